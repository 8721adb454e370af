/*
 * Reads the answers of the task services from a component's props. The openings list is shared and
 * comes from `SHARE`, while the other selectors go through `privateAnswer` with the same service
 * table entries that the action creators send with, which is what ties an answer to its request.
 */
import type { Option } from '../models/Option';
import type { OpeningView } from '../models/tasks';
import type { LiveList } from '../store/liveList';
import { selectOpeningsList } from '../store/selectors';
import { isFlag, privateAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const TASKS = serviceTable.PrTasksComponent;

/** The shared openings list: `data`, `currentPage` and `hasNextPage`. */
export function subscribeProOpenings(props: ServiceProps): Option<LiveList<OpeningView>> {
  // Missing props or a missing `SHARE` become an empty object, so the selector is given an object
  // to read.
  return selectOpeningsList(props?.SHARE ?? {});
}

export function getProGeneralQuotes(props: ServiceProps) {
  return privateAnswer(props, TASKS.getProGeneralQuotes);
}

export function getProInstantMatchQuotes(props: ServiceProps) {
  return privateAnswer(props, TASKS.getProInstantMatchQuotes);
}

export function getProHiredQuotes(props: ServiceProps) {
  return privateAnswer(props, TASKS.getProHiredQuotes);
}

export function getProFeedbackQuotes(props: ServiceProps) {
  return privateAnswer(props, TASKS.getProFeedbackQuotes);
}

/** Whether the provider has the smart assistant. */
export function getProInstantMatchStatus(props: ServiceProps): Option<boolean> {
  // An answer that `isFlag` rejects leaves the option empty; the cast changes only the type.
  return privateAnswer(props, TASKS.getProInstantMatchStatus).filter(isFlag) as Option<boolean>;
}

export function getProOpeningDetail(props: ServiceProps) {
  return privateAnswer(props, TASKS.getProOpeningDetail);
}

export function getProQuoteDetail(props: ServiceProps) {
  return privateAnswer(props, TASKS.getProQuoteDetail);
}
