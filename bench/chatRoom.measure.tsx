// The chat room in jsdom on fake operations: how long opening a room of 10 and of 5,000 messages takes to
// its first paint and how many rows that paint mounts (the list windows its rows), and which rows draw
// again when one new message arrives, on a day already shown and on a new day. Run by chatRoom.bench.ts
// through Vitest (its jsdom and module set-up); the figures go to the file it names.
//
// How the comparison is kept fair:
// - A room of 10 draws its 10 rows; a room of 5,000 draws a first batch of rows, more than 10 (a
//   screenful). So beside the room of 10 the rooms are also timed against a peer room of exactly as many
//   messages as the long room's first paint mounts: the same rows drawn, only the messages held differ.
// - The fake subscription hands the room all 5,000 messages at once. The chat service sends a first page
//   of 20 when a room opens; holding everything is the stricter case (a room scrolled back to its start).
// - The rooms take turns in a rotating order, so that a slow spell of the machine does not fall on one of
//   them alone; each figure is the median of its rounds. The messages are made once per size before the
//   rounds, and what earlier rounds left is collected before each timed opening, so that the garbage of
//   making 5,000 records is not counted as the room's.
import { writeFileSync } from 'node:fs';
import { Map as ImmutableMap } from 'immutable';
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { it } from 'vitest';
import {
  MessageRowDrawn,
  RoomHostContext,
  RoomOperationsContext,
  RoomSubscription,
  inertRoomHost,
  silentOperations,
  type RoomOperations,
} from 'velkora-chat/room';
import { messageHelper, none, some, userIdHelper, userInfoHelper, type ChatMessage } from 'velkora-chat/records';

const DAY = 86_400_000;
const me = userInfoHelper.deserialize({
  model: 'ProInfo',
  id: 'pro-1',
  name: 'علی',
  cell: '0912',
  verified: false,
  rate: null,
  avatar: null,
  hasBusinessLicense: false,
  hasSkillLicense: false,
});
const customer = userInfoHelper.deserialize({
  model: 'CustomerInfo',
  id: 'cu-1',
  name: 'مریم',
  cell: null,
  avatar: null,
});
const now = new Date(2026, 11, 27, 12, 0).getTime();
const message = (i: number, at: number): ChatMessage =>
  messageHelper.make.TextMessage(
    some(at),
    none(),
    `پیام شماره ${i}`,
    i % 3 === 0 ? userIdHelper.make.ProId('pro-1') : userIdHelper.make.CustomerId('cu-1'),
    at,
    `m${i}`,
  );

/** Each size's messages, made once: the records are never changed, and making them is not the room's work. */
const rooms = new Map<number, ImmutableMap<string, ChatMessage>>();
function messagesOf(size: number) {
  let held = rooms.get(size);
  // Oldest first, a minute apart, ending an hour before now.
  held ??= ImmutableMap<string, ChatMessage>(
    Array.from({ length: size }, (_, i) => [`m${i}`, message(i, now - 3_600_000 - (size - i) * 60_000)] as const),
  );
  rooms.set(size, held);
  return held;
}

/** Collects what earlier rounds left, when the process lets it (the bench runs it with --expose-gc). */
const collect = () => (globalThis as { gc?: () => void }).gc?.();

async function openRoom(size: number) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const held = messagesOf(size);
  let deliver: (m: ChatMessage) => void = () => undefined;
  const ops: RoomOperations = {
    ...silentOperations,
    useMessagesSubscription(_room, options) {
      const [data, setData] = useState(held);
      deliver = (m) => {
        setData((d) => d.set(m.id, m));
        options.onAction({ type: 'UPSERT', id: m.id, value: m });
      };
      return { data, loading: false, fetchMore: () => undefined };
    },
  };
  let drawn = new Map<string, number>();
  const onDrawn = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  collect();
  const started = performance.now();
  await act(async () =>
    root.render(
      <RoomHostContext.Provider value={inertRoomHost}>
        <RoomOperationsContext.Provider value={ops}>
          <MessageRowDrawn.Provider value={onDrawn}>
            <RoomSubscription
              roomId="r"
              meData={me}
              otherUserData={customer}
              isUserBlocked={false}
              onBack={() => undefined}
            />
          </MessageRowDrawn.Provider>
        </RoomOperationsContext.Provider>
      </RoomHostContext.Provider>,
    ),
  );
  const openMs = performance.now() - started;
  const mounted = drawn.size;
  const redraws = async (m: ChatMessage) => {
    drawn = new Map();
    await act(async () => deliver(m));
    return {
      rows: [...drawn.values()].reduce((a, b) => a + b, 0),
      days: host.querySelectorAll('[data-testid="day-separator"]').length,
    };
  };
  const close = async () => {
    await act(async () => root.unmount());
    host.remove();
  };
  return { openMs, mounted, redraws, close };
}

const ROUNDS = 21;

export async function measure() {
  // The rows the long room's first paint mounts decide the peer's size.
  const probe = await openRoom(5000);
  const peer = probe.mounted;
  await probe.close();
  const sizes = [10, peer, 5000];
  const times = new Map(sizes.map((size) => [size, [] as number[]]));
  const mounted = new Map<number, number>();
  for (let round = 0; round < ROUNDS; round++) {
    const order = [...sizes.slice(round % sizes.length), ...sizes.slice(0, round % sizes.length)];
    for (const size of order) {
      const room = await openRoom(size);
      times.get(size)!.push(room.openMs);
      mounted.set(size, room.mounted);
      await room.close();
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const room = await openRoom(5000);
  const sameDay = await room.redraws(message(90_001, now));
  const nextDay = await room.redraws(message(90_002, now + DAY));
  await room.close();
  return {
    open10Ms: median(times.get(10)!),
    openPeerMs: median(times.get(peer)!),
    open5000Ms: median(times.get(5000)!),
    peerSize: peer,
    mounted10: mounted.get(10)!,
    mounted5000: mounted.get(5000)!,
    redrawnSameDay: sameDay.rows,
    redrawnNewDay: nextDay.rows,
  };
}

it('measures the chat room', async () => {
  const figures = await measure();
  const out = process.env.CHAT_ROOM_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
