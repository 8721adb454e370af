// Picture uploads of the signed-in provider ("/api/pr1/upload/<part>", one multipart file part named
// like the path) and the file server's addresses of the stored pictures
// ("/cdn/<folder>/<id>_<width>x<height><extension>", public like every picture of the marketplace).
// Only PNG and JPEG files are taken, told by their bytes; a picture is kept as it came and served in
// its one stored size, the size it was uploaded in. Seeded pictures are drawn (see pictures.ts).
import { randomBytes } from 'node:crypto';
import { providerById, worldOf } from '../seed/world';
import {
  UPLOAD_KINDS,
  keepUpload,
  seededPicture,
  uploadRecord,
  uploadsOf,
  type Upload,
  type UploadKind,
} from '../seed/uploads';
import { bad } from './_body';
import { drawPicture } from './pictures';
import { defineHttpRoutes, type HttpContext, type HttpEnv, type HttpResult } from './registry';

/** The largest picture file taken, and its widest or tallest side. */
export const MAX_PICTURE_BYTES = 3 * 1024 * 1024;
const MAX_PICTURE_PIXELS = 10_000;
/** Uploads one provider may keep in one stand-in; past it an upload answers 429. */
export const UPLOADS_PER_PROVIDER = 200;

const ADDRESS = /^(.+)_([1-9][0-9]{0,4})x([1-9][0-9]{0,4})(\.[a-z]+)$/;
const CACHE_CONTROL = 'public, max-age=86400';
/** A verification document is the provider's own: never kept by a shared cache. */
const PRIVATE_CACHE_CONTROL = 'private, no-store';

/** The provider whose verification documents hold the seeded picture `id`. */
function seededOwner(world: ReturnType<typeof worldOf>, id: string): string | undefined {
  return world.providers.find((p) => p.verifications.some((v) => v.pic?._id === id))?.id;
}

type FilePart = { name: string; filename?: string; type?: string; bytes: Buffer };

/** The parts of a multipart body; null when it is not one. */
export function multipartParts(contentType: string | undefined, body: Buffer): FilePart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FilePart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return null;
    const part = body.subarray(start + 2, next - 2); // past the line break after the delimiter, before the one ahead of the next
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = part.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase(),
      bytes: part.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}

