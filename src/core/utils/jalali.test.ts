/*
 * Pins the Jalali conversion at year and month boundaries, the shorter accessors built on it, and
 * the today and yesterday checks. The tables build their instants from local date parts, so they
 * hold in whatever zone the tests run; the last block sets a zone itself to tie fixed UTC instants
 * to wall-clock dates.
 */
import { describe, expect, test } from 'vitest';
import {
  checkIsToday,
  checkIsYesterday,
  getJalaiDateFromLong,
  getJalaliDateMonthString,
  getJalaliDateObj,
  getJalaliDayString,
} from './jalali';

// Instants are built from local date parts: the helpers read the device's local time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('getJalaliDateObj', () => {
  // Each tuple follows the order destructured in the callback below. The weekday number counts
  // from Sunday as 0, so Saturday is 6 although it opens the Persian week.
  test.each([
    ['the last minute of 1402', local(2024, 3, 19, 23, 59), [1402, 12, 'اسفند', 29, 2, 'سه\u200cشنبه', 23, 59]],
    ['Nowruz 1403', local(2024, 3, 20, 0, 0), [1403, 1, 'فروردین', 1, 3, 'چهارشنبه', 0, 0]],
    [
      'Esfand 30 of the leap year 1403',
      local(2025, 3, 20, 12, 30),
      [1403, 12, 'اسفند', 30, 4, 'پنج\u200cشنبه', 12, 30],
    ],
    ['Nowruz 1404', local(2025, 3, 21, 8, 5), [1404, 1, 'فروردین', 1, 5, 'جمعه', 8, 5]],
    ['Yalda night', local(2023, 12, 21, 18, 0), [1402, 9, 'آذر', 30, 4, 'پنج\u200cشنبه', 18, 0]],
    ['first of Dey', local(2023, 12, 22), [1402, 10, 'دی', 1, 5, 'جمعه', 0, 0]],
    ['a Saturday in summer', local(2024, 7, 6, 9, 15), [1403, 4, 'تیر', 16, 6, 'شنبه', 9, 15]],
    ['a Sunday in autumn', local(2024, 11, 3, 14, 45), [1403, 8, 'آبان', 13, 0, 'یکشنبه', 14, 45]],
  ] as const)('%s', (_name, time, [year, month, monthName, day, dayOfWeak, dayOfWeakName, hour, min]) => {
    expect(getJalaliDateObj(time)).toEqual({ year, month, monthName, day, dayOfWeak, dayOfWeakName, hour, min });
  });

  test('an unreadable time gives the date of the epoch instead of failing', () => {
    expect(getJalaliDateObj(Number.NaN)).toEqual(getJalaliDateObj(0));
    // The epoch falls in 1348 on either side of Greenwich, so this loose bound holds in every time
    // zone.
    expect(getJalaliDateObj(undefined as unknown as number).year).toBeGreaterThan(1340);
  });

  test('the short forms agree with the full record', () => {
    const time = local(2025, 3, 21, 8, 5);
    // The short record spells its field `mounth` and leaves out the minutes; toEqual would report
    // an extra field.
    expect(getJalaiDateFromLong(time)).toEqual({ year: 1404, mounth: 1, day: 1, hour: 8 });
    expect(getJalaliDateMonthString(time)).toBe('فروردین');
    expect(getJalaliDayString(time)).toBe('جمعه');
  });
});

describe('today and yesterday', () => {
  // Half past midnight on the day after a leap day: 23:59 on 29 February is just 31 minutes
  // earlier yet must count as yesterday, which a check on elapsed hours would get wrong.
  const now = local(2024, 3, 1, 0, 30);
  test.each([
    ['the same minute', now, true, false],
    ['the end of the same day', local(2024, 3, 1, 23, 59), true, false],
    ['the last minute of the day before', local(2024, 2, 29, 23, 59), false, true],
    ['the first minute of the day before', local(2024, 2, 29, 0, 0), false, true],
    ['two days before', local(2024, 2, 28, 23, 59), false, false],
    ['the next day', local(2024, 3, 2), false, false],
    ['the same day a year earlier', local(2023, 3, 1), false, false],
  ])('%s', (_name, time, today, yesterday) => {
    expect(checkIsToday(time, now)).toBe(today);
    expect(checkIsYesterday(time, now)).toBe(yesterday);
  });

  // Subtracting one from the day gives day 0 of January, which the Date constructor rolls back to
  // 31 December of the year before.
  test('yesterday of the first of January is the last of December', () => {
    expect(checkIsYesterday(local(2023, 12, 31, 12), local(2024, 1, 1, 1))).toBe(true);
  });
});

describe('in the Tehran time zone', () => {
  test('an instant is read as its Tehran wall-clock date (UTC+3:30)', () => {
    const saved = process.env.TZ;
    // Node applies a changed TZ to later Date calls, so the local getters inside the helper read
    // Tehran time from here on.
    process.env.TZ = 'Asia/Tehran';
    try {
      // 20:29 UTC on 19 March 2024 is 23:59 in Tehran; a minute later Nowruz begins there.
      expect(getJalaliDateObj(Date.UTC(2024, 2, 19, 20, 29))).toMatchObject({
        year: 1402,
        month: 12,
        day: 29,
        hour: 23,
        min: 59,
      });
      expect(getJalaliDateObj(Date.UTC(2024, 2, 19, 20, 30))).toMatchObject({
        year: 1403,
        month: 1,
        day: 1,
        hour: 0,
        min: 0,
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted. Being in finally, this also runs when an
      // expectation throws, and later tests keep their zone.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});
