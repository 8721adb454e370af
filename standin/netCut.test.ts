// @vitest-environment node
import http from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { startStandin } from './server';
import { connect, fetchToken, openSocket, request } from './testkit';
import type { Standin } from './types';

let standin: Standin;
afterEach(() => standin.close());

/**
 * Calls a control function over HTTP, its arguments as a JSON array. This way a value of the wrong
 * type, such as the string '10', can be sent too, and the status of a refusal can be seen.
 */
const control = async (name: string, args: unknown[] = []) => {
  const res = await fetch(`${standin.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(args),
  });
  return { status: res.status, body: (await res.json()) as { result?: unknown; message?: string } };
};

/** A request on a connection of its own: 'cut' when the stand-in drops it without an answer. */
function rawRequest(method: string, pathAndQuery: string, body?: string): Promise<number | 'cut'> {
  return new Promise((resolve) => {
    // `agent: false` gives the request a new connection, so a kept-alive one from an earlier
    // request cannot affect the result. The body is drained unread to let the response finish.
    const req = http.request(`${standin.url}${pathAndQuery}`, { method, agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve('cut'));
    req.end(body);
  });
}

function chatSocket(): Promise<WebSocket> {
  const ws = new WebSocket(`${standin.url.replace(/^http/, 'ws')}/chat/api/connect/v1/socket`);
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

const closed = (ws: WebSocket) => new Promise<void>((resolve) => ws.once('close', () => resolve()));

test('a cut drops every socket and stream, refuses the services until it ends, and leaves the control and the page up', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-netcut-'));
  writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
  standin = await startStandin({ port: 0, staticDir: dir });
  const socket = await connect(standin);
  const chat = await chatSocket();
  const pushToken = 'device-token-0123456789';
  expect(
    (await fetch(`${standin.url}/push/devices`, { method: 'POST', body: JSON.stringify({ token: pushToken }) })).status,
  ).toBe(200);
  // Resolves as soon as the response headers arrive, while the stream stays open. Only the
  // `name=value` part of the session cookie is sent back, without its attributes.
  const stream = await new Promise<http.IncomingMessage>((resolve) =>
    http.get(
      `${standin.url}/push/devices/${pushToken}/stream`,
      { agent: false, headers: { cookie: standin.control.openSession('pro-1').split(';')[0]! } },
      resolve,
    ),
  );
  const streamEnded = new Promise<void>((resolve) => stream.once('close', () => resolve()));
  const token = await fetchToken(standin);

  const cut = await control('cutNetwork', [1500]);
  // `refused` is still 0: connections that were open when the cut began are dropped but not
  // counted, only those that come during it.
  expect(cut).toMatchObject({ status: 200, body: { result: { active: true, cuts: 1, refused: 0 } } });
  await Promise.all([socket.closed, closed(chat), streamEnded]);
  // Empties the log of what came before the cut, so the check below sees only what was recorded
  // during it.
  standin.control.clearReceived();

  // A token got before the cut cannot open its socket either.
  await expect(openSocket(standin, token)).rejects.toThrow();
  const refused: [string, string, string?][] = [
    ['PUT', '/api/v6/token', JSON.stringify({ hashSalt: 'a', compression: false })],
    ['GET', '/api/v2/apps'],
    ['POST', '/chat/api/connect/v1/token', JSON.stringify({ app: 'PRO' })],
    ['GET', '/api/v1/pros/notifs'],
    ['GET', '/maps/retina-tile/6/0/0.png'],
  ];
  // The path is passed as the message, so a failure tells which route answered.
  for (const [method, at, body] of refused) expect(await rawRequest(method, at, body), at).toBe('cut');
  await expect(chatSocket()).rejects.toThrow();
  expect(await rawRequest('GET', '/')).toBe(200);
  const during = await control('networkCut');
  // The five requests of the list plus the two sockets tried, one with the old token and one for
  // the chat, make seven. The page and the control calls are not counted.
  expect(during.body.result).toMatchObject({ active: true, cuts: 1, refused: refused.length + 2 });
  // What never reached the server is not among what it received.
  expect(standin.control.received()).toEqual([]);

  // Nothing mends this cut: it has to run out by itself after its 1500 ms.
  await expect.poll(() => standin.control.networkCut().active, { timeout: 3000, interval: 100 }).toBe(false);
  const again = await connect(standin);
  expect(await again.call(request('echo', { param: 1 }))).toMatchObject({ status: 200, data: 1 });
  again.ws.terminate();
  (await chatSocket()).terminate();
});

test('a cut lasts 10 s unless told, a later cut lasts at least as long again, mendNetwork ends it, and a bad length is refused', async () => {
  standin = await startStandin({ port: 0 });
  // The real clock runs on between the cut and the reading, so the test allows a second of slack
  // below the 10,000 ms.
  expect(standin.control.cutNetwork().endsInMs).toBeGreaterThan(9_000);
  // The later of the two ends wins, so a cut of 50 ms does not shorten the one in force, though it
  // does count as a second cut.
  expect(standin.control.cutNetwork(50).endsInMs).toBeGreaterThan(9_000);
  expect(standin.control.mendNetwork()).toMatchObject({ active: false, endsInMs: 0, cuts: 2 });
  expect(await rawRequest('GET', '/api/v2/apps')).toBe(200);
  // Two values below 1, a fraction, a string and one millisecond above the maximum. The count of
  // cuts stays at 2 afterwards, since the length is checked before anything changes.
  for (const ms of [0, -1, 1.5, '10', 600_001])
    expect(await control('cutNetwork', [ms]), String(ms)).toMatchObject({ status: 400 });
  expect(standin.control.networkCut()).toMatchObject({ active: false, cuts: 2 });
});
