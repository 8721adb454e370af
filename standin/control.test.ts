// @vitest-environment node
import http from 'node:http';
import { networkInterfaces } from 'node:os';
import { isLoopback, isOwnLoopbackHost } from './control';
import { startStandin } from './server';
import { connect, request, type TestSocket } from './testkit';
import type { Standin } from './types';

/**
 * Shared by the tests and by the helpers `post` and `rawCall`, which read it when they are called.
 * A test must therefore assign it before using either helper. `port: 0` lets the system pick a
 * free port, so the address is known only after the start.
 */
let standin: Standin;
afterEach(() => standin.close());

const post = (name: string, body: unknown, base = standin.url) =>
  fetch(`${base}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

test('the controls work over HTTP from loopback', async () => {
  standin = await startStandin({ port: 0 });
  const socket = await connect(standin);
  try {
    // A control that returns nothing answers `{ result: null }`, because the handler turns
    // undefined into null.
    expect(await (await post('failNext', ['StTestComponent', 'echo', 500, 'خطا'])).json()).toEqual({ result: null });
    expect(await socket.call(request('echo'))).toMatchObject({ status: 500, message: 'خطا' });
    // The subscription has to be in place before the push, whose result of 1 is checked next.
    await socket.call(request('subscribeThings', { subscribe: true }));
    expect(await (await post('push', ['StTestComponent', 'subscribeThings', 'Create', { id: 'o1' }])).json()).toEqual({
      result: 1,
    });
    // The third frame is the push: the failed echo and the subscription were answered before it.
    expect((await socket.waitFrames(3))[2]!.json).toMatchObject({ subscriptionType: 'Create', data: { id: 'o1' } });

    // An empty argument list leaves both the socket id and the provider undefined, which the
    // control accepts.
    await post('signIn', []);
    const sockets = await (await fetch(`${standin.url}/__control/sockets`)).json();
    expect(sockets.result).toEqual([expect.objectContaining({ id: 1, signedIn: true, open: true })]);

    // One failure is armed, so the very next probe answers 503. The user agent sent with it is
    // looked up again in the log below, so the two spellings must stay equal.
    await post('failProbes', [1]);
    expect((await fetch(`${standin.url}/api/v2/apps`, { headers: { 'user-agent': 'MoziIIa/5.0' } })).status).toBe(503);
    const received = (await (await fetch(`${standin.url}/__control/received`)).json()).result as {
      kind: string;
      path?: string;
    }[];
    // This local `http` hides the imported module of the same name until the end of the `try`
    // block.
    const http = received.filter((r) => r.kind === 'http');
    // The token request, the socket's upgrade and the probe; never the control's own calls.
    expect(http.map((r) => r.path)).toEqual([
      '/api/v6/token',
      expect.stringMatching(/^\/api\/v6\/connect\//),
      '/api/v2/apps',
    ]);
    expect(http[0]).toMatchObject({ method: 'PUT', body: { hashSalt: expect.any(String), compression: false } });
    expect(http[2]).toMatchObject({ headers: expect.objectContaining({ 'user-agent': 'MoziIIa/5.0' }) });

    // An empty body counts as no arguments, just like `[]`. Waiting for `closed` then proves that
    // the socket really went down.
    await post('dropSockets', '');
    await socket.closed;
  } finally {
    // Runs even when an expectation fails, so the client socket does not outlive the test.
    socket.ws.terminate();
  }
});

test.each<[string, () => Promise<Response>, number]>([
  ['an unknown control', () => post('nope', []), 404],
  ['register, which takes a function', () => post('register', ['G', 'n', 'x']), 404],
  ['a body that is not JSON', () => post('failProbes', '[1'), 400],
  ['a body that is not an array', () => post('failProbes', { n: 1 }), 400],
  ['arguments of the wrong kind', () => post('failNext', ['StTestComponent', 'echo', 'x']), 400],
  ['a push of an unknown kind', () => post('push', ['StTestComponent', 'subscribeThings', 'Upsert', {}]), 400],
  ['a GET of a control that changes things', () => fetch(`${standin.url}/__control/dropSockets`), 405],
])('%s is answered with an error', async (_name, call, status) => {
  standin = await startStandin({ port: 0 });
  const res = await call();
  expect(res.status).toBe(status);
  expect((await res.json()).message).toEqual(expect.any(String));
  // The probe still answers 200, so the refused `failProbes` calls armed no failure and the server
  // survived the error.
  expect((await fetch(`${standin.url}/api/v2/apps`)).status).toBe(200);
});

test.each([
  ['127.0.0.1', true],
  ['127.12.0.9', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.0.5', false],
  ['::ffff:192.168.1.2', false],
  ['fe80::1', false],
  ['1270.0.0.1', false],
  [undefined, false],
])('remote address %s is loopback: %s', (address, expected) => {
  expect(isLoopback(address)).toBe(expected);
});

// The name and the port must both fit. A missing port is read as 80, so plain `localhost` does not
// match 8080. Letter case is ignored, but a trailing dot, a subdomain or the mapped IPv6 form is
// not accepted.
test.each<[string | undefined, boolean]>([
  ['127.0.0.1:8080', true],
  ['localhost:8080', true],
  ['LOCALHOST:8080', true],
  ['127.3.4.5:8080', true],
  ['[::1]:8080', true],
  ['localhost:8081', false],
  ['localhost', false],
  ['localhost.:8080', false],
  ['app.localhost:8080', false],
  ['127.0.0.1.example:8080', false],
  ['[::ffff:7f00:1]:8080', false],
  ['', false],
  [undefined, false],
])('Host %s names the stand-in on loopback port 8080: %s', (host, expected) => {
  expect(isOwnLoopbackHost(host, 8080)).toBe(expected);
});

/**
 * The first IPv4 address of this machine that is not internal; undefined when there is none, and
 * the test below is then skipped.
 */
const outside = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

test.skipIf(!outside)('a control call from another address is refused while the protocol still answers', async () => {
  standin = await startStandin({ port: 0, host: '0.0.0.0' });
  const base = `http://${outside}:${standin.port}`;
  expect((await post('failProbes', [5], base)).status).toBe(403);
  expect((await fetch(`${base}/__control/received`)).status).toBe(403);
  expect((await fetch(`${base}/api/v2/apps`)).status).toBe(200);
});

