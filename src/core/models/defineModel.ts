import type { List, Map } from 'immutable';
import { BaseModel, describeValue, getList, getMap, getOption, type Reader } from './BaseModel';
import { None, Some, type Option } from './Option';

/** How one field is read out of a decoded JSON record. */
export interface FieldKind<V> {
  readonly mode: 'plain' | 'option' | 'list' | 'map' | 'nested';
  read(record: Record<string, unknown>, key: string, modelName: string): V;
  /**
   * The kind of plain value that a `plain` field, or an `option` of a plain value, holds: such a
   * field of a decoded record is read by the model itself, without a call of `read` (same result).
   */
  readonly plainKind?: PlainKind;
}

/**
 * What a plain value may be, in the server's vocabulary: `text`; `id`, a text id that a server may
 * also write as a whole number (taken as its decimal text, so that 5 and "5" are the same row);
 * `number` (finite); `whole`, a whole number (counts, prices in toman); `boolean`; `wholeOrText`,
 * an id that is passed on as the server sends it (ticket ids). Enumeration fields are `text`: a text
 * outside the enumeration is kept as it came.
 */
export type PlainKind = 'text' | 'id' | 'number' | 'whole' | 'boolean' | 'wholeOrText';

type Bare<V> = Exclude<V, undefined | null>;

/** The kinds that can hold a value of type V. */
export type KindFor<V> = [Bare<V>] extends [boolean]
  ? 'boolean'
  : [Bare<V>] extends [number]
    ? 'number' | 'whole'
    : [Bare<V>] extends [string]
      ? 'text' | 'id'
      : [Bare<V>] extends [string | number]
        ? 'wholeOrText'
        : never;

const REFUSED: unique symbol = Symbol('refused');

const isWholeId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The plain kinds by their code in a model's table of field codes. */
const KINDS: readonly PlainKind[] = ['text', 'id', 'number', 'whole', 'boolean', 'wholeOrText'];

/** The value, if it is of the kind `KINDS[code]`, else `REFUSED`. */
function checkPlain(code: number, value: unknown): unknown {
  switch (code) {
    case 0:
      return typeof value === 'string' ? value : REFUSED;
    case 1:
      return typeof value === 'string' ? value : isWholeId(value) ? String(value) : REFUSED;
    case 2:
      return typeof value === 'number' && Number.isFinite(value) ? value : REFUSED;
    case 3:
      return Number.isSafeInteger(value) ? value : REFUSED;
    case 4:
      return typeof value === 'boolean' ? value : REFUSED;
    default:
      return typeof value === 'string' || Number.isSafeInteger(value) ? value : REFUSED;
  }
}

const plainChecks = Object.fromEntries(
  KINDS.map((kind, code) => [kind, (value: unknown) => checkPlain(code, value)]),
) as Readonly<Record<PlainKind, (value: unknown) => unknown>>;

const kindNames: Readonly<Record<PlainKind, string>> = {
  text: 'a text',
  id: 'an id',
  number: 'a number',
  whole: 'a whole number',
  boolean: 'true or false',
  wholeOrText: 'a whole number or a text',
};

/** A plain value of the wrong kind; the field that read it names itself in the message. */
class KindError extends Error {}

/** Readers of one plain value of each kind, which throw a `KindError` on a value of another kind. */
const plainReaders = Object.fromEntries(
  (Object.keys(plainChecks) as PlainKind[]).map((kind) => {
    const check = plainChecks[kind];
    const read: Reader<unknown> = (value) => {
      const result = check(value);
      if (result === REFUSED) throw new KindError(`is not ${kindNames[kind]} (${describeValue(value)})`);
      return result;
    };
    return [kind, read];
  }),
) as Readonly<Record<PlainKind, Reader<unknown>>>;

/** The error of one field's read, naming the model and the field when a value was of the wrong kind. */
function named(error: unknown, modelName: string, key: string): unknown {
  return error instanceof KindError ? new Error(`Could not create ${modelName}: ${key} ${error.message}`) : error;
}

/** A model's reader, or the kind of plain value that is taken. */
type ReaderOrKind<V> = Reader<V> | KindFor<V>;

const readerOf = <V>(how: ReaderOrKind<V>): Reader<V> =>
  typeof how === 'function' ? how : (plainReaders[how as PlainKind] as Reader<V>);

/**
 * The value itself, which must be of `kind`; an absent key or null leaves the field without a value
 * (undefined). A value of another kind fails the whole conversion.
 */
export function plain<V>(kind: KindFor<V>): FieldKind<V> {
  const check = plainChecks[kind as PlainKind];
  return {
    mode: 'plain',
    plainKind: kind as PlainKind,
    read: (record, key, modelName) => {
      if (!Object.prototype.hasOwnProperty.call(record, key)) return undefined as V;
      const value = record[key];
      if (value === null || value === undefined) return undefined as V;
      const read = check(value);
      if (read === REFUSED)
        throw new Error(
          `Could not create ${modelName}: ${key} is not ${kindNames[kind as PlainKind]} (${describeValue(value)})`,
        );
      return read as V;
    },
  };
}

