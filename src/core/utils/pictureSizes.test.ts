/*
 * Checks which stored width each picker chooses for a given screen width in pixels, and the
 * addresses built from that choice. The screen width is passed in each time, so the results don't
 * depend on the device.
 */
import { getURLPath } from '../http';
import { MultiSizeImage, None, Some } from '../models';
import {
  getBigImageSize,
  getPicAddress,
  getSmallImageSize,
  getSmallProfileImageSize,
  getVerificationAddress,
  getVerificationImageSize,
} from './pictureSizes';

const sizes = [
  { width: 300, height: 200 },
  { width: 600, height: 400 },
  { width: 1200, height: 800 },
];

const picture = (list: { width: number; height: number }[]) =>
  Some(MultiSizeImage.fromObject({ _id: 'p17', alt: '', extension: '.jpg', sizes: list }));

describe('picture sizes', () => {
  // The targets are 1080, 360 and 72 pixels. The last is nearest to 300, the smallest width on
  // offer, so three of the pickers agree here.
  it.each([
    ['big, the full width', getBigImageSize, 1200],
    ['small, a third', getSmallImageSize, 300],
    ['profile avatar, a fifteenth', getSmallProfileImageSize, 300],
    ['verification thumbnail, a fifteenth', getVerificationImageSize, 300],
  ])('on a screen 1080 pixels wide the %s picks %i', (_name, pick, width) => {
    expect(pick(sizes, 1080)?.width).toBe(width);
  });

  it.each([getSmallProfileImageSize, getVerificationImageSize])('of two equally close sizes the first wins', (pick) => {
    // 72 pixels is the target on a 1080 screen.
    const tie = [
      { width: 62, height: 1 },
      { width: 82, height: 2 },
    ];
    // Both widths lie 10 pixels from 72; the height tells which entry was picked.
    expect(pick(tie, 1080)?.height).toBe(1);
    // Copied before reversing, because reverse works in place and would alter `tie`.
    expect(pick([...tie].reverse(), 1080)?.height).toBe(2);
  });

  it('builds the avatar and the verification addresses from the picked size', () => {
    // The width nearest to 72 sits in the middle, so picking by position would fail.
    const many = [
      { width: 1200, height: 900 },
      { width: 80, height: 60 },
      { width: 300, height: 225 },
    ];
    expect(getPicAddress(picture(many), 1080)).toBe(`${getURLPath()}/cdn/profiles/p17_80x60.jpg`);
    expect(getVerificationAddress(picture(many), 1080)).toBe(`${getURLPath()}/cdn/verification-docs/p17_80x60.jpg`);
  });

  it.each([
    ['an empty option', None],
    ['no option at all', undefined],
    ['a picture stored without sizes', picture([])],
  ])('%s gives the empty address, so the caller draws its placeholder', (_name, value) => {
    expect(getPicAddress(value, 1080)).toBe('');
    expect(getVerificationAddress(value, 1080)).toBe('');
  });
});
