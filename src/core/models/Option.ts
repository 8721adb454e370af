/**
 * The app's optional value. Every optional field of a server model is an `Option`, and deep reads
 * into the store give one back. There is exactly one empty option, `None`, shared by the whole app;
 * a `Some` may hold any value, null and undefined included (when made by `Some` or `map`).
 */

const CONSTRUCT = Symbol('Option.construct');

export class Option<T> {
  readonly #defined: boolean;
  readonly #value: T | undefined;

  /** Not for direct use: options come from `Option.of`, `Some` and `None`. */
  constructor(key?: symbol, defined?: boolean, value?: T) {
    if (key !== CONSTRUCT) {
      throw new Error('Option cannot be manually instantiated. Use Option.of, Some or None.');
    }
    this.#defined = defined === true;
    this.#value = value;
    Object.freeze(this);
  }

  /** `None` for null or undefined, else a `Some` holding the value. */
  static of<T>(value: T | null | undefined): Option<NonNullable<T>> {
    return value === null || value === undefined ? None : Some(value as NonNullable<T>);
  }

  static none<T = never>(): Option<T> {
    return None;
  }

  /** The same `Some` that is offered beside `Option`. */
  static readonly Some: <T>(value: T) => Option<T> = Some;

  static get None(): Option<never> {
    return None;
  }

  map<R>(f: (value: T) => R): Option<R> {
    return this.#defined ? Some(f(this.#value as T)) : None;
  }

  mapNullable<R>(f: (value: T) => R | null | undefined): Option<NonNullable<R>> {
    return this.#defined ? Option.of(f(this.#value as T)) : None;
  }

  flatMap<R>(f: (value: T) => Option<R>): Option<R> {
    return this.#defined ? f(this.#value as T) : None;
  }

  forEach(f: (value: T) => void): void {
    if (this.#defined) f(this.#value as T);
  }

  filter(p: (value: T) => boolean): Option<T> {
    return this.#defined && p(this.#value as T) ? this : None;
  }

  getOrElse<D>(fallback: D): T | D {
    return this.#defined ? (this.#value as T) : fallback;
  }

  getOrUndefined(): T | undefined {
    return this.#defined ? this.#value : undefined;
  }

  toString(): string {
    return `Option(${String(this.#defined ? this.#value : undefined)})`;
  }

  /** A JSON writer writes a `Some` as its value and leaves a `None` member out. */
  toJSON(): T | undefined {
    return this.getOrUndefined();
  }

  get isDefined(): boolean {
    return this.#defined;
  }

  get(): T {
    if (!this.#defined) throw new Error('No such element');
    return this.#value as T;
  }

  get isEmpty(): boolean {
    return !this.#defined;
  }
}

/** The one empty option. */
export const None: Option<never> = new Option<never>(CONSTRUCT, false);

/** An option holding the value, whatever it is. */
export function Some<T>(value: T): Option<T> {
  return new Option<T>(CONSTRUCT, true, value);
}

export function isOption(value: unknown): value is Option<unknown> {
  return value instanceof Option;
}

/** Calls `f` and gives its result, or undefined when the call throws. */
export function getIt<T>(f: () => T): T | undefined {
  try {
    return f();
  } catch {
    return undefined;
  }
}
