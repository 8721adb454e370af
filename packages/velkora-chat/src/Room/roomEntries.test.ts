import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { none, some } from '../common/ChatOption';
import { messageHelper, userIdHelper, type ChatMessage } from '../records';
import { pendingText } from './pendingEntries';
import { compareItems, orderItems, type OrderItem } from './roomEntries';

/** A text of the service: its id, server time and the sender's clock. */
const text = (id: string, init: number, client = init): ChatMessage =>
  messageHelper.make.TextMessage(some(client), none(), id, userIdHelper.make.CustomerId('cu-1'), init, id);
const pending = (id: string, at: number) => pendingText(`c-${id}`, id, id, { _id: 'pro-1', model: 'ProInfo' }, at);
const idOf = (item: OrderItem) => ('pending' in item ? item._id : (item as ChatMessage).id);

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
    expect(ordered.map(idOf)).toEqual(newestFirst);
    // The same order as sorting every item with the entries' comparison.
    expect(ordered).toEqual([...messages, ...waiting].sort(compareItems));
  });

  it('a room of hundreds, as the hashed map gives them, some at one server time and some pending', () => {
    const held = ImmutableMap(
      Array.from(
        { length: 300 },
        (_, i) => [`m${i}`, text(`m${i}`, 1000 + Math.floor(i / 3), 1000 + Math.floor(i / 3) + (i % 3))] as const,
      ),
    );
    const waiting = [pending('p1', 2000), pending('p2', 1999)];
    const ordered = orderItems(held.values(), waiting);
    expect(ordered).toEqual([...held.values(), ...waiting].sort(compareItems));
    expect(ordered.slice(0, 2).map(idOf)).toEqual(['p1', 'p2']);
  });
});
