import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A press handler that calls what the last committed draw was given. A pressable takes a new handler
 * (and a new disabled state) only in its passive effect, so a press in the moment between a redraw and
 * that effect would reach the handler of the draw before: a form sent as it was before its last change,
 * or a button that had just been disabled. The returned function never changes.
 */
export function useCommittedPress(onPress: (() => void) | undefined, disabled = false): () => void {
  const latest = useRef({ onPress, disabled });
  useLayoutEffect(() => {
    latest.current = { onPress, disabled };
  });
  return useCallback(() => {
    const now = latest.current;
    if (!now.disabled) now.onPress?.();
  }, []);
}
