import { useRef } from 'react';

/**
 * A number that changes only when the parameters change by the given equality: the key of the
 * effects that start an operation, so that a new object with equal parameters starts nothing.
 */
export function useParamsVersion<P>(params: P, equal: (a: P, b: P) => boolean): { version: number; params: P } {
  const held = useRef<{ version: number; params: P } | undefined>(undefined);
  if (held.current === undefined) held.current = { version: 0, params };
  else if (!equal(held.current.params, params)) held.current = { version: held.current.version + 1, params };
  return held.current;
}
