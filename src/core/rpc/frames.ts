import { gunzipSync, strFromU8 } from 'fflate';

const utf8: { decode(bytes: Uint8Array): string } =
  typeof TextDecoder !== 'undefined'
    ? new TextDecoder('utf-8', { fatal: true })
    : { decode: (bytes: Uint8Array) => strFromU8(bytes) };

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // `ws` may hand over a list of fragments.
  if (Array.isArray(data) && data.every((part) => part instanceof Uint8Array)) {
    const parts = data as Uint8Array[];
    const out = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
    let at = 0;
    for (const part of parts) {
      out.set(part, at);
      at += part.byteLength;
    }
    return out;
  }
  throw new Error(`A binary frame of an unknown kind (${Object.prototype.toString.call(data)})`);
}

/** The text inside a binary frame: gzip-compressed UTF-8. Throws on anything else. */
export function decodeBinaryFrame(data: unknown): string {
  const bytes = bytesOf(data);
  if (bytes.byteLength < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b)
    throw new Error('A binary frame that is not gzip data');
  return utf8.decode(gunzipSync(bytes));
}

/**
 * An answer's status as a whole number: a number by its whole part, a text by the decimal digits it
 * begins with. A missing, empty, zero or unreadable status counts as 400.
 */
export function readStatus(status: unknown): number {
  let value = Number.NaN;
  if (typeof status === 'number') value = Number.isFinite(status) ? Math.trunc(status) : Number.NaN;
  else if (typeof status === 'string') {
    // Digits from the first character: " 401" is no status, and must not sign the provider out.
    const digits = /^(\d+)/.exec(status);
    value = digits ? Number.parseInt(digits[1]!, 10) : Number.NaN;
  }
  return Number.isNaN(value) || value === 0 ? 400 : value;
}
