// @vitest-environment node
import http from 'node:http';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import { connect, request } from '../testkit';
import type { Standin } from '../types';
import { parseMultipart, pictureTypeOf } from './helpdesk';

/**
 * 64 characters, the same length as the wrong key tried below, so that key is refused for its
 * content and not for its length.
 */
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
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so a key
  // that was not set before has to be deleted.
  if (keptKey === undefined) delete process.env.VITE_HELPDESK_API_KEY;
  else process.env.VITE_HELPDESK_API_KEY = keptKey;
});

/** A real PNG picture, `n` pixels wide, so that each is its own bytes. */
const pngBytes = (n: number) => new Uint8Array(PNG.sync.write(new PNG({ width: n, height: 2 })));
const png = (n: number) => new Blob([pngBytes(n)], { type: 'image/png' });
/** The start of a JPEG up to its frame header: enough for its kind and size to be read. */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0, 2, 0, 3, 3, 0, 0, 0, 0, 0, 0, 0, 0]);

/** An upload for `contentId`, with the token the message's answer gave ('none': no token part). */
function upload(contentId: string, files: Blob[], key = KEY, cookie?: string, token?: string) {
  // `fetch` writes the multipart content type with its boundary from the form, so the headers
  // below must not set one.
  const form = new FormData();
  form.append('content_id', contentId);
  // With no token given, the control supplies one for 5001, 5003, 5005, 5006 and 5007. Any other
  // id, such as 5002 or `5001; drop`, gets an empty token, so the control is not asked about a
  // message the test expects to be refused.
  const uploadToken =
    token ?? (/^500[13567]$/.test(contentId) ? standin.control.ticketUploadToken(Number(contentId)) : '');
  // An empty token is still sent as a part; only 'none' leaves the part out.
  if (uploadToken !== 'none') form.append('upload_token', uploadToken);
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
      ['picture-0.png', 'image/png', pngBytes(1).length],
      ['picture-1.png', 'image/png', pngBytes(2).length],
    ]);
    // A stored file is named by the message id and the picture's place counted from 1, so
    // `5001-2.png` is the second one, `png(2)`.
    const stored = await fetch(`${standin.url}/helpdesk/files/5001-2.png`);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(pngBytes(2));
  });

  it('takes pictures only with the one-time token of the answer that made the message', async () => {
    const socket = await connect(standin);
    // The last socket in the list is taken to be the one just opened, so nothing else may connect
    // between these two lines.
    standin.control.signIn(standin.control.sockets().at(-1)!.id, 'pro-1');
    const made = await socket.call(
      request('newTicket', { serviceGroup: 'PrTicketsComponent', param: { title: 'عکس', message: 'پیوست' } }),
    );
    const { ContentId, uploadToken } = made.data as { ContentId: number; uploadToken: string };
    expect(uploadToken).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // The reply is another message with a token of its own, which gives the test below a real
    // token that belongs elsewhere.
    const reply = await socket.call(
      request('replyTicket', { serviceGroup: 'PrTicketsComponent', param: { message: 'دوباره', ticketId: 1001 } }),
    );
    const replyToken = (reply.data as { uploadToken: string }).uploadToken;
    socket.close();
    const id = String(ContentId);
    // Anyone with the key but without the message's own token is refused, and nothing is kept.
    expect((await upload(id, [png(1)], KEY, undefined, 'none')).status).toBe(403);
    expect((await upload(id, [png(1)], KEY, undefined, replyToken)).status).toBe(403);
    expect((await upload(id, [png(1)], KEY, undefined, 'x'.repeat(32))).status).toBe(403);
    // The owner's token, once: the same token again is spent.
    expect((await upload(id, [png(1)], KEY, undefined, uploadToken)).status).toBe(200);
    expect((await upload(id, [png(1)], KEY, undefined, uploadToken)).status).toBe(403);
    // Refused uploads are recorded too, in the order they came, so the list shows all five
    // attempts with only the fourth accepted.
    expect(standin.control.helpdeskUploads().map((u) => u.status)).toEqual([403, 403, 403, 200, 403]);
  });

  it('tells a picture by its bytes, not by its declared type, and keeps its address off the Host header', async () => {
    // Type and bytes are crossed: JPEG bytes declared as PNG, and PNG bytes declared as HTML. Both
    // are accepted, which shows that the declared type decides neither acceptance nor the type
    // served.
    const disguised = [new Blob([jpegBytes], { type: 'image/png' }), new Blob([pngBytes(3)], { type: 'text/html' })];
    const form = new FormData();
    form.append('content_id', '5001');
    form.append('upload_token', standin.control.ticketUploadToken(5001));
    disguised.forEach((file, i) => form.append('attachment[]', file, `p-${i}.png`));
    // Sent as raw HTTP, since a fetch sets its own Host.
    const encoded = new Response(form);
    // The `Response` is used only to encode the form. Its content type has to go along with these
    // bytes, because it names the boundary generated for them.
    const body = Buffer.from(await encoded.arrayBuffer());
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: standin.port,
          method: 'POST',
          path: '/helpdesk/api/v1/ticket/attachment',
          headers: {
            host: 'evil.example.test',
            'x-api-key': KEY,
            'content-type': encoded.headers.get('content-type')!,
            'content-length': body.length,
          },
        },
        (res) => {
          // The answer's body is not needed, but it must be read off or the connection stays
          // occupied.
          res.resume();
          resolve(res.statusCode!);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(status).toBe(200);
    const served = await Promise.all(
      ['5001-1.jpg', '5001-2.png'].map((name) => fetch(`${standin.url}/helpdesk/files/${name}`)),
    );
    // The first file was sent as `p-0.png` yet is stored as `.jpg`, so the extension follows the
    // bytes as well.
    expect(served.map((r) => [r.status, r.headers.get('content-type')])).toEqual([
      [200, 'image/jpeg'],
      [200, 'image/png'],
    ]);
    // The provider reads the message's pictures on the stand-in's own address.
    const socket = await connect(standin);
    standin.control.signIn(standin.control.sockets().at(-1)!.id, 'pro-1');
    const ticket = await socket.call(request('getTicketContent', { serviceGroup: 'PrTicketsComponent', param: 1001 }));
    socket.close();
    const contents = (ticket.data as { ticketContents: { attachments: string[] }[] }).ticketContents;
    // The addresses start with `standin.url` although the upload named another host, so a forged
    // Host header does not reach what the provider reads.
    expect(contents[0]!.attachments).toEqual([
      `${standin.url}/helpdesk/files/5001-1.jpg`,
      `${standin.url}/helpdesk/files/5001-2.png`,
    ]);
    // WebP is told by `RIFF` and, after four bytes of length, `WEBP`; the length is zero here and
    // does not matter.
    expect(pictureTypeOf(Buffer.from('RIFF\0\0\0\0WEBPVP8 '))).toBe('image/webp');
    // A GIF is not among the accepted kinds, even with its proper opening bytes.
    expect(pictureTypeOf(Buffer.from('GIF89a<script>alert(1)</script>'))).toBeUndefined();
  });

  it.each([
    ['a wrong key', () => upload('5001', [png(1)], 'x'.repeat(64)), 401],
    ['no key', () => upload('5001', [png(1)], ''), 401],
    ["a support team's message", () => upload('5002', [png(1)]), 404],
    ['a message that does not exist', () => upload('999999', [png(1)]), 404],
    ['a message id that is no number', () => upload('5001; drop', [png(1)]), 400],
    ['no picture', () => upload('5001', []), 400],
    ['a file that is no picture', () => upload('5001', [new Blob(['<script>'], { type: 'text/html' })]), 400],
    ['a script declared as a picture', () => upload('5001', [new Blob(['<script>'], { type: 'image/png' })]), 400],
    [
      'the token of another message',
      () => upload('5001', [png(1)], KEY, undefined, standin.control.ticketUploadToken(5003)),
      403,
    ],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    // The first picture of message 5001 would be stored under this name, so the 404 shows that the
    // refusal kept nothing.
    expect(await (await fetch(`${standin.url}/helpdesk/files/5001-1.png`)).status).toBe(404);
  });

  it('answers as told while it fails, keeping nothing, then takes the pictures again', async () => {
    // One failure is ordered, so the first upload gets the 503 and the second goes through.
    standin.control.failHelpdesk(1, 503);
    expect((await upload('5001', [png(1)])).status).toBe(503);
    expect((await upload('5001', [png(1)])).status).toBe(200);
    expect(standin.control.helpdeskUploads().map((u) => u.status)).toEqual([503, 200]);
  });

  it('reads a multipart body and refuses what is not one', () => {
    // The second part's content itself begins with a line break. It must survive as `\r\nxy`,
    // while the break before `--b--` belongs to the delimiter and is dropped.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="content_id"\r\n\r\n12\r\n' +
        '--b\r\nContent-Disposition: form-data; name="attachment[]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\r\nxy\r\n--b--\r\n',
    );
    const parts = parseMultipart('multipart/form-data; boundary=b', body)!;
    expect(parts.map((p) => [p.name, p.fileName, p.type, p.body.toString()])).toEqual([
      ['content_id', undefined, undefined, '12'],
      ['attachment[]', 'a.jpg', 'image/jpeg', '\r\nxy'],
    ]);
    // The same body is refused under another content type, so its looks alone are not enough.
    expect(parseMultipart('application/json', body)).toBeNull();
    expect(parseMultipart('multipart/form-data; boundary=b', Buffer.from('--b\r\nno end'))).toBeNull();
  });
});

