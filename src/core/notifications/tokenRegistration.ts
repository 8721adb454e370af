// Keeps the device's push token registered with the server: fetched at start, sent when it is new or
// was never accepted, sent again after a failure, and sent at once when the push service renews it.
import type { PushClient } from '../../platform/push';
import { failureStatus } from '../connector/RequestFailure';
import { rememberSecret } from '../log';
import { ProPushParam } from '../models/tasks';
import { setPushToken as setPushTokenService } from '../services/sessionActions';
import type { ServiceAction } from '../services/serviceKit';
import type { appStorage } from '../storage';
import { MAX_TOKEN_FETCH_RETRIES, TOKEN_FETCH_RETRY_MS, TOKEN_SEND_RETRY_MS } from './notificationValues';

/** A connected screen's dispatch: it completes a service action and gives back the request id. */
export type ConnectedDispatch = (action: ServiceAction) => string;

/**
 * A connected screen's awaited send: it settles with the answer on state 200 and fails with the final
 * state otherwise; a send whose screen went away never settles.
 */
export type AwaitedSend = (action: ServiceAction<unknown>) => Promise<unknown>;

export type TokenStorage = Pick<
  typeof appStorage,
  'getPushToken' | 'setPushToken' | 'getIsPushTokenSaved' | 'setIsPushTokenSaved'
>;

export interface TokenRegistrationDeps {
  push: Pick<PushClient, 'getToken' | 'onTokenRefresh' | 'hasPermission' | 'requestPermission' | 'deleteToken'>;
  storage: TokenStorage;
  /** The device's operating-system version. */
  systemVersion: () => string;
}

const later = (fn: () => void, ms: number) => {
  globalThis.setTimeout(fn, ms);
};

/** The push token's registration, and the push permission and token the registration rests on. */
export function createTokenRegistration(deps: TokenRegistrationDeps) {
  let pushTokenFetchRetries = 0;

  function sendPushToken(token: string, dispatch: ConnectedDispatch, send: AwaitedSend): void {
    rememberSecret(token);
    const param = new ProPushParam(deps.systemVersion(), token);
    send(setPushTokenService(param)).then(
      () => {
        deps.storage.setIsPushTokenSaved(true).catch(() => {});
      },
      (error: unknown) => {
        // Not signed in: the registration after sign-in sends it again.
        if (failureStatus(error) === 401) return;
        later(() => sendPushToken(token, dispatch, send), TOKEN_SEND_RETRY_MS);
      },
    );
  }

  async function registerPushToken(dispatch: ConnectedDispatch, send: AwaitedSend): Promise<void> {
    try {
      const token = await deps.push.getToken();
      if (typeof token !== 'string' || token === '') throw new Error('the push client gave no token');
      rememberSecret(token);
      const previous = await deps.storage.getPushToken();
      await deps.storage.setPushToken(token);
      const saved = await deps.storage.getIsPushTokenSaved();
      if (!(saved && previous !== null && previous !== undefined && previous === token)) {
        sendPushToken(token, dispatch, send);
      }
    } catch {
      if (pushTokenFetchRetries >= MAX_TOKEN_FETCH_RETRIES) return;
      later(() => {
        // Another registration may have used the last retry meanwhile.
        if (pushTokenFetchRetries >= MAX_TOKEN_FETCH_RETRIES) return;
        pushTokenFetchRetries += 1;
        void registerPushToken(dispatch, send);
      }, TOKEN_FETCH_RETRY_MS);
    }
  }

  /** Registers the token through the screen's `send` (`dispatch` is the screen's own, for the pair it hands over). */
  function managePushToken(dispatch: ConnectedDispatch, send: AwaitedSend): void {
    void registerPushToken(dispatch, send);
    deps.push.onTokenRefresh((token) => {
      if (typeof token === 'string' && token !== '') sendPushToken(token, dispatch, send);
    });
  }

  async function checkNotificationPermission(): Promise<boolean> {
    try {
      return (await deps.push.hasPermission()) === true;
    } catch {
      return false;
    }
  }

  return {
    managePushToken,
    registerPushToken,
    sendPushToken,
    checkNotificationPermission,
    getNotificationPermission: (): Promise<boolean> => deps.push.requestPermission(),
    handleDeleteToken: (): Promise<void> => deps.push.deleteToken(),
    /** Token fetch retries used so far. */
    fetchRetriesUsed: () => pushTokenFetchRetries,
  };
}
