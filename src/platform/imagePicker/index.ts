import { ImagePickerError } from './ImagePickerError';
import type { ImagePicker } from './types';

export { ImagePickerError } from './ImagePickerError';
export type { ImagePicker, ImagePickerErrorCode, ImagePickerOptions, PickedPicture } from './types';

const unavailable = () =>
  Promise.reject(new ImagePickerError('unavailable', 'no picture picker is bound on this platform'));

/** No picture picker is bound on this platform yet: every pick fails. */
export const imagePicker: ImagePicker = {
  openPicker: unavailable,
  openCamera: unavailable,
};
