// The outside helpdesk that keeps the pictures of ticket messages, served beside the marketplace under
// its own base address ("/helpdesk"). It knows no sessions: a request carries only its key and a
// multipart form naming the message. The key is the deployment's (`VITE_HELPDESK_API_KEY`, the same
// variable the app's build reads); with none set every upload is refused. The marketplace side tells
// the helpdesk which messages exist: only a provider's own message of a ticket takes pictures, and
// only with the one-time upload token that the answer making the message gave its owner (the key is
// in every copy of the app). A picture is told by its bytes, never by the type the form declares; the
// stored address is a path on the helpdesk's own base, never built from the request's Host.
import { worldOf } from '../seed/world';
import { chargeStored } from '../services/_budget';
import { BOUNDS, Refusal } from '../services/_lib';
import { issueUploadToken, spendUploadToken, uploadTokenFits } from '../services/_uploadTokens';
import { pictureOf } from './chatUploads';
import { drawPicture } from './pictures';
import { defineHttpRoutes, type HttpContext, type HttpResult } from './registry';

export const HELPDESK_PREFIX = '/helpdesk';
const KEY_VARIABLE = 'VITE_HELPDESK_API_KEY';
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp' };

/** The kind of a picture read from its own bytes (PNG, JPEG or WebP); undefined for anything else. */
export function pictureTypeOf(bytes: Buffer): keyof typeof PICTURE_TYPES | undefined {
  const riff = bytes.subarray(0, 4).toString('latin1') === 'RIFF';
  if (riff && bytes.length >= 16 && bytes.subarray(8, 15).toString('latin1').startsWith('WEBPVP8')) return 'image/webp';
  return pictureOf(bytes)?.mime;
}

/** Headers of every served file: its own type, never sniffed into another. */
const SERVED = { 'x-content-type-options': 'nosniff' } as const;

/** One part of a multipart body. */
export interface FormPart {
  name: string;
  fileName?: string;
  type?: string;
  body: Buffer;
}

/** The parts of a multipart body, or null when it is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headEnd < 0 || next < 0 || headEnd > next) return null;
    const head = body.subarray(at, headEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase();
    parts.push({ name, fileName, type, body: body.subarray(headEnd + 4, next) });
    at = next + 2;
  }
}

/** What the helpdesk received of one upload, for tests. */
export interface HelpdeskUpload {
  status: number;
  contentId: string;
  files: { name: string; type: string; bytes: number }[];
  /** Whether the request came with any cookie, or with the marketplace's user agent header set by the app. */
  withCookies: boolean;
}

const refuse = (status: number, message: string): HttpResult => ({ status, body: { message } });

/** Upload records kept for tests, the latest. */
export const UPLOAD_RECORDS_KEPT = 1000;

