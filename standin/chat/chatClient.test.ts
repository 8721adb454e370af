// @vitest-environment node
// The chat client against the stand-in's chat service, over real sockets.
import { Map as ImmutableMap } from 'immutable';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  ChatError,
  ZevikClient,
  initialSubscriptionState,
  subscriptionReducer,
  type ChatAction,
  type SocketMaker,
  type SubscriptionState,
  type ZevikOptions,
} from 'velkora-chat/client';
import {
  identity,
  messageHelper,
  messageParamHelper,
  quoteIdHelper,
  quoteViewHelper,
  taskRoomHelper,
  taskViewHelper,
  userIdHelper,
  userInfoHelper,
  type ChatMessage,
  type TaskRoom,
} from 'velkora-chat/records';
import { startStandin, type Standin } from '../server';

let standin: Standin;
const clients: ZevikClient[] = [];

beforeAll(async () => {
  standin = await startStandin();
});
afterEach(() => {
  // splice(0) hands over the list and empties it in one step. A client left running would go on
  // reconnecting and be counted by the tests that expect exactly one entry in chatSubscriptions.
  for (const c of clients.splice(0)) c.stop();
});
afterAll(async () => {
  await standin.close();
});

/** A client signed in as the provider, through a session cookie as a browser holds it. */
function client(
  providerId = 'pro-1',
  extra: {
    WebSocket?: SocketMaker;
    log?: (line: string) => void;
    tokens?: string[];
    options?: Pick<ZevikOptions, 'minRetryMs' | 'maxRetryMs' | 'signOnTimeoutMs'>;
    /** How many token requests at first are taken and never answered, as by a network that drops them. */
    lostTokenRequests?: number;
  } = {},
) {
  const cookie = standin.control.openSession(providerId).split(';')[0]!;
  // Waits of 20 to 100 ms let a reconnect fit well inside the limit of until. extra.options is
  // spread after them and so replaces them, which the retry test needs.
  const zevik = new ZevikClient({
    minRetryMs: 20,
    maxRetryMs: 100,
    callWaitMs: 3000,
    ...extra.options,
    WebSocket: extra.WebSocket ?? (WebSocket as unknown as SocketMaker),
    log: extra.log,
    fetch: async (url, init) => {
      if ((extra.lostTokenRequests ?? 0) > 0) {
        extra.lostTokenRequests!--;
        return new Promise<never>(() => {});
      }
      const answer = await fetch(url, { ...init, headers: { ...(init?.headers as object), cookie } });
      // A body can be read only once, so tokens are noted from a clone and the client gets the
      // answer unread. The empty rejection handler keeps a body that is not JSON from surfacing as
      // an unhandled rejection.
      const copy = answer.clone();
      if (extra.tokens)
        void copy.json().then(
          (b: { token?: string }) => b.token && extra.tokens!.push(b.token),
          () => {},
        );
      return answer;
    },
  });
  startAgain(zevik);
  clients.push(zevik);
  return zevik;
}

function startAgain(zevik: ZevikClient): void {
  zevik.start(
    'PRO',
    `${standin.url}/chat/api/connect/v1/token`,
    `${standin.url.replace(/^http/, 'ws')}/chat/api/connect/v1/socket`,
  );
}

/** The state a screen would hold: every action folded in, and a count of each id's upserts. */
function follow<T>(subscribe: (onAction: (a: ChatAction<T>) => void) => string) {
  // One object, changed in place: tests must read held.state afresh, as each action replaces it.
  // upserts counts only UPSERT actions, so a row that came with a page has no entry there, which
  // is how the tests tell a live change from a reload.
  const held = {
    state: initialSubscriptionState as SubscriptionState<T>,
    upserts: new Map<string, number>(),
    actions: 0,
  };
  const sub = subscribe((action) => {
    held.actions++;
    if (action.type === 'UPSERT') held.upserts.set(action.id, (held.upserts.get(action.id) ?? 0) + 1);
    held.state = subscriptionReducer(held.state, action);
  });
  return { held, sub };
}

