/*
 * Checks that reading members out of decoded JSON and writing them back agree on what counts as
 * absent. The readers run on one fieldless model, shared by all cases and never changed, so their
 * order is free. The last case joins both halves, writing a map that a reader has just returned.
 */
import { List, Map } from 'immutable';
import { BaseModel, getList, toJsonValue } from './BaseModel';
import { None, Some } from './Option';

const base = BaseModel.empty();

describe('BaseModel readers', () => {
  const record = { nul: null, zero: 0, no: false, empty: '', arr: [1, 2], obj: { a: 1, b: 2 } };

  it.each([
    ['an absent record', undefined, 'arr'],
    ['a null record', null, 'arr'],
    ['an empty key', record, ''],
    ['a missing key', record, 'missing'],
    ['a null member', record, 'nul'],
    ['an inherited member', Object.create({ arr: [1] }), 'arr'],
  ])('%s gives None, an empty list and an empty map', (_label, rec, key) => {
    // Identity, not equality: each miss must give the shared `None`. The inherited `arr` misses
    // because the lookup accepts own properties only.
    expect(base.getOption(rec, key)).toBe(None);
    expect(base.getList(rec, key).size).toBe(0);
    expect(List.isList(base.getList(rec, key))).toBe(true);
    expect(base.getMap(rec, key).size).toBe(0);
    expect(Map.isMap(base.getMap(rec, key))).toBe(true);
  });

  it.each(['zero', 'no', 'empty'] as const)('a falsy %s member is a Some', (key) => {
    expect(base.getOption(record, key).get()).toBe(record[key]);
  });

  it('applies readers to present values only', () => {
    const reader = vi.fn((v: number) => v * 10);
    expect(base.getOption(record, 'zero', reader).get()).toBe(0);
    expect(base.getOption(record, 'nul', reader)).toBe(None);
    // One call, for the 0; the null member returned `None` before the reader was reached.
    expect(reader).toHaveBeenCalledTimes(1);
    expect(base.getList(record, 'arr', reader).toArray()).toEqual([10, 20]);
    expect(base.getMap(record, 'obj', reader).toObject()).toEqual({ a: 10, b: 20 });
  });

  it('keeps the server key order of a large map', () => {
    // Counts down from k19 to k0, and past the handful of entries for which an unordered immutable
    // `Map` happens to keep insertion order.
    const keys = Array.from({ length: 20 }, (_, i) => `k${19 - i}`);
    const obj = Object.fromEntries(keys.map((k) => [k, k]));
    expect([...base.getMap({ obj }, 'obj').keys()]).toEqual(keys);
  });

  it('rejects a member of the wrong kind with a clear error', () => {
    expect(() => getList({ a: 5 }, 'a')).toThrow('Could not read the list "a"');
    expect(() => base.getMap({ a: [1] }, 'a')).toThrow('Could not read the map "a"');
  });
});

describe('toJsonValue', () => {
  it('writes options, collections and models, leaving out what has no value', () => {
    const value = {
      a: Some(List([Some(1), None])),
      b: None,
      c: undefined,
      d: Map({ x: Some('y'), z: None }),
      e: base,
      f: null,
    };
    // Inside a list `None` becomes null, so later items keep their index; as a member it is
    // dropped.
    expect(toJsonValue(value)).toEqual({ a: [1, null], d: { x: 'y' }, e: {}, f: null });
  });

  it('keeps a map member named __proto__ as a member', () => {
    // Parsed from text because an object literal would set the prototype instead of creating an
    // own member.
    const record = JSON.parse('{"m":{"__proto__":{"x":1},"a":2}}');
    const written = toJsonValue({ m: base.getMap(record, 'm') }) as { m: object };
    expect(Object.getPrototypeOf(written.m)).toBe(Object.prototype);
    expect(JSON.stringify(written)).toBe('{"m":{"__proto__":{"x":1},"a":2}}');
  });
});
