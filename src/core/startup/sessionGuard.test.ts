const scene = vi.hoisted(() => ({ current: 'home', resets: [] as string[] }));
vi.mock('../router/Actions', () => ({
  Actions: { currentScene: () => scene.current, reset: (key: string) => scene.resets.push(key) },
}));

import { sessionGuard } from './load';

it('a 401 sends the provider to "intro" except on the scenes that need no session', async () => {
  for (const [key, unauthorized] of [
    ['signUpVerifyCode', true],
    ['splash', true],
    ['selectRegionOnMap', false],
    ['home', false],
  ] as const) {
    scene.current = key;
    expect(sessionGuard.isOnUnauthorizedScene()).toBe(unauthorized);
  }
  const dispatch = vi.fn();
  sessionGuard.leaveSession(dispatch);
  expect(scene.resets).toEqual(['intro']);
  // Intro mode false, then the seen engagement cards forgotten: two function actions.
  expect(dispatch).toHaveBeenCalledTimes(2);
  expect(dispatch.mock.calls.every(([action]) => typeof action === 'function')).toBe(true);
});