/**
 * Looks up to 300 times, 10 ms apart, so it gives up after 3 s or a little more. That is below
 * vitest's default of 5 s per test, so a single failed wait can say what it waited for instead of
 * ending in a bare timeout.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (test()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`waited in vain for ${what}`);
}

const roomsOf = (zevik: ZevikClient) =>
  follow<TaskRoom>((onAction) =>
    zevik.subscribe('Chat', 'useRoomsSubscription', null, taskRoomHelper.deserialize, onAction),
  );
const messagesOf = (zevik: ZevikClient, roomId: string) =>
  follow<ChatMessage>((onAction) =>
    zevik.subscribe('Chat', 'useMessagesSubscription', roomId, messageHelper.deserialize, onAction),
  );

describe('the chat client against the stand-in', () => {
  it('follows rooms, messages and the unread count as the customer writes', async () => {
    const zevik = client();
    const rooms = roomsOf(zevik);
    let unread: number | undefined;
    // watch hands over bare values rather than actions, so unread stays undefined until the first
    // one. The wait below compares with undefined because a count of 0 is a valid first value too.
    zevik.watch(
      'Chat',
      'useUnreadWatch',
      null,
      (w) => w as number,
      (n) => (unread = n),
    );
    await until(() => !rooms.held.state.loading && unread !== undefined, 'the first page');
    expect(rooms.held.state.data.size).toBe(20);
    expect(ImmutableMap.isMap(rooms.held.state.data)).toBe(true);
    const target = standin.control.chatRooms('pro-1')[15]!;
    const before = unread!;
    const id = standin.control.chatCustomerSends(target.id, 'سلام، هنوز در دسترس هستید؟');
    // The message changes a room that is already listed, so the size of the list would not show
    // it; the id of the last message does.
    await until(() => rooms.held.state.data.get(target.id)?.lastMessage.id === id, 'the room to move');
    const room = rooms.held.state.data.get(target.id)!;
    expect(room.unread).toBe(target.unread + 1);
    expect(room.lastMessage.model === 'TextMessage' && room.lastMessage.text).toBe('سلام، هنوز در دسترس هستید؟');
    await until(() => unread === before + 1, 'the unread count');

    // Older rooms come by paging.
    zevik.fetchMore(rooms.sub);
    // Passing 21 takes at least two rooms beyond the first page of 20, so one room arriving on its
    // own would not be taken for a page.
    await until(() => rooms.held.state.data.size > 21, 'the next page');
  });

  it('sends a message that comes back with its client id, once, even when sent twice', async () => {
    const zevik = client();
    const target = standin.control.chatRooms('pro-1')[5]!;
    const messages = messagesOf(zevik, target.id);
    await until(() => !messages.held.state.loading, 'the messages');
    const send = zevik.mutationHandler(
      'Chat',
      'useSendMessageMutation',
      (o: { roomId: string; message: unknown }) => ({
        roomId: o.roomId,
        message: messageParamHelper.serialize(o.message as never),
      }),
      identity,
    );
    const param = messageParamHelper.make.TextMessageParam(Date.now(), 'فردا ساعت ۹ خوب است؟', 'client-1');
    await expect(send({ roomId: target.id, message: param })).resolves.toBe(true);
    // The same param with the same client id. The repeat has to resolve as well, since a rejection
    // here would fail the test.
    await send({ roomId: target.id, message: param });
    await until(
      () => messages.held.state.data.some((m) => m.clientId.getOrUndefined() === 'client-1'),
      'the confirmed message',
    );
    expect(messages.held.state.data.filter((m) => m.clientId.getOrUndefined() === 'client-1').size).toBe(1);
  });

  it('survives a dropped socket: re-subscribed, nothing lost or doubled', async () => {
    const zevik = client();
    const target = standin.control.chatRooms('pro-1')[7]!;
    const messages = messagesOf(zevik, target.id);
    const rooms = roomsOf(zevik);
    await until(() => !messages.held.state.loading && !rooms.held.state.loading, 'the first pages');
    const held = messages.held.state.data.size;

    standin.control.chatDropSockets();
    // While the client is away the customer writes.
    const away = standin.control.chatCustomerSends(target.id, 'پیامی وقتی نبودید')!;
    await until(() => messages.held.state.data.has(away), 'the missed message after reconnecting');
    const after = standin.control.chatCustomerSends(target.id, 'و یکی بعد از آن')!;
    await until(() => messages.held.state.data.has(after), 'a live message on the new socket');
    expect(messages.held.state.data.size).toBe(held + 2);
    // The missed message came with the reload after re-subscribing, not as an UPSERT, so its count
    // is 0; the later one came live, exactly once.
    expect(messages.held.upserts.get(away) ?? 0).toBe(0);
    expect(messages.held.upserts.get(after)).toBe(1);
    // One live subscription each on the service, not the old ones again.
    const live = standin.control.chatSubscriptions().flatMap((s) => s.subs);
    expect(live.filter((m) => m === 'Chat.useMessagesSubscription')).toHaveLength(1);
  });

  it('told the network is back, tries at once rather than sitting out its wait, and only when it waits', async () => {
    const zevik = client('pro-1', { options: { minRetryMs: 1000, maxRetryMs: 16_000 } });
    const rooms = roomsOf(zevik);
    await until(() => !rooms.held.state.loading, 'the first page');
    // The client is signed on already, so this must do nothing; a second socket would show as
    // another entry.
    zevik.retryNow();
    expect(standin.control.chatSubscriptions()).toHaveLength(1);

    // Cut for a little over the first wait: the try at 1 s is refused, the next would come at 3 s.
    standin.control.cutNetwork(1200);
    await until(() => standin.control.chatSubscriptions().length === 0, 'the dropped socket');
    await until(() => standin.control.networkCut().refused > 0, 'the refused try');
    await until(() => !standin.control.networkCut().active, 'the end of the cut');
    // The cut ends about 1.2 s after the drop and the next try is due at 3 s, so a client that
    // ignored retryNow would take some 1.8 s more. The bound of 800 ms tells the two apart.
    const told = Date.now();
    zevik.retryNow();
    await until(() => standin.control.chatSubscriptions().length === 1, 'the new socket');
    expect(Date.now() - told).toBeLessThan(800);
    zevik.retryNow();
    expect(standin.control.chatSubscriptions()).toHaveLength(1);
  });

  it('gives up a try whose token request is never answered and makes another', async () => {
    // The lost try ends after 1.5 s and the retry wait is short, so the second try still has time
    // within the 3 s of until.
    const zevik = client('pro-1', { options: { signOnTimeoutMs: 1500 }, lostTokenRequests: 1 });
    const rooms = roomsOf(zevik);
    await until(() => !rooms.held.state.loading, 'the first page after the lost try');
    expect(standin.control.chatSubscriptions()).toHaveLength(1);
  });

  it('stopped while its socket signs on, tries afresh when started again', async () => {
    let stopAtFirst = true;
    // The app goes to the background just as the socket is made, and comes back at once.
    class StoppedAtOnce extends WebSocket {
      constructor(url: string) {
        super(url);
        if (!stopAtFirst) return;
        stopAtFirst = false;
        // A microtask runs once the client's current step is done but before the socket can open,
        // so the stop falls during sign-on. The flag is cleared first, which leaves the second
        // socket alone. zevik is declared further down, which works because a socket is made only
        // after the token has been fetched.
        queueMicrotask(() => {
          zevik.stop();
          startAgain(zevik);
        });
      }
    }
    const zevik = client('pro-1', { WebSocket: StoppedAtOnce as unknown as SocketMaker });
    const rooms = roomsOf(zevik);
    await until(() => !rooms.held.state.loading, 'the first page on the second socket');
    expect(stopAtFirst).toBe(false);
    expect(standin.control.chatSubscriptions()).toHaveLength(1);
  });

  it('applies a late or repeated change once', async () => {
    // Every frame arrives twice, and each change once more after the next one.
    let held: string | undefined;
    class Stuttering extends (WebSocket as unknown as SocketMaker) {
      constructor(url: string) {
        super(url);
        let handler: ((event: { data: unknown }) => void) | null = null;
        // An own property hides the inherited onmessage, so the client's assignment lands in this
        // setter. It must hand on through super, as assigning this.onmessage would call the setter
        // again without end. A null handler is passed on as null.
        Object.defineProperty(this, 'onmessage', {
          get: () => handler,
          set: (h: typeof handler) => {
            handler = h;
            super.onmessage =
              h &&
              ((event) => {
                h(event);
                h(event);
                const text = String(event.data);
                // Say change A is followed by change B: the handler gets A, A, then B, B, A. A is
                // handed over three times, the last one after a newer change, and must still count
                // as one upsert.
                if (text.includes('"change"')) {
                  if (held) h({ data: held });
                  held = text;
                }
              });
          },
        });
      }
    }
    const zevik = client('pro-1', { WebSocket: Stuttering as unknown as SocketMaker });
    const target = standin.control.chatRooms('pro-1')[2]!;
    const messages = messagesOf(zevik, target.id);
    await until(() => !messages.held.state.loading, 'the messages');
    const first = standin.control.chatCustomerSends(target.id, 'یک')!;
    const second = standin.control.chatCustomerSends(target.id, 'دو')!;
    await until(() => messages.held.state.data.has(first) && messages.held.state.data.has(second), 'both');
    // until returns as soon as both messages are there, so this leaves time for a wrong second
    // upsert to be counted.
    await new Promise((r) => setTimeout(r, 50));
    expect([messages.held.upserts.get(first), messages.held.upserts.get(second)]).toEqual([1, 1]);
  });

  it('answers another provider’s room as not found and keeps the token out of its log', async () => {
    const lines: string[] = [];
    const tokens: string[] = [];
    const zevik = client('pro-1', { log: (line) => lines.push(line), tokens });
    // Started with nothing to follow, the client asks for no token yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(tokens).toHaveLength(0);
    zevik.watch('Chat', 'useUnreadWatch', null, identity, () => {});
    const theirs = standin.control.chatRooms('pro-2')[0]!;
    const query = zevik.queryHandler('Chat', 'useImageAccessQuery', identity<string>, identity);
    await expect(query(`chatpic-${theirs.id}`)).rejects.toMatchObject({ code: 4040 });
    // Forces a second sign-on with another token, so the log is checked over a reconnect as well
    // as a first connection.
    standin.control.chatDropSockets();
    await until(
      () => tokens.length >= 2 && lines.filter((l) => l.includes('signed on')).length >= 2,
      'a second sign-on',
    );
    expect(lines.length).toBeGreaterThan(0);
    for (const token of tokens) expect(lines.join('\n')).not.toContain(token);
  });

  it('forgets everything at reset, and a stopped client fails its calls after a while', async () => {
    const zevik = client();
    const rooms = roomsOf(zevik);
    await until(() => !rooms.held.state.loading, 'the rooms');
    // Taken after the first page, so that an action after the reset shows as a difference. The
    // customer's message below would otherwise have changed a room.
    const seen = rooms.held.actions;
    zevik.reset();
    expect(zevik.liveCount).toBe(0);
    standin.control.chatCustomerSends(standin.control.chatRooms('pro-1')[0]!.id, 'بعد از خروج');
    await new Promise((r) => setTimeout(r, 100));
    expect(rooms.held.actions).toBe(seen);

    // Never started, so no connection will come and the call fails when its 50 ms run out.
    const stopped = new ZevikClient({ callWaitMs: 50 });
    await expect(stopped.ask('Gateway', 'useMeQuery', null)).rejects.toEqual(new ChatError(408, 'no chat connection'));
  });

  it('decodes the gateway answers through the records', async () => {
    const zevik = client();
    // The query takes no input: the serializer gives null whatever it is passed, so the handler is
    // called with undefined.
    const me = await zevik.queryHandler('Gateway', 'useMeQuery', () => null, userInfoHelper.deserialize)(undefined);
    expect(me).toMatchObject({ model: 'ProInfo', id: 'pro-1', cell: '09120000000' });
    const room = standin.control.chatRooms('pro-1')[0]!;
    const userQuery = zevik.queryHandler('Gateway', 'useUserQuery', userIdHelper.serialize, userInfoHelper.deserialize);
    const user = await userQuery(userIdHelper.make.CustomerId(room.customerId));
    expect(user).toMatchObject({ model: 'CustomerInfo', name: room.customerName });
    const task = await zevik.queryHandler(
      'Gateway',
      'useTaskQuery',
      identity<string>,
      taskViewHelper.deserialize,
    )(room.taskId);
    expect(task.id).toBe(room.taskId);
    expect(task.fieldValues.size).toBeGreaterThan(0);
    // A quote is named by provider and task together, so its id is made from both. The price is
    // optional in the record, hence the check of isDefined.
    const quote = await zevik.queryHandler(
      'Gateway',
      'useQuoteQuery',
      quoteIdHelper.serialize,
      quoteViewHelper.deserialize,
    )(quoteIdHelper.make('pro-1', room.taskId));
    expect(quote.price.isDefined).toBe(true);
  });
});
