/*
 * Pins the rules that choose a row's label and the clock those rules depend on. Tables feed model
 * objects to the badge functions and compare title and colour together, with undefined for no
 * label. The last group covers the server time and the moment an opening stops taking quotes,
 * which supplies the disabled flag of the first group in real use.
 */
import { describe, expect, it } from 'vitest';
import { OpeningView, QuoteView } from '../../core/models';
import { uiTexts } from '../../texts';
import { getServerNow, isOpeningDisabled } from './serverClock';
import { getOpeningBadge, getQuoteBadge } from './taskBadges';

const RED = '#ed1727';
/**
 * Compared as a plain string, so it has to be spelled with all six digits as the palette has it.
 */
const GREY = '#777777';

describe('getOpeningBadge', () => {
  // State and seen choose the title, with the flag deciding only for an unseen `Enable`; the
  // colour follows the flag alone. So `OfferTimeLimited` with the flag off is red, and a seen
  // `Enable` stays bare even when disabled.
  it.each([
    ['Enable', false, false, [uiTexts.notSeenOpening, RED]],
    ['Enable', false, true, [uiTexts.openingTimeReached, GREY]],
    ['Enable', true, false, undefined],
    ['Enable', true, true, undefined],
    ['OfferTimeLimited', true, false, [uiTexts.openingTimeReached, RED]],
    ['OfferTimeLimited', false, true, [uiTexts.openingTimeReached, GREY]],
    ['QuoteCountLimited', true, true, [uiTexts.openingQouteCountReached, GREY]],
    ['IncompatibleWithTaskState', false, true, [uiTexts.openingQouteCountReached, GREY]],
    ['Withdrawn', false, true, undefined],
  ] as const)('%s, seen %s, disabled %s', (state, seen, isDisabled, expected) => {
    const badge = getOpeningBadge(OpeningView.fromObject({ state, seen }), isDisabled);
    // The `&&` lets an undefined badge through to be compared as it is.
    expect(badge && [badge.title, badge.color]).toEqual(expected);
  });
});

describe('getQuoteBadge', () => {
  // Feedback is looked at before the quote's state and whatever its own status, so a pending one
  // also gives the rating label.
  it.each([
    [
      'rated and hired',
      { quoteState: 'Hired', feedback: { status: 'Accepted' } },
      [uiTexts.quoteListFeedbackState, '#d8b200'],
    ],
    [
      'rated without stars',
      { quoteState: 'Sent', feedback: { status: 'Pending' } },
      [uiTexts.quoteListFeedbackState, '#d8b200'],
    ],
    ['hired', { quoteState: 'Hired' }, [uiTexts.quoteListHiredState, 'green']],
    ['sent and seen', { quoteState: 'Sent', seenDate: 1720000000000 }, [uiTexts.quoteListSeenState, '#22c5d8']],
    ['sent, not seen', { quoteState: 'Sent' }, [uiTexts.quoteListSentState, '#3f93f3']],
    ['refunded', { quoteState: 'Refund' }, [uiTexts.quoteListRefundState, 'grey']],
    ['pending', { quoteState: 'Pending' }, undefined],
    ['rejected by the provider', { quoteState: 'ProRejected' }, undefined],
    ['a state not known yet', { quoteState: 'Archived' }, undefined],
  ])('%s', (_what, record, expected) => {
    const badge = getQuoteBadge(QuoteView.fromObject(record));
    expect(badge && [badge.title, badge.color]).toEqual(expected);
  });
});

describe('the server clock', () => {
  const now = 1_720_000_000_000;

  // The offset is device minus server: a device 5000 ms ahead gives now - 5000. NaN counts as 0.
  it.each([
    ['no offset known yet', 0, now],
    ['a device clock ahead of the server', 5000, now - 5000],
    ['a device clock behind the server', -5000, now + 5000],
    ['an unreadable offset', Number.NaN, now],
  ])('%s', (_what, diff, expected) => {
    expect(getServerNow(now, diff)).toBe(expected);
  });

  // The closing time must be strictly later than now, so equality closes the opening, and so does
  // a missing time.
  it.each([
    ['open a millisecond longer', 'Enable', now + 1, false],
    ['closing this very millisecond', 'Enable', now, true],
    ['past its time', 'Enable', now - 1, true],
    ['without a closing time', 'Enable', undefined, true],
    ['time left but limited', 'QuoteCountLimited', now + 60000, true],
  ])('an opening %s', (_what, state, openUntil, disabled) => {
    expect(isOpeningDisabled(OpeningView.fromObject({ state, openUntil }), now)).toBe(disabled);
  });
});
