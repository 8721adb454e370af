// The chat room against the stand-in's chat service, as a provider uses it: texts with their ticks, the
// customer's answer arriving live, a picture with its upload and the viewer, the current location, blocking,
// a message sent while the connection is down, and a drawing error kept inside the room.
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { pullDown } from './pull';
import { artifactPath, expect, openHome, PHONES, sceneOf, stackOf, test, type HookedWindow } from './fixtures';

type RouterWindow = HookedWindow & { __velkoraRouter: { push(scene: string, props: object): void } };

/** The records a room row hands the room: the demo provider and the room's customer, in their wire form. */
function roomProps(standin: Standin) {
  const [room] = standin.control.chatRooms('pro-1');
  const meData = {
    model: 'ProInfo',
    id: 'pro-1',
    name: 'علی رضایی',
    cell: '09120000001',
    verified: true,
    rate: 4.5,
    avatar: null,
    hasBusinessLicense: false,
    hasSkillLicense: false,
  };
  const otherUserData = {
    model: 'CustomerInfo',
    id: room!.customerId,
    name: room!.customerName,
    cell: null,
    avatar: null,
  };
  return { roomId: room!.id, meData, otherUserData, isUserBlocked: false };
}

/**
 * Opens the chats tab as a provider does and taps the room's row; a room given in its props (a broken
 * record, for the error walk) is opened with the props its row would push.
 */
async function openRoom(
  page: Page,
  standin: Standin,
  openApp: (p?: Page) => Promise<Page>,
  props = roomProps(standin),
  pushed = false,
) {
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-chats').click();
  await expect.poll(() => sceneOf(page)).toBe('chats');
  if (pushed) {
    await page.evaluate((p) => (window as unknown as RouterWindow).__velkoraRouter.push('room', p), props);
  } else {
    const name = (props.otherUserData as { name: string }).name;
    await page.getByTestId('room-row').filter({ hasText: name }).first().click();
  }
  await expect.poll(() => sceneOf(page)).toBe('room');
  if (!pushed) await expect(page.getByTestId('room')).toBeVisible();
  return props;
}

async function typeMessage(page: Page, text: string) {
  await page.getByTestId('composer-input').click();
  await page.keyboard.type(text, { delay: 60 });
  await page.getByTestId('send-button').click();
}

const row = (page: Page, text: string) =>
  page.locator('[data-testid^="msg-row-"]').filter({ has: page.getByText(text, { exact: true }) });

