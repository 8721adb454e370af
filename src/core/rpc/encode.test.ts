/*
 * Tests both ends of the wire: requests written as JSON text by `toJson`, and answers read through
 * `readStatus` and `decodeBinaryFrame`. The ceiling tests build gzip frames in memory, some with a
 * rewritten size trailer, and choose sizes and contents so that the decoder's one-go and stepwise
 * ways of inflating are both used.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { defineModel, option, plain } from '../models/defineModel';
import { None, Some } from '../models/Option';
import { decodeBinaryFrame, readStatus } from './frames';
import { toJson } from './encode';

/**
 * The order of the fields here is the order of the keys in the expected JSON.
 */
const Point = defineModel('Point', [
  ['lat', plain<number>('number')],
  ['lng', plain<number>('number')],
  ['note', option<string>('text')],
] as const);

describe('toJson', () => {
  it('writes options as values, collections as JSON and models in constructor order', () => {
    const text = toJson({
      serviceGroup: 'PrProfileComponent',
      serviceName: 'editProContactInfo',
      componentName: 'contactInfo',
      forceLock: true,
      param: {
        some: Some(3),
        none: None,
        list: List([Some('a'), None, ImmutableMap({ b: Some(false) })]),
        map: OrderedMap<string, unknown>([
          ['z', 1],
          ['a', None],
        ]),
        points: [new Point(35.7, 51.4, None), new Point(1, 2, Some('دفتر'))],
        nested: Some(Some(List([1]))),
      },
      requestId: 'r1',
      subscribe: false,
    });
    // Compared as text because key order counts. An empty option drops its key in a record, map or
    // model, but becomes null in a list, where dropping it would shift the later items. Nested
    // options unwrap fully, so `Some(Some(List([1])))` is written as [1].
    expect(text).toBe(
      '{"serviceGroup":"PrProfileComponent","serviceName":"editProContactInfo","componentName":"contactInfo","forceLock":true,' +
        '"param":{"some":3,"list":["a",null,{"b":false}],"map":{"z":1},' +
        '"points":[{"lat":35.7,"lng":51.4},{"lat":1,"lng":2,"note":"دفتر"}],"nested":[1]},' +
        '"requestId":"r1","subscribe":false}',
    );
  });

  it('leaves out a parameter that is an empty option', () => {
    expect(toJson({ serviceGroup: 'G', serviceName: 'n', param: None, requestId: 'r' })).toBe(
      '{"serviceGroup":"G","serviceName":"n","requestId":"r"}',
    );
  });
});

describe('readStatus', () => {
  it.each([
    [200, 200],
    ['200', 200],
    [200.9, 200],
    ['404x', 404],
    ['401 ', 401],
    // A status must begin with its digits: blanks before them make it no status at all.
    [' 401', 400],
    ['\t200', 400],
    ['+200', 400],
    [undefined, 400],
    [null, 400],
    ['', 400],
    [0, 400],
    ['0', 400],
    ['abc', 400],
    [Number.NaN, 400],
    [true, 400],
  ])('reads %j as %i', (status, expected) => {
    // Digits at the start are enough, so '404x' gives 404 and 200.9 gives 200. Zero counts as no
    // status and falls back to 400, like text without leading digits.
    expect(readStatus(status)).toBe(expected);
  });
});

describe('decodeBinaryFrame', () => {
  it('gunzips UTF-8 text from any byte container', () => {
    const bytes = gzipSync(new TextEncoder().encode('{"a":"سلام"}'));
    expect(decodeBinaryFrame(bytes)).toBe('{"a":"سلام"}');
    // The slice cuts out exactly the frame's own bytes, as the array may be a view into a larger
    // buffer; this covers a bare `ArrayBuffer`.
    expect(decodeBinaryFrame(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))).toBe(
      '{"a":"سلام"}',
    );
  });

  it.each([
    ['plain bytes', new TextEncoder().encode('{"status":200, "requestId": "x"}')],
    ['a cut gzip stream', gzipSync(new TextEncoder().encode('x'.repeat(1000))).slice(0, 20)],
    ['a blob-like object', { size: 3 }],
  ])('refuses %s with an error', (_name, data) => {
    // The plain bytes are longer than the 18-byte minimum, so it is their first bytes, not their
    // length, that give them away. The object fails earlier, as no known byte container.
    expect(() => decodeBinaryFrame(data)).toThrow();
  });
});

