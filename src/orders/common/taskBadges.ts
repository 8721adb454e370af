// Which coloured state label an opening row or a quote row carries, if any.
import { OpeningQuoteState, QuoteState, type OpeningView, type QuoteView } from '../../core/models';
import { uiTexts } from '../../texts';
import { palette } from '../../core/theme/tokens';

export interface TaskBadge {
  title: string;
  color: string;
}

/** An opening's label is red while it can be quoted and grey once it cannot. */
export const OPENING_BADGE_COLORS = Object.freeze({ enabled: palette.errorRed, disabled: palette.grey47 });

function openingBadgeTitle(opening: Pick<OpeningView, 'seen' | 'state'>, isDisabled: boolean): string | undefined {
  switch (opening.state) {
    case OpeningQuoteState.Enable:
      if (opening.seen === true) return undefined;
      return isDisabled ? uiTexts.openingTimeReached : uiTexts.notSeenOpening;
    case OpeningQuoteState.OfferTimeLimited:
      return uiTexts.openingTimeReached;
    case OpeningQuoteState.QuoteCountLimited:
    case OpeningQuoteState.IncompatibleWithTaskState:
      return uiTexts.openingQouteCountReached;
    default:
      return undefined;
  }
}

/** The label of an opening row: new, time up or hired; nothing for a seen open one or an unknown state. */
export function getOpeningBadge(
  opening: Pick<OpeningView, 'seen' | 'state'>,
  isDisabled: boolean,
): TaskBadge | undefined {
  const title = openingBadgeTitle(opening, isDisabled);
  if (title === undefined) return undefined;
  return { title, color: isDisabled ? OPENING_BADGE_COLORS.disabled : OPENING_BADGE_COLORS.enabled };
}

/** The label of a quote row; the customer's feedback outranks the quote's own state. */
export function getQuoteBadge(quote: Pick<QuoteView, 'feedback' | 'quoteState' | 'seenDate'>): TaskBadge | undefined {
  if (quote.feedback?.isDefined) {
    return { title: uiTexts.quoteListFeedbackState, color: palette.feedbackQuoteBadgeColor };
  }
  switch (quote.quoteState) {
    case QuoteState.Hired:
      return { title: uiTexts.quoteListHiredState, color: palette.hiredQuoteBadgeColor };
    case QuoteState.Sent:
      return quote.seenDate?.isDefined
        ? { title: uiTexts.quoteListSeenState, color: palette.seenQuoteBadgeColor }
        : { title: uiTexts.quoteListSentState, color: palette.sentQuoteBadgeColor };
    case QuoteState.Refund:
      return { title: uiTexts.quoteListRefundState, color: palette.refundQuoteBadgeColor };
    default:
      return undefined;
  }
}
