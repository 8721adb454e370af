import type { List, Map } from 'immutable';
import { BaseModel, describeValue, getList, getMap, getOption, type Reader } from './BaseModel';
import type { Option } from './Option';

/** How one field is read out of a decoded JSON record. */
export interface FieldKind<V> {
  readonly mode: 'plain' | 'option' | 'list' | 'map' | 'nested';
  read(record: Record<string, unknown>, key: string, modelName: string): V;
}

/** The value itself; an absent key leaves the field without a value (undefined). */
export function plain<V>(): FieldKind<V> {
  return {
    mode: 'plain',
    read: (record, key) => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined) as V,
  };
}

/** `Some` of the value (through `reader` when given), `None` when the key is absent or null. */
export function option<V>(reader?: Reader<V>): FieldKind<Option<V>> {
  return {
    mode: 'option',
    read: (record, key) => (reader ? getOption(record, key, reader) : getOption<V>(record, key)),
  };
}

/** A persistent list of the array's elements (through `reader` when given); empty when absent or null. */
export function list<V>(reader?: Reader<V>): FieldKind<List<V>> {
  return {
    mode: 'list',
    read: (record, key) => (reader ? getList(record, key, reader) : getList<V>(record, key)),
  };
}

/** A persistent map of the object's members (values through `reader` when given); empty when absent or null. */
export function map<V>(reader?: Reader<V>): FieldKind<Map<string, V>> {
  return {
    mode: 'map',
    read: (record, key) => (reader ? getMap(record, key, reader) : getMap<V>(record, key)),
  };
}

/** A nested model that must be present: an absent or null value fails the whole conversion. */
export function nested<V>(reader: Reader<V>): FieldKind<V> {
  return {
    mode: 'nested',
    read: (record, key, modelName) => {
      const value = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
      if (value === undefined || value === null) throw new Error(`Could not create ${modelName}: ${key} is missing`);
      return reader(value);
    },
  };
}

export type FieldEntry = readonly [string, FieldKind<any>];
export type FieldTable = readonly FieldEntry[];

type ValueOf<S> = S extends FieldKind<infer V> ? V : never;

/** The constructor arguments: the field values in table order. */
export type ModelArgs<F extends FieldTable> = { -readonly [I in keyof F]: ValueOf<F[I][1]> };

/** The fields of a model as properties. */
export type ModelFields<F extends FieldTable> = { [E in F[number] as E[0]]: ValueOf<E[1]> };

export interface ModelClass<I, F extends FieldTable> {
  /** A blank model: every field without a value (a family member still carries its `model`). */
  new (): I;
  new (...args: ModelArgs<F>): I;
  readonly modelName: string;
  /** The field names in constructor order. */
  readonly fieldNames: readonly string[];
  readonly fields: F;
  /** Builds the model from a decoded JSON record; a model of this class is given back as it is. */
  readonly fromObject: (record: unknown) => I;
}

interface DefineOptions<B extends BaseModel, M extends string | undefined> {
  /** The family base class to derive from (it must derive from `BaseModel`). */
  readonly base?: abstract new () => B;
  /** A family member's kind name, written as `model` before every other field. */
  readonly model?: M;
  /** The few records that screens fill in place; every other model is frozen once built. */
  readonly mutable?: boolean;
}

type WithModel<M> = M extends string ? { readonly model: M } : unknown;

export type ModelInstance<F extends FieldTable, B = BaseModel, M = undefined, Mutable = false> = B &
  WithModel<M> &
  (Mutable extends true ? ModelFields<F> : Readonly<ModelFields<F>>);

/** A family member's class as the family's reader sees it. */
export interface FamilyKind<B> {
  readonly MODEL: string;
  readonly fromObject: (record: unknown) => B;
}

/**
 * Reads a member of a model family: the first of `kinds` whose `MODEL` is the record's `model`
 * (exact text); any other record fails.
 */
export function readFamilyMember<B>(family: string, kinds: readonly FamilyKind<B>[], record: unknown): B {
  const model = record !== null && typeof record === 'object' ? (record as { model?: unknown }).model : undefined;
  const member = kinds.find((k) => k.MODEL === model);
  if (!member) throw new Error(`Could not create ${family} from Unknown object : ${describeValue(record)}`);
  return member.fromObject(record);
}

function assertByteOrder(name: string, fields: FieldTable): void {
  for (let i = 1; i < fields.length; i += 1) {
    if (!(fields[i - 1][0] < fields[i][0])) {
      throw new Error(`${name}: field ${fields[i][0]} is out of byte order`);
    }
  }
}

/**
 * Makes a server model class from one field table, which both the decoder (`fromObject`) and the
 * writer (`toOrderedEntries`/`toJSON`, inherited from `BaseModel`) follow. The table lists the fields
 * in byte order of their names, the order of the positional constructor.
 */
export function defineModel<
  const F extends FieldTable,
  B extends BaseModel = BaseModel,
  M extends string | undefined = undefined,
  Mutable extends boolean = false,
>(
  name: string,
  fields: F,
  options: DefineOptions<B, M> & { readonly mutable?: Mutable } = {},
): ModelClass<ModelInstance<F, B, M, Mutable>, F> & (M extends string ? { readonly MODEL: M } : unknown) {
  assertByteOrder(name, fields);
  const Base = (options.base ?? BaseModel) as unknown as new () => BaseModel;
  const kind = options.model;
  const frozen = !options.mutable;
  const fieldNames = fields.map(([key]) => key);

  class Model extends Base {
    static readonly modelName = name;
    static readonly fieldNames = fieldNames;
    static readonly fields = fields;
    static readonly MODEL = kind;

    constructor(...args: unknown[]) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if (kind !== undefined) self.model = kind;
      fieldNames.forEach((key, i) => {
        self[key] = args[i];
      });
      if (frozen) Object.freeze(this);
    }

    static readonly fromObject = (record: unknown): Model => {
      if (record instanceof Model) return record;
      if (record === null || typeof record !== 'object' || Array.isArray(record)) {
        throw new Error(`Could not create ${name} from ${describeValue(record)}`);
      }
      const json = record as Record<string, unknown>;
      return new Model(...fields.map(([key, field]) => field.read(json, key, name)));
    };
  }
  Object.defineProperty(Model, 'name', { value: name });
  if (kind === undefined) delete (Model as { MODEL?: unknown }).MODEL;
  return Model as any;
}
