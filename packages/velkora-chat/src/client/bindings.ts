// The bindings of queries, mutations and watches to the screens that run them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParamsVersion } from './useParamsVersion';

/**
 * After a failed repeat both `data` and `error` are set, since a failure keeps the last good
 * answer. A change of parameters also leaves the old answer in `data`, with `loading` true, until
 * the new one comes.
 */
export interface QueryResult<R> {
  /** The decoded answer; missing until it came. */
  readonly data: R | undefined;
  readonly loading: boolean;
  readonly error: unknown;
  /** Asks again. */
  readonly refetch: () => void;
}

/** Runs a query when the screen shows and again when the parameters change by `equal`. */
export function useQuery<P, R>(
  params: P,
  equal: (a: P, b: P) => boolean,
  handler: (params: P) => Promise<R>,
): QueryResult<R> {
  const { version, params: held } = useParamsVersion(params, equal);
  const [round, setRound] = useState(0);
  const [state, setState] = useState<{ data: R | undefined; loading: boolean; error: unknown }>({
    data: undefined,
    loading: true,
    error: undefined,
  });
  // The effect reads the handler from here, so a handler made anew at each render starts no new
  // query; it is used at the next start.
  const latest = useRef({ held, handler });
  latest.current = { held, handler };
  useEffect(() => {
    let live = true;
    // On the first run the state is already loading and is given back as it is, which spares a
    // render.
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    latest.current.handler(latest.current.held).then(
      (data) => live && setState({ data, loading: false, error: undefined }),
      (error: unknown) => live && setState((s) => ({ data: s.data, loading: false, error })),
    );
    // An answer that comes after the parameters changed or the screen closed is dropped: a slow
    // answer for version 0 can't overwrite that of version 1.
    return () => {
      live = false;
    };
  }, [version, round]);
  // Raising `round` runs the effect again although the version stays the same.
  const refetch = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, refetch };
}

export interface MutationOptions<R> {
  onComplete?: (result: R) => void;
  onError?: (error: unknown) => void;
}

export interface MutationState<R> {
  readonly loading: boolean;
  readonly data: R | undefined;
  readonly error: unknown;
}

/** A mutation: the first element runs it with its parameters; the result goes to the options. */
export function useMutation<P, R>(
  handler: (params: P) => Promise<R>,
  options?: MutationOptions<R>,
): readonly [(params: P) => void, MutationState<R>] {
  const [state, setState] = useState<MutationState<R>>({ loading: false, data: undefined, error: undefined });
  const latest = useRef({ handler, options });
  latest.current = { handler, options };
  // Set again inside the effect, because React's strict mode runs an effect's cleanup and then the
  // effect once more on the same refs.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((params: P) => {
    // Taken when the run starts, so a render before the answer comes doesn't change which
    // callbacks hear it.
    const { handler: call, options: given } = latest.current;
    if (mounted.current) setState((s) => ({ ...s, loading: true }));
    call(params).then(
      (data) => {
        if (mounted.current) setState({ loading: false, data, error: undefined });
        // Called even when the screen has closed meanwhile; only the state is left alone then.
        given?.onComplete?.(data);
      },
      (error: unknown) => {
        if (mounted.current) setState((s) => ({ loading: false, data: s.data, error }));
        given?.onError?.(error);
      },
    );
  }, []);
  return [run, state] as const;
}

export type WatchHandler<P, R> = (params: P, onValue: (value: R) => void, onError?: (error: unknown) => void) => string;

/** Follows a watched value while the screen shows; `data` is missing until the first value. */
export function useWatch<P, R>(
  params: P,
  equal: (a: P, b: P) => boolean,
  handler: WatchHandler<P, R>,
  unwatchHandler: (id: string) => void,
): { readonly data: R | undefined } {
  const { version, params: held } = useParamsVersion(params, equal);
  const [data, setData] = useState<R | undefined>(undefined);
  const latest = useRef({ held, handler, unwatchHandler });
  latest.current = { held, handler, unwatchHandler };
  useEffect(() => {
    let live = true;
    const { handler: watch, unwatchHandler: unwatch } = latest.current;
    // The value is wrapped in a function because React would call a value that is itself a
    // function as an updater.
    const id = watch(latest.current.held, (value) => live && setData(() => value));
    return () => {
      live = false;
      unwatch(id);
      // Without this the value of the old parameters would show as that of the new ones until
      // their first value arrives.
      setData(undefined);
    };
  }, [version]);
  return { data };
}
