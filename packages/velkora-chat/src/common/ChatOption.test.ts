/*
 * Pins how optional values treat what they are given: null and undefined make an empty one, 0 and
 * the empty text are held, and reading from an empty one throws.
 */
import { describe, expect, it } from 'vitest';
import { none, option, some } from './ChatOption';

describe('ChatOption', () => {
  it('folds to the empty value itself, not its call', () => {
    // A function as the empty value must come back uncalled, so the check compares identity.
    const handler = () => 'called';
    expect(none<number>().fold<unknown>(handler, String)).toBe(handler);
    expect(some(3).fold<unknown>(handler, (n) => `n${n}`)).toBe('n3');
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, true],
    ['', true],
  ])('option(%j) holds a value: %s', (value, held) => {
    expect(option(value).isDefined).toBe(held);
  });

  it('maps, filters and fails to get from empty', () => {
    expect(
      some(2)
        .map((n) => n * 2)
        .filter((n) => n > 3)
        .getOrElse(0),
    ).toBe(4);
    expect(
      some(2)
        .filter((n) => n > 3)
        .getOrUndefined(),
    ).toBeUndefined();
    expect(some(2).flatMap(() => none()).isDefined).toBe(false);
    expect(() => none().get()).toThrow('No such element');
  });
});
