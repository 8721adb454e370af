import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomList } from './RoomList';
import type { UserId } from './roomSources';
import {
  FakeRoomSource,
  customerId,
  imageMessage,
  locationMessage,
  provider,
  quoteMessage,
  quoteView,
  taskRoom,
  textMessage,
} from './testRooms';

const source = vi.hoisted(() => ({ current: undefined as unknown as FakeRoomSource }));

const LOADING = vi.hoisted(() => ({ loading: true }));

vi.mock('./roomSources', async (original) => {
  const actual = await original<typeof import('./roomSources')>();
  const use = <T,>(read: () => T) => useSyncExternalStore(source.current.subscribe, read);
  return {
    ...actual,
    useRoomsSubscription: () => use(() => source.current.rooms),
    useMeQuery: () => use(() => source.current.me),
    useUserQuery: (id: UserId) => use(() => source.current.user(id.id)),
    useQuoteQuery: ({ proId, taskId }: { proId: string; taskId: string }) =>
      use(() => source.current.quotes.get(`${proId}/${taskId}`) ?? LOADING),
  };
});

const NOW = new Date(2026, 6, 30, 18, 0).getTime();
const MINUTE = 60_000;
const ME = provider('p1', 'علی رضایی', true, 4);

let fake: FakeRoomSource;
const openScene = vi.fn();
const retry = vi.fn();

