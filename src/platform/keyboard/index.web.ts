import type { KeyboardService, KeyboardShowEvent } from './types';

export type { KeyboardService, KeyboardShowEvent } from './types';

/**
 * A phone browser tells of its keyboard only through the visual viewport: the part of the page left in
 * view shrinks by the keyboard's height. Less than this is a browser bar coming and going, not a keyboard.
 */
const KEYBOARD_MIN_HEIGHT = 100;

type ViewportWindow = Pick<Window, 'innerHeight' | 'visualViewport'>;

export function createPageKeyboard(
  win: ViewportWindow | null | undefined = globalThis.window,
  doc: Pick<Document, 'activeElement'> | null | undefined = globalThis.document,
): KeyboardService {
  const showListeners = new Set<(event: KeyboardShowEvent) => void>();
  const hideListeners = new Set<() => void>();
  let shownHeight = 0;

  const covered = (): number => {
    const view = win?.visualViewport;
    // A zoomed page shrinks the viewport too; its keyboard is not measured.
    if (!view || Math.abs(view.scale - 1) > 0.01) return 0;
    const height = Math.round(win.innerHeight - view.height - view.offsetTop);
    return height >= KEYBOARD_MIN_HEIGHT ? height : 0;
  };

  const onResize = () => {
    const height = covered();
    if (height === shownHeight) return;
    shownHeight = height;
    if (height > 0) showListeners.forEach((listener) => listener({ height }));
    else hideListeners.forEach((listener) => listener());
  };

  const watching = () => showListeners.size + hideListeners.size > 0;
  const add = <L>(set: Set<L>, listener: L) => {
    if (!watching()) {
      shownHeight = covered();
      win?.visualViewport?.addEventListener('resize', onResize);
    }
    set.add(listener);
    return () => {
      if (!set.delete(listener) || watching()) return;
      win?.visualViewport?.removeEventListener('resize', onResize);
    };
  };

  return {
    addShowListener: (listener) => add(showListeners, listener),
    addHideListener: (listener) => add(hideListeners, listener),
    dismiss() {
      const focused = doc?.activeElement as HTMLElement | null | undefined;
      focused?.blur?.();
    },
  };
}

export const keyboard: KeyboardService = createPageKeyboard();
