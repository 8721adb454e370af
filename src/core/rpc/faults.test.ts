// @vitest-environment node
// A fault run: thousands of requests while the stand-in drops sockets, sends "DISCONNECT", delays,
// duplicates, corrupts and loses answer frames. Every request must end, the lock must end released
// and every live subscription must be sent again after each reconnect. Timers are shortened.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { seededRandom } from '../../../standin/random';
import { startStandin, type Standin } from '../../../standin/server';
import { SET_CONNECTION_STATE, SET_REQUEST_STATE } from '../store/actionTypes';
import type { RpcRequest } from './types';
import { isLocked, makeHarness, settle, until, type Harness } from './testkit';

const TOTAL = 2000;
const WAVE = 50;
const SEED = 20261226;
const TIMEOUT_MS = 1500;

let standin: Standin;
let h: Harness;
const uncaught: unknown[] = [];
const onUncaught = (error: unknown) => uncaught.push(error);
const print = console.log.bind(console);

beforeAll(async () => {
  process.on('uncaughtException', onUncaught);
  process.on('unhandledRejection', onUncaught);
  for (const name of ['log', 'groupCollapsed', 'groupEnd', 'error', 'warn'] as const) {
    vi.spyOn(console, name).mockImplementation(() => {});
  }
  standin = await startStandin({ seed: SEED });
  // A service whose answers cannot be converted: they must end with 500.
  standin.control.register('PrTasksComponent', 'getProOpeningDetail', () => ({ status: 200, data: 42 }));
  h = makeHarness(standin.url, {
    tokenRetryMs: 30,
    reconnectMs: 30,
    heartbeatMs: 300,
    sweepMs: 50,
    requestTimeoutMs: TIMEOUT_MS,
  });
});

afterAll(async () => {
  await standin.close();
  process.off('uncaughtException', onUncaught);
  process.off('unhandledRejection', onUncaught);
  vi.restoreAllMocks();
});

