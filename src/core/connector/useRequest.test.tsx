/*
 * Checks `useRequest` inside a connected component, from the send at mount through answer,
 * failure, timeout and retry to unmounting. The component under test draws the phase and data as
 * text and also keeps the hook's result in `followed`, so a test can check both and call `retry`.
 * Answers are dispatched into a real store, and the selector is a spy around the real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RpcRequest } from '../rpc/types';
import { answeredFromStore } from '../services/serviceKit';
import { getProInstantMatchStatus } from '../services/taskActions';
import * as taskSelectors from '../services/taskSelectors';
import { createAppStore, resultAction, setRequestState, type AppStore, type StoreClient } from '../store';
import { connectComponent, type ConnectedProps } from './connectComponent';
import { useRequest, type FollowedRequest } from './useRequest';

let store: AppStore;
let posted: RpcRequest[];
let followed: FollowedRequest<boolean> | undefined;
/**
 * The spy still calls the real selector, so data really comes from the store, while the unmount
 * cases can check that it was not called.
 */
const select = vi.fn(taskSelectors.getProInstantMatchStatus);

/** A client that keeps what it is given; the tests answer for it through the store, as the real one does. */
const client: StoreClient = { setDispatch: () => undefined, postData: (request) => void posted.push(request) };

/** What the request client dispatches for an answer: the stored answer first, then the request state. */
async function answer(request: RpcRequest, status: number, data?: unknown) {
  const { serviceGroup, serviceName } = request;
  const componentName = request.componentName!;
  const requestId = request.requestId!;
  await act(async () => {
    // Only a success stores data; a failed request leaves just its state.
    if (status === 200) store.dispatch(resultAction({ serviceGroup, serviceName, componentName, requestId, data }));
    store.dispatch(setRequestState(componentName, requestId, status));
  });
}

function AssistantStatus(props: ConnectedProps & { answeredAtOnce?: boolean }) {
  // The empty dependency list means one send for each mount; further sends come from `retry`.
  const request = useRequest(
    () => (props.answeredAtOnce ? answeredFromStore : getProInstantMatchStatus()),
    [],
    select,
  );
  followed = request;
  return <Text>{`${request.phase} ${String(request.data)}`}</Text>;
}
const Screen = connectComponent('instantMatch')(AssistantStatus);

const draw = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const shows = (text: string) => expect(screen.getByText(text)).toBeInTheDocument();

beforeEach(() => {
  store = createAppStore(client);
  posted = [];
  followed = undefined;
  // Forgets the recorded calls only; the wrapped selector goes on working.
  select.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('useRequest', () => {
  it('sends once at mount, is pending until the answer, then done with it', async () => {
    draw(<Screen />);
    expect(posted).toEqual([
      expect.objectContaining({ serviceName: 'getProInstantMatchStatus', componentName: 'instantMatch' }),
    ]);
    expect(followed).toMatchObject({ phase: 'pending', data: undefined });
    shows('pending undefined');

    await answer(posted[0]!, 200, true);
    expect(followed).toMatchObject({ phase: 'done', data: true, status: undefined });
    shows('done true');
    expect(posted).toHaveLength(1);
  });

  it('does not wait for ever on a request answered at once from the store', async () => {
    draw(<Screen answeredAtOnce />);
    await act(async () => {});
    expect(followed!.phase).toBe('done');
    // Nothing reaches the client, so no answer will ever be dispatched: the phase can only move on
    // because `send` itself settles.
    expect(posted).toEqual([]);
  });

  it.each([
    [503, 'failed'],
    [401, 'failed'],
    [408, 'timedOut'],
  ] as const)(
    'state %d is %s with its status; retry asks again under a new id and follows only that',
    async (state, phase) => {
      draw(<Screen />);
      await answer(posted[0]!, state);
      expect(followed).toMatchObject({ phase, status: state, data: undefined });
      shows(`${phase} undefined`);

      // `retry` sets state at once, so it runs in `act` to have the pending phase drawn before the
      // checks.
      act(() => followed!.retry());
      expect(posted).toHaveLength(2);
      expect(posted[1]!.requestId).not.toBe(posted[0]!.requestId);
      expect(followed).toMatchObject({ phase: 'pending' });

      // The store takes this answer in, but the phase must stay pending, since only the second
      // send's promise may move it on. The answers differ (false, then true), so the final data
      // shows which one was followed.
      await answer(posted[0]!, 200, false); // a late answer to the first send
      expect(followed!.phase).toBe('pending');
      await answer(posted[1]!, 200, true);
      expect(followed).toMatchObject({ phase: 'done', data: true });
    },
  );

  // Hides only the part that uses the hook while the connected component around it stays mounted.
  // The send can then still settle, and it is the hook's own cleanup, which raises its attempt
  // counter, that makes the answer be ignored.
  function Host(props: ConnectedProps) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable onPress={() => setShown(false)}>
          <Text>hide</Text>
        </Pressable>
        {shown ? <AssistantStatus {...props} /> : null}
      </>
    );
  }
  const HostScreen = connectComponent('instantMatch')(Host);

  it.each([
    ['the screen goes away', () => draw(<Screen />).unmount()],
    [
      'the part of the screen that follows it goes away',
      () => {
        draw(<HostScreen />);
        fireEvent.click(screen.getByText('hide'));
      },
    ],
  ])('an answer after %s is left alone', async (_, leave) => {
    // Watches for anything React logs as an error, such as a complaint about an update after
    // unmounting.
    const errors = vi.spyOn(console, 'error');
    leave();
    await answer(posted[0]!, 200, true);
    // The selector runs only for a finished request, so no call means that the late answer never
    // got as far as being read.
    expect(select).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
