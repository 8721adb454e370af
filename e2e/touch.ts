// Fingers on a touch screen, through the browser's own touch input (Chromium's DevTools protocol): two
// fingers that spread or close, and one finger that drags, each in small steps at a finger's pace.
import type { CDPSession, Page } from '@playwright/test';

export type Spot = { x: number; y: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

type Phase = 'touchStart' | 'touchMove' | 'touchEnd';
async function touch(page: Page, type: Phase, points: readonly Spot[]) {
  const session = await sessionOf(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id })),
  });
}

const between = (a: Spot, b: Spot, share: number): Spot => ({
  x: a.x + (b.x - a.x) * share,
  y: a.y + (b.y - a.y) * share,
});

/** Two fingers about `center`, side by side, from `fromGap` apart to `toGap` apart. */
export async function pinch(page: Page, center: Spot, fromGap: number, toGap: number, steps = 8) {
  const at = (gap: number): Spot[] => [
    { x: center.x - gap / 2, y: center.y },
    { x: center.x + gap / 2, y: center.y },
  ];
  await touch(page, 'touchStart', at(fromGap));
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', at(fromGap + ((toGap - fromGap) * i) / steps));
    await page.waitForTimeout(16);
  }
  await touch(page, 'touchEnd', []);
}

/** One finger from `from` to `to`. */
export async function fingerDrag(page: Page, from: Spot, to: Spot, steps = 8) {
  await touch(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', [between(from, to, i / steps)]);
    await page.waitForTimeout(16);
  }
  await touch(page, 'touchEnd', []);
}

/** Two quick taps on the same spot. */
export async function doubleTap(page: Page, at: Spot) {
  for (const pause of [80, 0]) {
    await touch(page, 'touchStart', [at]);
    await touch(page, 'touchEnd', []);
    await page.waitForTimeout(pause);
  }
}
