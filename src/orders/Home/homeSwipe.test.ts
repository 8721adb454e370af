/*
 * Runs tables of drags through two pure functions: one tells a sideways swipe from a press or a
 * scroll, the other gives the page index a released drag ends on, counted from the left.
 */
import { describe, expect, it } from 'vitest';
import { isHorizontalSwipe, pageAfterSwipe } from './homeSwipe';

describe('swipes between the home pages', () => {
  it.each([
    [20, 3, true],
    [-20, -5, true],
    [10, 0, false], // too short: a press
    [20, 15, false], // mostly down: the list scrolls
    [-30, 16, false],
  ])('a drag of %i across and %i down is a swipe: %s', (dx, dy, swipe) => {
    expect(isHorizontalSwipe(dx, dy)).toBe(swipe);
  });

  // Five pages 360 wide, shown from the last (the openings, at the right).
  it.each([
    ['a long drag to the right brings in the page at the left', 4, 200, 0, 3],
    ['a long drag to the left brings in the page at the right', 2, -200, 0, 3],
    ['a quarter of the width is enough', 4, 90, 0, 3],
    ['a short slow drag springs back', 4, 60, 0.1, 4],
    ['a short quick flick turns the page', 4, 40, 0.8, 3],
    ['a flick against the drag does not', 4, 40, -0.8, 4],
    ['no page beyond the right end', 4, -300, -1, 4],
    ['no page beyond the left end', 0, 300, 1, 0],
    ['before the pages are measured nothing turns', 4, 300, 1, 4],
  ])('%s', (_, index, dx, vx, after) => {
    // The row's title picks the width: the "before" row gets 0, so its long quick drag leaves
    // index 4 as it is.
    const width = _.startsWith('before') ? 0 : 360;
    expect(pageAfterSwipe(index, 5, dx, vx, width)).toBe(after);
  });

  it('keeps a page that is gone out of range within the pages', () => {
    // From index 6 a left drag leads to 7, which is clamped to 3, the last of four pages; a NaN
    // drag turns nothing and keeps 2.
    expect(pageAfterSwipe(6, 4, -200, 0, 360)).toBe(3);
    expect(pageAfterSwipe(2, 4, Number.NaN, 0, 360)).toBe(2);
  });
});
