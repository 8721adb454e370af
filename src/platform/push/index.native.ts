/**
 * Push messages on a phone, through the phone's own push service. The device token, its refreshes,
 * foreground messages and token deletion are the service's; the permission is the system's
 * permission to show notifications (asked at run time from Android 13 on).
 *
 * On iOS a foreground message that carries a notification was delivered (and shown) by the service
 * itself: it goes to the `onNotification` listeners. Android shows nothing while the app is in the
 * foreground, so there every message goes to `onMessage`, a notification's title and body joined to
 * its data; so does a message with data only on iOS.
 * Messages that arrive without a screen run the headless handler: the entry registers it at module
 * load (through `setBackgroundMessageHandler`), before the root is registered, so that a headless
 * start finds it.
 *
 * No native failure escapes as a crash: a phone without the service (no Play services, a missing
 * native module) has no token and no messages, and answers "not allowed".
 */
import {
  AuthorizationStatus,
  deleteToken as deleteServiceToken,
  getMessaging,
  getToken as getServiceToken,
  hasPermission as hasServicePermission,
  onMessage as onServiceMessage,
  onTokenRefresh as onServiceTokenRefresh,
  requestPermission as requestServicePermission,
  setBackgroundMessageHandler as setServiceBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushClient, PushDataMessage, PushDeliveredNotification, Unsubscribe } from './types';

export type { PushClient, PushDataMessage, PushDeliveredNotification, Unsubscribe } from './types';

/** A phone's push service has its own servers: the app's push base is not needed here. */
export function setPushServerBase(base: string): void {
  void base;
}

let service: Messaging | null | undefined;

/** The push service, or null when this phone has none. */
function messaging(): Messaging | null {
  if (service === undefined) {
    try {
      service = getMessaging();
    } catch (error) {
      console.warn('the push service is not available', reasonOf(error));
      service = null;
    }
  }
  return service;
}

/** The reason of a native failure, without what it may carry besides its message. */
function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown failure';
}

/** The texts of a message's data; nested values (which the service may hand over) as JSON. */
function textsOf(data: RemoteMessage['data']): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
    else if (typeof value === 'object' && value !== null) {
      try {
        texts[key] = JSON.stringify(value);
      } catch {}
    }
  }
  return texts;
}

function dataMessageOf(message: RemoteMessage | null | undefined): PushDataMessage {
  const messageId = typeof message?.messageId === 'string' && message.messageId !== '' ? message.messageId : undefined;
  return { ...(messageId ? { messageId } : {}), data: textsOf(message?.data) };
}

/** A foreground message as data: the title and body of its notification, where its data has none. */
function foregroundDataOf(message: RemoteMessage): PushDataMessage {
  const data = dataMessageOf(message);
  const { notification } = message;
  if (!notification) return data;
  const texts: Record<string, string> = {};
  if (typeof notification.title === 'string') texts.title = notification.title;
  if (typeof notification.body === 'string') texts.body = notification.body;
  return { ...data, data: { ...texts, ...data.data } };
}

function deliveredOf(message: RemoteMessage): PushDeliveredNotification {
  const { notification } = message;
  return {
    ...(typeof message.messageId === 'string' && message.messageId !== '' ? { notificationId: message.messageId } : {}),
    ...(typeof notification?.title === 'string' ? { title: notification.title } : {}),
    ...(typeof notification?.body === 'string' ? { body: notification.body } : {}),
    data: textsOf(message.data),
  };
}

const allowed = (status: unknown) =>
  status === AuthorizationStatus.AUTHORIZED ||
  status === AuthorizationStatus.PROVISIONAL ||
  status === AuthorizationStatus.EPHEMERAL;

/** Listeners are called one by one: one that throws keeps the others and the service's emitter intact. */
function safely<T>(listener: (value: T) => void, value: T, what: string): void {
  try {
    listener(value);
  } catch (error) {
    console.warn(`a push ${what} listener failed`, reasonOf(error));
  }
}

const messageListeners = new Set<(message: PushDataMessage) => void>();
const notificationListeners = new Set<(notification: PushDeliveredNotification) => void>();
let foreground: Unsubscribe | undefined;

/** One subscription to the service's foreground messages, shared by both kinds of listener. */
function listenToForeground(): void {
  if (foreground) return;
  const client = messaging();
  if (!client) return;
  try {
    foreground = onServiceMessage(client, (message: RemoteMessage) => {
      if (!message || typeof message !== 'object') return;
      if (message.notification && Platform.OS === 'ios') {
        const delivered = deliveredOf(message);
        for (const listener of [...notificationListeners]) safely(listener, delivered, 'notification');
      } else {
        const data = foregroundDataOf(message);
        for (const listener of [...messageListeners]) safely(listener, data, 'message');
      }
    });
  } catch (error) {
    console.warn('push messages cannot be listened to', reasonOf(error));
  }
}

function stopForegroundWhenUnused(): void {
  if (messageListeners.size > 0 || notificationListeners.size > 0) return;
  foreground?.();
  foreground = undefined;
}

async function androidNotificationsAllowed(ask: boolean): Promise<boolean | undefined> {
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version < 33) return undefined;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!ask) return PermissionsAndroid.check(permission);
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const pushClient: PushClient = {
  async getToken() {
    const client = messaging();
    if (!client) throw new Error('no push service on this phone');
    try {
      const token = await getServiceToken(client);
      if (typeof token !== 'string' || token === '') throw new Error('the push service gave no token');
      return token;
    } catch (error) {
      throw new Error(`the push service gave no token: ${reasonOf(error)}`);
    }
  },

  onTokenRefresh(listener) {
    const client = messaging();
    if (!client) return () => {};
    try {
      const stop = onServiceTokenRefresh(client, (token: string) => {
        if (typeof token === 'string' && token !== '') safely(listener, token, 'token');
      });
      return () => stop();
    } catch (error) {
      console.warn('token refreshes cannot be listened to', reasonOf(error));
      return () => {};
    }
  },

  async hasPermission() {
    try {
      const system = await androidNotificationsAllowed(false);
      if (system === false) return false;
      const client = messaging();
      if (!client) return false;
      return allowed(await hasServicePermission(client));
    } catch {
      return false;
    }
  },

  async requestPermission() {
    try {
      const system = await androidNotificationsAllowed(true);
      if (system === false) return false;
      const client = messaging();
      if (!client) return false;
      return allowed(await requestServicePermission(client));
    } catch {
      return false;
    }
  },

  onMessage(listener) {
    messageListeners.add(listener);
    listenToForeground();
    return () => {
      messageListeners.delete(listener);
      stopForegroundWhenUnused();
    };
  },

  onNotification(listener) {
    notificationListeners.add(listener);
    listenToForeground();
    return () => {
      notificationListeners.delete(listener);
      stopForegroundWhenUnused();
    };
  },

  setBackgroundMessageHandler(handler) {
    const client = messaging();
    if (!client) return;
    try {
      setServiceBackgroundMessageHandler(client, async (message: RemoteMessage) => {
        try {
          await handler(dataMessageOf(message));
        } catch (error) {
          // A failed headless run must still end, or the system keeps the app awake for it.
          console.warn('the background push handler failed', reasonOf(error));
        }
      });
    } catch (error) {
      console.warn('the background push handler cannot be set', reasonOf(error));
    }
  },

  async deleteToken() {
    const client = messaging();
    if (!client) return;
    try {
      await deleteServiceToken(client);
    } catch (error) {
      throw new Error(`the push service kept the token: ${reasonOf(error)}`);
    }
  },
};
