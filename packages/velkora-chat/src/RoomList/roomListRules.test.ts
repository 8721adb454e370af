import { describe, expect, it } from 'vitest';
import { orderRooms, unreadBadgeText } from './roomListRules';

const room = (id: string, init: number) => ({ id, lastMessage: { init } });

describe('orderRooms', () => {
  it('puts the newest last message first, a minute apart included', () => {
    const ordered = orderRooms([room('a', 60_000), room('b', 120_000), room('c', 0)]);
    expect(ordered.map((r) => r.id)).toEqual(['b', 'a', 'c']);
  });

  it('orders rooms of the same time by id whatever order they come in', () => {
    expect(orderRooms([room('y', 5), room('x', 5)]).map((r) => r.id)).toEqual(['x', 'y']);
    expect(orderRooms([room('x', 5), room('y', 5)]).map((r) => r.id)).toEqual(['x', 'y']);
  });
});

describe('unreadBadgeText', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [9, '9'],
    [10, '+10'],
    [12, '+12'],
  ])('%s unread reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
