/*
 * Renders small components that run the operation hooks and compares the arguments that reach the
 * client. The client's methods are replaced by spies, so a parameter passes through the real hooks
 * and record helpers and stops there. Rerendering with the same or changed props shows when a hook
 * goes out again and when it stays quiet.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Zevik } from '../client/Zevik';
import { none } from '../common/ChatOption';
import { messageParamHelper } from '../records/chatRecords';
import { useMeQuery, useQuoteQuery } from './gatewayOperations';
import { useMessagesSubscription, useRoomsSubscription, useSendMessageMutation } from './chatOperations';

// The spies sit on the shared Zevik object, so they are taken off after each test to keep calls
// from leaking into the next one.
afterEach(() => vi.restoreAllMocks());

/** The client's calls, answered by nothing: what goes out is what is tested. */
function spyClient() {
  // Counts from zero for each spyClient call, so the first subscription of a test is 'sub-1', the
  // id the room test expects to see ended.
  let n = 0;
  return {
    subscribe: vi.spyOn(Zevik, 'subscribe').mockImplementation(() => `sub-${++n}`),
    unsubscribe: vi.spyOn(Zevik, 'unsubscribe').mockImplementation(() => {}),
    ask: vi.spyOn(Zevik, 'ask').mockImplementation(() => new Promise(() => {})),
  };
}

describe('the chat operations', () => {
  it('run the rooms and the own user once, whatever they are given, and send unit', () => {
    const client = spyClient();
    function Rooms({ arg }: { arg: number }) {
      useRoomsSubscription(arg);
      useMeQuery();
      return null;
    }
    const view = render(<Rooms arg={1} />);
    view.rerender(<Rooms arg={2} />);
    expect(client.subscribe).toHaveBeenCalledTimes(1);
    // Only the first three arguments are compared; what the hook passes after them is not part of
    // this test.
    expect(client.subscribe.mock.calls[0]!.slice(0, 3)).toEqual(['Chat', 'useRoomsSubscription', null]);
    expect(client.ask.mock.calls).toEqual([['Gateway', 'useMeQuery', null]]);
  });

  it('move the messages to a new room: the old subscription ends first', () => {
    const client = spyClient();
    function Room({ roomId }: { roomId: string }) {
      useMessagesSubscription(roomId);
      return null;
    }
    const view = render(<Room roomId="room-1" />);
    // The same room id again must not subscribe anew, which is why the list below holds two rooms
    // and not three.
    view.rerender(<Room roomId="room-1" />);
    view.rerender(<Room roomId="room-2" />);
    expect(client.subscribe.mock.calls.map((c) => c[2])).toEqual(['room-1', 'room-2']);
    expect(client.unsubscribe).toHaveBeenCalledWith('sub-1');
  });

  it('ask for a quote by its provider and task only', () => {
    const client = spyClient();
    function Quote({ extra }: { extra: string }) {
      // The cast lets the undeclared field past the type check. It changes from "a" to "b", yet
      // one question goes out, without it.
      useQuoteQuery({ proId: 'pro-1', taskId: 't1', extra } as never);
      return null;
    }
    const view = render(<Quote extra="a" />);
    view.rerender(<Quote extra="b" />);
    expect(client.ask.mock.calls).toEqual([['Gateway', 'useQuoteQuery', { proId: 'pro-1', taskId: 't1' }]]);
  });

  it('send a message with its room beside the encoded record, and report the answer', async () => {
    const client = spyClient();
    // Overrides the never-settling answer for the first call only.
    client.ask.mockResolvedValueOnce(true);
    const onComplete = vi.fn();
    let send!: ReturnType<typeof useSendMessageMutation>[0];
    function Composer() {
      [send] = useSendMessageMutation({ onComplete });
      return null;
    }
    render(<Composer />);
    const message = messageParamHelper.make.ImageMessageParam(5, none(), 'up-1', 'c-1');
    // The async act waits for the answer to be handled, so onComplete has run before it is
    // checked.
    await act(async () => send(message, 'room-9'));
    expect(client.ask.mock.calls[0]).toEqual([
      'Chat',
      'useSendMessageMutation',
      {
        roomId: 'room-9',
        message: { clientTimestamp: 5, caption: null, uploadId: 'up-1', clientId: 'c-1', model: 'ImageMessageParam' },
      },
    ]);
    expect(onComplete).toHaveBeenCalledWith(true);
  });
});
