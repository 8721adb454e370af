/*
 * Checks the live list against a plain array that takes the same changes in the simplest way. Long
 * runs of creates, updates, removals and pages are applied to both, and the order and items are
 * then compared through the list's different ways of reading. Smaller tests pin down the rules for
 * ids, out-of-range places and paging values. The last one makes the list long and then removes
 * most of it, to exercise the tree beneath it.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../standin/random';
import { LiveList } from './liveList';

type Item = { id: string | number; v: number };

/** The same changes on a plain array, the obvious way. */
const model = {
  // A known id is replaced where it stands and an unknown one goes to the front: with a, b in the
  // list, creating b keeps the order, while creating c gives c, a, b.
  create(list: Item[], item: Item): Item[] {
    const at = list.findIndex((x) => x.id === item.id);
    return at >= 0 ? list.map((x, i) => (i === at ? item : x)) : [item, ...list];
  },
  update: (list: Item[], item: Item) => list.map((x) => (x.id === item.id ? item : x)),
  remove: (list: Item[], id: Item['id']) => list.filter((x) => x.id !== id),
  // Each item is looked up in the result so far, so an id that occurs twice in one page is
  // appended once and then replaced by its later item.
  mergePage(list: Item[], page: Item[]): Item[] {
    let out = list;
    for (const item of page) {
      const at = out.findIndex((x) => x.id === item.id);
      out = at >= 0 ? out.map((x, i) => (i === at ? item : x)) : [...out, item];
    }
    return out;
  },
};

/**
 * Reads row by row through `size` and `at`, which find each id by its place in the tree; `data`
 * collects all the ids in one walk instead, so both routes get compared.
 */
function readBack(list: LiveList<Item>): Item[] {
  return Array.from({ length: list.size }, (_, i) => list.at(i)!);
}

describe('LiveList', () => {
  it.each([1, 2, 3])('keeps the order and items of a plain list through a long random run (seed %i)', (seed) => {
    const random = seededRandom(seed);
    let list = LiveList.empty<Item>();
    let plain: Item[] = [];
    const versions: [LiveList<Item>, Item[]][] = [];
    // Ids of both kinds, and few enough of them that every kind of change meets known and unknown ids.
    const someId = () => (random() < 0.2 ? Math.floor(random() * 60) : `o${Math.floor(random() * 400)}`);
    for (let step = 0; step < 3000; step++) {
      const roll = random();
      const item = { id: someId(), v: step };
      // The roll picks a create in about 35 percent of the steps, an update in 20, a removal in 30
      // and a page in the remaining 15.
      if (roll < 0.35) [list, plain] = [list.create(item), model.create(plain, item)];
      else if (roll < 0.55) [list, plain] = [list.update(item), model.update(plain, item)];
      else if (roll < 0.85) [list, plain] = [list.remove(item.id), model.remove(plain, item.id)];
      else {
        // A page has fewer than 100 items, so `v` does not repeat between pages: the items of step
        // 7 start at 700 and end below 800.
        const page = Array.from({ length: Math.floor(random() * 90) }, (_, i) => ({ id: someId(), v: step * 100 + i }));
        [list, plain] = [list.mergePage(page, step, random() < 0.5), model.mergePage(plain, page)];
      }
      if (step % 97 === 0) versions.push([list, plain]);
      if (step % 13 === 0) {
        expect(readBack(list)).toEqual(plain);
        expect(list.data.toArray()).toEqual(plain);
        // Both sides were given the same objects, so `toBe` shows that the lookup by id returns
        // the latest item itself and not a copy or an older one.
        for (const x of plain.slice(0, 5)) expect(list.get(x.id)).toBe(x);
      }
    }
    expect(readBack(list)).toEqual(plain);
    // Earlier versions are untouched by the changes made after them.
    for (const [old, itsPlain] of versions) expect(old.data.toArray()).toEqual(itsPlain);
  });

  it('tells numeric and text ids apart, and ignores items without a usable id', () => {
    const list = LiveList.empty<Item>()
      .create({ id: 1, v: 1 })
      .create({ id: '1', v: 2 })
      .create({ v: 3 } as unknown as Item)
      .update({ id: 'missing', v: 4 });
    // Each create goes to the front, so the text id stands before the numeric one. The item
    // without an id and the update of an unknown id leave no trace.
    expect(list.data.toArray()).toEqual([
      { id: '1', v: 2 },
      { id: 1, v: 1 },
    ]);
    // A removal that finds nothing returns the same list object, so a comparison by reference sees
    // no change.
    expect(list.remove(undefined)).toBe(list);
    expect(list.remove('missing')).toBe(list);
    expect([list.at(-1), list.at(2), list.at(0.5)]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the page number and flag of the last page, and the reset values when empty', () => {
    const empty = LiveList.empty<Item>();
    expect([empty.currentPage, empty.hasNextPage, empty.size]).toEqual([-1, true, 0]);
    // Only a page sets the page number and flag; the create that follows carries 2 and false over
    // into its new version.
    const paged = empty.mergePage([{ id: 'a', v: 1 }], 2, false).create({ id: 'b', v: 2 });
    expect(paged.toJSON()).toEqual({
      data: [
        { id: 'b', v: 2 },
        { id: 'a', v: 1 },
      ],
      currentPage: 2,
      hasNextPage: false,
    });
  });

  it('stays in order through the growth and shrinking of a long list', () => {
    // Thousands of items make the tree split its branches and, as most are deleted again, join them.
    const random = seededRandom(9);
    let list = LiveList.empty<Item>();
    let plain: Item[] = [];
    // At 32 ids a leaf, appending these fills 47 leaves, which is more than one branch of 32 can
    // hold. The 2500 creates below add 79 more at the front, making 126 leaves in five branches.
    const page = Array.from({ length: 1500 }, (_, i) => ({ id: `p${i}`, v: i }));
    [list, plain] = [list.mergePage(page, 0, true), model.mergePage(plain, page)];
    for (let i = 0; i < 2500; i++) {
      const item = { id: `c${i}`, v: i };
      list = list.create(item);
      plain = [item, ...plain];
    }
    expect(readBack(list)).toEqual(plain);
    const doomed = plain.filter(() => random() < 0.95).map((x) => x.id);
    for (const id of doomed) list = list.remove(id);
    // Filters the model once through a set, since filtering it for every removed id would walk the
    // whole array thousands of times.
    const kept = new Set(plain.map((x) => x.id));
    for (const id of doomed) kept.delete(id);
    plain = plain.filter((x) => kept.has(x.id));
    expect(list.size).toBe(plain.length);
    expect(readBack(list)).toEqual(plain);
    for (const x of plain) expect(list.get(x.id)).toBe(x);
    // Removals pass on the lowest and highest order keys unchanged, so after the shrinking a new
    // first item still sorts before everything kept and an appended one after it.
    list = list.create({ id: 'last', v: -1 }).mergePage([{ id: 'tail', v: -2 }], 1, false);
    expect([list.at(0)?.id, list.at(list.size - 1)?.id]).toEqual(['last', 'tail']);
  });
});
