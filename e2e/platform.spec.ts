/*
 * Drives the platform test page in a browser and checks the map view and the picture picker by
 * what they draw and report. Page and tests meet on window fields: the page appends reported
 * regions, exposes the map's handle and stores the picker's result, while the tests read these and
 * set the picker's options. Map tests stub the tile requests, open the page and then show the map,
 * in that order. Region reports follow a move, so the tests wait for a longer list or poll before
 * judging a position.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// One transparent pixel stands for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Must hold the same numbers as the page's own START, because the region, marker and reset checks
 * compare the page's map with this copy.
 */
const START = {
  latitude: 35.6892,
  longitude: 51.389,
  latitudeDelta: 0.0922014554948376,
  longitudeDelta: 0.17049193382263184,
};

type Region = typeof START;
type Camera = { center: { latitude: number; longitude: number }; zoom: number };
type PageWindow = Window & {
  __mapReady?: boolean;
  __regions?: Region[];
  __map?: {
    getCamera(): Promise<Camera>;
    fitToCoordinates(points: unknown[], options?: unknown): void;
    animateToRegion(region: Region, ms?: number): void;
  };
  __pickOptions?: unknown;
  __picked?: { error?: string; path?: string; mime?: string; width?: number; height?: number; size?: number };
};

/**
 * Returns once the map is ready and has reported a region. Readiness alone is not enough, since
 * `lastRegion` would give undefined on an empty list.
 */
async function showMap(page: Page) {
  await page.getByTestId('show-map').click();
  await page.waitForFunction(() => (window as PageWindow).__mapReady === true);
  await page.waitForFunction(() => ((window as PageWindow).__regions ?? []).length > 0);
}

const lastRegion = (page: Page) =>
  page.evaluate(() => {
    const regions = (window as PageWindow).__regions!;
    return regions[regions.length - 1];
  });

test('the map code arrives with the first map, which draws our tiles, marker and circle on the bound region', async ({
  openTestPage,
  page,
}) => {
  const tiles: string[] = [];
  // Routed before the page opens, so the first tile requests are already answered here and
  // recorded by path, without the host.
  await page.route('**/maps/retina-tile/**', (route) => {
    tiles.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'image/png', body: TILE });
  });
  const mapCode: string[] = [];
  // Listening starts before the page loads; a map chunk fetched with the page itself would
  // otherwise go unseen and the empty-list check would prove nothing.
  page.on('request', (request) => {
    if (/leafletMap/.test(request.url())) mapCode.push(request.url());
  });
  await openTestPage('platform');
  await page.waitForLoadState('networkidle');
  expect(mapCode, 'no map code before a map is drawn').toEqual([]);

  await showMap(page);
  expect(mapCode.length).toBeGreaterThan(0);

  // The bound region is shown whole, centred on its centre.
  const shown = await lastRegion(page);
  expect(shown.latitude).toBeCloseTo(START.latitude, 6);
  expect(shown.longitude).toBeCloseTo(START.longitude, 6);
  expect(shown.latitudeDelta).toBeGreaterThanOrEqual(START.latitudeDelta * 0.999);
  expect(shown.longitudeDelta).toBeGreaterThanOrEqual(START.longitudeDelta * 0.999);
  // The shown region has the map's shape, so one axis may exceed what was asked while the tighter
  // one must match within 0.005. On this 360 by 300 view the width decides: 0.1705 degrees of
  // longitude across 360 units leaves about 0.115 degrees of latitude in 300, more than the 0.092
  // asked.
  expect(Math.min(shown.latitudeDelta / START.latitudeDelta, shown.longitudeDelta / START.longitudeDelta)).toBeCloseTo(
    1,
    2,
  );

  // Only the app's tiles, by the template, within their zoom range; nothing else under them.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  for (const tile of tiles) {
    // A path that does not fit the template leaves `z` undefined, which becomes NaN and fails the
    // range checks below.
    const [, z] = /^\/maps\/retina-tile\/(\d+)\/\d+\/\d+\.png$/.exec(tile) ?? [];
    expect(Number(z), tile).toBeGreaterThanOrEqual(6);
    expect(Number(z), tile).toBeLessThanOrEqual(16);
  }
  await expect(page.locator('[data-testid="map"] img:not(.leaflet-tile)')).toHaveCount(0);

  // The marker's bottom centre sits on its point, the map's centre.
  const map = (await page.getByTestId('map').boundingBox())!;
  const pin = (await page.getByTestId('pin').boundingBox())!;
  expect(pin.height).toBeGreaterThan(20);
  expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(1.5);
  expect(Math.abs(pin.y + pin.height - (map.y + map.height / 2))).toBeLessThan(1.5);

  // The circle is filled with the purple at 20 % and has no outline.
  const circle = page.locator('[data-testid="map"] .leaflet-overlay-pane path');
  await expect(circle).toHaveCount(1);
  expect(await circle.getAttribute('fill')).toBe('#603d99');
  // The page's colour is #603d9933; its last two digits are the alpha, 0x33 = 51, and 51 / 255 =
  // 0.2.
  expect(await circle.getAttribute('fill-opacity')).toBe('0.2');
  expect(await circle.getAttribute('stroke')).toBe('none');
  const disc = (await circle.boundingBox())!;
  // 5 km across a 0.17 degree wide view of 360 units: about 190 units across.
  expect(disc.width).toBeGreaterThan(150);
  expect(disc.width).toBeLessThan(250);
});

