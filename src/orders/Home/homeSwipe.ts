// When a drag on the home screen's pages is a swipe, and which page it leads to.

/** How far a drag must go before it counts as a swipe between pages rather than a press or a scroll. */
const SWIPE_START = 12;
/** A drag of this share of the page width turns the page, however slowly. */
const TURN_SHARE = 0.25;
/** A flick faster than this (points per millisecond) turns the page after a short drag. */
const FLICK_SPEED = 0.3;
const FLICK_MIN = 24;

/** A drag that runs clearly sideways: the pages take it from the lists and rows below. */
export function isHorizontalSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_START && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The page shown after a drag of `dx` points released at speed `vx`. The pages stand left to right,
 * so a drag to the right (dx > 0) brings in the page before, at the left, and a drag to the left the
 * page after; a short slow drag springs back, and there is no page beyond either end.
 */
export function pageAfterSwipe(index: number, count: number, dx: number, vx: number, width: number): number {
  if (count <= 0 || !(width > 0) || !Number.isFinite(dx)) return Math.max(0, Math.min(index, count - 1));
  const flick = Math.abs(dx) >= FLICK_MIN && Math.abs(vx) > FLICK_SPEED && Math.sign(vx) === Math.sign(dx);
  const turns = Math.abs(dx) >= width * TURN_SHARE || flick;
  const next = turns ? index - Math.sign(dx) : index;
  return Math.max(0, Math.min(next, count - 1));
}
