/*
 * Checks how a message text is cut into plain, phone and link runs, and what a press on a run
 * leads to. The cutting is tested through `textRuns`; the address and the dialled number are
 * tested apart, on strings given directly. No host or component is needed, as all three functions
 * only turn strings into values.
 */
import { describe, expect, it } from 'vitest';
import { linkAddress, phoneDigits, textRuns } from './textLinks';

describe('runs of a message text', () => {
  // Links are taken out before phones are looked for, which is why the eleven digits in the path
  // stay part of the link. A host behind another scheme is skipped and its text stays in one plain
  // run. 12345 has five digits, under the eight a phone needs.
  it.each<[string, string, [string, string][]]>([
    ['a plain text', 'سلام، فردا میام', [['text', 'سلام، فردا میام']]],
    [
      'a mobile number',
      'شماره 09121234567 است',
      [
        ['text', 'شماره '],
        ['phone', '09121234567'],
        ['text', ' است'],
      ],
    ],
    [
      'a number with dashes',
      'call 0912-123-4567.',
      [
        ['text', 'call '],
        ['phone', '0912-123-4567'],
        ['text', '.'],
      ],
    ],
    ['a short number is no phone', 'کد 12345', [['text', 'کد 12345']]],
    [
      'a link keeps its case',
      'see https://Example.com/Path?Q=1.',
      [
        ['text', 'see '],
        ['link', 'https://Example.com/Path?Q=1'],
        ['text', '.'],
      ],
    ],
    [
      'a bare host',
      'سایت velkora.ir/pros',
      [
        ['text', 'سایت '],
        ['link', 'velkora.ir/pros'],
      ],
    ],
    ['a www host', 'www.Example.org', [['link', 'www.Example.org']]],
    ['digits inside a link are not a phone', 'http://x.com/12345678901', [['link', 'http://x.com/12345678901']]],
    ['another scheme is not a link', 'javascript:alert(1)//x.com', [['text', 'javascript:alert(1)//x.com']]],
    ['ftp is not a link', 'ftp://files.example.com', [['text', 'ftp://files.example.com']]],
  ])('%s', (_label, text, runs) => {
    expect(textRuns(text).map((r) => [r.kind, r.text])).toEqual(runs);
    // Joined again, the runs must give the text unchanged: a full stop trimmed off a link has to
    // return in the next plain run.
    expect(
      textRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});

describe('what a link opens', () => {
  // In "example.com:8080/x" the part before the colon looks like a scheme, but its dot marks it as
  // a host. "tel" has no dot, so it gives null. "http:/broken" has an accepted scheme but lacks
  // the second slash.
  it.each<[string, string | null]>([
    ['https://Example.com/A', 'https://Example.com/A'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['example.com/Path', 'https://example.com/Path'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['javascript:alert(1)', null],
    ['geo:35.7,51.4', null],
    ['tel:0912', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
    ['http:/broken', null],
  ])('%s', (link, address) => {
    expect(linkAddress(link)).toBe(address);
  });

  it('dials the digits of a phone run', () => {
    expect(phoneDigits('0912-123 4567')).toBe('09121234567');
    expect(phoneDigits('+98 912 123 4567')).toBe('+989121234567');
  });
});
