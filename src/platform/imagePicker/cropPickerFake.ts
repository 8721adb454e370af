// The phone's picture picker for the phone tests, at the native-module boundary: importing this file
// (before anything that loads the picker) puts a picker module where the library looks for it. Like the
// device, the user picks a photo, closes the picker, or the system refuses; the crop screen fits its
// result into the requested box (a fixed frame has the box's ratio) and the result is a JPEG.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

type Request = {
  cropping?: boolean;
  width?: number;
  height?: number;
  freeStyleCropEnabled?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  forceJpg?: boolean;
};
type Turn = { photo: { width: number; height: number } } | { refuse: string } | { answer: unknown };

const turns: Turn[] = [];

const scaleInto = (width: number, height: number, maxWidth: number, maxHeight: number) => {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
};

async function open(request: Request): Promise<unknown> {
  const turn = turns.shift() ?? { photo: { width: 3000, height: 4000 } };
  if ('refuse' in turn) throw Object.assign(new Error(`native: ${turn.refuse}`), { code: turn.refuse });
  if ('answer' in turn) return turn.answer;
  let { width, height } = turn.photo;
  if (request.cropping) {
    // Without a box the crop screen gives its own small default.
    const boxWidth = request.width ?? 200;
    const boxHeight = request.height ?? 200;
    if (!request.freeStyleCropEnabled) {
      // The largest centred part of the frame's ratio...
      const ratio = boxWidth / boxHeight;
      width = Math.min(width, height * ratio);
      height = width / ratio;
    }
    // ...fitted into the box.
    ({ width, height } = scaleInto(width, height, boxWidth, boxHeight));
  }
  const maxWidth = request.compressImageMaxWidth ?? width;
  const maxHeight = request.compressImageMaxHeight ?? height;
  if (width > maxWidth || height > maxHeight) ({ width, height } = scaleInto(width, height, maxWidth, maxHeight));
  return {
    path: 'file:///data/user/0/app/cache/picked.jpg',
    mime: request.forceJpg ? 'image/jpeg' : 'image/heic',
    width,
    height,
    size: width * height,
  };
}

export const cropPickerModule = {
  openPicker: jest.fn(open),
  openCamera: jest.fn(open),
  openCropper: jest.fn(open),
  clean: jest.fn(async () => {}),
  cleanSingle: jest.fn(async () => {}),
};
NativeModules.RNCImageCropPicker = cropPickerModule;

export const pickerUser = {
  /** The next pick is a photo of this size. */
  picks(width: number, height: number): void {
    turns.push({ photo: { width, height } });
  },
  /** The next pick ends with the picker's error of this code. */
  meets(code: string): void {
    turns.push({ refuse: code });
  },
  /** The next pick resolves with this, as a picker gone wrong might. */
  getsBack(answer: unknown): void {
    turns.push({ answer });
  },
};