/** The kind and size of a PNG or JPEG file, read from its bytes; undefined for anything else. */
export function pictureInfo(bytes: Buffer): { mime: Upload['mime']; width: number; height: number } | undefined {
  if (bytes.length > 24 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    if (bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
    return { mime: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return undefined;
      const marker = bytes[at + 1]!;
      const length = bytes.readUInt16BE(at + 2);
      // Start of a frame (baseline, progressive ...), but not the huffman, arithmetic and restart markers.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return { mime: 'image/jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      at += 2 + length;
    }
  }
  return undefined;
}

function upload(ctx: HttpContext, kind: UploadKind, env: HttpEnv, now: () => number): HttpResult {
  const proId = ctx.control.sessionProvider(ctx.headers.cookie);
  if (!proId) return { status: 401, body: { message: 'sign in first' } };
  const world = worldOf(env);
  const pro = providerById(world, proId);
  if (!pro) return { status: 401, body: { message: 'sign in first' } };
  const parts = multipartParts(ctx.headers['content-type'], ctx.bodyBytes);
  if (!parts) return bad('the body must be a multipart form');
  if (parts.length !== 1 || parts[0]!.name !== kind || parts[0]!.filename === undefined)
    return bad(`the form must hold one file part named ${kind}`);
  const file = parts[0]!;
  if (!/^[0-9]{1,16}$/.test(file.filename!)) return bad('the file name must be the time in milliseconds');
  if (file.bytes.length > MAX_PICTURE_BYTES) return bad(`a picture has at most ${MAX_PICTURE_BYTES} bytes`);
  const info = pictureInfo(file.bytes);
  if (!info) return bad('only PNG and JPEG pictures are taken');
  if (file.type !== undefined && file.type !== info.mime) return bad(`the file is ${info.mime}, not ${file.type}`);
  if (info.width < 1 || info.height < 1 || info.width > MAX_PICTURE_PIXELS || info.height > MAX_PICTURE_PIXELS)
    return bad(`a picture is 1 to ${MAX_PICTURE_PIXELS} pixels on each side`);
  const store = uploadsOf(world);
  let kept = 0;
  let ownBytes = 0;
  let allBytes = 0;
  for (const u of store.values()) {
    allBytes += u.bytes.length;
    if (u.proId !== proId) continue;
    kept++;
    ownBytes += u.bytes.length;
  }
  if (kept >= UPLOADS_PER_PROVIDER) return { status: 429, body: { message: 'too many pictures uploaded' } };
  // The pictures kept count in bytes too, the provider's own and all together; a removed one frees its share.
  if (ownBytes + file.bytes.length > env.limits.providerUploadBytes)
    return { status: 429, body: { message: 'this account keeps no more pictures now' } };
  if (allBytes + file.bytes.length > env.limits.totalStoredBytes)
    return { status: 429, body: { message: 'the server keeps no more pictures now' } };
  const stored: Upload = {
    id: `${kind}-${randomBytes(9).toString('base64url')}`,
    proId,
    kind,
    ...info,
    extension: info.mime === 'image/png' ? '.png' : '.jpg',
    bytes: Buffer.from(file.bytes),
    init: now(),
  };
  return { status: 200, body: uploadRecord(keepUpload(world, stored)) };
}

export default defineHttpRoutes({
  name: 'uploads',
  setup(env) {
    const kinds = Object.keys(UPLOAD_KINDS) as UploadKind[];
    const serve =
      (kind: UploadKind) =>
      (ctx: HttpContext): HttpResult => {
        const name = ctx.params.name ?? '';
        const [, id, w, h, extension] = ADDRESS.exec(name) ?? [];
        const world = worldOf(env);
        const size = (sizes: { width: number; height: number }[]) =>
          sizes.some((s) => s.width === Number(w) && s.height === Number(h));
        const up = id ? uploadsOf(world).get(id) : undefined;
        // A verification document goes only to its own provider; to anyone else it does not exist.
        if (kind === 'verDocPic') {
          const viewer = ctx.control.sessionProvider(ctx.headers.cookie);
          if (viewer === undefined) return { status: 401, body: { message: 'sign in first' } };
          const owner = up ? up.proId : id ? seededOwner(world, id) : undefined;
          if (owner !== viewer) return { status: 404, body: { message: `no picture ${name}` } };
        }
        let bytes: Buffer | undefined;
        let type = 'image/png';
        if (up && up.kind === kind && up.extension === extension && size([up])) {
          bytes = up.bytes;
          type = up.mime;
        } else if (!up && id) {
          const seeded = seededPicture(world, kind, id);
          if (seeded && seeded.extension === extension && size(seeded.sizes))
            bytes = drawPicture(id, Number(w), Number(h));
        }
        if (!bytes) return { status: 404, body: { message: `no picture ${name}` } };
        ctx.res.writeHead(200, {
          'content-type': type,
          'content-length': String(bytes.length),
          'cache-control': kind === 'verDocPic' ? PRIVATE_CACHE_CONTROL : CACHE_CONTROL,
          // Served as the picture it was read as, never sniffed into a page.
          'x-content-type-options': 'nosniff',
        });
        ctx.res.end(bytes);
        return 'handled';
      };
    return {
      routes: kinds.flatMap((kind) => [
        {
          method: 'POST' as const,
          path: `/api/pr1/upload/${kind}`,
          handle: (ctx: HttpContext) => upload(ctx, kind, env, env.now),
        },
        { method: 'GET' as const, path: `/cdn/${UPLOAD_KINDS[kind].folder}/:name`, handle: serve(kind) },
      ]),
      controls: {
        uploadedPictures: (providerId?: string | null) =>
          [...uploadsOf(worldOf(env)).values()]
            .filter((u) => providerId === undefined || providerId === null || u.proId === providerId)
            .map(({ id, proId, kind, mime, width, height, bytes }) => ({
              id,
              proId,
              kind,
              mime,
              width,
              height,
              bytes: bytes.length,
            })),
      },
      readControls: ['uploadedPictures'],
    };
  },
});
