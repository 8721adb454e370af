import { ImagePickerError } from './ImagePickerError';
import type { ImagePicker, ImagePickerErrorCode, ImagePickerOptions, PickedPicture } from './types';

export interface FakeImagePicker extends ImagePicker {
  /** Each pick, with where it came from and the options it was given. */
  picks: { source: 'gallery' | 'camera'; options: ImagePickerOptions }[];
  /** The next pick ends with this picture, or fails with this code. */
  willAnswer(answer: Partial<PickedPicture> | ImagePickerErrorCode): void;
}

/** A picker that answers each pick as the test said (a 600 x 600 JPEG unless told otherwise). */
export function createFakeImagePicker(): FakeImagePicker {
  const answers: (Partial<PickedPicture> | ImagePickerErrorCode)[] = [];
  const pick = async (source: 'gallery' | 'camera', options: ImagePickerOptions): Promise<PickedPicture> => {
    fake.picks.push({ source, options });
    const answer = answers.shift() ?? {};
    if (typeof answer === 'string') throw new ImagePickerError(answer, `pick ${answer}`);
    return { path: 'blob:picked', mime: 'image/jpeg', width: 600, height: 600, size: 50000, ...answer };
  };
  const fake: FakeImagePicker = {
    picks: [],
    openPicker: (options) => pick('gallery', options),
    openCamera: (options) => pick('camera', options),
    willAnswer: (answer) => void answers.push(answer),
  };
  return fake;
}