describe('decodeBinaryFrame under a ceiling', () => {
  // Under this ceiling only frames of up to 254 compressed bytes are inflated in one go: 254 ×
  // 1032 = 262128 keeps within 4 × 65536 = 262144, and 255 × 1032 does not.
  const CEILING = 64 * 1024;
  // Passing undefined makes the decoder's default parameter apply, so these rows run under the
  // configured ceiling.
  const DEFAULT = undefined;
  /** Persian text of exactly `bytes` bytes of UTF-8; it compresses well. */
  const text = (bytes: number) => 'سلام '.repeat(Math.floor(bytes / 9)) + 'x'.repeat(bytes % 9);
  /** Text of `bytes` bytes that hardly compresses, so that its frame is inflated step by step. */
  const noisy = (bytes: number) => {
    // A fixed seed gives the same text, and so the same frame, on every run.
    let seed = 7;
    const out: string[] = [];
    for (let i = 0; i < bytes; i += 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Codes run from 33 to 122, all ASCII, so each character is one byte of UTF-8 and the length
      // in characters is the length in bytes.
      out.push(String.fromCharCode(33 + (seed % 90)));
    }
    return out.join('');
  };
  const encoded = (s: string) => gzipSync(new TextEncoder().encode(s));
  /** The same frame with its trailer claiming another inflated size. */
  const claiming = (frame: Uint8Array, size: number) => {
    // The copy has a buffer of its own starting at offset 0, so the view below lines up with it
    // and the given frame stays unchanged. Gzip keeps the inflated size in its last four bytes,
    // little-endian.
    const copy = frame.slice();
    new DataView(copy.buffer).setUint32(copy.length - 4, size, true);
    return copy;
  };

  it.each([
    ['a compressible frame', text(CEILING)],
    ['a frame that hardly compresses', noisy(CEILING)],
  ])('decodes %s that inflates to the ceiling exactly', (_name, content) => {
    // Guards the test data: a text one byte short would still decode and no longer test the limit
    // itself.
    expect(new TextEncoder().encode(content).length).toBe(CEILING);
    expect(decodeBinaryFrame(encoded(content), CEILING)).toBe(content);
  });

  it.each([
    ['a frame one byte past the ceiling', encoded(text(CEILING + 1)), CEILING],
    ['a frame far past the ceiling', encoded(noisy(4 * CEILING)), CEILING],
    ['a large frame whose trailer claims less than it holds', claiming(encoded(noisy(4 * CEILING)), 100), CEILING],
    ['a small frame whose trailer claims less than it holds', claiming(encoded(text(1000)), 100), DEFAULT],
    [
      'a large frame whose trailer claims more than it holds',
      claiming(encoded(noisy(CEILING)), CEILING + 1),
      2 * CEILING,
    ],
    ['a small frame whose trailer claims more than it holds', claiming(encoded(text(1000)), 1001), DEFAULT],
    ['a frame whose trailer claims more than gzip can hold', claiming(encoded('{}'), CEILING), DEFAULT],
  ])('refuses %s', (_name, frame, ceiling) => {
    // The pattern asks for the decoder's own message, so an error from the inflater or the UTF-8
    // reader would not pass. A claim of 1001 for 1000 bytes fails only at the final length check,
    // while 65536 claimed for `{}` is refused before inflating, since it would need at least 64
    // compressed bytes.
    expect(() => decodeBinaryFrame(frame, ceiling)).toThrow(/^A binary frame/);
  });
});
