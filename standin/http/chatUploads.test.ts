// @vitest-environment node
import { PNG } from 'pngjs';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import { BOUNDS } from '../services/_lib';
import type { Standin } from '../types';
import { CHAT_IMAGE_PREFIX, CHAT_SOCKET_PATH, CHAT_TOKEN_PATH } from '../chat/chatHub';
import { pictureOf } from './chatUploads';

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the requests are built from
  // `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

/**
 * Keeps the name and value and drops the attributes, as a request's `cookie` header carries the
 * pair alone: `a=b; Path=/` gives `a=b`.
 */
const cookieOf = (setCookie: string) => setCookie.split(';')[0]!;
const png = (width: number, height: number) => PNG.sync.write(new PNG({ width, height }));
/** A JPEG's start: the markers up to a frame header of the size, enough for the kind and size to be read. */
const jpegHead = (width: number, height: number) =>
  Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x4a,
    0x46,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x03,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);

/**
 * Leaving out `type` leaves out the part's `Content-Type` line altogether.
 */
type PartSpec = { name: string; type?: string; data: Buffer };
/**
 * Builds the body by hand so that a test can send parts that break the rules. The pieces stay
 * Buffers up to the end, since joining picture bytes as text would change them. The line break
 * after `p.data` belongs to the next delimiter, and the parser cuts it off the picture.
 */
