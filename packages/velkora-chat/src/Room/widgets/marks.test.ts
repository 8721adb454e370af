/*
 * Checks the pure decisions behind a message row: ownership, tick, day separator, time, side
 * margins and spoken name. Most groups are tables whose rows give a label, the input and the
 * expected result. Entries come from small builders that fill in defaults, and times are built in
 * the machine's local zone, because the functions read local days and hours. Nothing is rendered
 * and no state is shared beyond constants.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLabel,
  isOwnParty,
  messageName,
  messageTime,
  needsDaySeparator,
  rowMargins,
  tickOf,
  type NamedMessage,
  type TickedEntry,
} from './marks';

const ME = { _id: 'pro-1', model: 'ProInfo' };
/**
 * An own text message without any flag. `fields` is spread last, so a case can replace the sender
 * or the kind too.
 */
const own = (fields: Partial<TickedEntry>): TickedEntry => ({ model: 'TextMessage', user: ME, ...fields });
/**
 * Takes months from 1, while `Date` counts them from 0. Building in local time keeps the expected
 * days and hours the same whatever zone the tests run in.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('whose message it is', () => {
  // Id and kind must both match, and a missing kind never counts as a match, even when the ids are
  // equal.
  it.each([
    ['the same kind and id', { _id: 'pro-1', model: 'ProInfo' }, true],
    ['a customer carrying the same id', { _id: 'pro-1', model: 'CustomerInfo' }, false],
    ['another provider', { _id: 'pro-2', model: 'ProInfo' }, false],
    ['a sender of unknown kind', { _id: 'pro-1' }, false],
  ])('%s', (_label, sender, mine) => {
    expect(isOwnParty(sender, ME)).toBe(mine);
  });
});

describe('ticks', () => {
  // The order of the checks matters: `received` wins over `sent`, and `failed` counts only on a
  // pending entry. Quotes and visit cards get null before any flag is read.
  it.each<[string, TickedEntry | undefined, string | null]>([
    ['pending', own({ pending: true }), 'Clock'],
    ['pending and failed', own({ pending: true, failed: true }), 'Failed'],
    ['echoed', own({ sent: true }), 'ChatTick'],
    ['read by the other party', own({ sent: true, received: true }), 'DoubleTick'],
    ['none of the three', own({}), null],
    ['a picture pending', own({ model: 'ImageMessage', pending: true }), 'Clock'],
    ['a quote', own({ model: 'QuoteMessage', sent: true }), null],
    ['a visit card', own({ model: 'VisitCardMessage', sent: true, received: true }), null],
    ["the customer's message", own({ user: { _id: 'cu-1', model: 'CustomerInfo' }, sent: true }), null],
    ['a customer with the own id', own({ user: { _id: 'pro-1', model: 'CustomerInfo' }, sent: true }), null],
    ['no entry', undefined, null],
  ])('%s', (_label, entry, tick) => {
    expect(tickOf(entry, ME)).toBe(tick);
  });
});

describe('day separators', () => {
  // Passed to `dayLabel` as the present, so the labels do not depend on the day the tests run.
  const now = local(2026, 12, 27, 10, 0);
  const words = { today: 'امروز', yesterday: 'دیروز' };
  // Only today and yesterday have words. Any other day falls through to the Jalali date, a later
  // one too: 28 December 2026 gives day 7 of the tenth month.
  it.each<[string, number, string]>([
    ['midnight today', local(2026, 12, 27, 0, 0), 'امروز'],
    ['a minute before midnight', local(2026, 12, 26, 23, 59), 'دیروز'],
    ['the day before yesterday', local(2026, 12, 25, 12, 0), '4 دی'],
    ['the first of the year', local(2026, 3, 21, 9, 0), '1 فروردین'],
    ['a later day than today', local(2026, 12, 28, 9, 0), '7 دی'],
  ])('%s', (_label, t, text) => {
    expect(dayLabel(t, words, now)).toBe(text);
  });

  it('stands above the oldest entry and where the day changes, not between two entries of one day', () => {
    // No older entry means the top of the list, which always gets a separator. The next two show
    // that the calendar day decides, not the time between: one minute across midnight separates,
    // almost 24 hours within a day do not.
    expect(needsDaySeparator(local(2026, 12, 27, 0, 0), undefined)).toBe(true);
    expect(needsDaySeparator(local(2026, 12, 27, 0, 0), local(2026, 12, 26, 23, 59))).toBe(true);
    expect(needsDaySeparator(local(2026, 12, 27, 23, 59), local(2026, 12, 27, 0, 0))).toBe(false);
  });
});

describe('message times', () => {
  // Hours and minutes are padded to two digits, and an invalid time gives an empty text instead of
  // "NaN:NaN".
  it.each<[number, string]>([
    [local(2026, 12, 27, 9, 5), '09:05'],
    [local(2026, 12, 27, 0, 0), '00:00'],
    [local(2026, 12, 27, 23, 59), '23:59'],
    [Number.NaN, ''],
  ])('%s', (t, text) => {
    expect(messageTime(t)).toBe(text);
  });
});

describe('row margins', () => {
  // At a width of 400 the margin is 28 within a run and 20 beside an avatar, which takes the other
  // 8.
  it.each([
    ['an own row with the avatar', true, false, { marginRight: 0.07 * 400 - 8, marginLeft: 0 }],
    ['an own row of a run', true, true, { marginRight: 0.07 * 400, marginLeft: 0 }],
    ["the customer's row with the avatar", false, false, { marginLeft: 0.07 * 400 - 8, marginRight: 0 }],
    ["the customer's row of a run", false, true, { marginLeft: 0.07 * 400, marginRight: 0 }],
  ])('%s stands in from its own side', (_label, mine, inRun, margins) => {
    const got = rowMargins(mine, inRun, 400);
    // Compared to six decimals, since 0.07 * 400 is not exactly 28 in floating point.
    for (const [side, value] of Object.entries(margins)) expect(got[side as keyof typeof got]).toBeCloseTo(value, 6);
  });
});

describe("a message's name", () => {
  const words = {
    you: 'شما',
    kinds: { ImageMessage: 'عکس', LocationMessage: 'موقعیت', QuoteMessage: 'پیشنهاد قیمت' },
    ticks: { DoubleTick: 'خوانده شد', ChatTick: 'ارسال شد', Clock: 'در انتظار ارسال', Failed: 'ارسال نشد' },
  };
  const at = local(2026, 12, 27, 9, 5);
  // The defaults make a customer's text without a tick; each case names only what differs.
  const named = (fields: Partial<NamedMessage>): NamedMessage => ({
    model: 'TextMessage',
    text: 'سلام',
    createdAt: at,
    mine: false,
    otherName: 'مریم',
    tick: null,
    ...fields,
  });
  // Empty parts vanish along with their separator. Text is read for `TextMessage` alone, so the
  // default greeting does not show up in the place, the quote or the unknown kind.
  it.each<[string, Partial<NamedMessage>, string]>([
    ["the customer's text", {}, 'مریم، سلام، 09:05'],
    ['an own text, read', { mine: true, tick: 'DoubleTick' }, 'شما، سلام، 09:05، خوانده شد'],
    ['an own text that did not go out', { mine: true, tick: 'Failed' }, 'شما، سلام، 09:05، ارسال نشد'],
    [
      'a picture on its way',
      { model: 'ImageMessage', text: '', mine: true, tick: 'Clock' },
      'شما، عکس، 09:05، در انتظار ارسال',
    ],
    ["the customer's place", { model: 'LocationMessage', text: 'ignored' }, 'مریم، موقعیت، 09:05'],
    ['a quote, which shows no time', { model: 'QuoteMessage', mine: true }, 'شما، پیشنهاد قیمت'],
    ['a kind without a word and a blank text', { model: 'Unknown' }, 'مریم، 09:05'],
    ['an empty text and an unnamed customer', { text: '  ', otherName: ' ' }, '09:05'],
  ])('%s', (_label, fields, name) => {
    expect(messageName(named(fields), words)).toBe(name);
  });
});
