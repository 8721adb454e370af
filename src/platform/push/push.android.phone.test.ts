/*
 * Runs the phone push client against a fake device with the platform module replaced by an Android
 * 14 one. Events and permission answers enter at the native boundary, pass through the real
 * messaging library and come out at the client's handlers. The fake device must be imported before
 * the client, because the library reaches for its native modules while loading.
 */
import { beforeEach, expect, jest, test } from '@jest/globals';

// An Android phone: the service starts a headless task for each message that arrives without a screen,
// and notifications need the run-time permission of Android 13.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual<typeof import('./androidPlatform.phone')>('./androidPlatform.phone').androidPlatform(),
);

import { firebaseDevice } from './firebaseDevice.phone';
import { AppRegistry, PermissionsAndroid } from 'react-native';
import { pushClient } from './index.native';
import type { PushDataMessage, PushDeliveredNotification } from './types';

beforeEach(() => {
  // Restores the device's answers and empties its call log; listeners held by the client survive,
  // so a test must stop its own.
  firebaseDevice.reset();
});

test('a message without a screen starts the headless task, which hands it to the handler', async () => {
  const handled: PushDataMessage[] = [];
  pushClient.setBackgroundMessageHandler(async (message) => void handled.push(message));

  await AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', {
    messageId: 'a-1',
    data: { openingId: 'o-4', count: 3 },
  });
  // One timer turn lets pending promise callbacks run before the check.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(handled).toEqual([{ messageId: 'a-1', data: { openingId: 'o-4', count: '3' } }]);
});

// Version 34 is above the client's limit of 33, so the system is asked first, and anything but
// granted ends there with false. After a grant the service's own answer counts too; the reset
// device gives 1, allowed.
test.each([
  { system: PermissionsAndroid.RESULTS.GRANTED, allowed: true },
  { system: PermissionsAndroid.RESULTS.DENIED, allowed: false },
  { system: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, allowed: false },
])('the notification permission asked from the system: $system', async ({ system, allowed }) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(system);
  await expect(pushClient.requestPermission()).resolves.toBe(allowed);
  request.mockRestore();
});

test('a foreground notification, which Android does not show, comes as a data message with its texts', () => {
  const messages: PushDataMessage[] = [];
  const notifications: PushDeliveredNotification[] = [];
  const stopMessages = pushClient.onMessage((message) => messages.push(message));
  const stopNotifications = pushClient.onNotification((notification) => notifications.push(notification));
  firebaseDevice.emit('messaging_message_received', {
    messageId: 'n-1',
    notification: { title: 'درخواست تازه', body: 'نظافت منزل' },
    data: { openingId: 'o-5', body: 'متن داده' },
  });
  // The two listeners share one service subscription, which ends only when both are gone.
  stopMessages();
  stopNotifications();

  expect(notifications).toEqual([]);
  // Where both carry a body, the data's text wins over the notification's; the title is filled in
  // because the data has none.
  expect(messages).toEqual([{ messageId: 'n-1', data: { title: 'درخواست تازه', body: 'متن داده', openingId: 'o-5' } }]);
});
