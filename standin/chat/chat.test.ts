import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';
import { messageHelper, taskRoomHelper } from 'velkora-chat/records';
import { CHAT_SOCKET_PATH, CHAT_TOKEN_PATH, ChatCode, PAGE_SIZE } from './chatHub';

type Note = { method: string; params: Record<string, any> };

/** A bare chat socket: JSON-RPC requests by hand, notifications kept in order. */
class RawChat {
  /**
   * Notifications stay here after they have been found. A test that waits for a later one of the
   * same shape empties the list first, or `until` would return the old one.
   */
  readonly notes: Note[] = [];
  private next = 1;
  /**
   * The resolver of each call, by request id. Ids only count up, so a late answer cannot settle
   * another call.
   */
  private readonly waiting = new Map<number, (answer: any) => void>();
  closed?: number;
  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      // An answer has an id that is not null and no method. Everything else goes to `notes`,
      // including an error whose id is null, since no call could be found for it.
      if ('id' in frame && frame.id !== null && !('method' in frame)) this.waiting.get(frame.id)?.(frame);
      else this.notes.push(frame);
    });
    ws.on('close', (code) => (this.closed = code));
  }
  /**
   * An error answer resolves the promise like a result does, so tests read `error?.code` instead
   * of catching.
   */
  call(method: string, params: unknown): Promise<{ result?: any; error?: { code: number; message: string } }> {
    const id = this.next++;
    return new Promise((resolve) => {
      // Registered before the frame is sent, so the answer finds its resolver.
      this.waiting.set(id, resolve);
      this.ws.send(JSON.stringify({ jsonrpc: '2.0', id, method, params }));
    });
  }
  /**
   * Looks through the notifications already received before it waits, so one that came ahead of
   * the call is not missed. Gives up after 200 turns of 10 ms, about 2 seconds.
   */
  async until(test: (n: Note) => boolean): Promise<Note> {
    for (let i = 0; i < 200; i++) {
      const found = this.notes.find(test);
      if (found) return found;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error('no such notification');
  }
}

let standin: Standin;
/**
 * Keeps only the name and value in front of the first semicolon, as a `cookie` header wants them:
 * `a=1; Path=/` becomes `a=1`.
 */
const cookieOf = (providerId: string) => standin.control.openSession(providerId).split(';')[0]!;

/**
 * Without a cookie the header is left out altogether, which is how the test of a missing session
 * asks.
 */
