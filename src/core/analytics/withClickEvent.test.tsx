/*
 * Checks that the wrapped component receives a click sender bound to the page, and that a sender
 * already in the props wins. The first case runs each dispatched action against a fake client, so
 * it compares the request params a click ends in. The second uses bare mocks, since there nothing
 * may be dispatched.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { normalizeValues } from '../rpc/encode';
import type { RpcRequest } from '../rpc/types';
import type { ServiceAction } from '../services/serviceKit';
import { withClickEvent, type ClickEventProps } from './withClickEvent';

/** A connected dispatch that runs the action over a fake client and keeps the event params it sends. */
function connected() {
  const params: unknown[] = [];
  const dispatch = (action: ServiceAction): string => {
    const api = {
      postData: (r: RpcRequest) => params.push((normalizeValues('', r) as RpcRequest).param),
      setDispatch() {},
    };
    // The action is curried: first the component name and request id, then dispatch, state getter
    // and an extra argument carrying the client. The first two are empty stubs, so only the client
    // records anything.
    action('ConnectedComponent', 'req-1')(
      () => undefined as never,
      () => ({}) as never,
      { api },
    );
    return 'req-1';
  };
  return { dispatch, params };
}

type Props = { roomId: string } & ClickEventProps;

describe('withClickEvent', () => {
  it('draws the component with its props and a sender of the page', () => {
    const { dispatch, params } = connected();
    const seen: Props[] = [];
    const Room = (props: Props) => (seen.push(props), (<Text>{props.roomId}</Text>));
    const view = render(withClickEvent(Room, dispatch, 'ChatRoom')({ roomId: 'r-7' }));
    expect(view.getByText('r-7')).toBeTruthy();
    expect(Object.keys(seen[0]!).sort()).toEqual(['roomId', 'sendClickEvent']);

    expect(seen[0]!.sendClickEvent('sendBtn', 'a', 'b')).toBe('req-1');
    seen[0]!.sendClickEvent('sendBtn', 'a');
    seen[0]!.sendClickEvent('sendBtn');
    // toEqual treats a key holding undefined as missing, so the shorter clicks match whether p1
    // and p2 are left out or undefined.
    expect(params).toEqual([
      { cat: 'Click', component: 'sendBtn', p1: 'a', p2: 'b', page: 'ChatRoom' },
      { cat: 'Click', component: 'sendBtn', p1: 'a', page: 'ChatRoom' },
      { cat: 'Click', component: 'sendBtn', page: 'ChatRoom' },
    ]);
  });

  it('keeps the sender the props bring and sends nothing of its own', () => {
    const dispatch = vi.fn();
    const own = vi.fn(() => 'own');
    const seen: Props[] = [];
    const Room = (props: Props) => (seen.push(props), null);
    render(withClickEvent(Room, dispatch, 'ChatRoom')({ roomId: 'r-7', sendClickEvent: own }));
    // Identity matters here: the parent's sender must arrive itself, not inside a wrapper.
    expect(seen[0]!.sendClickEvent).toBe(own);
    seen[0]!.sendClickEvent('sendBtn');
    expect(own).toHaveBeenCalledWith('sendBtn');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
