import { USER_LOGOUT } from '../store/actionTypes';

interface LogoutAware {
  onUserLogout(): void;
}

/**
 * A store middleware that tells the request client (and whatever else holds the old session, the
 * chat client) about "USER_LOGOUT" once the reducers have reset the store, so that the old
 * session's requests and subscriptions end with it.
 */
export function createLogoutMiddleware(client: LogoutAware, ...others: LogoutAware[]) {
  return () =>
    (next: (action: unknown) => unknown) =>
    (action: unknown): unknown => {
      const result = next(action);
      if (action !== null && typeof action === 'object' && (action as { type?: unknown }).type === USER_LOGOUT) {
        client.onUserLogout();
        for (const other of others) other.onUserLogout();
      }
      return result;
    };
}
