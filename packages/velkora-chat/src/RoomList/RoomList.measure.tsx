// The chats tab's room list with 1,000 rooms in jsdom: which rows draw at the first paint (the list
// windows its rows), and which draw again when a customer's message moves a room from far down to the
// top. Draws are counted through the rows' draw notice. Run by bench/chatRooms.bench.ts through Vitest.
import { writeFileSync } from 'node:fs';
import { act, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { it, vi } from 'vitest';
import { RoomList } from './RoomList';
import { RoomRowDrawn } from './roomRowDrawn';
import type { UserId } from './roomSources';
import { FakeRoomSource, provider, taskRoom, textMessage } from './testRooms';

const source = vi.hoisted(() => ({ current: undefined as unknown as FakeRoomSource }));
vi.mock('./roomSources', async (original) => {
  const actual = await original<typeof import('./roomSources')>();
  const use = <T,>(read: () => T) => useSyncExternalStore(source.current.subscribe, read);
  return {
    ...actual,
    useRoomsSubscription: () => use(() => source.current.rooms),
    useMeQuery: () => use(() => source.current.me),
    useUserQuery: (id: UserId) => use(() => source.current.user(id.id)),
  };
});

const MINUTE = 60_000;

export async function measure(size: number) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const now = Date.now();
  const fake = new FakeRoomSource();
  source.current = fake;
  fake.me = { loading: false, data: provider('p1', 'علی رضایی', true, 4) };
  const rooms = Array.from({ length: size }, (_, i) =>
    taskRoom(`r${i}`, textMessage(`m${i}`, now - (i + 1) * MINUTE, `پیام ${i}`)),
  );
  fake.setRooms(rooms);

  let drawn = new Map<string, number>();
  const onDrawn = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <RoomRowDrawn.Provider value={onDrawn}>
        <RoomList
          renderInitial={() => null}
          chatRoomSceneName="room"
          openScene={() => undefined}
          renderLoadFailed={() => null}
        />
      </RoomRowDrawn.Provider>,
    ),
  );
  const mountedAtFirstPaint = drawn.size;

  // A customer writes in a room far down the list: it comes to the top with its new message.
  drawn = new Map();
  const moved = rooms[size / 2]!;
  await act(async () => fake.upsert(taskRoom(moved.id, textMessage('new', now, 'سلام، وقت دارید؟'), 1)));
  const redrawnByOneMessage = [...drawn.values()].reduce((a, b) => a + b, 0);
  const topRowDrawn = drawn.has(moved.id) ? 1 : 0;

  // A second message in the room already at the top.
  drawn = new Map();
  await act(async () => fake.upsert(taskRoom(moved.id, textMessage('new2', now + 1, 'منتظرم'), 2)));
  const redrawnBySecondMessage = [...drawn.values()].reduce((a, b) => a + b, 0);

  await act(async () => root.unmount());
  host.remove();
  return { mountedAtFirstPaint, redrawnByOneMessage, topRowDrawn, redrawnBySecondMessage };
}

it('measures the rows of the chats tab', async () => {
  const figures = await measure(Number(process.env.CHAT_ROOMS_SIZE ?? 1000));
  const out = process.env.CHAT_ROOMS_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
