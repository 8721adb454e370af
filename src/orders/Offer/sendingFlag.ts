// Whether a quote is on its way. One flag for the whole app, not per form: while a quote is out no
// form sends another. Set by the form's send; cleared when the form's scene is left (its scene's exit
// hook) and by a failed send that keeps the provider on the form.
import { useSyncExternalStore } from 'react';

let sending = false;
const listeners = new Set<() => void>();

function setSending(next: boolean): void {
  if (sending === next) return;
  sending = next;
  for (const listener of [...listeners]) listener();
}

/** Whether a quote is on its way now. */
export function isOfferSending(): boolean {
  return sending;
}

/** A quote has just been sent. */
export function markOfferSending(): void {
  setSending(true);
}

/** A send failed and the provider stays on the form: Send may be used again. */
export function clearOfferSending(): void {
  setSending(false);
}

/** The exit hook of the quote form's scene: leaving it (pop, reset, or a scene over it) frees Send. */
export function onOfferExit(): void {
  setSending(false);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The flag as a value a screen draws with; the screen is drawn again when it changes. */
export function useOfferSending(): boolean {
  return useSyncExternalStore(subscribe, isOfferSending, isOfferSending);
}
