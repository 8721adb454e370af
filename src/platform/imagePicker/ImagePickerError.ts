/*
 * Adds a typed code to an error, so callers can tell failures apart without reading messages.
 */
import type { ImagePickerErrorCode } from './types';

export class ImagePickerError extends Error {
  readonly code: ImagePickerErrorCode;

  constructor(code: ImagePickerErrorCode, message: string) {
    super(message);
    this.name = 'ImagePickerError';
    this.code = code;
  }
}
