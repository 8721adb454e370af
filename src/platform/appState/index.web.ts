import type { AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

/** The page is the app: a hidden page (another tab, a minimised window) is an app in the background. */
export function createPageAppState(doc: Document = document): AppStateService {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    currentState: read,
    addChangeListener(listener) {
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const appState: AppStateService = createPageAppState();
