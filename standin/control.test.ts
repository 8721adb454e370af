// @vitest-environment node
import { networkInterfaces } from 'node:os';
import { isLoopback } from './control';
import { startStandin } from './server';
import { connect, request } from './testkit';
import type { Standin } from './types';

let standin: Standin;
afterEach(() => standin.close());

const post = (name: string, body: unknown, base = standin.url) =>
  fetch(`${base}/__control/${name}`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });

test('the controls work over HTTP from loopback', async () => {
  standin = await startStandin({ port: 0 });
  const socket = await connect(standin);
  try {
    expect(await (await post('failNext', ['StTestComponent', 'echo', 500, 'خطا'])).json()).toEqual({ result: null });
    expect(await socket.call(request('echo'))).toMatchObject({ status: 500, message: 'خطا' });
    await socket.call(request('subscribeThings', { subscribe: true }));
    expect(await (await post('push', ['StTestComponent', 'subscribeThings', 'Create', { id: 'o1' }])).json()).toEqual({
      result: 1,
    });
    expect((await socket.waitFrames(3))[2]!.json).toMatchObject({ subscriptionType: 'Create', data: { id: 'o1' } });

    await post('signIn', []);
    const sockets = await (await fetch(`${standin.url}/__control/sockets`)).json();
    expect(sockets.result).toEqual([expect.objectContaining({ id: 1, signedIn: true, open: true })]);

    await post('failProbes', [1]);
    expect((await fetch(`${standin.url}/api/v2/apps`, { headers: { 'user-agent': 'MoziIIa/5.0' } })).status).toBe(503);
    const received = (await (await fetch(`${standin.url}/__control/received`)).json()).result as {
      kind: string;
      path?: string;
    }[];
    const http = received.filter((r) => r.kind === 'http');
    // The token request, the socket's upgrade and the probe; never the control's own calls.
    expect(http.map((r) => r.path)).toEqual([
      '/api/v6/token',
      expect.stringMatching(/^\/api\/v6\/connect\//),
      '/api/v2/apps',
    ]);
    expect(http[0]).toMatchObject({ method: 'PUT', body: { hashSalt: expect.any(String), compression: false } });
    expect(http[2]).toMatchObject({ headers: expect.objectContaining({ 'user-agent': 'MoziIIa/5.0' }) });

    await post('dropSockets', '');
    await socket.closed;
  } finally {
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
