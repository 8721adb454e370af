/*
 * Pins how a text is cut into styled runs and which addresses count as web pages, on short made-up
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { WEB_ADDRESS, isWebAddress, literal, splitByPatterns } from './patternText';

describe('pattern runs', () => {
  it('takes a literal text as it stands, marks and all', () => {
    // Unescaped, this would be a repeated group that matches "a.b" and "aab" instead of the whole
    // text.
    const pattern = literal('(a.b)*');
    expect(splitByPatterns('x(a.b)* (aab)', [{ key: 'k', pattern }])).toEqual([
      { text: 'x' },
      { text: '(a.b)*', key: 'k' },
      { text: ' (aab)' },
    ]);
  });

  it('lets the earliest match win, the first pattern on a tie, and never stalls on an empty match', () => {
    const runs = splitByPatterns('ab ba', [
      { key: 'a', pattern: /a/ },
      { key: 'ab', pattern: /ab/ },
      { key: 'empty', pattern: /x*/ },
    ]);
    // At 0 both 'a' and 'ab' match and the first listed wins; "b b" is plain up to the next 'a' at
    // 4.
    expect(runs).toEqual([{ text: 'a', key: 'a' }, { text: 'b b' }, { text: 'a', key: 'a' }]);
    expect(splitByPatterns('', [{ key: 'a', pattern: /a/ }])).toEqual([]);
  });

  it.each([
    ['لینک: https://velkora.example/help/credit.', ['https://velkora.example/help/credit']],
    ['(http://a.example/x?y=1)، و https://b.example', ['http://a.example/x?y=1', 'https://b.example']],
    ['javascript:alert(1) ftp://f.example www.velkora.example', []],
  ])('finds the web addresses of %s', (text, found) => {
    expect(
      splitByPatterns(text, [{ key: 'url', pattern: WEB_ADDRESS }]).flatMap((r) => (r.key ? [r.text] : [])),
    ).toEqual(found);
  });

  it('opens web pages only', () => {
    expect(isWebAddress('https://velkora.example/a')).toBe(true);
    // The last one does not parse as a URL at all; the others parse but have another scheme.
    for (const address of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not an address'])
      expect(isWebAddress(address), address).toBe(false);
  });
});
