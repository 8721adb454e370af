/*
 * An in-memory app state for tests, where `set` both moves the state and tells the listeners.
 */
import type { AppStateListener, AppStateService, AppStateStatus } from './types';

/** An app state that a test moves by hand. */
export interface FakeAppState extends AppStateService {
  set(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // Setting the state it already has tells nobody, as with a real change listener.
      if (next === state) return;
      state = next;
      // Goes over a copy, so a listener that adds or removes listeners does not alter the round
      // under way.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
