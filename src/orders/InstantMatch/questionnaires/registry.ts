import { Map as ImmutableMap } from 'immutable';
import { CLEANING_SERVICE_ID, CleaningIMFunctionality } from './cleaning';
import type { IMAnswerMap, IMDataType, IMErrors } from './imModel';
import { PAINTING_SERVICE_ID, PaintingIMFunctionality } from './painting';

// The questionnaires built into the app, by the exact service id.
const questionnaires: ReadonlyMap<string, typeof CleaningIMFunctionality | typeof PaintingIMFunctionality> = new Map([
  [CLEANING_SERVICE_ID, CleaningIMFunctionality],
  [PAINTING_SERVICE_ID, PaintingIMFunctionality],
]);

/** The sections of the service's questionnaire; none for a service the app has no questionnaire for. */
export function getRawData(serviceId: string): readonly IMDataType[] {
  return questionnaires.get(serviceId)?.getRawData() ?? [];
}

/** The check messages of the answers by key; none for a service without a questionnaire. */
export function getErrors(answers: IMAnswerMap, serviceId: string): IMErrors {
  return questionnaires.get(serviceId)?.validateFields(answers) ?? ImmutableMap();
}

/** Whether the answers keep the assistant off; always for a service without a questionnaire. */
export function isItemsDisabled(answers: IMAnswerMap, serviceId: string): boolean {
  return questionnaires.get(serviceId)?.isItemsDisabled(answers) ?? true;
}
