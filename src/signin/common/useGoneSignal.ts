import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal that the calling component has gone away: a work that a screen starts and that may
 * outlive it (the session set-up) checks it before it calls back. Aborted when the component unmounts.
 */
export function useGoneSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    if (!controller.current || controller.current.signal.aborted) controller.current = new AbortController();
    const current = controller.current;
    return () => current.abort();
  }, []);
  return useCallback(() => {
    controller.current ??= new AbortController();
    return controller.current.signal;
  }, []);
}
