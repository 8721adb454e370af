import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Option } from '../models/Option';
import type { ServiceAction } from '../services/serviceKit';
import { ConnectedContext, type ConnectedScope, type StoreProps } from './connectComponent';
import { failureStatus } from './RequestFailure';
import { TIMED_OUT_STATE } from './requestStates';

/** Where a followed request stands. `timedOut`: no answer came in time (state 408). */
export type RequestPhase = 'pending' | 'done' | 'failed' | 'timedOut';

/** The request state a client gives when no answer came in time. */
export const TIMED_OUT = TIMED_OUT_STATE;

/** What a screen needs to show one request of its own: where it stands, its answer, and a way to ask again. */
export interface FollowedRequest<T> {
  readonly phase: RequestPhase;
  /** The final state of a request that did not end well (408 when it timed out); absent otherwise. */
  readonly status?: number;
  /** The answer, once the request is done. */
  readonly data: T | undefined;
  /** Counts the sends so far (1 for the first): a new attempt is a new number. */
  readonly attempt: number;
  /** Sends the request again; answers to earlier sends are no longer followed. */
  retry(): void;
}

/** The part of the connected props through which selectors read answers. */
export type AnswerProps = Pick<StoreProps, 'PRIVATE' | 'SHARE'>;

type Reading<T> = Option<T> | T | undefined;

const unwrap = <T>(value: Reading<T>): T | undefined =>
  value instanceof Option ? (value.getOrUndefined() as T | undefined) : (value as T | undefined);

interface Followed<T> {
  attempt: number;
  phase: RequestPhase;
  status?: number;
  data?: T;
}

/** The nearest connected component's scope; hooks of the request road only work inside one. */
export function useConnectedScope(hook: string): ConnectedScope {
  const scope = useContext(ConnectedContext);
  if (!scope) throw new Error(`${hook} is used outside a connected component`);
  return scope;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/** A number that changes whenever one of `deps` does. */
function useDepsVersion(deps: readonly unknown[]): number {
  const kept = useRef({ deps, version: 0 });
  if (!sameDeps(kept.current.deps, deps)) kept.current = { deps, version: kept.current.version + 1 };
  return kept.current.version;
}

/**
 * A screen's first load: sends the request when the screen mounts (and again when one of `deps`
 * changes), awaits its answer, and tells where it stands, so that every screen shows the same waiting,
 * failure and retry states (see `RequestView` in the widgets).
 *
 * `make` gives the service action (it is called again for each retry). `select`, when given, reads the
 * answer from the current props once the request is done, so that later changes to it show; should
 * the answer leave the store, the one the request gave stays.
 */
export function useRequest<T>(make: () => ServiceAction<T>, deps?: readonly unknown[]): FollowedRequest<T>;
export function useRequest<T>(
  make: () => ServiceAction<unknown>,
  deps: readonly unknown[],
  select: (props: AnswerProps) => Reading<T>,
): FollowedRequest<T>;
export function useRequest<T>(
  make: () => ServiceAction<unknown>,
  deps: readonly unknown[] = [],
  select?: (props: AnswerProps) => Reading<T>,
): FollowedRequest<T> {
  const scope = useConnectedScope('useRequest');
  const { send } = scope.props;
  const scopeNow = useRef(scope);
  scopeNow.current = scope;
  const selectNow = useRef(select);
  selectNow.current = select;
  const [followed, setFollowed] = useState<Followed<T>>({ attempt: 0, phase: 'pending' });
  const attempts = useRef(0);
  const latest = useRef(make);
  useEffect(() => {
    latest.current = make;
  });

  const start = useCallback(() => {
    const attempt = ++attempts.current;
    setFollowed({ attempt, phase: 'pending' });
    send(latest.current()).then(
      (answer) => {
        if (attempts.current !== attempt) return;
        const read = selectNow.current;
        const data = read ? unwrap(read(scopeNow.current.current())) : (answer as T);
        setFollowed({ attempt, phase: 'done', data });
      },
      (error: unknown) => {
        if (attempts.current !== attempt) return;
        const status = failureStatus(error);
        setFollowed({ attempt, phase: status === TIMED_OUT ? 'timedOut' : 'failed', status });
      },
    );
  }, [send]);

  const version = useDepsVersion(deps);
  useEffect(() => {
    start();
    return () => {
      // Whatever the last send gives now belongs to nobody.
      attempts.current += 1;
    };
  }, [start, version]);

  const current = followed.phase === 'done' && select ? unwrap(select(scope.props)) : undefined;
  return {
    phase: followed.phase,
    status: followed.status,
    data: followed.phase === 'done' ? (current ?? followed.data) : undefined,
    attempt: followed.attempt,
    retry: start,
  };
}

/** The connected `send` of the nearest connected component, for an action's own awaited request. */
export function useSend(): StoreProps['send'] {
  return useConnectedScope('useSend').props.send;
}