function smallPng(): Buffer {
  const png = new PNG({ width: 64, height: 48 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([118, 101, 220, 255], i);
  return PNG.sync.write(png);
}

test('a text goes out with the clock, gets one tick on its echo and two once read; the answer comes live', async ({
  page,
  standin,
  openApp,
}) => {
  const { roomId } = await openRoom(page, standin, openApp);
  await typeMessage(page, 'سلام، پنجشنبه ساعت ۱۰ می‌آیم');
  const mine = row(page, 'سلام، پنجشنبه ساعت 10 می‌آیم');
  await expect(mine.getByTestId(/^tick-(Clock|ChatTick)$/)).toBeVisible();
  await expect(mine.getByTestId('tick-ChatTick')).toBeVisible();
  await expect(page.getByTestId('composer-input')).toHaveValue('');

  standin.control.chatCustomerReads(roomId);
  await expect(mine.getByTestId('tick-DoubleTick')).toBeVisible();

  standin.control.chatCustomerSends(roomId, 'ممنون، منتظرتان هستم');
  await expect(row(page, 'ممنون، منتظرتان هستم')).toBeVisible();
  // The customer's message carries no tick.
  await expect(row(page, 'ممنون، منتظرتان هستم').locator('[data-testid^="tick-"]')).toHaveCount(0);

  // Back by Escape with a text typed leaves the room for the chats tab.
  await page.getByTestId('composer-input').click();
  await page.keyboard.type('پیش‌نویس', { delay: 60 });
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('chats');
});

test('each message is read by its sender, its text or what it holds, its time and its state; only a picture is a stop', async ({
  page,
  standin,
  openApp,
}) => {
  const { otherUserData } = await openRoom(page, standin, openApp);
  const customer = otherUserData.name;
  const time = String.raw`\d\d:\d\d`;
  await typeMessage(page, 'فردا صبح می‌آیم');
  const log = page.getByRole('log', { name: 'پیام‌ها' });
  await expect(log.getByRole('group', { name: new RegExp(`^شما، فردا صبح می‌آیم، ${time}، ارسال شد$`) })).toBeVisible();
  await expect(
    log.getByRole('group', { name: new RegExp(`^${customer}، سلام، وقت بخیر. پیشنهادتان را دیدم.، ${time}$`) }),
  ).toBeVisible();
  const picture = log.getByRole('button', { name: new RegExp(`^${customer}، عکس، ${time}$`) });
  await expect(picture).toBeVisible();

  // Backwards from the composer, the keyboard stops on what acts: the picture, the links, the buttons;
  // never on a bubble that only shows its text.
  await page.getByTestId('composer-input').click();
  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Shift+Tab');
    stops.push(
      await page.evaluate(() => {
        const at = document.activeElement!;
        return `${at.getAttribute('role') ?? at.tagName.toLowerCase()}:${at.getAttribute('aria-label') ?? ''}`;
      }),
    );
  }
  expect(stops.filter((stop) => stop.startsWith('group:'))).toEqual([]);
  expect(stops).toContainEqual(expect.stringMatching(new RegExp(`^button:${customer}، عکس، ${time}$`)));
});

test('a picture uploads with its progress, then shows in the list and in the viewer', async ({
  page,
  standin,
  openApp,
}) => {
  await openRoom(page, standin, openApp);
  const uploads: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/chat/api/pr/upload/image') && r.method() === 'POST')
      uploads.push(r.postDataBuffer()?.length ?? 0);
  });
  // The upload waits a moment at the server, so that its progress shows.
  await page.route('**/chat/api/pr/upload/image', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });

  await page.getByTestId('attach-button').click();
  // Escape closes the sheet, and the room stays.
  await expect(page.getByTestId('action-sheet-option-0')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('action-sheet-option-0')).toHaveCount(0);
  expect(await sceneOf(page)).toBe('room');

  await page.getByTestId('attach-button').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('action-sheet-option-0').click(),
  ]);
  await chooser.setFiles({ name: 'kitchen.png', mimeType: 'image/png', buffer: smallPng() });
  await expect(page.getByTestId('pending-picture')).toBeVisible();
  await expect(page.getByTestId('upload-progress')).toBeVisible();
  await expect(page.getByTestId('picture-message').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pending-picture')).toHaveCount(0);
  expect(uploads).toHaveLength(1);

  await page.getByTestId('picture-message').last().click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await expect(page.getByTestId('viewer-picture').last()).toBeVisible();
  // The browser's Back closes the viewer, not the room.
  await page.goBack();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  expect(await sceneOf(page)).toBe('room');
});

test('the current location goes out from the picker, and the message opens its map', async ({
  page,
  standin,
  openApp,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 35.7, longitude: 51.4 });
  await openRoom(page, standin, openApp);
  await page.getByTestId('attach-button').click();
  await page.getByTestId('action-sheet-option-2').click();
  await expect(page.getByTestId('location-picker')).toBeVisible();
  // The map's code comes with the first map: a press before the map is there has nothing to move (on a
  // busy machine the picker shows well before it), so the provider presses once the map shows its tiles.
  await expect(page.getByTestId('location-picker').locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.getByRole('button', { name: 'موقعیت من' }).click();
  await page.waitForTimeout(1200);
  await page.getByTestId('location-send').click();
  await expect(page.getByTestId('location-picker')).toHaveCount(0);
  const sent = page.getByTestId('location-message').last();
  await expect(sent).toBeVisible();
  const preview = await sent.locator('img').first().getAttribute('src');
  expect(preview).toMatch(
    /\/maps\/static\/1\.x\/\?lang=en_US&l=map&ll=51\.4\d*,35\.7\d*&size=\d+,\d+&z=16&scale=1&pt=51\.4\d*,35\.7\d*,vkbkm$/,
  );

  await sent.click();
  await expect(page.getByTestId('location-map')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('location-map')).toHaveCount(0);
  expect(await sceneOf(page)).toBe('room');
});

