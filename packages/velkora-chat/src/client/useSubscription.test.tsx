/*
 * Checks the subscription reducer by itself, then `useSubscription` and `useQuery` inside small
 * rendered components. For the hook, a fake client records the callbacks it is handed at each
 * start, and the tests call these by hand inside `act` to play the service. The probe component
 * writes the hook's result to an `out` object at each render, where the assertions read it.
 * Restarts are judged by how often the fake's functions or the query handler were called.
 */
import { act, render } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import {
  actionTypes,
  initialSubscriptionState,
  subscriptionReducer,
  useSubscription,
  type SubscriptionAction,
  type SubscriptionResult,
  type SubscriptionState,
} from './useSubscription';
import { useQuery } from './bindings';
import type { ChatAction } from './Zevik';

const held = (entries: Record<string, number>, error?: unknown): SubscriptionState<number> => ({
  data: ImmutableMap(entries),
  error,
  loading: false,
});

describe('the subscription state', () => {
  // Starts with an error so that each row also shows whether its action clears it. All rows share
  // this one state, which works as long as the reducer builds a new state instead of changing the
  // one it gets.
  const before = held({ a: 1, b: 2 }, 'old error');
  // Each row holds the test's name, the action, then the data, error and loading flag expected
  // after it.
  it.each<[string, SubscriptionAction<number>, Record<string, number>, unknown, boolean]>([
    ['UPSERT adds', { type: 'UPSERT', id: 'c', value: 3 }, { a: 1, b: 2, c: 3 }, undefined, false],
    ['UPSERT replaces', { type: 'UPSERT', id: 'a', value: 9 }, { a: 9, b: 2 }, undefined, false],
    ['DELETE removes', { type: 'DELETE', id: 'a' }, { b: 2 }, undefined, false],
    ['DELETE of an absent id', { type: 'DELETE', id: 'z' }, { a: 1, b: 2 }, undefined, false],
    [
      'MERGE sets and keeps',
      { type: 'MERGE', data: ImmutableMap({ b: 5, d: 4 }) },
      { a: 1, b: 5, d: 4 },
      undefined,
      false,
    ],
    ['MERGE of nothing', { type: 'MERGE', data: ImmutableMap<string, number>() }, { a: 1, b: 2 }, undefined, false],
    ['ERROR keeps the data', { type: 'ERROR', error: 'boom' }, { a: 1, b: 2 }, 'boom', false],
    ['INIT empties', { type: 'INIT' }, {}, undefined, true],
  ])('%s', (_name, action, data, error, loading) => {
    const after = subscriptionReducer(before, action);
    expect(after.data.toObject()).toEqual(data);
    expect(after.error).toBe(error);
    expect(after.loading).toBe(loading);
  });

  it('leaves the state alone for another type, and names the types', () => {
    // `toBe` asks for the very same object, not an equal one; the cast gets a type outside the
    // union past the compiler.
    expect(subscriptionReducer(before, { type: 'NOPE' } as never)).toBe(before);
    // The order counts too, as `toEqual` compares arrays place by place.
    expect(Object.values(actionTypes)).toEqual(['DELETE', 'UPSERT', 'MERGE', 'ERROR', 'INIT']);
    expect(initialSubscriptionState.loading).toBe(true);
  });
});

/** A fake client: records starts and ends and lets the test report actions. */
function fakeClient() {
  const starts: { params: unknown; onAction: (a: ChatAction<number>) => void; onError: (e: unknown) => void }[] = [];
  const subscribe = vi.fn(
    (params: unknown, onAction: (a: ChatAction<number>) => void, onError: (e: unknown) => void) => {
      starts.push({ params, onAction, onError });
      // Read after the push, so the first start gives `sub-1` and its callbacks sit in
      // `starts[0]`.
      return `sub-${starts.length}`;
    },
  );
  return { starts, subscribe, unsubscribe: vi.fn(), fetchMore: vi.fn() };
}

function Probe(props: {
  params: string;
  equal: (a: string, b: string) => boolean;
  client: ReturnType<typeof fakeClient>;
  onAction?: (a: ChatAction<number>) => void;
  out: { current?: SubscriptionResult<number> };
}) {
  const { client } = props;
  // Overwritten at each render, so a test must read `out.current` afresh after an update to see
  // the new result.
  props.out.current = useSubscription(
    props.params,
    props.equal,
    client.subscribe,
    client.unsubscribe,
    client.fetchMore,
    {
      onAction: props.onAction,
    },
  );
  return null;
}

