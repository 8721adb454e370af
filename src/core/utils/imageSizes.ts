import { PixelRatio } from 'react-native';
import type { ImageSize } from '../models/values';
import { windowWidth } from './screenScale';

/** What a size picker reads of a stored picture size. */
type SizeLike = Pick<ImageSize, 'width'>;

/** A plain array or a persistent list (as the models hold them). */
export type SizeList<T> = Iterable<T> | null | undefined;

function isIterable<T>(value: SizeList<T>): value is Iterable<T> {
  return value !== null && typeof value === 'object' && typeof (value as Iterable<T>)[Symbol.iterator] === 'function';
}

/** The entry whose width is closest to `target`; the earlier one on a tie, undefined for no entries. */
export function closestByWidth<T extends SizeLike>(sizes: SizeList<T>, target: number): T | undefined {
  if (!isIterable(sizes)) return undefined;
  let best: T | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const size of sizes) {
    const width = size?.width;
    if (typeof width !== 'number' || Number.isNaN(width)) continue;
    const distance = Math.abs(width - target);
    if (distance < bestDistance) {
      best = size;
      bestDistance = distance;
    }
  }
  return best;
}

function readPixelRatio(): number {
  const ratio = PixelRatio.get();
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The screen's width in device pixels, read once when the app loads. */
export const screenPixelWidth: number = windowWidth * readPixelRatio();

/** The stored size that best fills the screen's width. */
export function getBigImageSize<T extends SizeLike>(
  sizes: SizeList<T>,
  pixelWidth: number = screenPixelWidth,
): T | undefined {
  return closestByWidth(sizes, pixelWidth);
}

/** The stored size that best fills a third of the screen's width (thumbnails). */
export function getSmallImageSize<T extends SizeLike>(
  sizes: SizeList<T>,
  pixelWidth: number = screenPixelWidth,
): T | undefined {
  return closestByWidth(sizes, pixelWidth / 3);
}
