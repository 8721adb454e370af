/*
 * An in-memory URL opener: it records accepted addresses instead of opening them, serves a fixed
 * initial link and passes emitted links to its listeners.
 */
import type { LinkListener, UrlOpener } from './types';

export interface FakeUrlOpener extends UrlOpener {
  opened: string[];
  /** A link reaching the running app. */
  emitLink(url: string): void;
}

/** Opens what `canOpen` accepts (everything by default) and records it. */
export function createFakeUrlOpener(
  canOpen: (url: string) => boolean = () => true,
  initial: string | null = null,
): FakeUrlOpener {
  const listeners = new Set<LinkListener>();
  const fake: FakeUrlOpener = {
    opened: [],
    canOpenURL: async (url) => canOpen(url),
    async openURL(url) {
      // Throws before recording, so a refused address rejects and never appears in `opened`.
      if (!canOpen(url)) throw new Error(`cannot open ${url}`);
      fake.opened.push(url);
    },
    getInitialURL: async () => initial,
    addLinkListener(listener) {
      // The set holds a listener once, however often it is added.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emitLink: (url) => listeners.forEach((listener) => listener(url)),
  };
  return fake;
}
