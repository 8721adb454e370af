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

/*
 * When no entry is pending, `compareItems` is a consistent order on the held messages as long as every
 * message that shares its server time with another carries a client time: messages are then ordered by
 * server time, then by client time, and those equal in both tie. A stable sort then gives one array only:
 * in that order, the tied ones as the map handed them. Elsewhere (a shared server time without a client
 * time, a pending entry beside the messages, a time that is not a number) the comparison is not
 * transitive, and what a sort gives depends on how it goes about it: there only the full sort can tell.
 */

/** The client time of a message that shares its server time: a number, or undefined where it has none. */
function tieTime(item: OrderItem): number | undefined {
  const at = clientTime(item);
  return at === undefined || Number.isNaN(at) ? undefined : at;
}

/**
 * The runs of tied messages of a sorted array (each two or more long, in the array's order), or
 * undefined when the array is not in the consistent order described above.
 */
function tiesOf(items: readonly OrderItem[]): OrderItem[][] | undefined {
  const ties: OrderItem[][] = [];
  let run: OrderItem[] | undefined;
  for (let i = 1; i < items.length; i++) {
    const newer = items[i - 1]!;
    const older = items[i]!;
    if (Number.isNaN(newer.init) || Number.isNaN(older.init)) return undefined;
    if (newer.init > older.init) {
      run = undefined;
      continue;
    }
    if (newer.init !== older.init) return undefined;
    const a = tieTime(newer);
    const b = tieTime(older);
    if (a === undefined || b === undefined || a < b) return undefined;
    if (a > b) run = undefined;
    else if (run) run.push(older);
    else ties.push((run = [newer, older]));
  }
  return ties;
}

/**
 * The range of `items` (in the consistent order) at `message`'s server time and, where others share that,
 * at its client time: where it goes, at the end of those it ties with. Undefined when it cannot go there
 * and keep the order consistent.
 */
function rangeOf(items: readonly OrderItem[], message: ChatMessage): [number, number] | undefined {
  const at = message.init;
  if (typeof at !== 'number' || Number.isNaN(at)) return undefined;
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
  if (first === end) return [first, first];
  const own = tieTime(message);
  // A message alone at its server time may lack a client time; beside another, neither may.
  if (own === undefined || (end - first === 1 && tieTime(items[first]!) === undefined)) return undefined;
  lo = first;
  hi = end;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (tieTime(items[mid]!)! > own) lo = mid + 1;
    else hi = mid;
  }
  const start = lo;
  hi = end;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (tieTime(items[mid]!)! >= own) lo = mid + 1;
    else hi = mid;
  }
  return [start, lo];
}

/** Keys up to this size, and their quotients and remainders by the count, are exact in a double. */
const EXACT_KEYS = 2 ** 52;

/**
 * Messages newest first when no two share a server time and every time is a number: then `compareItems`
 * orders them by server time alone, a strict total order, and a numeric sort of the times gives the one
 * array any sort does, without calling a comparison. Undefined when two share a time.
 */
function byDistinctServerTimes(messages: readonly ChatMessage[]): ChatMessage[] | undefined {
  const count = messages.length;
  let least = Infinity;
  let most = -Infinity;
  let whole = true;
  for (let i = 0; i < count; i++) {
    const at = messages[i]!.init;
    if (typeof at !== 'number' || Number.isNaN(at)) return undefined;
    if (at < least) least = at;
    if (at > most) most = at;
    if (whole && !Number.isSafeInteger(at)) whole = false;
  }
  if (count === 0) return [];
  return whole && (most - least + 1) * count <= EXACT_KEYS ? byPackedTimes(messages, least) : bySortedTimes(messages);
}

/** Whole times in a small enough span: each time and its message's place packed in one number, sorted once. */
function byPackedTimes(messages: readonly ChatMessage[], least: number): ChatMessage[] | undefined {
  const count = messages.length;
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i++) keys[i] = (messages[i]!.init - least) * count + i;
  keys.sort();
  const out = new Array<ChatMessage>(count);
  let before = -1;
  for (let k = 0; k < count; k++) {
    const key = keys[k]!;
    let time = Math.floor(key / count);
    let place = key - time * count;
    // The quotient of a double may be one off; the remainder tells.
    if (place < 0) {
      time -= 1;
      place += count;
    } else if (place >= count) {
      time += 1;
      place -= count;
    }
    if (time === before) return undefined;
    before = time;
    out[count - 1 - k] = messages[place]!;
  }
  return out;
}

/** Any times: sorted, and each message found among them. */
function bySortedTimes(messages: readonly ChatMessage[]): ChatMessage[] | undefined {
  const count = messages.length;
  const times = new Float64Array(count);
  for (let i = 0; i < count; i++) times[i] = messages[i]!.init;
  times.sort();
  // A shared time (0 beside -0 too: they compare equal).
  for (let i = 1; i < count; i++) if (times[i - 1] === times[i]) return undefined;
  const out = new Array<ChatMessage>(count);
  for (let j = 0; j < count; j++) {
    const message = messages[j]!;
    const at = message.init;
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (times[mid]! < at) lo = mid + 1;
      else hi = mid;
    }
    out[count - 1 - lo] = message;
  }
  return out;
}

