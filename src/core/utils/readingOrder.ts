// Rows of controls are drawn where they always were (the layout is not mirrored), but in the browser the
// keyboard and the screen reader follow the page's order. There a row's controls go into the page from
// the right, as a right-to-left reader meets them, and each is drawn at its own place by its flex order.
// A phone keeps its own order.
import { Platform, type ViewStyle } from 'react-native';

export const READS_RIGHT_FIRST = Platform.OS === 'web';

/** The flex orders that draw a control at its place in a row (react-native-web passes `order` through). */
const places: ViewStyle[] = [];

/** The style that keeps the control drawn `drawnAt`-th from the left of its row there. */
export function placeInRow(drawnAt: number): ViewStyle | undefined {
  if (!READS_RIGHT_FIRST) return undefined;
  places[drawnAt] ??= { order: drawnAt } as ViewStyle;
  return places[drawnAt];
}

export type PlacedInRow<T> = { item: T; drawnAt: number; place: ViewStyle | undefined };

/**
 * The items of a row, given as drawn from left to right, in the order they go into the page: each with
 * its drawn place and the style that keeps it there (none where the page's order is the drawn one).
 */
export function fromTheRight<T>(drawn: readonly T[]): PlacedInRow<T>[] {
  const placed = drawn.map((item, drawnAt) => ({
    item,
    drawnAt,
    place: placeInRow(drawnAt),
  }));
  return READS_RIGHT_FIRST ? placed.reverse() : placed;
}

/** A key pressed on a tab, as the browser hands it (a phone never calls the handler). */
export type StripKeyEvent = { key?: string; preventDefault?: () => void };

/**
 * Where a key moves the focus along a strip of `count` tabs, by drawn place: the arrows go to the
 * neighbour they point at, Home to the first tab a right-to-left reader meets (the rightmost) and End
 * to the last (the leftmost). Undefined for any other key.
 */
function stripKeyTarget(key: string | undefined, drawnAt: number, count: number): number | undefined {
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return Math.min(last, drawnAt + 1);
    case 'ArrowLeft':
      return Math.max(0, drawnAt - 1);
    case 'Home':
      return last;
    case 'End':
      return 0;
    default:
      return undefined;
  }
}

/**
 * The key handler of the tab drawn `drawnAt`-th from the left of a strip of `count`: a key that moves
 * along the strip is taken from the page and `moveTo` gets the drawn place it goes to.
 */
export function stripKeys(drawnAt: number, count: number, moveTo: (to: number) => void) {
  return (event: StripKeyEvent) => {
    const to = stripKeyTarget(event.key, drawnAt, count);
    if (to === undefined) return;
    event.preventDefault?.();
    moveTo(to);
  };
}

/**
 * The Tab stop of a strip's tab in the browser: only the one given is met by Tab, the arrows reach the
 * others. A phone keeps every tab focusable (`tabIndex` -1 there would take a tab from the keyboard's own
 * moves, which know no arrow keys of ours).
 */
export function stripTabStop(isStop: boolean): { tabIndex?: 0 | -1 } {
  return READS_RIGHT_FIRST ? { tabIndex: isStop ? 0 : -1 } : {};
}
