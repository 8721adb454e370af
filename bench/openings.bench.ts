// Pushed changes into the cached openings list: time per change at 100, 1,000 and 10,000 items,
// compared with the same count of plain Map.set calls, and with Immutable's OrderedMap (the persistent,
// ordered, keyed collection a Redux app would reach for) taking the same changes in the same run.
import { List, OrderedMap } from 'immutable';
import { resultAction } from '../src/core/store/actions';
import { shareReducer } from '../src/core/store/shareReducer';
import type { ShareState } from '../src/core/store/state';
import type { LiveList } from '../src/core/store/liveList';
import { seededRandom } from '../standin/random';
import { timePerOp, timesPerOp } from './median';

interface Opening {
  id: string;
  seen: boolean;
}

type Change = { kind: 'Create' | 'Update' | 'Delete'; item: Opening };

const SIZES = [100, 1000, 10000];
const CHANGES = 30000;
/** The rows of the openings page that a phone screen shows at once, with some to spare. */
const SCREEN_ROWS = 20;

/** A fixed mix that keeps the length steady: update a known id, delete one, create a new one first. */
function changes(size: number): Change[] {
  const random = seededRandom(42);
  const live = Array.from({ length: size }, (_, i) => `o${i}`);
  let next = size;
  const out: Change[] = [];
  while (out.length < CHANGES) {
    out.push({ kind: 'Update', item: { id: live[Math.floor(random() * live.length)], seen: true } });
    const at = Math.floor(random() * live.length);
    out.push({ kind: 'Delete', item: { id: live[at], seen: false } });
    const id = `o${next++}`;
    live[at] = id;
    out.push({ kind: 'Create', item: { id, seen: false } });
  }
  return out;
}

const pushed = (change: Change) =>
  resultAction({
    serviceGroup: 'PrTasksComponent',
    serviceName: 'subscribeProOpenings',
    data: change.item,
    subscriptionType: change.kind,
  });

function startingState(size: number): ShareState {
  const items = List(Array.from({ length: size }, (_, i) => ({ id: `o${i}`, seen: false })));
  return shareReducer(
    {},
    resultAction({
      serviceGroup: 'PrTasksComponent',
      serviceName: 'subscribeProOpenings',
      data: { data: items, currentPage: 0, hasNextPage: true },
    }),
  );
}

/** The same changes on an OrderedMap: set for a create or an update, delete for a delete. */
function orderedMapMerge(map: OrderedMap<string, Opening>, change: Change): OrderedMap<string, Opening> {
  return change.kind === 'Delete' ? map.delete(change.item.id) : map.set(change.item.id, change.item);
}

