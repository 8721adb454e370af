/** How one pick or shot is cropped and compressed; each caller sets its own. */
export interface ImagePickerOptions {
  /** Only photos are picked. */
  readonly mediaType?: 'photo';
  /** Crop the picture. */
  readonly cropping?: boolean;
  /** With cropping: a frame the user shapes freely, instead of a frame of fixed ratio. */
  readonly freeStyleCropEnabled?: boolean;
  /** With a fixed crop: the size of the result, whose ratio is the frame's (square when not given). */
  readonly width?: number;
  readonly height?: number;
  /** The result is scaled down to fit these, keeping its ratio. */
  readonly compressImageMaxWidth?: number;
  readonly compressImageMaxHeight?: number;
  /** JPEG quality of the result, 0 to 1. */
  readonly compressImageQuality?: number;
  /** The title of the crop screen, where the system shows one. */
  readonly cropperTitle?: string;
}

/** The picked picture, cropped and compressed. */
export interface PickedPicture {
  /** Local address of the picture file (in the browser a blob: address that can be fetched). */
  readonly path: string;
  /** Its MIME type. */
  readonly mime: string;
  readonly width: number;
  readonly height: number;
  /** Its size in bytes. */
  readonly size: number;
}

/**
 * Why a pick ended without a picture: the user closed the picker, the app may not use the gallery or
 * the camera (`denied`, phones only), it failed, or there is none here.
 */
export type ImagePickerErrorCode = 'cancelled' | 'denied' | 'failed' | 'unavailable';

/** The system's picture picker. A cancel ends like a failure: the promise rejects with `ImagePickerError`. */
export interface ImagePicker {
  /** A picture from the device's gallery. */
  openPicker(options: ImagePickerOptions): Promise<PickedPicture>;
  /** A photo from the camera. */
  openCamera(options: ImagePickerOptions): Promise<PickedPicture>;
}
