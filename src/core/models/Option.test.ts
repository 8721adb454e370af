/*
 * Pins down the rules callers of `Option` rely on: one empty instance that can be compared by
 * identity, and a `Some` that may hold any value. The cases go from construction through the
 * transforms to reading out and JSON, and end with the helper that turns a throw into undefined.
 */
import { None, Option, Some, getIt } from './Option';

describe('Option', () => {
  it('has one shared None and refuses direct construction', () => {
    expect(Option.of(null)).toBe(None);
    expect(Option.of(undefined)).toBe(None);
    expect(Option.none()).toBe(None);
    expect(Option.None).toBe(None);
    expect(Option.Some).toBe(Some);
    expect(() => new (Option as any)()).toThrow('Option cannot be manually instantiated. Use Option.of, Some or None.');
  });

  // Only null and undefined count as absent, so a truthiness test in `of` would lose these three
  // values.
  it.each([0, false, ''])('of(%j) is a Some', (value) => {
    const opt = Option.of(value);
    expect(opt.isDefined).toBe(true);
    expect(opt.isEmpty).toBe(false);
    expect(opt.get()).toBe(value);
  });

  it('map keeps a Some even for an absent result, mapNullable does not', () => {
    const five = Some(5);
    // `map` wraps whatever its function returns, whereas `mapNullable` passes the result through
    // `Option.of`, which turns undefined into `None`.
    const mapped = five.map(() => undefined);
    expect(mapped.isDefined).toBe(true);
    expect(mapped.get()).toBeUndefined();
    expect(five.mapNullable(() => undefined)).toBe(None);
    expect(five.mapNullable((v) => v * 2).get()).toBe(10);
    expect(five.flatMap((v) => Some(v + 1)).get()).toBe(6);
    expect(five.flatMap(() => None)).toBe(None);
  });

  it('filter and forEach never call their function on None', () => {
    const spy = vi.fn(() => true);
    expect(None.filter(spy)).toBe(None);
    None.forEach(spy);
    expect(None.map(spy)).toBe(None);
    expect(None.flatMap(spy as any)).toBe(None);
    expect(spy).not.toHaveBeenCalled();
    expect(Some(3).filter((v) => v > 4)).toBe(None);
    const kept = Some(3);
    // A passing filter returns the same object, not a new `Some` of 3.
    expect(kept.filter((v) => v === 3)).toBe(kept);
    const seen: number[] = [];
    kept.forEach((v) => seen.push(v));
    expect(seen).toEqual([3]);
  });

  it('reads back, prints and writes JSON', () => {
    expect(None.getOrElse('d')).toBe('d');
    // The fallback depends on whether the option is defined, not on its value, so a held null
    // comes back.
    expect(Some(null).getOrElse('d')).toBeNull();
    expect(None.getOrUndefined()).toBeUndefined();
    expect(() => None.get()).toThrow('No such element');
    expect(Some(7).toString()).toBe('Option(7)');
    expect(None.toString()).toBe('Option(undefined)');
    // `JSON.stringify` calls `toJSON` on each option; `None` gives undefined there, and a member
    // with that value is omitted.
    expect(JSON.stringify({ a: Some(1), b: None, c: Some('x') })).toBe('{"a":1,"c":"x"}');
  });

  it('is frozen', () => {
    expect(Object.isFrozen(Some(1))).toBe(true);
    expect(Object.isFrozen(None)).toBe(true);
  });

  it('getIt swallows a failing call', () => {
    expect(getIt(() => 4)).toBe(4);
    expect(
      getIt(() => {
        throw new Error('x');
      }),
    ).toBeUndefined();
  });
});
