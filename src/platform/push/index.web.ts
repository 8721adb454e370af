/**
 * Push messages in the browser. There is no phone push service here, so the page is its own
 * device: it makes a device token once (kept in the page's storage), registers it with the push
 * server on the push base ("POST /push/devices"), and listens to the server's event stream for that
 * token ("GET /push/devices/<token>/stream"), whose every event is one data message. Deleting the
 * token unregisters it ("DELETE /push/devices/<token>"). The permission is the browser's permission
 * to show notifications. A page only receives messages while it is open, so there is no headless
 * handler to run.
 */
import type { PushClient, PushDataMessage, PushDeliveredNotification } from './types';

export type { PushClient, PushDataMessage, PushDeliveredNotification, Unsubscribe } from './types';

/** Where the page keeps its device token. */
export const DEVICE_TOKEN_KEY = 'velkora.pushDeviceToken';

const messageListeners = new Set<(message: PushDataMessage) => void>();
const refreshListeners = new Set<(token: string) => void>();
let stream: { token: string; source: EventSource } | undefined;
export let backgroundHandler: ((message: PushDataMessage) => Promise<void>) | undefined;

function storedToken(): string | null {
  try {
    return window.localStorage.getItem(DEVICE_TOKEN_KEY);
  } catch {
    return null;
  }
}

function makeToken(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Scheme and host of the push server; empty: the server that serves the page. */
let serverBase = '';

/** The push server the page registers with; the app hands over its push base, also when it changes. */
export function setPushServerBase(base: string): void {
  if (typeof base === 'string' && base.trim() !== '') serverBase = base.trim().replace(/\/+$/, '');
}

const devicesUrl = (token?: string) =>
  `${serverBase}/push/devices${token === undefined ? '' : `/${encodeURIComponent(token)}`}`;

/** A data message from one event of the stream; null when the event is not one. */
export function parseDataMessage(text: unknown): PushDataMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { messageId, data } = value as { messageId?: unknown; data?: unknown };
  const texts: Record<string, string> = {};
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, item] of Object.entries(data)) {
      if (typeof item === 'string') texts[key] = item;
      else if (typeof item === 'number' || typeof item === 'boolean') texts[key] = String(item);
    }
  }
  return { ...(typeof messageId === 'string' && messageId !== '' ? { messageId } : {}), data: texts };
}

function deliver(message: PushDataMessage): void {
  for (const listener of [...messageListeners]) {
    try {
      listener(message);
    } catch (error) {
      console.warn('a push message listener failed', error instanceof Error ? error.message : String(error));
    }
  }
}

function listen(token: string): void {
  // A stream that the server ended for good (an unknown device) is opened anew after registering.
  if (stream?.token === token && stream.source.readyState !== EventSource.CLOSED) return;
  stream?.source.close();
  if (typeof EventSource !== 'function') return;
  const source = new EventSource(`${devicesUrl(token)}/stream`);
  source.onmessage = (event: MessageEvent) => {
    const message = parseDataMessage(event.data);
    if (message) deliver(message);
  };
  stream = { token, source };
}

function stopListening(): void {
  stream?.source.close();
  stream = undefined;
}

async function register(token: string): Promise<void> {
  const answer = await fetch(devicesUrl(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  if (!answer.ok) throw new Error(`the push server refused the device (${answer.status})`);
}

export const pushClient: PushClient = {
  async getToken() {
    const kept = storedToken();
    const token = kept ?? makeToken();
    await register(token);
    if (!kept) {
      try {
        window.localStorage.setItem(DEVICE_TOKEN_KEY, token);
      } catch {}
    }
    listen(token);
    return token;
  },

  onTokenRefresh(listener) {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },

  async hasPermission() {
    return typeof Notification === 'function' && Notification.permission === 'granted';
  },

  async requestPermission() {
    if (typeof Notification !== 'function') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  // The stream opens once the device is registered (`getToken`), also for a token of an earlier visit.
  onMessage(listener) {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },

  // The push server only sends data messages to the page; it never shows a notification itself.
  onNotification(_listener: (notification: PushDeliveredNotification) => void) {
    return () => {};
  },

  // Kept for the record: a page that is closed receives nothing, so it never runs.
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  async deleteToken() {
    const token = storedToken();
    stopListening();
    try {
      window.localStorage.removeItem(DEVICE_TOKEN_KEY);
    } catch {}
    if (!token) return;
    const answer = await fetch(devicesUrl(token), { method: 'DELETE' });
    if (!answer.ok && answer.status !== 404) throw new Error(`the push server kept the device (${answer.status})`);
  },
};
