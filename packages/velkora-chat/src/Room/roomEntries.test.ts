/*
 * Checks the room's order in two links of a chain: `orderItems` against a plain sort with
 * `compareItems`, then `RoomOrder` against `orderItems`. A `RoomOrder` keeps state between calls,
 * so it is tried both on a room opened once and on one that changes step by step. Messages mostly
 * come out of a map, because the order it hands them over in decides between messages equal in
 * both times.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { none, some } from '../common/ChatOption';
import { messageHelper, userIdHelper, type ChatMessage } from '../records';
import { pendingText } from './pendingEntries';
import { compareItems, orderItems, RoomOrder, type OrderItem } from './roomEntries';

/** A text of the service: its id, server time and the sender's clock. */
const text = (id: string, init: number, client = init): ChatMessage =>
  messageHelper.make.TextMessage(some(client), none(), id, userIdHelper.make.CustomerId('cu-1'), init, id);
const pending = (id: string, at: number) => pendingText(`c-${id}`, id, id, { _id: 'pro-1', model: 'ProInfo' }, at);
const idOf = (item: OrderItem) => ('pending' in item ? item._id : (item as ChatMessage).id);
/** An item as a failure shows it: id, server time and client time. */
const withTimes = (item: OrderItem) => {
  // A missing client time is shown as "-", so that it cannot be mistaken for a time of 0.
  const client = (item as { clientTimestamp: { isDefined: boolean; get(): number } }).clientTimestamp;
  return `${idOf(item)} ${item.init} ${client.isDefined ? client.get() : '-'}`;
};

describe('orderItems', () => {
  it.each<[string, ChatMessage[], ReturnType<typeof pending>[], string[]]>([
    ['oldest first, as the map holds them', [text('a', 1), text('b', 2), text('c', 3)], [], ['c', 'b', 'a']],
    [
      'an older page merged after the newer ones',
      [text('c', 30), text('d', 40), text('a', 10), text('b', 20)],
      [],
      ['d', 'c', 'b', 'a'],
    ],
    // At one server time the senders' clocks decide, whichever way the map holds them.
    ['the same server time', [text('a', 5, 2), text('b', 5, 1), text('c', 6)], [], ['c', 'a', 'b']],
    ['a pending text after the service messages', [text('a', 1), text('b', 2)], [pending('p', 3)], ['p', 'b', 'a']],
    ['nothing yet', [], [], []],
  ])('%s', (_, messages, waiting, newestFirst) => {
    const ordered = orderItems(messages, waiting);
    // Both sorts are stable and start from the same sequence, so even items that tie must come out
    // alike.
    expect(ordered.map(idOf)).toEqual(newestFirst);
    // The same order as sorting every item with the entries' comparison.
    expect(ordered).toEqual([...messages, ...waiting].sort(compareItems));
  });

  it('a room of hundreds, as the hashed map gives them, some at one server time and some pending', () => {
    // Three messages share each server time from 1000 to 1099, with client times 0, 1 and 2 above
    // it. So m0, m1 and m2 all stand at 1000 and come out as m2, m1, m0, however the map hands
    // them over.
    const held = ImmutableMap(
      Array.from(
        { length: 300 },
        (_, i) => [`m${i}`, text(`m${i}`, 1000 + Math.floor(i / 3), 1000 + Math.floor(i / 3) + (i % 3))] as const,
      ),
    );
    const waiting = [pending('p1', 2000), pending('p2', 1999)];
    const ordered = orderItems(held.values(), waiting);
    // `values()` is asked for again because an iterator can be walked only once.
    expect(ordered).toEqual([...held.values(), ...waiting].sort(compareItems));
    expect(ordered.slice(0, 2).map(idOf)).toEqual(['p1', 'p2']);
  });
});

/** A small seeded generator (mulberry32): the same arrivals on every run. */
function seeded(seed: number) {
  // Every draw advances this one state, so adding or removing a draw in a test changes all the
  // arrivals after it.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2 ** 32 is at least 0 and below 1, so `int(n)` stays
    // within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n: number) => Math.floor(next() * n) };
}

