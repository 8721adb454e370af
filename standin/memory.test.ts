// @vitest-environment node
// What one client can make the stand-in hold: frames, bodies, log entries, tokens, sockets, connections.
import { EventEmitter } from 'node:events';
import http from 'node:http';
import net from 'node:net';
import type { WebSocket } from 'ws';
import { Hub, MAX_CLOSED_SOCKETS } from './hub';
import { DEFAULT_LIMITS, makeLimits } from './limits';
import { startStandin } from './server';
import { connect, request } from './testkit';
import type { Standin } from './types';

/**
 * Undefined until a test starts a server. The test that builds a bare `Hub` and those whose start
 * is refused leave it so, hence the optional call below.
 */
let standin: Standin | undefined;
afterEach(async () => {
  // Clearing the variable after the close keeps a later test that starts no server from closing
  // this one a second time.
  await standin?.close();
  standin = undefined;
});

/** Resolves with what `p` gives, or rejects after `ms`. */
const within = <T>(p: Promise<T>, ms: number, what: string) =>
  Promise.race([
    p,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no ${what} in ${ms} ms`)), ms)),
  ]);

// The first row passes no limits at all, so it checks that the default is in force. The second
// checks that a given limit replaces it.
test.each([
  ['the default limit', undefined, DEFAULT_LIMITS.maxFrameBytes],
  ['a limit of 64 KiB', 64 * 1024, 64 * 1024],
])(
  'with %s, a larger frame closes its socket (1009) and is not kept; one at the limit is answered',
  async (_, maxFrameBytes, max) => {
    standin = await startStandin(maxFrameBytes ? { limits: { maxFrameBytes } } : {});
    const big = await connect(standin);
    // The listener is in place before the frame goes out, so the close cannot be missed.
    const closed = new Promise<number>((resolve) => big.ws.once('close', (code) => resolve(code)));
    big.send('x'.repeat(max + 1));
    expect(await within(closed, 3000, 'close')).toBe(1009);
    expect(standin.control.received().filter((r) => r.kind === 'frame')).toEqual([]);

    const fits = await connect(standin);
    const req = request('echo');
    // Pads the request to exactly `max` characters: the length of the same JSON with an empty
    // `param` is taken off first. If that were 200 characters, a limit of 65,536 would leave room
    // for 65,336 letters. `y` is one byte in UTF-8 and needs no escape, so characters and bytes
    // agree.
    const text = JSON.stringify({ ...req, param: 'y'.repeat(max - JSON.stringify({ ...req, param: '' }).length) });
    expect(text.length).toBe(max);
    expect(await fits.call(text, 5000)).toMatchObject({ status: 200, requestId: req.requestId });
    fits.ws.terminate();
  },
);

/** Starts a POST to the stand-in that is never ended; gives its answer (or how the connection ended). */
function unfinishedPost(port: number, headers: Record<string, string>, chunk: string) {
  const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: '/api/crash', headers });
  const answer = new Promise<{ status?: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode, body }));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
  // Follows the TCP connection itself, since an answer can be complete while its connection stays
  // open. Like the answer's listeners, it is set before anything is sent.
  const closed = new Promise<void>((resolve) => req.on('socket', (socket) => socket.once('close', () => resolve())));
  // Node holds the headers back until the first write or the end of the request. Without this the
  // case with an empty chunk would send nothing and wait for an answer in vain.
  req.flushHeaders();
  if (chunk) req.write(chunk);
  return { answer, closed, req };
}

// The first row declares no length, so the limit can only be noticed as the 4096 bytes arrive. The
// second sends no body at all, so only its header can cause the refusal.
test.each([
  ['a body that grows past the limit', { 'content-type': 'application/json' }, 'x'.repeat(4096)],
  ['a declared length past the limit', { 'content-type': 'application/json', 'content-length': '999999' }, ''],
])('%s is answered 413 before the client has sent it all, and its connection closes', async (_, headers, chunk) => {
  standin = await startStandin({ limits: { maxBodyBytes: 1024 } });
  const { answer, closed, req } = unfinishedPost(standin.port, headers, chunk);
  try {
    const got = await within(answer, 3000, 'answer');
    expect(got.status).toBe(413);
    expect(JSON.parse(got.body).message).toMatch(/larger than 1024 bytes/);
    await within(closed, 3000, 'close of the connection');
  } finally {
    // The request is never ended, so it is destroyed here even when an expectation above has
    // failed.
    req.destroy();
  }
  expect(standin.control.received()).toEqual([]);
  expect((await fetch(`${standin.url}/api/v2/apps`)).status).toBe(200);
});

test('the received log keeps the start of a long entry, and no more bytes than its limit, the newest last', async () => {
  const limits = { receivedBytes: 256 * 1024, receivedEntryChars: 20_000 };
  standin = await startStandin({ limits });
  const s = await connect(standin);
  // One character in a JavaScript string but two bytes in UTF-8, so a limit counted in characters
  // and one counted in bytes give different results.
  const long = 'ب'.repeat(50_000);
  let last: Record<string, unknown> = {};
  // Twenty rounds of two entries, each cut to 20,000 characters, would come to about 1.6 million
  // bytes at two bytes a character. That is far above the 262,144 allowed, so older entries have
  // to go.
  for (let i = 0; i < 20; i++) {
    last = request('nope', { param: long, subscribe: false });
    await s.call(last);
    const res = await fetch(`${standin.url}/api/crash`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ i, message: long }),
    });
    expect(res.status).toBe(204);
  }
  const log = standin.control.received();
  expect(JSON.stringify(log).length * 2).toBeLessThanOrEqual(limits.receivedBytes);
  const lastFrame = log.filter((r) => r.kind === 'frame').at(-1);
  const sent = JSON.stringify(last);
  expect(lastFrame).toEqual({
    kind: 'frame',
    socketId: 1,
    text: sent.slice(0, 20_000),
    fullLength: sent.length,
    // What names the request is kept, its parameter is not.
    request: {
      serviceGroup: 'StTestComponent',
      serviceName: 'nope',
      componentName: 'home',
      requestId: last.requestId,
      forceLock: false,
      subscribe: false,
    },
  });
  const lastPost = log.at(-1);
  expect(lastPost).toMatchObject({
    kind: 'http',
    path: '/api/crash',
    fullLength: JSON.stringify({ i: 19, message: long }).length,
  });
  // The opening `{"i":19,"message":"` is 19 characters long, which leaves 19,981 letters of the
  // message within the 20,000 kept.
  expect(lastPost?.kind === 'http' && lastPost.body).toBe(`{"i":19,"message":"${long.slice(0, 20_000 - 19)}`);
  s.ws.terminate();
});

/** A socket of `ws` that the hub can be given without a server. */
function fakeSocket() {
  return Object.assign(new EventEmitter(), { send: () => {}, terminate: () => {} }) as unknown as WebSocket;
}

test('spent and expired tokens and closed sockets are let go; the latest closed stay listed', () => {
  // The hub reads this variable as its clock, so tokens expire without waiting: 1001 ms is just
  // past the lifetime of 1000.
  let now = 0;
  const hub = new Hub(makeLimits({ tokenTtlMs: 1000 }), () => now);
  const used = hub.issueToken(false);
  expect(hub.claimToken(used)).toEqual({ compression: false });
  expect(hub.claimToken(used)).toBeNull();
  const stale = hub.issueToken(true);
  now += 1001;
  expect(hub.claimToken(stale)).toBeNull();
  const unused = Array.from({ length: 50 }, () => hub.issueToken(false));
  now += 1001;
  const fresh = hub.issueToken(false);
  // Counted before any of the fifty expired tokens is claimed, so they must have been let go
  // without a claim.
  expect(hub.held().tokens).toBe(1);
  expect(unused.map((t) => hub.claimToken(t))).toEqual(unused.map(() => null));
  expect(hub.claimToken(fresh)).toEqual({ compression: false });

  const total = MAX_CLOSED_SOCKETS + 20;
  const sockets = Array.from({ length: total }, (_, i) => {
    const ws = fakeSocket();
    hub.attach(ws, `t-${i}`, { compression: false });
    return ws;
  });
  // All but the last socket close, which is 19 more than the hub lists. Ids 1 to 19 are forgotten,
  // 20 onwards stay listed as closed, and the open one comes last.
  for (const ws of sockets.slice(0, -1)) ws.emit('close');
  expect(hub.held()).toEqual({ tokens: 0, sockets: 1, closedSockets: MAX_CLOSED_SOCKETS });
  const listed = hub.sockets();
  expect(listed.at(-1)).toMatchObject({ id: total, open: true });
  expect(listed.slice(0, -1).map((s) => s.id)).toEqual(
    Array.from({ length: MAX_CLOSED_SOCKETS }, (_, i) => total - MAX_CLOSED_SOCKETS + i),
  );
});

test('connections past the limit are refused until one closes', async () => {
  const { port, url } = (standin = await startStandin({ limits: { maxConnections: 3 } }));
  const held = await Promise.all(
    [1, 2, 3].map(
      () =>
        new Promise<net.Socket>((resolve) => {
          // A bare TCP connection that sends no request still takes up one of the three places.
          const c = net.connect(port, '127.0.0.1', () => resolve(c));
        }),
    ),
  );
  await expect(fetch(`${url}/api/v2/apps`)).rejects.toThrow();
  held.pop()!.destroy();
  // The server learns of the closed connection a little later, so the request is tried again until
  // it gets through.
  await vi.waitFor(async () => expect((await fetch(`${url}/api/v2/apps`)).status).toBe(200));
  for (const c of held) c.destroy();
});

test.each([
  [{ codeAttempts: 0 }, 'codeAttempts must be a whole number above 0'],
  [{ tokenTtlMs: 1.5 }, 'tokenTtlMs must be a whole number above 0'],
  [{ maxTopUpToman: Number.POSITIVE_INFINITY }, 'maxTopUpToman must be a whole number above 0'],
  [{ maxPayload: 10 }, 'no stand-in limit maxPayload'],
])('a stand-in with the limits %j does not start', async (limits, message) => {
  // The cast lets a limit with an unknown name past the type checker, so that the check at run
  // time is what refuses it.
  await expect(startStandin({ limits: limits as never })).rejects.toThrow(message);
});
