/*
 * Drives the connected `send` prop through a real app store whose client does nothing but record
 * the requests it is given. A test renders a connected screen, sends through the captured props,
 * then plays the server by dispatching a result and a request state for the recorded request.
 * `follow` watches the promise and `settled` reads where it stands, so a test can also see that a
 * send is still pending. The store and the recorded requests are made anew before each test.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RpcRequest } from '../rpc/types';
import { getBasic } from '../services/shareActions';
import { sendProQuote } from '../services/taskActions';
import { createAppStore, resultAction, setRequestState, type AppStore, type StoreClient } from '../store';
import { connectComponent, type ConnectedProps } from './connectComponent';
import { RequestFailure } from './RequestFailure';

let store: AppStore;
let posted: RpcRequest[];
let props: ConnectedProps;
const client: StoreClient = { setDispatch: () => undefined, postData: (request) => void posted.push(request) };

function Probe(connected: ConnectedProps) {
  // Taken at each render, so the tests call `send` and read `Helpers` from the latest props the
  // connector gave.
  props = connected;
  return <Text>probe</Text>;
}
const Screen = connectComponent('offer')(Probe);

async function answer(request: RpcRequest, status: number, data?: unknown) {
  const { serviceGroup, serviceName } = request;
  await act(async () => {
    // The result goes in before the state, so the answer is already stored when state 200 ends the
    // request. Other states carry no data.
    if (status === 200) {
      store.dispatch(
        resultAction({ serviceGroup, serviceName, componentName: request.componentName!, requestId: request.requestId!, data }),
      );
    }
    store.dispatch(setRequestState(request.componentName!, request.requestId!, status));
  });
}

type Outcome<T> = { value?: T; error?: unknown } | 'pending';
/**
 * Keyed by the promise itself: `settled` works only for a promise that went through `follow`
 * first.
 */
const outcomes = new WeakMap<Promise<unknown>, { now: Outcome<unknown> }>();

/** Follows a send from the moment it is made, as a screen that awaits it does. */
function follow<T>(promise: Promise<T>): Promise<T> {
  const kept = { now: 'pending' as Outcome<unknown> };
  outcomes.set(promise, kept);
  // Both handlers are attached at once, so a rejection that comes while the test is still
  // dispatching counts as handled.
  promise.then(
    (value) => (kept.now = { value }),
    (error: unknown) => (kept.now = { error }),
  );
  // The original promise, not the one `then` made, because the original is the key in `outcomes`.
  return promise;
}

/** Where a followed send stands after the pending work has run. */
async function settled<T>(promise: Promise<T>): Promise<Outcome<T>> {
  // Lets queued promise callbacks and state updates run. Awaiting the promise itself would hang on
  // a send that stays pending.
  await act(async () => {});
  return outcomes.get(promise)!.now as Outcome<T>;
}

const quote = { price: 1, priceType: 'Total', text: '', taskId: 't1' } as unknown as Parameters<typeof sendProQuote>[0];

beforeEach(() => {
  store = createAppStore(client);
  posted = [];
});

describe('send', () => {
  it('goes out like dispatch (lock, component key) and gives the answer on 200', async () => {
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    const sent = follow(props.send(sendProQuote(quote)));
    expect(posted).toEqual([expect.objectContaining({ serviceName: 'sendProQuote', componentName: 'offer', forceLock: true })]);
    expect(await settled(sent)).toBe('pending');
    await answer(posted[0]!, 200, { ok: 1 });
    expect(await settled(sent)).toEqual({ value: { ok: 1 } });
    // The request table keeps its state, so selectors and Helpers read it as before.
    expect(props.Helpers.getStatus(posted[0]!.requestId)).toBe(200);
  });

  it.each([402, 412, 408, 500])('rejects a final state of %d with a RequestFailure carrying it', async (status) => {
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    const sent = follow(props.send(sendProQuote(quote)));
    await answer(posted[0]!, status);
    const outcome = await settled(sent);
    expect(outcome).toEqual({ error: expect.any(RequestFailure) });
    const failure = (outcome as { error: RequestFailure }).error;
    expect(failure.status).toBe(status);
    // Of the four states, 408 alone must count as timed out.
    expect(failure.timedOut).toBe(status === 408);
  });

  it('a request answered from the store gives the stored answer', async () => {
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    const first = follow(props.send(getBasic()));
    await answer(posted[0]!, 200, { services: [] });
    expect(await settled(first)).toEqual({ value: expect.anything() });
    const stored = (await settled(first)) as { value: unknown };

    const second = follow(props.send(getBasic()));
    expect(posted).toHaveLength(1); // answered at once, nothing sent
    expect(await settled(second)).toEqual({ value: stored.value });
  });

  it('two sends of one service each get their own answer', async () => {
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    const a = follow(props.send(sendProQuote(quote)));
    const b = follow(props.send(sendProQuote(quote)));
    // Answered in reverse order: matching by service name or by order of sending would give `a`
    // the text 'second'. The request id keeps the two apart.
    await answer(posted[1]!, 200, 'second');
    await answer(posted[0]!, 200, 'first');
    expect(await settled(a)).toEqual({ value: 'first' });
    expect(await settled(b)).toEqual({ value: 'second' });
  });

  it('never settles once its screen is gone', async () => {
    const view = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    const sent = follow(props.send(sendProQuote(quote)));
    // The answer comes after the unmount, and the promise must then neither resolve nor reject.
    view.unmount();
    await answer(posted[0]!, 200, 'late');
    expect(await settled(sent)).toBe('pending');
  });
});
