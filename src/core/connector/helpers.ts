import type { RequestTable, SecureState } from '../store/state';

/** A request id as `dispatch` returns it; screens may hold none yet. */
export type RequestId = string | null | undefined;

/** The request-state functions a connected component receives, rebuilt at every store change. */
export interface RequestHelpers {
  /** The request was sent and has no answer yet. */
  isRequested(id: RequestId): boolean;
  /** The request was answered with success. */
  isCompleted(id: RequestId): boolean;
  /** Every request of the list was answered with success (true for an empty list). */
  isCompletedIds(ids: readonly RequestId[] | null | undefined): boolean;
  /** Anything but success: also true while the request is in flight or waits for the socket. */
  isFailed(id: RequestId): boolean;
  /** No answer came in time. */
  isTimeout(id: RequestId): boolean;
  /** The stored state of the request; false for an empty id. */
  getStatus(id: RequestId): number | undefined | false;
  /** Whether a locking request is outstanding. */
  isLock(): boolean;
}

/** The full `Helpers`: the request-state functions plus the back registration of the instance. */
export interface Helpers extends RequestHelpers {
  /** Runs `handler` when a hardware back press is handed to `sceneName`. */
  onBackPressed(handler: () => void, sceneName: string): void;
}

const given = (id: RequestId): id is string => id !== undefined && id !== null;
const set = (id: RequestId): id is string => given(id) && id !== '';

/** The request-state functions over one request table and the lock slice. */
export function buildRequestHelpers(requests: RequestTable, secure: SecureState): RequestHelpers {
  const stateOf = (id: string): number | undefined => requests.get(id);
  return {
    isRequested: (id) => given(id) && stateOf(id) === 0,
    isCompleted: (id) => set(id) && stateOf(id) === 200,
    isCompletedIds: (ids) => Array.isArray(ids) && ids.every((id) => set(id) && stateOf(id) === 200),
    isFailed: (id) => given(id) && stateOf(id) !== 200,
    isTimeout: (id) => given(id) && stateOf(id) === 408,
    getStatus: (id) => (set(id) ? stateOf(id) : false),
    isLock: () => secure?.isLock === true,
  };
}
