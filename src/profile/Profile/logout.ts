// Logging the provider out: the push token is unregistered and forgotten, the server's session ends,
// and once that call has finished, whatever it answered, the store, the stack, the device token, the
// intro mode and the seen engagement cards all go back to a fresh start. The store's logout action
// also reaches the request client and the chat client (the store's logout middleware hands it on), so
// no request, subscription, room or message of the old account outlives it.
import type { ConnectedDispatch } from '../../core/connector';
import { getApi, type HttpClient } from '../../core/http/api';
import { getLogoutPath } from '../../core/http/urls';
import { handleDeleteToken } from '../../core/notifications';
import { Actions, INTRO } from '../../core/router';
import { sessionActions } from '../../core/services';
import { appStorage, type AppStorage } from '../../core/storage';
import { userLogout } from '../../core/store/actions';
import type { AppThunk } from '../../core/store/createAppStore';
import { uuid } from '../../core/uuid';

export interface LogoutDeps {
  storage: Pick<
    AppStorage,
    'getPushToken' | 'removePushToken' | 'setIsPushTokenSaved' | 'setUserIntroModeSync' | 'removeSeenEngagementsSync'
  >;
  http: () => Pick<HttpClient, 'get'>;
  deleteDeviceToken: () => Promise<unknown>;
  newId: () => string;
}

const defaults: LogoutDeps = {
  storage: appStorage,
  http: getApi,
  deleteDeviceToken: () => handleDeleteToken(),
  newId: uuid,
};

/** Starts a store action through a screen's connected dispatch, which still works once the screen is gone. */
const run = (dispatch: ConnectedDispatch, thunk: AppThunk<unknown>): void => void dispatch(() => thunk);

/** Runs the logout through the profile's connected dispatch. */
export async function logout(dispatch: ConnectedDispatch, deps: Partial<LogoutDeps> = {}): Promise<void> {
  const { storage, http, deleteDeviceToken, newId } = { ...defaults, ...deps };
  const token = await storage.getPushToken().catch(() => null);
  if (token) {
    // Not waited for: its answer is not looked at.
    dispatch(sessionActions.removePushToken(token, newId()));
    await storage.removePushToken().catch(() => undefined);
    await storage.setIsPushTokenSaved(false).catch(() => undefined);
  }
  try {
    await http().get(getLogoutPath());
  } catch {
    // A failed call ends the session here all the same.
  }
  try {
    dispatch(userLogout());
    Actions.reset(INTRO);
    deleteDeviceToken().catch(() => undefined);
    // Started in this order; neither is waited for.
    run(dispatch, storage.setUserIntroModeSync(false));
    run(dispatch, storage.removeSeenEngagementsSync());
  } catch {
    // A failing step ends the clean-up without a message.
  }
}
