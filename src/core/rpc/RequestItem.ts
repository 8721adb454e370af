import { RequestState } from '../conversion/types';
import type { RpcRequest } from './types';

/** One tracked request. Never changed once made: a re-send replaces it with a new item. */
export class RequestItem {
  constructor(
    /** When the item was made (ms since the epoch); the time-out counts from here. */
    readonly time: number,
    readonly data: RpcRequest,
    /** `Waiting`: not sent, the socket was not open; `Requested`: sent. */
    readonly requestState: RequestState,
    readonly requestId: string,
  ) {
    Object.freeze(this);
  }

  isLockable(): boolean {
    return this.data.forceLock === true;
  }
}
