/*
 * Runs logout against fakes that append to one shared array, so a single comparison checks both
 * which steps ran and their order. Each test builds its own harness, awaits the run, compares the
 * log and detaches the stack. The cases vary the stored push token and the outcome of the server
 * call, while the closing steps stay the same.
 */
import type { ConnectedDispatch } from '../../core/connector';
import { normalizeValues } from '../../core/rpc/encode';
import type { RpcRequest } from '../../core/rpc/types';
import { attachTestStack } from '../../core/testing/testStack';
import { logout, type LogoutDeps } from './logout';

/** A logout whose every step writes into one log, in the order it ran. */
function harness(token: string | null, get: () => Promise<unknown>) {
  const log: string[] = [];
  const stack = attachTestStack(log);
  const dispatch = ((action: unknown) => {
    if (typeof action !== 'function') {
      log.push(`store ${(action as { type: string }).type}`);
      return undefined;
    }
    // Thunks arrive wrapped as `() => thunk`, so this first call ignores its arguments and unwraps
    // them; the thunk itself runs below.
    const made = (action as (k: string, r: string) => unknown)('profile', 'r1');
    if (typeof made === 'function') {
      // A service action posts its request; a store action runs.
      const api = {
        postData: (r: RpcRequest) => log.push(`send ${r.serviceName} ${JSON.stringify(normalizeValues('', r.param))}`),
        setDispatch() {},
      };
      (made as (d: unknown, g: unknown, x: unknown) => unknown)(
        () => undefined,
        () => ({}),
        { api },
      );
    }
    return 'r1';
  }) as ConnectedDispatch;
  const storage: LogoutDeps['storage'] = {
    getPushToken: async () => token,
    removePushToken: async () => void log.push('forget PUSHTOKEN'),
    setIsPushTokenSaved: async (saved) => void log.push(`isPushTokenSaved ${saved}`),
    // Logs synchronously when invoked: logout does not wait for this thunk, yet its entry is
    // present once `run()` resolves.
    setUserIntroModeSync: (mode) => async () => (log.push(`intro mode ${mode}`), true),
    removeSeenEngagementsSync: () => async () => void log.push('forget seen engagements'),
  };
  const deps: Partial<LogoutDeps> = {
    storage,
    // The entry is written before `get()` settles, so an offline call still shows up. Only the
    // path is compared, not the host.
    http: () => ({ get: (url: string) => (log.push(`GET ${new URL(url).pathname}`), get()) as never }),
    deleteDeviceToken: async () => void log.push('delete device token'),
    newId: () => 'follow-1',
  };
  return { log, stack, run: () => logout(dispatch, deps) };
}

const AFTER = ['store USER_LOGOUT', 'reset', 'delete device token', 'intro mode false', 'forget seen engagements'];

it.each([
  ['with a push token', 'tok-123', () => Promise.resolve({ status: 200 })],
  ['while offline', 'tok-123', () => Promise.reject(new Error('offline'))],
])('%s: unregisters the token, ends the session, then starts afresh', async (_case, token, get) => {
  const { log, stack, run } = harness(token, get);
  await run();
  expect(log).toEqual([
    'send removePushToken "tok-123"',
    'forget PUSHTOKEN',
    'isPushTokenSaved false',
    'GET /tundrik/exp/api/logout/pro',
    ...AFTER,
  ]);
  expect(stack.calls).toEqual([{ op: 'reset', scene: 'intro', props: undefined }]);
  stack.detach();
});

// A null token skips the three token entries. Status 500 resolves rather than rejects, so logout
// continues without entering its catch.
it('without a stored push token goes straight to the logout call', async () => {
  const { log, stack, run } = harness(null, () => Promise.resolve({ status: 500 }));
  await run();
  expect(log).toEqual(['GET /tundrik/exp/api/logout/pro', ...AFTER]);
  stack.detach();
});
