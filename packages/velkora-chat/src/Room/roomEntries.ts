// The room's entries in drawing order, made so that a redraw hands every unchanged message the same
// entry object as before: the list then draws only the rows that changed.
import { displayAvatar } from '../common/chatHelpers';
import { toDisplayMessage, type DisplayMessage, type MessageUser } from '../common/displayMessage';
import type { ChatMessage, UserInfo } from '../records';
import type { PendingEntry } from './pendingEntries';

/** The kind of party a sender id names. */
export function senderKind(senderId: { model?: string } | undefined): string | undefined {
  if (senderId?.model === 'ProId') return 'ProInfo';
  if (senderId?.model === 'CustomerId') return 'CustomerInfo';
  return undefined;
}

type Cached = { entry: DisplayMessage; received: boolean };
type Parties = { me: UserInfo; other: UserInfo; base: string; meAvatar: string; otherAvatar: string };

/** Makes entries for one room: the same message and read state give the same entry. */
export class RoomEntries {
  private cache = new WeakMap<ChatMessage, Cached>();
  private parties: Parties | undefined;

  private partiesOf(me: UserInfo, other: UserInfo, base: string): Parties {
    const p = this.parties;
    if (p && p.me === me && p.other === other && p.base === base) return p;
    this.cache = new WeakMap();
    this.parties = {
      me,
      other,
      base,
      meAvatar: displayAvatar(base, me.avatar),
      otherAvatar: displayAvatar(base, other.avatar),
    };
    return this.parties;
  }

  /** The entry of one message of the service, with its sender's kind and the avatar of that kind and id. */
  entryOf(message: ChatMessage, lastSeen: number, me: UserInfo, other: UserInfo, base: string): DisplayMessage {
    const parties = this.partiesOf(me, other, base);
    const received = message.init <= lastSeen;
    const kept = this.cache.get(message);
    if (kept && kept.received === received) return kept.entry;
    const made = toDisplayMessage(lastSeen, me, other, base)(message);
    const kind = senderKind(message.senderId);
    const mine = kind === me.model && message.senderId.id === me.id;
    const user: MessageUser = {
      _id: made.user._id,
      model: kind,
      avatar: mine ? parties.meAvatar : parties.otherAvatar,
    };
    const entry = { ...made, user };
    this.cache.set(message, { entry, received });
    return entry;
  }

  /** The entry of an item of the order: a pending entry as it is, a message of the service mapped. */
  entry(item: OrderItem, lastSeen: number, me: UserInfo, other: UserInfo, base: string): PendingEntry {
    return isPending(item) ? item : this.entryOf(item, lastSeen, me, other, base);
  }
}

/** One item of the room's order: a message of the service (mapped to its entry when drawn) or a pending entry. */
export type OrderItem = ChatMessage | PendingEntry;

const isPending = (item: OrderItem): item is PendingEntry => (item as PendingEntry).pending === true;

function clientTime(item: OrderItem): number | undefined {
  const option = (item as { clientTimestamp?: { isDefined: boolean; get(): number } }).clientTimestamp;
  return option?.isDefined ? option.get() : undefined;
}

/**
 * The order of the entries (newest first) read from the items themselves: where server time cannot tell
 * (equal, or a pending entry), the senders' clocks decide. The same order as the entries' own, without
 * making an entry of every message: only the rows drawn are mapped.
 */
export function compareItems(a: OrderItem, b: OrderItem): number {
  if (a.init === b.init || isPending(a) || isPending(b)) {
    const ta = clientTime(a);
    const tb = clientTime(b);
    if (ta !== undefined && tb !== undefined) return tb - ta;
  }
  return b.init - a.init;
}

/**
 * The room's items newest first: the service's messages, then the pending entries, sorted stably in the
 * order of `compareItems`. The subscription's map gives its messages in no useful order (it is hashed),
 * and a room scrolled back holds thousands that are sorted again at every new message: their times are
 * read once, and the sort compares plain numbers instead of reading every item's options each time.
 */
export function orderItems(messages: Iterable<ChatMessage>, pending: readonly PendingEntry[]): OrderItem[] {
  const items: OrderItem[] = Array.from(messages);
  for (const p of pending) items.push(p);
  const count = items.length;
  const server = new Float64Array(count);
  const client = new Float64Array(count);
  const waiting = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    const item = items[i]!;
    server[i] = item.init;
    client[i] = clientTime(item) ?? Number.NaN;
    waiting[i] = isPending(item) ? 1 : 0;
  }
  const order = Array.from({ length: count }, (_, i) => i);
  order.sort((a, b) => {
    if (server[a] === server[b] || waiting[a] === 1 || waiting[b] === 1) {
      const ta = client[a]!;
      const tb = client[b]!;
      if (!Number.isNaN(ta) && !Number.isNaN(tb)) return tb - ta;
    }
    return server[b]! - server[a]!;
  });
  return order.map((i) => items[i]!);
}

