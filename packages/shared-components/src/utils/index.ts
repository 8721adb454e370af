// Shared helpers of the kit. `normalize` scales a design size (font sizes, spacings, icon sizes)
// to the device's screen; every kit widget passes its scaled sizes through it.
import { Dimensions, PixelRatio } from 'react-native';
import './platformGlobals';
import { TEXT_SCALE } from './textScale';

export { PERSIAN_ZERO, persianDigitsToAscii, withThousands } from './digits';
export { DEFERRED_RETRY_MS, deferredPart, useDeferredPart } from './deferredPart';
export { appendNamedFile } from './forms';
export { TEXT_SCALE, grownType, readTextScale, rootFontScale } from './textScale';
export type { DeferredPart } from './deferredPart';

/** Width of the phone the designs were drawn for. */
const DESIGN_WIDTH = 375;

function readScale(): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height);
  if (!Number.isFinite(shortSide) || shortSide <= 0) return 1;
  // Keep the factor within a phone's range so a wide browser window does not blow texts up.
  return Math.min(Math.max(shortSide / DESIGN_WIDTH, 0.85), 1.2);
}

/** Read once when the kit loads: a later window change leaves every size as it was. */
const scale = readScale();

/** The size to draw on this device for a design size; not a number gives 0. */
export function normalize(size: number): number {
  if (typeof size !== 'number' || !Number.isFinite(size)) return 0;
  return PixelRatio.roundToNearestPixel(size * scale);
}

/** A designed type size on this device (see `normalize`), grown with the provider's text size. */
export function typeSize(size: number): number {
  return normalize(size) * TEXT_SCALE;
}
