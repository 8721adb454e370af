/*
 * Feeds decoded frames to `readFrame`, which reports the first excess over its bounds and whether
 * a secret member name was met, then tests `isSecretKey`, the name check that walk relies on, by
 * itself. The secret-member cases start as JSON text, so the walk gets plain parsed records.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey } from '../log';
import { readFrame } from './bounds';

const frameOf = (data: unknown) => ({ serviceGroup: 'PrTasksComponent', serviceName: 'x', status: 200, data });

describe('readFrame', () => {
  it.each<[string, string, boolean]>([
    ['a page of plain records', JSON.stringify(frameOf({ data: [{ id: 'a', state: 'Enable', seen: true }] })), false],
    ['names that only look like secret ones', JSON.stringify(frameOf({ tokens: 1, Tokenn: 2, xtoken: 3, seen: 4 })), false],
    ['a token deep in a list item', JSON.stringify(frameOf({ data: [{ a: [{ b: { token: 'x' } }] }] })), true],
    ['a member in capitals', JSON.stringify(frameOf({ Authorization: 'Bearer x' })), true],
    ['a member in mixed case', JSON.stringify(frameOf({ headers: { 'Set-Cookie': 'sid=1' } })), true],
    // Escaped in the text, a plain name once parsed: only the parsed names tell.
    ['a name written with escapes', '{"status":200,"data":{"tok\\u0065n":"x"}}', true],
    ['a secret member at the top', JSON.stringify({ ...frameOf(null), pushToken: 'p' }), true],
  ])('%s', (_, text, secret) => {
    // Comparing the whole reading also pins that a secret name is no fault: `fault` stays
    // undefined beside it.
    expect(readFrame(JSON.parse(text))).toEqual({ fault: undefined, secretMember: secret });
  });

  it('still stops at the first excess', () => {
    // The frame's four members pass the limit of five, and the list sits at level 3 of 10, so only
    // its length can fail. That is checked before its items are visited.
    const reading = readFrame(frameOf({ data: new Array(10).fill({ token: 1 }) }), { maxItems: 5, maxDepth: 10 });
    expect(reading.fault).toBe('a list of 10 items, more than 5');
  });
});

describe('isSecretKey', () => {
  it.each([
    ['token', true],
    ['TOKEN', true],
    ['pushToken', true],
    ['x-api-key', true],
    ['X-API-KEY', true],
    ['set-cookie', true],
    ['Password', true],
    ['authorization', true],
    // The Kelvin sign is "k" in lower case.
    ['x-api-\u212aey', true],
    ['state', false],
    ['tokens', false],
    ['cookies', false],
    ['', false],
    ['openUntil', false],
  ])('%s: %s', (key, secret) => {
    // The table has no tuple type, so a cell is typed as string or boolean and needs the cast.
    expect(isSecretKey(key as string)).toBe(secret);
  });
});
