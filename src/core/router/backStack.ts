// One stack of back handlers for the whole app. A screen (and any dialog or sheet it draws outside a
// platform modal) puts its handler on the stack with `useBackHandler`; a back press asks the handlers
// of the scene shown now, newest first, until one takes it. Handlers of scenes that are covered stay
// on the stack but are not asked until their scene shows again.

/** Answers whether it took the press; a handler that did not leaves it to the next one. */
export type BackHandler = () => boolean;

interface Registration {
  readonly handler: () => BackHandler | undefined;
  /** The stack entry of the scene it belongs to; absent for handlers outside any scene. */
  readonly entryKey: string | undefined;
}

const registrations: Registration[] = [];

/**
 * Puts a handler on the stack for the scene entry `entryKey` (or for whatever shows, when absent).
 * `read` gives the handler at press time, so that a handler that changes with every draw keeps its
 * place. Gives back the removal.
 */
export function addBackHandler(entryKey: string | undefined, read: () => BackHandler | undefined): () => void {
  const registration: Registration = { handler: read, entryKey };
  registrations.push(registration);
  return () => {
    const index = registrations.lastIndexOf(registration);
    if (index >= 0) registrations.splice(index, 1);
  };
}

/**
 * Asks the handlers of the scene entry shown now, newest first, then those outside any scene; true
 * when one took the press. The caller does the scene's default (a pop) when none did.
 */
export function pressBack(shownEntryKey: string | undefined): boolean {
  for (let i = registrations.length - 1; i >= 0; i--) {
    const registration = registrations[i];
    if (!registration) continue;
    if (registration.entryKey !== undefined && registration.entryKey !== shownEntryKey) continue;
    const handler = registration.handler();
    if (handler && handler()) return true;
  }
  return false;
}
