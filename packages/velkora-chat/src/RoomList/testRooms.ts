// Rooms, parties and a controllable stand-in of the list's operations, for the list's tests and bench.
import { Map as ImmutableMap } from 'immutable';
import type {
  ChatMessage,
  ChatOption,
  QueryResult,
  SubscriptionResult,
  TaskRoom,
  UserId,
  UserInfo,
} from './roomSources';

const option = <T>(value: T | undefined): ChatOption<T> => ({ getOrUndefined: () => value });

export const customer = (id: string, name = `مشتری ${id}`): UserInfo => ({
  model: 'CustomerInfo',
  id,
  name,
  avatar: option<never>(undefined),
});

export const provider = (id: string, name: string, verified: boolean, rate?: number): UserInfo => ({
  model: 'ProInfo',
  id,
  name,
  avatar: option<never>(undefined),
  verified,
  rate: option(rate),
});

export const customerId = (id: string): UserId => ({ model: 'CustomerId', id });

export const textMessage = (id: string, init: number, text: string): ChatMessage => ({
  model: 'TextMessage',
  id,
  init,
  text,
});
export const imageMessage = (id: string, init: number): ChatMessage => ({ model: 'ImageMessage', id, init });
export const locationMessage = (id: string, init: number): ChatMessage => ({ model: 'LocationMessage', id, init });
export const quoteMessage = (id: string, init: number, proId: string, taskId: string): ChatMessage => ({
  model: 'QuoteMessage',
  id,
  init,
  proId,
  taskId,
});

export const taskRoom = (
  id: string,
  lastMessage: ChatMessage,
  unread = 0,
  other: UserId = customerId(`c-${id}`),
  isBlockedByMe = false,
): TaskRoom => ({ isMutedByMe: false, isBlockedByMe, otherUserId: other, lastMessage, unread, id });

/** A stand-in of the chat service the list reads, driven by the test. */
export class FakeRoomSource {
  rooms: SubscriptionResult<TaskRoom> = { data: ImmutableMap(), loading: true, fetchMore: () => this.fetched++ };
  me: QueryResult<UserInfo> = { loading: true };
  users = new Map<string, QueryResult<UserInfo>>();
  quotes = new Map<string, QueryResult<{ price: ChatOption<{ priceType: string; value: number }> }>>();
  fetched = 0;
  /** A party the test has not set is a customer of that id, known at once. */
  user(id: string): QueryResult<UserInfo> {
    let known = this.users.get(id);
    if (!known) this.users.set(id, (known = { loading: false, data: customer(id) }));
    return known;
  }
  private listeners = new Set<() => void>();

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

export const quoteOption = option;
