import { toJalaali } from 'jalaali-js';

/** Jalali month names, index 0 for Farvardin. */
export const JALALI_MONTH_NAMES: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Weekday names, index 0 for Sunday as in `Date.getDay`. */
export const WEEKDAY_NAMES: readonly string[] = [
  'یکشنبه',
  'دوشنبه',
  'سه\u200cشنبه',
  'چهارشنبه',
  'پنج\u200cشنبه',
  'جمعه',
  'شنبه',
];

/** The date of a time in the Jalali calendar, in the device's local time zone. */
export interface JalaliDateObj {
  year: number;
  /** 1 to 12 */
  month: number;
  monthName: string;
  day: number;
  /** 0 Sunday to 6 Saturday */
  dayOfWeak: number;
  dayOfWeakName: string;
  /** 0 to 23 */
  hour: number;
  /** 0 to 59 */
  min: number;
}

/** A valid local date for a time in milliseconds; anything unreadable counts as the epoch. */
export function toLocalDate(time: unknown): Date {
  const ms = time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Number.NaN;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

export function getJalaliDateObj(time: number | Date): JalaliDateObj {
  const date = toLocalDate(time);
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const weekday = date.getDay();
  return {
    year: jy,
    month: jm,
    monthName: JALALI_MONTH_NAMES[jm - 1] ?? '',
    day: jd,
    dayOfWeak: weekday,
    dayOfWeakName: WEEKDAY_NAMES[weekday] ?? '',
    hour: date.getHours(),
    min: date.getMinutes(),
  };
}

/** The short Jalali record that the kit and the chat read. */
export interface JalaliDayAndHour {
  year: number;
  /** 1 to 12 */
  mounth: number;
  day: number;
  hour: number;
}

export function getJalaiDateFromLong(time: number | Date): JalaliDayAndHour {
  const { year, month, day, hour } = getJalaliDateObj(time);
  return { year, mounth: month, day, hour };
}

export function getJalaliDateMonthString(time: number | Date): string {
  return getJalaliDateObj(time).monthName;
}

export function getJalaliDayString(time: number | Date): string {
  return getJalaliDateObj(time).dayOfWeakName;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether the time falls on the local calendar day of `now`. */
export function checkIsToday(time: number | Date, now: number | Date = Date.now()): boolean {
  return sameLocalDay(toLocalDate(time), toLocalDate(now));
}

/** Whether the time falls on the local calendar day before that of `now`. */
export function checkIsYesterday(time: number | Date, now: number | Date = Date.now()): boolean {
  const today = toLocalDate(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return sameLocalDay(toLocalDate(time), yesterday);
}