describe('useSubscription', () => {
  const same = (a: string, b: string) => a === b;

  it('starts once for equal parameters, restarts on a change and ends at the close', () => {
    const client = fakeClient();
    const out: { current?: SubscriptionResult<number> } = {};
    const view = render(<Probe params="r1" equal={same} client={client} out={out} />);
    expect(out.current!.loading).toBe(true);
    // Only `onAction` is new here; a changed callback must not count as changed parameters.
    view.rerender(<Probe params="r1" equal={same} client={client} out={out} onAction={() => {}} />);
    expect(client.subscribe).toHaveBeenCalledTimes(1);
    act(() => client.starts[0]!.onAction({ type: 'UPSERT', id: 'm', value: 1 }));
    expect(out.current!.data.get('m')).toBe(1);
    view.rerender(<Probe params="r2" equal={same} client={client} out={out} />);
    // The change to `r2` has to end the first subscription by its own id, start a second one and
    // empty the data, so that `m` doesn't show up under the new parameters.
    expect(client.unsubscribe).toHaveBeenCalledWith('sub-1');
    expect(client.starts[1]!.params).toBe('r2');
    expect(out.current!.data.size).toBe(0);
    expect(out.current!.loading).toBe(true);
    view.unmount();
    expect(client.unsubscribe).toHaveBeenLastCalledWith('sub-2');
  });

  it('never restarts when the equality holds every pair equal', () => {
    const client = fakeClient();
    const out: { current?: SubscriptionResult<number> } = {};
    const view = render(<Probe params="a" equal={() => true} client={client} out={out} />);
    // The parameters and the equality function both change at each turn, yet the answer of the
    // equality alone decides, so the count stays at one.
    for (const p of ['b', 'c', 'd']) view.rerender(<Probe params={p} equal={() => true} client={client} out={out} />);
    expect(client.subscribe).toHaveBeenCalledTimes(1);
  });

  it('hands each action to the options of its start, and errors only to the state', () => {
    const client = fakeClient();
    const out: { current?: SubscriptionResult<number> } = {};
    const first = vi.fn();
    const later = vi.fn();
    const view = render(<Probe params="r" equal={same} client={client} out={out} onAction={first} />);
    // Equal parameters mean no restart, so the running subscription keeps the callback it began
    // with and `later` hears nothing.
    view.rerender(<Probe params="r" equal={same} client={client} out={out} onAction={later} />);
    const action: ChatAction<number> = { type: 'MERGE', data: ImmutableMap({ x: 1 }) };
    act(() => client.starts[0]!.onAction(action));
    expect(first).toHaveBeenCalledWith(action);
    expect(later).not.toHaveBeenCalled();
    // The error lands in the state beside the data already merged, and the count of `first`
    // staying at one shows that `onAction` isn't told of it.
    act(() => client.starts[0]!.onError('broken'));
    expect(out.current!.error).toBe('broken');
    expect(out.current!.data.get('x')).toBe(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('asks for more only with a subscription id in hand', () => {
    const client = fakeClient();
    // This one-off replacement records nothing in `starts`, so the restart for `s` is the first
    // one recorded and gets `sub-1`, the id expected at the end.
    client.subscribe.mockImplementationOnce(() => '');
    const out: { current?: SubscriptionResult<number> } = {};
    const view = render(<Probe params="r" equal={same} client={client} out={out} />);
    out.current!.fetchMore();
    expect(client.fetchMore).not.toHaveBeenCalled();
    view.rerender(<Probe params="s" equal={same} client={client} out={out} />);
    out.current!.fetchMore();
    expect(client.fetchMore).toHaveBeenCalledWith('sub-1');
  });
});

describe('useQuery', () => {
  it('asks again only when the parameters change by the equality', async () => {
    // Its type leaves out `extra`, which `equal` doesn't compare either: going from 1 to 2 there
    // asks nothing, while `taskId` going from `t` to `u` asks a second time.
    const handler = vi.fn(async (q: { proId: string; taskId: string }) => q.taskId);
    const equal = (a: { proId: string; taskId: string }, b: { proId: string; taskId: string }) =>
      a.proId === b.proId && a.taskId === b.taskId;
    function Q({ q }: { q: { proId: string; taskId: string; extra?: number } }) {
      useQuery(q, equal, handler);
      return null;
    }
    const view = render(<Q q={{ proId: 'p', taskId: 't', extra: 1 }} />);
    view.rerender(<Q q={{ proId: 'p', taskId: 't', extra: 2 }} />);
    expect(handler).toHaveBeenCalledTimes(1);
    view.rerender(<Q q={{ proId: 'p', taskId: 'u' }} />);
    expect(handler).toHaveBeenCalledTimes(2);
    // Lets the handler's promises settle inside `act`, so that the state update they cause doesn't
    // happen outside it after the test's last assertion.
    await act(async () => {});
  });
});
