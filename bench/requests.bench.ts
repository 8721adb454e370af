// Request states of one component under answers with request ids the app never used: time per
// state with 1,000 and 20,000 states already held, beside Immutable's OrderedMap.set into a map
// holding as many (the peer, timed in the same rounds), and what is kept for a component that sent
// nothing.
import { OrderedMap } from 'immutable';
import { setRequestState } from '../src/core/store/actions';
import { privateReducer } from '../src/core/store/privateReducer';
import { requestTableOf } from '../src/core/store/selectors';
import type { PrivateState } from '../src/core/store/state';
import { timesPerOp } from './median';

const HELD = [1000, 20000];
const CHANGES = 2000;

/** A screen that sent one request of its own, then `held` answers to ids it never used. */
function flooded(componentName: string, held: number, sentFirst: boolean): PrivateState {
  let state: PrivateState = {};
  if (sentFirst) state = privateReducer(state, setRequestState(componentName, 'own', 0));
  for (let n = 0; n < held; n++) state = privateReducer(state, setRequestState(componentName, `unknown-${n}`, 200));
  return state;
}

export default async function requestsBench(): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  const runs = HELD.flatMap((held) => {
    const start = flooded('home', held, true);
    let peerStart = OrderedMap<string, number>().set('own', 0);
    for (let n = 0; n < held; n++) peerStart = peerStart.set(`unknown-${n}`, 200);
    return [
      {
        count: CHANGES,
        run: () => {
          let state = start;
          for (let n = 0; n < CHANGES; n++) state = privateReducer(state, setRequestState('home', `more-${n}`, 200));
          return state;
        },
      },
      {
        count: CHANGES,
        run: () => {
          let map = peerStart;
          for (let n = 0; n < CHANGES; n++) map = map.set(`more-${n}`, 200);
          return map;
        },
      },
    ];
  });
  const times = timesPerOp(runs);
  HELD.forEach((held, i) => {
    figures[`request_state_us_${held}`] = times[2 * i]!;
    figures[`ordered_map_set_us_${held}`] = times[2 * i + 1]!;
    figures[`request_state_vs_ordered_map_${held}`] = times[2 * i]! / times[2 * i + 1]!;
  });
  figures.request_state_ratio_20000_to_1000 = figures.request_state_us_20000 / figures.request_state_us_1000;

  const gone = flooded('offer', 20000, false);
  figures.states_kept_unfollowed_after_20000 = requestTableOf(gone.offer).size;
  figures.states_kept_followed_after_20000 = requestTableOf(flooded('home', 20000, true).home).size;
  return figures;
}