describe('the ticket controls', () => {
  it('list a provider’s tickets newest first, whose ids the support team answers', async () => {
    // Without an argument the list leaves out ticket 2001 of `pro-2`, which the next line asks for
    // by provider.
    expect(standin.control.tickets().map((t) => t.id)).toEqual([1003, 1002, 1001]);
    expect(standin.control.tickets('pro-2')).toEqual([{ id: 2001, title: 'سؤال درباره سفارش‌ها', messages: 1 }]);
    // The same control is reached over HTTP, where its value comes wrapped in `result`.
    const over = await fetch(`${standin.url}/__control/tickets`);
    expect(((await over.json()) as { result: { id: number }[] }).result.map((t) => t.id)).toEqual([1003, 1002, 1001]);
    // The count is read as a number before the answer, and the list is fetched anew afterwards;
    // ticket 1003 is first both times.
    const before = standin.control.tickets()[0]!.messages;
    standin.control.answerTicket(1003, 'بررسی شد.');
    expect(standin.control.tickets()[0]!.messages).toBe(before + 1);
    // A zero-width space and a null character make a string of length 2 with nothing to read in
    // it, and it is refused as having no text.
    expect(() => standin.control.answerTicket(1003, '\u200b\u0000')).toThrow(/text/);
  });
});
