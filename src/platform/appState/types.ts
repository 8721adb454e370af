/** Whether the app is in front of the user ("active") or hidden ("background"). */
export type AppStateStatus = 'active' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

/** The app's foreground/background state and its changes. */
export interface AppStateService {
  currentState(): AppStateStatus;
  /** Calls `listener` at every change; returns the function that removes it. */
  addChangeListener(listener: AppStateListener): () => void;
}
