// How the profile's pictures are picked and checked before they go up.
import { showErrorToast } from '../../core/theme/toast';
import { isImageValid } from '../../core/utils/commonHelpers';
import { showAlert } from '../../platform/alert';
import type { ImagePickerOptions, PickedPicture } from '../../platform/imagePicker';
import { toastMessages, uiTexts } from '../../texts';

/** The profile picture: a fixed square crop, 600 x 600. */
export const PROFILE_PICTURE_PICKER: ImagePickerOptions = Object.freeze({
  mediaType: 'photo',
  cropping: true,
  freeStyleCropEnabled: false,
  width: 600,
  height: 600,
  compressImageQuality: 0.85,
  cropperTitle: uiTexts.cropPictureHeader,
});

/** A work picture of the gallery: a fixed crop, at most 1400 x 1400. */
export const GALLERY_PICTURE_PICKER: ImagePickerOptions = Object.freeze({
  mediaType: 'photo',
  cropping: true,
  freeStyleCropEnabled: false,
  compressImageMaxWidth: 1400,
  compressImageMaxHeight: 1400,
  compressImageQuality: 0.85,
});

/** A verification document: a free crop frame (the browser keeps the whole picture), at most 1400 x 1400. */
export const DOCUMENT_PICTURE_PICKER: ImagePickerOptions = Object.freeze({
  mediaType: 'photo',
  cropping: true,
  freeStyleCropEnabled: true,
  compressImageMaxWidth: 1400,
  compressImageMaxHeight: 1400,
  compressImageQuality: 0.85,
  cropperTitle: uiTexts.cropPictureHeader,
});

/** Narrower or lower than this, a profile picture or a document is refused. */
export const MIN_PICTURE_SIDE = 300;

const WHOLE_PICTURE = ['width', 'height', 'path', 'mime'] as const;

/**
 * Whether a picked picture may go up: one without its size, address or type is a failure (the general
 * error), one below the smallest side is refused with the low-quality alert.
 */
export function acceptPicture(
  picture: PickedPicture | undefined,
  minSide = MIN_PICTURE_SIDE,
): picture is PickedPicture {
  if (!isImageValid(picture, WHOLE_PICTURE) || !picture!.path || !picture!.mime) {
    showErrorToast(toastMessages.generalError);
    return false;
  }
  if (picture!.width < minSide || picture!.height < minSide) {
    showAlert('', uiTexts.lowQuality, [{ text: uiTexts.well }]);
    return false;
  }
  return true;
}
