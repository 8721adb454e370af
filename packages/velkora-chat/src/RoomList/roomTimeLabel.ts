import { toJalaali } from 'jalaali-js';

/** Persian weekday names, index 0 for Sunday as `Date.getDay` counts. */
const WEEKDAYS: readonly string[] = ['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه', 'شنبه'];

const DAY_MS = 86_400_000;
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole calendar days from the local date of `then` to the local date of `now`, read on the dates alone. */
export function calendarDaysBetween(then: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
  return day(now) - day(then);
}

/**
 * The time of a room's last message as its row shows it: the hour today, "yesterday" the day before, the
 * weekday within the week (and for a date ahead of the device's own, when its clock is behind), else the
 * Jalali date.
 */
export function roomTimeLabel(time: number, now: number, yesterday: string): string {
  const then = new Date(Number.isFinite(time) ? time : 0);
  const d = calendarDaysBetween(then, new Date(now));
  if (d === 0) return `${two(then.getHours())}:${two(then.getMinutes())}`;
  if (d === 1) return yesterday;
  if (d <= 7) return WEEKDAYS[then.getDay()] ?? '';
  const { jy, jm, jd } = toJalaali(then.getFullYear(), then.getMonth() + 1, then.getDate());
  return `${jy}/${two(jm)}/${two(jd)}`;
}
