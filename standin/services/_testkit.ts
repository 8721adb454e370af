// Test helpers of the marketplace groups: every group of this folder on one fake control, called
// directly as a given provider on a given socket (the hub's session check is the socket tests').
import { loadServiceGroups, ServiceRegistry, type GroupEnv } from './registry';
import type { ServiceResult, StandinControl } from '../types';
import { DEFAULT_LIMITS } from '../limits';
import { worldOf } from '../seed/world';

/** What a group gets on a stand-in with the default limits and clock; no socket ever closes. */
export const testEnv = (control: StandinControl, baseUrl = '', seed = 1): GroupEnv => ({
  seed,
  control,
  baseUrl,
  limits: { ...DEFAULT_LIMITS },
  now: Date.now,
  onSocketClose: () => {},
});

export type Caller = {
  call(
    group: string,
    name: string,
    param?: unknown,
    as?: { pro?: string | null; socketId?: number; deviceId?: string; clientAddress?: string },
  ): Promise<ServiceResult>;
  world: ReturnType<typeof worldOf>;
  control: StandinControl;
};

export async function directStandin(seed = 1): Promise<Caller> {
  const control = { push: () => 0, pushTo: () => 0 } as unknown as StandinControl;
  // No server listens here: addresses on the stand-in stay relative.
  const env = testEnv(control, '', seed);
  const registry = new ServiceRegistry();
  for (const g of await loadServiceGroups()) registry.addGroup(g, env);
  const sessions = new Map<number, string | undefined>();
  return {
    world: worldOf(env),
    control,
    async call(group, name, param, as = {}) {
      const def = registry.get(group, name);
      if (!def) throw new Error(`no service ${group}/${name}`);
      const socketId = as.socketId ?? 1;
      // `as.pro` is this call's session (null: none); otherwise the socket's, by default the demo provider.
      const providerId = as.pro !== undefined ? as.pro : sessions.has(socketId) ? sessions.get(socketId) : 'pro-1';
      return def.handle({
        param,
        hasParam: param !== undefined,
        request: { serviceGroup: group, serviceName: name, requestId: 'r', param },
        socketId,
        ...(as.deviceId !== undefined ? { deviceId: as.deviceId } : {}),
        ...(as.clientAddress !== undefined ? { clientAddress: as.clientAddress } : {}),
        session: providerId ? { signedIn: true, providerId } : { signedIn: false },
        signIn: (id = 'pro-1') => void sessions.set(socketId, id),
        signOut: () => void sessions.set(socketId, undefined),
        control,
      });
    },
  };
}
