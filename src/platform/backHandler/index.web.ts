// In the browser the back button of the browser (a history step back) and the Escape key act as the
// phone's back key. One extra history entry is kept on top, so that a back step never leaves the app.
// As on a phone, a shown modal takes the press first (its close request): react-native-web's modal
// answers Escape itself, and a history step back is handed to it as an Escape.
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

/** Set while a history step is handed to the shown modal, so that it is not taken twice. */
let handingToModal = false;

/** Hands the press to the modal shown on top, when one is: it closes (or stays) as its close request says. */
function modalTakes(): boolean {
  if (typeof document === 'undefined') return false;
  if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
  handingToModal = true;
  try {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  } finally {
    handingToModal = false;
  }
  return true;
}

function onPopState(): void {
  // Put the guard back first, so the next back step is caught as well.
  window.history.pushState(GUARD_STATE, '');
  if (!modalTakes()) press();
}

function onKeyDown(event: KeyboardEvent): void {
  // An Escape that a shown modal took stops before it gets here.
  if (event.key !== 'Escape' || event.repeat || handingToModal) return;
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
