/*
 * Covers the native tray on the tests' default platform, an iPhone, by looking at what is handed
 * to the mocked library.
 */
import { expect, jest, test } from '@jest/globals';
import notifee, { type Notification } from '@notifee/react-native';
import { localNotifications } from './index.native';

const display = notifee.displayNotification as unknown as jest.Mock<(notification: Notification) => Promise<string>>;

test('an iPhone has no channels or summaries; a notification keeps its sound, thread and badge', async () => {
  expect(localNotifications.capabilities).toEqual({ channels: false, groupSummaries: false });
  await localNotifications.createChannel({
    id: 'velkora',
    name: 'velkora',
    description: 'اعلان‌ها',
    importance: 'high',
    sound: 'notif.wav',
  });
  // Off Android, `createChannel` resolves without reaching the library.
  expect(notifee.createChannel).not.toHaveBeenCalled();

  await localNotifications.display({ id: 'i-1', title: 'پیام', sound: 'notif.wav', group: 'velkora', badge: 4 });
  // A badge below 0 is left out rather than sent as 0, so the second `ios` part is empty.
  await localNotifications.display({ id: 'i-2', title: 'پیام', badge: -1 });
  expect(display.mock.calls.map(([shown]) => shown.ios)).toEqual([
    { sound: 'notif.wav', threadId: 'velkora', badgeCount: 4 },
    {},
  ]);
});
