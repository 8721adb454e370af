// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'fflate';
import { WebSocketServer } from 'ws';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server';
import { requestLimits } from '../config';
import { modelFixtures } from '../models/testFixtures';
import { SET_REQUEST_STATE } from '../store/actionTypes';
import { userLogout } from '../store/actions';
import { createLogoutMiddleware } from './logoutMiddleware';
import type { RpcRequest, SessionGuard, SocketLike } from './types';
import {
  ManualClock,
  isConnected,
  isLocked,
  makeHarness,
  openSocket,
  requestState,
  settle,
  until,
  type Harness,
} from './testkit';

/**
 * The service group the tests send under. `results` picks out stored answers by the prefix
 * `StTestComponent.`, so an answer under another group does not show there.
 */
const G = 'StTestComponent';
/**
 * Request states are looked up under this component name, so a request sent under another name
 * would read as `undefined` in `state`.
 */
const C = 'screen';

let standin: Standin;
let clock: ManualClock;
let h: Harness;
/**
 * Counts on across tests and is not reset in `beforeEach`, so an id made by `req` is not used
 * twice in this file, even when an answer of an earlier test is still on its way.
 */
let seq = 0;

/**
 * `extra` is spread last, so a field named there wins even when its value is `undefined`. That is
 * how the tests make a request without an id: `{ requestId: undefined }` overrides the generated
 * one.
 */
const req = (serviceName: string, extra: Partial<RpcRequest> = {}): RpcRequest => ({
  serviceGroup: G,
  serviceName,
  componentName: C,
  forceLock: false,
  requestId: `req-${++seq}`,
  subscribe: false,
  ...extra,
});

/**
 * Reads the store of the current `h` at the time of the call, so it follows a test that replaces
 * the harness. It gives `undefined` until a state is stored, 0 once the request is sent and still
 * open, and the final status afterwards.
 */
const state = (id: string | undefined) => requestState(h.store, C, id!);
/**
 * Actions that carry an answer have the type `group.service`. The prefix check leaves out the
 * bookkeeping actions with the same request id, such as `SET_REQUEST_STATE`, so the length is the
 * number of answers stored.
 */
const results = (id: string | undefined) =>
  h.actions.filter((a) => a.requestId === id && typeof a.type === 'string' && a.type.startsWith(`${G}.`));
/**
 * Counts over every socket of the running test server, not just the open one. After a reconnect, 1
 * therefore means the request was not sent again and 2 that it was re-sent once.
 */
const framesWith = (id: string | undefined) =>
  standin.control.received().filter((r) => r.kind === 'frame' && r.request?.requestId === id);
const openSockets = () => standin.control.sockets().filter((s) => s.open);

async function startConnected(): Promise<void> {
  h.client.start();
  await until(() => isConnected(h.store), 'the socket to open');
  // The frames below are handed over at once: the decoder of compressed ones is there by now.
  await h.client.loadFrameDecoder();
}

/** Closes the socket from the server side and lets the client reconnect through its 2000 ms timer. */
async function reconnect(): Promise<void> {
  // The server's list keeps closed sockets too, so a longer list proves that a new one was made.
  // The close has to be seen before the clock moves: until then the store still says connected,
  // and the 2000 ms would pass before the client has set its timer.
  const before = standin.control.sockets().length;
  standin.control.dropSockets();
  await until(() => !isConnected(h.store), 'the close');
  clock.advance(2000);
  await until(() => isConnected(h.store) && standin.control.sockets().length > before, 'the new socket');
}

/**
 * A token server that answers the token requests, in turn, with the given bodies (`null`: takes the
 * request and never answers), and accepts a socket for any token.
 */
