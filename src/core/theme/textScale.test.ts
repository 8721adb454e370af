// The app's type sizes grow with the provider's text size (the browser's root font size here).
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
});
