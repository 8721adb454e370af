// Rooms, parties and a controllable stand-in of the list's operations, for the list's tests and bench.
import { Map as ImmutableMap } from 'immutable';
import { none, option, some } from '../common/ChatOption';
import {
  customerIdHelper,
  customerInfoHelper,
  imageMessageHelper,
  imageSizeHelper,
  locationMessageHelper,
  priceTypeValues,
  priceViewHelper,
  proInfoHelper,
  quoteMessageHelper,
  quoteViewHelper,
  taskRoomHelper,
  textMessageHelper,
  type ChatMessage,
  type GatewayQuoteView,
  type TaskRoom,
  type UserId,
  type UserInfo,
} from '../records';
import type { SubscriptionResult } from '../client/useSubscription';
import type { QueryResult } from './roomSources';

export const customer = (id: string, name = `مشتری ${id}`): UserInfo =>
  customerInfoHelper.make(none(), none(), name, id);

export const provider = (id: string, name: string, verified: boolean, rate?: number): UserInfo =>
  proInfoHelper.make(false, false, '09120000000', none(), option(rate), verified, name, id);

export const customerId = (id: string): UserId => customerIdHelper.make(id);
const sender = customerId('someone');

export const textMessage = (id: string, init: number, text: string): ChatMessage =>
  textMessageHelper.make(some(init), none(), text, sender, init, id);
export const imageMessage = (id: string, init: number): ChatMessage =>
  imageMessageHelper.make(
    some(init),
    none(),
    imageSizeHelper.make(600, 800),
    imageSizeHelper.make(120, 160),
    none(),
    'img1',
    sender,
    init,
    id,
  );
export const locationMessage = (id: string, init: number): ChatMessage =>
  locationMessageHelper.make(some(init), none(), 51.4, 35.7, sender, init, id);
export const quoteMessage = (id: string, init: number, proId: string, taskId: string): ChatMessage =>
  quoteMessageHelper.make(none(), none(), taskId, proId, sender, init, id);

export const quoteView = (price?: number): GatewayQuoteView =>
  quoteViewHelper.make(
    'Sent',
    true,
    price === undefined ? none() : some(priceViewHelper.make(priceTypeValues.Hourly, price)),
    '',
    0,
  );

export const taskRoom = (
  id: string,
  lastMessage: ChatMessage,
  unread = 0,
  other: UserId = customerId(`c-${id}`),
  isBlockedByMe = false,
): TaskRoom => taskRoomHelper.make(false, isBlockedByMe, other, lastMessage, unread, id);

/** A stand-in of the chat service the list reads, driven by the test. */
export class FakeRoomSource {
  /** How many times the list asked the rooms subscription to start again. */
  retried = 0;
  rooms: SubscriptionResult<TaskRoom> = {
    data: ImmutableMap(),
    loading: true,
    error: undefined,
    fetchMore: () => void this.fetched++,
    retry: () => void this.retried++,
  };
  me: QueryResult<UserInfo> = { loading: true };
  users = new Map<string, QueryResult<UserInfo>>();
  quotes = new Map<string, QueryResult<GatewayQuoteView>>();
  fetched = 0;
  private listeners = new Set<() => void>();

  /** A party the test has not set is a customer of that id, known at once. */
  user(id: string): QueryResult<UserInfo> {
    let known = this.users.get(id);
    if (!known) this.users.set(id, (known = { loading: false, data: customer(id) }));
    return known;
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  changed() {
    for (const listener of this.listeners) listener();
  }
  setRooms(rooms: readonly TaskRoom[], loading = false) {
    this.rooms = { ...this.rooms, loading, data: ImmutableMap(rooms.map((r) => [r.id, r] as const)) };
    this.changed();
  }
  upsert(room: TaskRoom) {
    this.rooms = { ...this.rooms, loading: false, data: this.rooms.data.set(room.id, room) };
    this.changed();
  }
}
