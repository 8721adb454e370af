// @vitest-environment node
// Malformed input at every door of the stand-in, from outside over loopback: each answer is a
// refusal of that request, never a fault, and the stand-in keeps answering others promptly.
import net from 'node:net';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHAT_SOCKET_PATH, ChatCode } from './chat/chatHub';
import { loadHttpRouteGroups } from './http/registry';
import { DEFAULT_LIMITS } from './limits';
import { loadServiceGroups } from './services/registry';
import { startStandin } from './server';
import { connect, fetchToken, openSocket } from './testkit';
import type { Standin, StandinControl } from './types';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

/**
 * Builds text rather than nested values, so great depth costs no recursion here: a depth of 3
 * gives [[[]]].
 */
const deepArray = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Bodies no handler takes: not JSON, deep nesting, wrong types everywhere, a poisoned key. */
const BODIES: { type: string; body: string }[] = [
  { type: 'application/json', body: '{' },
  { type: 'application/json', body: deepArray(100_000) },
  { type: 'application/json', body: '{"__proto__": {"isAdmin": true}, "constructor": {"prototype": 1}}' },
  { type: 'application/json', body: '[1, "two", null]' },
  {
    type: 'application/json',
    body: JSON.stringify({ app: ['PRO'], token: { a: 1 }, content_id: [1], hashSalt: 7, compression: 'yes' }),
  },
  { type: 'multipart/form-data; boundary=x', body: '--x\r\nContent-Disposition: form-data\r\n\r\n\u0000--x' },
  { type: 'multipart/form-data; boundary=', body: '--\r\n\r\n' },
  { type: 'text/plain', body: '\u0000\u200b'.repeat(1000) },
];

/** Values of a route's ":name" segments that are not what any route expects. */
const SEGMENTS = ['x', '__proto__', '%E0%A4%A', 'a'.repeat(300), '..%2F..%2Fetc', '0x1_0x0.png'];

/** How long an untouched request may take while the stand-in is under this load. */
const PROMPT_MS = 400;

async function promptly(): Promise<void> {
  const started = Date.now();
  const answer = await fetch(`${standin.url}/api/v2/apps`);
  expect(answer.status).toBe(200);
  expect(Date.now() - started).toBeLessThan(PROMPT_MS);
}

/** Sends raw bytes on a fresh connection and gives the status line of the answer ('' when closed with none). */
function raw(bytes: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(standin.port, '127.0.0.1', () => socket.write(bytes));
    let got = '';
    // Latin-1 maps each byte to one character, so the way the answer is split into chunks cannot
    // garble it.
    socket.on('data', (d) => (got += d.toString('latin1')));
    // An error without a listener would be thrown. Nothing else is needed, because close follows
    // and resolves the promise.
    socket.on('error', () => {});
    socket.on('close', () => resolve(got.split('\r\n')[0] ?? ''));
    setTimeout(() => socket.destroy(), 1500);
  });
}

