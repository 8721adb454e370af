import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, exposeTestHooks, sceneOf, test } from './fixtures';

type Received = ReturnType<import('../standin/server').Standin['control']['received']>[number];

const isProbe = (r: Received) => r.kind === 'http' && r.method === 'GET' && r.path === '/api/v2/apps';
const isToken = (r: Received) => r.kind === 'http' && r.path === '/api/v6/token';

/** The version number that the store holds, loaded from the device by the overlay when it mounts. */
const storedVersionNumber = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __velkoraStore?: { getState(): { DEV: { db: { version_number: unknown } } } } }
      ).__velkoraStore?.getState().DEV.db.version_number,
  );

test('start-up probes until the server answers, then opens the socket and leaves "splash" for "intro"', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  // The three refused probes are the point of this test.
  allowProblems(/HTTP 503 .*\/api\/v2\/apps/);
  allowProblems(/status of 503/);
  standin.control.failProbes(3);
  await exposeTestHooks(page);
  // A version number from an earlier run, which the overlay loads when it mounts.
  await page.addInitScript(() => window.localStorage.setItem('VERSIONNUMBER', '655'));
  const opened = Date.now();
  await openApp();

  // The splash stays while the server refuses, and nothing else is drawn or loaded: the overlay waits.
  await expect.poll(() => sceneOf(page)).toBe('splash');
  await expect.poll(() => standin.control.received().filter(isProbe).length).toBeGreaterThanOrEqual(2);
  expect(standin.control.received().some(isToken)).toBe(false);
  expect(await storedVersionNumber(page)).toBeNull();
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await expectNoA11yViolations(page);
  await expect.poll(() => standin.control.received().some((r) => r.kind === 'socket' && r.event === 'open')).toBe(true);

  const received = standin.control.received();
  const probeAt = received.map((r, i) => (isProbe(r) ? i : -1)).filter((i) => i >= 0);
  expect(probeAt.length).toBeGreaterThanOrEqual(4);
  // Nothing but probes until the fourth one was answered; one retry a second in between.
  expect(received.findIndex(isToken)).toBeGreaterThan(probeAt[3]);
  expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
  expect(standin.control.sockets().filter((s) => s.open)).toHaveLength(1);
  await expect.poll(() => storedVersionNumber(page)).toBe(655);
  // The token asked for compressed frames, and the socket beats as soon as it is open.
  const token = received.find(isToken);
  expect(token?.kind === 'http' && token.body).toMatchObject({ compression: true, hashSalt: expect.any(String) });
  await expect
    .poll(() => standin.control.received().some((r) => r.kind === 'frame' && r.text === 'HEARTBEAT'))
    .toBe(true);

  // The version check runs once the server is there: this build is up to date.
  await expect
    .poll(() =>
      standin.control
        .received()
        .filter((r) => r.kind === 'frame' && r.request?.serviceName === 'publishEvent')
        .map((r) => (r.kind === 'frame' ? JSON.stringify(r.request?.param) : ''))
        // The intro's own page view goes the same way.
        .filter((param) => param.includes('"cat":"UpdateApp"')),
    )
    .toEqual([expect.stringMatching(/"cat":"UpdateApp".*"p1":"upToDate"/)]);
});

test('a provider who has signed in on this device goes from "splash" to "home"', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  // Without a session the home screen's first answers (401) lead back to "intro": hold them back a while.
  standin.control.faults({ count: 20, delayMs: 8000 });
  // The chats badge asks for the chat's token at once, which a browser without a session is refused.
  allowProblems(/HTTP 401 .*\/chat\/api\/connect\/v1\/token|status of 401/);
  await exposeTestHooks(page);
  await page.addInitScript(() => window.localStorage.setItem('INTROMODE', 'true'));
  await openApp();
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expectNoA11yViolations(page);
});
