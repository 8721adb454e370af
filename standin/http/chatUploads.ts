// The chat's picture upload: a provider signed in by the session cookie posts one picture as the part
// "image" of a multipart body and gets back the upload id that a picture message then names. Only
// pictures are taken (told by their bytes, not by the name or type the client gives) and only up to a
// bound in bytes; anything else answers 400. The pictures are kept in memory, a bounded number of them,
// and served back to the provider who uploaded them.
import { chatOf } from '../chat/chatHub';
import { BOUNDS } from '../services/_lib';
import type { StandinControl } from '../types';
import { bad } from './_body';
import { defineHttpRoutes, type HttpContext, type HttpResult } from './registry';

export const CHAT_UPLOAD_PATH = '/chat/api/pr/upload/image';
const HOUR = 60 * 60_000;

/** One kept picture. */
export type ChatUpload = {
  readonly id: string;
  readonly providerId: string;
  readonly mime: 'image/png' | 'image/jpeg';
  readonly width: number;
  readonly height: number;
  readonly bytes: Buffer;
};

/** One part of a multipart body: its headers (names in lower case) and its bytes. */
type Part = { headers: Record<string, string>; data: Buffer };

/** The boundary of a "multipart/form-data" content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return m?.[1] ?? m?.[2];
}

/** The parts of a multipart body, or null when it is not well formed. */
export function multipartParts(body: Buffer, boundary: string): Part[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return null;
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of body.subarray(at, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) return null;
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    parts.push({ headers, data: body.subarray(headEnd + 4, next) });
    if (parts.length > 8) return null;
    at = next + 2;
  }
}

/** The field name of a part's content disposition. */
function fieldName(part: Part): string | undefined {
  const disposition = part.headers['content-disposition'] ?? '';
  if (!/^form-data\s*;/i.test(disposition)) return undefined;
  return /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
}

/** The kind and size of a PNG or JPEG picture read from its own bytes; undefined for anything else. */
export function pictureOf(data: Buffer): { mime: ChatUpload['mime']; width: number; height: number } | undefined {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (data.length >= 24 && data.subarray(0, 8).equals(PNG) && data.subarray(12, 16).toString('latin1') === 'IHDR') {
    const width = data.readUInt32BE(16);
    const height = data.readUInt32BE(20);
    return width > 0 && height > 0 ? { mime: 'image/png', width, height } : undefined;
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  // A JPEG's size is in its first start-of-frame segment.
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2) return undefined;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      const height = data.readUInt16BE(at + 5);
      const width = data.readUInt16BE(at + 7);
      return width > 0 && height > 0 ? { mime: 'image/jpeg', width, height } : undefined;
    }
    at += 2 + length;
  }
  return undefined;
}

/** The uploads of one stand-in, by id; readable by the chat service through `chatUploadOf`. */
const storesByControl = new WeakMap<StandinControl, Map<string, ChatUpload>>();

/** The picture uploaded under `id`, if this stand-in keeps it. */
export function chatUploadOf(control: StandinControl, id: string): ChatUpload | undefined {
  return storesByControl.get(control)?.get(id);
}

export default defineHttpRoutes({
  name: 'chatUploads',
  setup(env) {
    const { control, now } = env;
    const uploads = new Map<string, ChatUpload>();
    storesByControl.set(control, uploads);
    const times = new Map<string, number[]>();
    let storedBytes = 0;

    const upload = (ctx: HttpContext): HttpResult => {
      const providerId = control.sessionProvider(ctx.headers.cookie);
      if (providerId === undefined) return { status: 401, body: { message: 'sign in to upload a picture' } };
      const boundary = boundaryOf(ctx.headers['content-type']);
      if (!boundary) return bad('a picture comes as a multipart/form-data body');
      const parts = multipartParts(ctx.bodyBytes ?? Buffer.from(ctx.bodyText, 'utf8'), boundary);
      if (!parts) return bad('the multipart body is not well formed');
      if (parts.length !== 1 || fieldName(parts[0]!) !== 'image')
        return bad('the body holds exactly one part, named "image"');
      const data = parts[0]!.data;
      if (data.length === 0) return bad('the picture is empty');
      if (data.length > BOUNDS.chatPictureBytes) return bad(`a picture is at most ${BOUNDS.chatPictureBytes} bytes`);
      const picture = pictureOf(data);
      if (!picture) return bad('only PNG and JPEG pictures are taken');
      const declared = (parts[0]!.headers['content-type'] ?? '').toLowerCase();
      if (!declared.startsWith('image/')) return bad('the part "image" must be declared as a picture');
      if (picture.width > BOUNDS.chatPictureSide || picture.height > BOUNDS.chatPictureSide)
        return bad(`a picture is at most ${BOUNDS.chatPictureSide} pixels on a side`);
      // Each upload costs: a provider gets a bounded number an hour.
      const t = now();
      const recent = (times.get(providerId) ?? []).filter((at) => t - at < HOUR);
      if (recent.length >= BOUNDS.chatPicturesPerHour)
        return { status: 429, body: { message: `at most ${BOUNDS.chatPicturesPerHour} pictures an hour` } };
      recent.push(t);
      times.set(providerId, recent);
      if (storedBytes + data.length > env.limits.chatPictureStoreBytes)
        return { status: 429, body: { message: 'the chat keeps no more pictures now' } };
      // The chat service keeps what a picture message needs of it (its owner and size) under the id it gives.
      const chat = chatOf(env);
      const id = chat.addUpload(providerId, picture.width, picture.height);
      // Each provider keeps its own latest pictures: past the bound, its oldest picture that no
      // message shows goes first, else its oldest; another provider's uploads never push these out.
      const own = [...uploads.values()].filter((u) => u.providerId === providerId);
      if (own.length >= env.limits.chatPicturesPerProvider) {
        const drop = own.find((u) => chat.uploadPending(u.id)) ?? own[0]!;
        uploads.delete(drop.id);
        storedBytes -= drop.bytes.length;
      }
      uploads.set(id, { id, providerId, ...picture, bytes: Buffer.from(data) });
      storedBytes += data.length;
      return { status: 200, body: id };
    };

    return {
      routes: [
        { method: 'POST', path: CHAT_UPLOAD_PATH, handle: upload },
        {
          // The picture itself, only to the provider who uploaded it.
          method: 'GET',
          path: `${CHAT_UPLOAD_PATH}/:id`,
          handle: ({ params, headers, res }) => {
            const providerId = control.sessionProvider(headers.cookie);
            if (providerId === undefined) return { status: 401, body: { message: 'sign in to see a picture' } };
            const kept = uploads.get(params.id ?? '');
            if (!kept || kept.providerId !== providerId) return { status: 404, body: { message: 'no such picture' } };
            res.writeHead(200, {
              'content-type': kept.mime,
              'content-length': String(kept.bytes.length),
              'cache-control': 'private, max-age=86400',
              'x-content-type-options': 'nosniff',
            });
            res.end(kept.bytes);
            return 'handled';
          },
        },
      ],
      controls: {
        chatUpload: (id) => {
          const kept = uploads.get(String(id));
          return kept
            ? {
                id: kept.id,
                providerId: kept.providerId,
                mime: kept.mime,
                width: kept.width,
                height: kept.height,
                bytes: kept.bytes.length,
              }
            : null;
        },
      },
      readControls: ['chatUpload'],
    };
  },
});
