/*
 * Runs actions through `shareReducer` and checks the slice that comes back: the live openings
 * list, plain shared answers and the profile table. Small builders make the actions, and `ids`
 * renders a list as text such as `a0 b1` (id, then value), so one comparison covers both order and
 * contents. One group replays random actions against a plain array merge, and the last group sends
 * answers through the conversion code first. No test shares state with another; those that silence
 * `console.warn` restore it themselves.
 */
import { vi } from 'vitest';
import { List, Map } from 'immutable';
import { None, Some } from '../models/Option';
import { clearSubscribeCache, markSubscribeCacheStale, resultAction } from './actions';
import { LiveList } from './liveList';
import { LIVE_LIST_MAX_ITEMS, shareReducer } from './shareReducer';
import type { ShareState } from './state';
import { seededRandom } from '../../../standin/random';

interface Opening {
  id: string;
  v: number;
}
/**
 * The number tells copies of one id apart, so a test can see which copy the list kept.
 */
const o = (id: string, v = 0): Opening => ({ id, v });

/**
 * With a `subscriptionType` set, the reducer takes `data` as the changed item itself.
 */
const pushed = (subscriptionType: string, data: unknown) =>
  resultAction({ serviceGroup: 'PrTasksComponent', serviceName: 'subscribeProOpenings', data, subscriptionType });
/**
 * Without a `subscriptionType` the reducer reads a page, so the items sit one level deeper, beside
 * the page number and flag.
 */
const page = (items: unknown, currentPage?: unknown, hasNextPage?: unknown) =>
  resultAction({
    serviceGroup: 'PrTasksComponent',
    serviceName: 'subscribeProOpenings',
    data: { data: items, currentPage, hasNextPage },
  });

/**
 * The slice types its items as `OpeningView` while these tests store bare `Opening` objects, hence
 * the cast through `unknown`. The result is undefined while nothing has been stored for the
 * service.
 */
function openings(state: ShareState): LiveList<Opening> {
  return state.PrTasksComponent?.subscribeProOpenings as unknown as LiveList<Opening>;
}
const ids = (state: ShareState) =>
  openings(state)
    .data.map((item) => `${item.id}${item.v}`)
    .join(' ');

/**
 * Builds the list through the reducer, so each test starts from a real `LiveList` as a first page
 * would leave it.
 */
function withList(items: Opening[], currentPage = 0, hasNextPage = true): ShareState {
  return shareReducer({}, page(List(items), currentPage, hasNextPage));
}

describe('openings list: pushed changes', () => {
  const start = [o('a'), o('b'), o('c')];
  it.each([
    ['Create of a new id goes first', pushed('Create', o('n', 1)), 'n1 a0 b0 c0'],
    ['Create of a known id replaces it where it stands', pushed('Create', o('b', 1)), 'a0 b1 c0'],
    ['Update of a known id replaces it in place', pushed('Update', o('c', 1)), 'a0 b0 c1'],
    ['Update of an unknown id is ignored', pushed('Update', o('x', 1)), 'a0 b0 c0'],
    ['Delete removes the id', pushed('Delete', o('b')), 'a0 c0'],
    ['Delete of an unknown id is ignored', pushed('Delete', o('x')), 'a0 b0 c0'],
    ['an unknown change kind is ignored', pushed('Move', o('n')), 'a0 b0 c0'],
    ['a change without an id is ignored', pushed('Create', { v: 1 }), 'a0 b0 c0'],
    ['a change without data is ignored', pushed('Delete', undefined), 'a0 b0 c0'],
  ])('%s', (_name, action, expected) => {
    // Page 2 and false differ from the reset values -1 and true, so a change that reset the paging
    // would show up below.
    const before = withList(start, 2, false);
    const after = shareReducer(before, action);
    expect(ids(after)).toBe(expected);
    expect(openings(after).currentPage).toBe(2);
    expect(openings(after).hasNextPage).toBe(false);
    // The earlier state must still read the same, since screens may hold it while the reducer
    // makes the next one.
    expect(ids(before)).toBe('a0 b0 c0');
  });

  it('a change that leaves the list as it was leaves the slice as it was', () => {
    const before = withList(start, 2, false);
    // `toBe` compares identity: the list method must return the very same list, because the
    // reducer keeps the old slice only when `merged === stored`.
    for (const action of [pushed('Update', o('x', 1)), pushed('Delete', o('x')), pushed('Move', o('a'))])
      expect(shareReducer(before, action)).toBe(before);
  });

  it('a change before any page starts from the reset form', () => {
    const state = shareReducer({}, pushed('Create', o('n')));
    expect(ids(state)).toBe('n0');
    // A pushed item does not count as a loaded page, so the paging still stands at its reset
    // values.
    expect(openings(state).currentPage).toBe(-1);
    expect(openings(state).hasNextPage).toBe(true);
  });
});

