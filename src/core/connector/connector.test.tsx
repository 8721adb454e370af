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
  type AppDispatch,
  type AppStore,
  type StoreClient,
} from '../store';
import { androidBackPressed } from './backPress';
import { componentKeyOf, connectComponent, type ConnectedProps, type StoreProps } from './connectComponent';
import { buildRequestHelpers } from './helpers';
import { handleUncaughtError } from './uncaught';

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

let store: AppStore;
let seen: ConnectedProps | undefined;

function Probe(props: ConnectedProps & { label?: string }) {
  seen = props;
  return <Text>{props.label ?? 'probe'}</Text>;
}
const Connected = connectComponent('home')(Probe);

function draw(ui: React.ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** A function action that answers at once, as a cached answer does. */
const answeredAtOnce = (state: number) => (componentName: string, requestId: string) =>
  setRequestState(componentName, requestId, state);

const flush = () => act(async () => {});

beforeEach(() => {
  store = createAppStore(client);
  seen = undefined;
});
afterEach(() => vi.restoreAllMocks());

describe('component key', () => {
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
    expect(action).toHaveBeenCalledWith('home-a1', id);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(seen!.OwnProps).toMatchObject({ componentName: 'home-a1', componentId: 'a1', label: 'x' });
    await act(async () => void store.dispatch(setRequestState('home-a1', 'r1', 0)));
    expect(requestTableOf(seen!.PRIVATE).toObject()).toEqual({ r1: 0 });
    expect(seen!.Helpers.isRequested('r1')).toBe(true);
  });

  it('gives a plain action the component key and returns nothing', () => {
    draw(<Connected />);
    const spy = vi.spyOn(store, 'dispatch');
    expect(seen!.dispatch({ type: 'SOMETHING', value: 1 } as never)).toBeUndefined();
    expect(spy).toHaveBeenCalledWith({ type: 'SOMETHING', value: 1, componentName: 'home' });
  });

  it('has empty slices and an empty request table before anything is stored', () => {
    draw(<Connected />);
    expect(seen!.PRIVATE).toEqual({ Request: RequestTable.EMPTY });
    expect(seen!.OwnProps).not.toHaveProperty('componentId');
  });
});

