/*
 * Tests the native tray as an Android phone runs it, over a mocked notifee library. `device` plays
 * the phone: the mocks write channels and notifications into it, and its `press` sends events back
 * to the observers the tray registered. The tray module is loaded once, so its known channels,
 * last press and asked-already flag outlive each test; that is why the tests use distinct ids and
 * remove their listeners.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';

// An Android phone, whose tray has channels and group summaries.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual<typeof import('../push/androidPlatform.phone')>('../push/androidPlatform.phone').androidPlatform(),
);

import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';
import { localNotifications } from './index.native';
import type { LocalNotification, NotificationChannel, OpenedNotification } from './types';

type Mocked = jest.Mock<(...args: any[]) => any>;
/**
 * The same mocked library seen as a table of mocks, so each method can be scripted by name.
 */
const tray = notifee as unknown as Record<string, Mocked>;

// The background press handler is registered when the tray loads, before any test runs.
const backgroundPress = tray.onBackgroundEvent.mock.calls[0]?.[0] as (event: Event) => Promise<void>;

/** The phone's tray on top of the library's mock: channels, shown notifications, press events. */
const device = {
  channels: new Map<string, unknown>(),
  shown: new Map<string, Notification>(),
  observers: new Set<(event: Event) => void>(),
  // Goes over a copy because an observer may be removed while the event is being told.
  press(notification: Notification, type: EventType = EventType.PRESS) {
    for (const observer of [...device.observers]) observer({ type, detail: { notification } });
  },
};

// Resets the phone only, not the tray module. A listener left over from an earlier test would make
// the tray believe it is still registered, and presses would no longer reach the cleared
// observers.
beforeEach(() => {
  device.channels.clear();
  device.shown.clear();
  device.observers.clear();
  tray.createChannel.mockImplementation(async (channel: { id: string }) => {
    device.channels.set(channel.id, channel);
    return channel.id;
  });
  tray.displayNotification.mockImplementation(async (notification: Notification) => {
    // Keyed by id as on a phone: showing an id again overwrites its entry, and the map keeps its
    // first position.
    device.shown.set(notification.id as string, notification);
    return notification.id;
  });
  tray.cancelDisplayedNotifications.mockImplementation(async () => device.shown.clear());
  tray.onForegroundEvent.mockImplementation((observer: (event: Event) => void) => {
    device.observers.add(observer);
    // The tray calls this when its last listener leaves, which is what cuts off later presses.
    return () => device.observers.delete(observer);
  });
});

const channel: NotificationChannel = {
  id: 'velkora',
  name: 'velkora',
  description: 'اعلان‌های ولکورا',
  importance: 'high',
  sound: 'notif.wav',
};

describe('channels', () => {
  test('are created once however often and however soon they are asked for', async () => {
    expect(localNotifications.capabilities).toEqual({ channels: true, groupSummaries: true });
    // Both calls are made before the first one settles, so the second must receive the promise
    // still in progress.
    await Promise.all([localNotifications.createChannel(channel), localNotifications.createChannel(channel)]);
    await localNotifications.createChannel(channel);

    expect(tray.createChannel).toHaveBeenCalledTimes(1);
    // 4 is the library's high importance, and 'notif.wav' loses its extension because Android
    // names a raw sound without one.
    expect(device.channels.get('velkora')).toMatchObject({ importance: 4, sound: 'notif' });
  });

  test('one that the phone refused is created on the next ask', async () => {
    // Needs an id of its own: 'velkora' is already known to the tray and would not reach the
    // library again.
    const refused = { ...channel, id: 'refused-once' };
    tray.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(localNotifications.createChannel(refused)).rejects.toThrow('no channel');
    // The tray attaches its own rejection handler before returning the promise, so the id is
    // already forgotten when the line above sees the failure.
    await localNotifications.createChannel(refused);
    expect(device.channels.has('refused-once')).toBe(true);
  });
});

