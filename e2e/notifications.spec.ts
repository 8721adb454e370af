import { expect, exposeTestHooks, sceneOf, test } from './fixtures';

type Hooks = { __velkoraTray: { notifications(): { id: string }[]; open(id: string): boolean } };

test('a pushed data message becomes a tray notification, and opening it leads to its ticket', async ({
  page,
  standin,
  openApp,
}) => {
  await page.context().grantPermissions(['notifications'], { origin: standin.url });
  await exposeTestHooks(page);
  await openApp();
  await expect.poll(() => standin.control.pushDevices().filter((d) => d.listeners > 0).length).toBe(1);
  await expect.poll(() => sceneOf(page)).not.toBe('splash');
  const [device] = standin.control.pushDevices();

  expect(
    standin.control.pushMessage(device!.token, {
      messageId: 'm-1',
      data: {
        title: 'پاسخ تیکت',
        body: 'به تیکت شما پاسخ داده شد',
        channelId: 'velkora',
        group: 'velkora',
        groupNotificationId: 'velkora',
        velkoraNotifId: 'v-1',
        ticketId: '45',
      },
    }),
  ).toBe(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__velkoraTray.notifications().map((n) => n.id)))
    .toEqual(['velkora', 'm-1']);

  await page.evaluate(() => (window as unknown as Hooks).__velkoraTray.open('m-1'));
  await expect.poll(() => sceneOf(page)).toBe('ticketContent');
  await expect(page.getByTestId('scene-placeholder-props')).toContainText('"ticketId": 45');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__velkoraTray.notifications().length))
    .toBe(0);
  const paths = standin.control.received().flatMap((r) => (r.kind === 'http' ? [`${r.method} ${r.path}`] : []));
  expect(paths).toEqual(
    expect.arrayContaining([
      'GET /api/messaging/notif/receive',
      'POST /api/messaging/notif/click',
      'POST /fcm/client/reset_notif_count',
    ]),
  );
});
