// The phone's update server: the self-hosted end of the phone's update library (its protocol version 1).
// A phone asks "GET /api/v2/apps/pro/updates/manifest" with its platform and runtime version; the answer
// is the newest update published for both, as a multipart/mixed body with one "manifest" part, or 204
// when there is none newer than the one the phone runs. The update's one asset, its code, is served at
// "GET /api/v2/apps/pro/updates/assets/<id>". The control's `publishPhoneUpdate` publishes one.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { HttpContext, HttpResult } from './registry';
import { defineHttpRoutes } from './registry';

export type PhonePlatform = 'android' | 'ios';

/** What a test publishes: the code of one platform and runtime version, with the app's own metadata. */
export interface PhoneUpdateRequest {
  platform: PhonePlatform;
  runtimeVersion: string;
  /** The code version of the package, a whole number. */
  bundle: number;
  label?: string;
  mandatory?: boolean;
  /** The JavaScript (or Hermes bytecode, as base64 when `base64` is true) of the launch asset. */
  code: string;
  base64?: boolean;
}

export interface PublishedPhoneUpdate {
  id: string;
  createdAt: string;
  /** The launch asset's SHA-256, base64url without padding, as the manifest gives it. */
  hash: string;
}

const PREFIX = '/api/v2/apps/pro/updates';
const PROTOCOL_VERSION = '1';
/** Runtime versions: what the app config may set, bounded. */
const RUNTIME_VERSION = /^[A-Za-z0-9][A-Za-z0-9._+-]{0,63}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** A host header the asset addresses may be made from. */
const HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$|^\[[0-9A-Fa-f:.]{2,45}\](:\d{1,5})?$/;
const MAX_CODE_BYTES = 16 * 1024 * 1024;
const MAX_UPDATES = 50;

type Update = PublishedPhoneUpdate & {
  platform: PhonePlatform;
  runtimeVersion: string;
  bundle: number;
  label: string;
  mandatory: boolean;
  code: Buffer;
};

const refuse = (status: number, message: string): HttpResult => ({ status, body: { message } });

/** The headers every answer of the protocol carries. */
const protocolHeaders = {
  'expo-protocol-version': PROTOCOL_VERSION,
  'expo-sfv-version': '0',
  'cache-control': 'private, max-age=0',
};

function checkRequest(input: unknown): Omit<Update, 'id' | 'createdAt' | 'hash'> {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new TypeError('update must be an object');
  const u = input as Record<string, unknown>;
  if (u.platform !== 'android' && u.platform !== 'ios') throw new TypeError('platform must be "android" or "ios"');
  if (typeof u.runtimeVersion !== 'string' || !RUNTIME_VERSION.test(u.runtimeVersion))
    throw new TypeError('runtimeVersion must be 1 to 64 letters, digits, ".", "_", "+" or "-"');
  if (typeof u.bundle !== 'number' || !Number.isSafeInteger(u.bundle) || u.bundle < 0)
    throw new TypeError('bundle must be a whole number, 0 or more');
  if (u.label !== undefined && (typeof u.label !== 'string' || u.label.length === 0 || u.label.length > 64))
    throw new TypeError('label must be a text of 1 to 64 characters');
  if (u.mandatory !== undefined && typeof u.mandatory !== 'boolean')
    throw new TypeError('mandatory must be true or false');
  if (u.base64 !== undefined && typeof u.base64 !== 'boolean') throw new TypeError('base64 must be true or false');
  if (typeof u.code !== 'string' || u.code.length === 0) throw new TypeError('code must be a non-empty text');
  const code = Buffer.from(u.code, u.base64 ? 'base64' : 'utf8');
  if (code.length === 0 || code.length > MAX_CODE_BYTES)
    throw new RangeError(`code must be 1 to ${MAX_CODE_BYTES} bytes`);
  return {
    platform: u.platform,
    runtimeVersion: u.runtimeVersion,
    bundle: u.bundle,
    label: (u.label as string | undefined) ?? `v${u.bundle}`,
    mandatory: u.mandatory === true,
    code,
  };
}

/** The manifest of an update, with its asset's address on the host the phone asked. */
function manifestOf(update: Update, origin: string) {
  return {
    id: update.id,
    createdAt: update.createdAt,
    runtimeVersion: update.runtimeVersion,
    launchAsset: {
      hash: update.hash,
      key: `bundle-${update.id}`,
      contentType: 'application/javascript',
      fileExtension: '.bundle',
      url: `${origin}${PREFIX}/assets/${update.id}`,
    },
    assets: [],
    // The protocol's metadata holds texts only.
    metadata: { label: update.label, bundle: String(update.bundle), mandatory: String(update.mandatory) },
    extra: {},
  };
}

