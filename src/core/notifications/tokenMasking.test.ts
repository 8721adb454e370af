// @vitest-environment node
// The push token never shows in the console, whatever path it takes: registration, badge reset over
// real HTTP to the stand-in, an opened notification, a failing tray.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startStandin } from '../../../standin/server';
import type { Standin } from '../../../standin/types';
import { getApi, getFCMApi } from '../http/api';
import { setFcmUrlPath, setUrlPath } from '../http/urls';
import { forgetSecrets } from '../log';
import { logNotificationError } from './notificationHelper';
import { notificationFixture, settle } from './testkit';

/**
 * The same token goes in through every route below, so one search at the end covers them all.
 */
const TOKEN = 'web-5c0ffee1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f6a7';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  setUrlPath(standin.url);
  setFcmUrlPath(standin.url);
  await fetch(`${standin.url}/push/devices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: TOKEN }),
  });
});
afterAll(async () => {
  await standin.close();
});

it('no console line carries the push token', async () => {
  forgetSecrets();
  const lines: string[] = [];
  // Objects are written out as JSON, so a token nested in a logged body is found as well as one in
  // plain text.
  const keep = (...args: unknown[]) =>
    void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(keep);

  const f = notificationFixture();
  f.deps.getApi = getApi;
  f.deps.getFCMApi = getFCMApi;
  f.push.getToken = () => Promise.resolve(TOKEN);
  f.helper.managePushToken(f.screen.dispatch, f.screen.send);
  // `managePushToken` returns before its registration has finished, so the test waits here.
  await settle();
  await f.helper.requestNotificationResetBadge();
  f.deps.tray.display = () => Promise.reject(new Error(`refused ${TOKEN}`));
  f.deps.reportError = logNotificationError;
  await f.helper.createVelkoraNotification('b', { token: TOKEN }, 't');
  // The line for this request may arrive late; restoring the console before it came would let it
  // slip past `lines`.
  await expect.poll(() => lines.filter((line) => line.includes('/api/messaging/notif/receive')).length).toBe(1);
  vi.restoreAllMocks();

  // The badge reset really went out with the token, and its exchange was logged.
  const reset = standin.control.received().find((r) => r.kind === 'http' && r.path === '/fcm/client/reset_notif_count');
  expect(reset).toMatchObject({ body: { token: TOKEN } });
  expect(standin.control.pushDevices()[0]!.unread).toBe(0);
  expect(lines.some((line) => line.includes('/fcm/client/reset_notif_count'))).toBe(true);
  expect(lines.some((line) => line.includes('refused [hidden]'))).toBe(true);
  // An empty result counts only because the checks above prove that these paths did log.
  expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
});