/** Each message of the map in its order: by the map's own walk where it has one, much quicker than its iterator. */
function walkMessages(messages: { values(): Iterable<ChatMessage> }, take: (message: ChatMessage) => void): void {
  const walk = (messages as { forEach?: unknown }).forEach;
  if (typeof walk === 'function') (walk as (f: (message: ChatMessage) => void) => void).call(messages, take);
  else for (const message of messages.values()) take(message);
}

/**
 * The room's order kept from one drawing to the next: the same array as `orderItems`, put together by
 * inserting each new message in its place while the order is consistent (see above), and by the full sort
 * otherwise. The sort is handed the messages in the map's order, which decides between tied ones: a new
 * message is put in place only while the map hands the held ones over in the order it did before, with
 * the new ones among them.
 */
export class RoomOrder {
  private ordered: OrderItem[] = [];
  /** The held messages in the map's order, when `ordered` may be inserted into; undefined otherwise. */
  private handed: ChatMessage[] | undefined;
  /** The runs of tied messages in `ordered`, each member with its place in `handed`. */
  private ties: OrderItem[][] = [];
  private tiePlaces = new Map<OrderItem, number>();

  order(messages: { values(): Iterable<ChatMessage> }, pending: readonly PendingEntry[]): OrderItem[] {
    const kept = pending.length === 0 ? this.insert(messages) : undefined;
    if (kept) return kept;
    const all: ChatMessage[] = [];
    walkMessages(messages, (message) => {
      all.push(message);
    });
    const distinct = pending.length === 0 ? byDistinctServerTimes(all) : undefined;
    const sorted = distinct ?? orderItems(all, pending);
    this.ordered = sorted;
    // Distinct server times tie nowhere.
    const ties = distinct ? [] : pending.length === 0 ? tiesOf(sorted) : undefined;
    this.handed = ties ? all : undefined;
    this.ties = ties ?? [];
    this.tiePlaces = new Map();
    if (ties && ties.length > 0) {
      const members = new Set<OrderItem>(ties.flat());
      all.forEach((message, place) => {
        if (members.has(message)) this.tiePlaces.set(message, place);
      });
      // The same message twice is held twice, which only the full sort places.
      if (this.tiePlaces.size !== members.size) this.drop();
    }
    return sorted;
  }

  /** The order with the new messages put in place, or undefined where only the full sort can tell. */
  private insert(messages: { values(): Iterable<ChatMessage> }): OrderItem[] | undefined {
    const before = this.handed;
    if (before === undefined) return undefined;
    const handed: ChatMessage[] = [];
    // Where each held message is handed over now.
    const moved = new Int32Array(before.length);
    let matched = 0;
    let fits = true;
    const fresh: ChatMessage[] = [];
    const places = new Map<OrderItem, number>();
    // The walk only gathers; the messages are matched in a loop of its own, quicker than in the walk's callback.
    walkMessages(messages, (message) => {
      handed.push(message);
    });
    for (let place = 0; place < handed.length && fits; place++) {
      const message = handed[place]!;
      if (matched < before.length && before[matched] === message) moved[matched++] = place;
      else if (fresh.includes(message) || fresh.push(message) > INSERT_AT_MOST) fits = false;
      else places.set(message, place);
    }
    // Every held message, in the order it had: the others are new, unless held already (twice now).
    if (!fits || matched !== before.length) return this.drop();
    for (const message of fresh) if (this.ordered.includes(message)) return this.drop();
    for (const [member, place] of this.tiePlaces) places.set(member, moved[place]!);

    let next = this.ordered;
    if (fresh.length > 0) {
      next = next.slice();
      for (const message of fresh) {
        const range = rangeOf(next, message);
        if (range === undefined) return this.drop();
        const [start, end] = range;
        next.splice(end, 0, message);
        if (end > start) {
          const run = this.ties.find((r) => r.includes(next[start]!));
          if (run) run.push(message);
          else this.ties.push(next.slice(start, end + 1));
        }
      }
    }
    // Tied messages as the map hands them over now. A held message that a new one ties with was alone
    // until now: its place is looked up once.
    const at = (item: OrderItem) => {
      let place = places.get(item);
      if (place === undefined) places.set(item, (place = moved[before.indexOf(item as ChatMessage)]!));
      return place;
    };
    const tiePlaces = new Map<OrderItem, number>();
    for (const run of this.ties) {
      for (const member of run) tiePlaces.set(member, at(member));
      if (run.every((item, i) => i === 0 || at(run[i - 1]!) < at(item))) continue;
      if (next === this.ordered) next = next.slice();
      const range = rangeOf(next, run[0] as ChatMessage)!;
      run.sort((a, b) => at(a) - at(b));
      for (let i = 0; i < run.length; i++) next[range[0] + i] = run[i]!;
    }
    this.tiePlaces = tiePlaces;
    this.handed = handed;
    this.ordered = next;
    return next;
  }

  private drop(): undefined {
    this.handed = undefined;
    this.ties = [];
    this.tiePlaces = new Map();
    return undefined;
  }
}