function multipart(parts: { name: string; json: unknown }[]): { boundary: string; body: Buffer } {
  const boundary = `velkora-${randomBytes(12).toString('hex')}`;
  const chunks = parts.map(
    ({ name, json }) =>
      `--${boundary}\r\ncontent-type: application/json; charset=utf-8\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${JSON.stringify(json)}\r\n`,
  );
  return { boundary, body: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`, 'utf8') };
}

/** The platform and runtime version a phone asks with; an answer that refuses the request otherwise. */
function phoneOf(ctx: HttpContext): { platform: PhonePlatform; runtimeVersion: string } | { refused: HttpResult } {
  const version = ctx.headers['expo-protocol-version'];
  if (version !== undefined && version !== PROTOCOL_VERSION)
    return { refused: refuse(406, `only protocol version ${PROTOCOL_VERSION} is spoken here`) };
  const platform = ctx.headers['expo-platform'];
  if (platform !== 'android' && platform !== 'ios')
    return { refused: refuse(400, 'expo-platform must be "android" or "ios"') };
  const runtimeVersion = ctx.headers['expo-runtime-version'];
  if (typeof runtimeVersion !== 'string' || !RUNTIME_VERSION.test(runtimeVersion))
    return { refused: refuse(400, 'expo-runtime-version must be 1 to 64 letters, digits, ".", "_", "+" or "-"') };
  const accept = ctx.headers.accept;
  if (accept !== undefined && !/(^|,)\s*(multipart\/mixed|multipart\/\*|\*\/\*)\s*(;|,|$)/i.test(accept))
    return { refused: refuse(406, 'the manifest is answered as multipart/mixed') };
  return { platform, runtimeVersion };
}

export default defineHttpRoutes({
  name: 'updates',
  setup() {
    const updates: Update[] = [];

    const publishPhoneUpdate = (request: PhoneUpdateRequest): PublishedPhoneUpdate => {
      const checked = checkRequest(request);
      const update: Update = {
        ...checked,
        id: randomUUID(),
        createdAt: new Date().toISOString(),
        hash: createHash('sha256').update(checked.code).digest('base64url'),
      };
      updates.push(update);
      if (updates.length > MAX_UPDATES) updates.shift();
      return { id: update.id, createdAt: update.createdAt, hash: update.hash };
    };

    return {
      routes: [
        {
          method: 'GET',
          path: `${PREFIX}/manifest`,
          handle: (ctx) => {
            const phone = phoneOf(ctx);
            if ('refused' in phone) return phone.refused;
            const current = ctx.headers['expo-current-update-id'];
            if (current !== undefined && !UUID.test(current))
              return refuse(400, 'expo-current-update-id must be an update id');
            const host = ctx.headers.host;
            if (typeof host !== 'string' || !HOST.test(host)) return refuse(400, 'the request has no usable host');
            const newest = updates
              .filter((u) => u.platform === phone.platform && u.runtimeVersion === phone.runtimeVersion)
              .at(-1);
            if (!newest || newest.id === current?.toLowerCase()) return { status: 204, headers: protocolHeaders };
            const { boundary, body } = multipart([
              { name: 'manifest', json: manifestOf(newest, `http://${host}`) },
              { name: 'extensions', json: { assetRequestHeaders: {} } },
            ]);
            ctx.res.writeHead(200, {
              ...protocolHeaders,
              'content-type': `multipart/mixed; boundary=${boundary}`,
              'content-length': String(body.length),
            });
            ctx.res.end(body);
            return 'handled';
          },
        },
        {
          method: 'GET',
          path: `${PREFIX}/assets/:id`,
          handle: (ctx) => {
            const update = updates.find((u) => u.id === ctx.params.id);
            if (!update) return refuse(404, 'no such update');
            ctx.res.writeHead(200, {
              'content-type': 'application/javascript',
              'content-length': String(update.code.length),
              'cache-control': 'public, max-age=31536000, immutable',
            });
            ctx.res.end(update.code);
            return 'handled';
          },
        },
      ],
      controls: { publishPhoneUpdate },
    };
  },
});
