// The provider's session: the sign-in after a proven number, the session record and the device's
// push token. `login` signs the asking socket in and answers a one-time session path, which the
// app then fetches over HTTP (see `claimSessionPath`).
import { randomUUID } from 'node:crypto';
import { ProPushParam } from '../../src/core/models';
import type { StandinControl } from '../types';
import { providerByCell, worldOf } from '../seed/world';
import { codesOf } from './_codes';
import { BOUNDS, decode, ok, proService, refuse, service, text } from './_lib';
import { sessionView } from './_views';
import { defineServiceGroup } from './registry';

/** The longest push token taken: the push service's tokens are at most 200 characters. */
const PUSH_TOKEN_CHARS = 512;

/** Where the session paths that `login` answers live on the HTTP side. */
export const SESSION_PATH_PREFIX = '/api/v1/pros/session/';

export default defineServiceGroup({
  serviceGroup: 'PrSessionComponent',
  services(env) {
    const world = worldOf(env);
    const codes = codesOf(env);
    return {
      /**
       * 403 unless this socket or its browser proved the number with its code; 400 when the number has
       * no account (the sign-up then creates one); 401 for an account that is not active.
       */
      login: service(({ param, socketId, deviceId, signIn }) => {
        const cell = text(param, 'the mobile number');
        if (!codes.proven({ socketId, deviceId }, cell))
          refuse(403, 'the number has not been verified on this connection');
        const pro = providerByCell(world, cell);
        if (!pro) refuse(400, 'no account has this number');
        if (!pro.active) refuse(401, 'the account is not active');
        const now = env.now();
        // Paths are kept in the order they were handed out: the stale ones are at the front.
        for (const [k, entry] of world.sessionKeys) {
          if (entry.expires > now) break;
          world.sessionKeys.delete(k);
        }
        const key = randomUUID().replace(/-/g, '');
        world.sessionKeys.set(key, { socketId, providerId: pro.id, expires: now + env.limits.sessionPathTtlMs });
        signIn(pro.id);
        return ok(SESSION_PATH_PREFIX + key);
      }),

      getProSession: proService(world, (_ctx, pro) => ok(sessionView(pro))),

      setPushToken: proService(world, ({ param }, pro) => {
        const p = decode('ProPushParam', param, ProPushParam.fromObject);
        text(p.androidOsVersion, 'androidOsVersion', { empty: true, max: 64 });
        const token = text(p.pushToken, 'pushToken', { max: PUSH_TOKEN_CHARS });
        if (!pro.pushTokens.includes(token)) pro.pushTokens.push(token);
        // A provider's devices come and go; only the latest tokens are kept.
        if (pro.pushTokens.length > BOUNDS.pushTokens)
          pro.pushTokens.splice(0, pro.pushTokens.length - BOUNDS.pushTokens);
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
 * provider it belongs to, once and before it expires; null for a path that is unknown, used or stale.
 * `now` is the stand-in's clock.
 */
export function claimSessionPath(
  control: StandinControl,
  path: string,
  now: number,
): { socketId: number; providerId: string } | null {
  if (!path.startsWith(SESSION_PATH_PREFIX)) return null;
  const keys = worldOf({ seed: 1, control }).sessionKeys;
  const key = path.slice(SESSION_PATH_PREFIX.length);
  const entry = keys.get(key);
  if (!entry) return null;
  keys.delete(key);
  return entry.expires > now ? { socketId: entry.socketId, providerId: entry.providerId } : null;
}