describe('the tray', () => {
  // The data mixes a number, a text and an object, to cover each way a value is turned into text.
  const member = (id: string): LocalNotification => ({
    id,
    title: 'درخواست تازه',
    body: 'نظافت منزل',
    channelId: 'velkora',
    group: 'velkora',
    data: { openingId: 42, velkoraNotifId: 'n-1', extra: { a: 1 } },
    sound: 'notif.wav',
  });

  test('shows a group under its summary, replaces by id, and empties on removal', async () => {
    await localNotifications.display(member('a'));
    await localNotifications.display({ ...member('a'), body: 'تعمیر کولر' });
    await localNotifications.display(member('b'));
    await localNotifications.display({
      id: 'summary',
      title: 'درخواست تازه',
      channelId: 'velkora',
      group: 'velkora',
      groupSummary: true,
      groupAlertBehavior: 'children',
    });

    expect([...device.shown.keys()]).toEqual(['a', 'b', 'summary']);
    // The second display of 'a' won. Its number 42 came through as '42' and its object as JSON.
    expect(device.shown.get('a')).toMatchObject({
      body: 'تعمیر کولر',
      data: { openingId: '42', velkoraNotifId: 'n-1', extra: '{"a":1}' },
      android: { channelId: 'velkora', groupId: 'velkora', sound: 'notif', pressAction: { id: 'default' } },
    });
    expect(device.shown.get('summary')?.android).toMatchObject({ groupSummary: true, groupAlertBehavior: 2 });

    await localNotifications.removeAllDelivered();
    expect(device.shown.size).toBe(0);
  });

  test('refuses a notification without a channel, as Android would drop it', async () => {
    // The missing channel throws inside the async `display`, so it arrives as a rejection, before
    // the library is called.
    await expect(localNotifications.display({ id: 'lost', title: 'بی‌کانال' })).rejects.toThrow(/channel/);
    expect(device.shown.size).toBe(0);
  });
});

describe('opened notifications', () => {
  const pressed: Notification = {
    id: 'p-1',
    title: 'پیش‌فاکتور',
    data: { quoteId: 'q-9', velkoraNotifId: 'n-2' },
    android: { channelId: 'velkora' },
  };

  test('a press in the foreground reaches the listener until it unsubscribes; other events do not', () => {
    const opened: OpenedNotification[] = [];
    const stop = localNotifications.onOpened((notification) => opened.push(notification));
    // Sent first with the same id: it is dropped by its type before the repeat check, so it does
    // not use up the press that follows.
    device.press(pressed, EventType.DISMISSED);
    device.press(pressed);
    stop();
    // A different id, so that the silence comes from the removal and not from the check for
    // repeated presses.
    device.press({ ...pressed, id: 'p-2' });

    expect(opened).toEqual([
      {
        notification: {
          id: 'p-1',
          title: 'پیش‌فاکتور',
          data: { quoteId: 'q-9', velkoraNotifId: 'n-2' },
          channelId: 'velkora',
        },
      },
    ]);
  });

  test('the notification that launched the app is given once; a background press before listening is that one', async () => {
    // The tray asks the library for the launching notification only on its first call; later calls
    // can return just a press that nobody heard.
    tray.getInitialNotification.mockResolvedValueOnce({
      notification: { ...pressed, id: 'launch-1' },
      pressAction: { id: 'default' },
    });
    expect((await localNotifications.getInitialNotification())?.notification.data).toEqual({
      quoteId: 'q-9',
      velkoraNotifId: 'n-2',
    });
    await expect(localNotifications.getInitialNotification()).resolves.toBeNull();

    // No listener is registered here, so the press is kept, handed out by the next call and
    // cleared by it.
    await backgroundPress({ type: EventType.PRESS, detail: { notification: { ...pressed, id: 'p-3' } } });
    expect((await localNotifications.getInitialNotification())?.notification.id).toBe('p-3');
    await expect(localNotifications.getInitialNotification()).resolves.toBeNull();
  });

  test('a launch told both as a press and as the initial notification opens it once', async () => {
    const opened: string[] = [];
    const stop = localNotifications.onOpened(({ notification }) => opened.push(notification.id));
    await backgroundPress({ type: EventType.PRESS, detail: { notification: { ...pressed, id: 'p-5' } } });
    tray.getInitialNotification.mockResolvedValueOnce({
      notification: { ...pressed, id: 'p-5' },
      pressAction: { id: 'default' },
    });
    const initial = await localNotifications.getInitialNotification();
    // The same id within three seconds of the background press counts as the same press, so the
    // listener hears it once.
    device.press({ ...pressed, id: 'p-5' });
    stop();
    expect(opened).toEqual(['p-5']);
    expect(initial).toBeNull();
  });

  test('a background press while the app listens goes to the listener', async () => {
    const opened: string[] = [];
    const stop = localNotifications.onOpened(({ notification }) => opened.push(notification.id));
    await backgroundPress({ type: EventType.PRESS, detail: { notification: { ...pressed, id: 'p-4' } } });
    stop();
    expect(opened).toEqual(['p-4']);
    // A press that a listener received is not kept as well, so nothing is left to hand out.
    await expect(localNotifications.getInitialNotification()).resolves.toBeNull();
  });
});

// Fractions are cut off (2.7 gives 2), negatives are raised to 0, and NaN, not being finite,
// becomes 0.
test.each([
  { count: 3, badge: 3 },
  { count: -2, badge: 0 },
  { count: 2.7, badge: 2 },
  { count: Number.NaN, badge: 0 },
])('the badge $count is set as $badge', async ({ count, badge }) => {
  await localNotifications.setBadgeCount(count);
  expect(tray.setBadgeCount).toHaveBeenLastCalledWith(badge);
});
