import { List } from 'immutable';
import { getList, type Reader } from '../models/BaseModel';
import { maskSecrets } from '../log';

function ownArray(record: unknown, key: string): readonly unknown[] | undefined {
  if (record === null || typeof record !== 'object' || !Object.prototype.hasOwnProperty.call(record, key)) return;
  const value = (record as Record<string, unknown>)[key];
  return Array.isArray(value) ? value : undefined;
}

/**
 * The items of the list under `key` (an empty list when it is missing or null; anything else that
 * is not a list fails), each through `reader`. An item that the reader refuses is left out with a log
 * line and the rest are kept, so that one malformed row does not cost the provider the whole list.
 */
export function readItems<T>(record: unknown, key: string, reader: Reader<T>, what: string): List<T> {
  const out: T[] = [];
  const take = (item: unknown, at: number) => {
    try {
      out.push(reader(item));
    } catch (error) {
      console.warn(`left out item ${at} of ${what}, which could not be read`, maskSecrets(error));
    }
  };
  // A decoded array is read as it is, without making a persistent list of it first.
  const value = ownArray(record, key);
  if (value) for (let at = 0; at < value.length; at++) take(value[at], at);
  else getList<unknown>(record, key).forEach(take);
  return List(out);
}