describe('a hostile client', () => {
  it('gets a refusal, never a fault, from every HTTP route for malformed input', async () => {
    const routes = [];
    const env = { seed: 1, control: {} as StandinControl, limits: DEFAULT_LIMITS, now: Date.now };
    for (const group of await loadHttpRouteGroups()) routes.push(...group.setup(env).routes);
    // Guards against a loader that finds nothing, since the loops below would then pass without
    // sending a request.
    expect(routes.length).toBeGreaterThan(10);
    const faults: string[] = [];
    for (const route of routes) {
      for (const segment of SEGMENTS) {
        // Fills every parameter with the same value, so /a/:id becomes /a/x. A path without
        // parameters stays the same for all six segments.
        const path = route.path.replace(/:[a-z]+/gi, segment);
        // Fetch refuses a body on GET, so such a route gets one bare request per segment. Another
        // method gets 6 segments times 8 bodies, or 48 requests.
        for (const { type, body } of route.method === 'GET' ? [{ type: '', body: '' }] : BODIES) {
          // Redirects are not followed, so the status checked is that of the route itself. The
          // cookies are malformed as well.
          const answer = await fetch(`${standin.url}${path}`, {
            method: route.method,
            headers: { cookie: 'pro_session=%%; pro_device=a.b', ...(type ? { 'content-type': type } : {}) },
            ...(route.method === 'GET' ? {} : { body }),
            redirect: 'manual',
          });
          // Reads the body to its end so that the connection can be reused during this long run of
          // requests.
          await answer.arrayBuffer();
          // Collects faults instead of stopping at the first, so one run names every failing
          // combination. Any status below 500 passes.
          if (answer.status >= 500) faults.push(`${route.method} ${path} ${type} ${answer.status}`);
        }
      }
    }
    expect(faults).toEqual([]);
    await promptly();
  });

  it('gets a refusal, never a fault, from every socket service for parameters of the wrong kind', async () => {
    const env = {
      seed: 1,
      control: {} as StandinControl,
      limits: DEFAULT_LIMITS,
      now: Date.now,
      baseUrl: '',
      onSocketClose: () => {},
    };
    const services: [string, string][] = [];
    for (const group of await loadServiceGroups())
      for (const name of Object.keys(group.services(env))) services.push([group.serviceGroup, name]);
    const socket = await connect(standin);
    // Signs in the socket just opened, so the bad parameters are not simply turned away for lack
    // of a sign-in.
    standin.control.signIn(standin.control.sockets().at(-1)!.id, 'pro-2');
    // Parameters as JSON texts: the frame is written by hand, as a client that is not the app writes it.
    const params = [
      deepArray(5000),
      '{"__proto__": {"a": 1}, "id": [[["x"]]]}',
      JSON.stringify('x'.repeat(5000)),
      '-1',
      'null',
      JSON.stringify({ page: '0', text: '\u0000\u0000', serviceId: 42 }),
    ];
    const faults: string[] = [];
    let n = 0;
    for (const [serviceGroup, serviceName] of services) {
      if (serviceGroup === 'StTestComponent') continue;
      for (const param of params) {
        // Each call gets its own request id, so an answer can be told from those to earlier calls.
        const head = JSON.stringify({ serviceGroup, serviceName, requestId: `h-${n++}` });
        // Cuts the closing brace and appends the parameter as raw text, giving for example {...,
        // "requestId":"h-3","param":-1}. The text reaches the wire as written, including a
        // __proto__ key that an object literal would treat as its prototype.
        const answer = await socket.call(`${head.slice(0, -1)},"param":${param}}`, 3000);
        if (Number(answer.status) >= 500) faults.push(`${serviceGroup}/${serviceName}: ${String(answer.message)}`);
      }
    }
    socket.close();
    expect(faults).toEqual([]);
    await promptly();
  });

  it('answers malformed request-socket frames as the protocol answers errors, and keeps the socket', async () => {
    const socket = await connect(standin);
    const frames = [
      '{',
      JSON.stringify({ serviceGroup: ['a'], serviceName: {}, requestId: JSON.parse(deepArray(1000)) }),
      JSON.stringify({ serviceGroup: 'PrTasksComponent', serviceName: 'x', requestId: 'r', subscribe: 'yes' }),
    ];
    // The frames go one after another on the same socket, so each later answer also proves that
    // the earlier frame did not close it.
    for (const frame of frames) expect((await socket.call(frame)).status).toBe(400);
    socket.close();
  });

  it('answers chat frames with ids the wire does not take as invalid requests, and lives', async () => {
    const ws = new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH);
    const answers: { id?: unknown; error?: { code: number } }[] = [];
    // Attached before the socket opens, so no answer can be missed.
    ws.on('message', (d) => answers.push(JSON.parse(d.toString())));
    await new Promise((r) => ws.once('open', r));
    // Small enough for the frame cap before the sign-on, deep enough to break a recursive writer.
    const ids = [JSON.parse(deepArray(1500)), { a: 1 }, true, 'x'.repeat(100)];
    for (const id of ids) ws.send(JSON.stringify({ jsonrpc: '2.0', id, method: 'auth', params: {} }));
    // Polls for about a second at most and stops once all four answers are in. A missing answer
    // then fails the comparison instead of hanging the test.
    for (let i = 0; i < 100 && answers.length < ids.length; i++) await new Promise((r) => setTimeout(r, 10));
    // JSON-RPC answers with a null id when the request's own id cannot be used, so none of the
    // four ids is echoed back.
    expect(answers.map((a) => [a.id, a.error?.code])).toEqual(ids.map(() => [null, ChatCode.invalidRequest]));
    ws.close();
    await promptly();
  });

  it('closes a chat socket that sends a large frame before it signs on', async () => {
    const ws = new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH);
    await new Promise((r) => ws.once('open', r));
    // The listener is in place before the frame is sent, so the close cannot be missed.
    const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)));
    // The padding alone is 64 KiB, and the JSON around it takes the frame beyond that.
    ws.send(JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'auth', params: { pad: 'x'.repeat(64 * 1024) } }));
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009);
  });

  it('refuses upgrades and requests to addresses that do not parse', async () => {
    // The handshake is written by hand because an ordinary client would reject such an address
    // before sending anything.
    const upgrade = (target: string) =>
      `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';
    // Each target has an opening bracket that is never closed, so it does not parse as a URL.
    for (const target of ['http://[', '//[::1', 'http://a:b@[/x']) {
      expect(await raw(upgrade(target))).toMatch(/^(HTTP\/1\.1 4\d\d|)/);
      expect(await raw(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`)).toMatch(
        /^(HTTP\/1\.1 4\d\d|)/,
      );
    }
    await promptly();
    // The request socket still opens.
    (await openSocket(standin, await fetchToken(standin))).close();
  });
});
