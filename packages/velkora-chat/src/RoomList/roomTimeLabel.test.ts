import { describe, expect, it } from 'vitest';
import { roomTimeLabel } from './roomTimeLabel';

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const YESTERDAY = 'دیروز';

describe('roomTimeLabel', () => {
  // "now" is a Wednesday, 1405/05/08 in the Jalali calendar (30 July 2026).
  const cases: Array<[string, number, number, string]> = [
    ['today, hours and minutes of two digits', at(2026, 7, 30, 9, 5), at(2026, 7, 30, 18), '09:05'],
    ['a minute after midnight today', at(2026, 7, 30, 0, 1), at(2026, 7, 30, 0, 2), '00:01'],
    ['23:59 yesterday seen at 00:01', at(2026, 7, 29, 23, 59), at(2026, 7, 30, 0, 1), YESTERDAY],
    ['two days ago: the weekday', at(2026, 7, 28), at(2026, 7, 30), 'سه\u200cشنبه'],
    ['exactly seven days ago: the weekday', at(2026, 7, 23, 23, 59), at(2026, 7, 30, 0, 1), 'پنج\u200cشنبه'],
    ['eight days ago: the Jalali date, two-digit month and day', at(2026, 7, 22), at(2026, 7, 30), '1405/04/31'],
    ['fifth day of the seventh month', at(2026, 9, 27), at(2026, 12, 1), '1405/07/05'],
    ['a day ahead of the device: the weekday', at(2026, 7, 31), at(2026, 7, 30), 'جمعه'],
    ['a year back across the new year', at(2026, 3, 19), at(2026, 7, 30), '1404/12/28'],
  ];
  it.each(cases)('%s', (_name, time, now, label) => {
    expect(roomTimeLabel(time, now, YESTERDAY)).toBe(label);
  });

  it('counts calendar days, not 24-hour spans, across a clock change', () => {
    // 1 November 2026 changes the clocks in zones that have summer time; the dates alone decide.
    expect(roomTimeLabel(at(2026, 10, 31, 23, 30), at(2026, 11, 1, 0, 30), YESTERDAY)).toBe(YESTERDAY);
    expect(roomTimeLabel(at(2026, 11, 1, 0, 10), at(2026, 11, 1, 23, 50), YESTERDAY)).toBe('00:10');
  });
});
