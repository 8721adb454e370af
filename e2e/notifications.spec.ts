import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { expect, expectNoA11yViolations, sceneOf, signInAsDemoProvider, test } from './fixtures';

type Hooks = { __velkoraTray: { notifications(): { id: string }[]; open(id: string): boolean } };

/** The token of a device whose push stream is open now (the app may have registered anew since). */
const listening = (standin: Standin) =>
  standin.control.pushDevices().find((d) => d.listeners > 0)?.token ?? standin.control.pushDevices()[0]!.token;

const trayIds = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__velkoraTray.notifications().map((n) => n.id));

/** Opens the app with its test hooks, waits for its push listener, and pushes a ticket's answer to it. */
async function pushTicketAnswer(page: Page, standin: Standin, openApp: () => Promise<Page>) {
  // Signed in: the thread that the notification opens asks for the provider's own ticket.
  await signInAsDemoProvider(page, standin);
  await openApp();
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect.poll(() => standin.control.pushDevices().filter((d) => d.listeners > 0).length).toBeGreaterThan(0);
  // Signed in, the app may open its push stream anew; a message that found no open stream reached no
  // one, so it is sent again until one takes it.
  await expect
    .poll(() =>
      standin.control.pushMessage(listening(standin), {
        messageId: 'm-1',
        data: {
          title: 'پاسخ تیکت',
          body: 'به تیکت شما پاسخ داده شد',
          channelId: 'velkora',
          group: 'velkora',
          groupNotificationId: 'velkora',
          velkoraNotifId: 'v-1',
          ticketId: '1001',
        },
      }),
    )
    .toBe(1);
  await expect.poll(() => trayIds(page)).toEqual(['velkora', 'm-1']);
}

/** The notification was opened: its ticket shows, the tray is empty, and the server heard of it. */
async function expectOpened(page: Page, standin: Standin) {
  await expect.poll(() => sceneOf(page)).toBe('ticketContent');
  await expect(page.getByRole('heading', { name: 'مشکل در افزایش اعتبار' })).toBeVisible();
  await expect.poll(() => trayIds(page)).toEqual([]);
  const paths = standin.control.received().flatMap((r) => (r.kind === 'http' ? [`${r.method} ${r.path}`] : []));
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET /api/messaging/notif/receive',
      'POST /api/messaging/notif/click',
      'POST /fcm/client/reset_notif_count',
    ]),
  );
}

test('a pushed data message becomes a tray notification, and opening it leads to its ticket', async ({
  page,
  standin,
  openApp,
}) => {
  await page.context().grantPermissions(['notifications'], { origin: standin.url });
  await pushTicketAnswer(page, standin, openApp);
  await page.evaluate(() => (window as unknown as Hooks).__velkoraTray.open('m-1'));
  await expectOpened(page, standin);
});

test('without the browser permission a notification shows on a banner at the top, and a tap opens it', async ({
  page,
  standin,
  openApp,
}) => {
  await pushTicketAnswer(page, standin, openApp);
  const banner = page.getByRole('button', { name: 'پاسخ تیکت، به تیکت شما پاسخ داده شد' });
  await expect(banner).toBeVisible();
  expect((await banner.boundingBox())!.y).toBeLessThan(40);
  // A live region beside the scene's main landmark, its close mark a 44 x 44 touch area.
  await expectNoA11yViolations(page);
  const close = page.getByRole('button', { name: 'بستن اعلان' });
  expect((await close.getByTestId('touch-area').boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: test.info().outputPath('notification-banner.png') });
  await banner.click();
  await expect(banner).toHaveCount(0);
  await expectOpened(page, standin);
});
