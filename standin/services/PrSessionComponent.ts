// The provider's session: the sign-in after a proven number, the session record and the device's
// push token. `login` signs the asking socket in and answers a one-time session path, which the
// app then fetches over HTTP (see `claimSessionPath`).
import { randomUUID } from 'node:crypto';
import { ProPushParam } from '../../src/core/models';
import type { StandinControl } from '../types';
import { providerByCell, worldOf } from '../seed/world';
import { decode, ok, proService, refuse, service, text } from './_lib';
import { sessionView } from './_views';
import { defineServiceGroup } from './registry';

/** Where the session paths that `login` answers live on the HTTP side. */
export const SESSION_PATH_PREFIX = '/api/v1/pros/session/';

export default defineServiceGroup({
  serviceGroup: 'PrSessionComponent',
  services(env) {
    const world = worldOf(env);
    return {
      /**
       * 403 unless this socket proved the number with its code; 400 when the number has no account
       * (the sign-up then creates one); 401 for an account that is not active.
       */
      login: service(({ param, socketId, signIn }) => {
        const cell = text(param, 'the mobile number');
        if (!world.verifiedCells.get(socketId)?.has(cell))
          refuse(403, 'the number has not been verified on this connection');
        const pro = providerByCell(world, cell);
        if (!pro) refuse(400, 'no account has this number');
        if (!pro.active) refuse(401, 'the account is not active');
        const key = randomUUID().replace(/-/g, '');
        world.sessionKeys.set(key, { socketId, providerId: pro.id, used: false });
        signIn(pro.id);
        return ok(SESSION_PATH_PREFIX + key);
      }),

      getProSession: proService(world, (_ctx, pro) => ok(sessionView(pro))),

      setPushToken: proService(world, ({ param }, pro) => {
        const p = decode('ProPushParam', param, ProPushParam.fromObject);
        text(p.androidOsVersion, 'androidOsVersion', { empty: true });
        const token = text(p.pushToken, 'pushToken');
        if (!pro.pushTokens.includes(token)) pro.pushTokens.push(token);
        return ok();
      }),

      removePushToken: proService(world, ({ param }, pro) => {
        const token = text(param, 'the push token');
        pro.pushTokens = pro.pushTokens.filter((t) => t !== token);
        return ok();
      }),
    };
  },
});

/**
 * Takes a session path that `login` handed out (for the HTTP side of the stand-in): the socket and
 * provider it belongs to, once; null for a path that is unknown or used already.
 */
export function claimSessionPath(
  control: StandinControl,
  path: string,
): { socketId: number; providerId: string } | null {
  if (!path.startsWith(SESSION_PATH_PREFIX)) return null;
  const entry = worldOf({ seed: 1, control }).sessionKeys.get(path.slice(SESSION_PATH_PREFIX.length));
  if (!entry || entry.used) return null;
  entry.used = true;
  return { socketId: entry.socketId, providerId: entry.providerId };
}
