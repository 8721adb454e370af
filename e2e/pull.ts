import type { Page } from '@playwright/test';

/**
 * Drags down by `dy` pixels from `from` pixels below the top of `box`, by the mouse or by a finger
 * (the page's context needs `hasTouch` for the finger), the way a provider pulls a list.
 */
export async function pullDown(
  page: Page,
  box: { x: number; y: number; width: number },
  by: 'mouse' | 'touch',
  dy = 220,
  from = 20,
): Promise<void> {
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + from);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 12 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + Math.round((dy * i) / 12) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
