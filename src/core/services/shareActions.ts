import { setServerDiffTime as setServerDiffTimeAction, type SetServerDiffTimeAction } from '../store/actions';
import { cachedGetter, plainService } from './serviceKit';
import { serviceTable } from './serviceTable';

const SHARED = serviceTable.PrShare;

/** The server's clock, in milliseconds since 1970. */
export function getServerTime() {
  return plainService(SHARED.getServerTime);
}

/** The basic data of the sign-up, kept in SHARE; without `force` a stored value answers at once. */
export function getBasic(force = false) {
  return cachedGetter(SHARED.getBasic, force);
}

/**
 * Keeps how far the device's clock runs ahead of the server's, from the server's clock in
 * milliseconds. An absent, zero or unreadable server clock counts as the device's own: no difference.
 */
export function setServerDiffTime(serverTime?: number | null, now: number = Date.now()): SetServerDiffTimeAction {
  const known = typeof serverTime === 'number' && Number.isFinite(serverTime) && serverTime !== 0;
  return setServerDiffTimeAction(known ? Math.round(now - serverTime) : 0);
}
