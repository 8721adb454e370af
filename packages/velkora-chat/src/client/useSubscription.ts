// The keyed state of one chat subscription as a screen draws it.
import { Map as ImmutableMap } from 'immutable';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { ChatAction } from './Zevik';
import { useParamsVersion } from './useParamsVersion';

export const actionTypes = Object.freeze({
  delete: 'DELETE',
  upsert: 'UPSERT',
  merge: 'MERGE',
  error: 'ERROR',
  init: 'INIT',
} as const);

export type SubscriptionAction<T> =
  ChatAction<T> | { readonly type: 'ERROR'; readonly error: unknown } | { readonly type: 'INIT' };

export interface SubscriptionState<T> {
  readonly data: ImmutableMap<string, T>;
  readonly error: unknown;
  readonly loading: boolean;
}

export const initialSubscriptionState: SubscriptionState<never> = Object.freeze({
  data: ImmutableMap<string, never>(),
  error: undefined,
  loading: true,
});

/** One action applied to the state; an action of another type leaves it as it was. */
export function subscriptionReducer<T>(
  state: SubscriptionState<T>,
  action: SubscriptionAction<T>,
): SubscriptionState<T> {
  switch (action.type) {
    case 'UPSERT':
      return { data: state.data.set(action.id, action.value), error: undefined, loading: false };
    case 'DELETE':
      return { data: state.data.delete(action.id), error: undefined, loading: false };
    case 'MERGE':
      return { data: state.data.merge(action.data), error: undefined, loading: false };
    case 'ERROR':
      return { data: state.data, error: action.error, loading: false };
    case 'INIT':
      return initialSubscriptionState;
    default:
      return state;
  }
}

export interface SubscriptionOptions<T> {
  /** Sees every action of the subscription, right after the state took it. */
  onAction?: (action: ChatAction<T>) => void;
}

export type SubscribeHandler<P, T> = (
  params: P,
  onAction: (action: ChatAction<T>) => void,
  onError: (error: unknown) => void,
) => string;

export interface SubscriptionResult<T> extends SubscriptionState<T> {
  /** Asks for the next page of older items. */
  fetchMore: () => void;
  /** Ends the subscription and starts it again from nothing: after a failure. */
  retry: () => void;
}

/**
 * Follows a subscription while the screen shows: started on the first show, again when the
 * parameters change by `equal` and on `retry`, ended (and the state emptied) before each restart and
 * at the end.
 */
export function useSubscription<P, T>(
  params: P,
  equal: (a: P, b: P) => boolean,
  subscribe: SubscribeHandler<P, T>,
  unsubscribe: (id: string) => void,
  fetchMore: (id: string) => void,
  options?: SubscriptionOptions<T>,
): SubscriptionResult<T> {
  const [state, dispatch] = useReducer(
    subscriptionReducer as (s: SubscriptionState<T>, a: SubscriptionAction<T>) => SubscriptionState<T>,
    initialSubscriptionState as SubscriptionState<T>,
  );
  const { version, params: held } = useParamsVersion(params, equal);
  const latest = useRef({ held, subscribe, unsubscribe, fetchMore, options });
  latest.current = { held, subscribe, unsubscribe, fetchMore, options };
  const current = useRef('');
  const [restarts, restart] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // What this start was given stays with it: later options wait for the next start.
    const { held: startParams, subscribe: start, unsubscribe: end, options: startOptions } = latest.current;
    let live = true;
    const onAction = (action: ChatAction<T>) => {
      if (!live) return;
      dispatch(action);
      startOptions?.onAction?.(action);
    };
    const onError = (error: unknown) => {
      if (live) dispatch({ type: 'ERROR', error });
    };
    const id = start(startParams, onAction, onError);
    current.current = typeof id === 'string' ? id : '';
    return () => {
      live = false;
      current.current = '';
      end(id);
      dispatch({ type: 'INIT' });
    };
  }, [version, restarts]);

  const more = useCallback(() => {
    const id = current.current;
    if (typeof id === 'string' && id !== '') latest.current.fetchMore(id);
  }, []);

  return { data: state.data, error: state.error, loading: state.loading, fetchMore: more, retry: restart };
}
