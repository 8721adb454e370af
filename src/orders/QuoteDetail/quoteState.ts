// Where a sent quote stands, as its detail tells the provider: the colour of its box, the sentence in
// it and the buttons under the sentence. Read from the quote detail alone.
import type { QuoteDetail, TaskFeedbackView } from '../../core/models';
import { uiTexts } from '../../texts';
import { palette } from '../../core/theme/tokens';

/** The green of a hired quote, also the done-this button and the call button's title. */
export const HIRED_COLOR = palette.successGreen;
/** The purple of a finished job, also the see-feedback button's title. */
export const FINISHED_COLOR = palette.quoteFinishedPurple;

export const QUOTE_STATE_COLORS = Object.freeze({
  finishedAccepted: palette.quoteFinishedAcceptedTeal,
  finished: FINISHED_COLOR,
  hired: HIRED_COLOR,
  seen: palette.seenQuoteBadgeColor,
  sent: palette.quoteSentBlue,
  refund: palette.grey60,
  other: palette.white,
});

/** The part of a quote detail that its state box reads. */
export type QuoteStateInput = Pick<
  QuoteDetail,
  'state' | 'taskState' | 'feedback' | 'seenDate' | 'customer' | 'proShouldCallCustomer' | 'mustShowDoneThis'
>;

const feedbackOf = (quote: QuoteStateInput): TaskFeedbackView | undefined => quote.feedback?.getOrUndefined?.();
const feedbackStatusIn = (quote: QuoteStateInput, ...statuses: string[]) => {
  const status = feedbackOf(quote)?.status;
  return status !== undefined && statuses.includes(status);
};
const seen = (quote: QuoteStateInput) => quote.seenDate?.isDefined === true;
const customerName = (quote: QuoteStateInput) => String(quote.customer?.name ?? '');

/** The background of the box: the job's end first, then the quote's own state. */
export function quoteStateColor(quote: QuoteStateInput): string {
  if (quote.taskState === 'Finished') {
    return feedbackStatusIn(quote, 'Accepted') ? QUOTE_STATE_COLORS.finishedAccepted : QUOTE_STATE_COLORS.finished;
  }
  switch (quote.state) {
    case 'Hired':
      return QUOTE_STATE_COLORS.hired;
    case 'Sent':
      return seen(quote) ? QUOTE_STATE_COLORS.seen : QUOTE_STATE_COLORS.sent;
    case 'Refund':
      return QUOTE_STATE_COLORS.refund;
    default:
      return QUOTE_STATE_COLORS.other;
  }
}

/** The sentence in the box, by the quote's state alone (a finished job reads like its quote). */
export function quoteStateSentence(quote: QuoteStateInput): string {
  const name = customerName(quote);
  switch (quote.state) {
    case 'Refund':
      return `${uiTexts.refundTxt1} ${name} ${uiTexts.refundTxt2}`;
    case 'Hired':
      if (feedbackStatusIn(quote, 'Pending')) return uiTexts.feedbackPending(name);
      if (feedbackStatusIn(quote, 'Accepted', 'Rejected', 'Hide')) return uiTexts.feedbackSubmited(name);
      return `${uiTexts.hiredTxt1}${name}  ${uiTexts.hiredTxt2}`;
    case 'Sent':
      if (quote.proShouldCallCustomer === true) return `${name} ${uiTexts.youGotCallInfo}`;
      if (seen(quote)) return `${name} ${uiTexts.seenTxt}`;
      return `${uiTexts.sentTxt1}${name}  ${uiTexts.sentTxt2}`;
    default:
      return '';
  }
}

/** One button of the box with its look. */
export type QuoteStateButton =
  | { kind: 'call'; title: string; background: string; color: string }
  | { kind: 'doneThis'; title: string; background: string; color: string }
  | { kind: 'seeFeedback'; title: string; background: string; color: string };

/** The buttons under the sentence, in the order call, done-this, see-feedback. */
export function quoteStateButtons(quote: QuoteStateInput, forceHideDoneThisButton: boolean): QuoteStateButton[] {
  const buttons: QuoteStateButton[] = [];
  const tel = quote.customer?.tel?.getOrUndefined?.();
  if (typeof tel === 'string' && tel !== '' && (quote.state === 'Hired' || quote.proShouldCallCustomer === true)) {
    const filled = feedbackStatusIn(quote, 'Pending', 'Accepted');
    buttons.push({
      kind: 'call',
      title: uiTexts.callTo + tel,
      background: filled ? quoteStateColor(quote) : palette.white,
      color: filled ? palette.white : HIRED_COLOR,
    });
  }
  if (quote.mustShowDoneThis === true) {
    buttons.push({
      kind: 'doneThis',
      title: forceHideDoneThisButton ? uiTexts.feedbackSent : uiTexts.doneThisBtnText,
      background: HIRED_COLOR,
      color: palette.white,
    });
  }
  if (quote.state === 'Hired' && feedbackStatusIn(quote, 'Accepted', 'Hide')) {
    buttons.push({ kind: 'seeFeedback', title: uiTexts.seeFeedback, background: palette.white, color: FINISHED_COLOR });
  }
  return buttons;
}