test('blocking puts the blocked bar in place of the composer, and unblocking takes it away', async ({
  page,
  standin,
  openApp,
}) => {
  await openRoom(page, standin, openApp);
  await page.getByTestId('room-profile').click();
  await page.getByText('مسدود کردن', { exact: true }).click();
  await page.getByText('بله مسدود کن', { exact: true }).click();
  await expect(page.getByTestId('blocked-bar')).toBeVisible();
  await expect(page.getByText('مسدود شده است!')).toBeVisible();
  await expect(page.getByTestId('composer-input')).toHaveCount(0);

  await page.getByTestId('unblock-button').click();
  await page.getByRole('button', { name: 'بله', exact: true }).click();
  await expect(page.getByTestId('composer-input')).toBeVisible();
  await expect(page.getByTestId('blocked-bar')).toHaveCount(0);
});

test('a text sent with the connection down shows failed, and a retry sends it once', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  test.setTimeout(120_000);
  // The browser names every request it could not make while offline.
  allowProblems(/ERR_INTERNET_DISCONNECTED/);
  await openRoom(page, standin, openApp);
  await expect(page.locator('[data-testid^="msg-row-"]').first()).toBeVisible();
  await page.context().setOffline(true);
  standin.control.chatDropSockets();
  await typeMessage(page, 'آدرس را بفرستید');
  const mine = row(page, 'آدرس را بفرستید');
  await expect(mine.getByTestId('tick-Clock')).toBeVisible();
  await expect(mine.getByTestId('tick-Failed')).toBeVisible({ timeout: 70_000 });
  await expect(page.getByText('ارسال نشد')).toBeVisible();

  await page.context().setOffline(false);
  await page.getByText('ارسال دوباره', { exact: true }).click();
  await expect(row(page, 'آدرس را بفرستید').getByTestId('tick-ChatTick')).toBeVisible({ timeout: 30_000 });
  await expect(row(page, 'آدرس را بفرستید')).toHaveCount(1);
});

test('a drawing error inside the room is reported once with isChat and the stack stays on the room', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  // React names the error it caught on the console; that is the report's twin, not a fault of the test.
  allowProblems(/Not a record|ChatDecodeError|The above error occurred/);
  const props = roomProps(standin);
  await openRoom(page, standin, openApp, { ...props, otherUserData: { model: 'CustomerInfo' } as never }, true);
  await expect.poll(() => stackOf(page)).toEqual(['chats', 'room']);
  const reports = () => standin.control.received().filter((r) => r.kind === 'http' && r.path.startsWith('/api/crash'));
  await expect.poll(() => reports().length).toBe(1);
  const body = JSON.stringify(reports()[0]);
  expect(body).toContain('isChat');
  expect(body).toContain('error_message:');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('chats');
});

test.describe('looks', () => {
  test.use({ hasTouch: true });

  test('a room with every kind of message at both phone sizes', async ({ page, standin, openApp }) => {
    const props = roomProps(standin);
    standin.control.chatCustomerSends(props.roomId, { latitude: 35.7, longitude: 51.4 });
    standin.control.chatCustomerSends(props.roomId, 'شماره‌ام 09121234567 است، سایت هم velkora.ir');
    for (const size of PHONES) {
      await page.setViewportSize(size);
      await openRoom(page, standin, openApp, props);
      await expect(page.getByTestId('location-message').last()).toBeVisible();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: artifactPath(`chat-room-${size.width}-newest.png`) });
      // A finger drags the list down to the older messages: the order, the quote and the card.
      const list = (await page.getByTestId('message-list').boundingBox())!;
      const task = page.getByTestId('task-message').first();
      const inView = () =>
        expect(task)
          .toBeInViewport({ timeout: 400 })
          .then(
            () => true,
            () => false,
          );
      for (let i = 0; i < 8 && !(await inView()); i++)
        await pullDown(page, list, 'touch', Math.round(list.height * 0.6), 60);
      await expect(task).toBeInViewport();
      await page.waitForTimeout(800);
      await page.screenshot({ path: artifactPath(`chat-room-${size.width}-older.png`) });
    }
  });
});
