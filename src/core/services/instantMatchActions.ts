import type { SetIMActiveStatus, SetIMParam } from '../models/basics';
import { appFollowId, followIdService, paramService, plainService, standardFollowId } from './serviceKit';
import { serviceTable } from './serviceTable';

const INSTANT_MATCH = serviceTable.PrIMComponent;

/**
 * Saves the smart-assistant questionnaire, offer message and on/off state of one service; the
 * answer is kept under the follow id (a fresh one when none is given).
 */
export function setIm(param: SetIMParam, followId?: string) {
  return followIdService(INSTANT_MATCH.setIm, param, followId, standardFollowId);
}

/** Switches the smart assistant of one service on or off; kept under the follow id (fresh when none is given). */
export function changeIMActiveStatus(param: SetIMActiveStatus, followId?: string) {
  return followIdService(INSTANT_MATCH.changeIMActiveStatus, param, followId, appFollowId);
}

/** Whether the home openings page may invite the provider to the smart assistant. */
export function showIMBanner() {
  return plainService(INSTANT_MATCH.showIMBanner);
}

/** The services that the server finds for a search text. */
export function searchService(text: string) {
  return paramService(INSTANT_MATCH.searchService, text);
}

/** The services that the server suggests beside the given ones. */
export function getSimilarServices(serviceIds: readonly string[]) {
  return paramService(INSTANT_MATCH.getSimilarServices, serviceIds);
}

/** The questionnaire answers saved for one service. */
export function getIMAnswers(serviceId: string) {
  return paramService(INSTANT_MATCH.getIMAnswers, serviceId);
}

/** The provider's services with their smart-assistant state. */
export function getProServices() {
  return plainService(INSTANT_MATCH.getProServices);
}
