import { List } from 'immutable';
import { getList, type Reader } from '../models/BaseModel';
import { maskSecrets } from '../log';

/**
 * The items of the list under `key` (an empty list when it is missing or null; anything else that
 * is not a list fails), each through `reader`. An item that the reader refuses is left out with a log
 * line and the rest are kept, so that one malformed row does not cost the provider the whole list.
 */
export function readItems<T>(record: unknown, key: string, reader: Reader<T>, what: string): List<T> {
  const out: T[] = [];
  getList<unknown>(record, key).forEach((item, at) => {
    try {
      out.push(reader(item));
    } catch (error) {
      console.warn(`left out item ${at} of ${what}, which could not be read`, maskSecrets(error));
    }
  });
  return List(out);
}
