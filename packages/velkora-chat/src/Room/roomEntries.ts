// The room's entries in drawing order, made so that a redraw hands every unchanged message the same
// entry object as before: the list then draws only the rows that changed.
import { displayAvatar } from '../common/chatHelpers';
import { compareEntries, toDisplayMessage, type DisplayMessage, type MessageUser } from '../common/displayMessage';
import type { ChatMessage, UserInfo } from '../records';
import type { PendingEntry } from './pendingEntries';

/** The kind of party a sender id names. */
export function senderKind(senderId: { model?: string } | undefined): string | undefined {
  if (senderId?.model === 'ProId') return 'ProInfo';
  if (senderId?.model === 'CustomerId') return 'CustomerInfo';
  return undefined;
}

type Cached = { entry: DisplayMessage; received: boolean };

/** Makes entries for one room: the same message and read state give the same entry. */
export class RoomEntries {
  private cache = new WeakMap<ChatMessage, Cached>();
  private parties: readonly [UserInfo, UserInfo, string] | undefined;

  constructor() {}

  /** The entry of one message of the service, with its sender's kind and the avatar of that kind and id. */
  entryOf(message: ChatMessage, lastSeen: number, me: UserInfo, other: UserInfo, base: string): DisplayMessage {
    if (!this.parties || this.parties[0] !== me || this.parties[1] !== other || this.parties[2] !== base) {
      this.cache = new WeakMap();
      this.parties = [me, other, base];
    }
    const received = message.init <= lastSeen;
    const kept = this.cache.get(message);
    if (kept && kept.received === received) return kept.entry;
    const made = toDisplayMessage(lastSeen, me, other, base)(message);
    const kind = senderKind(message.senderId);
    const party = kind === me.model && message.senderId.id === me.id ? me : other;
    const user: MessageUser = { ...made.user, model: kind, avatar: displayAvatar(base, party.avatar) };
    const entry = { ...made, user };
    this.cache.set(message, { entry, received });
    return entry;
  }

  /** All entries, newest first: the service's messages, then the pending ones, sorted stably. */
  order(
    messages: Iterable<ChatMessage>,
    lastSeen: number,
    me: UserInfo,
    other: UserInfo,
    pending: Iterable<PendingEntry>,
    base: string,
  ): PendingEntry[] {
    const entries: PendingEntry[] = [];
    for (const m of messages) entries.push(this.entryOf(m, lastSeen, me, other, base));
    for (const p of pending) entries.push(p);
    return entries.sort(compareEntries);
  }
}
