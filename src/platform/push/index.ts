import type { PushClient } from './types';

export type { PushClient, PushDataMessage, PushDeliveredNotification, Unsubscribe } from './types';

const unsupported = () => Promise.reject(new Error('no push service in Node'));

/** A phone's push service has its own servers: the app's push base is not needed here. */
export function setPushServerBase(base: string): void {
  void base;
}

/**
 * The Node fallback (scripts and tools that load the app's modules outside a phone and a page): there
 * is no push service, so no token and no messages. A phone loads `index.native.ts`, a page `index.web.ts`.
 */
export const pushClient: PushClient = {
  getToken: unsupported,
  onTokenRefresh: () => () => {},
  hasPermission: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
  onMessage: () => () => {},
  onNotification: () => () => {},
  setBackgroundMessageHandler: () => {},
  deleteToken: () => Promise.resolve(),
};
