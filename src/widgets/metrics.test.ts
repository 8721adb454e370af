/*
 * Checks `hitSlopFor` over a table of drawn sizes, from a small square to a size that is not a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { hitSlopFor } from './metrics';

describe('hitSlopFor', () => {
  it.each([
    ['a 20x20 check box grows 12 on each side', 20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['an odd side rounds up, never short of 44', 48, 23, { left: 0, right: 0, top: 11, bottom: 11 }],
    ['a wide low box grows only in height', 120, 40, { left: 0, right: 0, top: 2, bottom: 2 }],
    ['a control of 44 by 44 needs nothing', 44, 44, undefined],
    ['a size not known leaves the side as it is', Number.NaN, 30, { left: 0, right: 0, top: 7, bottom: 7 }],
  ])('%s', (_case, width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
    // Height 23 gives ceil(21 / 2) = 11 on both sides, 45 in all; rounding down would stop at 43.
    if (slop) expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  });
});
