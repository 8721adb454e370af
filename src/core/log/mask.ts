/**
 * Keeps secrets out of the console log. Everything the request, answer and HTTP logs write passes
 * through `maskSecrets`: members that always hold secrets (tokens, cookies, keys) are replaced by
 * `SECRET_MASK`, and so is every occurrence of a value that the app has learned to be secret (the
 * socket token, the session path of a sign-in, push tokens) wherever it shows up in a text.
 */

/** What a secret is written as. */
export const SECRET_MASK = '[hidden]';

/** Member names (lower case) whose value is always a secret: codes, tokens, cookies and keys. */
const SECRET_KEYS = new Set(['token', 'pushtoken', 'password', 'cookie', 'set-cookie', 'authorization', 'x-api-key']);

/** Services whose parameter, or whose answer, is a secret as a whole. */
const SECRET_PARAMS = new Set(['PrSessionComponent.removePushToken']);
/**
 * Answers that are a secret as a whole: the session path of a sign-in. Every path handed out stays
 * masked, not only the newest: an earlier one may still open a session.
 */
const SECRET_ANSWERS = new Set(['PrSessionComponent.login']);

/** The socket's address carries its token after this path. */
const SOCKET_PATH = /(\/api\/v6\/connect\/)[^\s"'?#]+/g;

/** Shorter values are too likely to occur by chance in unrelated text. */
const MIN_SECRET_LENGTH = 4;
const MAX_DEPTH = 48;
/**
 * The secrets kept until the end of the process: the codes and push tokens the app has sent and
 * the session paths it was handed. They
 * are never forgotten, however many others come and go.
 */
const kept = new Set<string>();
/**
 * Secrets of which one at a time is in use (the socket token), by that place;
 * the one a newer value replaced is spent and no longer looked for.
 */
const current = new Map<string, string>();
/** Every secret now masked, longest first. */
let secrets: string[] = [];
/** How many remembered secrets are made of digits only (so that numbers must be checked too). */
let numericSecrets = 0;
/** Secrets up to this length are looked for all at once; a pattern of longer ones grows too large. */
const MAX_JOINED_LENGTH = 256;
/** Finds any of the shorter secrets in one pass over a text, however many there are; none while none is known. */
let joinedSecrets: RegExp | undefined;
/** The longer secrets, looked for one by one. */
let longSecrets: string[] = [];

/**
 * Remembers a value as secret: from now on it is masked wherever it occurs in a logged text. With
 * `place`, the value takes that place from the one that held it before, which is spent from then on
 * and no longer looked for (unless it is still remembered otherwise).
 */
export function rememberSecret(value: unknown, place?: string): void {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  const text = String(value);
  if (text.length < MIN_SECRET_LENGTH) return;
  if (place === undefined) {
    if (kept.has(text)) return;
    kept.add(text);
  } else {
    if (current.get(place) === text) return;
    current.set(place, text);
  }
  refresh();
}

/** Forgets every remembered secret (tests). */
export function forgetSecrets(): void {
  kept.clear();
  current.clear();
  refresh();
}

function refresh(): void {
  // The longest first, so that a secret that contains another is masked whole.
  secrets = [...new Set([...kept, ...current.values()])].sort((a, b) => b.length - a.length);
  numericSecrets = secrets.filter((text) => /^\d+$/.test(text)).length;
  const joined = secrets.filter((text) => text.length <= MAX_JOINED_LENGTH);
  longSecrets = secrets.filter((text) => text.length > MAX_JOINED_LENGTH);
  joinedSecrets =
    joined.length > 0
      ? new RegExp(joined.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'))
      : undefined;
}

/** Whether a remembered secret occurs in a text. */
function holdsSecret(text: string): boolean {
  if (joinedSecrets !== undefined && joinedSecrets.test(text)) return true;
  for (const secret of longSecrets) if (text.indexOf(secret) >= 0) return true;
  return false;
}

const keyVerdicts = new Map<string, boolean>();

/**
 * The lengths and last letters of the secret member names: a name of another length or ending cannot be
 * one (in any case), which spares the walk of a large answer a lookup for nearly every member.
 */
const LONGEST_SECRET_KEY = Math.max(...[...SECRET_KEYS].map((key) => key.length));
/** One flag for each length and last character code (with the lower-case bit set) of a secret member name. */
const secretKeyEnds = new Uint8Array((LONGEST_SECRET_KEY + 1) * 128);
for (const key of SECRET_KEYS) secretKeyEnds[key.length * 128 + (key.charCodeAt(key.length - 1) | 0x20)] = 1;

export function isSecretKey(key: string): boolean {
  const length = key.length;
  if (length > LONGEST_SECRET_KEY || length === 0) return false;
  const last = key.charCodeAt(length - 1);
  // Past ASCII, a letter may turn into an ASCII one in lower case: that name is looked at in full.
  if (last < 128 && secretKeyEnds[length * 128 + (last | 0x20)] === 0) return false;
  let verdict = keyVerdicts.get(key);
  if (verdict === undefined) {
    verdict = SECRET_KEYS.has(key.toLowerCase());
    if (keyVerdicts.size < 5000) keyVerdicts.set(key, verdict);
  }
  return verdict;
}

const SECRET_MEMBER_TEXT = /"(?:token|pushtoken|password|cookie|set-cookie|authorization|x-api-key)"\s*:/i;

/**
 * Whether a JSON text could hold anything that `maskSecrets` would mask once it is parsed: a secret
 * member, a remembered secret or a socket address. A cheap look before a walk through a large answer.
 */
export function mayHoldSecrets(jsonText: string): boolean {
  if (jsonText.indexOf('/api/v6/connect/') >= 0 || SECRET_MEMBER_TEXT.test(jsonText)) return true;
  return holdsSecret(jsonText);
}

/**
 * Whether a JSON text could hold a remembered secret or a socket address: `mayHoldSecrets` without its
 * look for secret member names, for a caller that has read every member name of the parsed text itself.
 */
export function mayHoldSecretValues(jsonText: string): boolean {
  return jsonText.indexOf('/api/v6/connect/') >= 0 || holdsSecret(jsonText);
}

/** A text with every remembered secret and every socket token replaced by the mask. */
export function maskText(text: string): string {
  let out = text.indexOf('/api/v6/connect/') >= 0 ? text.replace(SOCKET_PATH, `$1${SECRET_MASK}`) : text;
  if (!holdsSecret(out)) return out;
  // One by one, the longest first, so that a secret overlapping a shorter one is masked whole.
  for (const secret of secrets) {
    if (out.indexOf(secret) >= 0) out = out.split(secret).join(SECRET_MASK);
  }
  return out;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A value that is safe to log: secret members masked, remembered secrets masked inside texts.
 * Plain records and arrays without anything to mask are given back as they are (no copy);
 * persistent collections and models are written as their JSON form, errors as their text.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length < MIN_SECRET_LENGTH ? value : maskText(value);
  if (typeof value === 'number' || typeof value === 'bigint') {
    return numericSecrets > 0 && secrets.includes(String(value)) ? SECRET_MASK : value;
  }
  if (value === null || typeof value !== 'object') return value;
  // Answers are trees; anything deeper than this is a loop or not worth logging.
  if (depth > MAX_DEPTH) return '[too deep]';
  {
    if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
    if (Array.isArray(value)) {
      let out: unknown[] | undefined;
      for (let i = 0; i < value.length; i += 1) {
        const item = value[i];
        const masked = maskSecrets(item, depth + 1);
        if (masked !== item && !out) out = value.slice(0, i);
        if (out) out.push(masked);
      }
      return out ?? value;
    }
    if (typeof ArrayBuffer !== 'undefined' && (ArrayBuffer.isView(value) || value instanceof ArrayBuffer)) {
      return `[${(value as ArrayBuffer).byteLength} bytes]`;
    }
    if (!isPlainRecord(value)) {
      if (value instanceof Map) {
        const out: Record<string, unknown> = {};
        (value as Map<unknown, unknown>).forEach((item, key) => {
          out[String(key)] = isSecretKey(String(key)) ? SECRET_MASK : maskSecrets(item, depth + 1);
        });
        return out;
      }
      const toJSON = (value as { toJSON?: () => unknown }).toJSON;
      if (typeof toJSON === 'function') {
        const json = toJSON.call(value);
        if (json === value) return String(value);
        const masked = maskSecrets(json, depth + 1);
        // Always a copy of its own, so that the log never holds the live object.
        return masked === json && json !== null && typeof json === 'object' ? copyOf(json) : masked;
      }
    }
    const record = value as Record<string, unknown>;
    let out: Record<string, unknown> | undefined;
    const keys = Object.keys(record);
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]!;
      const item = record[key];
      const masked =
        isSecretKey(key) && item !== undefined && item !== null ? SECRET_MASK : maskSecrets(item, depth + 1);
      if (masked !== item && !out) {
        out = {};
        for (let j = 0; j < i; j += 1) out[keys[j]!] = record[keys[j]!];
      }
      if (out) out[key] = masked;
    }
    return out ?? value;
  }
}

