// Request states of one component under answers with request ids the app never used: time per
// state with 1,000 and 20,000 states already held, against a plain record copied on each change
// (the baseline), and what is kept for a component that sent nothing.
import { setRequestState } from '../src/core/store/actions';
import { privateReducer } from '../src/core/store/privateReducer';
import { requestTableOf } from '../src/core/store/selectors';
import type { PrivateState } from '../src/core/store/state';
import { timePerOp } from './median';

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
  for (const held of HELD) {
    const start = flooded('home', held, true);
    figures[`request_state_us_${held}`] = timePerOp(CHANGES, () => {
      let state = start;
      for (let n = 0; n < CHANGES; n++) state = privateReducer(state, setRequestState('home', `more-${n}`, 200));
      return state;
    });
  }
  figures.request_state_ratio_20000_to_1000 = figures.request_state_us_20000 / figures.request_state_us_1000;

  // The baseline: a plain record of 20,000 states copied for each change; fewer changes so that it finishes.
  {
    const table: Record<string, number> = {};
    for (let n = 0; n < 20000; n++) table[`unknown-${n}`] = 200;
    const sample = 200;
    figures.copied_record_us_20000 = timePerOp(sample, () => {
      let current = table;
      for (let n = 0; n < sample; n++) current = { ...current, [`more-${n}`]: 200 };
      return current;
    });
  }

  const gone = flooded('offer', 20000, false);
  figures.states_kept_unfollowed_after_20000 = requestTableOf(gone.offer).size;
  figures.states_kept_followed_after_20000 = requestTableOf(flooded('home', 20000, true).home).size;
  return figures;
}
