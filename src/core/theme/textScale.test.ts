// The app's and the kit's type sizes grow with the provider's text size (the browser's root font size here).
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  vi.resetModules();
});

describe('the type sizes', () => {
  it.each([
    ['the default text size', '', 1],
    ['a text size twice the default', '32px', 2],
  ])('follow %s', async (_, rootSize, scale) => {
    document.documentElement.style.fontSize = rootSize;
    const { typeScale, byWidth, TEXT_SCALE } = await import('./tokens');
    expect(TEXT_SCALE).toBe(scale);
    expect([typeScale.xs, typeScale.m, typeScale.display]).toEqual([11 * scale, 14 * scale, 25 * scale]);
    const { windowWidth } = await import('../utils/screenScale');
    expect(byWidth.p4).toBeCloseTo(0.04 * windowWidth * scale, 6);
  });

  it.each([
    ['the default text size', '', 1],
    ['a text size one and a half times the default', '24px', 1.5],
  ])("written as fixed numbers follow %s, the kit's with the app's", async (_, rootSize, scale) => {
    document.documentElement.style.fontSize = rootSize;
    const { grownType, TEXT_SCALE, space } = await import('./tokens');
    const { buildStyleConsts } = await import('./styleConsts');
    const kit = await import('shared-components/utils');
    // Read from the same page, the kit's scale is the app's.
    expect([TEXT_SCALE, kit.TEXT_SCALE]).toEqual([scale, scale]);
    // A screen header's title (18 at the default), a fixed size of the app and two of the kit.
    const header = buildStyleConsts(360, 780);
    expect([header.titleText.fontSize, grownType(16), kit.grownType(17), kit.typeSize(14)]).toEqual([
      18 * scale,
      16 * scale,
      17 * scale,
      kit.normalize(14) * scale,
    ]);
    // The boxes around the type keep their size.
    expect([space.l, header.sendQuoteBtn.height]).toEqual([16, 0.08 * 780]);
  });
});
