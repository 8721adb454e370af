// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';
import { parseMultipart } from './helpdesk';

const KEY = 'k9'.repeat(32);
let standin: Standin;
let keptKey: string | undefined;
beforeEach(async () => {
  keptKey = process.env.VITE_HELPDESK_API_KEY;
  process.env.VITE_HELPDESK_API_KEY = KEY;
  standin = await startStandin({ port: 0 });
});
afterEach(async () => {
  await standin.close();
  if (keptKey === undefined) delete process.env.VITE_HELPDESK_API_KEY;
  else process.env.VITE_HELPDESK_API_KEY = keptKey;
});

const png = (n: number) => new Blob([new Uint8Array([137, 80, 78, 71, n, 0, 255])], { type: 'image/png' });

function upload(contentId: string, files: Blob[], key = KEY, cookie?: string) {
  const form = new FormData();
  form.append('content_id', contentId);
  files.forEach((file, i) => form.append('attachment[]', file, `picture-${i}.png`));
  return fetch(`${standin.url}/helpdesk/api/v1/ticket/attachment`, {
    method: 'POST',
    body: form,
    headers: { 'X-Api-Key': key, ...(cookie ? { cookie } : {}) },
  });
}

describe("the stand-in's helpdesk", () => {
  it('keeps the pictures of a provider message and serves them byte for byte', async () => {
    const answer = await upload('5001', [png(1), png(2)]);
    expect(answer.status).toBe(200);
    const [record] = standin.control.helpdeskUploads();
    expect(record).toMatchObject({ status: 200, contentId: '5001', withCookies: false });
    expect(record!.files.map((f) => [f.name, f.type, f.bytes])).toEqual([
      ['picture-0.png', 'image/png', 7],
      ['picture-1.png', 'image/png', 7],
    ]);
    const stored = await fetch(`${standin.url}/helpdesk/files/5001-2.png`);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([137, 80, 78, 71, 2, 0, 255]);
  });

  it.each([
    ['a wrong key', () => upload('5001', [png(1)], 'x'.repeat(64)), 401],
    ['no key', () => upload('5001', [png(1)], ''), 401],
    ["a support team's message", () => upload('5002', [png(1)]), 404],
    ['a message that does not exist', () => upload('999999', [png(1)]), 404],
    ['a message id that is no number', () => upload('5001; drop', [png(1)]), 400],
    ['no picture', () => upload('5001', []), 400],
    ['a file that is no picture', () => upload('5001', [new Blob(['<script>'], { type: 'text/html' })]), 400],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    expect(await (await fetch(`${standin.url}/helpdesk/files/5001-1.png`)).status).toBe(404);
  });

  it('answers as told while it fails, keeping nothing, then takes the pictures again', async () => {
    standin.control.failHelpdesk(1, 503);
    expect((await upload('5001', [png(1)])).status).toBe(503);
    expect((await upload('5001', [png(1)])).status).toBe(200);
    expect(standin.control.helpdeskUploads().map((u) => u.status)).toEqual([503, 200]);
  });

  it('reads a multipart body and refuses what is not one', () => {
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="content_id"\r\n\r\n12\r\n' +
        '--b\r\nContent-Disposition: form-data; name="attachment[]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\r\nxy\r\n--b--\r\n',
    );
    const parts = parseMultipart('multipart/form-data; boundary=b', body)!;
    expect(parts.map((p) => [p.name, p.fileName, p.type, p.body.toString()])).toEqual([
      ['content_id', undefined, undefined, '12'],
      ['attachment[]', 'a.jpg', 'image/jpeg', '\r\nxy'],
    ]);
    expect(parseMultipart('application/json', body)).toBeNull();
    expect(parseMultipart('multipart/form-data; boundary=b', Buffer.from('--b\r\nno end'))).toBeNull();
  });
});
