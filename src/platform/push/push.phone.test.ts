/*
 * Drives the push client against a scripted Firebase device: a test sets the device's state or
 * failures, or emits an event, then checks what the client resolves, rejects or passes on. Token
 * calls reject when the service fails, whereas permission calls answer false. A foreground message
 * reaches the message or the notification listener depending on whether it carries a notification
 * part; a background one goes to the handler, and its processing is then reported as complete.
 */
import { firebaseDevice } from './firebaseDevice.phone';
import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { pushClient } from './index.native';
import type { PushDataMessage, PushDeliveredNotification } from './types';

/**
 * A zero timeout fires only after the promise callbacks already queued, so awaiting it lets async
 * work that nobody returned a promise for run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The device object is shared, and tests leave failures, permissions and tokens changed on it.
beforeEach(() => {
  firebaseDevice.reset();
});

describe('the device token', () => {
  test('is the service token; a refresh reaches every listener until it unsubscribes', async () => {
    await expect(pushClient.getToken()).resolves.toBe('device-token-1');

    const seen: string[] = [];
    const other: string[] = [];
    const stop = pushClient.onTokenRefresh((token) => seen.push(token));
    pushClient.onTokenRefresh((token) => {
      other.push(token);
      throw new Error('a listener that fails');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    firebaseDevice.refreshToken('device-token-2');
    // Unsubscribing between the two refreshes gives the lists different lengths: the first
    // listener has token 2 only, the second has both, although it threw on token 2.
    stop();
    firebaseDevice.refreshToken('device-token-3');
    warn.mockRestore();

    expect(seen).toEqual(['device-token-2']);
    expect(other).toEqual(['device-token-2', 'device-token-3']);
    await expect(pushClient.getToken()).resolves.toBe('device-token-3');
  });

  test('a failing service rejects with an error rather than crashing; deleting it ends the token', async () => {
    firebaseDevice.state.failing.getToken = 'SERVICE_NOT_AVAILABLE';
    await expect(pushClient.getToken()).rejects.toThrow(/SERVICE_NOT_AVAILABLE/);
    firebaseDevice.state.failing = {};

    await pushClient.deleteToken();
    await expect(pushClient.getToken()).rejects.toThrow(/no token/);

    firebaseDevice.state.failing.deleteToken = 'offline';
    // The pattern needs the client's own wording followed by the service's reason, so an error
    // that drops either one does not match.
    await expect(pushClient.deleteToken()).rejects.toThrow(/kept the token: .*offline/);
  });
});

describe('the permission', () => {
  // The cases pin the boundary between 0 and 1: -1 and 0 give false, 1 and 2 give true.
  test.each([
    { status: -1, allowed: false },
    { status: 0, allowed: false },
    { status: 1, allowed: true },
    { status: 2, allowed: true },
  ])('status $status is allowed: $allowed', async ({ status, allowed }) => {
    firebaseDevice.state.permission = status;
    await expect(pushClient.hasPermission()).resolves.toBe(allowed);
  });

  test('a request completes with the answer the user gave, and a failing service answers no', async () => {
    firebaseDevice.state.permission = -1;
    firebaseDevice.state.permissionAfterRequest = 0;
    await expect(pushClient.requestPermission()).resolves.toBe(false);
    firebaseDevice.state.permissionAfterRequest = 1;
    await expect(pushClient.requestPermission()).resolves.toBe(true);
    // The status was -1 before the requests, so true here shows that the granted answer outlasts
    // the request itself.
    await expect(pushClient.hasPermission()).resolves.toBe(true);

    firebaseDevice.state.failing = { hasPermission: 'no service', requestPermission: 'no service' };
    await expect(pushClient.hasPermission()).resolves.toBe(false);
    await expect(pushClient.requestPermission()).resolves.toBe(false);
  });
});

describe('foreground messages', () => {
  test('data messages and delivered notifications reach their own listeners, until unsubscribed', () => {
    const messages: PushDataMessage[] = [];
    const notifications: PushDeliveredNotification[] = [];
    const stopMessages = pushClient.onMessage((message) => messages.push(message));
    const stopNotifications = pushClient.onNotification((notification) => notifications.push(notification));

    // With no notification part this goes to the message listener. Data values must be texts, so
    // the nested object arrives as the JSON text '{"nested":1}'.
    firebaseDevice.emit('messaging_message_received', {
      messageId: 'm-1',
      data: { openingId: 'o-7', title: 'درخواست تازه', extra: { nested: 1 } },
    });
    // The notification part sends this one to the other listener: the message id becomes
    // notificationId, and title and body move to the top level.
    firebaseDevice.emit('messaging_message_received', {
      messageId: 'm-2',
      notification: { title: 'پیش‌فاکتور', body: 'مشتری پاسخ داد' },
      data: { quoteId: 'q-3' },
    });
    stopMessages();
    stopNotifications();
    firebaseDevice.emit('messaging_message_received', { messageId: 'm-3', data: { openingId: 'o-8' } });

    expect(messages).toEqual([
      { messageId: 'm-1', data: { openingId: 'o-7', title: 'درخواست تازه', extra: '{"nested":1}' } },
    ]);
    expect(notifications).toEqual([
      { notificationId: 'm-2', title: 'پیش‌فاکتور', body: 'مشتری پاسخ داد', data: { quoteId: 'q-3' } },
    ]);
  });
});

describe('background messages', () => {
  test('go to the headless handler, whose failure still ends the run', async () => {
    const handled: PushDataMessage[] = [];
    // The message is recorded before the throw, so b-2 counts as handled even though its run
    // fails.
    pushClient.setBackgroundMessageHandler(async (message) => {
      handled.push(message);
      if (message.data?.fail) throw new Error('the handler failed');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    firebaseDevice.emit('messaging_message_received_background', { messageId: 'b-1', data: { openingId: 'o-9' } });
    firebaseDevice.emit('messaging_message_received_background', { messageId: 'b-2', data: { fail: 'yes' } });
    // The emits do not wait for the async handler. The console stays silenced until its runs have
    // settled, the failing one included.
    await settle();
    warn.mockRestore();

    expect(handled).toEqual([
      { messageId: 'b-1', data: { openingId: 'o-9' } },
      { messageId: 'b-2', data: { fail: 'yes' } },
    ]);
    // One completion per message, so the failed b-2 is completed as well as b-1.
    expect(firebaseDevice.callsOf('completeNotificationProcessing')).toHaveLength(2);
  });
});