/** A control call with the headers exactly as given (`host` too); gives the status and the body. */
function rawCall(method: string, name: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // The connection itself always comes from loopback, so the outcome depends on the headers
    // alone. `setHost: false` keeps Node from adding its own `Host`, so each caller must give one.
    const req = http.request(
      { host: '127.0.0.1', port: standin.port, method, path: `/__control/${name}`, headers, setHost: false },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode!, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('only a loopback client of this stand-in, not a page of another origin, reaches the control', () => {
  // A function, since the port is new for every test.
  const own = () => `127.0.0.1:${standin.port}`;
  const json = { 'content-type': 'application/json' };
  test.each<[string, number, () => Record<string, string>]>([
    ['its own address', 200, () => ({ host: own(), ...json })],
    [
      'localhost and its own page as the origin',
      200,
      () => ({ host: `localhost:${standin.port}`, origin: `http://localhost:${standin.port}`, ...json }),
    ],
    [
      '[::1] and JSON with a charset',
      200,
      () => ({ host: `[::1]:${standin.port}`, 'content-type': 'application/json; charset=utf-8' }),
    ],
    ['a rebound DNS name', 403, () => ({ host: `stand-in.example:${standin.port}`, ...json })],
    ['another port', 403, () => ({ host: `127.0.0.1:${standin.port === 9 ? 10 : 9}`, ...json })],
    ['no port', 403, () => ({ host: '127.0.0.1', ...json })],
    ['a LAN address', 403, () => ({ host: `192.168.1.20:${standin.port}`, ...json })],
    ['a page on another local port', 403, () => ({ host: own(), origin: 'http://127.0.0.1:5173', ...json })],
    ['a page of another site', 403, () => ({ host: own(), origin: 'https://pages.example', ...json })],
    ['a page of no origin', 403, () => ({ host: own(), origin: 'null', ...json })],
    [
      'a page of the same port on another name',
      403,
      () => ({ host: own(), origin: `http://localhost:${standin.port}`, ...json }),
    ],
    ['a text body', 415, () => ({ host: own(), 'content-type': 'text/plain' })],
    ['a form', 415, () => ({ host: own(), 'content-type': 'application/x-www-form-urlencoded' })],
    ['a multipart form', 415, () => ({ host: own(), 'content-type': 'multipart/form-data; boundary=x' })],
    ['no content type', 415, () => ({ host: own() })],
  ])('a POST with %s answers %i, and only a 200 changes anything', async (_name, status, headers) => {
    standin = await startStandin({ port: 0 });
    const res = await rawCall('POST', 'failProbes', headers(), '[1]');
    expect(res.status).toBe(status);
    if (status !== 200) expect(JSON.parse(res.body).message).toEqual(expect.any(String));
    // The body `[1]` arms one probe failure, so 503 here shows that the call took effect and 200
    // that it did not.
    expect((await fetch(`${standin.url}/api/v2/apps`)).status).toBe(status === 200 ? 503 : 200);
  });

  test.each<[string, number, () => Record<string, string>]>([
    ['its own address', 200, () => ({ host: own() })],
    ['a rebound DNS name', 403, () => ({ host: `stand-in.example:${standin.port}` })],
    ['a page of another origin', 403, () => ({ host: own(), origin: 'http://localhost:3000' })],
  ])('a read of the received log from %s answers %i', async (_name, status, headers) => {
    standin = await startStandin({ port: 0 });
    // Puts a known path into the log, so that its presence in the answer tells whether the log was
    // given out.
    await fetch(`${standin.url}/api/v2/apps`);
    const res = await rawCall('GET', 'received', headers());
    expect(res.status).toBe(status);
    expect(res.body.includes('/api/v2/apps')).toBe(status === 200);
  });

  test('a signed-out socket is not signed in by a simple cross-site POST', async () => {
    standin = await startStandin({ port: 0 });
    const s: TestSocket = await connect(standin);
    const res = await rawCall(
      'POST',
      'signIn',
      { host: own(), origin: 'http://127.0.0.1:8081', 'content-type': 'text/plain' },
      '',
    );
    // The origin is checked before the content type, so the answer is 403 although `text/plain`
    // alone would give 415.
    expect(res.status).toBe(403);
    // Read in process, which does not pass through the HTTP checks under test.
    expect(standin.control.sockets()).toEqual([expect.objectContaining({ signedIn: false })]);
    s.ws.terminate();
  });
});

test('a received log that cannot be written as JSON answers 500 saying so, and the other controls go on', async () => {
  standin = await startStandin({ port: 0 });
  const s = await connect(standin);
  // The test relies on this depth being too great for writing the log as JSON; a much smaller
  // number could make the log writable and the 500 would not come.
  const depth = 20_000;
  // A frame nested too deep to write back as JSON; the stand-in answers it 400 and keeps it.
  expect(await s.call('{"a":'.repeat(depth) + '1' + '}'.repeat(depth))).toMatchObject({ status: 400 });
  const res = await fetch(`${standin.url}/__control/received`);
  // Not 400: the control call itself succeeds, and only writing its result fails, after the `try`
  // that turns a control's errors into 400.
  expect(res.status).toBe(500);
  expect((await res.json()).message).toMatch(/^the answer could not be written as JSON: /);
  expect((await fetch(`${standin.url}/__control/sockets`)).status).toBe(200);
  s.ws.terminate();
});
