import { Dimensions } from 'react-native';

/** Windows this wide or wider (in layout units) count as tablets. */
export const TABLET_MIN_WIDTH = 600;

/** The factor that tablet layouts apply to the phone design sizes. */
export const TABLET_FACTOR = 0.6;

export interface ScreenScale {
  /** The size times `factor` on a tablet-wide window, else the size unchanged. */
  normalize(size: number, factor?: number): number;
  /** Whether the window is tablet-wide. */
  isTablet(): boolean;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The scaling of a window of the given width. */
export function makeScreenScale(windowWidth: number): ScreenScale {
  const tablet = finiteOr(windowWidth, 0) >= TABLET_MIN_WIDTH;
  return {
    normalize(size, factor = TABLET_FACTOR) {
      const value = finiteOr(size, 0);
      return tablet ? value * finiteOr(factor, TABLET_FACTOR) : value;
    },
    isTablet: () => tablet,
  };
}

/** The window width, read once when the app loads; later resizes do not change the scaling. */
export const windowWidth: number = finiteOr(Dimensions.get('window').width, 0);

const appScale = makeScreenScale(windowWidth);

/** Scales the app's own design sizes: unchanged on phones, times the factor (0.6) on tablets. */
export function normalize(size: number, factor: number = TABLET_FACTOR): number {
  return appScale.normalize(size, factor);
}

/**
 * Whether the window is tablet-wide. Callers pass a constant that is not read.
 */
export function isTablet(_constant?: unknown): boolean {
  return appScale.isTablet();
}
