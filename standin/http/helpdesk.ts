// The outside helpdesk that keeps the pictures of ticket messages, served beside the marketplace under
// its own base address ("/helpdesk"). It knows no sessions: a request carries only its key and a
// multipart form naming the message. The key is the deployment's (`VITE_HELPDESK_API_KEY`, the same
// variable the app's build reads); with none set every upload is refused. The marketplace side tells
// the helpdesk which messages exist: only a provider's own message of a ticket takes pictures.
import { worldOf } from '../seed/world';
import { BOUNDS } from '../services/_lib';
import { drawPicture } from './pictures';
import { defineHttpRoutes, type HttpContext, type HttpResult } from './registry';

export const HELPDESK_PREFIX = '/helpdesk';
const KEY_VARIABLE = 'VITE_HELPDESK_API_KEY';
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp' };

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
      const files = parts.filter((p) => p.name === 'attachment[]');
      const record = (status: number) =>
        uploads.push({
          status,
          contentId,
          files: files.map((f) => ({ name: f.fileName ?? '', type: f.type ?? '', bytes: f.body.length })),
          withCookies: ctx.headers.cookie !== undefined,
        });
      if (failures.left > 0) {
        failures.left--;
        record(failures.status);
        return refuse(failures.status, 'the helpdesk is unavailable');
      }
      if (!/^[1-9][0-9]{0,15}$/.test(contentId)) return (record(400), refuse(400, 'content_id must be a message id'));
      const message = world()
        .tickets.flatMap((t) => t.contents)
        .find((c) => c.id === Number(contentId) && !c.isSupport);
      if (!message) return (record(404), refuse(404, `no provider message ${contentId}`));
      if (files.length === 0 || files.length > BOUNDS.helpdeskFilesPerUpload)
        return (record(400), refuse(400, `an upload holds 1 to ${BOUNDS.helpdeskFilesPerUpload} pictures`));
      if (message.attachments.length + files.length > BOUNDS.helpdeskFilesPerMessage)
        return (record(400), refuse(400, `a message keeps at most ${BOUNDS.helpdeskFilesPerMessage} pictures`));
      for (const file of files) {
        const extension = PICTURE_TYPES[file.type ?? ''];
        if (!extension) return (record(400), refuse(400, 'an attachment must be a JPEG, PNG or WebP picture'));
        if (file.body.length === 0 || file.body.length > BOUNDS.helpdeskFileBytes)
          return (record(400), refuse(400, `a picture has 1 to ${BOUNDS.helpdeskFileBytes} bytes`));
        if ((file.fileName ?? '') === '' || (file.fileName ?? '').length > BOUNDS.helpdeskFileNameChars)
          return (record(400), refuse(400, 'a picture needs a file name'));
      }
      const origin = `http://${ctx.headers.host ?? '127.0.0.1'}`;
      for (const file of files) {
        const name = `${contentId}-${nextFile++}${PICTURE_TYPES[file.type!]}`;
        stored.set(name, { type: file.type!, body: Buffer.from(file.body) });
        message.attachments.push(`${origin}${HELPDESK_PREFIX}/files/${name}`);
      }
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
            res.writeHead(200, { 'content-type': file?.type ?? 'image/png', 'cache-control': 'public, max-age=86400' });
            res.end(body);
            return 'handled';
          },
        },
      ],
      controls: {
        helpdeskUploads: () => uploads.map((u) => ({ ...u, files: u.files.map((f) => ({ ...f })) })),
        failHelpdesk: (count: number, status?: number | null) => {
          failures = { left: Math.max(0, Math.floor(count)), status: status ?? 503 };
        },
      },
      readControls: ['helpdeskUploads'],
    };
  },
});
