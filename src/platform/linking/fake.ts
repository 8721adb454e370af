/*
 * An in-memory linking service for tests: the first link is fixed at creation, and later ones are
 * pushed to the listeners by hand.
 */
import type { LinkingService, LinkListener } from './types';

export interface FakeLinking extends LinkingService {
  /** A link reaching the running app. */
  emit(url: string): void;
  listenerCount(): number;
}

export function createFakeLinking(initial: string | null = null): FakeLinking {
  const listeners = new Set<LinkListener>();
  return {
    getInitialURL: async () => initial,
    addLinkListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Goes over a copy, so a listener may remove itself while being called.
    emit: (url) => [...listeners].forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
}