test('a drag reports the region it ends on, and binding the first region again moves the map back', async ({
  openTestPage,
  page,
}) => {
  await page.route('**/maps/retina-tile/**', (route) => route.fulfill({ contentType: 'image/png', body: TILE }));
  await openTestPage('platform');
  await showMap(page);
  const map = (await page.getByTestId('map').boundingBox())!;
  // The list only grows, so a count taken before the drag tells the new report from the older
  // ones.
  const before = await page.evaluate(() => (window as PageWindow).__regions!.length);
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  // The move of 120 units is a third of the map's 360, and the check below asks for a quarter to
  // leave some slack. The steps send intermediate moves, as a real drag would.
  await page.mouse.move(map.x + map.width / 2 + 120, map.y + map.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction((n) => (window as PageWindow).__regions!.length > n, before);
  const dragged = await lastRegion(page);
  // Dragged to the right: the map now looks further west, by a third of its width.
  expect(START.longitude - dragged.longitude).toBeGreaterThan(dragged.longitudeDelta * 0.25);
  expect(dragged.latitude).toBeCloseTo(START.latitude, 3);
  expect(dragged.longitudeDelta).toBeCloseTo((await lastRegion(page)).longitudeDelta, 9);

  await page.getByTestId('reset-region').click();
  // Polled because the last report is still the dragged region until the map has moved back.
  await expect.poll(async () => (await lastRegion(page)).longitude).toBeCloseTo(START.longitude, 6);
});

test('fitting to points shows them within the zoom limits', async ({ openTestPage, page }) => {
  await page.route('**/maps/retina-tile/**', (route) => route.fulfill({ contentType: 'image/png', body: TILE }));
  await openTestPage('platform');
  await showMap(page);
  const padding = { top: 20, left: 40, right: 40, bottom: 10 };
  // The callback runs in the page and cannot see this test's variables, so points and padding go
  // in as its argument. The move is unanimated because the camera is read straight after it.
  const fit = (points: { latitude: number; longitude: number }[]) =>
    page.evaluate(
      async ([points, padding]) => {
        const map = (window as PageWindow).__map!;
        map.fitToCoordinates(points, { edgePadding: padding, animated: false });
        return map.getCamera();
      },
      [points, padding] as const,
    );
  // Origin and destination at the same point: as close as the limits allow.
  const same = await fit([
    { latitude: 35.7, longitude: 51.4 },
    { latitude: 35.7, longitude: 51.4 },
  ]);
  // Two equal points span no distance and set no zoom of their own, so the page's maxZoomLevel of
  // 16 has to bound the result.
  expect(same.zoom).toBeLessThanOrEqual(16);
  expect(same.zoom).toBeGreaterThan(15);
  // Two towns apart: both in view, inside the paddings.
  const towns = [
    { latitude: 35.6892, longitude: 51.389 },
    { latitude: 34.6399, longitude: 50.8759 },
  ];
  // Counted before the fit; counted after it, the new report might already be included and the
  // wait below could run out.
  const reported = await page.evaluate(() => (window as PageWindow).__regions!.length);
  const both = await fit(towns);
  // Strictly between the limits, so the distance between the towns decides the zoom and not a
  // clamp.
  expect(both.zoom).toBeGreaterThan(6);
  expect(both.zoom).toBeLessThan(16);
  // The map reports the region it settled on after the move ends: wait for that report, not the one before.
  await page.waitForFunction((n) => (window as PageWindow).__regions!.length > n, reported);
  await expect.poll(async () => (await lastRegion(page)).latitudeDelta).toBeGreaterThan(0.5);
  const region = await lastRegion(page);
  for (const town of towns) {
    // A point is in view when it lies within half the span of the centre. The towns are 1.0493
    // degrees of latitude apart, so both can pass only if the view spans more than that.
    expect(Math.abs(town.latitude - region.latitude)).toBeLessThan(region.latitudeDelta / 2);
    expect(Math.abs(town.longitude - region.longitude)).toBeLessThan(region.longitudeDelta / 2);
  }
  // Two ends of the country: the view zooms out no further than the limit.
  const far = await fit([
    { latitude: 38.08, longitude: 46.29 },
    { latitude: 27.18, longitude: 56.27 },
  ]);
  expect(far.zoom).toBeCloseTo(6, 6);
});

test('a picked picture is cropped to its centre square, scaled down and compressed to a JPEG', async ({
  openTestPage,
  page,
}) => {
  await openTestPage('platform');
  // A wide picture in three bands: red, green (the middle square) and blue.
  const picture = await page.evaluate(async () => {
    // The bands fill 0-400, 400-1200 and 1200-1600. The centre square of a 1600 by 800 picture is
    // x 400 to 1200, exactly the green band, and scaling 800 to 600 shrinks it by 0.75.
    const canvas = new OffscreenCanvas(1600, 800);
    const context = canvas.getContext('2d')!;
    for (const [x, width, colour] of [
      [0, 400, '#f00'],
      [400, 800, '#0f0'],
      [1200, 400, '#00f'],
    ] as const) {
      context.fillStyle = colour;
      context.fillRect(x, 0, width, 800);
    }
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // A plain array of numbers carries the bytes out of the page; `Buffer.from` turns them back
    // into a file below.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  await page.evaluate(() => {
    (window as PageWindow).__pickOptions = {
      mediaType: 'photo',
      cropping: true,
      freeStyleCropEnabled: false,
      width: 600,
      height: 600,
      compressImageQuality: 0.85,
    };
  });
  for (const [button, camera] of [
    ['pick', false],
    ['shoot', true],
  ] as const) {
    // Clears the previous round's result, which would otherwise satisfy the wait below before the
    // new picture is ready.
    await page.evaluate(() => delete (window as PageWindow).__picked);
    // The wait for the chooser starts together with the click, so an event raised at once is not
    // missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(button).click()]);
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    expect(await chooser.element().getAttribute('capture')).toBe(camera ? 'environment' : null);
    await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(picture) });
    await page.waitForFunction(() => (window as PageWindow).__picked !== undefined);
    const picked = await page.evaluate(async () => {
      const result = (window as PageWindow).__picked!;
      const blob = await (await fetch(result.path!)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
      // Samples near the top left, the top right and the middle of the bottom edge. Two output
      // pixels are about three source pixels at 0.75, so a crop shifted sideways by a few more
      // would show red or blue.
      return { ...result, bytes: blob.size, type: blob.type, corners: [at(2, 2), at(597, 2), at(300, 597)] };
    });
    expect(picked).toMatchObject({ mime: 'image/jpeg', type: 'image/jpeg', width: 600, height: 600 });
    expect(picked.size).toBe(picked.bytes);
    for (const [r, g, b] of picked.corners) {
      // JPEG is lossy, so the green is checked with a margin instead of as exactly 0, 255, 0.
      expect(g).toBeGreaterThan(200);
      expect(r + b).toBeLessThan(60);
    }
  }
});
