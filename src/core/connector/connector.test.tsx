/*
 * Checks the connector through components drawn over a store whose client does nothing, so request
 * states change only when a test dispatches them. A probe component leaves its last props in a
 * module variable; tests call the connector's functions from there and afterwards read the
 * variable again, since a redraw brings new props. Store changes caused inside a connected
 * dispatch arrive a microtask later, so tests wait for an async `act` before they look at
 * outcomes. The pure parts, the component key and the request helpers, are called directly, and
 * the error tests replace the router's reset to see where a failure is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '../router/Actions';
import { pressBack } from '../router/backStack';
import { SceneEntryContext } from '../router/useBackHandler';
import {
  createAppStore,
  requestTableOf,
  RequestTable,
  resultAction,
  setLockState,
  setRequestState,
  type AnyAction,
  type AppStore,
  type StoreClient,
} from '../store';
import { androidBackPressed } from './backPress';
import { componentKeyOf, connectComponent, type ConnectedProps, type StoreProps } from './connectComponent';
import { buildRequestHelpers } from './helpers';
import type { RequestFailure } from './RequestFailure';
import type { ServiceAction } from '../services/serviceKit';
import { handleUncaughtError } from './uncaught';

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

/**
 * Replaced before each test, and `draw` reads it at the call, so entries and request states of one
 * test don't reach the next.
 */
let store: AppStore;
/**
 * The props of the latest draw. `dispatch` and `send` stay the same for an instance, but `PRIVATE`
 * and the `Helpers` lookups belong to one draw, so they must be read from here again after a
 * change.
 */
let seen: ConnectedProps | undefined;

function Probe(props: ConnectedProps & { label?: string }) {
  seen = props;
  return <Text>{props.label ?? 'probe'}</Text>;
}
const Connected = connectComponent('home')(Probe);

/**
 * The provider is required: without a store in the context, the connected component throws when it
 * first looks for it.
 */
