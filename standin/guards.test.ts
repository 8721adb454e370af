// @vitest-environment node
// What a hostile client can do to the stand-in itself: padded frames while their answers wait,
// requests and subscriptions piled on one socket, the test services outside test mode, idle
// connections and sockets, connections held by one address, and sessions never given back.
import net from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startStandin } from './server';
import { connect, fetchToken, openSocket, request, type TestSocket } from './testkit';
import type { Standin, StandinOptions } from './types';

let standin: Standin | undefined;
/**
 * Holds both kinds of connection the tests open, so that cleanup also happens when a test fails
 * halfway.
 */
const opened: (TestSocket | net.Socket)[] = [];
afterEach(async () => {
  // Calling splice(0) empties the shared list while handing over its items, so the next test
  // starts with none.
  for (const s of opened.splice(0)) {
    // Only the test socket wraps a WebSocket in a ws property; a raw TCP socket is destroyed
    // directly.
    if ('ws' in s) s.ws.terminate();
    else s.destroy();
  }
  await standin?.close();
  standin = undefined;
});

async function start(options: StandinOptions = {}): Promise<Standin> {
  return (standin = await startStandin(options));
}

async function socketOf(s: Standin): Promise<TestSocket> {
  const socket = await connect(s);
  opened.push(socket);
  return socket;
}

/** Resolves once `socket` closes; rejects after `ms`. */
function closedWithin(socket: net.Socket | TestSocket, ms: number): Promise<void> {
  const closed = 'ws' in socket ? socket.closed : new Promise<void>((r) => socket.once('close', () => r()));
  // The timer is not cleared when the socket closes first. Its late rejection does no harm, since
  // the race has already settled and handles it.
  return Promise.race([
    closed,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`still open after ${ms} ms`)), ms)),
  ]);
}

/** A plain TCP connection to the stand-in from `localAddress`, which sends nothing. */
function idleConnection(port: number, localAddress = '127.0.0.1'): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const c = net.connect({ port, host: '127.0.0.1', localAddress }, () => resolve(c));
    // The listener also matters after connecting: rejecting a settled promise does nothing, but an
    // error event without a listener would be thrown.
    c.once('error', reject);
    // Registered before the connection is up, so an attempt that fails or hangs is destroyed as
    // well.
    opened.push(c);
  });
}

/**
 * A V8 flag set at run time shows only in contexts made afterwards, so gc is fetched from a new
 * context and no command line flag is needed.
 */
