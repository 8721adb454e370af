// The window's size as it was when the widgets were first loaded; a later resize leaves them as they were.
import { Dimensions } from 'react-native';

const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const initial = Dimensions.get('window');

export const WINDOW_WIDTH = finite(initial.width);
export const WINDOW_HEIGHT = finite(initial.height);

/** The least side of a hit area that a finger finds without aiming. */
export const MIN_TOUCH = 44;

/**
 * The `hitSlop` that grows a control drawn `width` by `height` to a hit area of at least 44 by 44,
 * the drawing left as it is; nothing for a control that is large enough.
 */
export function hitSlopFor(width: number, height: number) {
  const grow = (side: number) => (Number.isFinite(side) && side < MIN_TOUCH ? Math.ceil((MIN_TOUCH - side) / 2) : 0);
  const across = grow(width);
  const down = grow(height);
  if (across === 0 && down === 0) return undefined;
  return { left: across, right: across, top: down, bottom: down };
}