describe('openings list: pages', () => {
  it('replaces known items in place, appends new ones and takes the page flags even for an older page', () => {
    let state = withList([o('a'), o('b')], 1, false);
    // The page order b, c, a does not reorder known items: a and b stay where they were with value
    // 1, and c goes to the end.
    state = shareReducer(state, page(List([o('b', 1), o('c'), o('a', 1)]), 0, true));
    expect(ids(state)).toBe('a1 b1 c0');
    expect(openings(state).currentPage).toBe(0);
    expect(openings(state).hasNextPage).toBe(true);
  });

  it('keeps one entry for an id repeated within a page, at its first place with the last value', () => {
    expect(ids(withList([o('a'), o('b'), o('a', 2)]))).toBe('a2 b0');
  });

  it('takes a single item that is not a list as a page of one, and skips items without an id', () => {
    expect(ids(shareReducer({}, page(o('s'), 0, false)))).toBe('s0');
    // null and `{ v: 3 }` yield no id, so only k is stored.
    expect(ids(shareReducer({}, page(List([null, { v: 3 }, o('k')]), 0, false)))).toBe('k0');
  });

  it('reads a page without numbers as the reset values', () => {
    const list = openings(shareReducer({}, page(undefined)));
    expect(list.size).toBe(0);
    expect([list.currentPage, list.hasNextPage]).toEqual([-1, true]);
  });

  it('a cache clear followed by page 0 leaves exactly page 0 in its order', () => {
    let state = withList([o('a'), o('b'), o('c')], 3, false);
    state = shareReducer(state, clearSubscribeCache('PrTasksComponent', 'subscribeProOpenings'));
    expect(openings(state).data.size).toBe(0);
    expect([openings(state).currentPage, openings(state).hasNextPage]).toEqual([-1, true]);
    // Without the clear, this page would give `a0 b0 c0 z0`, because known ids keep their place.
    state = shareReducer(state, page(List([o('c'), o('z')]), 0, true));
    expect(ids(state)).toBe('c0 z0');
  });

  it('a dropped subscription keeps the list shown through changes and later pages, until a first page takes its place', () => {
    const dropped = markSubscribeCacheStale('PrTasksComponent', 'subscribeProOpenings');
    let state = withList([o('a'), o('b'), o('c')], 2, true);
    state = shareReducer(state, dropped);
    // Marking a list that is already stale returns the same state object.
    expect(shareReducer(state, dropped)).toBe(state);
    expect([ids(state), openings(state).stale, openings(state).currentPage]).toEqual(['a0 b0 c0', true, 2]);
    state = shareReducer(state, pushed('Create', o('n')));
    state = shareReducer(state, page(List([o('d')]), 3, true));
    // Page 3 merges as usual and leaves the stale mark on; only page 0 replaces the list.
    expect([ids(state), openings(state).stale]).toEqual(['n0 a0 b0 c0 d0', true]);
    // n, a, b and d vanish although the page does not mention them, which a plain merge would
    // never do.
    state = shareReducer(state, page(List([o('c', 1), o('z')]), 0, true));
    expect([ids(state), openings(state).stale, openings(state).currentPage]).toEqual(['c1 z0', false, 0]);
    // Nothing to mark before any page came.
    expect(shareReducer({}, dropped)).toEqual({});
  });
});

