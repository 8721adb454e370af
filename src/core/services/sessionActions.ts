import type { ProPushParam } from '../models/tasks';
import { appFollowId, cachedGetter, followIdService, paramService, standardFollowId } from './serviceKit';
import { serviceTable } from './serviceTable';

const SESSION = serviceTable.PrSessionComponent;

/** Asks for a sign-in path for the mobile number; locks the interface. */
export function login(cell: string) {
  return paramService(SESSION.login, cell);
}

/** The signed-in provider's session, kept in SHARE; without `force` a stored session answers at once. */
export function getProSession(force = false) {
  return cachedGetter(SESSION.getProSession, force);
}

/** Registers the device's push token; the answer is kept under the follow id (a fresh one when none is given). */
export function setPushToken(param: ProPushParam, followId?: string) {
  return followIdService(SESSION.setPushToken, param, followId, standardFollowId);
}

/** Unregisters a push token; the answer is kept under the follow id (a fresh one when none is given). */
export function removePushToken(pushToken: string, followId?: string) {
  return followIdService(SESSION.removePushToken, pushToken, followId, appFollowId);
}
