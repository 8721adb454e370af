import { List } from 'immutable';
import { BaseModel, describeValue, type Reader } from '../models/BaseModel';
import { readItems } from './items';

/** States of a request-queue item: waiting for the socket, or sent. */
export const RequestState = {
  Requested: 'Requested',
  Failed: 'Failed',
  Completed: 'Completed',
  Waiting: 'Waiting',
} as const;
export type RequestState = (typeof RequestState)[keyof typeof RequestState];

/** The kind of a change that the server pushes for a subscription. */
export const SubscriptionType = { Create: 'Create', Update: 'Update', Delete: 'Delete' } as const;
export type SubscriptionType = (typeof SubscriptionType)[keyof typeof SubscriptionType];

/** A page's own field: undefined when missing or null, else a value that `holds`; anything else fails the page. */
function pageField(value: unknown, key: string, holds: (value: unknown) => boolean): unknown {
  if (value === undefined || value === null) return undefined;
  if (!holds(value)) throw new Error(`Could not create Pagination: ${key} is ${describeValue(value)}`);
  return value;
}

/** One page of a paged list. */
export class Pagination<T> extends BaseModel {
  readonly data: List<T>;
  readonly currentPage: number;
  readonly hasNextPage: boolean;

  constructor(data: List<T>, currentPage: number, hasNextPage: boolean) {
    super();
    this.data = data;
    this.currentPage = currentPage;
    this.hasNextPage = hasNextPage;
    Object.freeze(this);
  }

  /**
   * Reads a page record: `data` through the item reader (missing or null gives an empty list; an item
   * the reader refuses is left out), `currentPage` a whole number and `hasNextPage` true or false.
   */
  static fromObject<T>(record: unknown, reader: Reader<T>): Pagination<T> {
    if (record instanceof Pagination) return record as Pagination<T>;
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new Error(`Could not create Pagination from ${describeValue(record)}`);
    }
    const page = record as { currentPage?: unknown; hasNextPage?: unknown };
    return new Pagination(
      readItems(record, 'data', reader, 'a page'),
      pageField(page.currentPage, 'currentPage', Number.isSafeInteger) as number,
      pageField(page.hasNextPage, 'hasNextPage', (value) => typeof value === 'boolean') as boolean,
    );
  }

  /** A reader of pages whose items are read by `reader`. */
  static reader<T>(reader: Reader<T>): (record: unknown) => Pagination<T> {
    return (record) => Pagination.fromObject(record, reader);
  }
}

export { Action, type ActionSource } from './action';

export const AlertState = { HINT: 'HINT', ERROR: 'ERROR', WARN: 'WARN' } as const;
export type AlertState = (typeof AlertState)[keyof typeof AlertState];

export interface AlertModel {
  readonly type: AlertState;
  readonly message: string;
  readonly messageId: string;
}
