import { OrderedMap } from 'immutable';

/** Request states kept in an entry whose component sent no request of its own since the entry was made. */
export const UNFOLLOWED_STATES_KEPT = 64;

/**
 * The request states of one component, by request id: 0 sent, 200 done, 408 no answer in time, any
 * other number the server's status.
 *
 * Persistent: recording a state costs about the same however many the table holds, and the table
 * before stays as it was. The table is followed once the app itself sent a request for the
 * component: state 0 is written only when the request client sends, never for an answer (an answer
 * whose status reads as 0 counts as a failure). Until then nothing mounted is waiting on the table
 * (answers for a screen that has gone, or for a name no screen uses), so only its newest
 * `UNFOLLOWED_STATES_KEPT` states are kept.
 */
export class RequestTable {
  static readonly EMPTY = new RequestTable(OrderedMap<string, number>(), false);

  private readonly states: OrderedMap<string, number>;
  /** Whether the app sent a request for this component since its entry was made. */
  readonly followed: boolean;

  private constructor(states: OrderedMap<string, number>, followed: boolean) {
    this.states = states;
    this.followed = followed;
    Object.freeze(this);
  }

  /** A table holding these states, recorded in the order given. */
  static of(states: Readonly<Record<string, number>>): RequestTable {
    return Object.entries(states).reduce((table, [id, state]) => table.with(id, state), RequestTable.EMPTY);
  }

  /** The state of a request, when it has one. */
  get(requestId: string): number | undefined {
    return this.states.get(requestId);
  }

  /** The number of requests with a state. */
  get size(): number {
    return this.states.size;
  }

  /** The table with the state of one request recorded. */
  with(requestId: string, requestState: number): RequestTable {
    const followed = this.followed || requestState === 0;
    let states = this.states.set(requestId, requestState);
    if (!followed && states.size > UNFOLLOWED_STATES_KEPT) states = states.delete(states.keySeq().first() as string);
    return new RequestTable(states, followed);
  }

  /** Request id -> state as a plain record, oldest first. */
  toObject(): Record<string, number> {
    return Object.fromEntries(this.states.entries());
  }

  toJSON(): Record<string, number> {
    return this.toObject();
  }
}
