// The chats tab against the stand-in, the way a provider meets it: signed in by number and code, the
// tab opened from the tab bar, a customer writing meanwhile, older rooms brought by scrolling, and a
// room opened and left by Back. The chat's code must not come down before a chat screen or the chats
// badge needs it. Screenshots of the list at both phone sizes go to e2e/artifacts/ to be looked at.
import type { Page, Response } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { uiTexts } from '../src/texts';
import {
  artifactPath,
  expect,
  expectNoA11yViolations,
  exposeTestHooks,
  PHONES,
  sceneOf,
  stackOf,
  test,
} from './fixtures';

const DEMO_NUMBER = '09120000000';
const DEMO_CODE = '12345';

const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
/** The built files of the chat's own chunks: its screens and the live unread watch. */
function chatChunkFiles(): string[] {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  return ['packages/velkora-chat/src/screens.ts', 'packages/velkora-chat/src/unreadWatchLive.ts'].map(
    (key) => manifest[key]!.file,
  );
}

/** The scripts the page has fetched so far, by file path. */
function fetchedScripts(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('response', (res: Response) => {
    const url = new URL(res.url());
    if (url.pathname.endsWith('.js')) fetched.add(url.pathname.replace(/^\//, ''));
  });
  return fetched;
}

/** From a fresh browser over the intro: the demo number and its code, typed at a human pace. */
async function signIn(page: Page) {
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await page.getByRole('button', { name: uiTexts.introLoginButton }).click();
  await expect.poll(() => sceneOf(page)).toBe('login');
  await page.getByPlaceholder(uiTexts.loginHint).click();
  await page.keyboard.type(DEMO_NUMBER, { delay: 60 });
  await page.getByText(uiTexts.loginBtn, { exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('verify');
  await page.getByPlaceholder(uiTexts.verifyTextHint).click();
  await page.keyboard.type(DEMO_CODE, { delay: 60 });
  await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('home');
}

const rows = (page: Page) => page.getByTestId('room-row');
const rowNames = (page: Page) => page.getByTestId('room-name').allTextContents();
const chatsBadge = (page: Page) => page.getByTestId('main-tab-chats').getByTestId('notif-badge');

async function lookAt(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: artifactPath(`chats-${name}-${width}x${height}.png`) });
}

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test("the rooms show newest first, a customer's message brings its room to the top and the badge rises", async ({
      page,
      standin,
      openApp,
    }) => {
      const fetched = fetchedScripts(page);
      const [screensChunk, watchChunk] = chatChunkFiles();
      await exposeTestHooks(page);
      await openApp(page);
      await expect.poll(() => sceneOf(page)).toBe('intro');
      // The sign-in screens fetch every feature's code ahead, but none of the chat's.
      await page.waitForLoadState('networkidle');
      expect([...fetched].filter((file) => file === screensChunk || file === watchChunk)).toEqual([]);
      await signIn(page);

      // On home the tab bar asks for the count: the watch's chunk is there, the chat's screens are not.
      const seeded = standin.control.chatRooms('pro-1');
      const unread = seeded.reduce((sum, room) => sum + room.unread, 0);
      expect(unread).toBeGreaterThan(0);
      await expect(chatsBadge(page)).toHaveText(String(unread));
      expect(fetched.has(watchChunk!)).toBe(true);
      expect(fetched.has(screensChunk!)).toBe(false);

      await page.getByTestId('main-tab-chats').click();
      await expect.poll(() => sceneOf(page)).toBe('chats');
      await expect(rows(page).first()).toBeVisible();
      expect(fetched.has(screensChunk!)).toBe(true);
      const shown = await rowNames(page);
      expect(shown.slice(0, 3)).toEqual(seeded.slice(0, 3).map((room) => room.customerName));
      await lookAt(page, 'list');
      await expectNoA11yViolations(page);

      // The customer of the fourth room writes: the room comes to the top with its text and one unread more.
      const room = seeded[3]!;
      const text = 'سلام، فردا ساعت ۹ تشریف می‌آورید؟';
      expect(standin.control.chatCustomerSends(room.id, text)).toBeTruthy();
      await expect(rows(page).first().getByTestId('room-name')).toHaveText(room.customerName);
      await expect(rows(page).first().getByTestId('room-preview')).toHaveText(text);
      await expect(rows(page).first().getByTestId('room-unread')).toHaveText(String(room.unread + 1));
      await expect(chatsBadge(page)).toHaveText(String(unread + 1));
      await lookAt(page, 'new-message');

      // A row opens its room; Back, by Escape or by the browser, comes back to the list as it was.
      await rows(page).first().click();
      await expect.poll(() => sceneOf(page)).toBe('room');
      await page.keyboard.press('Escape');
      await expect.poll(() => sceneOf(page)).toBe('chats');
      await expect(rows(page).first().getByTestId('room-name')).toHaveText(room.customerName);
      await rows(page).nth(1).click();
      await expect.poll(() => sceneOf(page)).toBe('room');
      await page.goBack();
      await expect.poll(() => sceneOf(page)).toBe('chats');

      // Back on a tab leaves the provider where they are.
      await page.keyboard.press('Escape');
      await page.goBack();
      expect(await stackOf(page)).toEqual(['chats']);
      await expect(rows(page).first()).toBeVisible();
    });
  });
}

test.describe('paging', () => {
  test.use({ hasTouch: true });

  for (const by of ['wheel', 'drag'] as const) {
    test(`scrolling the list by ${by} brings older rooms`, async ({ page, standin, openApp }) => {
      const added = standin.control.chatAddRooms('pro-1', 30);
      await exposeTestHooks(page);
      await openApp(page);
      await signIn(page);
      await page.getByTestId('main-tab-chats').click();
      await expect(rows(page).first()).toBeVisible();
      const list = page.getByTestId('room-list');
      const box = (await list.boundingBox())!;
      const x = Math.round(box.x + box.width / 2);

      // Each scroll toward the end asks for the next older page, until the oldest room is there.
      const oldest = standin.control.chatRooms('pro-1').at(-1)!;
      expect(added).toContain(oldest.id);
      await expect(async () => {
        if (by === 'wheel') {
          await page.mouse.move(x, box.y + box.height / 2);
          await page.mouse.wheel(0, 1500);
        } else {
          await dragUp(page, x, Math.round(box.y + box.height - 40), Math.round(box.height - 120));
        }
        await expect(page.getByTestId('room-name').filter({ hasText: oldest.customerName })).toBeVisible({
          timeout: 1000,
        });
      }).toPass({ timeout: 30_000 });
    });
  }
});

/** A finger drags the list up by `dy` from `(x, y)`, the way a provider scrolls toward older rooms. */
async function dragUp(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - Math.round((dy * i) / 10) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
