// Keeps the device's push token registered with the server: fetched at start, sent when it is new or
// was never accepted, sent again after a failure, and sent at once when the push service renews it.
import type { PushClient } from '../../platform/push';
import { rememberSecret } from '../log';
import { ProPushParam } from '../models/tasks';
import { setPushToken as setPushTokenService } from '../services/sessionActions';
import type { ServiceAction } from '../services/serviceKit';
import type { appStorage } from '../storage';
import { MAX_TOKEN_FETCH_RETRIES, TOKEN_FETCH_RETRY_MS, TOKEN_SEND_RETRY_MS } from './notificationValues';

/** A connected screen's dispatch: it completes a service action and gives back the request id. */
export type ConnectedDispatch = (action: ServiceAction) => string;

/** The connector's completion check: success for state 200, failure with the state otherwise. */
export type OnComplete = (
  requestId: string,
  success: (...props: unknown[]) => void,
  failure: (state: number) => void,
) => void;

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

  function sendPushToken(token: string, dispatch: ConnectedDispatch, onComplete: OnComplete): void {
    rememberSecret(token);
    const param = new ProPushParam(deps.systemVersion(), token);
    const requestId = dispatch(setPushTokenService(param));
    onComplete(
      requestId,
      () => {
        deps.storage.setIsPushTokenSaved(true).catch(() => {});
      },
      (state) => {
        // Not signed in: the registration after sign-in sends it again.
        if (state === 401) return;
        later(() => sendPushToken(token, dispatch, onComplete), TOKEN_SEND_RETRY_MS);
      },
    );
  }

  async function registerPushToken(dispatch: ConnectedDispatch, onComplete: OnComplete): Promise<void> {
    try {
      const token = await deps.push.getToken();
      if (typeof token !== 'string' || token === '') throw new Error('the push client gave no token');
      rememberSecret(token);
      const previous = await deps.storage.getPushToken();
      await deps.storage.setPushToken(token);
      const saved = await deps.storage.getIsPushTokenSaved();
      if (!(saved && previous !== null && previous !== undefined && previous === token)) {
        sendPushToken(token, dispatch, onComplete);
      }
    } catch {
      if (pushTokenFetchRetries >= MAX_TOKEN_FETCH_RETRIES) return;
      later(() => {
        // Another registration may have used the last retry meanwhile.
        if (pushTokenFetchRetries >= MAX_TOKEN_FETCH_RETRIES) return;
        pushTokenFetchRetries += 1;
        void registerPushToken(dispatch, onComplete);
      }, TOKEN_FETCH_RETRY_MS);
    }
  }

  function managePushToken(dispatch: ConnectedDispatch, onComplete: OnComplete): void {
    void registerPushToken(dispatch, onComplete);
    deps.push.onTokenRefresh((token) => {
      if (typeof token === 'string' && token !== '') sendPushToken(token, dispatch, onComplete);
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
