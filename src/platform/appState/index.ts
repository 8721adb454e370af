import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

const toStatus = (state: string): AppStateStatus => (state === 'active' ? 'active' : 'background');

/** The platform's app state; "inactive" (a call or the app switcher over the app) counts as background. */
export const appState: AppStateService = {
  currentState: () => toStatus(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
};
