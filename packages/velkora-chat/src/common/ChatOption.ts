/**
 * The chat's optional value: every optional field of a chat record holds one. Empty or holding a
 * value; never changed after it is made.
 */
export interface ChatOption<T> {
  /** True when a value is held. */
  readonly isDefined: boolean;
  /** `empty` itself (not called) when empty, else `f` of the held value. */
  fold<R>(empty: R, f: (value: T) => R): R;
  getOrElse<D>(fallback: D): T | D;
  getOrUndefined(): T | undefined;
  map<U>(f: (value: T) => U): ChatOption<U>;
  flatMap<U>(f: (value: T) => ChatOption<U>): ChatOption<U>;
  filter(test: (value: T) => boolean): ChatOption<T>;
  forEach(f: (value: T) => void): void;
  /** The held value; fails on an empty option, so read it only after `isDefined`. */
  get(): T;
}

class Some<T> implements ChatOption<T> {
  readonly isDefined = true;
  constructor(private readonly value: T) {}
  fold<R>(_empty: R, f: (value: T) => R): R {
    return f(this.value);
  }
  getOrElse(): T {
    return this.value;
  }
  getOrUndefined(): T {
    return this.value;
  }
  map<U>(f: (value: T) => U): ChatOption<U> {
    return new Some(f(this.value));
  }
  flatMap<U>(f: (value: T) => ChatOption<U>): ChatOption<U> {
    return f(this.value);
  }
  filter(test: (value: T) => boolean): ChatOption<T> {
    return test(this.value) ? this : NONE;
  }
  forEach(f: (value: T) => void): void {
    f(this.value);
  }
  get(): T {
    return this.value;
  }
}

class None implements ChatOption<never> {
  readonly isDefined = false;
  fold<R>(empty: R): R {
    return empty;
  }
  getOrElse<D>(fallback: D): D {
    return fallback;
  }
  getOrUndefined(): undefined {
    return undefined;
  }
  map(): ChatOption<never> {
    return this;
  }
  flatMap(): ChatOption<never> {
    return this;
  }
  filter(): ChatOption<never> {
    return this;
  }
  forEach(): void {}
  get(): never {
    throw new Error('No such element');
  }
}

const NONE: ChatOption<never> = Object.freeze(new None());

export function some<T>(value: T): ChatOption<T> {
  return new Some(value);
}

export function none<T = never>(): ChatOption<T> {
  return NONE;
}

/** Empty for a missing value (undefined or null), else holding it. */
export function option<T>(value: T | null | undefined): ChatOption<T> {
  return value === undefined || value === null ? NONE : new Some(value);
}

export function isChatOption(value: unknown): value is ChatOption<unknown> {
  return value instanceof Some || value instanceof None;
}