describe('RoomOrder', () => {
  it('gives the array of the full sort after every arrival, removal and pending change', () => {
    const random = seeded(41);
    let serial = 0;
    for (let round = 0; round < 4000; round++) {
      // Few distinct times, so that server times and client times tie often.
      const span = 1 + random.int(round % 2 === 0 ? 6 : 400);
      const message = (): ChatMessage => {
        const id = `m${(serial += 1)}`;
        const init = random.int(span);
        const roll = random.next();
        // A quarter have no client time, some have exactly the server time, and the rest lie
        // within 2 of it. A missing client time at a shared server time is what forces `RoomOrder`
        // back to the full sort.
        const client = roll < 0.25 ? none<number>() : some(roll < 0.4 ? init : init + random.int(5) - 2);
        return messageHelper.make.TextMessage(client, none(), id, userIdHelper.make.CustomerId('cu-1'), init, id);
      };
      let held = ImmutableMap<string, ChatMessage>();
      for (let n = random.int(30); n > 0; n--) {
        const m = message();
        held = held.set(m.id, m);
      }
      let waiting: ReturnType<typeof pending>[] = [];
      // One instance lives through all twelve steps of a round, so each result builds on what the
      // steps before left in it.
      const order = new RoomOrder();
      for (let step = 0; step < 12; step++) {
        const roll = random.next();
        if (roll < 0.55) {
          const m = message();
          held = held.set(m.id, m);
        } else if (roll < 0.62) {
          // From 1 to 50 arrive at once, on both sides of `INSERT_AT_MOST`: up to 32 may be put in
          // place, 33 or more are sorted whole.
          for (let n = 1 + random.int(50); n > 0; n--) {
            const m = message();
            held = held.set(m.id, m);
          }
        } else if (roll < 0.7 && held.size > 0) {
          // A held message that is gone breaks the match with the order kept before, so insertion
          // has to give up.
          held = held.delete(held.keySeq().get(random.int(held.size))!);
        } else if (roll < 0.78 && held.size > 0) {
          // The same id again with a new record: an edit, or an echo of a message already held.
          const id = held.keySeq().get(random.int(held.size))!;
          // The copy is a new object under the old id. Messages are matched by identity, so the
          // old one counts as gone.
          const m = message();
          held = held.set(id, { ...m, id } as ChatMessage);
        } else if (roll < 0.88) {
          waiting = [...waiting, pending(`p${(serial += 1)}`, random.int(span))];
        } else if (waiting.length > 0) {
          waiting = waiting.filter((_, i) => i !== random.int(waiting.length));
        }
        // A persistent map mostly, a plain one at times: each hands its messages over in its own order.
        const container = round % 5 === 0 ? new Map(held) : held;
        // Both orders read the same container, since tied messages follow its walk. Items are
        // compared by identity, and the readable comparison is built only on a mismatch.
        const kept = order.order(container, waiting);
        const full = orderItems(container.values(), waiting);
        if (kept.length !== full.length || kept.some((item, i) => item !== full[i]))
          expect({ round, step, ids: kept.map(withTimes) }).toEqual({ round, step, ids: full.map(withTimes) });
      }
    }
  });

  // The rows reach the different sorts. For 5, 3, 9, 1, 7 the times are packed: 9, handed over
  // third, becomes (9 - 1) * 5 + 2 = 42, which unpacks to time 8 and place 2. Fractions,
  // infinities and too wide a span are sorted as plain times; a shared time goes to the full sort.
  it.each<[string, number[]]>([
    ['whole times close together', [5, 3, 9, 1, 7]],
    ['times with fractions', [2.5, 1.25, 3.75, 0.5]],
    ['times far apart', [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 0, 1]],
    // Whole times packed with their places into keys near the limit of an exact double, some before 1970.
    ['whole times over decades', Array.from({ length: 1000 }, (_, i) => ((i * 7919) % 1000) * 1_234_567_891 - 5e11)],
    [
      'whole times a minute apart, a day missing',
      Array.from({ length: 3000 }, (_, i) => (i < 1500 ? i : i + 1440) * 60_000),
    ],
    ['times past the whole numbers', [1e300, -1e300, Infinity, -Infinity, 0]],
    ['0 beside -0', [0, -0, 4]],
    ['one time twice', [8, 3, 8]],
  ])('a room opened with %s is in the order of the full sort', (_, times) => {
    // Client times fall as the index rises, so where 8 comes twice, m0 with 100 stands before m2
    // with 98.
    const held = ImmutableMap(times.map((at, i) => [`m${i}`, text(`m${i}`, at, 100 - i)] as const));
    expect(new RoomOrder().order(held, []).map(withTimes)).toEqual(orderItems(held.values(), []).map(withTimes));
  });

  it.each<[string, ChatMessage[]]>([
    ['one between held ones', [text('new', 1100, 1)]],
    ['one after another at the same server and client time', [text('n1', 3000), text('n2', 3000), text('n3', 3000)]],
    ['one older than all', [text('old', 5)]],
  ])('puts new messages in place without sorting the room again: %s', (_, arrivals) => {
    // Two messages share each server time, their client times 5000 and up. The one arriving at
    // 1100 with client time 1 therefore belongs right after m201 and m200.
    let held = ImmutableMap<string, ChatMessage>(
      Array.from({ length: 500 }, (_, i) => [`m${i}`, text(`m${i}`, 1000 + Math.floor(i / 2), 5000 + i)] as const),
    );
    const order = new RoomOrder();
    // The first call has nothing to insert into and sorts the whole room, so it runs before the
    // spy is set.
    order.order(held, []);
    const sort = vi.spyOn(Array.prototype, 'sort');
    try {
      for (const message of arrivals) {
        held = held.set(message.id, message);
        // Forgets the sort of the whole room that the `orderItems` check of the previous arrival
        // made.
        sort.mockClear();
        const kept = order.order(held, []);
        // At most the few tied messages are put in the map's order again.
        expect(sort.mock.contexts.filter((sorted) => (sorted as unknown[]).length > arrivals.length)).toEqual([]);
        expect(kept).toEqual(orderItems(held.values(), []));
      }
    } finally {
      // The spy sits on the prototype shared by all arrays, so it is taken off even when an
      // expectation fails.
      sort.mockRestore();
    }
  });
});
