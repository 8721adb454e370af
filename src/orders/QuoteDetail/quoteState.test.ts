/*
 * Checks the colour, the sentence and the buttons that quoteState derives from a quote, without
 * drawing anything. Each case is a small set of overrides that the quote helper lays over a shared
 * fixture, so a row names only what matters to it. Colours are written out as hex values instead
 * of being read from the palette, so a changed palette entry fails here. Sentences and titles are
 * built from uiTexts and may be reworded freely.
 */
import { QuoteDetail } from '../../core/models';
import { modelFixtures } from '../../core/models/testFixtures';
import { uiTexts } from '../../texts';
import { quoteStateButtons, quoteStateColor, quoteStateSentence } from './quoteState';

const N = 'مریم';
const TEL = '09121112233';

/**
 * The overrides come last and win, but the merge is shallow: a case that passes customer replaces
 * the whole object and must repeat the name. Done-this is off and the number absent by default, so
 * neither button shows up unasked. Going through fromObject turns plain values such as seenDate 1
 * into the wrapped form that quoteState reads.
 */
function quote(over: Record<string, unknown> = {}) {
  return QuoteDetail.fromObject({
    ...modelFixtures.QuoteDetail,
    mustShowDoneThis: false,
    customer: { name: N },
    ...over,
  });
}
/**
 * Only the status steers the functions under test; rate and text just complete the feedback.
 */
const fb = (status: string, rate = 4, text = 'خوب') => ({ feedback: { rate, status, text } });
const hired = { state: 'Hired', customer: { name: N, tel: TEL } };
/**
 * The quote's state stays Hired and only the job's state is added, so the sentence and the buttons
 * are still chosen as for a hired quote.
 */
const finished = { ...hired, taskState: 'Finished' };

describe('the state box of a quote', () => {
  // The first row sets the state to Refund on a finished job with accepted feedback and still
  // expects teal, not grey, which fixes that the job's end is looked at before the quote's state.
  it.each([
    ['finished, feedback accepted, whatever the quote', { ...finished, state: 'Refund', ...fb('Accepted') }, '#009688'],
    ['finished, feedback pending', { ...finished, ...fb('Pending') }, '#ab47bc'],
    ['finished without feedback', finished, '#ab47bc'],
    ['hired', hired, '#43a047'],
    ['sent and seen', { state: 'Sent', seenDate: 1 }, '#22c5d8'],
    ['sent, not seen', { state: 'Sent' }, '#229ad7'],
    ['refunded', { state: 'Refund' }, '#999999'],
    ['pending', { state: 'Pending' }, '#ffffff'],
    ['rejected by the provider', { state: 'ProRejected' }, '#ffffff'],
  ])('%s: %s', (_what, over, colour) => {
    expect(quoteStateColor(quote(over))).toBe(colour);
  });

  // Rows that give no state rely on the fixture being a sent quote. The comparison is exact down
  // to the spacing: the plain hired and sent sentences have two spaces after the name, the others
  // one.
  it.each([
    ['refunded', { state: 'Refund' }, `${uiTexts.refundTxt1} ${N} ${uiTexts.refundTxt2}`],
    ['hired, feedback pending', { ...hired, ...fb('Pending') }, uiTexts.feedbackPending(N)],
    ['hired, feedback accepted', { ...hired, ...fb('Accepted') }, uiTexts.feedbackSubmited(N)],
    ['hired, feedback rejected', { ...hired, ...fb('Rejected') }, uiTexts.feedbackSubmited(N)],
    ['hired, feedback hidden', { ...hired, ...fb('Hide') }, uiTexts.feedbackSubmited(N)],
    ['hired, no feedback', hired, `${uiTexts.hiredTxt1}${N}  ${uiTexts.hiredTxt2}`],
    [
      'hired, feedback a fraud',
      { ...hired, ...fb('RejectedAsFraud') },
      `${uiTexts.hiredTxt1}${N}  ${uiTexts.hiredTxt2}`,
    ],
    ['finished job reads like its quote', { ...finished, ...fb('Pending') }, uiTexts.feedbackPending(N)],
    [
      'sent, call asked (even when seen)',
      { proShouldCallCustomer: true, seenDate: 1 },
      `${N} ${uiTexts.youGotCallInfo}`,
    ],
    ['sent and seen', { seenDate: 1 }, `${N} ${uiTexts.seenTxt}`],
    ['sent', {}, `${uiTexts.sentTxt1}${N}  ${uiTexts.sentTxt2}`],
    ['pending', { state: 'Pending' }, ''],
    ['rejected by the provider', { state: 'ProRejected' }, ''],
  ])('says, %s: %j', (_what, over, sentence) => {
    expect(quoteStateSentence(quote(over))).toBe(sentence);
  });

  // Flattens each button to a tuple, so one toEqual covers order, title and look, and an
  // unexpected extra button fails as well.
  const look = (over: Record<string, unknown>, done = false) =>
    quoteStateButtons(quote(over), done).map((b) => [b.kind, b.title, b.background, b.color]);
  const call = (background: string, color: string) => ['call', uiTexts.callTo + TEL, background, color];
  const doneThis = (title: string = uiTexts.doneThisBtnText) => ['doneThis', title, '#43a047', '#ffffff'];
  const seeFeedback = ['seeFeedback', uiTexts.seeFeedback, '#ffffff', '#ab47bc'];

  // The call button is filled with the box's colour only for pending or accepted feedback: green
  // while hired, teal once finished and accepted. Otherwise it is white with a green title.
  it.each([
    [
      'hired, no feedback, done-this offered',
      { ...hired, mustShowDoneThis: true },
      false,
      [call('#ffffff', '#43a047'), doneThis()],
    ],
    [
      'done-this answered in this visit',
      { ...hired, mustShowDoneThis: true },
      true,
      [call('#ffffff', '#43a047'), doneThis(uiTexts.feedbackSent)],
    ],
    ['hired without a known number', { state: 'Hired' }, false, []],
    ['hired, feedback pending: call filled green', { ...hired, ...fb('Pending') }, false, [call('#43a047', '#ffffff')]],
    [
      'finished, feedback accepted',
      { ...finished, ...fb('Accepted') },
      false,
      [call('#009688', '#ffffff'), seeFeedback],
    ],
    ['hired, feedback hidden', { ...hired, ...fb('Hide') }, false, [call('#ffffff', '#43a047'), seeFeedback]],
    ['hired, feedback a fraud', { ...hired, ...fb('RejectedAsFraud') }, false, [call('#ffffff', '#43a047')]],
    [
      'sent, call asked, number known',
      { proShouldCallCustomer: true, customer: { name: N, tel: TEL } },
      false,
      [call('#ffffff', '#43a047')],
    ],
    ['sent with a number but no call asked', { customer: { name: N, tel: TEL } }, false, []],
  ])('buttons, %s', (_what, over, done, buttons) => {
    expect(look(over, done)).toEqual(buttons);
  });
});
