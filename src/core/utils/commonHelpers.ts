import { uuid } from '../uuid';
import { makeScreenScale, windowWidth } from './screenScale';

export { getJalaliDateObj } from './jalali';
export type { JalaliDateObj } from './jalali';
export { makeItPrice } from './textHelpers';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

/** The largest non-zero unit of a duration in Persian words ("2 روز", "5 دقیقه"), or "0". */
export function persianRemaningTime(durationMs: number): string {
  const d = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
  const days = Math.floor(d / DAY_MS);
  if (days > 0) return `${days} روز`;
  const hours = Math.floor((d % DAY_MS) / HOUR_MS);
  if (hours > 0) return `${hours} ساعت`;
  const minutes = Math.floor((d % HOUR_MS) / MINUTE_MS);
  if (minutes > 0) return `${minutes} دقیقه`;
  const seconds = Math.floor((d % MINUTE_MS) / SECOND_MS);
  if (seconds > 0) return `${seconds} ثانیه`;
  return '0';
}

/**
 * What is left until the deadline, as `persianRemaningTime`; "0" once it has passed. Callers pass
 * the device time corrected by the server time difference as `now`.
 */
export function calculateRemainTime(deadline: number, now: number): string {
  const left = deadline - now;
  return persianRemaningTime(Number.isFinite(left) && left > 0 ? left : 0);
}

const EARTH_RADIUS_KM = 6371;

function toRadians(degrees: number): number {
  return degrees * (Math.PI / 180);
}

/** Great-circle distance in kilometres between two points given in degrees (haversine). */
export function getDistanceFromLatLon(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  const distance = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Number.isFinite(distance) ? distance : 0;
}

/**
 * Metres per degree of longitude span on a map as wide as the window, scaled for tablets;
 * a map of width `mapWidth` shows `windowWidth / mapWidth` times as many per unit of span.
 */
function metresPerSpan(mapWidth: number, width: number): number {
  const map = Number.isFinite(mapWidth) && mapWidth > 0 ? mapWidth : width;
  return (width / map) * makeScreenScale(width).normalize(90 * width);
}

/** The longitude span at which a circle of `radius` metres keeps its size on a map `mapWidth` wide. */
export function radiusToLngDelta(radius: number, mapWidth: number, width: number = windowWidth): number {
  const perSpan = metresPerSpan(mapWidth, width);
  const delta = radius / perSpan;
  return Number.isFinite(delta) ? delta : 0;
}

/** The circle radius in metres that belongs to a longitude span on a map `mapWidth` wide. */
export function lngDeltaToRadius(lngDelta: number, mapWidth: number, width: number = windowWidth): number {
  const radius = lngDelta * metresPerSpan(mapWidth, width);
  return Number.isFinite(radius) ? radius : 0;
}

/** "," between every three characters counted from the end: "50000" → "50,000". */
export function formatCurrency(text: unknown): string {
  const value = typeof text === 'string' ? text : typeof text === 'number' && !Number.isNaN(text) ? String(text) : '';
  const chars = Array.from(value);
  return chars.map((c, i) => (i > 0 && (chars.length - i) % 3 === 0 ? `,${c}` : c)).join('');
}

/** Everything but blanks, Latin letters and the 33 letters of the Persian alphabet is removed. */
export function filterLetters(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /[^ A-Za-z\u0622\u0627\u0628\u067e\u062a\u062b\u062c\u0686\u062d\u062e\u062f\u0630\u0631\u0632\u0698\u0633\u0634\u0635\u0636\u0637\u0638\u0639\u063a\u0641\u0642\u06a9\u06af\u0644\u0645\u0646\u0648\u0647\u06cc]/g,
    '',
  );
}

/** A random id in the 8-4-4-4-12 layout of a UUID, without version or variant digits. */
export function guid(): string {
  return uuid();
}

/** False without a record, else whether the record has every one of the keys as its own property. */
export function isImageValid(image: unknown, keys: readonly string[]): boolean {
  if (image === null || image === undefined || typeof image !== 'object') return false;
  if (!Array.isArray(keys)) return true;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(image, key));
}

/** A website address with an optional http(s) scheme, a dotted host and an optional path. */
export const websiteURLRegex = /^(https?:\/\/)?([A-Za-z0-9_-]+(\.\w{2,})+)([\S]*)$/i;

/** A Telegram user name of five or more characters, bare, with "@" or as a public link. */
export const telegramURLRegex = /^((https?:\/\/)?(www\.)?(t\.me|telegram\.me|telegram\.dog)\/)?@?[A-Za-z0-9_]{5,}$/i;

/**
 * An Instagram user name (1 to 30 letters, digits, "_" and ".", not starting or ending with "."
 * and without ".." ), bare, with "@" or as a profile link.
 */
export const instagramURLRegex =
  /^((https?:\/\/)?(www\.)?instagram\.com\/)?(_u\/)?@?(?!\.)(?![A-Za-z0-9_.]*\.\.)[A-Za-z0-9_.]{1,30}(?<!\.)\/?$/i;