describe('openings list: its bound', () => {
  // Exactly as many items as the bound allows, p0 upwards, so the next new id is the first to
  // force a drop.
  const full = () =>
    withList(
      Array.from({ length: LIVE_LIST_MAX_ITEMS }, (_, i) => o(`p${i}`)),
      0,
      true,
    );

  it('a pushed opening past the bound pushes the last one out, and a page past it adds nothing; each drop is logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let state = full();
    state = shareReducer(state, pushed('Create', o('new')));
    state = shareReducer(state, pushed('Create', o('p5', 1)));
    // p7 is known and is replaced even though the list is full, while `more` is new and finds no
    // room.
    state = shareReducer(state, page(List([o('p7', 2), o('more')]), 1, true));
    const list = openings(state);
    expect(list.size).toBe(LIVE_LIST_MAX_ITEMS);
    expect([list.at(0), list.get('p5'), list.get('p7'), list.has('more'), list.has(`p${LIVE_LIST_MAX_ITEMS - 1}`)]).toEqual([
      o('new'),
      o('p5', 1),
      o('p7', 2),
      false,
      false,
    ]);
    // Takes the dropped ids out of the warning texts, so rewording that message breaks this check.
    // Replacing p5 and p7 drops nothing, which leaves two warnings.
    expect(warn.mock.calls.map(([line]) => String(line).match(/item (\S+) was dropped/)?.[1])).toEqual([
      `p${LIVE_LIST_MAX_ITEMS - 1}`,
      'more',
    ]);
    warn.mockRestore();
  });

  it('keeps 50,000 pushed openings to the bound, the newest first, quickly', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let state: ShareState = {};
    const started = performance.now();
    for (let n = 0; n < 50_000; n += 1) state = shareReducer(state, pushed('Create', o(`c${n}`)));
    expect(performance.now() - started).toBeLessThan(5000);
    const list = openings(state);
    // With a bound of 1000, for example, c49999 would stand first and c49000 last.
    expect([list.size, list.at(0)?.id, list.at(LIVE_LIST_MAX_ITEMS - 1)?.id]).toEqual([
      LIVE_LIST_MAX_ITEMS,
      'c49999',
      `c${50_000 - LIVE_LIST_MAX_ITEMS}`,
    ]);
    // Pushes up to the bound drop nothing, and each later one drops exactly one item.
    expect(warn).toHaveBeenCalledTimes(50_000 - LIVE_LIST_MAX_ITEMS);
    warn.mockRestore();
  });
});

// The plain reading of the merge, kept here to check the indexed list against it.
function reference(list: Opening[], kind: string, item: Opening): Opening[] {
  // This array version has no size bound, so the comparison holds only while the ids in use number
  // no more than `LIVE_LIST_MAX_ITEMS`.
  const at = list.findIndex((x) => x.id === item.id);
  if (kind === 'Create') return at >= 0 ? list.map((x, i) => (i === at ? item : x)) : [item, ...list];
  if (kind === 'Update') return at >= 0 ? list.map((x, i) => (i === at ? item : x)) : list;
  if (kind === 'Delete') return list.filter((x) => x.id !== item.id);
  // Any other kind is a page of one item: a known id is replaced in place, and a new one goes to
  // the end, not to the front as with Create.
  const merged = [...list];
  const found = merged.findIndex((x) => x.id === item.id);
  if (found >= 0) merged[found] = item;
  else merged.push(item);
  return merged;
}

describe('openings list against the plain merge', () => {
  it('gives the same order and contents over long random runs, old states untouched', () => {
    const random = seededRandom(7);
    for (let run = 0; run < 20; run++) {
      let state: ShareState = {};
      let expected: Opening[] = [];
      const history: [ShareState, string][] = [];
      for (let step = 0; step < 400; step++) {
        // Grow first, then mostly delete, so that removed items pile up and get swept.
        const kinds =
          step < 200
            ? ['Create', 'Page', 'Create', 'Update', 'Delete']
            : ['Delete', 'Delete', 'Delete', 'Update', 'Create'];
        const kind = kinds[Math.floor(random() * kinds.length)];
        // Odd runs draw from 60 ids and even runs from 150, which varies how often an id is
        // already known. The step serves as the value, so every write can be told apart.
        const item = o(`id${Math.floor(random() * (run % 2 ? 60 : 150))}`, step);
        // Even when the first action is ignored, an empty list is stored, because there was no
        // stored list to equal; `ids` can therefore read the state from step 0.
        state = shareReducer(state, kind === 'Page' ? page(List([item]), step, true) : pushed(kind, item));
        expected = reference(expected, kind, item);
        // Keeps the state with its text as of now, eight times a run, to compare once later steps
        // have built on it.
        if (step % 50 === 0) history.push([state, ids(state)]);
        expect(ids(state)).toBe(expected.map((x) => `${x.id}${x.v}`).join(' '));
        expect(openings(state).size).toBe(expected.length);
      }
      for (const [old, seen] of history) expect(ids(old)).toBe(seen);
    }
  });
});

