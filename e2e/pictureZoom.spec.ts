// The full-screen pictures of the gallery and of a chat room under the fingers of a touch screen: two
// fingers zoom in, one finger moves the zoomed picture without turning it, a double tap zooms out and in
// again, an unzoomed sideways drag turns to the next picture and a drag down closes the viewer.
import { PNG } from 'pngjs';
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { uiTexts } from '../src/texts';
import { artifactPath, expect, openHome, PHONES, sceneOf, signInAsDemoProvider, test } from './fixtures';
import { doubleTap, fingerDrag, pinch, type Spot } from './touch';

async function openProfile(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>) {
  await signInAsDemoProvider(page, standin);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await page.getByTestId('main-tab-profile').tap();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/** Finger drags up the page until `target` is well inside the window. */
async function scrollTo(page: Page, within: Locator, target: Locator) {
  for (let i = 0; i < 14; i++) {
    const box = await target.boundingBox();
    if (box && box.y + box.height < page.viewportSize()!.height * 0.85) break;
    const area = (await within.boundingBox())!;
    const x = area.x + area.width / 2;
    const from = area.y + area.height * 0.8;
    await fingerDrag(page, { x, y: from }, { x, y: from - area.height * 0.4 }, 12);
    await page.waitForTimeout(250);
  }
  await expect(target).toBeInViewport();
}

/** The drawn width of the picture on show (its zoom included) beside the window's. */
async function zoomOf(picture: Locator, page: Page): Promise<number> {
  const box = (await picture.boundingBox())!;
  return box.width / page.viewportSize()!.width;
}
const settled = (page: Page) => page.waitForTimeout(400);

/** The walk every viewer takes: zoom, move, double taps, a turn, and a drag down that closes it. */
async function walkViewer(
  page: Page,
  parts: {
    viewer: Locator;
    picture: () => Locator;
    /** Which picture is shown: the viewer's counter, or the picture's own address where it has none. */
    shown: () => Promise<string | null>;
    first: string;
    /** The way the finger turns to the next picture shown, `second` (or any other than `first`). */
    turn: 'toRight' | 'toLeft';
    second: string | 'another';
  },
  shotName: string,
) {
  const { width, height } = page.viewportSize()!;
  const middle: Spot = { x: width / 2, y: height / 2 };
  await expect.poll(parts.shown).toBe(parts.first);
  await expect.poll(() => zoomOf(parts.picture(), page)).toBeCloseTo(1, 1);

  // Two fingers spread: the picture grows, no turn.
  await pinch(page, middle, 60, 180);
  await settled(page);
  const pinched = await zoomOf(parts.picture(), page);
  expect(pinched).toBeGreaterThan(2);
  await page.screenshot({ path: artifactPath(`${shotName}-zoomed-${width}x${height}.png`) });

  // One tap alone changes nothing.
  await page.touchscreen.tap(middle.x, middle.y);
  await settled(page);
  expect(await zoomOf(parts.picture(), page)).toBeCloseTo(pinched, 1);

  // One finger moves the zoomed picture; it does not turn to another one.
  const before = (await parts.picture().boundingBox())!;
  await fingerDrag(page, middle, { x: middle.x + width * 0.3, y: middle.y + 40 });
  await settled(page);
  const after = (await parts.picture().boundingBox())!;
  expect(after.x - before.x).toBeGreaterThan(width * 0.2);
  await expect.poll(parts.shown).toBe(parts.first);
  expect(await zoomOf(parts.picture(), page)).toBeCloseTo(pinched, 1);

  // A double tap zooms out, the next one in again at the tapped point, and a third out.
  await doubleTap(page, middle);
  await expect.poll(() => zoomOf(parts.picture(), page)).toBeCloseTo(1, 1);
  await doubleTap(page, { x: width * 0.3, y: height * 0.4 });
  await expect.poll(() => zoomOf(parts.picture(), page)).toBeCloseTo(2.5, 1);
  // A drag down while zoomed moves the picture; the viewer stays.
  await fingerDrag(page, middle, { x: middle.x, y: middle.y + height * 0.3 });
  await settled(page);
  await expect(parts.viewer).toBeVisible();
  await doubleTap(page, middle);
  await expect.poll(() => zoomOf(parts.picture(), page)).toBeCloseTo(1, 1);

  // Unzoomed, a sideways drag turns to the next picture, and a drag down closes.
  const [fromX, toX] = parts.turn === 'toRight' ? [0.2, 0.8] : [0.8, 0.2];
  await fingerDrag(page, { x: width * fromX, y: middle.y }, { x: width * toX, y: middle.y });
  if (parts.second === 'another') {
    // Without a page indicator the test cannot know which end it is at: from an end, only the other way turns.
    const turned = await expect
      .poll(parts.shown, { timeout: 2000 })
      .not.toBe(parts.first)
      .then(
        () => true,
        () => false,
      );
    if (!turned) await fingerDrag(page, { x: width * toX, y: middle.y }, { x: width * fromX, y: middle.y });
    await expect.poll(parts.shown).not.toBe(parts.first);
  } else await expect.poll(parts.shown).toBe(parts.second);
  await fingerDrag(page, { x: middle.x, y: height * 0.3 }, { x: middle.x, y: height * 0.7 });
  await expect(parts.viewer).toHaveCount(0);
}

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} touch screen`, () => {
    test.use({ viewport: phone, hasTouch: true });

    test('the gallery viewer zooms, moves, turns and closes under the fingers', async ({ page, standin, openApp }) => {
      await openProfile(page, standin, openApp);
      const open = page.getByRole('button', { name: uiTexts.viewImages });
      await scrollTo(page, page.getByTestId('profile-page'), open);
      await open.tap();
      await expect.poll(() => sceneOf(page)).toBe('gallery');
      const tiles = page.getByTestId('gallery-screen').getByTestId('image-grid-tile');
      const count = await tiles.count();
      expect(count).toBeGreaterThan(1);
      await tiles.first().tap();
      await expect(page.getByTestId('gallery-viewer-picture')).toBeVisible();
      await walkViewer(
        page,
        {
          viewer: page.getByTestId('gallery-viewer'),
          picture: () => page.getByTestId('gallery-viewer-picture'),
          shown: () => page.getByTestId('gallery-viewer-counter').textContent(),
          first: `1/${count}`,
          // A drag to the right brings in the next picture, in this right-to-left app.
          turn: 'toRight',
          second: `2/${count}`,
        },
        'gallery-viewer',
      );
      expect(await sceneOf(page)).toBe('gallery');
    });
  });
}

function smallPng(): Buffer {
  const png = new PNG({ width: 64, height: 48 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([118, 101, 220, 255], i);
  return PNG.sync.write(png);
}

/** Signs in, and opens the demo provider's first chat room from the chats tab by taps. */
async function openFirstRoom(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>) {
  const [room] = standin.control.chatRooms('pro-1');
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-chats').tap();
  await expect.poll(() => sceneOf(page)).toBe('chats');
  await page.getByTestId('room-row').filter({ hasText: room!.customerName }).first().tap();
  await expect(page.getByTestId('room')).toBeVisible();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test("a chat room's picture viewer zooms, moves, turns and closes under the fingers", async ({
    page,
    standin,
    openApp,
  }) => {
    await openFirstRoom(page, standin, openApp);
    // Two pictures of the provider's own: the newest is opened, the older one lies a drag away.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('attach-button').tap();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('action-sheet-option-0').tap(),
      ]);
      await chooser.setFiles({ name: `kitchen-${i}.png`, mimeType: 'image/png', buffer: smallPng() });
      await expect(page.getByTestId('pending-picture')).toHaveCount(0, { timeout: 15_000 });
    }
    await expect(page.getByTestId('picture-message').last()).toBeVisible();
    await page.getByTestId('picture-message').last().tap();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    // The viewer opens on the picture tapped, the newest, and shows no page indicator.
    await expect(page.getByTestId('picture-viewer')).not.toContainText(/\d+\s*\/\s*\d+/);
    const picture = () => page.getByTestId('viewer-picture');
    await expect(picture()).toBeVisible();
    // The picture's own address tells which one is shown.
    const address = () => picture().locator('img').getAttribute('src');
    await expect.poll(address).toBeTruthy();
    const first = (await address())!;
    await walkViewer(
      page,
      {
        viewer: page.getByTestId('picture-viewer'),
        picture,
        shown: address,
        first,
        turn: 'toLeft',
        second: 'another',
      },
      'chat-viewer',
    );
    expect(await sceneOf(page)).toBe('room');
  });
});

test.describe("an order's pictures in a chat room", () => {
  test.use({ hasTouch: true });

  test('open large from the order message, zoom under the fingers and close by a drag down', async ({
    page,
    standin,
    openApp,
  }) => {
    // The first room's order came with a picture of the place.
    await openFirstRoom(page, standin, openApp);
    const task = page.getByTestId('task-message').first();
    const list = page.getByTestId('message-list');
    for (let i = 0; i < 10 && !(await task.isVisible()); i++) {
      const area = (await list.boundingBox())!;
      const x = area.x + area.width / 2;
      await fingerDrag(page, { x, y: area.y + area.height * 0.2 }, { x, y: area.y + area.height * 0.8 }, 12);
      await page.waitForTimeout(300);
    }
    const thumb = task.getByRole('button', { name: 'تصویر', exact: true }).first();
    await thumb.scrollIntoViewIfNeeded();
    await thumb.tap();
    const viewer = page.getByTestId('task-picture-viewer');
    await expect(viewer).toBeVisible();
    const picture = () => page.getByTestId('task-viewer-picture');
    await expect(picture()).toBeVisible();
    const { width, height } = page.viewportSize()!;
    const middle: Spot = { x: width / 2, y: height / 2 };
    await pinch(page, middle, 60, 180);
    await settled(page);
    expect(await zoomOf(picture(), page)).toBeGreaterThan(2);
    await page.screenshot({ path: artifactPath(`task-viewer-zoomed-${width}x${height}.png`) });
    // Zoomed, a drag down moves the picture and the viewer stays; unzoomed, it closes the viewer.
    await fingerDrag(page, middle, { x: middle.x, y: middle.y + height * 0.3 });
    await settled(page);
    await expect(viewer).toBeVisible();
    await doubleTap(page, middle);
    await expect.poll(() => zoomOf(picture(), page)).toBeCloseTo(1, 1);
    await fingerDrag(page, { x: middle.x, y: height * 0.3 }, { x: middle.x, y: height * 0.7 });
    await expect(viewer).toHaveCount(0);
    expect(await sceneOf(page)).toBe('room');
  });
});
