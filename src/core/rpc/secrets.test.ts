// @vitest-environment node
import { inspect } from 'node:util';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server';
import { getApi } from '../http/api';
import { forgetSecrets, SECRET_MASK } from '../log';
import { ProPushParam } from '../models/tasks';
import type { RpcRequest } from './types';
import { ManualClock, isConnected, makeHarness, requestState, until, type Harness } from './testkit';

const CODE = '48213';
const SESSION_PATH = '/api/v1/session/open/7f3ac1d9e2b54c60';
const PUSH_TOKEN = 'push-token-f0e1d2c3b4a5';
const OLD_PUSH_TOKEN = 'push-token-99aa88bb77cc';
const COOKIE = 'sid=cookie-a1b2c3d4e5';

let standin: Standin;
let h: Harness;
let clock: ManualClock;
/**
 * Emptied through `length` and never replaced, because the console spies push into this same
 * array.
 */
const written: unknown[][] = [];

beforeEach(async () => {
  // The log module is shared by both tests, so what it remembers is dropped first; otherwise the
  // second test could pass on secrets learnt in the first.
  forgetSecrets();
  written.length = 0;
  for (const name of ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed', 'dir', 'table'] as const) {
    vi.spyOn(console, name).mockImplementation((...args: unknown[]) => {
      written.push(args);
    });
  }
  standin = await startStandin();
  // A masked or altered code would get 400, so a 200 shows that the real code travelled to the
  // server.
  standin.control.register('PbCellComponent', 'verify', ({ param }) => ({
    status: (param as { token?: string }).token === CODE ? 200 : 400,
    data: 'Ok',
  }));
  // This secret comes from the server's answer; the client never sends it in the first test's
  // requests.
  standin.control.register('PrSessionComponent', 'login', () => ({ status: 200, data: SESSION_PATH }));
  // Sends the parameter back, so the push token passes the client in both directions.
  standin.control.register('PrSessionComponent', 'setPushToken', ({ param }) => ({ status: 200, data: param }));
  // Puts the old token inside an error message, where it is part of a longer text and not a field
  // of its own.
  standin.control.register('PrSessionComponent', 'removePushToken', ({ param }) => ({
    status: 500,
    message: `unknown ${String(param)}`,
  }));
  clock = new ManualClock();
  h = makeHarness(standin.url, { timers: clock.timers });
});

afterEach(async () => {
  await standin.close();
  // Close events may still arrive after the server has gone; the wait lets them log into the spies
  // before the real console comes back.
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.restoreAllMocks();
});

/** Everything written to the console so far, as one text. */
const consoleText = () =>
  written
    .map((args) => args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: null }))).join(' '))
    .join('\n');

it('keeps the code, the session path, push tokens, the socket token and cookies out of the console', async () => {
  h.client.start();
  await until(() => isConnected(h.store), 'the socket');
  const requests: RpcRequest[] = [
    {
      serviceGroup: 'PbCellComponent',
      serviceName: 'verify',
      componentName: 'verify',
      forceLock: true,
      param: { cell: '09121234567', token: CODE },
      requestId: 'r-verify',
      subscribe: false,
    },
    {
      serviceGroup: 'PrSessionComponent',
      serviceName: 'login',
      componentName: 'verify',
      forceLock: true,
      param: '09121234567',
      requestId: 'r-login',
      subscribe: false,
    },
    {
      serviceGroup: 'PrSessionComponent',
      serviceName: 'setPushToken',
      componentName: 'splash',
      forceLock: false,
      param: new ProPushParam('13', PUSH_TOKEN),
      followId: 'f1',
      requestId: 'r-push',
      subscribe: false,
    },
    {
      serviceGroup: 'PrSessionComponent',
      serviceName: 'removePushToken',
      componentName: 'profile',
      forceLock: false,
      param: OLD_PUSH_TOKEN,
      followId: 'f2',
      requestId: 'r-unpush',
      subscribe: false,
    },
  ];
  for (const r of requests) h.client.postData(r);
  // A missing state and 0 both count as pending. Any other value ends the wait, as
  // `removePushToken` is meant to end with 500.
  await until(
    () => requests.every((r) => (requestState(h.store, r.componentName!, r.requestId!) ?? 0) !== 0),
    'the answers',
  );
  expect(requestState(h.store, 'verify', 'r-verify')).toBe(200);
  // The sign-in then opens the session path over HTTP with the session cookie.
  await getApi().get(SESSION_PATH, { headers: { cookie: COOKIE } });

  const socketToken = standin.control.sockets()[0]!.token;
  const text = consoleText();
  for (const secret of [CODE, SESSION_PATH, PUSH_TOKEN, OLD_PUSH_TOKEN, COOKIE, socketToken]) {
    // The second argument names the secret in the failure message.
    expect(text, secret).not.toContain(secret);
  }
  // The logs themselves are still there.
  expect(text).toContain('%c PbCellComponent/verify Request ====>');
  // An empty console would pass the checks above, so the expected log lines must be found too.
  expect(text).toContain('%c <==== PrSessionComponent/login Response: ');
  expect(text).toContain('%c <==== PrSessionComponent/removePushToken Response: 500');
  expect(text).toContain('<--------- Network Start ---------->');
  // The mobile number is not masked and stays readable in the logs.
  expect(text).toContain('09121234567');
  expect(text).toContain(SECRET_MASK);
});

it('keeps the code and the session path masked after any number of reconnects, each with a new socket token', async () => {
  h.client.start();
  await until(() => isConnected(h.store), 'the socket');
  const signIn: RpcRequest[] = [
    {
      serviceGroup: 'PbCellComponent',
      serviceName: 'verify',
      componentName: 'verify',
      param: { cell: '09121234567', token: CODE },
      requestId: 'r-verify',
    },
    {
      serviceGroup: 'PrSessionComponent',
      serviceName: 'login',
      componentName: 'verify',
      param: '09121234567',
      requestId: 'r-login',
    },
  ];
  for (const r of signIn) h.client.postData(r);
  await until(() => requestState(h.store, 'verify', 'r-login') === 200, 'the sign-in');
  for (let n = 0; n < 80; n += 1) {
    const before = standin.control.sockets().length;
    standin.control.dropSockets();
    await until(() => !isConnected(h.store), 'the close');
    // The client's timers run on the manual clock, so no reconnect would come without this step.
    clock.advance(2000);
    await until(() => isConnected(h.store) && standin.control.sockets().length > before, 'the new socket');
  }
  const tokens = new Set(standin.control.sockets().map((socket) => socket.token));
  // The first connection plus 80 reconnects gives 81 different tokens.
  expect(tokens.size).toBe(81);
  // Only what is logged after the last reconnect counts from here on.
  written.length = 0;
  // Both secrets sit in the free text of another service's parameter, so they must be masked by
  // value and not by field name.
  h.client.postData({
    serviceGroup: 'StTestComponent',
    serviceName: 'echo',
    componentName: 'screen',
    param: { note: `code ${CODE} for ${SESSION_PATH}` },
    requestId: 'r-echo',
  });
  await until(() => requestState(h.store, 'screen', 'r-echo') === 200, 'the echo');
  const text = consoleText();
  expect(text).toContain('StTestComponent/echo');
  expect(text).not.toContain(CODE);
  expect(text).not.toContain(SESSION_PATH);
}, 20000);
