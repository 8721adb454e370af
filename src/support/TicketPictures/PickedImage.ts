import { List } from 'immutable';

/** One picture chosen for a ticket message: where the cropped file lies and its type. */
export interface PickedImage {
  readonly path: string;
  readonly mime: string;
}

/** The pictures of one message, in the order they were picked. */
export type PickedImages = List<PickedImage>;

export const noImages: PickedImages = List<PickedImage>();

/** Whether a picker result names both a file and its type (only presence counts, as the picker reports them). */
export function isImageValid(value: unknown, keys: readonly string[]): boolean {
  if (value === null || value === undefined || typeof value !== 'object') return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(value, key));
}

/** The file name of a picture part: what follows the path's last "/", or the whole path. */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}
