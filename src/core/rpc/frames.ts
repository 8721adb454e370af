import { Gunzip, gunzipSync, strFromU8 } from 'fflate';
import { requestLimits } from '../config';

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

/** Deflate writes at most this many bytes for each byte it reads. */
const MAX_DEFLATE_RATIO = 1032;

/**
 * A frame too small to make the inflater decode more than this many ceilings' worth, even if its
 * trailer lies, is inflated in one go, which is faster than in steps: into its room and one byte
 * more, so that it never allocates past the room and a longer output shows. Decoding past a full
 * room writes nothing, so a lying one costs only that bounded work before it is refused. A
 * megabyte of JSON answer compresses well below this.
 */
const AT_ONCE_WORK = 4;

/**
 * Compressed bytes handed to the streaming inflater at a time: one step writes at most about
 * 8.5 MB before the running count is looked at.
 */
const INFLATE_STEP = 8 * 1024;

/**
 * Gzip data inflated into room for the size its trailer gives, which must not pass `maxBytes`.
 * Throws when the output would outgrow that size (a trailer that lies is not followed further) and
 * when it ends short of it (a cut or damaged frame).
 */
function gunzipWithin(bytes: Uint8Array, maxBytes: number): Uint8Array {
  const claimed = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(bytes.byteLength - 4, true);
  if (claimed > maxBytes) throw new Error(`A binary frame that inflates to more than ${maxBytes} bytes`);
  if (claimed > bytes.byteLength * MAX_DEFLATE_RATIO) throw new Error('A binary frame with a damaged gzip trailer');
  let out: Uint8Array;
  if (bytes.byteLength * MAX_DEFLATE_RATIO <= AT_ONCE_WORK * maxBytes) {
    out = gunzipSync(bytes, { out: new Uint8Array(claimed + 1) });
    if (out.length > claimed) throw new Error('A binary frame that inflates past its gzip trailer');
  } else {
    const room = new Uint8Array(claimed);
    let size = 0;
    const inflater = new Gunzip((chunk) => {
      if (size + chunk.length > claimed) throw new Error('A binary frame that inflates past its gzip trailer');
      room.set(chunk, size);
      size += chunk.length;
    });
    for (let at = 0; at < bytes.byteLength; at += INFLATE_STEP) {
      const end = Math.min(bytes.byteLength, at + INFLATE_STEP);
      inflater.push(bytes.subarray(at, end), end === bytes.byteLength);
    }
    out = room.subarray(0, size);
  }
  if (out.length !== claimed) throw new Error('A binary frame that is cut or damaged');
  return out;
}

/**
 * The text inside a binary frame: gzip-compressed UTF-8 of at most `maxBytes` bytes once inflated.
 * Throws on anything else, and on a frame that would inflate past the ceiling before it is inflated
 * whole.
 */
export function decodeBinaryFrame(data: unknown, maxBytes: number = requestLimits.maxInflatedFrameBytes): string {
  const bytes = bytesOf(data);
  if (bytes.byteLength < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b)
    throw new Error('A binary frame that is not gzip data');
  return utf8.decode(gunzipWithin(bytes, maxBytes));
}

export { readStatus } from './status';
