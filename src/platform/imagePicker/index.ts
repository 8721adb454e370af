import { ImagePickerError } from './ImagePickerError';
import type { ImagePicker } from './types';

export { ImagePickerError } from './ImagePickerError';
export type { ImagePicker, ImagePickerErrorCode, ImagePickerOptions, PickedPicture } from './types';

const unavailable = () => Promise.reject(new ImagePickerError('unavailable', 'no picture picker in Node'));

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no picture
 * picker, so every pick fails. A phone loads `index.native.ts`.
 */
export const imagePicker: ImagePicker = {
  openPicker: unavailable,
  openCamera: unavailable,
};
