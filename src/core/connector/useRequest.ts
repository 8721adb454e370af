import { useCallback, useEffect, useRef, useState } from 'react';
import { Option } from '../models/Option';
import type { ComponentBoundAction, ConnectedProps, StoreProps } from './connectComponent';

/** Where a followed request stands. `timedOut`: no answer came in time (state 408). */
export type RequestPhase = 'pending' | 'done' | 'failed' | 'timedOut';

/** The request state a client gives when no answer came in time. */
export const TIMED_OUT = 408;

/** What a screen needs to show one request of its own: where it stands, its answer, and a way to ask again. */
export interface FollowedRequest<T> {
  readonly phase: RequestPhase;
  /** The final state of a request that did not end well (408 when it timed out); absent otherwise. */
  readonly status?: number;
  /** The answer as the selector reads it, once the request is done. */
  readonly data: T | undefined;
  /** The id of the request now followed; absent before the first send. */
  readonly requestId: string | undefined;
  /** Sends the request again under a new request id; answers to earlier sends are no longer followed. */
  retry(): void;
}

/** The part of the connected props through which selectors read answers. */
export type AnswerProps = Pick<StoreProps, 'PRIVATE' | 'SHARE'>;

type Reading<T> = Option<T> | T | undefined;

const unwrap = <T>(value: Reading<T>): T | undefined =>
  value instanceof Option ? (value.getOrUndefined() as T | undefined) : (value as T | undefined);

interface Followed<T> {
  id?: string;
  phase: RequestPhase;
  status?: number;
  data?: T;
}

/**
 * Sends a screen's request when the screen mounts and follows it with `onComplete`, so that every
 * screen shows the same waiting, failure and retry states (see `RequestView` in the widgets).
 *
 * `send` gives the service action to dispatch (it is called again for each retry); `select` reads the
 * answer from the connected props, the service's selector as it stands. While the request is done the
 * answer is read from the current props, so later changes to it show; should the answer leave the
 * store, the one read at completion stays.
 */
export function useRequest<T>(
  props: Pick<ConnectedProps, 'dispatch' | 'Helpers' | 'PRIVATE' | 'SHARE'>,
  send: () => ComponentBoundAction,
  select: (props: AnswerProps) => Reading<T>,
): FollowedRequest<T> {
  const { dispatch } = props;
  const { onComplete } = props.Helpers;
  const [followed, setFollowed] = useState<Followed<T>>({ phase: 'pending' });
  const current = useRef<string | undefined>(undefined);
  const latest = useRef({ send, select });
  useEffect(() => {
    latest.current = { send, select };
  });

  const start = useCallback(() => {
    const id = dispatch(latest.current.send());
    current.current = id;
    setFollowed({ id, phase: 'pending' });
    onComplete(
      id,
      (completed) => {
        if (current.current !== id) return;
        setFollowed({ id, phase: 'done', data: unwrap(latest.current.select(completed)) });
      },
      (state) => {
        if (current.current !== id) return;
        setFollowed({ id, phase: state === TIMED_OUT ? 'timedOut' : 'failed', status: state });
      },
    );
  }, [dispatch, onComplete]);

  useEffect(() => {
    start();
    return () => {
      current.current = undefined;
    };
  }, [start]);

  const data = followed.phase === 'done' ? (unwrap(select(props)) ?? followed.data) : undefined;
  return {
    phase: followed.phase,
    status: followed.status,
    data,
    requestId: followed.id,
    retry: start,
  };
}
