/*
 * Tests the pending entries on two levels. The first suite feeds single subscription actions to
 * `confirmPending` and looks at which client ids are left. The second draws the whole room on fake
 * operations: text is typed and sent through the composer, the captured sends are rejected or left
 * open by hand, and `deliver` plays the service's echo. The rows, ticks and retry buttons on the
 * screen then show the state of each entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { useState as useStateShim, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { none, some } from '../common/ChatOption';
import type { ChatMessage, MessageParam, UserInfo } from '../records';
import { confirmPending, pendingText, type PendingMap, type SubscriptionAction } from './pendingEntries';
import { inertRoomHost, RoomHostContext, type RoomHost } from './roomHost';
import { RoomOperationsContext, silentOperations, type RoomOperations } from './roomOperations';
import { RoomSubscription } from './RoomSubscription';

const ME: UserInfo = {
  model: 'ProInfo',
  id: 'pro-1',
  name: 'علی',
  cell: '09120000000',
  verified: true,
  rate: none(),
  avatar: none(),
  hasBusinessLicense: false,
  hasSkillLicense: false,
} as unknown as UserInfo;
const CUSTOMER: UserInfo = {
  model: 'CustomerInfo',
  id: 'cu-1',
  name: 'مریم',
  cell: none(),
  avatar: none(),
} as unknown as UserInfo;

/**
 * Builds a stored message as the service would echo it. Without a client id the field is `none()`,
 * as for a message that answers no pending entry; the sender defaults to the provider of these
 * tests.
 */
const text = (id: string, clientId: string | undefined, init: number, sender = 'ProId'): ChatMessage =>
  ({
    model: 'TextMessage',
    id,
    init,
    text: `پیام ${id}`,
    clientId: clientId === undefined ? none() : some(clientId),
    clientTimestamp: some(init),
    senderId: { model: sender, id: sender === 'ProId' ? 'pro-1' : 'cu-1' },
  }) as unknown as ChatMessage;

describe('confirming pending entries', () => {
  const user = { _id: 'pro-1', model: 'ProInfo' };
  // Three entries under the client ids a, b and c. The cases share this map, so they also rely on
  // `confirmPending` leaving its input unchanged.
  const three: PendingMap = new Map(['a', 'b', 'c'].map((c) => [c, pendingText(c, c, c, user, 1)]));
  it.each<[string, SubscriptionAction, string[]]>([
    [
      'a MERGE of two of three',
      { type: 'MERGE', data: ImmutableMap({ m1: text('m1', 'a', 5), m2: text('m2', 'c', 6) }) },
      ['b'],
    ],
    [
      'a MERGE without client ids',
      { type: 'MERGE', data: ImmutableMap({ m1: text('m1', undefined, 5) }) },
      ['a', 'b', 'c'],
    ],
    [
      'a MERGE of ids not pending here',
      { type: 'MERGE', data: ImmutableMap({ m1: text('m1', 'z', 5) }) },
      ['a', 'b', 'c'],
    ],
    ['an UPSERT carrying a pending id', { type: 'UPSERT', id: 'm1', value: text('m1', 'b', 5) }, ['a', 'c']],
    ['an UPSERT from another device', { type: 'UPSERT', id: 'm1', value: text('m1', 'other', 5) }, ['a', 'b', 'c']],
    ['a DELETE', { type: 'DELETE', id: 'a' }, ['a', 'b', 'c']],
  ])('%s', (_label, action, left) => {
    // Entries are matched by the client id inside the message, not by the action's own id: the
    // DELETE of "a" names a message id and so leaves the pending "a" alone.
    const after = confirmPending(three, action);
    expect([...after.keys()]).toEqual(left);
    // When nothing is confirmed the very same map must come back, since the controller compares by
    // identity to decide whether there are timers to drop.
    if (left.length === 3) expect(after).toBe(three);
  });
});

/** A room on fake operations: the test plays the service through `deliver` and sees every send. */
function fakeRoom() {
  let onAction: ((a: SubscriptionAction) => void) | undefined;
  let data = ImmutableMap<string, ChatMessage>();
  let setData: ((d: typeof data) => void) | undefined;
  const sends: { param: MessageParam; reject: (e: unknown) => void; resolve: (v: unknown) => void }[] = [];
  const ops: RoomOperations = {
    ...silentOperations,
    useMessagesSubscription(_roomId, options) {
      // Replaced on each drawing, so `deliver` calls the callback the room passed last.
      onAction = options.onAction;
      // The fake keeps its map in React state, as the real subscription does.
      const [state, set] = useStateShim(data);
      setData = set;
      return { data: state, loading: false, fetchMore: () => undefined };
    },
    useSendMessageMutation: () => [
      (param: MessageParam) =>
        new Promise((resolve, reject) => {
          // The promise stays open until a test settles it, which lets one test reject a send and
          // another leave it unanswered until the time-out.
          sends.push({ param, resolve, reject });
        }),
    ],
  };
  // Plays one echo: the message enters the map and the action is announced inside a single `act`,
  // so the assertions after it see both the new message and the confirmed entry.
  const deliver = (message: ChatMessage) =>
    act(() => {
      data = data.set(message.id, message);
      setData?.(data);
      onAction?.({ type: 'UPSERT', id: message.id, value: message });
    });
  return { ops, sends, deliver };
}