function multipart(parts: PartSpec[], boundary = 'b0undary') {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="f"\r\n` +
          (p.type ? `Content-Type: ${p.type}\r\n` : '') +
          '\r\n',
      ),
      p.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the last boundary are what makes `multipartParts` return its list;
  // without them it finds no further part and gives null.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Without `cookie` the header is not sent at all, which is how the 401 case asks.
 */
async function upload(parts: PartSpec[], cookie?: string) {
  const { body, type } = multipart(parts);
  const answer = await fetch(`${standin.url}/chat/api/pr/upload/image`, {
    method: 'POST',
    body,
    headers: { 'content-type': type, ...(cookie ? { cookie } : {}) },
  });
  // The id of an accepted picture comes as a bare JSON string, a refusal as an object with a
  // message, so the body stays `unknown` here.
  return { status: answer.status, body: (await answer.json()) as unknown };
}

describe('chat picture upload', () => {
  it('takes a picture under a session, keeps it for its uploader and answers its id', async () => {
    const cookie = cookieOf(standin.control.openSession('pro-1'));
    const picture = png(40, 30);
    const answer = await upload([{ name: 'image', type: 'image/png', data: picture }], cookie);
    expect(answer.status).toBe(200);
    const id = answer.body as string;
    expect(typeof id).toBe('string');
    // The control gives `bytes` as a length, while the kept record holds the Buffer itself.
    expect(standin.control.chatUpload(id)).toMatchObject({
      providerId: 'pro-1',
      mime: 'image/png',
      width: 40,
      height: 30,
      bytes: picture.length,
    });

    const own = await fetch(`${standin.url}/chat/api/pr/upload/image/${id}`, { headers: { cookie } });
    expect(own.status).toBe(200);
    expect(Buffer.from(await own.arrayBuffer()).equals(picture)).toBe(true);
    const other = cookieOf(standin.control.openSession('pro-2'));
    // Another provider gets the same 404 as for an unknown id, so the answer does not tell that
    // the picture exists.
    expect((await fetch(`${standin.url}/chat/api/pr/upload/image/${id}`, { headers: { cookie: other } })).status).toBe(
      404,
    );
  });

  it('shows the uploaded bytes as the picture of the message sent with it, in the room only', async () => {
    const cookie = cookieOf(standin.control.openSession('pro-1'));
    const picture = png(40, 30);
    const id = (await upload([{ name: 'image', type: 'image/png', data: picture }], cookie)).body as string;
    const tokenAnswer = await fetch(`${standin.url}${CHAT_TOKEN_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ app: 'PRO' }),
    });
    const { token } = (await tokenAnswer.json()) as { token: string };
    const ws = new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH);
    await new Promise((resolve) => ws.once('open', resolve));
    let next = 1;
    // Sends one JSON-RPC request and resolves with the frame that carries its id; other frames on
    // the socket are passed over. It has no timeout of its own, so a call that gets no answer ends
    // with the test's time limit.
    const call = (method: string, params: unknown) =>
      new Promise<{ result?: unknown }>((resolve) => {
        const callId = next++;
        const hear = (data: WebSocket.RawData) => {
          const frame = JSON.parse(data.toString()) as { id?: number; result?: unknown };
          if (frame.id !== callId) return;
          ws.off('message', hear);
          resolve(frame);
        };
        // The listener is in place before the request leaves, so the answer cannot slip by.
        ws.on('message', hear);
        ws.send(JSON.stringify({ jsonrpc: '2.0', id: callId, method, params }));
      });
    // The token was issued under the cookie of `pro-1`, and the socket presents it before it sends
    // a message.
    await call('auth', { token });
    const room = standin.control.chatRooms('pro-1')[0]!;
    // `uploadId` ties the message to the kept bytes; the picture's address below is built from the
    // same id.
    const message = { clientTimestamp: 1, caption: null, uploadId: id, clientId: 'pic-1', model: 'ImageMessageParam' };
    expect((await call('Chat.useSendMessageMutation', { input: { roomId: room.id, message } })).result).toBe(true);
    ws.close();

    // The size in the name must fit the chat's `_<width>x<height>.png` pattern. The chat route
    // draws a picture of its own when it finds no upload, so comparing the bytes proves that the
    // uploaded ones were served.
    const address = `${standin.url}${CHAT_IMAGE_PREFIX}${id}_40x30.png`;
    const shown = await fetch(address, { headers: { cookie } });
    expect(shown.status).toBe(200);
    expect(Buffer.from(await shown.arrayBuffer()).equals(picture)).toBe(true);
    const other = cookieOf(standin.control.openSession('pro-2'));
    expect((await fetch(address, { headers: { cookie: other } })).status).toBe(404);
  });

  it('answers 401 without a session', async () => {
    expect((await upload([{ name: 'image', type: 'image/png', data: png(4, 4) }])).status).toBe(401);
  });

  // Each case breaks one rule and keeps the rest right: the second, for instance, has real PNG
  // bytes and fails only on its declared type. The last still starts as a PNG but is longer than
  // the bound by the length of that small picture.
  it.each<[string, PartSpec[]]>([
    ['a text file', [{ name: 'image', type: 'image/png', data: Buffer.from('not a picture at all') }]],
    ['a picture declared as something else', [{ name: 'image', type: 'text/plain', data: png(4, 4) }]],
    ['a part of another name', [{ name: 'file', type: 'image/png', data: png(4, 4) }]],
    [
      'two parts',
      [
        { name: 'image', type: 'image/png', data: png(4, 4) },
        { name: 'image', type: 'image/png', data: png(4, 4) },
      ],
    ],
    ['an empty part', [{ name: 'image', type: 'image/png', data: Buffer.alloc(0) }]],
    [
      'bytes past the bound',
      [{ name: 'image', type: 'image/png', data: Buffer.concat([png(4, 4), Buffer.alloc(BOUNDS.chatPictureBytes)]) }],
    ],
  ])('answers 400 to %s', async (_label, parts) => {
    // A valid session is needed, since the handler checks it first and would answer 401 before
    // looking at the body.
    const cookie = cookieOf(standin.control.openSession('pro-1'));
    expect((await upload(parts, cookie)).status).toBe(400);
  });

  it('answers 400 to a body that is not multipart', async () => {
    const cookie = cookieOf(standin.control.openSession('pro-1'));
    // The bytes are a real PNG, so only the missing multipart wrapping can be the reason for the
    // refusal.
    const answer = await fetch(`${standin.url}/chat/api/pr/upload/image`, {
      method: 'POST',
      body: new Uint8Array(png(4, 4)),
      headers: { 'content-type': 'image/png', cookie },
    });
    expect(answer.status).toBe(400);
  });

  it('reads the kind and size of a picture from its bytes', () => {
    expect(pictureOf(png(7, 5))).toEqual({ mime: 'image/png', width: 7, height: 5 });
    // The reader starts at byte 2, skips the first segment (2 + 4 bytes) and finds the frame
    // header at byte 8. The height is then at byte 13 and the width at 15: 3000 is stored as 0x0b
    // 0xb8 and 4000 as 0x0f 0xa0.
    expect(pictureOf(jpegHead(4000, 3000))).toEqual({ mime: 'image/jpeg', width: 4000, height: 3000 });
    expect(pictureOf(Buffer.from('GIF89a......'))).toBeUndefined();
    // Starts like a JPEG but has only 11 bytes: the loop needs 2 + 9 to be below the length, so it
    // looks at no segment and finds no size.
    expect(pictureOf(Buffer.from([0xff, 0xd8, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]))).toBeUndefined();
  });
});