async function startTokenServer(bodies: (string | null)[]) {
  // One entry for each token request received. Its length also picks the next body, so a test can
  // both count the requests and tell which answer comes next.
  const puts: string[] = [];
  const socketPaths: string[] = [];
  const server = http.createServer((req, res) => {
    // Node emits `end` on a request only once its body has been consumed. Without this the handler
    // below would not run and every token request would hang.
    req.resume();
    req.on('end', () => {
      if (req.method !== 'PUT' || req.url !== '/api/v6/token') {
        res.writeHead(404).end();
        return;
      }
      // Read before the push below, so the first request gets `bodies[0]`. Requests beyond the end
      // of the list get `null` and stay unanswered, which means a surplus request shows up in
      // `puts` but gets no second token.
      const body = bodies[puts.length] ?? null;
      puts.push(req.url);
      if (body === null) return;
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(body);
    });
  });
  // Shares the port of the HTTP server and sets no path, so an upgrade on any path is accepted.
  // The path recorded on connection is how the tests see which token the client used.
  const sockets = new WebSocketServer({ server });
  sockets.on('connection', (_ws, req) => socketPaths.push(req.url ?? ''));
  // Port 0 lets the system choose a free port, which `url` then reads from `server.address()`. The
  // address exists only after listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    puts,
    socketPaths,
    close: async () => {
      // `server.close` calls back only when all connections have ended. Open web sockets have to
      // be terminated one by one, because `closeAllConnections` does not touch upgraded
      // connections; that call is for the token requests left without an answer.
      for (const ws of sockets.clients) ws.terminate();
      sockets.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Hands the client a frame as if the server had sent it on the open socket. */
function serverSends(data: string | Uint8Array): void {
  // `emit` runs the listeners before it returns, so a test may check the outcome on the next line
  // without waiting. The third argument is the binary flag of `ws`: a string goes out as a text
  // frame, bytes as a binary one.
  const socket = h.client.channel as unknown as { emit(event: string, data: unknown, binary: boolean): void };
  socket.emit('message', Buffer.from(data), typeof data !== 'string');
}

beforeEach(async () => {
  // The console is silenced for every test, and the spies double as a record: several tests assert
  // what was logged or how often. `console.warn` is not among them; the test that needs it sets
  // its own spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
  vi.spyOn(console, 'groupEnd').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  standin = await startStandin();
  clock = new ManualClock();
  // Timers and the time of day come from the manual clock, while sockets and HTTP run for real.
  // Tests therefore move time with `clock.advance` and wait for network effects with `until` or
  // `settle`.
  h = makeHarness(standin.url, { timers: clock.timers, now: clock.now });
});

afterEach(async () => {
  await standin.close();
  // A short wait in real time while the console is still mocked, so that what the client logs
  // about the closed server does not land in the test output.
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.restoreAllMocks();
});

describe('RpcClient against the stand-in', () => {
  it('through a cut network asks for a token every 2000 ms until it is back, sends what waited once, and tells onOpen of each socket', async () => {
    // A follower that fails changes nothing of the connection.
    const opened = vi.fn(() => {
      throw new Error('a follower that fails');
    });
    h = makeHarness(standin.url, { timers: clock.timers, now: clock.now, onOpen: opened });
    await startConnected();
    expect(opened).toHaveBeenCalledTimes(1);
    standin.control.cutNetwork(60_000);
    await until(() => !isConnected(h.store), 'the close');
    const waiting = req('echo', { param: 'after the cut' });
    h.client.postData(waiting);
    const tokenAsks = () => standin.control.networkCut().refused;
    // Each step of 2000 ms must bring exactly one more refused token request. The refusal is
    // awaited before the clock moves on, because the next retry is timed from the failure of the
    // last one; three steps at once would not give three requests.
    for (let i = 1; i <= 3; i++) {
      clock.advance(2000);
      await until(() => tokenAsks() === i, `token request ${i}`);
      await settle(20);
    }
    expect(isConnected(h.store)).toBe(false);
    // A request that still waits for a socket has no state in the store. It gets one only when it
    // is sent, so `undefined` here shows that the failed attempts did not count as sending it.
    expect(state(waiting.requestId)).toBeUndefined();

    standin.control.mendNetwork();
    clock.advance(2000);
    await until(() => state(waiting.requestId) === 200, 'the waiting request on the new socket');
    expect(framesWith(waiting.requestId)).toHaveLength(1);
    // Once for the first socket and once for the one after the cut. The three refused token
    // requests opened no socket and so told the follower nothing.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('asks for a compressed token, opens the socket with it and beats every 10000 ms', async () => {
    // A failing network query only goes to the log; it does not hold the token request up.
    h = makeHarness(standin.url, {
      timers: clock.timers,
      now: clock.now,
      networkType: () => Promise.reject(new Error('no network information')),
    });
    await startConnected();
    expect(console.log).toHaveBeenCalledWith('------ networkType-----', expect.stringContaining('no network'));
    expect(console.groupCollapsed).toHaveBeenCalledWith('before getting token');
    const put = standin.control.received().find((r) => r.kind === 'http' && r.path === '/api/v6/token');
    expect(put).toMatchObject({ method: 'PUT', body: { compression: true } });
    // The salt differs from run to run, so only its UUID form is checked.
    expect((put as { body: { hashSalt: string } }).body.hashSalt).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(openSockets()).toEqual([expect.objectContaining({ compression: true })]);
    const beats = () => standin.control.received().filter((r) => r.kind === 'frame' && r.text === 'HEARTBEAT').length;
    // The clock has not moved yet, so the first beat goes out with the opening of the socket and
    // not after the first interval. The next steps pin the interval: nothing at 9999 ms, the
    // second beat at 10000 ms.
    await until(() => beats() === 1, 'the first heartbeat');
    clock.advance(9999);
    await settle();
    expect(beats()).toBe(1);
    clock.advance(1);
    await until(() => beats() === 2, 'the second heartbeat');
  });

  it('asks for a token again every 2000 ms while the server does not answer', async () => {
    h = makeHarness('http://127.0.0.1:1', { timers: clock.timers, now: clock.now });
    h.client.start();
    await until(() => clock.pending() === 2, 'the token retry timer');
    h.client.postData(req('echo', { param: 1, forceLock: true }));
    // Taken from the queue because the request was made inline and its generated id is not at
    // hand. Being queued, it already holds the lock although nothing has been sent.
    const waiting = h.client.requestQueue.first()!;
    expect(isLocked(h.store)).toBe(true);
    expect(state(waiting.requestId)).toBeUndefined();
    // The server comes up 61 s later: the waiting request has already ended and is never sent.
    clock.advance(60000);
    await settle();
    // The time-out asks for more than 60000 ms, so the step to exactly 60000 is not enough. The
    // further 1000 ms bring the age to 61000: the request ends with 408 and lets go of the lock
    // without ever having had a socket.
    clock.advance(1000);
    expect(state(waiting.requestId)).toBe(408);
    expect(isLocked(h.store)).toBe(false);
    const { setUrlPath } = await import('../http/urls');
    // The client was made with a dead address, yet it connects after this call: the address is
    // looked up anew for each token request, not kept from the start.
    setUrlPath(standin.url);
    clock.advance(2000);
    await until(() => isConnected(h.store), 'the socket');
    await settle();
    expect(framesWith(waiting.requestId)).toHaveLength(0);
  });

  // The body must not pass through a JSON parser. Parsed, `1e5` would become 100000 and the
  // 21-digit number would lose its last digits, and the socket would be opened with a token the
  // server never gave. Only the line end is cut off.
  it.each([
    ['a number longer than a double holds', '123456789012345678901', '123456789012345678901'],
    ['a number in exponent form', '1e5', '1e5'],
    ['a JSON word', 'true', 'true'],
    ['a text and its line end', 'tok-5f2a\r\n', 'tok-5f2a'],
  ])('takes a token body that is %s as the text it is', async (_name, body, token) => {
    const server = await startTokenServer([body]);
    try {
      h = makeHarness(server.url, { timers: clock.timers, now: clock.now });
      await startConnected();
      expect(server.socketPaths).toEqual([`/api/v6/connect/${token}`]);
      // A rejected token would be asked for again after 2000 ms. The count staying at 1 shows that
      // the first body was accepted.
      clock.advance(2000);
      await settle();
      expect(server.puts).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('gives a token request up when no answer comes in time, and asks again 2000 ms later', async () => {
    // The first token request is taken and left hanging, the second is answered. The request has
    // to reach the server before the clock moves, so that the 5000 ms are running when it does.
    const server = await startTokenServer([null, 'tok-after']);
    try {
      h = makeHarness(server.url, { timers: clock.timers, now: clock.now, tokenTimeoutMs: 5000 });
      h.client.start();
      await until(() => server.puts.length === 1, 'the first token request');
      clock.advance(4999);
      await settle();
      expect(console.error).not.toHaveBeenCalled();
      clock.advance(1);
      await until(() => vi.mocked(console.error).mock.calls.length === 1, 'the time-out');
      expect(console.error).toHaveBeenCalledWith('cannot request token!', expect.stringContaining('5000 ms'));
      // The 2000 ms count from the moment the request was given up, not from when it was made:
      // nothing new at 1999 ms, the second request at 2000 ms.
      clock.advance(1999);
      await settle();
      expect(server.puts).toHaveLength(1);
      clock.advance(1);
      await until(() => isConnected(h.store), 'the socket');
      expect(server.socketPaths).toEqual(['/api/v6/connect/tok-after']);
    } finally {
      await server.close();
    }
  });

  it('sends a request that waited for the socket once it opens, and tracks it from then on', async () => {
    const waiting = req('echo', { param: 'سلام' });
    // Posted while no socket is open, a request without an id has nothing to be tracked by and is
    // dropped. The queue holds 1 entry after both posts, and later just one `echo` frame reaches
    // the server.
    const untracked = req('echo', { requestId: undefined });
    h.client.postData(waiting);
    h.client.postData(untracked);
    expect(h.client.requestQueue.size).toBe(1);
    await startConnected();
    await until(() => state(waiting.requestId) === 200, 'the answer');
    expect(results(waiting.requestId)).toEqual([expect.objectContaining({ type: `${G}.echo`, componentName: C })]);
    expect(
      standin.control.received().filter((r) => r.kind === 'frame' && r.request?.serviceName === 'echo'),
    ).toHaveLength(1);
    // Without a request id it is sent with no state, no queue entry and no buffering.
    const loose = req('subscribeThings', { requestId: undefined, subscribe: true });
    h.client.postData(loose);
    await until(
      () =>
        standin.control.received().filter((r) => r.kind === 'frame' && r.request?.serviceName === 'subscribeThings')
          .length === 1,
      'the loose frame',
    );
    expect(h.client.requestQueue.size).toBe(0);
    expect(h.client.subscribeBuffer.size).toBe(0);
  });

  // Each row gives the status the server answers with and the state expected from it. Leading
  // digits count, so `404x` gives 404, but nothing may stand before them: ` 401` gives 400, where
  // `parseInt` would skip the blank. Missing, empty and zero also give 400. A 200 without group
  // and service still ends the request, but there is no action type to store its data under.
  it.each([
    ['the text "200"', 200, 'statusText', '200', true],
    ['the text "401"', 401, 'statusText', '401', false],
    ['a missing status', 400, 'statusText', null, false],
    ['an empty status', 400, 'statusText', '', false],
    ['a zero status', 400, 'statusText', 0, false],
    ['the text "404x"', 404, 'statusText', '404x', false],
    ['the text " 401"', 400, 'statusText', ' 401', false],
    ['the text "\t200"', 400, 'statusText', '\t200', false],
    ['200 without serviceGroup and serviceName', 200, 'noGroup', 'x', false],
  ])('reads %s as %i', async (_name, expected, service, param, stored) => {
    const left: string[] = [];
    // The guard says the scene needs a session, so a 401 has to call `leaveSession`. The row with
    // ` 401` must not, since it is read as 400.
    h.client.setSessionGuard({ isOnUnauthorizedScene: () => false, leaveSession: () => left.push('leave') });
    await startConnected();
    const r = req(service, { param, forceLock: true });
    h.client.postData(r);
    expect(isLocked(h.store)).toBe(true);
    await until(() => state(r.requestId) === expected, `state ${expected}`);
    expect(results(r.requestId)).toHaveLength(stored ? 1 : 0);
    expect(isLocked(h.store)).toBe(false);
    expect(h.client.requestQueue.size).toBe(0);
    // Only a 401 leaves the session.
    expect(left).toEqual(expected === 401 ? ['leave'] : []);
  });

  it('drops "HEARTBEAT" and "DISCONNECT" inside gzip frames, and frames that are no gzip or no JSON', async () => {
    await startConnected();
    const r = req('slow', { param: 200, forceLock: true });
    h.client.postData(r);
    const socket = h.client.channel as unknown as { emit(event: string, data: unknown, binary: boolean): void };
    for (const [data, binary] of [
      [gzipSync(new TextEncoder().encode('HEARTBEAT')), true],
      [gzipSync(new TextEncoder().encode('DISCONNECT')), true],
      [Buffer.from('not gzip at all, not at all'), true],
      [Buffer.from('{"requestId": '), false],
    ] as const) {
      socket.emit('message', Buffer.from(data), binary);
    }
    // Each of the four ends as one logged error. The queue entry and the lock are still there
    // afterwards, so a `DISCONNECT` inside a compressed frame does not end pending requests the
    // way the server's own disconnect does in a later test.
    expect(console.error).toHaveBeenCalledTimes(4);
    expect(h.client.requestQueue.size).toBe(1);
    expect(isLocked(h.store)).toBe(true);
    await until(() => state(r.requestId) === 200, 'the real answer');
  });

  it('drops a compressed frame that inflates past the ceiling, and goes on with the next', async () => {
    h = makeHarness(standin.url, { timers: clock.timers, now: clock.now, maxFrameBytes: 4096 });
    await startConnected();
    const r = req('slow', { param: 200, forceLock: true });
    h.client.postData(r);
    const answer = { serviceGroup: G, serviceName: 'slow', requestId: r.requestId, componentName: C, status: 200 };
    // 5000 equal characters compress to far less than 4096 bytes, so it is the inflated size that
    // is measured. The frame is dropped before its request id can be read, which is why the
    // request stays open at 0 instead of ending with an error. The 3000 characters below fit
    // together with their envelope, and the same request then ends normally.
    serverSends(gzipSync(new TextEncoder().encode(JSON.stringify({ ...answer, data: 'x'.repeat(5000) }))));
    expect(console.error).toHaveBeenCalledWith('could not handle a frame from the server', expect.any(String));
    expect(state(r.requestId)).toBe(0);
    expect(isLocked(h.store)).toBe(true);
    serverSends(gzipSync(new TextEncoder().encode(JSON.stringify({ ...answer, data: 'x'.repeat(3000) }))));
    expect(state(r.requestId)).toBe(200);
    expect(isLocked(h.store)).toBe(false);
  });

  it('ends a request with 408 after more than 60000 ms; a late answer still lands and leaves the lock alone', async () => {
    await startConnected();
    const late = req('slow', { param: 300, forceLock: true });
    h.client.postData(late);
    // Exactly 60000 ms is still in time; the limit has to be exceeded.
    clock.advance(60000);
    expect(state(late.requestId)).toBe(0);
    clock.advance(1000);
    expect(state(late.requestId)).toBe(408);
    expect(isLocked(h.store)).toBe(false);
    // Takes the lock after the late request has given it up. When the late answer arrives, its
    // request is no longer queued, so its data is stored and its state goes from 408 to 200, but
    // the lock stays with this one.
    const other = req('slow', { param: 3000, forceLock: true });
    h.client.postData(other);
    await until(() => state(late.requestId) === 200, 'the late answer');
    expect(results(late.requestId)).toHaveLength(1);
    expect(isLocked(h.store)).toBe(true);
  });

  it('re-sends every live subscription under its first id after a reconnect, each after its cache is cleared, but no plain request', async () => {
    await startConnected();
    const pages = [req('subscribeThings', { subscribe: true }), req('subscribeThings', { subscribe: true, param: 2 })];
    // Fails on its first page with 500 and thereby leaves the subscription buffer. The comparison
    // of re-sent ids below would show it if it were sent again.
    const refused = req('subscribeThings', { subscribe: true });
    const plain = req('slow', { param: 2000 });
    for (const r of pages) h.client.postData(r);
    await until(() => pages.every((r) => state(r.requestId) === 200), 'the first pages');
    standin.control.failNext(G, 'subscribeThings', 500);
    h.client.postData(refused);
    await until(() => state(refused.requestId) === 500, 'the refusal');
    h.client.postData(plain);
    await until(() => framesWith(plain.requestId).length === 1, 'the plain request');
    h.actions.length = 0;

    await reconnect();
    await until(() => pages.every((r) => state(r.requestId) === 200), 'the re-sent pages');
    const socketId = openSockets()[0]!.id;
    // Limiting the frames to the new socket leaves out the first sends, and asking for `request`
    // leaves out heartbeats. Both sides are sorted, so the order among the re-sent pages is not
    // fixed here.
    const resent = standin.control
      .received()
      .filter((r) => r.kind === 'frame' && r.socketId === socketId && r.request)
      .map((r) => (r as unknown as { request: { requestId: string } }).request.requestId);
    expect(resent.sort()).toEqual(pages.map((r) => r.requestId).sort());
    // Flattens each action to `type:id:state`, with the service name where there is no request id.
    // The positions in this list show the order: the cache has to be cleared before the first new
    // answer, or the clearing would wipe the page just received.
    const kinds = h.actions.map((a) => `${a.type}:${a.requestId ?? a.serviceName}:${a.requestState ?? ''}`);
    const firstClear = kinds.indexOf('CLEAR_SUBSCRIBE_CACHE:subscribeThings:');
    const firstAnswer = kinds.findIndex((k) => k.startsWith(`${G}.subscribeThings`));
    expect(firstClear).toBeGreaterThan(-1);
    expect(firstClear).toBeLessThan(firstAnswer);
    expect(kinds).toContain(`SET_REQUEST_STATE:${pages[0]!.requestId}:0`);
    // The plain request lost its answer with the old socket: it ends by the time-out.
    clock.advance(61000);
    expect(state(plain.requestId)).toBe(408);
    expect(framesWith(plain.requestId)).toHaveLength(1);
  });

  // Any status other than 200 on a pushed change ends the subscription, whether it comes as a
  // number or as text with leading digits: `403 Forbidden` is read as 403.
  it.each([
    ['500', 500, 500],
    ['"403 Forbidden"', '403 Forbidden', 403],
    ['401', 401, 401],
  ])(
    'takes a subscription out of the buffer when a change pushed for it carries status %s, and sends it no more',
    async (_name, status, expected) => {
      await startConnected();
      const [refused, kept] = [
        req('subscribeThings', { subscribe: true }),
        req('subscribeThings', { subscribe: true }),
      ];
      for (const r of [refused, kept]) h.client.postData(r);
      await until(() => state(refused.requestId) === 200 && state(kept.requestId) === 200, 'the first pages');
      const change = { serviceGroup: G, serviceName: 'subscribeThings', componentName: C, subscriptionType: 'Update' };
      serverSends(JSON.stringify({ ...change, requestId: kept.requestId, status: 200, data: { id: 'a' } }));
      serverSends(JSON.stringify({ ...change, requestId: refused.requestId, status, data: { id: 'b' } }));
      expect(state(refused.requestId)).toBe(expected);
      expect([...h.client.subscribeBuffer.keys()]).toEqual([kept.requestId]);
      await reconnect();
      // The second frame of the kept subscription shows that the re-send has happened. Only then
      // does the absence of one for the refused subscription mean anything; the `settle` gives a
      // stray frame time to arrive.
      await until(() => framesWith(kept.requestId).length === 2, 'the re-sent subscription');
      await settle();
      expect(framesWith(refused.requestId)).toHaveLength(1);
    },
  );

  it('on "DISCONNECT" ends pending requests with 408, unlocks, forgets the subscriptions and keeps their lists, marked as dropped', async () => {
    await startConnected();
    const sub = req('subscribeThings', { subscribe: true });
    h.client.postData(sub);
    await until(() => state(sub.requestId) === 200, 'the subscription');
    const locking = req('slow', { param: 3000, forceLock: true });
    h.client.postData(locking);
    h.actions.length = 0;
    standin.control.sendDisconnect();
    await until(() => state(locking.requestId) === 408, 'the 408');
    expect(isLocked(h.store)).toBe(false);
    expect(h.client.requestQueue.size).toBe(0);
    expect(h.client.subscribeBuffer.size).toBe(0);
    // The list is marked stale rather than cleared, so its entries stay in the store although no
    // change will reach them any more.
    expect(h.actions).toContainEqual({ type: 'SUBSCRIBE_CACHE_STALE', serviceGroup: G, serviceName: 'subscribeThings' });
    expect(h.actions.filter((a) => a.type === 'CLEAR_SUBSCRIBE_CACHE')).toEqual([]);
    await reconnect();
    await settle();
    expect(framesWith(sub.requestId)).toHaveLength(1);
  });

  it('keeps a list cached while another page of it is still subscribed, and marks it dropped when the last one leaves', async () => {
    await startConnected();
    const first = req('subscribeThings', { subscribe: true });
    h.client.postData(first);
    await until(() => state(first.requestId) === 200, 'the first page');
    h.actions.length = 0;
    // Makes the second page of the same service fail while the first is live. Both pages share one
    // cached list, so it must be neither cleared nor marked stale until the buffer holds no page
    // of it.
    standin.control.failNext(G, 'subscribeThings', 500);
    const next = req('subscribeThings', { subscribe: true, param: 2 });
    h.client.postData(next);
    await until(() => state(next.requestId) === 500, 'the refused page');
    expect(h.actions.filter((a) => a.type === 'CLEAR_SUBSCRIBE_CACHE' || a.type === 'SUBSCRIBE_CACHE_STALE')).toEqual([]);
    expect([...h.client.subscribeBuffer.keys()]).toEqual([first.requestId]);
    // The last live page fails: the list stays, marked as dropped.
    serverSends(
      JSON.stringify({ serviceGroup: G, serviceName: 'subscribeThings', requestId: first.requestId, componentName: C, status: 500 }),
    );
    expect(h.client.subscribeBuffer.size).toBe(0);
    expect(h.actions.filter((a) => a.type === 'SUBSCRIBE_CACHE_STALE')).toHaveLength(1);
    expect(h.actions.filter((a) => a.type === 'CLEAR_SUBSCRIBE_CACHE')).toEqual([]);
  });

  it('ends a locking request at a socket drop with 408 and unlocks; one that waits for the socket goes out on the next', async () => {
    await startConnected();
    const locking = req('slow', { param: 5000, forceLock: true });
    const plain = req('slow', { param: 5000 });
    for (const r of [locking, plain]) h.client.postData(r);
    // The request has to be on the wire before the drop. One that was sent ends with the socket,
    // since its answer was due there; one still waiting for a socket would be kept.
    await until(() => framesWith(locking.requestId).length === 1, 'the send');
    expect(isLocked(h.store)).toBe(true);
    standin.control.dropSockets();
    await until(() => !isConnected(h.store), 'the close');
    expect([state(locking.requestId), isLocked(h.store), h.client.requestQueue.has(locking.requestId!)]).toEqual([
      408,
      false,
      false,
    ]);
    // A request that locks nothing is left to its answer or its time-out.
    expect(state(plain.requestId)).toBe(0);
    // Posted after the close, so it was not lost with the old socket. It takes the lock at once
    // and keeps it until its answer arrives on the next one.
    const waiting = req('echo', { param: 'w', forceLock: true });
    h.client.postData(waiting);
    expect(isLocked(h.store)).toBe(true);
    clock.advance(2000);
    await until(() => state(waiting.requestId) === 200, 'the new socket');
    expect(isLocked(h.store)).toBe(false);
  });

  it('ignores an answer that carries the id of a request of another service, logging it once; the request ends by its own answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startConnected();
    const r = req('slow', { param: 300, forceLock: true });
    const sub = req('subscribeThings', { subscribe: true });
    h.client.postData(sub);
    await until(() => state(sub.requestId) === 200, 'the subscription');
    h.client.postData(r);
    h.actions.length = 0;
    // The status 500 would end the request or drop the subscription if the id alone were matched.
    // The service has to match as well. The request's id comes twice but gives one warning, hence
    // three frames and two lines.
    for (const id of [r.requestId, r.requestId, sub.requestId]) {
      serverSends(JSON.stringify({ serviceGroup: G, serviceName: 'other', requestId: id, componentName: C, status: 500 }));
    }
    expect(h.actions).toEqual([]);
    expect([state(r.requestId), isLocked(h.store), h.client.requestQueue.has(r.requestId!)]).toEqual([0, true, true]);
    expect([...h.client.subscribeBuffer.keys()]).toEqual([sub.requestId]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      `ignored an answer of ${G}.other that carries the id of a request of ${G}.slow (${r.requestId})`,
      `ignored an answer of ${G}.other that carries the id of a request of ${G}.subscribeThings (${sub.requestId})`,
    ]);
    await until(() => state(r.requestId) === 200, 'the real answer');
    expect([results(r.requestId).length, isLocked(h.store)]).toEqual([1, false]);
  });

  it('ends a request whose answer lost its component name under the name it was sent with', async () => {
    // With no component name in the answer, the state can only be stored under the name kept with
    // the queued request. `state` looks under that name, so a 404 stored elsewhere would not be
    // found and the wait would fail.
    standin.control.register(G, 'anonymous', () => ({ status: 404, omitKeys: ['componentName'] }));
    await startConnected();
    const r = req('anonymous', { forceLock: true });
    h.client.postData(r);
    await until(() => state(r.requestId) === 404, 'the 404');
    expect(isLocked(h.store)).toBe(false);
  });

  it.each([
    ['a text for a record', 'not an opening'],
    ['an opening whose customer name is an object', { ...modelFixtures.OpeningDetail, customerName: { a: 1 } }],
  ])('ends an answer that cannot be converted (%s) with 500 instead of leaving it at 0', async (_label, data) => {
    standin.control.register('PrTasksComponent', 'getProOpeningDetail', () => ({ status: 200, data }));
    await startConnected();
    const r = { ...req('x'), serviceGroup: 'PrTasksComponent', serviceName: 'getProOpeningDetail', forceLock: true };
    h.client.postData(r);
    await until(() => state(r.requestId) === 500, 'the 500');
    expect(isLocked(h.store)).toBe(false);
    // Checked by the full action type because `results` looks only at the group of this file. The
    // server said 200, yet the failed conversion must keep the data out of the store.
    expect(h.actions.filter((a) => a.type === 'PrTasksComponent.getProOpeningDetail')).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['a scene that needs a session', false, true],
    ['a scene shown without a session', true, false],
  ])('on a 401 on %s leaves the session before storing the state', async (_name, unauthorizedScene, leaves) => {
    const order: string[] = [];
    const guard: SessionGuard = {
      isOnUnauthorizedScene: () => unauthorizedScene,
      // Records the state at the very moment of leaving. `leave:0` proves that the 401 was not
      // stored yet; the other order would give `leave:401`. `last` is declared below, which works
      // because the callback runs only after the request was posted.
      leaveSession: () => order.push(`leave:${String(state(last.requestId))}`),
    };
    const last = req('needsSession');
    h.client.setSessionGuard(guard);
    await startConnected();
    h.client.postData(last);
    await until(() => state(last.requestId) === 401, 'the 401');
    expect(order).toEqual(leaves ? ['leave:0'] : []);
  });

  it('after "USER_LOGOUT" ends pending requests with 408, forgets subscriptions and reconnects with a fresh token', async () => {
    // The middleware is driven by hand: its `next` passes the action on to the store of the
    // harness. The tests below thus see both the store's reaction to the logout and the client's.
    const middleware = createLogoutMiddleware(h.client)();
    const dispatch = middleware((action) => h.store.dispatch(action as never));
    await startConnected();
    const sub = req('subscribeThings', { subscribe: true });
    const pending = req('slow', { param: 3000, forceLock: true });
    h.client.postData(sub);
    await until(() => state(sub.requestId) === 200, 'the subscription');
    h.client.postData(pending);
    const [old] = openSockets();
    dispatch(userLogout());
    expect(state(pending.requestId)).toBe(408);
    expect(h.client.requestQueue.size + h.client.subscribeBuffer.size).toBe(0);
    // Being connected is not enough, as the store may still describe the old socket. Exactly one
    // open socket with another id shows that the old one was closed and replaced. The clock does
    // not move here, so this reconnect does not wait for the 2000 ms timer.
    await until(
      () => isConnected(h.store) && openSockets().length === 1 && openSockets()[0]!.id !== old!.id,
      'the new socket',
    );
    expect(openSockets()[0]!.token).not.toBe(old!.token);
    await settle(100);
    expect(standin.control.subscriptions()).toEqual([]);
    expect(state(pending.requestId)).toBe(408);
  });
});

describe('frames that hold more than a frame may', () => {
  // Taken from the configuration, so the cases below stay at the edge of the limits when those
  // change.
  const { maxFrameListItems: ITEMS, maxFrameDepth: DEPTH } = requestLimits;
  /** A frame answering `r`, its data written as `dataJson`, the raw JSON text. */
  const frameText = (r: RpcRequest, dataJson: string, service = { serviceGroup: G, serviceName: 'slow' }) =>
    `${JSON.stringify({ ...service, requestId: r.requestId, componentName: C, status: 200 }).slice(0, -1)},"data":${dataJson}}`;
  /** Lists nested `levels` deep; the frame record is level 1, so the innermost list is at level 1 + levels. */
  const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  const list = (items: number) => JSON.stringify(new Array(items).fill(0));
  const record = (members: number) =>
    JSON.stringify(Object.fromEntries(Array.from({ length: members }, (_, i) => [`k${i}`, i])));

  /** Sends a locking request, then hands the client `frame(request)` as its answer; gives the request. */
  async function answerWith(frame: (r: RpcRequest) => string): Promise<RpcRequest> {
    await startConnected();
    const r = req('slow', { param: 5000, forceLock: true });
    h.client.postData(r);
    // The answer is handled inside this call, so callers can check the result as soon as the
    // request is returned. The server's own answer to `slow` plays no part in it.
    serverSends(frame(r));
    return r;
  }

  // The limits are inclusive: `ITEMS` entries are accepted, and `DEPTH - 1` nested lists put the
  // innermost one exactly at level `DEPTH`, since the frame record itself is level 1.
  it.each([
    ['a list of as many items as a list may hold', (r: RpcRequest) => frameText(r, list(ITEMS))],
    ['a record of as many members as a record may hold', (r: RpcRequest) => frameText(r, record(ITEMS))],
    ['lists nested as deep as a frame may go', (r: RpcRequest) => frameText(r, nested(DEPTH - 1))],
  ])('takes %s', async (_label, frame) => {
    const r = await answerWith(frame);
    expect(state(r.requestId)).toBe(200);
    expect(results(r.requestId)).toHaveLength(1);
    expect(isLocked(h.store)).toBe(false);
  });

  // One step past each limit. Unlike a frame that inflates past the byte ceiling, such a frame
  // still gives its request id, so the request ends with 500 and unlocks instead of waiting for
  // the time-out.
  it.each([
    ['a list of one item more', (r: RpcRequest) => frameText(r, list(ITEMS + 1)), `a list of ${ITEMS + 1} items`],
    ['a record of one member more', (r: RpcRequest) => frameText(r, record(ITEMS + 1)), `more than ${ITEMS} members`],
    ['lists nested one level deeper', (r: RpcRequest) => frameText(r, nested(DEPTH)), `deeper than ${DEPTH} levels`],
  ])('refuses %s: the request ends with 500, nothing is stored and a line is logged', async (_label, frame, why) => {
    const r = await answerWith(frame);
    expect(state(r.requestId)).toBe(500);
    expect(results(r.requestId)).toEqual([]);
    expect(isLocked(h.store)).toBe(false);
    expect(h.client.requestQueue.size).toBe(0);
    expect(console.error).toHaveBeenCalledWith(
      `refused a frame from the server (${G}.slow, request ${r.requestId})`,
      expect.stringContaining(why),
    );
  });

  it('refuses a page of 300,000 openings and an answer nested 200,000 deep at once, and the store stays writable', async () => {
    const openings = { serviceGroup: 'PrTasksComponent', serviceName: 'subscribeProOpenings' };
    const page = `{"data":[${new Array(300_000).fill('{"id":"op","seen":false}').join(',')}],"currentPage":0}`;
    const serverTime = { serviceGroup: 'PrShare', serviceName: 'getServerTime' };
    await startConnected();
    const ids: (string | undefined)[] = [];
    // Measured from after the connection is up, so the limit covers posting both requests and
    // refusing both frames, not the set-up.
    const started = performance.now();
    for (const [service, data] of [
      [openings, page],
      [serverTime, nested(200_000)],
    ] as const) {
      const r = req('slow', { param: 5000, forceLock: true });
      h.client.postData(r);
      // These frames name services other than the `slow` the request went to, and both requests
      // must still end with 500: a refused frame is matched to its request by the id.
      serverSends(frameText(r, data, service));
      ids.push(r.requestId);
    }
    expect(performance.now() - started).toBeLessThan(1500);
    expect(ids.map(state)).toEqual([500, 500]);
    expect(h.actions.filter((a) => ids.includes(a.requestId) && a.type !== SET_REQUEST_STATE)).toEqual([]);
    const share = h.store.getState().SHARE as Record<string, Record<string, unknown> | undefined>;
    expect([share.PrTasksComponent?.subscribeProOpenings, share.PrShare?.getServerTime]).toEqual([
      undefined,
      undefined,
    ]);
    // `JSON.stringify` recurses into nested values, so a list nested 200,000 deep that had slipped
    // into the state would make it throw.
    expect(() => JSON.stringify(h.store.getState())).not.toThrow();
    expect(isLocked(h.store)).toBe(false);
  });
});

describe('compressed frames that come before their decoder', () => {
  const answer = (requestId: string) =>
    JSON.stringify({ serviceGroup: G, serviceName: 'x', requestId, componentName: C, status: 200, data: requestId });
  const compressed = (text: string) => gzipSync(new TextEncoder().encode(text));

  /** A client on sockets driven by hand, whose decoder has not come yet. */
  function handDriven() {
    const sockets: SocketLike[] = [];
    const harness = makeHarness(standin.url, {
      createSocket: () => {
        const socket = openSocket();
        sockets.push(socket);
        return socket;
      },
    });
    const send = (socket: number, data: unknown) => sockets[socket]!.onmessage!({ data });
    // Gives the request ids in the order their answers were stored, which is what the tests below
    // compare.
    const answered = () =>
      harness.actions.filter((a) => typeof a.type === 'string' && a.type.startsWith(`${G}.`)).map((a) => a.requestId);
    return { client: harness.client, send, answered };
  }

  it('wait for it, and the frames after them wait behind them: all are handled in the order they came', async () => {
    const { client, send, answered } = handDriven();
    // Opens a socket with the given token directly, without a token request, so the frames can be
    // sent at once.
    client.startApplication('token');
    send(0, compressed(answer('first')));
    // A plain text frame needs no decoder, but it must not overtake the compressed one before it.
    // Handled on arrival, it would let an older answer land on top of a newer one.
    send(0, answer('second'));
    send(0, compressed(answer('third')));
    expect(answered()).toEqual([]);
    await client.loadFrameDecoder();
    expect(answered()).toEqual(['first', 'second', 'third']);
    // With the decoder there and nothing left waiting, text and compressed frames are handled
    // inside `send` again, so the check needs no wait.
    send(0, answer('fourth'));
    send(0, compressed(answer('fifth')));
    expect(answered()).toEqual(['first', 'second', 'third', 'fourth', 'fifth']);
  });

  it('drops the waiting frames of a socket that was replaced meanwhile', async () => {
    const { client, send, answered } = handDriven();
    client.startApplication('old');
    send(0, compressed(answer('old')));
    // Replaces the first socket while its compressed frame is still waiting. A waiting frame
    // belongs to the socket it came on, so when the decoder arrives the old one is discarded and
    // not handled as part of the new connection.
    client.startApplication('new');
    send(1, answer('new'));
    await client.loadFrameDecoder();
    expect(answered()).toEqual(['new']);
  });
});