/** At most this many new messages are put in place one by one; a bigger batch (a page) is sorted whole. */
const INSERT_AT_MOST = 32;

/**
 * Whether `items`, as sorted, are in strictly descending order of server time and, within one server time,
 * of client time, with every item of a shared server time holding a client time. Then `compareItems` is a
 * strict total order on them: the sorted array is the only one, whatever order the sort was handed.
 */
function strictlyOrdered(items: readonly OrderItem[]): boolean {
  for (let i = 1; i < items.length; i++) {
    const newer = items[i - 1]!;
    const older = items[i]!;
    if (newer.init > older.init) continue;
    if (newer.init !== older.init) return false;
    const a = clientTime(newer);
    const b = clientTime(older);
    if (a === undefined || b === undefined || !(a > b)) return false;
  }
  return true;
}

/**
 * Where `message` goes among `items` (kept strictly ordered as above), or -1 when it cannot go there
 * without giving up that order: it shares a server time with a message but lacks a client time, or shares
 * both, or its server time is not a number.
 */
function placeOf(items: readonly OrderItem[], message: ChatMessage): number {
  const at = message.init;
  if (Number.isNaN(at)) return -1;
  // The first item older than `at`, and the first not newer.
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (items[mid]!.init > at) lo = mid + 1;
    else hi = mid;
  }
  const first = lo;
  hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (items[mid]!.init >= at) lo = mid + 1;
    else hi = mid;
  }
  const end = lo;
  if (first === end) return first;
  const own = clientTime(message);
  if (own === undefined || Number.isNaN(own)) return -1;
  lo = first;
  hi = end;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    // Only a message alone at its server time may lack a client time.
    const theirs = clientTime(items[mid]!);
    if (theirs === undefined || theirs === own) return -1;
    if (theirs > own) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The room's order kept from one drawing to the next: the same array as `orderItems`, put together by
 * inserting each new message in its place while that is certain to give it, and sorted whole otherwise.
 * Inserting holds only while no entry is pending and the held messages are strictly ordered (see
 * `strictlyOrdered`): where the comparison ties or mixes clocks, what a full sort gives depends on the
 * order it was handed, and only the full sort itself can tell.
 */
export class RoomOrder {
  private ordered: OrderItem[] = [];
  /**
   * The held messages of `ordered`, when it may be inserted into, each with the round that last saw it (a
   * message seen twice in one round is held twice, which only the full sort places); undefined otherwise.
   */
  private held: Map<ChatMessage, number> | undefined;
  private round = 0;

  order(messages: { values(): Iterable<ChatMessage> }, pending: readonly PendingEntry[]): OrderItem[] {
    const held = this.held;
    if (pending.length === 0 && held !== undefined) {
      const round = ++this.round;
      let kept = 0;
      let fresh: ChatMessage[] | undefined;
      let insertable = true;
      for (const message of messages.values()) {
        const seen = held.get(message);
        if (seen === undefined) {
          if ((fresh ??= []).push(message) > INSERT_AT_MOST) insertable = false;
        } else if (seen === round) insertable = false;
        else {
          held.set(message, round);
          kept++;
        }
        if (!insertable) break;
      }
      if (insertable && kept === held.size) {
        if (fresh === undefined) return this.ordered;
        const next = this.ordered.slice();
        for (const message of fresh) {
          const at = placeOf(next, message);
          if (at < 0) {
            insertable = false;
            break;
          }
          next.splice(at, 0, message);
        }
        if (insertable) {
          for (const message of fresh) held.set(message, round);
          this.ordered = next;
          return next;
        }
      }
    }
    const all = Array.from(messages.values());
    const sorted = orderItems(all, pending);
    this.ordered = sorted;
    this.held = undefined;
    if (pending.length === 0 && strictlyOrdered(sorted)) {
      const fresh = new Map<ChatMessage, number>();
      for (const message of all) fresh.set(message, this.round);
      if (fresh.size === all.length) this.held = fresh;
    }
    return sorted;
  }
}
