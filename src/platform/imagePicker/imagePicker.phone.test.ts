/*
 * Drives the phone's picker from `index.native` with `pickerUser` in the user's place: a test
 * first says what the pick will meet, then makes one pick and checks how it ends. Good picks are
 * checked for the size that the crop box and the compression bounds lead to, bad ones for the
 * `ImagePickerError` code that callers branch on.
 */
import { describe, expect, test } from '@jest/globals';
import { pickerUser } from './cropPickerFake';
import { imagePicker, ImagePickerError } from './index.native';
import type { ImagePickerOptions } from './types';

// The app's own requests: the profile picture, a gallery picture and a verification document.
const profile: ImagePickerOptions = {
  mediaType: 'photo',
  cropping: true,
  width: 600,
  height: 600,
  compressImageQuality: 0.85,
  cropperTitle: 'برش تصویر',
};
/**
 * No width or height here, so `cropperBox` takes a ratio of 1: 4096 x 4096, scaled down to 1400 x
 * 1400.
 */
const gallery: ImagePickerOptions = {
  mediaType: 'photo',
  cropping: true,
  compressImageMaxWidth: 1400,
  compressImageMaxHeight: 1400,
  compressImageQuality: 0.85,
};
/**
 * The bound is narrower than the frame, so both sides are halved: 800 x 450.
 */
const wideFrame: ImagePickerOptions = { cropping: true, width: 1600, height: 900, compressImageMaxWidth: 800 };
const paper: ImagePickerOptions = { ...gallery, freeStyleCropEnabled: true };

describe('a picked photo comes back cropped and compressed as asked', () => {
  // The last row keeps the photo's own ratio: 1440 * 1400 / 2560 = 787.5, rounded to 788.
  test.each<[string, ImagePickerOptions, [number, number], [number, number]]>([
    ['the profile picture: a square of 600', profile, [4000, 3000], [600, 600]],
    ['a gallery picture: a square within 1400', gallery, [3000, 4000], [1400, 1400]],
    ['a 16 : 9 frame within 800', wideFrame, [4000, 3000], [800, 450]],
    ['a document: the user frame kept, within 1400', paper, [2560, 1440], [1400, 788]],
  ])('%s', async (_case, options, [sourceWidth, sourceHeight], [width, height]) => {
    pickerUser.picks(sourceWidth, sourceHeight);
    await expect(imagePicker.openPicker(options)).resolves.toEqual({
      path: 'file:///data/user/0/app/cache/picked.jpg',
      mime: 'image/jpeg',
      width,
      height,
      size: width * height,
    });
  });

  test('the camera takes the same request', async () => {
    pickerUser.picks(1080, 1920);
    await expect(imagePicker.openCamera(profile)).resolves.toMatchObject({ width: 600, height: 600 });
  });
});

describe('a pick without a picture rejects with its code', () => {
  // Rejections go through `failureOf`, where a code missing from `CODES`, such as
  // E_NO_IMAGE_DATA_FOUND, becomes 'failed'. The last two rows resolve instead, and `pictureOf`
  // turns them down for having no path.
  test.each<[string, 'openPicker' | 'openCamera', () => void, string]>([
    ['the user closes the picker', 'openPicker', () => pickerUser.meets('E_PICKER_CANCELLED'), 'cancelled'],
    ['the user closes the camera', 'openCamera', () => pickerUser.meets('E_PICKER_CANCELLED'), 'cancelled'],
    ['the gallery permission refused', 'openPicker', () => pickerUser.meets('E_NO_LIBRARY_PERMISSION'), 'denied'],
    ['the camera permission refused', 'openCamera', () => pickerUser.meets('E_NO_CAMERA_PERMISSION'), 'denied'],
    ['a phone without a camera', 'openCamera', () => pickerUser.meets('E_CAMERA_IS_NOT_AVAILABLE'), 'unavailable'],
    ['a picture that cannot be read', 'openPicker', () => pickerUser.meets('E_NO_IMAGE_DATA_FOUND'), 'failed'],
    ['a picker that answers nothing', 'openPicker', () => pickerUser.getsBack(null), 'failed'],
    [
      'a picker that answers a picture without its address',
      'openPicker',
      () => pickerUser.getsBack({ width: 10, height: 10 }),
      'failed',
    ],
  ])('%s', async (_case, source, arrange, code) => {
    arrange();
    // A pick that wrongly succeeds gives null, which fails the next check instead of slipping
    // through.
    const error = await imagePicker[source](gallery).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ImagePickerError);
    expect((error as ImagePickerError).code).toBe(code);
  });
});
