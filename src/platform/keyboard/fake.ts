/*
 * Keeps a keyboard in memory: listeners wait in two sets until `show` or `hide` calls them
 * synchronously, so a test decides when the keyboard moves.
 */
import type { KeyboardService, KeyboardShowEvent } from './types';

export interface FakeKeyboard extends KeyboardService {
  show(height: number): void;
  hide(): void;
  dismissed(): number;
}

export function createFakeKeyboard(): FakeKeyboard {
  const shows = new Set<(event: KeyboardShowEvent) => void>();
  const hides = new Set<() => void>();
  let dismissals = 0;
  return {
    addShowListener(listener) {
      shows.add(listener);
      return () => shows.delete(listener);
    },
    addHideListener(listener) {
      hides.add(listener);
      return () => hides.delete(listener);
    },
    // Only counts; hide listeners stay silent until `hide` is called.
    dismiss: () => {
      dismissals += 1;
    },
    show: (height) => shows.forEach((listener) => listener({ height })),
    hide: () => hides.forEach((listener) => listener()),
    dismissed: () => dismissals,
  };
}