describe('other shared answers', () => {
  it('replaces a shared answer and keeps the rest of its group', () => {
    let state = shareReducer(
      {},
      resultAction({ serviceGroup: 'PrProfileComponent', serviceName: 'getServiceBasics', data: 1 }),
    );
    state = shareReducer(
      state,
      resultAction({ serviceGroup: 'PrProfileComponent', serviceName: 'getLocationBasics', data: 2 }),
    );
    state = shareReducer(
      state,
      resultAction({ serviceGroup: 'PrProfileComponent', serviceName: 'getServiceBasics', data: 3 }),
    );
    // The third action overwrote 1 with 3, and the other service's answer survived.
    expect(state.PrProfileComponent).toEqual({ getServiceBasics: 3, getLocationBasics: 2 });
  });

  it('fills the profile table by id from a value, a list or an option', () => {
    const edit = (data: unknown) =>
      resultAction({ serviceGroup: 'PrProfileComponent', serviceName: 'editProBasicInfo', data });
    let state = shareReducer({}, edit({ id: 'p1', n: 1 }));
    state = shareReducer(
      state,
      edit(
        List([
          { id: 'p2', n: 1 },
          { id: 'p1', n: 2 },
        ]),
      ),
    );
    state = shareReducer(state, edit(Some({ id: 'p3', n: 1 })));
    const before = state;
    // None and undefined both carry no profile, so the table must stay the same object, although
    // the slice around it is copied.
    state = shareReducer(state, edit(None));
    state = shareReducer(state, edit(undefined));
    const table = state.PrProfileComponent_ProfileDetailView as unknown as Map<string, { n: number }>;
    // The list's p1 replaced the earlier one, so its n is 2.
    expect(table.map((p) => p.n).toJS()).toEqual({ p1: 2, p2: 1, p3: 1 });
    expect(table).toBe(before.PrProfileComponent_ProfileDetailView);
  });

  it('leaves the slice as it is for actions it does not handle', () => {
    const state = withList([o('a')]);
    expect(shareReducer(state, resultAction({ serviceGroup: 'PrTasksComponent', serviceName: 'sendProQuote' }))).toBe(
      state,
    );
    expect(shareReducer(state, { type: 'SOMETHING_ELSE' } as never)).toBe(state);
  });
});

describe('openings list from server answers', () => {
  it('stores converted pages and changes as the request client hands them over', async () => {
    const { convertResponseData } = await import('../conversion/convertResponseData');
    const { Action } = await import('../conversion/types');
    const answer = (data: unknown, subscriptionType?: string) => {
      const source = { serviceGroup: 'PrTasksComponent', serviceName: 'subscribeProOpenings', subscriptionType };
      return Action.fromObject(
        source,
        convertResponseData(data, source.serviceGroup, source.serviceName, subscriptionType),
      );
    };
    const json = (id: string, customerName: string) => ({ id, customerName, seen: false, state: 'Enable' });
    let state = shareReducer(
      {},
      answer({ data: [json('1', 'مریم'), json('2', 'علی')], currentPage: 0, hasNextPage: true }),
    );
    state = shareReducer(state, answer(json('3', 'رضا'), 'Create'));
    state = shareReducer(state, answer(json('1', 'مریم ک'), 'Update'));
    // A delete needs nothing but the id. The order goes from 1, 2 to 3, 1, 2 after the create, and
    // ends as 3, 1.
    state = shareReducer(state, answer({ id: '2' }, 'Delete'));
    const list = openings(state) as unknown as LiveList<{ id: string; customerName: string }>;
    expect(list.data.map((item) => `${item.id}:${item.customerName}`).toArray()).toEqual(['3:رضا', '1:مریم ک']);
    expect([list.currentPage, list.hasNextPage]).toEqual([0, true]);
  });
});
