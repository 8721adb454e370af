/*
 * Pins down the shared helpers by tables of inputs and expected results: text formatting,
 * remaining time, distances, map circles, ids, image records and contact patterns. Bad input
 * matters as much as good input here, since the helpers are expected to return an empty text, '0',
 * 0 or false for it. The helpers are called directly, without mocks.
 */
import { describe, expect, test } from 'vitest';
import {
  calculateRemainTime,
  filterLetters,
  formatCurrency,
  getDistanceFromLatLon,
  guid,
  instagramURLRegex,
  isImageValid,
  lngDeltaToRadius,
  radiusToLngDelta,
  telegramURLRegex,
  websiteURLRegex,
} from './commonHelpers';

// Commas are placed by counting characters in threes from the end, whether or not they are digits:
// 'abcd' becomes 'a,bcd'.
describe('formatCurrency', () => {
  test.each([
    ['50000', '50,000'],
    ['1000000', '1,000,000'],
    ['1234567', '1,234,567'],
    ['999', '999'],
    ['12', '12'],
    ['', ''],
    ['abcd', 'a,bcd'],
  ])('%j → %j', (text, expected) => {
    expect(formatCurrency(text)).toBe(expected);
  });

  test('bad input gives an empty text', () => {
    expect(formatCurrency(null)).toBe('');
    expect(formatCurrency(undefined)).toBe('');
  });
});

describe('filterLetters', () => {
  test('keeps blanks, Latin and Persian letters only', () => {
    // Three blanks remain at the end: those before '123', before the Persian digits and before the
    // punctuation. Removed characters do not take their neighbouring blanks along.
    expect(filterLetters('Ali علی 123 ۱۲۳ !?،.')).toBe('Ali علی   ');
    // The zero-width non-joiner is neither a letter nor a blank, so it is dropped and the two
    // halves join.
    expect(filterLetters('می\u200cروم')).toBe('میروم');
    // Arabic yeh and kaf are not Persian letters
    expect(filterLetters('\u064a\u0643\u06cc\u06a9')).toBe('\u06cc\u06a9');
    expect(filterLetters('آب پژگچ ظ')).toBe('آب پژگچ ظ');
  });

  test('bad input gives an empty text', () => {
    expect(filterLetters(undefined)).toBe('');
  });
});

// Only the largest whole unit is shown, rounded down: 3 days and 5 hours give 3 days, and one
// millisecond short of a day gives 23 hours. Under a second, or past the deadline, the result is
// '0' without a unit.
describe('calculateRemainTime', () => {
  // Passed in as the current time, so the results do not depend on the clock.
  const now = 1_700_000_000_000;
  test.each([
    [86_400_000, '1 روز'],
    [3 * 86_400_000 + 5 * 3_600_000, '3 روز'],
    [86_399_999, '23 ساعت'],
    [3_600_000, '1 ساعت'],
    [3_599_999, '59 دقیقه'],
    [60_000, '1 دقیقه'],
    [59_999, '59 ثانیه'],
    [1000, '1 ثانیه'],
    [999, '0'],
    [0, '0'],
    [-5000, '0'],
  ])('deadline %i ms ahead → %s', (ahead, expected) => {
    expect(calculateRemainTime(now + ahead, now)).toBe(expected);
  });

  test('unreadable times give "0"', () => {
    expect(calculateRemainTime(Number.NaN, now)).toBe('0');
    expect(calculateRemainTime(now, undefined as unknown as number)).toBe('0');
  });
});

// Expected values are kilometres on a sphere of radius 6371: one degree is 6371 × π / 180 ≈
// 111.195, and half the circumference is 6371 × π ≈ 20015.087.
describe('getDistanceFromLatLon', () => {
  test.each([
    ['same point', [35.7, 51.4, 35.7, 51.4], 0],
    ['one degree along a meridian', [0, 0, 1, 0], 111.195],
    ['one degree along the equator', [0, 0, 0, 1], 111.195],
    ['antipodes', [0, 0, 0, 180], 20015.087],
    ['pole to pole', [90, 0, -90, 0], 20015.087],
    ['Tehran to Isfahan', [35.6892, 51.389, 32.6546, 51.668], 338.4],
  ] as const)('%s', (_name, [a, b, c, d], km) => {
    // Zero decimal places means a tolerance of half a kilometre.
    expect(getDistanceFromLatLon(a, b, c, d)).toBeCloseTo(km, 0);
  });

  test('is symmetric', () => {
    expect(getDistanceFromLatLon(35.7, 51.4, 29.6, 52.5)).toBeCloseTo(getDistanceFromLatLon(29.6, 52.5, 35.7, 51.4), 9);
  });
});

