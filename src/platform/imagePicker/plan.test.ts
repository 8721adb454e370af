import { planPicture } from './plan';

const square = { cropping: true, freeStyleCropEnabled: false };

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
