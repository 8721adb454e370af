import type { ProIMAnswerDetail } from '../models/basics';
import { isOption, None, type Option } from '../models/Option';
import { isFlag, privateAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const INSTANT_MATCH = serviceTable.PrIMComponent;

/** Whether to invite the provider to the smart assistant. */
export function showIMBanner(props: ServiceProps): Option<boolean> {
  return privateAnswer(props, INSTANT_MATCH.showIMBanner).filter(isFlag) as Option<boolean>;
}

export function searchService(props: ServiceProps) {
  return privateAnswer(props, INSTANT_MATCH.searchService);
}

export function getSimilarServices(props: ServiceProps) {
  return privateAnswer(props, INSTANT_MATCH.getSimilarServices);
}

/** The saved questionnaire answers; empty when the server had none or nothing is stored yet. */
export function getIMAnswers(props: ServiceProps): Option<ProIMAnswerDetail> {
  const stored = privateAnswer(props, INSTANT_MATCH.getIMAnswers).getOrUndefined();
  return isOption(stored) ? (stored as Option<ProIMAnswerDetail>) : None;
}

export function getProServices(props: ServiceProps) {
  return privateAnswer(props, INSTANT_MATCH.getProServices);
}
