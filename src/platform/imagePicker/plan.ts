import type { ImagePickerOptions } from './types';

export interface PicturePlan {
  /** The part of the source that is kept, in source pixels. */
  readonly crop: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** The size of the result. */
  readonly width: number;
  readonly height: number;
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Scales a size down (never up) to fit within the bounds that are given. */
function fit(width: number, height: number, maxWidth: unknown, maxHeight: unknown): [number, number] {
  const scale = Math.min(1, positive(maxWidth) ? maxWidth / width : 1, positive(maxHeight) ? maxHeight / height : 1);
  return [width * scale, height * scale];
}

/**
 * What is kept of a source picture and how large the result is. A fixed crop keeps the largest centred
 * part of the frame's ratio (width : height, square when not given); with no frame the user can shape
 * here, a free crop keeps the whole picture. The result is scaled down to the frame's size and then to
 * the compression bounds, never up, so a small picture stays small and its caller can refuse it.
 */
export function planPicture(source: { width: number; height: number }, options: ImagePickerOptions): PicturePlan {
  const sourceWidth = Math.max(1, Math.round(source.width));
  const sourceHeight = Math.max(1, Math.round(source.height));
  const fixed = options.cropping === true && options.freeStyleCropEnabled !== true;
  let crop = { x: 0, y: 0, width: sourceWidth, height: sourceHeight };
  let size: [number, number] = [sourceWidth, sourceHeight];
  if (fixed) {
    const ratio = positive(options.width) && positive(options.height) ? options.width / options.height : 1;
    const width = Math.min(sourceWidth, Math.round(sourceHeight * ratio));
    const height = Math.min(sourceHeight, Math.round(width / ratio));
    crop = {
      x: Math.floor((sourceWidth - width) / 2),
      y: Math.floor((sourceHeight - height) / 2),
      width: Math.max(1, width),
      height: Math.max(1, height),
    };
    size = fit(crop.width, crop.height, options.width, options.height);
  }
  size = fit(size[0], size[1], options.compressImageMaxWidth, options.compressImageMaxHeight);
  return { crop, width: Math.max(1, Math.round(size[0])), height: Math.max(1, Math.round(size[1])) };
}

/** The longest side a phone's crop screen gives when the caller bounds nothing. */
export const LARGEST_CROP_SIDE = 4096;

/**
 * The box a phone's crop screen fits its result into (it always needs one), or null without cropping.
 * A fixed crop's box has the frame's ratio (square when not given) and is the frame's size, scaled down
 * to the compression bounds; a free crop's box is the compression bounds.
 */
export function cropperBox(options: ImagePickerOptions): { width: number; height: number } | null {
  if (options.cropping !== true) return null;
  const bound = (max: unknown) => (positive(max) ? Math.min(max, LARGEST_CROP_SIDE) : LARGEST_CROP_SIDE);
  let box: [number, number];
  if (options.freeStyleCropEnabled === true) {
    box = [bound(options.compressImageMaxWidth), bound(options.compressImageMaxHeight)];
  } else {
    const framed = positive(options.width) && positive(options.height);
    const ratio = framed ? options.width! / options.height! : 1;
    box = ratio >= 1 ? [LARGEST_CROP_SIDE, LARGEST_CROP_SIDE / ratio] : [LARGEST_CROP_SIDE * ratio, LARGEST_CROP_SIDE];
    if (framed) box = fit(box[0], box[1], options.width, options.height);
    box = fit(box[0], box[1], options.compressImageMaxWidth, options.compressImageMaxHeight);
  }
  return { width: Math.max(1, Math.round(box[0])), height: Math.max(1, Math.round(box[1])) };
}