describe('map circle conversion', () => {
  // 90 × 360 gives 32,400 and 54 × 800 gives 43,200. At half the window's width the phone value
  // doubles to 64,800.
  test('a full-width phone map has 90 × W metres per degree of span, a tablet 54 × W', () => {
    expect(lngDeltaToRadius(1, 360, 360)).toBeCloseTo(32_400);
    expect(lngDeltaToRadius(1, 800, 800)).toBeCloseTo(43_200);
    // half as wide a map shows twice the metres per unit of span
    expect(lngDeltaToRadius(1, 180, 360)).toBeCloseTo(64_800);
  });

  // The two conversions must stay inverses, so a change to one needs the same change in the other.
  // The rows include maps narrower than their window.
  test.each([
    [5000, 360, 360],
    [12_345, 300, 411],
    [800, 700, 800],
  ])('radius %i m on a map %i wide (window %i) survives the round trip', (radius, map, width) => {
    const delta = radiusToLngDelta(radius, map, width);
    expect(delta).toBeGreaterThan(0);
    expect(lngDeltaToRadius(delta, map, width)).toBeCloseTo(radius, 6);
  });

  // A map width of 0 or NaN falls back to the window width, hence the same 32,400 as a full-width
  // map. With no usable width at all the span is 0.
  test('a map not yet measured counts as full width; nothing unreadable gives NaN or Infinity', () => {
    expect(lngDeltaToRadius(1, 0, 360)).toBeCloseTo(32_400);
    expect(radiusToLngDelta(32_400, Number.NaN, 360)).toBeCloseTo(1);
    expect(radiusToLngDelta(1000, 0, 0)).toBe(0);
    expect(lngDeltaToRadius(Number.NaN, 360, 360)).toBe(0);
  });
});

describe('guid', () => {
  test('has the 8-4-4-4-12 layout and differs each call', () => {
    // Array.from hands guid an element and an index as arguments; the ids must come out well
    // formed regardless.
    const ids = Array.from({ length: 50 }, guid);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // A Set drops duplicates, so equal sizes mean that all 50 ids differ.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

// Every listed key must be the record's own: an inherited mime does not count, nor does a text
// that merely contains both names.
describe('isImageValid', () => {
  test.each([
    ['no record', undefined, false],
    ['null', null, false],
    ['a record without mime', { path: '/a.jpg' }, false],
    ['a full record', { path: '/a.jpg', mime: 'image/jpeg', size: 1 }, true],
    ['an inherited key only', Object.assign(Object.create({ mime: 'x' }), { path: '/a.jpg' }), false],
    ['a text', 'path mime', false],
  ])('%s → %s', (_name, image, expected) => {
    expect(isImageValid(image, ['path', 'mime'])).toBe(expected);
  });
});

describe('contact patterns', () => {
  test.each([
    ['example.com', true],
    ['https://www.example.co.ir/path?x=1', true],
    ['HTTP://Shop-1.IR', true],
    ['example', false],
    ['example.c', false],
    ['ftp://example.com', false],
    ['exa mple.com', false],
    ['example.com/a b', false],
  ])('website %j → %s', (text, ok) => {
    // One pattern object serves all rows. With a global flag, test() would remember its position
    // after a match and make a row depend on the one before it.
    expect(websiteURLRegex.test(text)).toBe(ok);
  });

  // The name may stand alone, after '@' or after a link. Four characters are too few, and a hyphen
  // is refused although an underscore is fine.
  test.each([
    ['velkora_pro', true],
    ['@velkora', true],
    ['https://t.me/velkora', true],
    ['T.ME/velkora_1', true],
    ['www.telegram.me/@velkora', true],
    ['vel', false],
    ['velk', false],
    ['velkora-pro', false],
    ['https://example.com/velkora', false],
  ])('telegram %j → %s', (text, ok) => {
    expect(telegramURLRegex.test(text)).toBe(ok);
  });

  // Length is limited to 30, and dots are allowed only singly and inside the name. A closing slash
  // after a link is accepted.
  test.each([
    ['a', true],
    ['velkora.pro', true],
    ['@velkora_pro', true],
    ['https://www.instagram.com/velkora.pro/', true],
    ['instagram.com/_u/velkora', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['.velkora', false],
    ['velkora.', false],
    ['velkora..pro', false],
    ['velkora pro', false],
    ['https://example.com/velkora', false],
  ])('instagram %j → %s', (text, ok) => {
    expect(instagramURLRegex.test(text)).toBe(ok);
  });
});