it('ends every request exactly once and re-sends the live subscriptions after each reconnect under faults', async () => {
  // Seeded, so that the workload is the same on every run.
  const rand = seededRandom(SEED);
  const posted = new Map<string, RpcRequest>();
  // At each socket open: the subscriptions that were buffered just before the client re-sent them.
  const opens: { at: number; buffered: string[] }[] = [];
  const baseDispatch = h.store.dispatch;
  h.client.setDispatch((action) => {
    if (action?.type === SET_CONNECTION_STATE && action.isConnected === true) {
      opens.push({ at: h.actions.length, buffered: [...h.client.subscribeBuffer.keys()] });
    }
    h.actions.push(action);
    return baseDispatch(action);
  });

  h.client.start();
  await until(() => h.actions.some((a) => a.type === SET_CONNECTION_STATE && a.isConnected), 'the first socket');
  standin.control.random({
    seed: SEED,
    dropSocket: 0.008,
    disconnect: 0.004,
    delay: 0.08,
    maxDelayMs: 800,
    duplicate: 0.05,
    corrupt: 0.03,
    drop: 0.03,
  });

  for (let n = 0; n < TOTAL; n += 1) {
    const roll = rand();
    const requestId = `fault-${n}`;
    const base = { componentName: `screen-${n % 7}`, requestId, forceLock: rand() < 0.3, subscribe: false };
    let request: RpcRequest;
    if (roll < 0.55) request = { serviceGroup: 'StTestComponent', serviceName: 'echo', ...base, param: { n } };
    else if (roll < 0.7)
      request = { serviceGroup: 'StTestComponent', serviceName: 'slow', ...base, param: Math.floor(rand() * 300) };
    else if (roll < 0.82)
      request = { serviceGroup: 'StTestComponent', serviceName: 'subscribeThings', ...base, subscribe: true };
    else if (roll < 0.87)
      request = { serviceGroup: 'PrTasksComponent', serviceName: 'getProOpeningDetail', ...base, param: String(n) };
    else
      request = {
        serviceGroup: 'StTestComponent',
        serviceName: 'statusText',
        ...base,
        param: ['200', '404x', 409, '', 0][n % 5],
      };
    posted.set(requestId, request);
    h.client.postData(request);
    if (n % WAVE === WAVE - 1) await settle(20 + Math.floor(rand() * 60));
  }

  standin.control.random(null);
  await until(() => h.client.requestQueue.size === 0, 'the queue to drain', 20000);
  // Late (delayed) answers may still come in; let them land.
  await settle(1000);
  await until(() => h.client.requestQueue.size === 0, 'the queue to drain again', 10000);
  // A few more subscriptions after the storm, then one clean reconnect: they must all follow.
  for (let n = TOTAL; n < TOTAL + 5; n += 1) {
    const request: RpcRequest = {
      serviceGroup: 'StTestComponent',
      serviceName: 'subscribeThings',
      componentName: 'home',
      forceLock: n % 2 === 0,
      requestId: `fault-${n}`,
      subscribe: true,
    };
    posted.set(request.requestId!, request);
    h.client.postData(request);
  }
  await until(() => h.client.requestQueue.size === 0, 'the last subscriptions', 10000);
  const socketsBefore = standin.control.sockets().length;
  standin.control.dropSockets();
  await until(
    () => standin.control.sockets().length > socketsBefore && h.client.requestQueue.size === 0,
    'the last reconnect',
    10000,
  );

  // Every request's states, in order.
  const states = new Map<string, number[]>();
  for (const a of h.actions) {
    if (a.type !== SET_REQUEST_STATE || !posted.has(a.requestId)) continue;
    const list = states.get(a.requestId) ?? [];
    list.push(a.requestState);
    states.set(a.requestId, list);
  }
  const counts: Record<string, number> = {};
  let ends = 0;
  let sends = 0;
  for (const [id, request] of posted) {
    const list = states.get(id) ?? [];
    const last = list.at(-1);
    expect(last, `${id} has a final state`).toBeDefined();
    expect(last, `${id} does not hang`).not.toBe(0);
    // A plain request is sent at most once and ends exactly once (later finals are late or duplicate
    // answers). A subscription that is sent again while pending replaces its queue item, so it ends
    // at most once per send, and at least once.
    const sent = list.filter((s) => s === 0).length;
    const ended = list.filter((s, i) => s !== 0 && (i === 0 || list[i - 1] === 0)).length;
    if (request.subscribe) {
      expect(ended, `${id} ends: ${list.join(',')}`).toBeGreaterThanOrEqual(1);
      expect(ended, `${id} ends once per send at most: ${list.join(',')}`).toBeLessThanOrEqual(Math.max(sent, 1));
    } else {
      expect(sent, `${id} is sent at most once: ${list.join(',')}`).toBeLessThanOrEqual(1);
      expect(ended, `${id} ends exactly once: ${list.join(',')}`).toBe(1);
    }
    sends += sent;
    ends += ended;
    counts[String(last)] = (counts[String(last)] ?? 0) + 1;
  }
  expect(isLocked(h.store)).toBe(false);
  expect(Object.keys(counts).every((s) => ['200', '408', '500', '404', '409', '400'].includes(s))).toBe(true);
  expect(counts['500']).toBeGreaterThan(0);
  expect(counts['408']).toBeGreaterThan(0);

  // After each reconnect every buffered subscription was sent again (state 0) before anything else happened.
  let resent = 0;
  for (const [i, open] of opens.entries()) {
    const next = opens[i + 1]?.at ?? h.actions.length;
    const window = h.actions.slice(open.at, next);
    for (const id of open.buffered) {
      expect(
        window.some((a) => a.type === SET_REQUEST_STATE && a.requestId === id && a.requestState === 0),
        `${id} re-sent`,
      ).toBe(true);
      resent += 1;
    }
  }
  expect(opens.length).toBeGreaterThan(3);
  expect(resent).toBeGreaterThan(0);
  // Everything the client still follows is served on the live socket. (The server may serve more:
  // subscriptions whose first answer was lost, which the client gave up with 408.)
  await settle(200);
  const live = standin.control.subscriptions().map((s) => s.requestId);
  expect(h.client.subscribeBuffer.size).toBeGreaterThanOrEqual(5);
  expect(live).toEqual(expect.arrayContaining([...h.client.subscribeBuffer.keys()]));
  expect(uncaught).toEqual([]);

  print(
    `fault run: requests=${posted.size} sends=${sends} ends=${ends} final=${JSON.stringify(counts)} ` +
      `sockets=${standin.control.sockets().length} reopens=${opens.length - 1} resentSubscriptions=${resent} ` +
      `liveSubscriptions=${h.client.subscribeBuffer.size}`,
  );
}, 60000);
