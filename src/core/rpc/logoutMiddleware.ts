import { SET_USER_INTRO_MODE, USER_LOGOUT } from '../store/actionTypes';

interface LogoutAware {
  onUserLogout(): void;
  /** A provider has signed in (the device remembers the sign-in): a session exists again. */
  onUserLogin?(): void;
}

/**
 * A store middleware that tells the request client (and whatever else holds the old session, the
 * chat client) about "USER_LOGOUT" once the reducers have reset the store, so that the old
 * session's requests and subscriptions end with it; and about the next sign-in, when intro mode
 * becomes true, so that what was held back since can go on under the new session.
 */
export function createLogoutMiddleware(client: LogoutAware, ...others: LogoutAware[]) {
  return () =>
    (next: (action: unknown) => unknown) =>
    (action: unknown): unknown => {
      const result = next(action);
      if (action === null || typeof action !== 'object') return result;
      const { type, intro_mode } = action as { type?: unknown; intro_mode?: unknown };
      if (type === USER_LOGOUT) {
        client.onUserLogout();
        for (const other of others) other.onUserLogout();
      } else if (type === SET_USER_INTRO_MODE && intro_mode === true) {
        client.onUserLogin?.();
        for (const other of others) other.onUserLogin?.();
      }
      return result;
    };
}