/**
 * Draws the controller with a time-out of 1000 ms; `host` is spread last, so a test can override
 * that or another facility.
 */
function draw(ops: RoomOperations, host: Partial<RoomHost> = {}) {
  const wrap = ({ children }: { children: ReactNode }) => (
    <RoomHostContext.Provider value={{ ...inertRoomHost, sendTimeoutMs: 1000, ...host }}>
      <RoomOperationsContext.Provider value={ops}>{children}</RoomOperationsContext.Provider>
    </RoomHostContext.Provider>
  );
  return render(
    <RoomSubscription
      roomId="room-1"
      meData={ME}
      otherUserData={CUSTOMER}
      isUserBlocked={false}
      onBack={() => undefined}
    />,
    { wrapper: wrap },
  );
}

function typeAndSend(value: string) {
  fireEvent.change(screen.getByTestId('composer-input'), { target: { value } });
  fireEvent.click(screen.getByTestId('send-button'));
}

describe('the room controller', () => {
  // The faked clock still moves along with real time, so waiting code does not hang, and a test
  // can jump ahead by itself.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows a sent text with the clock, then the echo carrying its client id in its place with one tick', async () => {
    const room = fakeRoom();
    draw(room.ops);
    typeAndSend('سلام');
    expect(room.sends).toHaveLength(1);
    const param = room.sends[0]!.param as { model: string; text: string; clientId: string };
    expect(param).toMatchObject({ model: 'TextMessageParam', text: 'سلام' });
    expect(screen.getByTestId(`msg-row-${param.clientId}`)).toBeTruthy();
    expect(screen.getByTestId('tick-Clock')).toBeTruthy();

    room.deliver(text('m1', param.clientId, Date.now()));
    // The pending row goes by the client id and the stored one by the message id, so the swap
    // shows as one row id vanishing and the other appearing.
    expect(screen.queryByTestId(`msg-row-${param.clientId}`)).toBeNull();
    expect(screen.getByTestId('msg-row-m1')).toBeTruthy();
    expect(screen.getByTestId('tick-ChatTick')).toBeTruthy();
  });

  it('sends the same text twice as two messages under two client ids', () => {
    const room = fakeRoom();
    draw(room.ops);
    typeAndSend('باشه');
    typeAndSend('باشه');
    const ids = room.sends.map((s) => (s.param as { clientId: string }).clientId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    expect(screen.getAllByTestId('tick-Clock')).toHaveLength(2);
  });

  it('marks a failed send, keeps its text, and sends it once again under the same client id on retry', async () => {
    const room = fakeRoom();
    draw(room.ops);
    typeAndSend('فردا ساعت ۱۰');
    const clientId = (room.sends[0]!.param as { clientId: string }).clientId;
    // The async `act` lets the rejection handler run and its state change be drawn before the next
    // line looks for the failed tick.
    await act(async () => room.sends[0]!.reject(new Error('no chat connection')));
    expect(screen.getByTestId('tick-Failed')).toBeTruthy();
    expect(screen.getByText('فردا ساعت ۱۰')).toBeTruthy();

    fireEvent.click(screen.getByTestId(`retry-${clientId}`));
    expect(room.sends).toHaveLength(2);
    // The client id has to stay the same on a retry, or an echo could not be matched to the entry
    // already on the screen.
    expect(room.sends[1]!.param).toMatchObject({ model: 'TextMessageParam', text: 'فردا ساعت ۱۰', clientId });
    expect(screen.getByTestId('tick-Clock')).toBeTruthy();
  });

  it('marks a send failed when no echo comes within the time-out, and not once the echo came', async () => {
    const room = fakeRoom();
    draw(room.ops);
    typeAndSend('اول');
    typeAndSend('دوم');
    const [first, second] = room.sends.map((s) => (s.param as { clientId: string }).clientId);
    room.deliver(text('m1', first!, Date.now()));
    // 1500 ms passes the 1000 ms time-out of both sends. The first had its timer cleared by the
    // echo, so only the second is marked failed.
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByTestId(`retry-${first}`)).toBeNull();
    expect(screen.getByTestId(`retry-${second}`)).toBeTruthy();
  });
});
