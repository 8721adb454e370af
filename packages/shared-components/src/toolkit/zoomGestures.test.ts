/*
 * Checks the zoom arithmetic by calling its functions directly, with no view drawn. Tables of
 * cases run the pinch, the bounds, the second tap and the swipe through one function each, while
 * the double tap test feeds its zoomed result back in to show the way out. The cases hold no
 * shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  NO_ZOOM,
  clampZoom,
  doubleTapZoom,
  isSecondTap,
  pinchScale,
  swipeOutcome,
} from './zoomGestures';

/**
 * In this view a sideways drag turns past 80 (0.2 of 400) and a drag down closes past 120 (0.15 of
 * 800).
 */
const W = 400;
const H = 800;

describe('the zoom gestures', () => {
  it.each([
    ['fingers spread to twice the distance', 1, 100, 200, 2],
    ['from a zoom already there', 2, 100, 150, 3],
    ['never past the largest scale', 3, 100, 1000, MAX_SCALE],
    ['never below no zoom', 2, 200, 20, 1],
    ['a pinch that began with both fingers on one spot keeps its scale', 1.5, 0, 80, 1.5],
    ['a distance that is no number keeps the scale', 2, 100, Number.NaN, 2],
  ])('pinch: %s', (_name, startScale, startDistance, now, expected) => {
    // From scale 3, fingers going from 100 to 1000 apart ask for 30 and get 4; from scale 2, going
    // from 200 to 20 asks for 0.2 and gets 1. A start distance of 0 skips the division.
    expect(pinchScale(startScale, startDistance, now)).toBeCloseTo(expected);
  });

  it.each([
    ['no zoom allows no shift', { scale: 1, x: 50, y: -50 }, { scale: 1, x: 0, y: 0 }],
    ['a shift within the picture stays', { scale: 2, x: 150, y: -300 }, { scale: 2, x: 150, y: -300 }],
    ['a shift past an edge stops at it', { scale: 2, x: 500, y: -900 }, { scale: 2, x: 200, y: -400 }],
    ['a scale past the largest comes back', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
  ])('bounds: %s', (_name, zoom, expected) => {
    // At scale 2 the shift may reach 200 sideways and 400 up or down, half of what the picture
    // gained. `toEqual` tells -0 from 0, so the first case also needs the `|| 0` in `clampZoom`.
    expect(clampZoom(zoom, W, H)).toEqual(expected);
  });

  it('a double tap zooms in keeping the tapped point in place, and out again', () => {
    // The shift is (200 - 100) * 1.5 = 150 across and (400 - 300) * 1.5 = 150 down, inside the
    // bounds of 300 and 600, so clamping leaves it alone.
    const inAt = doubleTapZoom(NO_ZOOM, { x: 100, y: 300 }, W, H);
    expect(inAt.scale).toBe(DOUBLE_TAP_SCALE);
    // The tapped point, scaled about the middle and shifted, lands where it was.
    expect(W / 2 + (100 - W / 2) * inAt.scale + inAt.x).toBeCloseTo(100);
    expect(H / 2 + (300 - H / 2) * inAt.scale + inAt.y).toBeCloseTo(300);
    // A corner tap cannot pull the picture off its edge.
    expect(doubleTapZoom(NO_ZOOM, { x: 0, y: 0 }, W, H)).toEqual(
      clampZoom({ scale: DOUBLE_TAP_SCALE, x: 1e9, y: 1e9 }, W, H),
    );
    // Once zoomed in, the place of the tap plays no part.
    expect(doubleTapZoom(inAt, { x: 10, y: 10 }, W, H)).toEqual(NO_ZOOM);
  });

  it.each([
    ['soon and near', 1000, { x: 10, y: 10 }, 1250, { x: 25, y: 20 }, true],
    ['too late', 1000, { x: 10, y: 10 }, 1400, { x: 10, y: 10 }, false],
    ['too far', 1000, { x: 10, y: 10 }, 1100, { x: 80, y: 10 }, false],
  ])('double tap: %s', (_name, t0, at0, t1, at1, expected) => {
    // The near case is 250 ms and about 18 units apart, within 300 and 30.
    expect(isSecondTap({ at: at0, time: t0 }, { at: at1, time: t1 })).toBe(expected);
    expect(isSecondTap(undefined, { at: at1, time: t1 })).toBe(false);
  });

  it.each([
    ['a long drag to the right', { dx: 120, dy: 10, vx: 0.1 }, 'dragRight'],
    ['a long drag to the left', { dx: -120, dy: -10, vx: -0.1 }, 'dragLeft'],
    ['a short fast flick', { dx: -30, dy: 0, vx: -0.8 }, 'dragLeft'],
    ['a short slow drag', { dx: 60, dy: 0, vx: 0.1 }, 'none'],
    ['a drag down past the share', { dx: 20, dy: 150, vx: 0 }, 'down'],
    ['a drag down too short', { dx: 0, dy: 100, vx: 0 }, 'none'],
    ['a drag up', { dx: 0, dy: -300, vx: 0 }, 'none'],
    ['mostly down though far sideways', { dx: 130, dy: 200, vx: 0.5 }, 'down'],
  ] as const)('swipe at no zoom: %s', (_name, drag, expected) => {
    // Down is decided first: 130 across would pass the 80 for a turn, but 200 down is the larger.
    expect(swipeOutcome(drag, W, H)).toBe(expected);
  });
});
