// @vitest-environment node
import { startStandin } from './server';
import { connect, fetchToken, openSocket, request, type TestSocket } from './testkit';
import type { Standin } from './types';

let standin: Standin;
/**
 * Each socket a test opens through `open` is kept here, so that `afterEach` can drop it even when
 * the test fails halfway.
 */
const sockets: TestSocket[] = [];
const open = async (compression = false) => {
  const s = await connect(standin, compression);
  sockets.push(s);
  return s;
};

beforeEach(async () => {
  // Port 0 leaves the choice of a free port to the system, so test files running side by side do
  // not collide; the tests take the address from `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // `terminate` drops the connection at once, without waiting for a closing handshake.
  for (const s of sockets.splice(0)) s.ws.terminate();
  await standin.close();
});

describe('socket token', () => {
  test('a token opens one socket once; unknown and reused tokens are refused', async () => {
    const token = await fetchToken(standin, true);
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    const first = await openSocket(standin, token);
    sockets.push(first);
    expect(standin.control.sockets()).toEqual([{ id: 1, token, compression: true, signedIn: false, open: true }]);
    await expect(openSocket(standin, token)).rejects.toThrow('refused 401');
    // Has the form of a real token but was never given out, so the refusal rests on the token
    // being unknown and not on its shape.
    await expect(openSocket(standin, 'f0f0f0f0-0000-4000-8000-000000000000')).rejects.toThrow('refused 401');
    // The refusals left the first socket working.
    expect((await first.call(request('echo', { param: 1 }))).status).toBe(200);
  });

  test.each([
    ['no body', undefined],
    ['not JSON', '{'],
    ['an array', '[]'],
    ['no hashSalt', JSON.stringify({ compression: true })],
    ['compression as text', JSON.stringify({ hashSalt: 'x', compression: 'yes' })],
  ])('a token request with %s is answered 400', async (_name, body) => {
    const res = await fetch(`${standin.url}/api/v6/token`, { method: 'PUT', body });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

  test('other socket paths are refused', async () => {
    await expect(openSocket(standin, '')).rejects.toThrow('refused 401');
    const token = await fetchToken(standin);
    // The token is fresh and unspent, so it is the extra path segment alone that gets the 401.
    await expect(openSocket(standin, `${token}/x`)).rejects.toThrow('refused 401');
  });
});

test('the probe answers the versions and can be told to fail first', async () => {
  standin.control.failProbes(2);
  const statuses = [];
  // The probes go one after another, since each failing one uses up one of the two set: 503, 503,
  // then 200.
  for (let i = 0; i < 3; i++) statuses.push((await fetch(`${standin.url}/api/v2/apps`)).status);
  expect(statuses).toEqual([503, 503, 200]);
  expect(await (await fetch(`${standin.url}/api/v2/apps`)).json()).toEqual({
    pro: { api: 656, hard: 656, bundle: 656 },
  });
});

describe('answers', () => {
  test.each([false, true])('echo keys of the request, as gzip frames when compression=%s', async (compression) => {
    const s = await open(compression);
    // The Persian key and text would show a wrong character encoding on either path, plain or
    // gzip.
    const req = request('echo', { param: { نام: 'نقاشی ساختمان', n: [1, 2] }, followId: 'f-1' });
    const answer = await s.call(req);
    expect(s.frames[0]!.binary).toBe(compression);
    // `toEqual` ignores the order of keys, so this check is what pins the order in which they are
    // sent.
    expect(Object.keys(answer)).toEqual([
      'serviceGroup',
      'serviceName',
      'requestId',
      'componentName',
      'followId',
      'status',
      'data',
    ]);
    // `toEqual` treats an undefined property as missing, so the two overrides say that `forceLock`
    // and `param` are not echoed; the value of `param` comes back as `data`.
    expect(answer).toEqual({ ...req, forceLock: undefined, status: 200, data: req.param, param: undefined });
  });

  test('heartbeats are accepted silently and control frames are sent as text even with compression', async () => {
    const s = await open(true);
    s.send('HEARTBEAT');
    standin.control.sendHeartbeat();
    standin.control.sendDisconnect();
    const frames = await s.waitFrames(2);
    expect(frames.map((f) => [f.binary, f.raw])).toEqual([
      [false, 'HEARTBEAT'],
      [false, 'DISCONNECT'],
    ]);
    await vi.waitFor(() =>
      expect(standin.control.received().filter((r) => r.kind === 'frame')).toEqual([
        { kind: 'frame', socketId: 1, text: 'HEARTBEAT' },
      ]),
    );
    // No answer came for the client's heartbeat.
    expect(s.frames).toHaveLength(2);
  });

  // The valid request that the rows below spoil in one place. `JSON.stringify` drops undefined
  // keys, so `requestId: undefined` gives a text without that key. The group `__proto__` must
  // count as unknown although every plain object answers to that name.
  const ok = request('echo');
  test.each<[string, string, number, RegExp]>([
    ['not JSON', '{"serviceGroup":', 400, /not JSON/],
    ['JSON text', '"echo"', 400, /not a JSON object/],
    ['an array', '[]', 400, /not a JSON object/],
    ['null', 'null', 400, /not a JSON object/],
    ['no serviceGroup', JSON.stringify({ ...ok, serviceGroup: undefined }), 400, /serviceGroup/],
    ['a numeric serviceName', JSON.stringify({ ...ok, serviceName: 7 }), 400, /serviceName/],
    ['no requestId', JSON.stringify({ ...ok, requestId: undefined }), 400, /requestId/],
    ['an empty requestId', JSON.stringify({ ...ok, requestId: '' }), 400, /requestId/],
    ['subscribe as text', JSON.stringify({ ...ok, subscribe: 'true' }), 400, /subscribe/],
    ['an unknown service', JSON.stringify({ ...ok, serviceName: 'nope' }), 404, /StTestComponent\/nope/],
    ['an unknown group', JSON.stringify({ ...ok, serviceGroup: '__proto__' }), 404, /__proto__/],
  ])('a request that is %s gets an error status and the socket goes on', async (_name, text, status, message) => {
    const s = await open();
    const answer = await s.call(text);
    expect(answer.status).toBe(status);
    expect(answer.message).toMatch(message);
    expect(answer.data).toBeUndefined();
    // Parses the sent text again to learn whether it held a request id; the broken JSON gives
    // null.
    const parsed = (() => {
      try {
        return JSON.parse(text) as Record<string, unknown>;
      } catch {
        return null;
      }
    })();
    // Only a usable id can be echoed. Null, the text, the array, and the missing or empty ids skip
    // this check, which leaves the rows with a wrong group, name or `subscribe`.
    if (parsed?.requestId) expect(answer.requestId).toBe(parsed.requestId);
    expect(await s.call(request('echo', { param: 'بعدی' }))).toMatchObject({ status: 200, data: 'بعدی' });
  });

  test('a binary request frame is refused with 400', async () => {
    const s = await open();
    // The wait is set up before the send, so the answer cannot slip by. The frame goes out through
    // `ws` directly to be marked binary; its JSON is valid, so the frame type is the only ground
    // for the 400.
    const answer = s.next();
    s.ws.send(Buffer.from(JSON.stringify(request('echo'))), { binary: true });
    expect(await answer).toMatchObject({ status: 400 });
  });

  test('a failing or broken handler answers 500, a failNext answers its status once', async () => {
    standin.control.register('StTestComponent', 'boom', () => {
      throw new Error('kaput');
    });
    // The cast gets a handler without a result past the type check, to show that this too ends in
    // a 500 and not in silence.
    standin.control.register('StTestComponent', 'nothing', () => undefined as never);
    // This handler succeeds, but `JSON.stringify` throws on a BigInt, so the failure comes only
    // when the answer is written. The 500 must still name the service.
    standin.control.register('StTestComponent', 'bigint', () => ({ status: 200, data: { n: 1n } }));
    const s = await open();
    expect(await s.call(request('boom'))).toMatchObject({ status: 500, message: expect.stringContaining('kaput') });
    expect(await s.call(request('nothing'))).toMatchObject({ status: 500 });
    expect(await s.call(request('bigint'))).toMatchObject({ status: 500, serviceName: 'bigint' });
    // Holds for one call only: the first echo gets the 402 with this message, the second is
    // answered as usual.
    standin.control.failNext('StTestComponent', 'echo', 402, 'اعتبار کافی نیست');
    expect(await s.call(request('echo', { param: 1 }))).toMatchObject({ status: 402, message: 'اعتبار کافی نیست' });
    expect(await s.call(request('echo', { param: 1 }))).toMatchObject({ status: 200, data: 1 });
  });

  test('the test services answer statuses and keys as they are named', async () => {
    const s = await open();
    expect(await s.call(request('noGroup', { param: 3 }))).toEqual(
      expect.not.objectContaining({ serviceGroup: expect.anything() }),
    );
    // `toBe` compares strictly, so the text '200' must not turn into a number, and the falsy ''
    // and 0 must not be replaced by a default.
    for (const status of ['200', '', 0, '404x']) {
      expect((await s.call(request('statusText', { param: status }))).status).toBe(status);
    }
    expect(await s.call(request('statusText', { param: null }))).not.toHaveProperty('status');
    const started = Date.now();
    expect(await s.call(request('slow', { param: 150 }))).toMatchObject({ status: 200 });
    // The limit is 10 ms under the 150 asked for, as a timer and the clock may differ by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await s.call(request('slow', { param: 'long' }))).toMatchObject({ status: 400 });
  });
});

test('services that need a session answer 401 until the socket is signed in', async () => {
  // The two are opened in turn, so `a` is socket 1 and `b` socket 2; `signIn(1)` below therefore
  // signs in `a` alone.
  const [a, b] = [await open(), await open()];
  expect(await a.call(request('needsSession'))).toMatchObject({ status: 401, message: expect.any(String) });
  standin.control.signIn(1);
  expect(await a.call(request('needsSession'))).toMatchObject({ status: 200, data: { providerId: 'pro-1' } });
  expect(await b.call(request('needsSession'))).toMatchObject({ status: 401 });
  expect(standin.control.sockets().map((s) => s.signedIn)).toEqual([true, false]);
  expect(() => standin.control.signIn(9)).toThrow('no open socket 9');
});

describe('subscriptions', () => {
  test('a pushed change reaches only the subscribing socket, under its request id', async () => {
    // `b` uses compression and calls the same service without `subscribe`, so it has an answer but
    // no subscription that a push could reach.
    const [a, b] = [await open(), await open(true)];
    const sub = request('subscribeThings', { subscribe: true, componentName: 'home' });
    expect(await a.call(sub)).toMatchObject({ status: 200, data: { data: [], currentPage: 1, hasNextPage: false } });
    expect(await b.call(request('subscribeThings'))).toMatchObject({ status: 200 }); // not a subscription
    expect(standin.control.subscriptions()).toEqual([
      { socketId: 1, requestId: sub.requestId, serviceGroup: 'StTestComponent', serviceName: 'subscribeThings' },
    ]);

    const change = a.next();
    // `push` returns how many subscriptions it reached: 1 here, and 0 for `echo` below, to which
    // nobody subscribed.
    expect(standin.control.push('StTestComponent', 'subscribeThings', 'Create', { id: 'o1' })).toBe(1);
    expect(await change).toEqual({
      serviceGroup: 'StTestComponent',
      serviceName: 'subscribeThings',
      requestId: sub.requestId,
      componentName: 'home',
      subscriptionType: 'Create',
      status: 200,
      data: { id: 'o1' },
    });
    expect(standin.control.push('StTestComponent', 'echo', 'Update', {})).toBe(0);
    // Gives a stray push 200 ms to arrive before the count; the one frame `b` holds is the answer
    // to its own request.
    await b.waitFrames(2, 200);
    expect(b.frames).toHaveLength(1);
  });

  test('a refused subscription is not kept; a closed socket or "DISCONNECT" forgets them', async () => {
    const a = await open();
    standin.control.failNext('StTestComponent', 'subscribeThings', 500);
    expect(await a.call(request('subscribeThings', { subscribe: true }))).toMatchObject({ status: 500 });
    expect(standin.control.subscriptions()).toEqual([]);

    await a.call(request('subscribeThings', { subscribe: true }));
    standin.control.sendDisconnect();
    // The frames are counted from the opening of the socket: the 500, the 200 and then
    // `DISCONNECT` make three.
    await a.waitFrames(3);
    expect(standin.control.subscriptions()).toEqual([]);

    // The socket is still open after `DISCONNECT`, which ended only its subscriptions, so it can
    // subscribe anew.
    await a.call(request('subscribeThings', { subscribe: true }));
    expect(standin.control.subscriptions()).toHaveLength(1);
    a.close();
    await a.closed;
    await vi.waitFor(() => expect(standin.control.sockets()[0]!.open).toBe(false));
    expect(standin.control.subscriptions()).toEqual([]);
    expect(standin.control.push('StTestComponent', 'subscribeThings', 'Delete', { id: 'x' })).toBe(0);
  });
});
