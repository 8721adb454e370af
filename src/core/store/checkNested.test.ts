/*
 * Checks that the nested reader returns the value at the end of a path through plain records, an
 * immutable Map and a live list, and an empty option wherever a path breaks off.
 */
import { Map, type List } from 'immutable';
import { checkNested } from './checkNested';

describe('checkNested', () => {
  const record = {
    a: { b: { c: 'deep', zero: 0, no: false, empty: '', nil: null } },
    table: Map({ p1: { name: 'x' } }),
  };
  it.each([
    [['a', 'b', 'c'], 'deep'],
    [['a', 'b', 'zero'], 0],
    [['a', 'b', 'no'], false],
    [['table', 'p1', 'name'], 'x'],
  ])('reaches %j', (keys, expected) => {
    expect(checkNested(record, ...keys).get()).toBe(expected);
  });

  // Zero, false and empty text count as found when they end a path, but cannot be stepped through.
  // `toString` is inherited, and a plain record counts only its own keys.
  it.each([
    [['a', 'b', 'zero', 'x']],
    [['a', 'b', 'no', 'x']],
    [['a', 'b', 'empty', 'length']],
    [['a', 'b', 'nil']],
    [['a', 'missing', 'c']],
    [['a', 'toString']],
    [['table', 'p2']],
  ])('is empty for %j', (keys) => {
    expect(checkNested(record, ...keys).isDefined).toBe(false);
  });

  it('with no keys is the option of the record itself', () => {
    expect(checkNested(record).get()).toBe(record);
    expect(checkNested(null).isDefined).toBe(false);
    expect(checkNested(0).get()).toBe(0);
  });
});

describe('checkNested through the live list', () => {
  it('reaches the data of a cached list', async () => {
    const { LiveList } = await import('./liveList');
    const list = LiveList.empty<{ id: string }>().create({ id: 'a' });
    // `data` is a getter on the class's prototype, so this path is found through the `in` test for
    // class instances; an own-key test would miss it.
    expect(checkNested<List<unknown>>({ g: { s: list } }, 'g', 's', 'data').get().size).toBe(1);
  });
});
