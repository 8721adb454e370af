// What a drag does to a pull: it becomes one only when it starts with the list at its top and heads
// down before it heads sideways (a sideways drag is someone else's swipe); the indicator follows the
// finger at half its pace, up to a bound; a release past the threshold asks for the refresh.

/** The movement, in pixels, below which a drag has not chosen its way yet. */
export const PULL_SLOP = 8;
/** How far the indicator must be pulled (in pixels of indicator) for a release to refresh. */
export const PULL_THRESHOLD = 56;
/** The indicator follows the drag no further than this. */
export const PULL_MAX = 96;
/** The indicator moves this share of the drag. */
export const PULL_RESISTANCE = 0.5;

export type PullPhase = 'idle' | 'undecided' | 'pulling' | 'abandoned';

export interface PullGesture {
  /** A drag begins at (x, y); `atTop`: the list shows its first row fully. */
  start(x: number, y: number, atTop: boolean): void;
  /** The drag moved: gives the indicator's height now (0 unless it is a pull). */
  move(x: number, y: number): number;
  /** The drag ended: whether it was pulled far enough to refresh. */
  end(): boolean;
  phase(): PullPhase;
}

export function createPullGesture(): PullGesture {
  let phase: PullPhase = 'idle';
  let fromX = 0;
  let fromY = 0;
  let distance = 0;
  return {
    start(x, y, atTop) {
      phase = atTop ? 'undecided' : 'abandoned';
      fromX = x;
      fromY = y;
      distance = 0;
    },
    move(x, y) {
      const dx = x - fromX;
      const dy = y - fromY;
      if (phase === 'undecided' && Math.max(Math.abs(dx), Math.abs(dy)) >= PULL_SLOP) {
        phase = dy > 0 && dy > Math.abs(dx) ? 'pulling' : 'abandoned';
      }
      distance = phase === 'pulling' ? Math.min(PULL_MAX, Math.max(0, dy * PULL_RESISTANCE)) : 0;
      return distance;
    },
    end() {
      const refresh = phase === 'pulling' && distance >= PULL_THRESHOLD;
      phase = 'idle';
      distance = 0;
      return refresh;
    },
    phase: () => phase,
  };
}
