/**
 * Drives the real `sessionGuard` against a faked router and the real app storage. The loop checks
 * which scenes count as needing no session. Then the device gets the state of a signed-in
 * provider, the session is left, and the effects are followed in the router, the store actions and
 * the device storage. The shared state comes from `vi.hoisted` because `vi.mock` factories run
 * before ordinary constants of the module exist.
 */
const scene = vi.hoisted(() => ({ current: 'home', resets: [] as string[] }));
vi.mock('../router/Actions', () => ({
  Actions: { currentScene: () => scene.current, reset: (key: string) => scene.resets.push(key) },
}));

import { appStorage } from '../storage';
import { REMOVE_SEEN_ENGAGEMENTS, SET_USER_INTRO_MODE } from '../store/actionTypes';
import { sessionGuard } from './load';

it('a 401 sends the provider to "intro" except on the scenes that need no session', async () => {
  for (const [key, unauthorized] of [
    ['signUpVerifyCode', true],
    ['splash', true],
    // The sign-up's map steps too: a 401 there keeps the sign-up.
    ['selectRegionOnMap', true],
    ['selectLocationOnMap', true],
    ['home', false],
  ] as const) {
    scene.current = key;
    expect(sessionGuard.isOnUnauthorizedScene()).toBe(unauthorized);
  }

  // A signed-in provider's device: intro mode on, an engagement card seen, a push token stored.
  const stored: unknown[] = [];
  // Runs a function action with itself as dispatch, so whatever that action dispatches lands here
  // too; a plain action is recorded in `stored`.
  const run = async (action: unknown) => {
    if (typeof action === 'function') await action(run, () => ({}), undefined);
    else stored.push(action);
  };
  await run(appStorage.setUserIntroModeSync(true));
  await run(appStorage.setSeenEngagement('Welcome')('home', 'r-1'));
  await appStorage.setPushToken('web-push-token-1');
  await vi.waitFor(async () => expect(await appStorage.records.getIds('ENGAGEMENTSEEN')).toEqual(['Welcome']));
  stored.length = 0;

  // A bare mock records the function actions without running them; they take effect only when the
  // loop further down passes them to `run`.
  const dispatch = vi.fn();
  sessionGuard.leaveSession(dispatch);
  expect(scene.resets).toEqual(['intro']);
  // Intro mode false, then the seen engagement cards forgotten: two function actions.
  expect(dispatch).toHaveBeenCalledTimes(2);
  expect(dispatch.mock.calls.every(([action]) => typeof action === 'function')).toBe(true);

  for (const [action] of dispatch.mock.calls) await run(action);
  expect(stored).toEqual([{ type: SET_USER_INTRO_MODE, intro_mode: false }, { type: REMOVE_SEEN_ENGAGEMENTS }]);
  expect(await appStorage.getUserIntroModeAsync()).toBe(false);
  await vi.waitFor(async () => expect(await appStorage.records.getIds('ENGAGEMENTSEEN')).toEqual([]));
  // `leaveSession` starts the token's removal without waiting for it, so the check polls until the
  // token is gone.
  await vi.waitFor(async () => expect(await appStorage.getPushToken()).toBeNull());
});