export default defineHttpRoutes({
  name: 'helpdesk',
  setup(env) {
    const world = () => worldOf(env);
    const stored = new Map<string, { type: string; body: Buffer }>();
    const uploads: HelpdeskUpload[] = [];
    let failures: { left: number; status: number } = { left: 0, status: 503 };
    let nextFile = 1;

    function attach(ctx: HttpContext): HttpResult {
      const key = process.env[KEY_VARIABLE] ?? '';
      const given = ctx.headers['x-api-key'] ?? '';
      if (key === '' || given !== key) return refuse(401, 'a valid X-Api-Key is needed');
      const parts = parseMultipart(ctx.headers['content-type'], ctx.bodyBytes);
      if (!parts) return refuse(400, 'the body must be multipart/form-data');
      const idPart = parts.find((p) => p.name === 'content_id' && p.fileName === undefined);
      const contentId = idPart?.body.toString('utf8') ?? '';
      const tokenPart = parts.find((p) => p.name === 'upload_token' && p.fileName === undefined);
      const uploadToken = tokenPart?.body.toString('utf8') ?? '';
      const files = parts.filter((p) => p.name === 'attachment[]');
      const record = (status: number) => {
        if (uploads.length >= UPLOAD_RECORDS_KEPT) uploads.shift();
        uploads.push({
          status,
          contentId,
          files: files.map((f) => ({ name: f.fileName ?? '', type: f.type ?? '', bytes: f.body.length })),
          withCookies: ctx.headers.cookie !== undefined,
        });
      };
      if (failures.left > 0) {
        failures.left--;
        record(failures.status);
        return refuse(failures.status, 'the helpdesk is unavailable');
      }
      if (!/^[1-9][0-9]{0,15}$/.test(contentId)) return (record(400), refuse(400, 'content_id must be a message id'));
      const ticket = world().tickets.find((t) => t.contents.some((c) => c.id === Number(contentId) && !c.isSupport));
      const message = ticket?.contents.find((c) => c.id === Number(contentId));
      if (!ticket || !message) return (record(404), refuse(404, `no provider message ${contentId}`));
      // Only the message's owner holds its token: anyone else with the key is refused alike.
      if (!uploadTokenFits(world(), uploadToken, message.id, env.now()))
        return (record(403), refuse(403, 'upload_token must be the one the message was answered with'));
      if (files.length === 0 || files.length > BOUNDS.helpdeskFilesPerUpload)
        return (record(400), refuse(400, `an upload holds 1 to ${BOUNDS.helpdeskFilesPerUpload} pictures`));
      if (message.attachments.length + files.length > BOUNDS.helpdeskFilesPerMessage)
        return (record(400), refuse(400, `a message keeps at most ${BOUNDS.helpdeskFilesPerMessage} pictures`));
      const kinds: string[] = [];
      for (const file of files) {
        const kind = pictureTypeOf(file.body);
        if (!kind) return (record(400), refuse(400, 'an attachment must be a JPEG, PNG or WebP picture'));
        kinds.push(kind);
        if (file.body.length === 0 || file.body.length > BOUNDS.helpdeskFileBytes)
          return (record(400), refuse(400, `a picture has 1 to ${BOUNDS.helpdeskFileBytes} bytes`));
        if ((file.fileName ?? '') === '' || (file.fileName ?? '').length > BOUNDS.helpdeskFileNameChars)
          return (record(400), refuse(400, 'a picture needs a file name'));
      }
      try {
        chargeStored(
          world(),
          env.limits,
          ticket.proId,
          files.reduce((n, f) => n + f.body.length, 0),
        );
      } catch (e) {
        if (e instanceof Refusal) return (record(429), refuse(429, e.message));
        throw e;
      }
      spendUploadToken(world(), uploadToken);
      // Kept as a path: the marketplace answers it on its configured base, whatever Host a request named.
      files.forEach((file, i) => {
        const name = `${contentId}-${nextFile++}${PICTURE_TYPES[kinds[i]!]}`;
        stored.set(name, { type: kinds[i]!, body: Buffer.from(file.body) });
        message.attachments.push(`${HELPDESK_PREFIX}/files/${name}`);
      });
      record(200);
      return { status: 200, body: { status: 'ok', count: files.length } };
    }

    return {
      routes: [
        { method: 'POST', path: `${HELPDESK_PREFIX}/api/v1/ticket/attachment`, handle: attach },
        {
          method: 'GET',
          path: `${HELPDESK_PREFIX}/files/:name`,
          handle: ({ params, res }) => {
            const name = params.name ?? '';
            const file = stored.get(name);
            // The seeded messages' pictures are drawn, like the orders' pictures.
            const body = file?.body ?? (/^seed-[a-z0-9-]+\.png$/.test(name) ? drawPicture(name, 480, 360) : undefined);
            if (!body) return refuse(404, `no file ${name}`);
            res.writeHead(200, {
              'content-type': file?.type ?? 'image/png',
              'cache-control': 'public, max-age=86400',
              ...SERVED,
            });
            res.end(body);
            return 'handled';
          },
        },
      ],
      controls: {
        helpdeskUploads: () => uploads.map((u) => ({ ...u, files: u.files.map((f) => ({ ...f })) })),
        /** A fresh upload token of a provider's message (a seeded one too), as its answer would carry. */
        ticketUploadToken: (contentId: number) => {
          const ticket = world().tickets.find((t) => t.contents.some((c) => c.id === contentId && !c.isSupport));
          if (!ticket) throw new RangeError(`no provider message ${contentId}`);
          return issueUploadToken(world(), ticket.proId, contentId, env.now());
        },
        failHelpdesk: (count: number, status?: number | null) => {
          failures = { left: Math.max(0, Math.floor(count)), status: status ?? 503 };
        },
      },
      readControls: ['helpdeskUploads'],
    };
  },
});
