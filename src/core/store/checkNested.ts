import { isImmutable } from 'immutable';
import { Option } from '../models/Option';

interface Keyed {
  has(key: unknown): boolean;
  get(key: unknown): unknown;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

function holdsKey(value: object, key: string | number): boolean {
  if (isImmutable(value)) return typeof (value as Partial<Keyed>).has === 'function' && (value as Keyed).has(key);
  // A plain record holds its own members; an object of a class also what its class reads out.
  return isPlainRecord(value) ? Object.prototype.hasOwnProperty.call(value, key) : key in value;
}

function member(value: object, key: string | number): unknown {
  return isImmutable(value) ? (value as Keyed).get(key) : (value as Record<string | number, unknown>)[key];
}

/**
 * Reads a value deep inside nested records (plain or persistent), safely: empty when any step is
 * missing (absent, null, false, 0 or empty text) or lacks the next key, or when the value reached is
 * absent or null.
 */
export function checkNested<T = unknown>(record: unknown, ...keys: (string | number)[]): Option<NonNullable<T>> {
  let current: unknown = record;
  for (const key of keys) {
    if (!current || typeof current !== 'object' || !holdsKey(current, key)) return Option.none();
    current = member(current, key);
  }
  return Option.of(current as T);
}
