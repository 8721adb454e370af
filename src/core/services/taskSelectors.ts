import type { ConvertedAnswer } from '../conversion/converters';
import type { Option } from '../models/Option';
import type { OpeningView } from '../models/tasks';
import type { LiveList } from '../store/liveList';
import { selectOpeningsList } from '../store/selectors';
import { isFlag, privateAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const TASKS = serviceTable.PrTasksComponent;

type QuotePage = ConvertedAnswer<'PrTasksComponent.getProGeneralQuotes'>;

/** The shared openings list: `data`, `currentPage` and `hasNextPage`. */
export function subscribeProOpenings(props: ServiceProps): Option<LiveList<OpeningView>> {
  return selectOpeningsList(props?.SHARE ?? {});
}

export function getProGeneralQuotes(props: ServiceProps): Option<QuotePage> {
  return privateAnswer(props, TASKS.getProGeneralQuotes);
}

export function getProInstantMatchQuotes(props: ServiceProps): Option<QuotePage> {
  return privateAnswer(props, TASKS.getProInstantMatchQuotes);
}

export function getProHiredQuotes(props: ServiceProps): Option<QuotePage> {
  return privateAnswer(props, TASKS.getProHiredQuotes);
}

export function getProFeedbackQuotes(props: ServiceProps): Option<QuotePage> {
  return privateAnswer(props, TASKS.getProFeedbackQuotes);
}

/** Whether the provider has the smart assistant. */
export function getProInstantMatchStatus(props: ServiceProps): Option<boolean> {
  return privateAnswer<unknown>(props, TASKS.getProInstantMatchStatus).filter(isFlag) as Option<boolean>;
}

export function getProOpeningDetail(
  props: ServiceProps,
): Option<ConvertedAnswer<'PrTasksComponent.getProOpeningDetail'>> {
  return privateAnswer(props, TASKS.getProOpeningDetail);
}

export function getProQuoteDetail(props: ServiceProps): Option<ConvertedAnswer<'PrTasksComponent.getProQuoteDetail'>> {
  return privateAnswer(props, TASKS.getProQuoteDetail);
}