describe('Helpers', () => {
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
    expect(Object.values(requestTableOf(props.PRIVATE).toObject())).toEqual([200]);
    expect(props.Helpers).not.toHaveProperty('onComplete');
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
    await act(async () => void store.dispatch({ type: 'ANY' } as never));
    expect(first).not.toHaveBeenCalled(); // still state 0

    await act(async () => void store.dispatch(setRequestState('home', 'done', 200)));
    const late = vi.fn();
    seen!.Helpers.onComplete('done', late);
    await flush();
    expect(late).not.toHaveBeenCalled(); // not at once: no store change yet

    const second = vi.fn();
    seen!.Helpers.onComplete('r', second);
    await act(async () => void store.dispatch(setRequestState('home', 'r', 200)));
    expect(late).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('one store change at a time', () => {
  const storedAnswer = (componentName: string) =>
    resultAction({
      serviceGroup: 'PrTasksComponent',
      serviceName: 'getProInstantMatchStatus',
      componentName,
      data: true,
    });
  /** Three changes in one go: r1 ends well, then an answer is stored, then r2 fails. */
  const threeChanges = (key: string) => (dispatch: AppDispatch) => {
    dispatch(setRequestState(key, 'r1', 200));
    dispatch(storedAnswer(key));
    dispatch(setRequestState(key, 'r2', 503));
  };

  it.each([
    ['as the request client makes them, checks registered before', false],
    ['inside a connected dispatch, checks registered right after it', true],
  ])('hands each completion the state of the change that ended it, in order: %s', async (_, insideDispatch) => {
    draw(<Connected />);
    const seenBy: string[] = [];
    const register = () => {
      seen!.Helpers.onComplete('r1', (props) =>
        seenBy.push(`r1 done; answer ${'PrTasksComponent' in props.PRIVATE}; r2 ${props.Helpers.getStatus('r2')}`),
      );
      seen!.Helpers.onComplete('r2', undefined, (state) => seenBy.push(`r2 failed ${state}`));
    };
    await act(async () => {
      if (insideDispatch) {
        seen!.dispatch((key) => threeChanges(key));
        register();
      } else {
        register();
        store.dispatch(threeChanges('home'));
      }
    });
    expect(seenBy).toEqual(['r1 done; answer false; r2 undefined', 'r2 failed 503']);
  });

  it('runs the checks of a change from outside before the dispatch returns', () => {
    draw(<Connected />);
    const done = vi.fn();
    seen!.Helpers.onComplete('r', done);
    act(() => void store.dispatch(setRequestState('home', 'r', 200)));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('drawing again', () => {
  const drawn: string[] = [];
  const helpersOf = new Map<string, ConnectedProps['Helpers']>();
  function Counted(props: ConnectedProps) {
    drawn.push(props.OwnProps.componentName);
    helpersOf.set(props.OwnProps.componentName, props.Helpers);
    return <Text>{props.OwnProps.componentName}</Text>;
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
    await act(async () => void store.dispatch(setRequestState('b', 'earlier', 200)));
    drawn.length = 0;
  }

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
    ['a shared answer', ['a', 'b'], resultAction({ serviceGroup: 'PrShare', serviceName: 'getBasic', data: { x: 1 } })],
    ['a device change', ['a', 'b'], androidBackPressed('elsewhere')],
    ['the lock', ['a', 'b'], setLockState(true)],
    ['an action that changes nothing', [], { type: 'NOTHING' }],
  ])('%s draws %j', async (_, expected, action) => {
    await drawBoth();
    await act(async () => void store.dispatch(action as never));
    expect([...new Set(drawn)].sort()).toEqual(expected);
  });

  it('still runs the checks of a screen that is not drawn again', async () => {
    await drawBoth();
    const late = vi.fn();
    helpersOf.get('b')!.onComplete('earlier', late);
    await act(async () => void store.dispatch(setRequestState('a', 'r', 0)));
    expect(drawn).toEqual(['a']);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('going away', () => {
  it('removes the private entry; two instances share one entry and the first to go removes it', async () => {
    const a = draw(<Connected />);
    const b = render(
      <Provider store={store}>
        <Connected label="second" />
      </Provider>,
    );
    await act(async () => void store.dispatch(setRequestState('home', 'r', 200)));
    expect(store.getState().PRIVATE.home).toBeDefined();
    a.unmount();
    expect(store.getState().PRIVATE.home).toBeUndefined();
    await act(async () => void store.dispatch(setRequestState('home', 'r2', 0)));
    expect(requestTableOf(store.getState().PRIVATE.home).toObject()).toEqual({ r2: 0 });
    b.unmount();
    expect(store.getState().PRIVATE).toEqual({});
  });
});

describe('back checks', () => {
  const drawIn = (entryKey: string | undefined) =>
    draw(
      <SceneEntryContext.Provider value={entryKey}>
        <Connected />
      </SceneEntryContext.Provider>,
    );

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
    const second = vi.fn(() => void store.dispatch({ type: 'ANY' } as never));
    seen!.Helpers.onBackPressed(first, 'home');
    seen!.Helpers.onBackPressed(second, 'home');
    expect(pressBack('home-1')).toBe(true);
    expect(pressBack('home-1')).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2]);
    unmount();
    expect(pressBack('home-1')).toBe(false);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('hands a failing handler to the uncaught-error handler and still takes the press', async () => {
    const thrown: unknown[] = [];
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
    expect(pressBack(undefined)).toBe(true);
    queue.mockRestore();
    expect(thrown).toEqual([new Error('back')]);
  });

  it('leaves a press for a scene without a check in place', async () => {
    draw(<Connected />);
    await act(async () => void store.dispatch(androidBackPressed('proServices')));
    expect(store.getState().DEV.ui.backCalledScreen).toBe('proServices');
  });
});

describe('errors', () => {
  function Thrower(): never {
    throw new Error('boom');
  }
  const ConnectedThrower = connectComponent('quoteDetail')(Thrower);

  it('sends a drawing error to "bug" with the bare component name and the component chain', () => {
    const reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(<ConnectedThrower componentId="q-9" />);
    expect(reset).toHaveBeenCalledTimes(1);
    const [scene, props] = reset.mock.calls[0]!;
    expect(scene).toBe('bug');
    const error = (props as { error: string }).error;
    expect(error).toMatch(
      /^error_message:boom previous_component_Name:quoteDetail info: \{"componentStack":".*Thrower/s,
    );
    expect(JSON.parse(error.slice(error.indexOf(' info: ') + 7))).toHaveProperty('componentStack');
  });

  it('does not send a failure of the error screen itself back to the error screen', () => {
    const reset = vi.spyOn(Actions, 'reset').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
    expect(error).toMatch(/^TypeError: lost\n\s+at /);
  });
});
