// The provider's text size in the browser: the page's root font size over the 16 px the app is drawn
// for.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { a11y, rootFontScale } from './index.web';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  vi.resetModules();
});

describe('the root font scale', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    ['12px', 0.75],
    // A setting out of reason is held within 0.5 to 3, so the app stays readable.
    ['2px', 0.5],
    ['120px', 3],
    // What cannot be read as pixels is the default.
    ['', 1],
    ['large', 1],
    ['1.5em', 1],
    ['-4px', 1],
    [undefined, 1],
  ])('%s reads as %s', (fontSize, scale) => {
    expect(rootFontScale(fontSize)).toBe(scale);
  });

  it('is read from the page when asked', () => {
    expect(a11y.fontScale()).toBe(1);
    document.documentElement.style.fontSize = '24px';
    expect(a11y.fontScale()).toBe(1.5);
  });
});