export default async function openingsBench(): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  const actionsBySize = new Map(SIZES.map((size) => [size, changes(size).map(pushed)]));

  const mapSetUs = timePerOp(CHANGES, () => {
    const map = new Map<string, Opening>();
    for (const action of actionsBySize.get(SIZES[0])!) map.set((action.data as Opening).id, action.data as Opening);
    return map;
  });

  // The sizes are timed side by side, round by round, so that they meet the same machine. Beside
  // them, the same changes on a plain mutable Map of the same ids (set for a create or an update,
  // delete for a delete): how much this machine's memory alone makes a change dearer at 10,000.
  const lists = new Map<number, LiveList<Opening>>();
  const plainMaps = SIZES.map((size) => {
    const changesOfSize = actionsBySize.get(size)!.map((action) => ({
      id: (action.data as Opening).id,
      item: action.data as Opening,
      remove: action.subscriptionType === 'Delete',
    }));
    let map = new Map<string, Opening>();
    return {
      count: changesOfSize.length,
      setUp: () => {
        map = new Map(Array.from({ length: size }, (_, i) => [`o${i}`, { id: `o${i}`, seen: false }]));
      },
      run: () => {
        for (const change of changesOfSize) {
          if (change.remove) map.delete(change.id);
          else map.set(change.id, change.item);
        }
        if (map.size !== size) throw new Error(`the map should still hold ${size} items, it holds ${map.size}`);
      },
    };
  });
  const changeUs = timesPerOp([
    ...SIZES.map((size) => {
      const actions = actionsBySize.get(size)!;
      const start = startingState(size);
      return {
        count: actions.length,
        run: () => {
          let state = start;
          for (const action of actions) state = shareReducer(state, action);
          lists.set(size, state.PrTasksComponent?.subscribeProOpenings as LiveList<Opening>);
        },
      };
    }),
    ...plainMaps,
  ]);
  SIZES.forEach((size, i) => {
    const list = lists.get(size)!;
    if (list.size !== size) throw new Error(`the list should still hold ${size} items, it holds ${list.size}`);
    figures[`change_us_${size}`] = changeUs[i]!;
    figures[`change_vs_map_set_${size}`] = changeUs[i]! / mapSetUs;
  });
  figures.change_ratio_10000_to_100 = figures.change_us_10000 / figures.change_us_100;
  SIZES.forEach((size, i) => {
    figures[`plain_map_change_us_${size}`] = changeUs[SIZES.length + i]!;
  });
  figures.plain_map_change_ratio_10000_to_100 = figures.plain_map_change_us_10000 / figures.plain_map_change_us_100;

  // What a screen pays when it reads the list after a delete at 10,000: the openings page reads the
  // length and the rows of one screen (VirtualizedList, one row at a time); the whole persistent list
  // (`data`, built once per version) is shown beside it.
  {
    const actions = actionsBySize.get(10000)!.slice(0, 300);
    const deletes = actions.filter((action) => action.subscriptionType === 'Delete');
    const start = startingState(10000);
    const readAfter = (read: (list: LiveList<Opening>) => number) =>
      timePerOp(deletes.length, () => {
        let state = start;
        let seen = 0;
        for (const action of deletes) {
          state = shareReducer(state, action);
          seen += read(state.PrTasksComponent?.subscribeProOpenings as LiveList<Opening>);
        }
        return seen;
      });
    const deleteOnly = readAfter(() => 0);
    const screenRead = readAfter((list) => {
      let seen = list.size;
      for (let i = 0; i < SCREEN_ROWS; i++) seen += list.at(i) ? 1 : 0;
      return seen;
    });
    const wholeRead = readAfter((list) => list.data.size);
    figures.read_after_delete_us_10000 = Math.max(screenRead - deleteOnly, 0);
    figures.read_after_delete_vs_change_10000 = figures.read_after_delete_us_10000 / figures.change_us_10000;
    figures.read_whole_list_after_delete_us_10000 = Math.max(wholeRead - deleteOnly, 0);
  }

  // The peer: Immutable's OrderedMap taking the same changes, timed round by round beside the live list.
  const peerRuns = SIZES.map((size) => {
    const start = OrderedMap<string, Opening>(
      Array.from({ length: size }, (_, i): [string, Opening] => [`o${i}`, { id: `o${i}`, seen: false }]),
    );
    const sample = changes(size);
    return {
      count: sample.length,
      run: () => {
        let current = start;
        for (const change of sample) current = orderedMapMerge(current, change);
        if (current.size !== size)
          throw new Error(`the OrderedMap should still hold ${size} items, it holds ${current.size}`);
      },
    };
  });
  const listRuns = SIZES.map((size) => {
    const actions = actionsBySize.get(size)!;
    const start = startingState(size);
    return {
      count: actions.length,
      run: () => {
        let state = start;
        for (const action of actions) state = shareReducer(state, action);
      },
    };
  });
  const sideBySide = timesPerOp(SIZES.flatMap((_, i) => [listRuns[i]!, peerRuns[i]!]));
  SIZES.forEach((size, i) => {
    const list = sideBySide[2 * i]!;
    const peer = sideBySide[2 * i + 1]!;
    figures[`ordered_map_change_us_${size}`] = peer;
    figures[`change_vs_ordered_map_${size}`] = list / peer;
  });
  figures.map_set_us = mapSetUs;
  return figures;
}
