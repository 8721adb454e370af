/*
 * Exercises the comparison and JSON helpers the way they compose: a function for one element goes
 * in, and a function for a whole option or list comes out.
 */
import { describe, expect, test } from 'vitest';
import { None, Some } from '../models/Option';
import {
  deserializeList,
  deserializeOption,
  equalList,
  equalOption,
  equalValue,
  serializeList,
  serializeOption,
} from './records';

describe('record helpers of the chat', () => {
  test('comparisons compose element by element', () => {
    const eq = equalList(equalOption(equalValue<number>));
    expect(eq([Some(1), None], [Some(1), None])).toBe(true);
    expect(eq([Some(1), None], [Some(1), Some(2)])).toBe(false);
    expect(eq([Some(1)], [Some(1), None])).toBe(false);
    // A missing list is turned into an empty array before the lengths are compared, so null equals
    // [].
    expect(eq(null, [])).toBe(true);
    expect(equalValue(Number.NaN, Number.NaN)).toBe(true);
    expect(equalOption(equalValue)(None, undefined)).toBe(true);
  });

  test('an option round-trips through JSON; None is left out of the object', () => {
    const write = serializeOption((d: Date) => d.getTime());
    const read = deserializeOption((ms: number) => new Date(ms));
    // `write(None)` gives undefined, and `JSON.stringify` drops such a key.
    expect(JSON.stringify({ a: write(Some(new Date(5))), b: write(None) })).toBe('{"a":5}');
    expect(read(5).get().getTime()).toBe(5);
    expect(read(null)).toBe(None);
    expect(read(undefined).isDefined).toBe(false);
  });

  test('lists convert element by element; a non-list reads as empty', () => {
    expect(serializeList((n: number) => n * 2)([1, 2])).toEqual([2, 4]);
    expect(deserializeList((n: number) => n + 1)([1, 2])).toEqual([2, 3]);
    // Having a `length` is not enough: `Array.isArray` refuses this object.
    expect(deserializeList((n: number) => n)({ length: 1 })).toEqual([]);
  });
});
