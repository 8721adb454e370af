// The chat room in jsdom on fake operations: how long opening a room of 10 and of 5,000 messages takes to
// its first paint and how many rows that paint mounts (the list windows its rows), and which rows draw
// again when one new message arrives, on a day already shown and on a new day. Run by chatRoom.bench.ts
// through Vitest (its jsdom and module set-up); the figures go to the file it names.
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

async function openRoom(size: number) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Oldest first, a minute apart, ending an hour before now.
  const held = ImmutableMap<string, ChatMessage>(
    Array.from({ length: size }, (_, i) => [`m${i}`, message(i, now - 3_600_000 - (size - i) * 60_000)] as const),
  );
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

export async function measure() {
  const times = { 10: [] as number[], 5000: [] as number[] };
  let mounted5000 = 0;
  for (let round = 0; round < 7; round++) {
    for (const size of [10, 5000] as const) {
      const room = await openRoom(size);
      times[size].push(room.openMs);
      if (size === 5000) mounted5000 = room.mounted;
      await room.close();
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const room = await openRoom(5000);
  const sameDay = await room.redraws(message(90_001, now));
  const nextDay = await room.redraws(message(90_002, now + DAY));
  await room.close();
  return {
    open10Ms: median(times[10]),
    open5000Ms: median(times[5000]),
    mounted5000,
    redrawnSameDay: sameDay.rows,
    redrawnNewDay: nextDay.rows,
  };
}

it('measures the chat room', async () => {
  const figures = await measure();
  const out = process.env.CHAT_ROOM_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
