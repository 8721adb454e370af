import CropPicker, { type Image, type Options } from 'react-native-image-crop-picker';
import { ImagePickerError } from './ImagePickerError';
import { cropperBox } from './plan';
import type { ImagePicker, ImagePickerErrorCode, ImagePickerOptions, PickedPicture } from './types';

export { ImagePickerError } from './ImagePickerError';
export type { ImagePicker, ImagePickerErrorCode, ImagePickerOptions, PickedPicture } from './types';

// The picker's own error codes (the same on both systems where both have them).
const CODES: Readonly<Record<string, ImagePickerErrorCode>> = {
  E_PICKER_CANCELLED: 'cancelled',
  E_NO_LIBRARY_PERMISSION: 'denied',
  E_NO_CAMERA_PERMISSION: 'denied',
  E_CAMERA_IS_NOT_AVAILABLE: 'unavailable',
  E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR: 'unavailable',
};

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** What the phone's picker is asked for: the caller's crop and compression, and always a JPEG, as in the browser. */
function pickerRequest(options: ImagePickerOptions): Options {
  const settings = options !== null && typeof options === 'object' ? options : {};
  const box = cropperBox(settings);
  const quality = settings.compressImageQuality;
  return {
    mediaType: 'photo',
    cropping: box !== null,
    // The crop screen fits its result into this box; a fixed crop's frame has the box's ratio.
    ...(box ?? {}),
    freeStyleCropEnabled: settings.freeStyleCropEnabled === true,
    ...(positive(settings.compressImageMaxWidth) ? { compressImageMaxWidth: settings.compressImageMaxWidth } : {}),
    ...(positive(settings.compressImageMaxHeight) ? { compressImageMaxHeight: settings.compressImageMaxHeight } : {}),
    compressImageQuality: typeof quality === 'number' && quality >= 0 && quality <= 1 ? quality : 1,
    forceJpg: true,
    ...(settings.cropperTitle ? { cropperToolbarTitle: settings.cropperTitle } : {}),
  };
}

function failureOf(error: unknown): ImagePickerError {
  const code = (error as { code?: unknown } | null)?.code;
  const kind = (typeof code === 'string' && CODES[code]) || 'failed';
  return new ImagePickerError(kind, error instanceof Error && error.message ? error.message : 'the picker failed');
}

function pictureOf(image: Image | null | undefined): PickedPicture {
  const { path, mime, width, height, size } = image ?? ({} as Partial<Image>);
  if (typeof path !== 'string' || !path || !positive(width) || !positive(height)) {
    throw new ImagePickerError('failed', 'the picker gave no picture');
  }
  return {
    path,
    mime: typeof mime === 'string' && mime ? mime : 'image/jpeg',
    width,
    height,
    size: positive(size) ? size : 0,
  };
}

async function pick(open: (request: Options) => Promise<Image>, options: ImagePickerOptions): Promise<PickedPicture> {
  let image: Image;
  try {
    image = await open(pickerRequest(options));
  } catch (error) {
    throw failureOf(error);
  }
  return pictureOf(image);
}

/**
 * The phone's picker: the gallery or the camera, then the system's crop screen with the caller's frame,
 * and the compression the caller asks for. It asks for the gallery's and the camera's permissions itself.
 */
export const imagePicker: ImagePicker = {
  openPicker: (options) => pick((request) => CropPicker.openPicker(request) as Promise<Image>, options),
  openCamera: (options) => pick((request) => CropPicker.openCamera(request) as Promise<Image>, options),
};
