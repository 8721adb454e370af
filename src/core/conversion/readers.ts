import { List } from 'immutable';
import type { Reader } from '../models/BaseModel';
import { readItems } from './items';
import { Option } from '../models/Option';
import { Pagination } from './types';

/** How one service's answer data is converted: `answer` for a plain answer, `change` for a pushed change. */
export interface ServiceConverter<A = unknown, C = unknown> {
  readonly answer: (data: unknown) => A;
  readonly change?: (data: unknown) => C;
}

/** The data as it came (bare texts, booleans, numbers, addresses). */
export const asIs = { answer: (data: unknown): unknown => data } as const;

/** One model record. */
export const one = <T>(reader: Reader<T>) => ({ answer: (data: unknown): T => reader(data) });

/** One page of a paged list. */
export const page = <T>(reader: Reader<T>) => ({ answer: Pagination.reader(reader) });

/** Pages of a subscription, and the single items of the changes the server pushes for it. */
export const livePages = <T>(reader: Reader<T>) => ({
  answer: Pagination.reader(reader),
  change: (data: unknown): T => reader(data),
});

/** A JSON array read element by element (an element the reader refuses is left out); absent or null gives an empty list. */
export const listOf = <T>(reader: Reader<T>) => ({
  answer: (data: unknown): List<T> => readItems({ data }, 'data', reader, 'a list'),
});

/** `None` when the data is absent or null, else `Some` of the read model. */
export const optionOf = <T>(reader: Reader<T>) => ({
  answer: (data: unknown): Option<T> => Option.of(data).map(reader),
});
