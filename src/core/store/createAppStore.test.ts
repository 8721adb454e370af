/*
 * Runs the real store, with its reducers and middleware, against a fake client that records what
 * it is handed. Each test builds its own store, dispatches through it and reads the outcome back
 * with `getState`, so no state carries over from one test to the next. The first group covers the
 * wiring: start, function actions, logout, further middleware and a refused action. The second
 * covers the rules for saved quote messages and seen engagements.
 */
import { List } from 'immutable';
import {
  resultAction,
  setCodePushState,
  setConnectionState,
  setLockState,
  setRequestState,
  setServerDiffTime,
  userLogout,
} from './actions';
import { SET_QUOTE_MESSAGE, SET_SEEN_ENGAGEMENTS, SET_USER_INTRO_MODE, REMOVE_SEEN_ENGAGEMENTS } from './actionTypes';
import { createAppStore, type AppThunk, type StoreClient } from './createAppStore';
import { uiTexts } from '../../texts';
import { CODE_PUSH_UP_TO_DATE } from './state';
import { selectIsLock } from './selectors';

/**
 * The methods write to `c` rather than to `this`, so they record on the returned object however
 * the store calls them.
 */
function client(): StoreClient & { dispatch?: unknown; posted: unknown[] } {
  const c = {
    posted: [] as unknown[],
    dispatch: undefined as unknown,
    setDispatch(d: unknown) {
      c.dispatch = d;
    },
    postData(request: unknown) {
      c.posted.push(request);
    },
  };
  return c;
}

/**
 * Compared with both a new store and a store after logout, so a changed starting value in one of
 * the DEV reducers has to be changed here as well.
 */
const initialDev = {
  config: { pushToken: null },
  session: { serverDiffTime: 0 },
  db: {
    viewedOpenings: List(),
    quoteMessages: List(),
    seenEngagements: undefined,
    version_number: null,
    login_mode: null,
    english_mode: null,
    intro_mode: null,
  },
  ui: { backCalledScreen: '' },
  connection: { isConnected: false },
  codePush: { codePushState: CODE_PUSH_UP_TO_DATE },
};