function drawList() {
  return render(
    <RoomList
      renderInitial={() => <span data-testid="no-rooms" />}
      chatRoomSceneName="room"
      openScene={openScene}
      renderLoadFailed={(again) => (
        <button data-testid="load-failed" onClick={again}>
          retry
        </button>
      )}
    />,
  );
}
const rows = () => screen.queryAllByTestId('room-row');
const nameOf = (row: HTMLElement) => within(row).getByTestId('room-name').textContent;
const names = () => rows().map(nameOf);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  fake = new FakeRoomSource();
  source.current = fake;
  openScene.mockReset();
  retry.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('RoomList', () => {
  it('shows the loader until both the rooms and the own record are there, then the placeholder for none', () => {
    drawList();
    expect(screen.queryByTestId('no-rooms')).toBeNull();
    act(() => fake.setRooms([]));
    expect(screen.queryByTestId('no-rooms')).toBeNull();
    act(() => {
      fake.me = { loading: false, data: ME };
      fake.changed();
    });
    expect(screen.getByTestId('no-rooms')).toBeTruthy();
    expect(screen.queryByText('گفتگوها')).toBeNull();
  });

  it('offers a retry when the own record fails, and when the rooms subscription fails with no room to show', () => {
    fake.me = { loading: false, error: new Error('down'), refetch: retry };
    drawList();
    fireEvent.click(screen.getByTestId('load-failed'));
    expect(retry).toHaveBeenCalledTimes(1);

    // A failed rooms subscription is no empty answer: an error with a retry, not "no conversations yet".
    act(() => {
      fake.me = { loading: false, data: ME };
      fake.rooms = { ...fake.rooms, loading: false, error: new Error('gone') };
      fake.changed();
    });
    expect(screen.queryByTestId('no-rooms')).toBeNull();
    fireEvent.click(screen.getByTestId('load-failed'));
    expect([retry.mock.calls.length, fake.retried]).toEqual([1, 1]);

    // Rooms that came before the failure stay shown.
    act(() => fake.setRooms([taskRoom('r1', textMessage('m1', NOW, 'سلام'))]));
    act(() => {
      fake.rooms = { ...fake.rooms, error: new Error('gone') };
      fake.changed();
    });
    expect(names()).toEqual(['مشتری c-r1']);
  });

  it('orders the rooms newest first and moves a room that is reported again to the top', () => {
    fake.me = { loading: false, data: ME };
    fake.setRooms([
      taskRoom('r1', textMessage('m1', NOW - 2 * MINUTE, 'سلام')),
      taskRoom('r2', textMessage('m2', NOW - MINUTE, 'فردا ساعت ۱۰ خوبه؟')),
      taskRoom('r3', textMessage('m3', NOW - 3 * MINUTE, 'ممنون')),
    ]);
    drawList();
    expect(screen.getByText('گفتگوها')).toBeTruthy();
    expect(names()).toEqual(['مشتری c-r2', 'مشتری c-r1', 'مشتری c-r3']);

    act(() => fake.upsert(taskRoom('r3', textMessage('m4', NOW, 'کی تشریف میارید؟'), 3)));
    expect(names()).toEqual(['مشتری c-r3', 'مشتری c-r2', 'مشتری c-r1']);
    const top = rows()[0]!;
    expect(within(top).getByTestId('room-preview').textContent).toBe('کی تشریف میارید؟');
    expect(within(top).getByTestId('room-unread').textContent).toBe('3');
    expect(within(top).getByTestId('room-time').textContent).toBe('18:00');
  });

  it('draws each kind of last message as its row should', () => {
    fake.me = { loading: false, data: ME };
    fake.quotes.set('p1/t1', { loading: false, data: quoteView() });
    fake.quotes.set('p1/t2', { loading: false, data: quoteView(100000) });
    fake.setRooms([
      taskRoom('text', textMessage('m1', NOW - 1, 'سلام'), 9),
      taskRoom('many', textMessage('m2', NOW - 2, 'سلام'), 10),
      taskRoom('picture', imageMessage('m3', NOW - 3), 5),
      taskRoom('place', locationMessage('m4', NOW - 4), 0),
      taskRoom('quote', quoteMessage('m5', NOW - 5, 'p1', 't1'), 1),
      taskRoom('priced', quoteMessage('m6', NOW - 6, 'p1', 't2'), 1),
      taskRoom('waiting', quoteMessage('m7', NOW - 7, 'p1', 't3'), 2),
    ]);
    drawList();
    const row = (id: string) => rows().find((r) => nameOf(r) === `مشتری c-${id}`)!;
    const preview = (id: string) => within(row(id)).queryByTestId('room-preview')?.textContent;
    const badge = (id: string) => within(row(id)).queryByTestId('room-unread')?.textContent;

    expect([preview('text'), badge('text')]).toEqual(['سلام', '9']);
    expect(badge('many')).toBe('+10');
    // A picture has no preview line, and so no badge however many are unread.
    expect([preview('picture'), badge('picture')]).toEqual([undefined, undefined]);
    expect([preview('place'), badge('place')]).toEqual(['موقعیت', undefined]);
    expect(preview('quote')).toBe('نیازمند جزئیات بیشتر');
    expect(preview('priced')).toBe('ساعتی 100,000 تومان');
    // A quote not known yet shows no text, but its badge.
    expect([preview('waiting'), badge('waiting')]).toEqual([undefined, '2']);
  });

  it('leaves out a row whose party cannot be loaded, and a press opens the room with what the row knows', () => {
    fake.me = { loading: false, data: ME };
    fake.users.set('c-lost', { loading: false, error: new Error('not found') });
    fake.users.set('c-wait', { loading: true });
    fake.setRooms([
      taskRoom('lost', textMessage('m1', NOW - 1, 'a')),
      taskRoom('wait', textMessage('m2', NOW - 2, 'b')),
      taskRoom('ok', textMessage('m3', NOW - 3, 'c'), 0, customerId('c-ok'), true),
    ]);
    drawList();
    expect(names()).toEqual(['مشتری c-ok']);
    fireEvent.click(rows()[0]!);
    expect(openScene).toHaveBeenCalledTimes(1);
    const [scene, params] = openScene.mock.calls[0]!;
    expect(scene).toBe('room');
    expect(params).toMatchObject({ roomId: 'ok', meData: ME, isUserBlocked: true });
    expect(params.otherUserData).toBe(fake.users.get('c-ok')!.data);
    // No feedback opener stands above the list in this app: the room gets the context's default.
    expect('renderFeedbackModal' in params).toBe(true);
  });
});
