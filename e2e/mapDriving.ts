// Driving the location maps in the browser: waiting for their tiles, dragging and zooming them with the
// mouse as a user does, and reading the overlays Leaflet drew.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The map on top: a dialog's map lies over the screen's. */
export const mapSurface = (page: Page) => page.getByTestId('map-surface').last();

/** Waits until the map has drawn tiles and every tile it asked for has come in. */
export async function expectTilesDrawn(page: Page) {
  await expect
    .poll(() =>
      mapSurface(page).evaluate((surface) => {
        const tiles = [...surface.querySelectorAll('img.leaflet-tile')];
        const moving = surface.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim') !== null;
        return (
          !moving &&
          tiles.length > 0 &&
          tiles.every((t) => (t as HTMLImageElement).complete && t.classList.contains('leaflet-tile-loaded'))
        );
      }),
    )
    .toBe(true);
}

/** Where a gesture starts: off the centre, where the pin stands over the map. */
async function gripOf(page: Page) {
  const box = (await mapSurface(page).boundingBox())!;
  return { x: box.x + box.width * 0.3, y: box.y + box.height * 0.25, box };
}

/** A mouse drag of the map by (dx, dy) screen units, slow enough that the map does not glide on. */
export async function dragMap(page: Page, dx: number, dy: number) {
  const { x, y } = await gripOf(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 20 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await settle(page);
}

/** Turns the mouse wheel over the map: a positive amount zooms out, a negative one in. */
export async function wheelMap(page: Page, amount: number) {
  const { x, y } = await gripOf(page);
  await page.mouse.move(x, y);
  // The map takes at most a few zoom levels per burst of wheel turns: one turn at a time.
  for (let left = Math.abs(amount); left > 0; left -= 200) {
    await page.mouse.wheel(0, Math.sign(amount) * 200);
    await page.waitForTimeout(120);
  }
  await settle(page);
}

/** Lets a move end and the map take its report in (the guard's move back included). */
export async function settle(page: Page) {
  await page.waitForTimeout(700);
  await expectTilesDrawn(page);
}

/** The coverage circle's width on screen, in screen units; 0 when none is drawn. */
export const circleWidth = (page: Page) =>
  mapSurface(page).evaluate((surface) => {
    const path = surface.querySelector('path.leaflet-interactive, .leaflet-overlay-pane path');
    return path ? path.getBoundingClientRect().width : 0;
  });
