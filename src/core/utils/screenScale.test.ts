/*
 * Pins the tablet threshold with its scaling, and the choice of a stored picture size for a screen
 * width. Each scale is built with `makeScreenScale` from an explicit width, and each picker gets
 * its pixel width as an argument, so no result depends on the real window.
 */
import { describe, expect, test } from 'vitest';
import { makeScreenScale } from './screenScale';
import { List } from 'immutable';
import { ImageSize } from '../models/values';
import { closestByWidth, getBigImageSize, getSmallImageSize } from './imageSizes';

describe('app screen scale', () => {
  // The rows 599 and 600 hold the edge of the threshold, which counts as a tablet: 20 × 0.6 = 12.
  test.each([
    [411, 20, 20, false],
    [599, 20, 20, false],
    [600, 20, 12, true],
    [800, 20, 12, true],
    [0, 20, 20, false],
  ])('a window %i wide: normalize(%i) = %d, tablet %s', (width, size, expected, tablet) => {
    const scale = makeScreenScale(width);
    expect(scale.normalize(size)).toBeCloseTo(expected);
    expect(scale.isTablet()).toBe(tablet);
  });

  test('an explicit factor applies only on tablets; bad sizes give 0', () => {
    expect(makeScreenScale(600).normalize(20, 0.5)).toBe(10);
    expect(makeScreenScale(599).normalize(20, 0.5)).toBe(20);
    // A size that is not finite becomes 0 before the factor is applied.
    expect(makeScreenScale(800).normalize(Number.NaN)).toBe(0);
    expect(makeScreenScale(Number.NaN).isTablet()).toBe(false);
  });
});

describe('picture size pickers', () => {
  const sizes = [
    { width: 160, height: 120 },
    { width: 480, height: 360 },
    { width: 960, height: 720 },
  ];

  // The nearest width wins, even a smaller one: 700 is 220 away from 480 and 260 away from 960.
  test.each([
    [1080, 960],
    [700, 480],
    [100, 160],
    [5000, 960],
  ])('big size for %i device pixels is the %i entry', (pixels, width) => {
    expect(getBigImageSize(sizes, pixels)?.width).toBe(width);
  });

  test.each([
    [1080, 480], // a third is 360
    [480, 160],
    [2880, 960],
  ])('small size for %i device pixels is the %i entry', (pixels, width) => {
    expect(getSmallImageSize(sizes, pixels)?.width).toBe(width);
  });

  test('reads the persistent list of a picture model', () => {
    const stored = List(sizes.map((s) => ImageSize.fromObject(s)));
    expect(getBigImageSize(stored, 1080)?.width).toBe(960);
    expect(getSmallImageSize(stored, 1080)?.width).toBe(480);
  });

  test('a tie goes to the earlier entry; an empty or missing list gives nothing', () => {
    const tie = [
      { width: 400, height: 1 },
      { width: 600, height: 2 },
    ];
    expect(closestByWidth(tie, 500)?.height).toBe(1);
    expect(closestByWidth([...tie].reverse(), 500)?.height).toBe(2);
    expect(getBigImageSize([], 1080)).toBeUndefined();
    expect(getBigImageSize(undefined as never, 1080)).toBeUndefined();
    // The null entry is passed over instead of throwing, which leaves the one of width 10.
    expect(closestByWidth([null as never, { width: 10, height: 3 }], 0)?.height).toBe(3);
  });
});
