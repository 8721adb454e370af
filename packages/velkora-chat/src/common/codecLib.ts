// The small codec library the chat records are built from: comparators, encoders and decoders of
// plain values, options and lists. Wire forms: an empty option is null, a held one its encoded value;
// a list is an array; `unit` is null.
import { List } from 'immutable';
import { isChatOption, none, some, type ChatOption } from './ChatOption';

export type Equal<T> = (a: T, b: T) => boolean;
export type Encode<T> = (value: T) => unknown;
export type Decode<T> = (wire: unknown) => T;

/** What a decoder throws for a value it refuses. */
/**
 * A wire value that a codec cannot read. The message is the codec's own text, the same at any depth;
 * `path` names the fields from the outermost record down to the value that failed.
 */
export class ChatDecodeError extends Error {
  override name = 'ChatDecodeError';
  readonly path: readonly string[];
  constructor(message: string, path: readonly string[] = []) {
    super(message);
    this.path = path;
  }
}

export const identity = <T>(value: T): T => value;

/** The parameters of an operation that takes none. */
export const unit = null;
export type Unit = typeof unit;

/** A comparator of two plain values: strings, numbers and booleans by value. */
export function equalValue(): Equal<unknown> {
  return (a, b) => a === b;
}

export function equalOption<T>(equal: Equal<T>): Equal<ChatOption<T>> {
  return (a, b) => {
    if (a === b) return true;
    if (!a.isDefined || !b.isDefined) return a.isDefined === b.isDefined;
    return equal(a.get(), b.get());
  };
}

export function equalList<T>(equal: Equal<T>): Equal<List<T>> {
  return (a, b) => {
    if (a === b) return true;
    if (a.size !== b.size) return false;
    for (let i = 0; i < a.size; i++) if (!equal(a.get(i) as T, b.get(i) as T)) return false;
    return true;
  };
}

export function serializeOption<T>(encode: Encode<T>): Encode<ChatOption<T>> {
  return (value) => {
    if (!isChatOption(value)) throw new ChatDecodeError('Not an optional value');
    return value.fold<unknown>(null, encode);
  };
}

export function deserializeOption<T>(decode: Decode<T>): Decode<ChatOption<T>> {
  return (wire) => (wire === null || wire === undefined ? none() : some(decode(wire)));
}

export function serializeList<T>(encode: Encode<T>): Encode<List<T>> {
  return (value) => {
    const items: Iterable<T> | undefined = List.isList(value) || Array.isArray(value) ? value : undefined;
    if (!items) throw new ChatDecodeError('Not a list');
    return Array.from(items, encode);
  };
}

/**
 * Decodes a list in wire order. An element that does not decode is dropped and the rest kept: one bad
 * entry from the service must not take the whole list (a page of rooms, a request's answers) with it.
 */
export function deserializeList<T>(decode: Decode<T>): Decode<List<T>> {
  return (wire) => {
    if (!Array.isArray(wire)) throw new ChatDecodeError('Not a list');
    const kept: T[] = [];
    for (const element of wire) {
      try {
        kept.push(decode(element));
      } catch {
        // dropped, see above
      }
    }
    return List(kept);
  };
}

/** One field kind: how a value of it compares, encodes and decodes. */
export interface ValueCodec<T> {
  readonly equal: Equal<T>;
  readonly serialize: Encode<T>;
  readonly deserialize: Decode<T>;
}

function plain<T>(kind: 'string' | 'number' | 'boolean'): ValueCodec<T> {
  return {
    equal: equalValue() as Equal<T>,
    serialize: identity,
    deserialize: (wire) => {
      if (typeof wire !== kind || (kind === 'number' && !Number.isFinite(wire))) {
        throw new ChatDecodeError(`Expected a ${kind}, got ${wire === null ? 'null' : typeof wire}`);
      }
      return wire as T;
    },
  };
}

export const stringCodec: ValueCodec<string> = plain('string');
export const numberCodec: ValueCodec<number> = plain('number');
export const booleanCodec: ValueCodec<boolean> = plain('boolean');

export function optionCodec<T>(codec: ValueCodec<T>): ValueCodec<ChatOption<T>> {
  return {
    equal: equalOption(codec.equal),
    serialize: serializeOption(codec.serialize),
    deserialize: deserializeOption(codec.deserialize),
  };
}

export function listCodec<T>(codec: ValueCodec<T>): ValueCodec<List<T>> {
  return {
    equal: equalList(codec.equal),
    serialize: serializeList(codec.serialize),
    deserialize: deserializeList(codec.deserialize),
  };
}
