// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECRET_MASK } from '../log';
import { getApi, getFCMApi, NETWORK_END, NETWORK_START } from './api';
import { DEFAULT_API_BASE, DEFAULT_PUSH_BASE, setFcmUrlPath, setUrlPath } from './urls';

/**
 * What the server received for one request; the body is kept as decoded text, so tests can match
 * JSON and the part headers of a form.
 */
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
let server: http.Server;
let base = '';
let seen: Seen[] = [];

beforeAll(async () => {
  // Each request is recorded once its body has ended and before an answer is written, so a test
  // that has awaited an answered call can read `seen` at once.
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method!,
        url: req.url!,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // The whole request target is compared, query included; a path without a branch, such as
      // `/upload`, gets the 404.
      if (req.url === '/json') {
        res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'sid=cookie-secret-1; HttpOnly' });
        res.end(JSON.stringify({ value: [1, 2] }));
      } else if (req.url === '/api/v6/token') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end('socket-token-secret');
      } else if (req.url === '/slow') {
        // Must stay well above the 100 ms limit of the time-out case, or the answer would arrive
        // first.
        setTimeout(() => res.end('late'), 500);
      } else if (req.url === '/fail') {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end('broken');
      } else {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('nothing here');
      }
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Besides keeping the output quiet, the spy records the calls that the logging test reads;
// restoring it after each test gives the next one an empty record.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The base addresses are module state shared by the tests, so they go back to their defaults
  // along with the request list.
  seen = [];
  setUrlPath(DEFAULT_API_BASE);
  setFcmUrlPath(DEFAULT_PUSH_BASE);
  vi.restoreAllMocks();
});

describe('getApi and getFCMApi', () => {
  it('send the default headers of their base and parse JSON answers', async () => {
    setUrlPath(base);
    setFcmUrlPath(base);
    const api = await getApi().post('/json', { a: 1 }, { headers: { accept: '*/*' } });
    // A full address is sent as it stands; the push base still shapes the default headers.
    const push = await getFCMApi().get(`${base}/json`);
    expect(api).toMatchObject({ ok: true, status: 200, data: { value: [1, 2] } });
    expect(push.ok).toBe(true);
    const [first, second] = seen;
    expect(first).toMatchObject({ method: 'POST', url: '/json', body: '{"a":1}' });
    // Origin, referer and user agent are present because this runs in Node; in a browser page the
    // client removes them.
    expect(first!.headers).toMatchObject({
      'user-agent': 'MoziIIa/5.0',
      'content-type': 'application/json',
      origin: base,
      referer: `${base}/Pro_App`,
      accept: '*/*',
    });
    expect(second!.headers['user-agent']).toBe('MoziIIa/5.0 (X11; Linux x86_64)');
  });

  // With `timeout: 100` against the 500 ms route no status arrives, so the problem comes from the
  // library's error code instead.
  it.each([
    ['an error status', '/fail', {}, { ok: false, status: 500, data: 'broken', problem: 'SERVER_ERROR' }],
    ['a missing page', '/missing', {}, { ok: false, status: 404, problem: 'CLIENT_ERROR' }],
    ['a time-out', '/slow', { timeout: 100 }, { ok: false, status: undefined, problem: 'TIMEOUT_ERROR' }],
  ])('complete with a record on %s, never with an exception', async (_name, path, options, expected) => {
    setUrlPath(base);
    await expect(getApi().get(path, options)).resolves.toMatchObject(expected);
  });

  it('complete with ok false and no status when nothing answers', async () => {
    // Nothing is expected to listen on port 1, so the refused connection has neither a status nor
    // a time-out code and falls through to `NETWORK_ERROR`.
    setUrlPath('http://127.0.0.1:1');
    const answer = await getApi().put('/api/v6/token', { compression: true });
    expect(answer.ok).toBe(false);
    expect(answer.status).toBeUndefined();
    expect(answer.problem).toBe('NETWORK_ERROR');
  });

  it('send a form as multipart and report upload progress', async () => {
    setUrlPath(base);
    const form = new FormData();
    form.append('profilePic', new Blob([new Uint8Array(50_000)], { type: 'image/jpeg' }), 'me.jpg');
    const progress = vi.fn();
    const answer = await getApi().post('/upload', form, { timeout: 200000, onUploadProgress: progress });
    // The 404 is still an answer: it shows that the upload reached the server, which has no route
    // for it.
    expect(answer.status).toBe(404);
    // The client replaces its default JSON content type for a form; without a boundary the server
    // could not split the parts.
    expect(seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.body).toContain('name="profilePic"; filename="me.jpg"');
    expect(progress).toHaveBeenCalled();
    expect(progress.mock.calls.at(-1)![0].loaded).toBeGreaterThan(0);
  });

  it('log each exchange between the markers with cookies, keys and the socket token masked', async () => {
    const log = vi.mocked(console.log);
    setUrlPath(base);
    await getApi().get('/json', { headers: { cookie: 'sid=cookie-secret-2', 'X-Api-Key': 'helpdesk-key-secret' } });
    await getApi().put('/api/v6/token', { hashSalt: 'x', compression: true });
    const calls = log.mock.calls;
    // Each exchange logs marker, record, marker; dropping the record objects leaves four strings
    // from two calls, which also proves their order.
    expect(calls.map((c) => c[0]).filter((c) => typeof c === 'string')).toEqual([
      NETWORK_START,
      NETWORK_END,
      NETWORK_START,
      NETWORK_END,
    ]);
    const written = JSON.stringify(calls);
    // These cover an answer header, two request headers and an answer body that is masked as a
    // whole because of its path.
    for (const secret of ['cookie-secret-1', 'cookie-secret-2', 'helpdesk-key-secret', 'socket-token-secret']) {
      expect(written).not.toContain(secret);
    }
    expect(written).toContain(SECRET_MASK);
    // Ordinary data must survive, so masking everything would fail here.
    expect(written).toContain('"value":[1,2]');
  });
});
