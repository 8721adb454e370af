/*
 * Pins down the size arithmetic shared by both platforms' pickers, with no image or device
 * involved. The first table covers `planPicture`, which turns a source size into a crop and a
 * result size; the second covers `cropperBox`, which has no source to look at and gives only the
 * box for the phone's crop screen.
 */
import { cropperBox, LARGEST_CROP_SIDE, planPicture } from './plan';

/**
 * Carries no frame size, so the ratio is 1 unless a row adds both width and height.
 */
const square = { cropping: true, freeStyleCropEnabled: false };

// First row: the square side is min(4000, 3000) = 3000, x is (4000 - 3000) / 2 = 500, and 600 /
// 3000 scales it down. In the 16 : 9 row the height 562.5 rounds to 563, and y is 437 / 2 rounded
// down to 218.
it.each([
  [
    'profile picture: a wide photo cropped to the centre square, scaled to 600 x 600',
    { width: 4000, height: 3000 },
    { ...square, width: 600, height: 600, compressImageQuality: 0.85 },
    { crop: { x: 500, y: 0, width: 3000, height: 3000 }, width: 600, height: 600 },
  ],
  [
    'profile picture: a small photo is cropped but not enlarged',
    { width: 250, height: 400 },
    { ...square, width: 600, height: 600 },
    { crop: { x: 0, y: 75, width: 250, height: 250 }, width: 250, height: 250 },
  ],
  [
    'gallery: a tall photo cropped square and bounded by 1400 x 1400',
    { width: 3000, height: 4000 },
    { ...square, compressImageMaxWidth: 1400, compressImageMaxHeight: 1400 },
    { crop: { x: 0, y: 500, width: 3000, height: 3000 }, width: 1400, height: 1400 },
  ],
  [
    'a frame of 16 : 9',
    { width: 1000, height: 1000 },
    { ...square, width: 1600, height: 900 },
    { crop: { x: 0, y: 218, width: 1000, height: 563 }, width: 1000, height: 563 },
  ],
  [
    'a free crop keeps the whole photo, scaled within 1280 x 1280',
    { width: 2560, height: 1440 },
    { cropping: true, freeStyleCropEnabled: true, compressImageMaxWidth: 1280, compressImageMaxHeight: 1280 },
    { crop: { x: 0, y: 0, width: 2560, height: 1440 }, width: 1280, height: 720 },
  ],
  [
    'no cropping and no bounds keeps the photo as it is',
    { width: 640, height: 480 },
    {},
    { crop: { x: 0, y: 0, width: 640, height: 480 }, width: 640, height: 480 },
  ],
  [
    'bounds that make no sense are ignored',
    { width: 640, height: 480 },
    { ...square, width: -5, height: Number.NaN, compressImageMaxWidth: 0 },
    { crop: { x: 80, y: 0, width: 480, height: 480 }, width: 480, height: 480 },
  ],
])('%s', (_name, source, options, plan) => {
  expect(planPicture(source, options)).toEqual(plan);
});

// A fixed box starts with its longest side at 4096 and shrinks from there: the 9000 x 12000 frame
// has ratio 0.75, giving 3072 x 4096, already inside the frame. A free box takes each bound by
// itself, so 1400 x 800 need not match any ratio.
it.each([
  [
    'profile picture: its own frame',
    { ...square, width: 600, height: 600, compressImageQuality: 0.85 },
    { width: 600, height: 600 },
  ],
  [
    'gallery: no frame, so a square within the bounds',
    { ...square, compressImageMaxWidth: 1400, compressImageMaxHeight: 1000 },
    { width: 1000, height: 1000 },
  ],
  [
    'a 16 : 9 frame larger than the bounds keeps its ratio',
    { ...square, width: 1600, height: 900, compressImageMaxWidth: 800 },
    { width: 800, height: 450 },
  ],
  [
    'a tall frame and nothing else bounding it',
    { ...square, width: 9000, height: 12000 },
    { width: 3072, height: LARGEST_CROP_SIDE },
  ],
  [
    'a free crop fits within the bounds as they are',
    { cropping: true, freeStyleCropEnabled: true, compressImageMaxWidth: 1400, compressImageMaxHeight: 800 },
    { width: 1400, height: 800 },
  ],
  [
    'a free crop with bounds that make no sense',
    { cropping: true, freeStyleCropEnabled: true, compressImageMaxWidth: -1 },
    { width: LARGEST_CROP_SIDE, height: LARGEST_CROP_SIDE },
  ],
  ['no cropping: no box', { compressImageMaxWidth: 1400 }, null],
])("the crop screen's box, %s", (_name, options, box) => {
  expect(cropperBox(options)).toEqual(box);
});