async function token(cookie?: string): Promise<Response> {
  return fetch(`${standin.url}${CHAT_TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ app: 'PRO' }),
  });
}

/**
 * Opens a new session and token at each call, because a token is good for one socket. The order is
 * fixed: token, open socket, then `auth`.
 */
async function open(providerId = 'pro-1'): Promise<RawChat> {
  const { token: t } = (await (await token(cookieOf(providerId))).json()) as { token: string };
  // Replaces only the leading `http`, so `https` would turn into `wss`.
  const ws = new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH);
  // `ws` throws on a send while it is still connecting, so the first call has to wait for this
  // event.
  await new Promise((r) => ws.once('open', r));
  const chat = new RawChat(ws);
  const auth = await chat.call('auth', { token: t });
  // Checked in the helper so that a failed sign-on shows up here and not as a puzzling refusal
  // later in a test.
  expect(auth.result.userId).toEqual({ id: providerId, model: 'ProId' });
  return chat;
}

/**
 * `extra` is spread last, so it can add unknown fields or replace the ones above it.
 */
const text = (t: string, clientId: string, extra: object = {}) => ({
  clientTimestamp: 1,
  text: t,
  clientId,
  model: 'TextMessageParam',
  ...extra,
});

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

describe('chat sign-on', () => {
  it('gives a token only under a session, good for one socket', async () => {
    expect((await token()).status).toBe(401);
    const { token: t } = (await (await token(cookieOf('pro-1'))).json()) as { token: string };
    const first = new RawChat(new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH));
    await new Promise((r) => first.ws.once('open', r));
    // Refused before `auth`, but the socket stays usable: the next call signs it in.
    expect((await first.call('Gateway.useMeQuery', { input: null })).error?.code).toBe(ChatCode.unauthenticated);
    expect((await first.call('auth', { token: t })).result).toBeDefined();
    const second = new RawChat(new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH));
    await new Promise((r) => second.ws.once('open', r));
    // The token was spent on the first socket, so the second is refused with the same code as a
    // socket that never signed in.
    expect((await second.call('auth', { token: t })).error?.code).toBe(ChatCode.unauthenticated);
    first.ws.close();
  });

  it('ends a socket whose session has ended', async () => {
    const cookie = cookieOf('pro-2');
    const { token: t } = (await (await token(cookie)).json()) as { token: string };
    const chat = new RawChat(new WebSocket(standin.url.replace(/^http/, 'ws') + CHAT_SOCKET_PATH));
    await new Promise((r) => chat.ws.once('open', r));
    await chat.call('auth', { token: t });
    // The socket is already signed in here, so the refusal below shows that the session is checked
    // again after `auth`.
    standin.control.endSession(cookie);
    expect((await chat.call('Gateway.useMeQuery', { input: null })).error?.code).toBe(ChatCode.unauthenticated);
    // The close comes after the error answer as an event of its own, so it is given a moment to
    // arrive before its code is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(chat.closed).toBe(4003);
  });
});

describe('chat rooms and messages', () => {
  it('seeds rooms and messages of every kind that the chat’s records read', async () => {
    const chat = await open();
    const kinds = new Set<string>();
    await chat.call('Chat.useRoomsSubscription', { input: null, sub: 'all' });
    await chat.until((n) => n.params.sub === 'all');
    // The loop needs no body, since each page arrives as a notification. The rooms are collected
    // right after the last answer, so a page's notification has to come before the answer to its
    // `fetchMore`.
    while ((await chat.call('fetchMore', { sub: 'all' })).result.more);
    const rooms = chat.notes.filter((n) => n.params.sub === 'all').flatMap((n) => n.params.items);
    expect(rooms).toHaveLength(standin.control.chatRooms('pro-1').length);
    // Items are pairs of id and record; the id read by the chat's own decoder must be the one the
    // pair is filed under.
    for (const [id, wire] of rooms) {
      expect(taskRoomHelper.deserialize(wire).id).toBe(id);
      // Each room gets a subscription name of its own, so `until` cannot pick up the page of an
      // earlier room.
      await chat.call('Chat.useMessagesSubscription', { input: id, sub: `m-${id}` });
      const page = await chat.until((n) => n.params.sub === `m-${id}`);
      for (const [, m] of page.params.items) kinds.add(messageHelper.deserialize(m).model);
      // Live subscriptions are capped per socket, so each is given back before the next room is
      // opened.
      await chat.call('unsubscribe', { sub: `m-${id}` });
    }
    expect([...kinds].sort()).toEqual([
      'ImageMessage',
      'LocationMessage',
      'QuoteMessage',
      'TaskMessage',
      'TextMessage',
      'VisitCardMessage',
    ]);
    chat.ws.close();
  });

  it('pages the rooms newest first and says when none is left', async () => {
    const chat = await open();
    await chat.call('Chat.useRoomsSubscription', { input: null, sub: 'rooms' });
    const first = await chat.until((n) => n.method === 'change' && n.params.sub === 'rooms');
    expect(first.params.type).toBe('MERGE');
    expect(first.params.items).toHaveLength(PAGE_SIZE);
    const times = first.params.items.map(([, room]: [string, any]) => room.lastMessage.init);
    // Sorts a copy, newest first, because `sort` works in place and would otherwise make the
    // comparison true whatever the order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const all = standin.control.chatRooms('pro-1');
    expect(first.params.items.map(([id]: [string]) => id)).toEqual(all.slice(0, PAGE_SIZE).map((r) => r.id));
    // Without this the search below, which matches on the method alone, would find the first page
    // again.
    chat.notes.length = 0;
    const more = await chat.call('fetchMore', { sub: 'rooms' });
    const second = await chat.until((n) => n.method === 'change');
    expect(second.params.items.map(([id]: [string]) => id)).toEqual(
      all.slice(PAGE_SIZE, 2 * PAGE_SIZE).map((r) => r.id),
    );
    // Whether more is left follows from the second page being full: if a page held 20, then 40
    // rooms would give true and 39 false.
    expect(more.result.more).toBe(all.length >= 2 * PAGE_SIZE);
    chat.ws.close();
  });

  it('answers another provider’s room, customer or task as not found', async () => {
    const chat = await open('pro-1');
    const theirs = standin.control.chatRooms('pro-2')[0]!;
    // Each input names something that exists but belongs to the other provider, or is that
    // provider itself. All of them must give the same code.
    for (const [method, input] of [
      ['Chat.useMessagesSubscription', theirs.id],
      ['Gateway.useUserQuery', { id: theirs.customerId, model: 'CustomerId' }],
      ['Gateway.useTaskQuery', theirs.taskId],
      ['Chat.useSendMessageMutation', { roomId: theirs.id, message: text('سلام', 'x1') }],
      ['Gateway.useUserQuery', { id: 'pro-2', model: 'ProId' }],
    ] as const) {
      // The method is passed as the message, so a failure in the loop tells which of the calls it
      // was.
      expect((await chat.call(method, { input, sub: 's' })).error?.code, method).toBe(ChatCode.notFound);
    }
    chat.ws.close();
  });

  it('refuses what does not decode or passes a bound, and keeps only the declared fields', async () => {
    const chat = await open();
    const room = standin.control.chatRooms('pro-1')[3]!;
    const send = (message: unknown) =>
      chat.call('Chat.useSendMessageMutation', { input: { roomId: room.id, message } });
    // Each message has one thing wrong: 2001 characters, only spaces, a number as client id, an
    // unknown model, a latitude of 95 where 90 is the limit, and an upload id that was never given
    // out.
    for (const message of [
      text('a'.repeat(2001), 'b1'),
      text('   ', 'b2'),
      text('سلام', 7 as never),
      { ...text('سلام', 'b3'), model: 'StickerParam' },
      { clientTimestamp: 1, longitude: 51, latitude: 95, clientId: 'b4', model: 'LocationMessageParam' },
      { clientTimestamp: 1, caption: null, uploadId: 'never-uploaded', clientId: 'b5', model: 'ImageMessageParam' },
    ]) {
      // Any error will do here, labelled with the start of the message; the exact code is checked
      // below for the overlong text.
      expect((await send(message)).error, JSON.stringify(message).slice(0, 60)).toBeDefined();
    }
    expect((await send(text('a'.repeat(2001), 'b1'))).error?.code).toBe(ChatCode.badParams);
    // The unknown field does not make the send fail. That it was dropped shows in the stored
    // record's keys at the end.
    expect((await send(text('سلام دوباره', 'ok1', { evil: '<script>' }))).result).toBe(true);
    // The same client id again is the same message: stored once.
    expect((await send(text('سلام دوباره', 'ok1'))).result).toBe(true);
    await chat.call('Chat.useMessagesSubscription', { input: room.id, sub: 'm' });
    const page = await chat.until((n) => n.params.sub === 'm');
    const mine = page.params.items.filter(([, m]: [string, any]) => m.clientId === 'ok1');
    expect(mine).toHaveLength(1);
    // Array equality also fixes the order of the keys, so adding, removing or moving a field in
    // the stored message fails here.
    expect(Object.keys(mine[0][1])).toEqual(['clientTimestamp', 'clientId', 'text', 'model', 'senderId', 'init', 'id']);
    chat.ws.close();
  });

  it('holds at most its cap of live subscriptions, a repeated one replacing the earlier', async () => {
    const chat = await open();
    const rooms = standin.control.chatRooms('pro-1');
    // Five names for the same query and input, which must end up as one live subscription, the
    // last.
    for (let i = 0; i < 5; i++) await chat.call('Chat.useRoomsSubscription', { input: null, sub: `again-${i}` });
    for (let i = 0; i < 19; i++) {
      // Each watch is on a different room, so none replaces another: 1 for the rooms and 19
      // watches make the 20 expected below.
      const answer = await chat.call('Chat.useLastSeenMessageTimeWatch', { input: rooms[i]!.id, sub: `w-${i}` });
      expect(answer.error).toBeUndefined();
    }
    const live = standin.control.chatSubscriptions().find((s) => s.subs.includes('Chat.useRoomsSubscription'));
    expect(live?.subs).toHaveLength(20);
    // The twenty-first live subscription, on a room not yet watched, so it cannot pass as a
    // replacement.
    const over = await chat.call('Chat.useLastSeenMessageTimeWatch', { input: rooms[19]!.id, sub: 'w-19' });
    expect(over.error?.code).toBe(ChatCode.budget);
    chat.ws.close();
  });
});

describe('the customer’s side', () => {
  it('moves the room up, counts it unread, and reads it while the provider has it open', async () => {
    const chat = await open();
    await chat.call('Chat.useRoomsSubscription', { input: null, sub: 'rooms' });
    await chat.call('Chat.useUnreadWatch', { input: null, sub: 'unread' });
    const before = (await chat.until((n) => n.params.sub === 'unread')).params.value as number;
    // Taken from further down the list, so that its move to the top can be seen.
    const room = standin.control.chatRooms('pro-1')[10]!;
    // Drops the first pages and the first unread count, so what is found below was caused by the
    // customer's message.
    chat.notes.length = 0;
    const id = standin.control.chatCustomerSends(room.id, 'یک سؤال دیگر');
    const upsert = await chat.until((n) => n.params.type === 'UPSERT');
    expect(upsert.params).toMatchObject({
      sub: 'rooms',
      id: room.id,
      value: { unread: room.unread + 1, lastMessage: { id, text: 'یک سؤال دیگر' } },
    });
    expect(standin.control.chatRooms('pro-1')[0]!.id).toBe(room.id);
    // The total over all rooms rises by one as well, not only the count of this room.
    expect((await chat.until((n) => n.params.sub === 'unread')).params.value).toBe(before + 1);
    // What the room holds, as the control lists it: the new message last, once.
    const held = standin.control.chatMessages(room.id);
    expect(held.at(-1)).toMatchObject({ id, fromPro: false, model: 'TextMessage', text: 'یک سؤال دیگر' });
    expect(held.filter((m) => m.id === id)).toHaveLength(1);
    expect(() => standin.control.chatMessages('no-such-room')).toThrow(RangeError);

    await chat.call('Chat.useMessagesSubscription', { input: room.id, sub: 'open' });
    // The first page shows that the room is open; the unread count is read only after that, and
    // opening alone must have brought it to 0.
    await chat.until((n) => n.params.sub === 'open');
    expect(standin.control.chatRooms('pro-1')[0]!.unread).toBe(0);
    await chat.call('Chat.useLastSeenMessageTimeWatch', { input: room.id, sub: 'seen' });
    // Subscribing may already have brought a value, which would be taken for the new one if it
    // stayed in the list.
    chat.notes.length = 0;
    const readAt = standin.control.chatCustomerReads(room.id, null);
    // The control returns the time it recorded, so the watch can be compared with it exactly
    // instead of within a tolerance.
    expect((await chat.until((n) => n.params.sub === 'seen')).params.value).toBe(readAt);
    chat.ws.close();
  });

  it('blocks both ways', async () => {
    const chat = await open();
    const room = standin.control.chatRooms('pro-1')[12]!;
    const block = await chat.call('Chat.useBlockMutation', {
      input: { block: true, userId: { id: room.customerId, model: 'CustomerId' } },
    });
    expect(block.result).toBe(true);
    // With the provider's block in place the customer's message is not stored, and the control
    // answers null instead of an id.
    expect(standin.control.chatCustomerSends(room.id, 'سلام')).toBeNull();
    const send = await chat.call('Chat.useSendMessageMutation', {
      input: { roomId: room.id, message: text('سلام', 'blk1') },
    });
    expect(send.error?.code).toBe(ChatCode.forbidden);
    // Lifted again so that the last refusal can come only from the customer's own block.
    await chat.call('Chat.useBlockMutation', {
      input: { block: false, userId: { id: room.customerId, model: 'CustomerId' } },
    });
    standin.control.chatCustomerBlocks(room.id, true);
    // Uses a new client id, because a repeated one counts as the same message.
    const again = await chat.call('Chat.useSendMessageMutation', {
      input: { roomId: room.id, message: text('سلام', 'blk2') },
    });
    expect(again.error?.code).toBe(ChatCode.forbidden);
    chat.ws.close();
  });
});