function draw(ui: React.ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * Awaiting an empty async `act` lets the queued microtasks run, the connector's delayed update
 * among them, and applies the redraws they ask for.
 */
const flush = () => act(async () => {});
/**
 * Stands for a request that is already final when `dispatch` returns, like one answered from a
 * cache. The connector calls the inner function with the component key and the fresh request id.
 */
const answeredAtOnce = (state: number) => (componentName: string, requestId: string) =>
  setRequestState(componentName, requestId, state);

beforeEach(() => {
  store = createAppStore(client);
  seen = undefined;
});
// Puts back the spied functions, so that a silenced console or a replaced `Actions.reset` doesn't
// last into the next test.
afterEach(() => vi.restoreAllMocks());

describe('component key', () => {
  // Zero and the empty string count as no id, just like null, so they must not give "home-0" or
  // "home-". The number 12 and the string "12" would give the same key.
  it.each([
    [undefined, 'home'],
    [null, 'home'],
    ['', 'home'],
    [0, 'home'],
    ['7', 'home-7'],
    [12, 'home-12'],
  ])('componentId %j gives %s', (componentId, key) => {
    expect(componentKeyOf('home', componentId)).toBe(key);
  });

  it('keys requests, OwnProps and the private entry by name and id', async () => {
    draw(<Connected componentId="a1" label="x" />);
    const action = vi.fn(() => ({ type: 'NOTHING' }));
    const id = seen!.dispatch(action);
    // The id the caller gets back must be the one the action was given, or the caller would look
    // up a request the store doesn't know.
    expect(action).toHaveBeenCalledWith('home-a1', id);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(seen!.OwnProps).toMatchObject({ componentName: 'home-a1', componentId: 'a1', label: 'x' });
    // Dispatched straight on the store, outside a connected dispatch, so the connector updates at
    // once; `act` then completes the redraw before `seen` is read.
    await act(async () => void store.dispatch(setRequestState('home-a1', 'r1', 0)));
    expect(requestTableOf(seen!.PRIVATE).toObject()).toEqual({ r1: 0 });
    expect(seen!.Helpers.isRequested('r1')).toBe(true);
  });

  it('gives a plain action the component key and returns nothing', () => {
    draw(<Connected />);
    // The spy can be set after drawing because the connector looks up `dispatch` on the store at
    // each call. It still calls the real one.
    const spy = vi.spyOn(store, 'dispatch');
    expect(seen!.dispatch({ type: 'SOMETHING', value: 1 } as never)).toBeUndefined();
    expect(spy).toHaveBeenCalledWith({ type: 'SOMETHING', value: 1, componentName: 'home' });
  });

  it('has empty slices and an empty request table before anything is stored', () => {
    draw(<Connected />);
    expect(seen!.PRIVATE).toEqual({ Request: RequestTable.EMPTY });
    // `toHaveProperty` would also find a key holding undefined, so the connector must leave
    // `componentId` out altogether when none was given.
    expect(seen!.OwnProps).not.toHaveProperty('componentId');
  });
});

describe('Helpers', () => {
  // In this table 0 means in flight, and "waiting" is deliberately absent. The rows show that
  // `isFailed` is true for whatever is not 200, including "sent" and the unknown "waiting", but
  // false without an id. `getStatus` gives undefined for an unknown id and false for an empty or
  // missing one, which is why a completion check first tests for a number.
  const h = buildRequestHelpers(RequestTable.of({ done: 200, sent: 0, late: 408, bad: 500 }), { isLock: true });
  it.each([
    ['isRequested', 'sent', true],
    ['isRequested', 'waiting', false],
    ['isCompleted', 'done', true],
    ['isCompleted', '', false],
    ['isFailed', 'sent', true],
    ['isFailed', 'waiting', true],
    ['isFailed', 'bad', true],
    ['isFailed', 'done', false],
    ['isFailed', undefined, false],
    ['isTimeout', 'late', true],
    ['isTimeout', 'bad', false],
    ['getStatus', 'bad', 500],
    ['getStatus', 'waiting', undefined],
    ['getStatus', '', false],
    ['getStatus', undefined, false],
  ] as const)('%s(%j) is %j', (member, id, expected) => {
    expect((h[member] as (id: string | undefined) => unknown)(id)).toBe(expected);
  });

  it('judges lists and the lock', () => {
    // An empty list counts as completed, as nothing in it is outstanding, while a missing list
    // does not. One request still at 0 keeps the whole list from being completed.
    expect(h.isCompletedIds([])).toBe(true);
    expect(h.isCompletedIds(undefined)).toBe(false);
    expect(h.isCompletedIds(['done', 'sent'])).toBe(false);
    expect(h.isCompletedIds(['done'])).toBe(true);
    expect(h.isLock()).toBe(true);
    expect(buildRequestHelpers(RequestTable.EMPTY, {}).isLock()).toBe(false);
  });
});

describe('onComplete', () => {
  function Sender({ dispatch, Helpers, state }: ConnectedProps & { state: number }) {
    return (
      <Pressable
        onPress={() => {
          // The request turns final inside this call, before `onComplete` on the next line has
          // registered anything. The connector holds the update back to a microtask during its own
          // dispatch; updating at once would look for checks too early and miss this one until
          // another store change.
          const id = dispatch(answeredAtOnce(state));
          Helpers.onComplete(id, onSuccess, onFailure);
        }}
      >
        <Text>send</Text>
      </Pressable>
    );
  }
  const ConnectedSender = connectComponent('offer')(Sender);
  const onSuccess = vi.fn<(props: StoreProps) => void>();
  const onFailure = vi.fn<(state: number) => void>();
  // The two mocks are shared by the tests of this group, so their calls must be cleared before
  // each one.
  beforeEach(() => {
    onSuccess.mockReset();
    onFailure.mockReset();
  });

  it('sees an answer that the dispatch itself gave, once, after the event', async () => {
    draw(<ConnectedSender state={200} />);
    fireEvent.click(screen.getByText('send'));
    expect(onSuccess).not.toHaveBeenCalled(); // never synchronously
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const props = onSuccess.mock.calls[0]![0];
    // The props come from the store state of the change that ended the request, not from the last
    // draw, so they already hold the 200. Only the values are compared, because the id is random.
    expect(Object.values(requestTableOf(props.PRIVATE).toObject())).toEqual([200]);
    // Callback props carry the plain request helpers; `onComplete` and `onBackPressed` are added
    // only for drawing.
    expect(props.Helpers).not.toHaveProperty('onComplete');
    // The check removes itself before it calls back, so a further dispatch finds nothing left to
    // fire.
    await act(async () => void store.dispatch({ type: 'ANY' } as never));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands the failure callback the final state', async () => {
    draw(<ConnectedSender state={408} />);
    fireEvent.click(screen.getByText('send'));
    await flush();
    expect(onFailure).toHaveBeenCalledWith(408);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('waits while in flight, fires at the next change after a late registration, and keeps only the last registration', async () => {
    draw(<Connected />);
    await act(async () => void store.dispatch(setRequestState('home', 'r', 0)));
    const first = vi.fn();
    seen!.Helpers.onComplete('r', first);
    // The check runs here, finds state 0 and stays registered.
    await act(async () => void store.dispatch({ type: 'ANY' } as never));
    expect(first).not.toHaveBeenCalled(); // still state 0

    await act(async () => void store.dispatch(setRequestState('home', 'done', 200)));
    const late = vi.fn();
    // Registering only stores the check; it is looked at when the store next notifies. With "done"
    // already at 200, `late` therefore waits for the change further down, even though that one
    // concerns "r".
    seen!.Helpers.onComplete('done', late);
    await flush();
    expect(late).not.toHaveBeenCalled(); // not at once: no store change yet

    const second = vi.fn();
    // Checks are kept by request id, so this one takes the place of `first`, which is then never
    // called.
    seen!.Helpers.onComplete('r', second);
    await act(async () => void store.dispatch(setRequestState('home', 'r', 200)));
    expect(late).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('awaited sends', () => {
  /** A send's action that records its request id and leaves the request in flight (or ends it at once). */
  function sendOf(ids: string[], state = 0) {
    // The function carries no `storedAnswer` and no answer is kept for its id, so a send that ends
    // with 200 resolves with undefined.
    return ((componentName: string, requestId: string) => {
      ids.push(requestId);
      return setRequestState(componentName, requestId, state);
    }) as unknown as ServiceAction<unknown>;
  }
  type Outcome = 'pending' | { value: unknown } | { status: number };
  // Turns a promise into a function that tells its outcome so far, which allows a look before it
  // settles. Handling the rejection here also keeps an expected failure from surfacing as an
  // unhandled one.
  function follow(promise: Promise<unknown>): () => Outcome {
    let now: Outcome = 'pending';
    promise.then(
      (value) => (now = { value }),
      (error: unknown) => (now = { status: (error as RequestFailure).status }),
    );
    return () => now;
  }

  it.each<[number, Outcome]>([
    [200, { value: undefined }],
    [408, { status: 408 }],
    [503, { status: 503 }],
  ])('settles a send that its own dispatch ended with %i, never synchronously', async (state, outcome) => {
    draw(<Connected />);
    const ids: string[] = [];
    const now = follow(seen!.send(sendOf(ids, state)));
    // The request is already final at this point, but the waiter is settled in a later microtask,
    // and the promise's own callbacks come after that.
    expect(now()).toBe('pending');
    await flush();
    expect(now()).toEqual(outcome);
    expect(seen!.Helpers.getStatus(ids[0])).toBe(state);
  });

  it('waits while in flight and through changes of other requests, then settles by its own id', async () => {
    draw(<Connected />);
    const ids: string[] = [];
    const first = follow(seen!.send(sendOf(ids)));
    const second = follow(seen!.send(sendOf(ids)));
    // This replaces the request table, so the connector goes through its waiting sends, finds both
    // still at 0 and leaves them.
    await act(async () => void store.dispatch(setRequestState('home', 'other', 200)));
    await act(async () => void store.dispatch({ type: 'ANY' } as never));
    expect([first(), second()]).toEqual(['pending', 'pending']);
    await act(async () => {
      // Both end in one go, the second first.
      store.dispatch(setRequestState('home', ids[1]!, 500));
      store.dispatch(setRequestState('home', ids[0]!, 200));
    });
    // The outcomes follow the ids, not the order of finishing: the second send ended first with
    // 500, and the first still gets its 200.
    expect([first(), second()]).toEqual([{ value: undefined }, { status: 500 }]);
  });
});

describe('drawing again', () => {
  const drawn: string[] = [];
  // Both screens draw through `Counted`, so their `send` functions are kept by component key
  // rather than in one variable.
  const sendsOf = new Map<string, ConnectedProps['send']>();
  /** Screen "b" shows a shared answer; screen "a" reads nothing of the shared slice. */
  function Counted(props: ConnectedProps) {
    const name = props.OwnProps.componentName;
    drawn.push(name);
    sendsOf.set(name, props.send);
    // Reading the group is what subscribes a screen to it: the connector hands out a view of the
    // shared slice that notes the groups read. Reading `PrShare` for "a" as well would make that
    // screen redraw with it and break the cases below.
    const shown = name === 'b' ? JSON.stringify(props.SHARE.PrShare ?? null) : '';
    return <Text>{`${name} ${shown}`}</Text>;
  }
  const A = connectComponent('a')(Counted);
  const B = connectComponent('b')(Counted);

  async function drawBoth() {
    draw(
      <>
        <A />
        <B />
      </>,
    );
    // Gives "b" a private entry and gets a first action over with. The list is then emptied in
    // place, as `Counted` pushes to that same array, so it holds only draws caused by the action
    // under test.
    await act(async () => void store.dispatch(setRequestState('b', 'earlier', 200)));
    drawn.length = 0;
  }

  // Private entries are compared by component key and shared answers by the groups a screen has
  // read, so these reach one screen or none. The device and lock slices are compared whole, so a
  // change there draws both screens, whether or not they use it.
  it.each<[string, string[], AnyAction]>([
    ['a request state of one screen', ['a'], setRequestState('a', 'r', 0)],
    [
      'an answer kept by one screen',
      ['b'],
      resultAction({
        serviceGroup: 'PrTasksComponent',
        serviceName: 'getProInstantMatchStatus',
        componentName: 'b',
        data: true,
      }),
    ],
    ['a shared answer that one screen reads', ['b'], resultAction({ serviceGroup: 'PrShare', serviceName: 'getBasic', data: { x: 1 } })],
    ['a shared answer no screen reads', [], resultAction({ serviceGroup: 'PrOther', serviceName: 'getBasic', data: { x: 1 } })],
    ['a device change', ['a', 'b'], androidBackPressed('elsewhere')],
    ['the lock', ['a', 'b'], setLockState(true)],
    ['an action that changes nothing', [], { type: 'NOTHING' }],
  ])('%s draws %j', async (_, expected, action) => {
    await drawBoth();
    await act(async () => void store.dispatch(action as never));
    // A screen may draw more than once for one action, and the order of draws doesn't matter, so
    // only the set of names is compared.
    expect([...new Set(drawn)].sort()).toEqual(expected);
  });

  it('settles the send of a screen that is not drawn again', async () => {
    await drawBoth();
    let requestId = '';
    // The action only notes its request id and records no state, so the send stays pending until
    // the test itself sets that id to 200.
    const sent = sendsOf.get('b')!(((key: string, id: string) => {
      requestId = id;
      return { type: 'NOTHING', key };
    }) as unknown as ServiceAction<unknown>);
    let settled = false;
    void sent.then(() => (settled = true));
    await act(async () => {
      store.dispatch(setRequestState('a', 'r', 0));
      store.dispatch(setRequestState('b', requestId, 200));
    });
    expect([...new Set(drawn)].sort()).toEqual(['a', 'b']);
    drawn.length = 0;
    expect(settled).toBe(true);
  });
});

describe('going away', () => {
  it('removes the private entry; two instances share one entry and the first to go removes it', async () => {
    const a = draw(<Connected />);
    // Without a `componentId` both instances have the key "home", and thus one private entry
    // between them.
    const b = render(
      <Provider store={store}>
        <Connected label="second" />
      </Provider>,
    );
    await act(async () => void store.dispatch(setRequestState('home', 'r', 200)));
    expect(store.getState().PRIVATE.home).toBeDefined();
    a.unmount();
    // The entry goes although the second instance is still mounted. Components that can be on
    // screen together need different ids if they are to keep their own requests.
    expect(store.getState().PRIVATE.home).toBeUndefined();
    await act(async () => void store.dispatch(setRequestState('home', 'r2', 0)));
    // The next request state creates the entry anew, without the earlier "r".
    expect(requestTableOf(store.getState().PRIVATE.home).toObject()).toEqual({ r2: 0 });
    b.unmount();
    expect(store.getState().PRIVATE).toEqual({});
  });
});

describe('back checks', () => {
  // The connector takes the entry key from this context while drawing and registers back handlers
  // under it, so the component must be drawn before `onBackPressed` is called.
  const drawIn = (entryKey: string | undefined) =>
    draw(
      <SceneEntryContext.Provider value={entryKey}>
        <Connected />
      </SceneEntryContext.Provider>,
    );

  // The entry key decides who takes the press. The name given to `onBackPressed` is "home" in all
  // rows and only tells one component's registrations apart. A component outside any scene has no
  // entry key and takes the press whichever scene shows.
  it.each([
    // drawn in the entry, the entry shown, taken?
    ['its own scene shows', 'home-1', 'home-1', true],
    ['another scene covers it', 'home-1', 'offer-2', false],
    ['it stands outside any scene', undefined, 'offer-2', true],
  ])('a back press reaches a handler registered through Helpers when %s', (_when, entryKey, shown, taken) => {
    drawIn(entryKey);
    const handler = vi.fn();
    seen!.Helpers.onBackPressed(handler, 'home');
    expect(pressBack(shown)).toBe(taken);
    expect(handler).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('runs once a press, a second registration for the scene replacing the first, and not after unmount', () => {
    const { unmount } = drawIn('home-1');
    const first = vi.fn();
    // The handler changes the store in the middle of the press, which must not disturb its
    // registration: unlike a completion check, it stays for the next press.
    const second = vi.fn(() => void store.dispatch({ type: 'ANY' } as never));
    seen!.Helpers.onBackPressed(first, 'home');
    seen!.Helpers.onBackPressed(second, 'home');
    expect(pressBack('home-1')).toBe(true);
    expect(pressBack('home-1')).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2]);
    unmount();
    // False means that nobody took the press: unmounting removed the handler from the back stack.
    expect(pressBack('home-1')).toBe(false);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('hands a failing handler to the uncaught-error handler and still takes the press', async () => {
    const thrown: unknown[] = [];
    // The connector rethrows a handler's error in a microtask, where no caller could catch it and
    // the test run would fail. Running the queued function at once inside a try lets the test
    // collect the error instead.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((run) => {
      try {
        run();
      } catch (error) {
        thrown.push(error);
      }
    });
    drawIn(undefined);
    seen!.Helpers.onBackPressed(() => {
      throw new Error('back');
    }, 'home');
    // The press counts as taken even though the handler threw, so it isn't passed on.
    expect(pressBack(undefined)).toBe(true);
    queue.mockRestore();
    expect(thrown).toEqual([new Error('back')]);
  });

  it('leaves a press for a scene without a check in place', async () => {
    draw(<Connected />);
    await act(async () => void store.dispatch(androidBackPressed('proServices')));
    // A connected component without a back handler leaves the stored scene name alone.
    expect(store.getState().DEV.ui.backCalledScreen).toBe('proServices');
  });
});

describe('errors', () => {
  function Thrower(): never {
    throw new Error('boom');
  }
  const ConnectedThrower = connectComponent('quoteDetail')(Thrower);

  it('sends a drawing error to "bug" with the bare component name and the component chain', () => {
    // Replaced by a function that does nothing, so the test sees the target scene without
    // navigating.
    const reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With this id the component key is "quoteDetail-q-9", yet the error text must name just
    // "quoteDetail".
    draw(<ConnectedThrower componentId="q-9" />);
    expect(reset).toHaveBeenCalledTimes(1);
    const [scene, props] = reset.mock.calls[0]!;
    expect(scene).toBe('bug');
    const error = (props as { error: string }).error;
    expect(error).toMatch(
      /^error_message:boom previous_component_Name:quoteDetail info: \{"componentStack":".*Thrower/s,
    );
    // The marker " info: " is 7 characters long, so the slice starts right at the JSON, which must
    // parse to the end of the text.
    expect(JSON.parse(error.slice(error.indexOf(' info: ') + 7))).toHaveProperty('componentStack');
  });

  it('does not send a failure of the error screen itself back to the error screen', () => {
    const reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Bound under the error scene's own name, so its failure is only logged; a reset to that scene
    // would draw the same failing component again, without end.
    const BrokenBug = connectComponent('bug')(Thrower);
    draw(<BrokenBug />);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends an uncaught error to "bug" with its message and call stack', () => {
    const reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handleUncaughtError(new TypeError('lost'), true);
    const error = (reset.mock.calls[0]![1] as { error: string }).error;
    expect(reset.mock.calls[0]![0]).toBe('bug');
    // The text is the error's stack, which in V8 opens with the name and message, followed by
    // indented "at" lines. It lacks the "error_message:" prefix that drawing errors get.
    expect(error).toMatch(/^TypeError: lost\n\s+at /);
  });
});
