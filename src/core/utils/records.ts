import { isOption, None, Option, Some } from '../models/Option';

/** Compares two elements. */
export type Equal<T> = (a: T, b: T) => boolean;

/** Compares two plain values (texts, numbers, booleans); NaN equals NaN. */
export function equalValue<T>(a: T, b: T): boolean {
  return Object.is(a, b) || a === b;
}

function asOption<T>(value: Option<T> | null | undefined): Option<T> {
  return isOption(value) ? (value as Option<T>) : None;
}

function asArray<T>(value: Iterable<T> | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value;
  return typeof (value as Iterable<T>)[Symbol.iterator] === 'function' ? Array.from(value) : [];
}

/** Two options are equal when both are empty, or both hold elements that `eq` finds equal. */
export function equalOption<T>(eq: Equal<T>): Equal<Option<T> | null | undefined> {
  return (a, b) => {
    const x = asOption(a);
    const y = asOption(b);
    if (x.isEmpty || y.isEmpty) return x.isEmpty && y.isEmpty;
    return eq(x.get(), y.get());
  };
}

/** Two lists are equal when they have the same length and `eq` finds each pair of elements equal. */
export function equalList<T>(eq: Equal<T>): Equal<Iterable<T> | null | undefined> {
  return (a, b) => {
    const x = asArray(a);
    const y = asArray(b);
    return x.length === y.length && x.every((item, i) => eq(item, y[i] as T));
  };
}

/** The JSON form of an option: the element's form, or undefined (left out of the object) when empty. */
export function serializeOption<T, J>(toJson: (value: T) => J): (value: Option<T> | null | undefined) => J | undefined {
  return (value) => {
    const option = asOption(value);
    return option.isDefined ? toJson(option.get()) : undefined;
  };
}

/** The JSON form of a list, element by element. */
export function serializeList<T, J>(toJson: (value: T) => J): (value: Iterable<T> | null | undefined) => J[] {
  return (value) => asArray(value).map((item) => toJson(item));
}

/** An option read from JSON: empty for a missing value or null. */
export function deserializeOption<J, T>(fromJson: (json: J) => T): (json: J | null | undefined) => Option<T> {
  return (json) => (json === null || json === undefined ? None : Some(fromJson(json)));
}

/** A list read from JSON; anything but an array gives an empty list. */
export function deserializeList<J, T>(fromJson: (json: J) => T): (json: unknown) => T[] {
  return (json) => (Array.isArray(json) ? (json as J[]).map((item) => fromJson(item)) : []);
}

/** Gives its argument back. */
export function identity<T>(value: T): T {
  return value;
}

/** The parameter of a query that takes none. */
export type Unit = Readonly<Record<string, never>>;
export const unit: Unit = Object.freeze({});

/** Writes to the console log. */
export const Logger = {
  log(...args: unknown[]): void {
    console.log(...args);
  },
};
