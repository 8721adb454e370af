import { ImagePickerError } from './ImagePickerError';
import { planPicture } from './plan';
import type { ImagePicker, ImagePickerOptions, PickedPicture } from './types';

export { ImagePickerError } from './ImagePickerError';
export type { ImagePicker, ImagePickerErrorCode, ImagePickerOptions, PickedPicture } from './types';

/** A picture drawn anew: the file's bytes and its size. */
export interface RenderedPicture {
  readonly blob: Blob;
  readonly width: number;
  readonly height: number;
}

export interface PageImagePickerParts {
  /** Lets the user choose a file (from the camera where the browser has one); null when they closed the chooser. */
  chooseFile(camera: boolean): Promise<File | null>;
  /** Crops and compresses the chosen file; rejects when it is not a picture. */
  render(file: File, options: ImagePickerOptions): Promise<RenderedPicture>;
  /** A local address for the result. */
  toPath(blob: Blob): string;
}

/** The result is always a JPEG: that is what the compression quality is for. */
const RESULT_MIME = 'image/jpeg';

/** Asks the browser for one picture file through a file field, as a tap on such a field would. */
export function chooseFile(camera: boolean, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const field = doc.createElement('input');
    field.type = 'file';
    field.accept = 'image/*';
    if (camera) field.setAttribute('capture', 'environment');
    field.style.display = 'none';
    const done = (file: File | null) => {
      field.remove();
      resolve(file);
    };
    field.addEventListener('change', () => done(field.files?.[0] ?? null), { once: true });
    field.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(field);
    field.click();
  });
}

async function decode(file: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file, { imageOrientation: 'from-image' });
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return Object.assign(image, { width: image.naturalWidth, height: image.naturalHeight });
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Crops, scales and encodes the picture on a canvas. */
export async function renderPicture(file: File, options: ImagePickerOptions): Promise<RenderedPicture> {
  const source = await decode(file);
  const plan = planPicture(source, options);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  // A JPEG has no transparency: see-through parts become white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, plan.width, plan.height);
  const { x, y, width, height } = plan.crop;
  context.drawImage(source, x, y, width, height, 0, 0, plan.width, plan.height);
  const quality = options.compressImageQuality;
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, RESULT_MIME, typeof quality === 'number' && quality >= 0 && quality <= 1 ? quality : 1),
  );
  if (!blob) throw new Error('the picture could not be encoded');
  return { blob, width: plan.width, height: plan.height };
}

/**
 * The browser's picker: a file field (the camera on phones that offer it), then the crop and compression
 * that the options ask for, drawn on a canvas. There is no crop screen: a fixed frame is centred, and a
 * free frame keeps the whole picture.
 */
export function createPageImagePicker(parts: Partial<PageImagePickerParts> = {}): ImagePicker {
  const choose = parts.chooseFile ?? ((camera: boolean) => chooseFile(camera));
  const render = parts.render ?? renderPicture;
  const toPath = parts.toPath ?? ((blob: Blob) => URL.createObjectURL(blob));
  const pick = async (camera: boolean, options: ImagePickerOptions): Promise<PickedPicture> => {
    const settings = options !== null && typeof options === 'object' ? options : {};
    let file: File | null;
    try {
      file = await choose(camera);
    } catch (error) {
      throw new ImagePickerError('failed', error instanceof Error ? error.message : 'the file chooser failed');
    }
    if (!file) throw new ImagePickerError('cancelled', 'the user closed the picker');
    let picture: RenderedPicture;
    try {
      picture = await render(file, settings);
    } catch (error) {
      throw new ImagePickerError('failed', `not a picture: ${error instanceof Error ? error.message : String(error)}`);
    }
    return {
      path: toPath(picture.blob),
      mime: picture.blob.type || RESULT_MIME,
      width: picture.width,
      height: picture.height,
      size: picture.blob.size,
    };
  };
  return {
    openPicker: (options) => pick(false, options),
    openCamera: (options) => pick(true, options),
  };
}

export const imagePicker: ImagePicker = createPageImagePicker();
