import type { PushClient } from './types';

export type { PushClient, PushDataMessage, PushDeliveredNotification, Unsubscribe } from './types';

const unsupported = () => Promise.reject(new Error('no push service is bound on this platform'));

/** A phone's push service has its own servers: the app's push base is not needed here. */
export function setPushServerBase(base: string): void {
  void base;
}

/** No push service is bound on this platform yet: no token, no messages. */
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