describe('createAppStore', () => {
  it('starts with empty slices, a filled DEV and no lock flag, and hands its dispatch to the client', () => {
    const c = client();
    const store = createAppStore(c);
    expect(c.dispatch).toBe(store.dispatch);
    const state = store.getState();
    expect(state.SHARE).toEqual({});
    expect(state.PRIVATE).toEqual({});
    expect(state.SECURE).toEqual({});
    // SECURE is still an empty object here, so the selector has to read the absent flag as false.
    expect(selectIsLock(state)).toBe(false);
    // The store is created with an empty DEV. Redux's own first action then reaches each
    // sub-reducer with an undefined state, and the default parameters fill in these values.
    expect(state.DEV).toEqual(initialDev);
  });

  it('runs function actions with dispatch, state and the client as `api`, and returns their result', () => {
    const c = client();
    const store = createAppStore(c);
    // Dispatching a plain action is synchronous, so the state read on the next line already holds
    // the lock. The string returned by the thunk comes back from `store.dispatch`.
    const thunk: AppThunk<string> = (dispatch, getState, { api }) => {
      api.postData({ serviceGroup: 'PrShare', serviceName: 'getBasic', componentName: 'Home', forceLock: false });
      dispatch(setLockState(true));
      return getState().SECURE.isLock ? 'locked' : 'open';
    };
    expect(store.dispatch(thunk)).toBe('locked');
    expect(c.posted).toHaveLength(1);
  });

  it('resets every slice on logout, connection and lock included', () => {
    const store = createAppStore(client());
    const dispatch = store.dispatch;
    // Moves the slices away from their starting values first; without this, the checks after the
    // logout would pass even if nothing were reset.
    dispatch(setConnectionState(true));
    dispatch(setLockState(true));
    dispatch(setServerDiffTime(1500));
    dispatch(setCodePushState(2));
    dispatch({ type: SET_USER_INTRO_MODE, intro_mode: true });
    dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: ['welcome'] });
    dispatch({ type: SET_QUOTE_MESSAGE, quoteMessages: ['m'] });
    dispatch(setRequestState('Home', 'r1', 0));
    dispatch(resultAction({ serviceGroup: 'PrShare', serviceName: 'getBasic', data: { x: 1 } }));
    dispatch(
      resultAction({
        serviceGroup: 'PrTasksComponent',
        serviceName: 'subscribeProOpenings',
        data: { data: List([{ id: 'a' }]), currentPage: 0, hasNextPage: false },
      }),
    );
    dispatch(userLogout());
    const state = store.getState();
    expect(state.SHARE).toEqual({});
    expect(state.PRIVATE).toEqual({});
    // After a logout the flag is present and false, whereas a new store has no flag at all.
    expect(state.SECURE).toEqual({ isLock: false });
    expect(state.DEV).toEqual(initialDev);
  });

  it('passes plain actions, not function actions, to further middleware after the reducers ran', () => {
    const seen: unknown[] = [];
    // This middleware stands behind the thunk stage, which runs a function action itself and does
    // not pass it on. Calling `next` before `getState` makes the recorded value the one the
    // reducers have just produced.
    const store = createAppStore(client(), ({ getState }) => (next) => (action) => {
      const result = next(action);
      seen.push([(action as { type: string }).type, getState().DEV.connection.isConnected]);
      return result;
    });
    store.dispatch((dispatch) => {
      dispatch(setConnectionState(true));
      dispatch(userLogout());
    });
    // Three dispatches leave two entries: the outer function is not seen, the connection action is
    // recorded with true, and the logout with false because it has already reset the connection.
    expect(seen).toEqual([
      ['SET_CONNECTION_STATE', true],
      ['USER_LOGOUT', false],
    ]);
  });

  it('keeps the previous state when a reducer refuses an action', () => {
    const store = createAppStore(client());
    const before = store.getState();
    expect(() => store.dispatch(setRequestState('', 'r1', 0))).toThrow(/non-empty/);
    // Redux assigns its state only after the root reducer has returned, so a throw leaves the very
    // same object in place; `toBe` checks that identity and not mere equality.
    expect(store.getState()).toBe(before);
  });
});

describe('device values in DEV.db', () => {
  const messages = (n: number) => Array.from({ length: n }, (_, i) => `m${i}`);
  // The limit counts the saved messages alone: three saved become four with the built-in one in
  // front, while four saved stay four.
  it.each([
    [0, [uiTexts.offerBaseDefMessage]],
    [3, [uiTexts.offerBaseDefMessage, 'm0', 'm1', 'm2']],
    [4, ['m0', 'm1', 'm2', 'm3']],
  ])('puts the built-in quote message first with %i saved messages only when fewer than four', (n, expected) => {
    const store = createAppStore(client());
    store.dispatch({ type: SET_QUOTE_MESSAGE, quoteMessages: messages(n) });
    expect(store.getState().DEV.db.quoteMessages.toArray()).toEqual(expected);
  });

  it('joins seen engagements once each, ignores a missing list and clears on removal', () => {
    const store = createAppStore(client());
    const seen = () => store.getState().DEV.db.seenEngagements?.toArray();
    // An action without a list leaves the field undefined, while an empty list turns it into an
    // empty list; the two states are kept apart.
    store.dispatch({ type: SET_SEEN_ENGAGEMENTS });
    expect(seen()).toBeUndefined();
    store.dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: [] });
    expect(seen()).toEqual([]);
    store.dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: ['a', 'b'] });
    // Takes an immutable List as well as an array, and overlaps on `b`, which must appear once in
    // the result.
    store.dispatch({ type: SET_SEEN_ENGAGEMENTS, seenEngagements: List(['b', 'c']) });
    store.dispatch({ type: SET_SEEN_ENGAGEMENTS });
    // `toArray` gives a new array, so sorting it does not touch the store's list, and the check
    // does not depend on the order of the joined ids.
    expect(seen()?.sort()).toEqual(['a', 'b', 'c']);
    store.dispatch({ type: REMOVE_SEEN_ENGAGEMENTS });
    expect(seen()).toBeUndefined();
  });
});
