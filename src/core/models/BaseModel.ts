import { List, Map, OrderedMap, isImmutable } from 'immutable';
import { None, Option, Some } from './Option';

/** Turns one decoded JSON value (or an already built value) into something else, e.g. a model's `fromObject`. */
export type Reader<T> = (value: any) => T;

type JsonRecord = Record<string, unknown>;

function ownMember(record: unknown, key: string): { found: boolean; value: unknown } {
  if (record === null || typeof record !== 'object' || !key) return { found: false, value: undefined };
  if (Map.isMap(record)) {
    const map = record as Map<string, unknown>;
    return map.has(key) ? { found: true, value: map.get(key) } : { found: false, value: undefined };
  }
  if (!Object.prototype.hasOwnProperty.call(record, key)) return { found: false, value: undefined };
  return { found: true, value: (record as JsonRecord)[key] };
}

/** Reads `record[key]` as an option: `None` when the record, the key or the value is missing or null. */
export function getOption<T = unknown>(record: unknown, key: string): Option<T>;
export function getOption<T>(record: unknown, key: string, reader: Reader<T>): Option<T>;
export function getOption<T>(record: unknown, key: string, reader?: Reader<T>): Option<T> {
  const { found, value } = ownMember(record, key);
  if (!found || value === null || value === undefined) return None;
  // An option that is already built (a model handed back in) is taken as it is.
  if (value instanceof Option) return reader ? (value as Option<unknown>).map(reader) : (value as Option<T>);
  return Some(reader ? reader(value) : (value as T));
}

/** Reads `record[key]` as a persistent list (an empty one when missing or null), each element through `reader`. */
export function getList<T = unknown>(record: unknown, key: string): List<T>;
export function getList<T>(record: unknown, key: string, reader: Reader<T>): List<T>;
export function getList<T>(record: unknown, key: string, reader?: Reader<T>): List<T> {
  const { found, value } = ownMember(record, key);
  if (!found || value === null || value === undefined) return List<T>();
  let items: List<unknown>;
  if (Array.isArray(value)) items = List(value);
  else if (List.isList(value)) items = value as List<unknown>;
  else throw new Error(`Could not read the list "${key}": ${describeValue(value)} is not an array`);
  return (reader ? items.map((item) => reader(item)) : items) as List<T>;
}

/** Reads `record[key]` as a persistent map from text keys (an empty one when missing or null), each value through `reader`. */
export function getMap<T = unknown>(record: unknown, key: string): Map<string, T>;
export function getMap<T>(record: unknown, key: string, reader: Reader<T>): Map<string, T>;
export function getMap<T>(record: unknown, key: string, reader?: Reader<T>): Map<string, T> {
  const { found, value } = ownMember(record, key);
  if (!found || value === null || value === undefined) return OrderedMap<string, T>();
  let entries: Map<string, unknown>;
  if (Map.isMap(value)) entries = value as Map<string, unknown>;
  else if (typeof value === 'object' && !Array.isArray(value) && !isImmutable(value))
    // Kept in the server's key order: option labels and region names are shown in it.
    entries = OrderedMap(Object.entries(value as JsonRecord));
  else throw new Error(`Could not read the map "${key}": ${describeValue(value)} is not an object`);
  return (reader ? entries.map((item) => reader(item)) : entries) as Map<string, T>;
}

/** A short text form of a value for error messages. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return String(value);
    return text.length > 500 ? `${text.slice(0, 500)}…` : text;
  } catch {
    return String(value);
  }
}

/**
 * Writes a value the way a request carries it: an option as its value (`None` left out), a list as
 * an array, a map as an object, a model as an object of its fields in constructor order (a field
 * without a value left out), enumeration values as their text. Gives undefined for "leave out".
 */
export function toJsonValue(value: unknown): unknown {
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Option) return value.isDefined ? toJsonValue(value.get()) : undefined;
  if (value instanceof BaseModel) return value.toJSON();
  if (List.isList(value) || Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value as Iterable<unknown>) {
      const json = toJsonValue(item);
      out.push(json === undefined ? null : json);
    }
    return out;
  }
  if (Map.isMap(value)) return writeEntries((value as Map<unknown, unknown>).entries());
  if (isImmutable(value)) return toJsonValue((value as { toJS(): unknown }).toJS());
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return (value as { toJSON(): unknown }).toJSON();
  return writeEntries(Object.entries(value as JsonRecord));
}

function writeEntries(entries: Iterable<readonly [unknown, unknown]>): JsonRecord {
  const out: JsonRecord = {};
  for (const [key, item] of entries) {
    const json = toJsonValue(item);
    // Defined, not assigned, so that a member named "__proto__" stays a member.
    if (json !== undefined)
      Object.defineProperty(out, String(key), { value: json, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * Base of every server model. The readers take optional fields, lists and maps out of decoded
 * JSON without failing on missing keys. A model's fields are its own properties in constructor
 * order (a family member's `model` first), which `toOrderedEntries` gives and `toJSON` writes.
 */
export class BaseModel {
  getOption<T = unknown>(record: unknown, key: string, reader?: Reader<T>): Option<T> {
    return reader ? getOption(record, key, reader) : getOption<T>(record, key);
  }

  getList<T = unknown>(record: unknown, key: string, reader?: Reader<T>): List<T> {
    return reader ? getList(record, key, reader) : getList<T>(record, key);
  }

  getMap<T = unknown>(record: unknown, key: string, reader?: Reader<T>): Map<string, T> {
    return reader ? getMap(record, key, reader) : getMap<T>(record, key);
  }

  static empty(): BaseModel {
    return new BaseModel();
  }

  /** The fields as `[name, value]` in constructor order; values as held (options, lists, maps, models). */
  toOrderedEntries(): Array<[string, unknown]> {
    return Object.entries(this);
  }

  /** The JSON form of the model: fields in constructor order, `None` and valueless fields left out. */
  toJSON(): JsonRecord {
    return writeEntries(this.toOrderedEntries());
  }
}
