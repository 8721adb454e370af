// The four quote pages of the home screen: which service each asks, what it reports and what it says when empty.
import { ProAppEventPage } from '../../../core/analytics';
import type { QuoteView } from '../../../core/models';
import type { Option } from '../../../core/models';
import { taskActions, taskSelectors, type ServiceAction, type ServiceProps } from '../../../core/services';
import type { Pagination } from '../../../core/conversion/types';
import { uiTexts } from '../../../texts';

export const QuotePageName = Object.freeze({
  General: 'General',
  InstantMatch: 'InstantMatch',
  Hired: 'Hired',
  FeedBack: 'FeedBack',
});
export type QuotePageName = (typeof QuotePageName)[keyof typeof QuotePageName];

export type QuotePage = Pagination<QuoteView>;

export interface QuotePageConfig {
  readonly request: (page: number) => ServiceAction;
  readonly select: (props: ServiceProps) => Option<QuotePage>;
  readonly eventPage: string;
  readonly emptyText: string;
}

const PAGES: Readonly<Record<QuotePageName, QuotePageConfig>> = Object.freeze({
  General: {
    request: taskActions.getProGeneralQuotes,
    select: taskSelectors.getProGeneralQuotes,
    eventPage: ProAppEventPage.GeneralQuotes,
    emptyText: uiTexts.emptyQuote,
  },
  InstantMatch: {
    request: taskActions.getProInstantMatchQuotes,
    select: taskSelectors.getProInstantMatchQuotes,
    eventPage: ProAppEventPage.InstantMatchQuotes,
    emptyText: uiTexts.emptyInstantMatchQuote,
  },
  Hired: {
    request: taskActions.getProHiredQuotes,
    select: taskSelectors.getProHiredQuotes,
    eventPage: ProAppEventPage.HiredQuotes,
    emptyText: uiTexts.emptyHiredQuote,
  },
  FeedBack: {
    request: taskActions.getProFeedbackQuotes,
    select: taskSelectors.getProFeedbackQuotes,
    eventPage: ProAppEventPage.FeedbackQuotes,
    emptyText: uiTexts.emptyFeedbackQuote,
  },
});

/** The page's service, events and empty text; a name outside the four is the general page. */
export function quotePageConfig(name: string | undefined): QuotePageConfig {
  return Object.prototype.hasOwnProperty.call(PAGES, name ?? '') ? PAGES[name as QuotePageName] : PAGES.General;
}

/** The pager's buttons for a shown page. */
export function pagerOf(page: Pick<QuotePage, 'currentPage' | 'hasNextPage'>): { hasPrev: boolean; hasNext: boolean } {
  return { hasPrev: page.currentPage > 0, hasNext: page.hasNextPage === true };
}
