import { isImmutable, List, Map as ImmutableMap } from 'immutable';
import { BaseModel } from '../models/BaseModel';
import { Option } from '../models/Option';
import type { RpcRequest } from './types';

function writeMembers(entries: Iterable<readonly [unknown, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    const value = normalizeValues(String(key), item);
    // An empty option (or a member without a value) is left out of its record.
    if (value !== undefined) out[String(key)] = value;
  }
  return out;
}

function writeItems(items: Iterable<unknown>): unknown[] {
  const out: unknown[] = [];
  let index = 0;
  for (const item of items) {
    const value = normalizeValues(String(index), item);
    // In a list an empty option stands as null, so that positions stay.
    out.push(value === undefined ? null : value);
    index += 1;
  }
  return out;
}

/**
 * The JSON form of one value of a request, at every depth: a persistent map as an object, a
 * persistent list as an array, an option as its value (undefined when empty), a model as an object
 * of its fields in constructor order; everything else unchanged.
 */
export function normalizeValues(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Option) return value.isDefined ? normalizeValues(_key, value.get()) : undefined;
  if (value instanceof BaseModel) return writeMembers(value.toOrderedEntries());
  if (List.isList(value) || Array.isArray(value)) return writeItems(value as Iterable<unknown>);
  if (ImmutableMap.isMap(value)) return writeMembers((value as ImmutableMap<unknown, unknown>).entries());
  if (isImmutable(value)) return normalizeValues(_key, (value as { toJSON(): unknown }).toJSON());
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return writeMembers(Object.entries(value));
  return value;
}

/** The JSON text of a request. */
export function toJson(request: RpcRequest): string {
  return JSON.stringify(normalizeValues('', request));
}
