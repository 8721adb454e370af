import type { ConvertedAnswer } from '../conversion/converters';
import type { Option } from '../models/Option';
import type { OpeningView } from '../models/tasks';
import type { LiveList } from '../store/liveList';
import { selectOpeningsList } from '../store/selectors';
import { isFlag, privateAnswer, type ServiceProps } from './serviceKit';
import { TASKS } from './serviceSpecs';

type Answer<K extends keyof typeof TASKS> = ConvertedAnswer<`PrTasksComponent.${K}` & Parameters<typeof String>[0]>;

/** The shared openings list: `data`, `currentPage` and `hasNextPage`. */
export function subscribeProOpenings(props: ServiceProps): Option<LiveList<OpeningView>> {
  return selectOpeningsList(props?.SHARE ?? {});
}

export function getProGeneralQuotes(props: ServiceProps): Option<Answer<'getProGeneralQuotes'>> {
  return privateAnswer(props, TASKS.getProGeneralQuotes);
}