function copyOf(json: object): unknown {
  return Array.isArray(json) ? [...json] : { ...(json as Record<string, unknown>) };
}

/** The parameter of a server request as the log may show it. */
export function maskRequestParam(serviceGroup: string, serviceName: string, param: unknown): unknown {
  if (param !== undefined && param !== null && SECRET_PARAMS.has(`${serviceGroup}.${serviceName}`)) {
    rememberSecret(param);
    return SECRET_MASK;
  }
  return maskSecrets(param);
}

/** The data of a server answer as the log may show it. */
export function maskResponseData(
  serviceGroup: string,
  serviceName: string,
  data: unknown,
  known: 'clean' | 'unknown' = 'unknown',
): unknown {
  if (data !== undefined && data !== null && SECRET_ANSWERS.has(`${serviceGroup}.${serviceName}`)) {
    rememberSecret(data);
    return SECRET_MASK;
  }
  // Known to hold nothing secret (its text was looked at): no walk through it.
  return known === 'clean' ? data : maskSecrets(data);
}

/**
 * Learns the secrets that a server request carries before it is written anywhere: the push token
 * of `setPushToken`/`removePushToken` and the code of a sign-in.
 */
export function learnRequestSecrets(serviceGroup: string, serviceName: string, param: unknown): void {
  if (SECRET_PARAMS.has(`${serviceGroup}.${serviceName}`)) rememberSecret(param);
  learnSecretMembers(param, 0);
}

/** Learns the secret that a server answer carries (the session path of a sign-in). */
export function learnResponseSecrets(serviceGroup: string, serviceName: string, data: unknown): void {
  if (SECRET_ANSWERS.has(`${serviceGroup}.${serviceName}`)) rememberSecret(data);
}

function learnSecretMembers(value: unknown, depth: number): void {
  if (value === null || typeof value !== 'object' || depth > 4) return;
  const json = isPlainRecord(value) || Array.isArray(value) ? value : (value as { toJSON?: () => unknown }).toJSON?.();
  if (json === null || typeof json !== 'object') return;
  for (const [key, item] of Object.entries(json as Record<string, unknown>)) {
    if (isSecretKey(key)) rememberSecret(item);
    else learnSecretMembers(item, depth + 1);
  }
}
