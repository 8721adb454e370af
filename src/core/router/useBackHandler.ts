import { createContext, useContext, useEffect, useRef } from 'react';
import { addBackHandler, type BackHandler } from './backStack';

/** The stack entry of the scene a component is drawn in; set by the scene host. */
export const SceneEntryContext = createContext<string | undefined>(undefined);

/**
 * Puts `handler` on the back stack while the component is mounted and `enabled` is true. A back
 * press (the phone's back key; Escape and the browser's Back on the web) asks the newest handler of the
 * scene shown first; `handler` answers whether it took the press. A covered scene's handlers wait
 * until it shows again; a scene whose handlers take nothing is popped.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const entryKey = useContext(SceneEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return addBackHandler(entryKey, () => latest.current);
  }, [entryKey, enabled]);
}
