// What start-up binds the crash reporter to, seen from the reporter's side.
const seen = vi.hoisted(() => ({ token: 'web-push-7f3a9c1e5b2d4f6a8c0e', reports: [] as unknown[][] }));
vi.mock('../../platform/crashReporter', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reportException: (...args: unknown[]) => void seen.reports.push(args),
}));
vi.mock('../../platform/localNotifications', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/localNotifications')>();
  return {
    ...actual,
    localNotifications: {
      ...actual.localNotifications,
      display: () => Promise.reject(new Error(`tray refused the notification for ${seen.token}`)),
    },
  };
});

import { rememberSecret } from '../log';
import { createLocalIosNotification } from '../notifications';
import './load';

it('a failing tray reaches the crash reporter with its tag and the secrets of the log masked', async () => {
  rememberSecret(seen.token);
  await createLocalIosNotification({ notificationId: 'n-1', title: 'پیام', body: 'متن', data: {} });
  expect(seen.reports).toEqual([
    ['tray refused the notification for [hidden]', { notification: 'notification_helper_createLocalIosNotification' }],
  ]);
});
