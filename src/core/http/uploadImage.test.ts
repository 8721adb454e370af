// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlPath } from './urls';
import { pictureForm, uploadImage, uploadedPicture, uploadPercent } from './uploadImage';

let server: http.Server;
/**
 * Holds the requests in order of arrival and is emptied before each test, so `seen[0]` is the
 * first request of the running test.
 */
let seen: { url: string; type: string; body: string }[] = [];

beforeAll(async () => {
  // A request is recorded only once its whole body has arrived, and before any answer is written,
  // so `seen` is already filled when an upload completes.
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ url: req.url!, type: req.headers['content-type'] ?? '', body: Buffer.concat(chunks).toString() });
      if (req.url === '/good') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ _id: 'p1', extension: '.jpg', init: 1, sizes: [{ width: 600, height: 600 }] }));
      } else if (req.url === '/broken') {
        res.writeHead(500, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ message: 'disk full' }));
      } else if (req.url === '/silent') {
        // The answer waits 1000 ms, well past the 50 ms that the time-out test allows, so the
        // client gives up first.
        setTimeout(() => res.end('{}'), 1000);
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address must therefore be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setUrlPath(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Runs one upload and gives what reached each callback. */
function run(path: string, onDone?: (body: unknown) => void, extra?: { timeout: number }) {
  // The promise settles with whichever callback comes first, and the key present tells which one
  // it was. `onDone` runs before `resolve`, so a throw inside it ends as `failed`.
  return new Promise<{ done?: unknown; failed?: unknown }>((resolve) => {
    const form = new FormData();
    // The third argument becomes the part's file name, which the first test looks for in the raw
    // body.
    form.append('galleryPic', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), '1700000000000');
    uploadImage(
      path,
      form,
      (body) => {
        onDone?.(body);
        resolve({ done: body });
      },
      (failed) => resolve({ failed }),
      () => undefined,
      extra,
    );
  });
}

describe('uploadImage', () => {
  it('hands over the body of a good answer, which counts as stored', async () => {
    const { done } = await run('/good');
    expect(uploadedPicture(done)?._id).toBe('p1');
    // `uploadImage` sets the content type without a boundary; the server can split the parts only
    // if a boundary was added on the way.
    expect(seen[0]!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.body).toContain('name="galleryPic"; filename="1700000000000"');
  });

  it('hands over an error body too, which is not a stored picture', async () => {
    // Status 500 does not lead to the failure step: the body arrives as `done`, and only its
    // missing `_id` marks the upload as failed.
    const { done } = await run('/broken');
    expect(done).toEqual({ message: 'disk full' });
    expect(uploadedPicture(done)).toBeUndefined();
  });

  it('completes with no body when no answer comes in time', async () => {
    // The 50 ms replaces the default of 200,000 through `extra`; the absent body is turned into
    // null.
    expect(await run('/silent', undefined, { timeout: 50 })).toEqual({ done: null });
  });

  it('reports a failure of the success step to the failure step', async () => {
    const boom = new Error('caller broke');
    const result = await new Promise<unknown>((resolve) => {
      const form = new FormData();
      uploadImage(
        '/good',
        form,
        () => {
          throw boom;
        },
        resolve,
        () => undefined,
      );
    });
    // `onDone` runs inside the same `try` as the request, so its error reaches the failure step as
    // the very same object, not wrapped.
    expect(result).toBe(boom);
  });
});

describe('uploadedPicture', () => {
  it.each([
    ['null', null],
    ['no _id', { extension: '.jpg', sizes: [] }],
    ['an empty _id', { _id: '', extension: '.jpg', sizes: [] }],
    ['a number _id', { _id: 5 }],
    ['a text', 'stored'],
  ])('takes %s as a failed upload', (_name, body) => {
    expect(uploadedPicture(body)).toBeUndefined();
  });
});

describe('uploadPercent', () => {
  // 1 of 200 is 0.5 and goes up to 1, and 99 of 200 is 49.5 and goes up to 50; a zero or missing
  // total gives no percentage.
  it.each([
    [1, 3, 33],
    [1, 2, 50],
    [1, 200, 1],
    [99, 200, 50],
    [3, 3, 100],
    [5, 0, undefined],
    [5, undefined, undefined],
  ])('%s of %s bytes is %s', (loaded, total, percent) => {
    expect(uploadPercent({ loaded, total })).toBe(percent);
  });
});

describe('pictureForm', () => {
  it('reads a local blob address into a file part named by the time', async () => {
    // A data address takes the same branch as a blob address, and `fetch` reads its bytes without
    // a network.
    const address = `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`;
    const form = await pictureForm('profilePic', { path: address, mime: 'image/png' }, 1234);
    const part = form.get('profilePic') as File;
    expect(part.name).toBe('1234');
    expect(part.type).toBe('image/png');
    expect(await part.text()).toBe('png-bytes');
  });
});