const gc = (() => {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

test('frames padded with keys that no service reads cost nothing while their answers wait', async () => {
  const s = await start();
  const socket = await socketOf(s);
  // Each frame is about 3.5 MiB of empty objects under a key no service reads, which parsed takes
  // tens of megabytes of heap; eight of them wait on the slow service together.
  const padding = Array.from({ length: 1_150_000 }, () => ({}));
  // Measured after the padding array is built, so the client's own copy is in the baseline and
  // does not count as growth.
  const before = heapAfterGc();
  const requests = Array.from({ length: 8 }, () => request('slow', { param: 1500, padding }));
  for (const r of requests) socket.send(r);
  // Waits until all eight frames are in the received log, so the heap is read after they came in
  // but before their answers are awaited.
  await vi.waitFor(() => expect(s.control.received().filter((r) => r.kind === 'frame')).toHaveLength(8), {
    timeout: 10_000,
  });
  const grown = heapAfterGc() - before;
  // The bound is 40 MiB for eight frames, or 5 MiB each. Keeping even a few parsed paddings of
  // tens of megabytes would break it.
  expect(grown).toBeLessThan(40 * 1024 * 1024);
  const answers = await socket.waitFrames(8, 10_000);
  expect(answers.map((f) => f.json?.status)).toEqual(Array(8).fill(200));
}, 30_000);

test('one socket has a bounded number of pending requests; the rest answer 429 at once', async () => {
  const s = await start({ limits: { maxPendingPerSocket: 4 } });
  const socket = await socketOf(s);
  const slow = Array.from({ length: 10 }, () => request('slow', { param: 800 }));
  for (const r of slow) {
    // Sent one by one, 20 ms apart, so the requests are taken in a known order. The ten take about
    // 200 ms, and the first four must still be pending by then.
    socket.send(r);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Ten requests against a limit of four leave six refusals, which have to arrive while the
  // admitted ones still wait.
  const early = await socket.waitFrames(6, 700);
  // Matching the ids shows which were refused: the fifth to the tenth, with the first four left
  // untouched.
  expect(early.map((f) => [f.json?.requestId, f.json?.status])).toEqual(slow.slice(4).map((r) => [r.requestId, 429]));
  const all = await socket.waitFrames(10, 3000);
  // The list starts at the first frame received, so the six refusals are skipped to reach the four
  // late answers.
  expect(all.slice(6).map((f) => f.json?.status)).toEqual([200, 200, 200, 200]);
  // Once they are answered the socket takes requests again.
  expect(await socket.call(request('echo', { param: 1 }))).toMatchObject({ status: 200 });
});

test('a push reaches a socket once however often it subscribed; a subscription sent again replaces the earlier', async () => {
  const s = await start({ limits: { maxSubscriptionsPerSocket: 1000 } });
  const socket = await socketOf(s);
  let last: Record<string, unknown> = {};
  // Keeps the last request sent, because the push below must carry its id. The limit equals the
  // 1000 sent, so all of them fit.
  for (let i = 0; i < 1000; i++) socket.send((last = request('subscribeThings', { subscribe: true })));
  await socket.waitFrames(1000, 10_000);
  expect(s.control.subscriptions()).toHaveLength(1000);
  const before = socket.frames.length;
  // The count is of sockets, not subscriptions: 1000 matching subscriptions on one socket still
  // give 1.
  expect(s.control.push('StTestComponent', 'subscribeThings', 'Create', { n: 1 })).toBe(1);
  await socket.waitFrames(before + 1);
  // Leaves time for a second copy of the push to arrive, which the comparison below would show as
  // an extra id.
  await new Promise((r) => setTimeout(r, 100));
  expect(socket.frames.slice(before).map((f) => f.json?.requestId)).toEqual([last.requestId]);

  // The same request sent again is the same subscription, now the latest.
  const first = s.control.subscriptions()[0]!.requestId;
  // The socket is already at its limit, so a 200 here shows that a repeated id replaces its entry
  // and is not counted as one more.
  expect(await socket.call({ ...last, requestId: first })).toMatchObject({ status: 200 });
  expect(s.control.subscriptions()).toHaveLength(1000);
  s.control.push('StTestComponent', 'subscribeThings', 'Update', { n: 2 });
  // The push now carries the repeated id, so sending a subscription again also moves it to the
  // latest place.
  expect((await socket.next()).requestId).toBe(first);
}, 30_000);

test('the subscriptions of one socket are bounded; one more answers 429 and is not kept', async () => {
  const s = await start({ limits: { maxSubscriptionsPerSocket: 3 } });
  const socket = await socketOf(s);
  const subscribe = () => socket.call(request('subscribeThings', { subscribe: true }));
  for (let i = 0; i < 3; i++) expect(await subscribe()).toMatchObject({ status: 200 });
  expect(await subscribe()).toMatchObject({ status: 429 });
  // The refused fourth subscription left no entry behind.
  expect(s.control.subscriptions()).toHaveLength(3);
  // Another socket has its own.
  const other = await socketOf(s);
  expect(await other.call(request('subscribeThings', { subscribe: true }))).toMatchObject({ status: 200 });
});

test('outside test mode the test services answer only a signed-in socket', async () => {
  const s = await start({ testServices: false });
  const socket = await socketOf(s);
  // The service name is given as the assertion's message, so a failure tells which of the three
  // let the request through.
  for (const name of ['echo', 'slow', 'subscribeThings'])
    expect(await socket.call(request(name, { param: 1 })), name).toMatchObject({ status: 401 });
  s.control.signIn();
  // The same socket that was refused above is now served, so signing in takes effect without
  // reconnecting.
  expect(await socket.call(request('echo', { param: 1 }))).toMatchObject({ status: 200, data: 1 });
  // In test mode (the default in process) they answer anyone.
  await s.close();
  const t = await start();
  expect(await (await socketOf(t)).call(request('echo', { param: 2 }))).toMatchObject({ status: 200, data: 2 });
});

test('idle connections and silent sockets that are not signed in are let go; busy and signed-in ones stay', async () => {
  // Both limits are set to 300 ms, one for connections that never send a request and one for
  // sockets that stay silent.
  const s = await start({ limits: { idleConnectionMs: 300, idleSocketMs: 300 } });
  const tcp = await idleConnection(s.port);
  const silent = await socketOf(s);
  const beating = await socketOf(s);
  await socketOf(s); // socket 3, signed in below
  // Ids follow the order in which sockets were opened: silent is 1, beating is 2 and this one is
  // 3. The plain TCP connection takes no id.
  s.control.signIn(3);
  // Beats at a third of the idle limit, so one late timer does not make the socket look silent.
  const beat = setInterval(() => beating.send('HEARTBEAT'), 100);
  try {
    await closedWithin(tcp, 3000);
    await closedWithin(silent, 3000);
    // More than twice the limit, so sockets 2 and 3 would have been closed by now if their
    // heartbeat or sign-in did not count.
    await new Promise((r) => setTimeout(r, 700));
    expect(s.control.sockets().map((x) => [x.id, x.open])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
  } finally {
    // Cleared even when an assertion fails; otherwise the interval would go on sending on a socket
    // that the cleanup has terminated.
    clearInterval(beat);
  }
  expect(await beating.call(request('echo', { param: 'still here' }))).toMatchObject({ status: 200 });
});

test('idle connections of one address do not lock out another client', async () => {
  // The defaults: more idle connections from one address than the stand-in takes in all before.
  const s = await start();
  // Some of the 300 may be refused, so failures are collected rather than thrown. The second
  // loopback address makes them count as a different client.
  const held = await Promise.allSettled(Array.from({ length: 300 }, () => idleConnection(s.port, '127.0.0.2')));
  // At least one must have connected, or the rest of the test would prove nothing.
  expect(held.filter((h) => h.status === 'fulfilled').length).toBeGreaterThan(0);
  const res = await fetch(`${s.url}/api/v2/apps`);
  expect(res.status).toBe(200);
  const socket = await socketOf(s);
  expect(await socket.call(request('echo', { param: 1 }))).toMatchObject({ status: 200 });
}, 30_000);

test('one address holds at most its share of connections', async () => {
  const s = await start({ limits: { connectionsPerAddress: 5 } });
  const conns = await Promise.all(Array.from({ length: 8 }, () => idleConnection(s.port, '127.0.0.2')));
  // Past five, each is closed as soon as it is taken.
  const closed = await Promise.all(
    conns.map((c) =>
      closedWithin(c, 500).then(
        () => true,
        () => false,
      ),
    ),
  );
  // Eight connections less a share of five leave three closed. The others time out in
  // closedWithin, which counts as false.
  expect(closed.filter(Boolean)).toHaveLength(3);
  // The full share belongs to the other loopback address, so this request is still served.
  expect((await fetch(`${s.url}/api/v2/apps`)).status).toBe(200);
});

test('sessions end when unused for long, and a provider keeps a bounded number of them', async () => {
  let now = 1_700_000_000_000;
  const s = await start({ now: () => now, limits: { sessionIdleMs: 60_000, sessionsPerProvider: 3 } });
  // Takes the name and value before the first semicolon, which is the part a client sends back in
  // its Cookie header.
  const cookieOf = (setCookie: string) => setCookie.split(';')[0]!;
  const first = cookieOf(s.control.openSession('pro-1'));
  const socket = await openSocket(s, await fetchToken(s, false, first));
  opened.push(socket);
  expect(s.control.sockets().at(-1)).toMatchObject({ signedIn: true, providerId: 'pro-1' });
  // With the first session these make four against a limit of three, so exactly one has to go.
  const others = [1, 2, 3].map(() => cookieOf(s.control.openSession('pro-1')));
  // The fourth session ended the least recently used one, and signed its socket out.
  expect(s.control.sessionProvider(first)).toBeUndefined();
  expect(s.control.sockets().at(-1)).toMatchObject({ signedIn: false });
  expect(others.map((c) => s.control.sessionProvider(c))).toEqual(['pro-1', 'pro-1', 'pro-1']);
  // Another provider's sessions are not counted with them.
  const second = cookieOf(s.control.openSession('pro-2'));
  // This lookup is also a use, at time 0, so the idle time of this session is counted from here.
  expect(s.control.sessionProvider(others[0])).toBe('pro-1');

  now += 50_000;
  // Only this session is looked up at 50 s, because a lookup of the others would renew them as
  // well.
  expect(s.control.sessionProvider(others[1])).toBe('pro-1'); // a use keeps it
  now += 50_000;
  expect(s.control.sessionProvider(others[1])).toBe('pro-1');
  // At 100 s these three were last used at 0, past the 60 s limit, while the session renewed at 50
  // s has been idle for only 50 s.
  expect([others[0], others[2], second].map((c) => s.control.sessionProvider(c))).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // A token asked with an ended session opens a socket that is not signed in.
  const late = await openSocket(s, await fetchToken(s, false, others[0]));
  opened.push(late);
  expect(s.control.sockets().at(-1)).toMatchObject({ signedIn: false });
});

test('over the wire, new accounts are counted by the address the socket came from', async () => {
  const s = await start({ limits: { accountsPerHour: 1 } });
  const socket = await socketOf(s);
  const call = (group: string, name: string, param: unknown) =>
    socket.call(request(name, { serviceGroup: group, param }));
  const statuses: unknown[] = [];
  // Two different cells, each registered and verified in turn, so the second refusal comes from
  // the shared address and not from a number already taken.
  for (const cell of ['09351111111', '09352222222']) {
    await call('PbCellComponent', 'registerCell', cell);
    expect(await call('PbCellComponent', 'verify', { cell, token: '12345' })).toMatchObject({ data: 'Ok' });
    const place = { lat: 35.7, lng: 51.4 };
    const answer = await call('PrProfileComponent', 'signUpPro', {
      deviceInfo: { appVersion: '656', os: 'Android' },
      proType: 'Freelancer',
      profile: {
        cells: [cell],
        fullName: { gender: 'Female', lastName: 'پاکان', name: 'سارا' },
        mainCell: cell,
        tels: [],
        tradeName: 'سارا پاکان',
      },
      services: ['10121'],
      territory: { coverCenter: place, coverRadius: 5, location: place, zoneId: 'z-tehran' },
    });
    statuses.push(answer.status);
  }
  expect(statuses).toEqual([200, 429]);
  // The refused sign-up must leave no account behind, even though its cell was verified.
  expect(s.control.accountOfCell('09352222222')).toBeNull();
});
