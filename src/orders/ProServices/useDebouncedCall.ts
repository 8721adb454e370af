import { useCallback, useEffect, useRef } from 'react';

/** How long the manage view waits after the last keystroke or tick before it asks the server. */
export const DEBOUNCE_MS = 1000;

/**
 * A call that runs `ms` after the last time it was asked for, once, with the last work given; work
 * still waiting when the component goes away is dropped.
 */
export function useDebouncedCall(ms: number = DEBOUNCE_MS): (work: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (work: () => void) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        work();
      }, ms);
    },
    [ms],
  );
}
