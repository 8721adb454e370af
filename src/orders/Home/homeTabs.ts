// Which pages the home screen's tab view holds, which one it opens on, and what Back does there.
import { uiTexts } from '../../texts';
import { QuotePageName } from './QuotesList/quotePages';

export type HomePage =
  | { readonly key: QuotePageName; readonly kind: 'quotes'; readonly tabLabel: string }
  | { readonly key: 'Openings'; readonly kind: 'openings'; readonly tabLabel: string };

export const OPENINGS_PAGE_KEY = 'Openings';

/** The pages left to right: feedback, hired, the smart assistant's when the provider has it, all quotes, openings. */
export function homePages(hasInstantMatch: boolean): HomePage[] {
  const pages: HomePage[] = [
    { key: QuotePageName.FeedBack, kind: 'quotes', tabLabel: uiTexts.feedbackTabTitle },
    { key: QuotePageName.Hired, kind: 'quotes', tabLabel: uiTexts.acceptedQuotesPageTitle },
  ];
  if (hasInstantMatch) pages.push({ key: QuotePageName.InstantMatch, kind: 'quotes', tabLabel: uiTexts.instantMatch });
  pages.push({ key: QuotePageName.General, kind: 'quotes', tabLabel: uiTexts.quotesTabTitle });
  pages.push({ key: OPENINGS_PAGE_KEY, kind: 'openings', tabLabel: uiTexts.homePageTitle });
  return pages;
}

/**
 * 0 while the entry asked for the quote pages (`tab` "quote"), else 1. It does not choose the page shown
 * (the tab view always opens on the openings): only Back reads and changes it.
 */
export type HomeIndex = 0 | 1;

export function initialHomeIndex(tab: unknown): HomeIndex {
  return tab === 'quote' ? 0 : 1;
}

/** Back on home: the first after a sent quote only forgets the quote pages; otherwise it leaves the app. */
export function homeBackStep(index: HomeIndex): 'toOpenings' | 'leave' {
  return index === 0 ? 'toOpenings' : 'leave';
}