/** `Some` of the value (through `reader`, or checked to be of a plain kind), `None` when the key is absent or null. */
export function option<V>(how: ReaderOrKind<V>): FieldKind<Option<V>> {
  const reader = readerOf(how);
  return {
    mode: 'option',
    ...(typeof how === 'function' ? {} : { plainKind: how as PlainKind }),
    read: (record, key, modelName) => {
      try {
        return getOption(record, key, reader);
      } catch (error) {
        throw named(error, modelName, key);
      }
    },
  };
}

/** A persistent list of the array's elements (through `reader`, or each of a plain kind); empty when absent or null. */
export function list<V>(how: ReaderOrKind<V>): FieldKind<List<V>> {
  const reader = readerOf(how);
  return {
    mode: 'list',
    read: (record, key, modelName) => {
      try {
        return getList(record, key, reader);
      } catch (error) {
        throw named(error, modelName, key);
      }
    },
  };
}

/** A persistent map of the object's members (values through `reader`, or each of a plain kind); empty when absent or null. */
export function map<V>(how: ReaderOrKind<V>): FieldKind<Map<string, V>> {
  const reader = readerOf(how);
  return {
    mode: 'map',
    read: (record, key, modelName) => {
      try {
        return getMap(record, key, reader);
      } catch (error) {
        throw named(error, modelName, key);
      }
    },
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

const PLAIN_BITS = 7;
/** Added to a plain kind's code: the field is an option of that kind. */
const OPTIONAL = 8;
/** A field read through its `read`. */
const BY_READER = -1;

function codeOf(field: FieldKind<unknown>): number {
  const at = field.plainKind === undefined ? -1 : KINDS.indexOf(field.plainKind);
  if (at < 0) return BY_READER;
  if (field.mode === 'plain') return at;
  return field.mode === 'option' ? at + OPTIONAL : BY_READER;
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
  const readers = fields.map(([, field]) => field.read);
  const count = fieldNames.length;
  // How each field of a decoded record is read: by the model itself (a plain value, or an option of
  // one), or through the field's `read`.
  const codes = Int8Array.from(fields, ([, field]) => codeOf(field));
  const hasOwn = Object.prototype.hasOwnProperty;

  /** The fields of a plain decoded record, straight onto the model being built (in table order). */
  const readInto = (self: Record<string, unknown>, json: Record<string, unknown>): void => {
    for (let i = 0; i < count; i++) {
      const key = fieldNames[i]!;
      const code = codes[i]!;
      if (code === BY_READER) {
        self[key] = readers[i]!(json, key, name);
        continue;
      }
      let value = json[key];
      // A member that the record only inherits is not the record's.
      if (value !== undefined && !hasOwn.call(json, key)) value = undefined;
      if (value === undefined || value === null) {
        self[key] = code >= OPTIONAL ? None : undefined;
        continue;
      }
      // An option that is already built goes through the field's reader.
      if (typeof value === 'object' && code >= OPTIONAL) {
        self[key] = readers[i]!(json, key, name);
        continue;
      }
      const read = checkPlain(code & PLAIN_BITS, value);
      if (read === REFUSED) {
        throw new Error(
          `Could not create ${name}: ${key} is not ${kindNames[KINDS[code & PLAIN_BITS]!]} (${describeValue(value)})`,
        );
      }
      self[key] = code >= OPTIONAL ? Some(read) : read;
    }
  };

  /** The decoded record that the constructor is to read its fields from, set by `fromObject` alone. */
  let source: Record<string, unknown> | undefined;

  class Model extends Base {
    static readonly modelName = name;
    static readonly fieldNames = fieldNames;
    static readonly fields = fields;
    static readonly MODEL = kind;

    constructor(...args: unknown[]) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if (kind !== undefined) self.model = kind;
      const json = source;
      if (json !== undefined) {
        // Taken before the fields are read, which may build further models of this class.
        source = undefined;
        readInto(self, json);
      } else for (let i = 0; i < count; i++) self[fieldNames[i]!] = args[i];
      if (frozen) Object.freeze(this);
    }

    static readonly fromObject = (record: unknown): Model => {
      if (record === null || typeof record !== 'object' || Array.isArray(record)) {
        throw new Error(`Could not create ${name} from ${describeValue(record)}`);
      }
      const json = record as Record<string, unknown>;
      const proto: unknown = Object.getPrototypeOf(json);
      // A decoded record (never a model, whose prototype is its class's).
      if (proto === Object.prototype || proto === null) {
        source = json;
        try {
          return new Model();
        } finally {
          source = undefined;
        }
      }
      if (record instanceof Model) return record;
      // Anything else that is a record (a persistent map, say) is left to the fields' readers.
      const values = new Array<unknown>(count);
      for (let i = 0; i < count; i++) values[i] = readers[i]!(json, fieldNames[i]!, name);
      return new Model(...values);
    };
  }
  Object.defineProperty(Model, 'name', { value: name });
  if (kind === undefined) delete (Model as { MODEL?: unknown }).MODEL;
  return Model as any;
}
