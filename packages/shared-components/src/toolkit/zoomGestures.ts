// The arithmetic of a zoomable picture's gestures, apart from any view: two fingers scale it, one finger
// pans it while it is zoomed, a double tap zooms in at the tapped point or back out, and at scale 1 a
// sideways drag turns to another picture and a drag down closes.

export type Point = { readonly x: number; readonly y: number };
export type Zoom = { readonly scale: number; readonly x: number; readonly y: number };

export const NO_ZOOM: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
/** Two taps this close in time and place are a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 30;
/** A finger that moves less than this is a tap, not a drag. */
export const TAP_SLOP = 8;
/** A sideways drag this far (a share of the width) turns the picture; so does a short fast flick. */
export const TURN_SHARE = 0.2;
export const FLICK_MIN = 24;
export const FLICK_SPEED = 0.3;
/** A drag down this far (a share of the height) closes the viewer. */
export const CLOSE_SHARE = 0.15;
/** Below this a pinch that ends is taken for no zoom at all. */
export const SNAP_SCALE = 1.05;

const clampTo = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The scale of a pinch: the scale it began at, grown as the fingers spread, within 1 and `MAX_SCALE`. */
export function pinchScale(startScale: number, startDistance: number, nowDistance: number): number {
  if (!(startDistance > 0) || !Number.isFinite(nowDistance)) return clampTo(startScale, 1, MAX_SCALE);
  return clampTo((startScale * nowDistance) / startDistance, 1, MAX_SCALE);
}

/** A zoom whose shift keeps the scaled picture over the whole view (no empty band at an edge). */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clampTo(zoom.scale, 1, MAX_SCALE);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  // `|| 0`: no shift is 0, never -0.
  return { scale, x: clampTo(zoom.x, -maxX, maxX) || 0, y: clampTo(zoom.y, -maxY, maxY) || 0 };
}

/**
 * A double tap: zoomed in, back to no zoom; else in to `DOUBLE_TAP_SCALE` with the tapped point (from
 * the view's top left) kept where it is.
 */
export function doubleTapZoom(current: Zoom, at: Point, width: number, height: number): Zoom {
  if (current.scale > 1) return NO_ZOOM;
  const s = DOUBLE_TAP_SCALE;
  return clampZoom({ scale: s, x: (width / 2 - at.x) * (s - 1), y: (height / 2 - at.y) * (s - 1) }, width, height);
}

export type Tap = { readonly at: Point; readonly time: number };

export const isSecondTap = (previous: Tap | undefined, next: Tap) =>
  previous !== undefined &&
  next.time - previous.time <= DOUBLE_TAP_MS &&
  distance(previous.at, next.at) <= DOUBLE_TAP_SLOP;

/** What a one-finger drag at no zoom asks for when it ends: a picture further right or left, closing, nothing. */
export type SwipeOutcome = 'dragRight' | 'dragLeft' | 'down' | 'none';

export function swipeOutcome(
  drag: { dx: number; dy: number; vx: number },
  width: number,
  height: number,
): SwipeOutcome {
  const { dx, dy, vx } = drag;
  if (dy > height * CLOSE_SHARE && dy > Math.abs(dx)) return 'down';
  if (Math.abs(dx) <= Math.abs(dy)) return 'none';
  const turns = Math.abs(dx) > width * TURN_SHARE || (Math.abs(dx) > FLICK_MIN && Math.abs(vx) > FLICK_SPEED);
  if (!turns) return 'none';
  return dx > 0 ? 'dragRight' : 'dragLeft';
}
