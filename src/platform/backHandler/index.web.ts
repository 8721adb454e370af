// In the browser the back button of the browser (a history step back) and the Escape key act as the
// phone's back key. One extra history entry is kept on top, so that a back step never leaves the app.
export const hasHardwareBackButton = true;

export type BackPressListener = () => boolean;

const GUARD_STATE = { velkoraBackGuard: true };
const listeners: BackPressListener[] = [];

function press(): void {
  for (let i = listeners.length - 1; i >= 0; i--) {
    const listener = listeners[i];
    if (listener && listener()) return;
  }
}

function onPopState(): void {
  // Put the guard back first, so the next back step is caught as well.
  window.history.pushState(GUARD_STATE, '');
  press();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat) return;
  press();
}

function install(): void {
  const state = window.history.state as { velkoraBackGuard?: boolean } | null;
  if (!state?.velkoraBackGuard) window.history.pushState(GUARD_STATE, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

function uninstall(): void {
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('keydown', onKeyDown);
}

export function addBackPressListener(listener: BackPressListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (listeners.length === 0) install();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index < 0) return;
    listeners.splice(index, 1);
    if (listeners.length === 0) uninstall();
  };
}
