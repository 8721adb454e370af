// Builders of the record, union and enumeration codecs. A record is a frozen plain object whose keys
// are its declared fields in order (a union member's `model` last); encoding and decoding keep
// exactly those keys.
import { ChatDecodeError, equalValue, type Equal, type ValueCodec } from '../common/codecLib';

export interface Field<K extends string, V> {
  readonly name: K;
  readonly codec: ValueCodec<V>;
}

export function field<K extends string, V>(name: K, codec: ValueCodec<V>): Field<K, V> {
  return { name, codec };
}

type AnyField = Field<string, any>;
type ValueOf<F> = F extends Field<string, infer V> ? V : never;

/** The record a list of fields describes. */
export type RecordOf<F extends readonly AnyField[]> = {
  readonly [P in F[number] as P['name']]: ValueOf<P>;
};

/** The arguments of `make`: the fields' values in declared order. */
export type ArgsOf<F extends readonly AnyField[]> = { [I in keyof F]: ValueOf<F[I]> };

export interface RecordCodec<R, A extends readonly unknown[]> extends ValueCodec<R> {
  make(...args: A): R;
}

export type Infer<C> = C extends ValueCodec<infer R> ? R : never;

export const INVALID_MODEL = 'Invalid model name for interface, this should never happen';
export const INVALID_ENUM = 'Invalid enum value, This should never happen';

function isPlainObject(wire: unknown): wire is Record<string, unknown> {
  return typeof wire === 'object' && wire !== null && !Array.isArray(wire);
}

function build<R>(
  fields: readonly AnyField[],
  model: string | undefined,
  read: (f: AnyField, i: number) => unknown,
): R {
  const out: Record<string, unknown> = {};
  fields.forEach((f, i) => {
    out[f.name] = read(f, i);
  });
  if (model !== undefined) out.model = model;
  return Object.freeze(out) as R;
}

function makeRecordCodec<R, A extends readonly unknown[]>(
  fields: readonly AnyField[],
  model: string | undefined,
): RecordCodec<R, A> {
  const equal: Equal<R> = (a, b) => {
    if (a === b) return true;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    // Every field is compared, whatever an earlier one gave.
    let same = model === undefined || (x.model === model && y.model === model);
    for (const f of fields) same = f.codec.equal(x[f.name], y[f.name]) && same;
    return same;
  };
  return {
    make: (...args: A) => build<R>(fields, model, (_f, i) => args[i]),
    equal,
    serialize(value) {
      const from = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const f of fields) out[f.name] = f.codec.serialize(from[f.name]);
      if (model !== undefined) out.model = from.model;
      return out;
    },
    deserialize(wire) {
      if (!isPlainObject(wire)) throw new ChatDecodeError(`Expected a record${model ? ` ${model}` : ''}`);
      return build<R>(fields, model, (f) => {
        try {
          return f.codec.deserialize(wire[f.name]);
        } catch (error) {
          if (error instanceof ChatDecodeError) throw new ChatDecodeError(error.message, [f.name, ...error.path]);
          throw error;
        }
      });
    },
  };
}

export function recordCodec<const F extends readonly AnyField[]>(fields: F): RecordCodec<RecordOf<F>, ArgsOf<F>> {
  return makeRecordCodec(fields, undefined);
}

export function memberCodec<const M extends string, const F extends readonly AnyField[]>(
  model: M,
  fields: F,
): RecordCodec<RecordOf<F> & { readonly model: M }, ArgsOf<F>> & { readonly model: M } {
  return Object.assign(makeRecordCodec<RecordOf<F> & { readonly model: M }, ArgsOf<F>>(fields, model), { model });
}

type Members = Record<string, RecordCodec<any, any> & { readonly model: string }>;

export interface UnionCodec<Ms extends Members> extends ValueCodec<Infer<Ms[keyof Ms]>> {
  /** Each member's `make`, by member name. */
  readonly make: { readonly [K in keyof Ms]: Ms[K]['make'] };
  /** Each member's tag, by member name (the same string). */
  readonly models: { readonly [K in keyof Ms]: K };
}

/** A union over its members, in the order given. */
export function unionCodec<const Ms extends Members>(members: Ms): UnionCodec<Ms> {
  const byModel = new Map(Object.entries(members));
  const memberOf = (value: unknown) => {
    const model = isPlainObject(value) ? value.model : undefined;
    const codec = typeof model === 'string' ? byModel.get(model) : undefined;
    if (!codec) throw new ChatDecodeError(INVALID_MODEL);
    return codec;
  };
  const make = {} as Record<string, unknown>;
  const models = {} as Record<string, string>;
  for (const [name, codec] of byModel) {
    make[name] = codec.make;
    models[name] = name;
  }
  return {
    make: Object.freeze(make) as UnionCodec<Ms>['make'],
    models: Object.freeze(models) as UnionCodec<Ms>['models'],
    equal(a, b) {
      if (a === b) return true;
      const x = (a as { model?: unknown })?.model;
      if (typeof x !== 'string' || x !== (b as { model?: unknown })?.model) return false;
      const codec = byModel.get(x);
      return codec ? codec.equal(a, b) : false;
    },
    serialize: (value) => memberOf(value).serialize(value),
    deserialize: (wire) => memberOf(wire).deserialize(wire),
  };
}

export interface EnumCodec<V extends string> extends ValueCodec<V> {}

/** The values object of an enumeration: each value under its own name. */
export function enumValues<const V extends readonly string[]>(values: V): { readonly [K in V[number]]: K } {
  return Object.freeze(Object.fromEntries(values.map((v) => [v, v]))) as { readonly [K in V[number]]: K };
}

export function enumCodec<V extends string>(values: { readonly [K in V]: K }): EnumCodec<V> {
  const known = new Set<string>(Object.values(values));
  return {
    equal: equalValue() as Equal<V>,
    serialize: (value) => value,
    deserialize(wire) {
      if (typeof wire !== 'string' || !known.has(wire)) throw new ChatDecodeError(INVALID_ENUM);
      return wire as V;
    },
  };
}
