import { toJsonValue } from '../models/BaseModel';
import type { RpcRequest } from './types';

/**
 * The JSON form of one value of a request, at every depth: a persistent map as an object, a
 * persistent list as an array, an option as its value (undefined when empty; null in a list), a
 * model as an object of its fields in constructor order. The models' own writer; the key is unused.
 */
export function normalizeValues(_key: string, value: unknown): unknown {
  return toJsonValue(value);
}

/** The JSON text of a request. */
export function toJson(request: RpcRequest): string {
  return JSON.stringify(normalizeValues('', request));
}
