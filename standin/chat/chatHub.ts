// The stand-in's chat service: tokens under the provider's session, the chat sockets speaking
// JSON-RPC 2.0 (packages/velkora-chat/PROTOCOL.md), the operations of both groups over the seeded
// conversations, and the customer's side for tests and demos.
import { randomBytes } from 'node:crypto';
import {
  JSONRPCErrorException,
  JSONRPCServer,
  createJSONRPCErrorResponse,
  createJSONRPCNotification,
  type JSONRPCRequest,
} from 'json-rpc-2.0';
import type { RawData, WebSocket } from 'ws';
import {
  blockParamHelper,
  messageParamHelper,
  queryFeedbackParamHelper,
  quoteIdHelper,
  userIdHelper,
  type UserId,
} from 'velkora-chat/records';
import { chargeStored } from '../services/_budget';
import { BOUNDS, Refusal, isBlank } from '../services/_lib';
import { catalogueService, providerById, worldOf } from '../seed/world';
import { sessionCookie, sessionIdOf } from '../sessions';
import type { StandinControl, StandinLimits } from '../types';
import type { Provider, World } from '../seed/types';
import { addMessage, seedChat, userIdWire, type ChatRoom, type ChatWorld, type StoredMessage } from './chatSeed';

export const CHAT_TOKEN_PATH = '/chat/api/connect/v1/token';
export const CHAT_SOCKET_PATH = '/chat/api/connect/v1/socket';
export const CHAT_IMAGE_PREFIX = '/chat/api/connect/v1/images/';

/**
 * The length of a full page; `fetchMore` compares a page against it to tell the client whether
 * more may follow.
 */
export const PAGE_SIZE = 20;
/** Items a re-subscription catches up on beside its first page. */
const CATCH_UP_MAX = 500;
/**
 * A socket that has not signed on within ten seconds of `attach` is closed with 4001.
 */
const AUTH_WAIT_MS = 10_000;
/**
 * In ms: the width of the send window in `sendFromPro`, and the spacing of the greetings that
 * `addRooms` writes.
 */
const MINUTE = 60_000;

/** The error codes of the chat wire. */
export const ChatCode = Object.freeze({
  parseError: -32700,
  invalidRequest: -32600,
  noMethod: -32601,
  badParams: -32602,
  unauthenticated: 4010,
  forbidden: 4030,
  notFound: 4040,
  budget: 4290,
});

/**
 * Throws an exception that the JSON-RPC server turns into an error answer with this code.
 * TypeScript does not narrow after a bare call to it, as the constant has no type annotation of
 * its own; hence the `!` and casts after such calls, while `return fail(...)` does narrow.
 */
const fail = (code: number, message: string): never => {
  throw new JSONRPCErrorException(message, code);
};

/**
 * 'rooms' and 'messages' are lists, sent in pages as `change` notifications; 'unread' and
 * 'lastSeen' are single values, sent as `watch`.
 */
type SubKind = 'rooms' | 'messages' | 'unread' | 'lastSeen';

/**
 * One live subscription of one socket. `sub` is the client's own id for it and tags what is
 * pushed; `method` and `key` (the input as JSON) together tell whether two subscriptions ask for
 * the same thing. `roomId` is set for 'messages' and 'lastSeen', which concern one room.
 */
type LiveSub = {
  sub: string;
  method: string;
  key: string;
  kind: SubKind;
  roomId?: string;
  /** The oldest item sent so far, in page order. */
  cursor?: { at: number; id: string };
};

/**
 * The state of one socket: who signed on, what it subscribes to, and how frames leave it.
 * Subscriptions live here and not in the hub, so they end with the socket.
 */
class ChatConnection {
  /**
   * Undefined until `auth` succeeds. The frame size bound, the sign-on timer and the check before
   * each other call all go by it.
   */
  providerId: string | undefined;
  /** The cookie session the socket signed on under: only its id is kept. */
  sessionId: string | undefined;
  /**
   * Keyed by the client's `sub` id, so one id names at most one subscription on this socket.
   */
  readonly subs = new Map<string, LiveSub>();
  /**
   * Cleared on sign-on and on close, whichever comes first.
   */
  authTimer: ReturnType<typeof setTimeout> | undefined;
  /** Closes the socket once the answer in hand has gone out. */
  closeAfter: { code: number; reason: string } | undefined;
  constructor(
    readonly ws: WebSocket,
    private readonly maxUnsentBytes: number,
  ) {}

  /**
   * Pushes an event that takes no reply. It goes through `write`, so a slow reader is cut off by
   * pushes as well as by answers.
   */
  notify(method: string, params: unknown): void {
    this.write(createJSONRPCNotification(method, params));
  }

  /** Sends one frame; a socket that has stopped reading and holds too much unsent is closed instead. */
  write(frame: unknown): void {
    // A connection stays in the hub's set until its close event, so pushes can still reach a
    // socket that is closing; those frames are dropped.
    if (this.ws.readyState !== this.ws.OPEN) return;
    // The amount is measured before this frame is added: with a bound of 1000 bytes, 1000 unsent
    // still passes and 1001 ends the socket. It is terminated because a close handshake would
    // queue behind data the peer is not reading.
    if (this.ws.bufferedAmount > this.maxUnsentBytes) return void this.ws.terminate();
    let textFrame: string;
    // `JSON.stringify` throws on a cycle or a BigInt. The client then gets an error with a null id
    // in place of the frame.
    try {
      textFrame = JSON.stringify(frame);
    } catch {
      textFrame = JSON.stringify(
        createJSONRPCErrorResponse(null, ChatCode.invalidRequest, 'the answer could not be written'),
      );
    }
    this.ws.send(textFrame);
  }
}

/** Whether a JSON-RPC id is one the wire takes: a text, a number or null (absent: a notification). */
const goodId = (id: unknown) =>
  id === undefined || id === null || (typeof id === 'string' && id.length <= 64) || Number.isFinite(id);

/**
 * Checks a text and returns it unchanged, without trimming. A blank text is refused unless `empty`
 * is set; `max` is inclusive and counts UTF-16 units, as `length` does.
 */
const text = (v: unknown, name: string, max: number, empty = false): string => {
  if (typeof v !== 'string' || (!empty && isBlank(v)))
    fail(ChatCode.badParams, `${name} must be a ${empty ? '' : 'non-empty '}text`);
  if ((v as string).length > max) fail(ChatCode.badParams, `${name} must be at most ${max} characters`);
  return v as string;
};

/**
 * Takes the operation's argument out of `params.input`. Params of another shape give undefined,
 * which the text check or decoder of the caller then has to judge.
 */
const inputOf = (params: unknown): unknown =>
  params && typeof params === 'object' ? (params as { input?: unknown }).input : undefined;

/**
 * Runs a record decoder and answers whatever it throws as bad params, with the decoder's message,
 * so that malformed input reaches the client under a code of this wire.
 */
function decodeWith<T>(what: string, decode: (wire: unknown) => T, wire: unknown): T {
  try {
    return decode(wire);
  } catch (e) {
    return fail(ChatCode.badParams, `the parameter is not a ${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The subscription id is chosen by the client and required: a missing, blank or overlong one is
 * refused.
 */
function subOf(params: unknown): string {
  const sub = params && typeof params === 'object' ? (params as { sub?: unknown }).sub : undefined;
  return text(sub, 'sub', BOUNDS.chatIdChars);
}

/**
 * The revision a returning client already holds. Absent and null both mean no catch-up, while 0 is
 * a real value and asks for each item with a revision above 0.
 */
function sinceOf(params: unknown): number | undefined {
  const since = params && typeof params === 'object' ? (params as { since?: unknown }).since : undefined;
  if (since === undefined || since === null) return undefined;
  if (typeof since !== 'number' || !Number.isSafeInteger(since) || since < 0)
    fail(ChatCode.badParams, 'since must be a whole number');
  return since as number;
}

/** Time order of rooms: by their last message. */
const lastInit = (room: ChatRoom) => room.messages[room.messages.length - 1]?.init ?? 0;

/** Newest first; equal instants by id, so that paging never skips or repeats. */
function newestFirst<T>(items: T[], at: (item: T) => number, id: (item: T) => string): T[] {
  // Sorts in place and returns the same array, so callers hand in a fresh one. Items (5, a), (5,
  // b) and (7, c) come out as c, b, a: equal times go by descending id.
  return items.sort((a, b) => at(b) - at(a) || (id(a) < id(b) ? 1 : id(a) > id(b) ? -1 : 0));
}

/**
 * Must follow the same order as `newestFirst`, or pages would overlap or leave gaps. Past a cursor
 * of (5, b), the item (5, a) passes, while (5, b), (5, c) and anything at 7 do not.
 */
function olderThan(at: number, id: string, cursor: { at: number; id: string }): boolean {
  return at < cursor.at || (at === cursor.at && id < cursor.id);
}

/**
 * Serves the chat for one world, with tokens, sockets and send times held in memory. A client gets
 * a token from `issueToken`, opens a socket that goes to `attach`, and spends the token in `auth`.
 * Frames then run through `onFrame` to the methods registered by `addMethods`. Changes from either
 * side of a conversation end in `messageAdded` or `roomChanged`, which push to the provider's
 * subscribed sockets. Changes to a room take a new `rev`, which is how a returning client catches
 * up.
 */
export class ChatHub {
  readonly chat: ChatWorld;
  /** Unused tokens, the oldest first: each keeps only the id of its session. */
  private readonly tokens = new Map<string, { sessionId: string; expires: number }>();
  /** Unused tokens of each session, so that one session cannot fill the store. */
  private readonly tokensPerSession = new Map<string, number>();
  /**
   * Holds sockets from `attach` on, signed on or not; `connectionsOf` picks those of one provider.
   */
  private readonly connections = new Set<ChatConnection>();
  /** When each provider's latest messages were stored, the oldest first: the send budget is the provider's. */
  private readonly sendsOf = new Map<string, number[]>();
  // Refusals are answers, not faults of the stand-in: nothing to log.
  private readonly server = new JSONRPCServer<ChatConnection>({ errorListener: () => {} });

  /**
   * Token expiry, the send window and message times read `now`, while the sign-on timer runs on
   * the real clock through `setTimeout`.
   */
  constructor(
    readonly world: World,
    private readonly control: StandinControl,
    private readonly limits: StandinLimits,
    private readonly now: () => number,
  ) {
    this.chat = seedChat(world);
    this.addMethods();
  }

  // ---- Tokens and sockets -------------------------------------------------------------------

  /** A one-time token for a socket of the session of this cookie; undefined without a live session. */
  issueToken(cookieHeader: string | undefined): string | undefined | 'budget' {
    // The token store keeps the session id instead of the cookie header; `providerOfSession`
    // builds a cookie from it again when the session has to be checked.
    const sessionId = sessionIdOf(cookieHeader);
    const providerId = this.control.sessionProvider(cookieHeader);
    if (providerId === undefined || sessionId === undefined) return undefined;
    // Must run before the count is read, or expired tokens would still use up the session's share.
    this.sweepTokens();
    const held = this.tokensPerSession.get(sessionId) ?? 0;
    // The bound on sockets also serves as the bound on unused tokens. With a limit of 3, a session
    // holding three unused tokens gets 'budget' until one is spent or expires.
    if (held >= this.limits.chatSocketsPerSession) return 'budget';
    // 24 random bytes make 32 base64url characters, which need no escaping in a URL and cannot be
    // mistaken for the result 'budget'.
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { sessionId, expires: this.now() + this.limits.tokenTtlMs });
    this.tokensPerSession.set(sessionId, held + 1);
    return token;
  }

  /** Drops the expired tokens: they are at the front, so this stops at the first live one. */
  private sweepTokens(): void {
    // Stopping early works because a Map iterates in insertion order and each token gets the same
    // lifetime, so expiry times rise along the map as long as the clock does not go back. A token
    // that expires exactly now is dropped, in line with the `<=` test in `auth`.
    const now = this.now();
    for (const [t, v] of this.tokens) {
      if (v.expires > now) break;
      this.takeToken(t);
    }
  }

  /**
   * Removes a token and lowers its session's count in one step. Tokens are deleted nowhere else,
   * which keeps the two maps in agreement. An expired token is still returned, so the caller has
   * to check `expires`.
   */
  private takeToken(token: string): { sessionId: string; expires: number } | undefined {
    const held = this.tokens.get(token);
    if (!held) return undefined;
    this.tokens.delete(token);
    const left = (this.tokensPerSession.get(held.sessionId) ?? 1) - 1;
    // The entry goes when the count reaches 0, so the map does not keep sessions that hold no
    // tokens.
    if (left > 0) this.tokensPerSession.set(held.sessionId, left);
    else this.tokensPerSession.delete(held.sessionId);
    return held;
  }

  /**
   * Takes over a freshly opened socket: starts the sign-on timer and wires its events. Until
   * `auth` succeeds the socket belongs to no provider and gets no pushes.
   */
  attach(ws: WebSocket): void {
    const connection = new ChatConnection(ws, this.limits.maxUnsentBytes);
    this.connections.add(connection);
    connection.authTimer = setTimeout(() => {
      if (connection.providerId === undefined) ws.close(4001, 'not signed on');
    }, AUTH_WAIT_MS);
    ws.on('message', (data, isBinary) => {
      // An exception that escapes an event listener would be uncaught and could end the process.
      // This covers the synchronous part; failures of the call itself are caught on the promise in
      // `onFrame`.
      try {
        this.onFrame(connection, data, isBinary);
      } catch (e) {
        console.error('stand-in: a chat frame could not be handled:', e);
      }
    });
    // Also fires after `terminate`, so each way a socket ends clears its timer and takes it out of
    // the set.
    ws.on('close', () => {
      clearTimeout(connection.authTimer);
      this.connections.delete(connection);
    });
    // An 'error' event without a listener is thrown by Node's emitter. The clean-up is left to the
    // close event.
    ws.on('error', () => {});
  }

  /**
   * Checks run from cheap to costly: size, JSON, shape, envelope, then the call. A frame that is
   * not a single JSON object costs the client its socket; a bad envelope around an object only
   * gets an error answer.
   */
  private onFrame(connection: ChatConnection, data: RawData, isBinary: boolean): void {
    const { ws } = connection;
    // `ws` can deliver a list of buffers, an ArrayBuffer or a Buffer; the size is counted in bytes
    // for each.
    const size = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : (data as Buffer).byteLength;
    // Before the sign-on only a small frame is read: `auth` carries a token and nothing else.
    if (connection.providerId === undefined && size > this.limits.chatPreSignOnFrameBytes)
      return void ws.close(1009, 'sign on first');
    let payload: unknown;
    try {
      // A binary frame becomes undefined and so fails the shape check below: it is answered as an
      // invalid request, not as a parse error.
      payload = isBinary ? undefined : JSON.parse(rawText(data));
    } catch {
      connection.write(createJSONRPCErrorResponse(null, ChatCode.parseError, 'the frame is not JSON'));
      return void ws.close(1003, 'one JSON-RPC request a frame');
    }
    // One request a frame; anything else is not this wire.
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
      connection.write(createJSONRPCErrorResponse(null, ChatCode.invalidRequest, 'one JSON-RPC request a frame'));
      return void ws.close(1003, 'one JSON-RPC request a frame');
    }
    // From here on the payload is a single object; the array test above has already refused
    // JSON-RPC batches.
    const request = payload as Record<string, unknown>;
    if (!goodId(request.id) || typeof request.method !== 'string' || request.jsonrpc !== '2.0')
      return connection.write(
        createJSONRPCErrorResponse(
          null,
          ChatCode.invalidRequest,
          'a request is {"jsonrpc": "2.0", "method": <text>, "id": <text, number or null>}',
        ),
      );
    // The connection travels along as the server's context and reaches each method as its second
    // argument. A refusal thrown by a method comes back as an ordinary answer, so the catch is for
    // failures outside that path.
    Promise.resolve(this.server.receive(request as unknown as JSONRPCRequest, connection))
      .then((answer) => {
        // A notification has no id and yields null, so nothing is written for it, not even a
        // refusal.
        if (answer) connection.write(answer);
        // Closing comes after the write, so that the client can read the error that explains the
        // close code.
        if (connection.closeAfter) ws.close(connection.closeAfter.code, connection.closeAfter.reason);
      })
      .catch((e: unknown) => {
        console.error('stand-in: a chat call could not be answered:', e);
        connection.write(createJSONRPCErrorResponse(null, ChatCode.invalidRequest, 'the call could not be answered'));
      });
  }

  /** Closes every chat socket (a dropped network, for tests). */
  dropSockets(): number {
    // Counted before the sockets are ended, since each leaves the set through its own close
    // handler.
    const n = this.connections.size;
    for (const c of this.connections) c.ws.terminate();
    return n;
  }

  /**
   * Empties the set at once, so later pushes find no sockets. The close handlers still run and
   * clear their timers; removing a connection twice does nothing.
   */
  close(): void {
    for (const c of this.connections) c.ws.terminate();
    this.connections.clear();
  }

  /** Live subscriptions by socket, for tests. */
  liveSubscriptions(): { providerId: string | undefined; subs: string[] }[] {
    return [...this.connections].map((c) => ({
      providerId: c.providerId,
      subs: [...c.subs.values()].map((s) => s.method),
    }));
  }

  /**
   * Asks the control anew each time and caches nothing, so a session that has ended is noticed at
   * the next call.
   */
  private providerOfSession(sessionId: string | undefined): string | undefined {
    return sessionId === undefined ? undefined : this.control.sessionProvider(sessionCookie(sessionId));
  }

  // ---- The provider's view ------------------------------------------------------------------

  private roomsOf(proId: string): ChatRoom[] {
    // Gives a new array on each call, which lets callers sort it without touching the store.
    return [...this.chat.rooms.values()].filter((r) => r.proId === proId);
  }

  /** A room of this provider; any other answers as one that does not exist. */
  private ownRoom(proId: string, roomId: unknown): ChatRoom {
    const id = text(roomId, 'room id', BOUNDS.chatIdChars);
    const room = this.chat.rooms.get(id);
    if (!room || room.proId !== proId) fail(ChatCode.notFound, 'no such room');
    return room!;
  }

  /**
   * Counts the customer's messages strictly later than the read mark. With `proReadAt` 100,
   * customer messages at 90, 100 and 120 and one of the provider's own at 130 give 1.
   */
  private unreadOf(room: ChatRoom): number {
    return room.messages.filter((m) => !m.fromPro && m.init > room.proReadAt).length;
  }

  private roomWire(room: ChatRoom): Record<string, unknown> {
    // A room must hold a message before it can be shown: an empty one would throw on `last.wire`.
    // `addRooms` keeps to this by storing a greeting in the same step as the room.
    const last = room.messages[room.messages.length - 1]!;
    return {
      isMutedByMe: false,
      isBlockedByMe: room.blockedByPro,
      otherUserId: userIdWire('CustomerId', room.customerId),
      lastMessage: last.wire,
      unread: this.unreadOf(room),
      id: room.id,
    };
  }

  /**
   * Counted afresh from the messages, so no stored total has to be kept in step with read marks.
   */
  private totalUnread(proId: string): number {
    return this.roomsOf(proId).reduce((n, r) => n + this.unreadOf(r), 0);
  }

  /**
   * The provider's own card. A licence flag is true only for a verification in the state
   * 'Accepted'; a missing picture and a rate of 0 both go out as null.
   */
  private proInfo(pro: Provider): Record<string, unknown> {
    const picture = pro.profilePicture;
    return {
      hasBusinessLicense: pro.verifications.some(
        (v) => v.verificationType === 'BusinessLicence' && v.state === 'Accepted',
      ),
      hasSkillLicense: pro.verifications.some((v) => v.verificationType === 'SkillLicense' && v.state === 'Accepted'),
      cell: pro.cell,
      avatar: picture
        ? {
            init: picture.init ?? 0,
            source: 'ProProfile',
            sizes: picture.sizes ?? [],
            alt: picture.alt ?? '',
            extension: picture.extension ?? '',
            _id: picture._id,
          }
        : null,
      rate: pro.rate > 0 ? pro.rate : null,
      verified: pro.proVerified,
      name: `${pro.fullName.name} ${pro.fullName.lastName}`,
      id: pro.id,
      model: 'ProInfo',
    };
  }

  /**
   * Undefined is a normal result: a room can exist for a task without a quote, and callers handle
   * that case.
   */
  private quoteOf(proId: string, taskId: string) {
    return this.world.quotes.find((q) => q.proId === proId && q.taskId === taskId);
  }

  /** A room of this provider about this task, else not found. */
  private roomOfTask(proId: string, taskId: string): ChatRoom {
    // Having a room about the task is what lets a provider see it. A task that exists in the world
    // but has no room with this provider answers as not found.
    const room = this.roomsOf(proId).find((r) => r.taskId === taskId);
    if (!room) fail(ChatCode.notFound, 'no such task');
    return room!;
  }

  /**
   * Goes by the quote's own state, whatever feedback came later. It decides whether `userInfo`
   * gives out the customer's number.
   */
  private customerHired(room: ChatRoom): boolean {
    return this.quoteOf(room.proId, room.taskId)?.state === 'Hired';
  }

  // ---- Operations ---------------------------------------------------------------------------

  private addMethods(): void {
    const s = this.server;
    // Registered on the server directly, not through `op`, because it has to run before the socket
    // has a provider.
    s.addMethod('auth', (params, c) => {
      const token = typeof params === 'object' && params ? (params as { token?: unknown }).token : undefined;
      // The token is spent before anything else is checked, so a refused attempt uses it up too.
      const held = typeof token === 'string' ? this.takeToken(token) : undefined;
      // The session is looked up again, as it may have ended between the issue of the token and
      // its use.
      const providerId = held ? this.providerOfSession(held.sessionId) : undefined;
      if (!held || held.expires <= this.now() || providerId === undefined) {
        // Only noted here: `onFrame` writes the refusal first and then closes the socket.
        c.closeAfter = { code: 4003, reason: 'bad token' };
        return fail(ChatCode.unauthenticated, 'the token is not good');
      }
      // On a first sign-on this socket has no session id yet and does not count itself. With a
      // limit of 3, the third socket finds 2 open and gets in, and the fourth finds 3 and is
      // refused.
      let open = 0;
      for (const other of this.connections) if (other.sessionId === held.sessionId) open++;
      if (open >= this.limits.chatSocketsPerSession) {
        c.closeAfter = { code: 4008, reason: 'too many chat sockets' };
        return fail(ChatCode.budget, `at most ${this.limits.chatSocketsPerSession} chat sockets of one session`);
      }
      // Set only after each check has passed; from here on larger frames are read and pushes
      // arrive.
      c.providerId = providerId;
      c.sessionId = held.sessionId;
      clearTimeout(c.authTimer);
      return { userId: userIdWire('ProId', providerId) };
    });

    // Every other call: a signed-on socket whose session still lives.
    const signed = (c: ChatConnection): Provider => {
      // Runs before each operation, since a socket can outlive its session. The session must also
      // still belong to the provider the socket signed on as; if not, the socket is closed after
      // the answer.
      const pro = c.providerId === undefined ? undefined : providerById(this.world, c.providerId);
      if (!pro) return fail(ChatCode.unauthenticated, 'sign on first');
      if (this.providerOfSession(c.sessionId) !== pro.id) {
        c.closeAfter = { code: 4003, reason: 'the session has ended' };
        return fail(ChatCode.unauthenticated, 'the session has ended');
      }
      return pro;
    };
    // Registers an operation so that `signed` runs first; its body can then rely on a live
    // provider. Whatever it throws becomes the error answer.
    const op = (name: string, run: (pro: Provider, params: unknown, c: ChatConnection) => unknown) =>
      s.addMethod(name, (params, c) => run(signed(c), params, c));

    // `delete` gives false for an unknown id, and `|| true` makes the answer the same, so
    // unsubscribing twice is no error.
    op('unsubscribe', (_pro, params, c) => c.subs.delete(subOf(params)) || true);
    op('fetchMore', (pro, params, c) => {
      // Only the list kinds have pages; a watch or an unknown id answers as not found.
      const live = c.subs.get(subOf(params));
      if (!live || (live.kind !== 'rooms' && live.kind !== 'messages'))
        return fail(ChatCode.notFound, 'no such subscription');
      // Moves the subscription's cursor. The items go out as a notification while the call is
      // still running, so they are sent ahead of the answer that carries `more`.
      const page = this.page(pro.id, live!);
      c.notify('change', { sub: live!.sub, type: 'MERGE', items: page });
      // A full page is taken to mean more. For 45 rooms the pages hold 20, 20 and 5, and the last
      // gives false; for exactly 40 the second still gives true, and a third, empty page gives
      // false.
      return { more: page.length === PAGE_SIZE };
    });

    // Gateway.
    op('Gateway.useTaskQuery', (pro, params) => {
      const taskId = text(inputOf(params), 'task id', BOUNDS.chatIdChars);
      const room = this.roomOfTask(pro.id, taskId);
      return this.taskView(room);
    });
    op('Gateway.useQuoteQuery', (pro, params) => {
      const id = decodeWith('QuoteId', quoteIdHelper.deserialize, inputOf(params));
      // A quote id names its provider as well as its task, so another provider's quote is refused
      // before the task is looked up.
      if (id.proId !== pro.id) fail(ChatCode.notFound, 'no such quote');
      const room = this.roomOfTask(pro.id, id.taskId);
      const quote = this.quoteOf(pro.id, id.taskId);
      // Rooms about tasks without a quote, such as those `addRooms` makes, still get a full answer
      // with fixed values. It is dated by the room's second message, or 0 when there is just one.
      if (!quote)
        return {
          state: 'Sent',
          isHirable: true,
          price: { priceType: 'Total', value: 1_500_000 },
          text: '',
          init: room.messages[1]?.init ?? 0,
        };
      const fb = quote.feedback;
      // Feedback outranks the quote's own state: a hired quote with accepted feedback shows as
      // 'FeedbackAccepted'. Both kinds of rejection look alike on the wire, and a status not
      // listed falls back to 'FeedbackSent'.
      const state = fb
        ? ((
            {
              Accepted: 'FeedbackAccepted',
              Rejected: 'FeedbackRejected',
              RejectedAsFraud: 'FeedbackRejected',
              Hide: 'FeedbackHidden',
            } as Record<string, string>
          )[fb.status] ?? 'FeedbackSent')
        : quote.state === 'Hired'
          ? 'Hired'
          : 'Sent';
      // `isHirable` is read from the stored state, not from the `state` sent beside it: a
      // 'Pending' quote goes out as 'Sent' and is hirable.
      return {
        state,
        isHirable: quote.state === 'Sent' || quote.state === 'Pending',
        price: quote.price > 0 ? { priceType: quote.priceType, value: quote.price } : null,
        text: quote.quoteText,
        init: quote.init,
      };
    });
    op('Gateway.useUserQuery', (pro, params) =>
      this.userInfo(pro, decodeWith('UserId', userIdHelper.deserialize, inputOf(params))),
    );
    op('Gateway.useMeQuery', (pro) => this.proInfo(pro));
    op('Gateway.useHireMutation', (pro, params) => {
      // Decoded only for its check, so a malformed id answers as bad params and a well-formed one
      // as forbidden.
      decodeWith('QuoteId', quoteIdHelper.deserialize, inputOf(params));
      return fail(ChatCode.forbidden, 'hiring is the customer’s to do');
    });
    op('Gateway.useFeedbackQuery', (pro, params) => {
      const p = decodeWith('QueryFeedbackParam', queryFeedbackParamHelper.deserialize, inputOf(params));
      if (p.proId !== pro.id) fail(ChatCode.notFound, 'no such quote');
      // Called for its refusal alone: without a room about the task the answer is not found, not
      // null.
      this.roomOfTask(pro.id, p.taskId);
      // Hidden feedback gives the same null as no feedback at all.
      const fb = this.quoteOf(pro.id, p.taskId)?.feedback;
      return fb && fb.status !== 'Hide'
        ? {
            finalPrice: null,
            feedbackId: `fb-${p.taskId}`,
            proId: pro.id,
            text: fb.text,
            rate: fb.rate,
            taskId: p.taskId,
          }
        : null;
    });
    // Only checks that a room joins the provider and this customer, and answers true; nothing is
    // stored or pushed.
    op('Gateway.useCallMutation', (pro, params) => {
      const user = decodeWith('UserId', userIdHelper.deserialize, inputOf(params));
      if (user.model !== 'CustomerId' || !this.roomsOf(pro.id).some((r) => r.customerId === user.id))
        fail(ChatCode.notFound, 'no such user');
      return true;
    });

    // Chat.
    op('Chat.useRoomsSubscription', (pro, params, c) =>
      this.subscribe(pro, c, 'Chat.useRoomsSubscription', params, 'rooms'),
    );
    op('Chat.useMessagesSubscription', (pro, params, c) => {
      // The input is the room id itself. Ownership is settled here, which is why `subscribe` and
      // `page` can look the room up without a check.
      const room = this.ownRoom(pro.id, inputOf(params));
      return this.subscribe(pro, c, 'Chat.useMessagesSubscription', params, 'messages', room.id);
    });
    op('Chat.useUnreadWatch', (pro, params, c) => this.subscribe(pro, c, 'Chat.useUnreadWatch', params, 'unread'));
    op('Chat.useLastSeenMessageTimeWatch', (pro, params, c) => {
      const room = this.ownRoom(pro.id, inputOf(params));
      return this.subscribe(pro, c, 'Chat.useLastSeenMessageTimeWatch', params, 'lastSeen', room.id);
    });
    op('Chat.useSendMessageMutation', (pro, params) => this.sendFromPro(pro, inputOf(params)));
    op('Chat.useImageAccessQuery', (pro, params) => {
      const imageId = text(inputOf(params), 'image id', BOUNDS.chatIdChars);
      // Searches stored messages, so an upload still waiting for its message is not found.
      const found = this.imageOf(pro.id, imageId);
      if (!found) fail(ChatCode.notFound, 'no such picture');
      const { original, thumbnail } = found!;
      // The size becomes part of the name. A 1600x1200 picture gives names ending in
      // `_1600x1200.png` and `_320x240.png`, the two sizes `mayShowImage` accepts for it.
      const name = (size: { width: number; height: number }) =>
        `${CHAT_IMAGE_PREFIX}${encodeURIComponent(imageId)}_${size.width}x${size.height}.png`;
      return { originalURL: name(original), thumbnailURL: name(thumbnail) };
    });
    op('Chat.useBlockMutation', (pro, params) => {
      const p = decodeWith('BlockParam', blockParamHelper.deserialize, inputOf(params));
      // A block concerns a person, so it applies to each room the provider shares with that
      // customer. A `ProId` gives an empty list and ends as not found.
      const rooms =
        p.userId.model === 'CustomerId' ? this.roomsOf(pro.id).filter((r) => r.customerId === p.userId.id) : [];
      if (rooms.length === 0) fail(ChatCode.notFound, 'no such user');
      for (const room of rooms) {
        // A room already in the wanted state gets no new revision and causes no push.
        if (room.blockedByPro === p.block) continue;
        room.blockedByPro = p.block;
        // Without a new revision, a client that was offline would not learn of the block through
        // `since`.
        room.rev = this.chat.next.rev++;
        this.roomChanged(room);
      }
      return true;
    });
  }

  private userInfo(pro: Provider, user: UserId): Record<string, unknown> {
    // A provider may look up themselves but no other provider.
    if (user.model === 'ProId') {
      if (user.id !== pro.id) fail(ChatCode.notFound, 'no such user');
      return this.proInfo(pro);
    }
    const rooms = this.roomsOf(pro.id).filter((r) => r.customerId === user.id);
    // A customer is found only through a shared room, so knowing an id is not enough.
    const customer = rooms.length > 0 ? this.chat.customers.get(user.id) : undefined;
    if (!customer) return fail(ChatCode.notFound, 'no such user');
    // The customer's number is the provider's once the customer has hired them.
    const cell = customer.cell && rooms.some((r) => this.customerHired(r)) ? customer.cell : null;
    return { cell, avatar: null, name: customer.name, id: customer.id, model: 'CustomerInfo' };
  }

  private taskView(room: ChatRoom): Record<string, unknown> {
    const task = this.world.tasks.find((t) => t.id === room.taskId);
    // A task the world does not hold gets a fixed description, so its room can still be opened.
    if (!task) {
      return {
        fieldValues: [
          {
            value: { text: 'نیاز به انجام کار در اسرع وقت', model: 'TextFieldDataView' },
            label: 'توضیحات',
            id: 'DESCRIPTION_FIELD',
          },
        ],
        serviceName: 'خدمات منزل',
        init: room.messages[0]?.init ?? 0,
        id: room.taskId,
      };
    }
    // Maps stored field models to their names on the wire. A field whose model is not listed is
    // left out of the view.
    const kinds: Record<string, string> = {
      TextData: 'TextFieldDataView',
      TaskTimeData: 'TaskTimeFieldDataView',
      LocationData: 'LocationFieldDataView',
      GalleryData: 'GalleryFieldDataView',
      BooleanData: 'BooleanFieldDataView',
      NumberData: 'NumberFieldDataView',
      SingleSelectData: 'SingleSelectFieldDataView',
      MultiSelectData: 'MultiSelectFieldDataView',
      RegionData: 'RegionFieldDataView',
    };
    const fieldValues = task.fieldViews.flatMap((view) => {
      const data = (view as { fieldData?: Record<string, unknown> }).fieldData;
      const model = data && kinds[String(data.model)];
      if (!model) return [];
      // A shallow copy with its own `model`; the replacements of `images` and `text` below
      // therefore leave the stored task as it is.
      const value: Record<string, unknown> = { ...data, model };
      if (model === 'GalleryFieldDataView') {
        // Each picture is rebuilt from named properties, with defaults for missing ones, so
        // nothing else stored on it reaches the client.
        value.images = ((data.images as Record<string, unknown>[]) ?? []).map((i) => ({
          init: i.init ?? 0,
          source: i.source ?? 'CustomerTask',
          sizes: i.sizes ?? [],
          alt: i.alt ?? '',
          extension: i.extension ?? '',
          _id: i._id,
        }));
      }
      // A region without a text of its own takes the first of the task's region texts, or an empty
      // text when there is none.
      if (model === 'RegionFieldDataView' && typeof value.text !== 'string')
        value.text = Object.values(task.taskRegionsText)[0] ?? '';
      return [{ value, label: String(view.label ?? ''), id: String(view.id ?? '') }];
    });
    return {
      fieldValues,
      serviceName: catalogueService(this.world, task.serviceId)?.name ?? '',
      init: task.init,
      id: task.id,
    };
  }

  /**
   * Looks through the provider's own rooms only, so a picture from another provider's conversation
   * counts as missing.
   */
  private imageOf(proId: string, imageId: string) {
    for (const room of this.roomsOf(proId))
      for (const m of room.messages)
        if (m.wire.model === 'ImageMessage' && m.wire.imageId === imageId)
          return {
            original: m.wire.originalSize as { width: number; height: number },
            thumbnail: m.wire.thumbnailSize as { width: number; height: number },
          };
    return undefined;
  }

  /** Whether the provider of this session may see this chat picture at this size. */
  mayShowImage(cookieHeader: string | undefined, imageId: string, width: number, height: number): boolean {
    const proId = this.control.sessionProvider(cookieHeader);
    const found = proId === undefined ? undefined : this.imageOf(proId, imageId);
    // Both width and height must match one of the two sizes exactly; other sizes are refused even
    // for a picture the provider can see.
    return !!found && [found.original, found.thumbnail].some((s) => s.width === width && s.height === height);
  }

  // ---- Subscriptions ------------------------------------------------------------------------

  private subscribe(pro: Provider, c: ChatConnection, method: string, params: unknown, kind: SubKind, roomId?: string) {
    // Both values are checked before any subscription is dropped, so a call with a bad `since`
    // leaves the earlier one running.
    const sub = subOf(params);
    const since = sinceOf(params);
    // `JSON.stringify` of undefined gives no text at all, so a missing input is keyed as null.
    const key = JSON.stringify(inputOf(params) ?? null);
    // A repeated subscription replaces the earlier one.
    c.subs.delete(sub);
    // The same method with the same input counts as a repeat even under a new id; otherwise one
    // socket would get each change twice.
    for (const [id, live] of c.subs) if (live.method === method && live.key === key) c.subs.delete(id);
    // Repeats are removed before the count. With a limit of 5 and 5 live, a repeat fits into the
    // slot it freed, while a new subscription is refused.
    if (c.subs.size >= this.limits.chatSubscriptionsPerSocket)
      fail(ChatCode.budget, 'too many live subscriptions on this socket');
    const live: LiveSub = { sub, method, key, kind, ...(roomId ? { roomId } : {}) };
    c.subs.set(sub, live);
    // The answer goes out first; the first page or value right after it.
    queueMicrotask(() => {
      // Compares the object and not just the id, as a newer subscription may have taken the same
      // id in the meantime.
      if (c.subs.get(sub) !== live) return;
      if (kind === 'unread') return c.notify('watch', { sub, value: this.totalUnread(pro.id) });
      if (kind === 'lastSeen') return c.notify('watch', { sub, value: this.chat.rooms.get(roomId!)!.customerReadAt });
      // Opening a conversation reads it. The subscription is already in `subs`, which `readByPro`
      // needs to find the room shown.
      if (kind === 'messages') this.readByPro(this.chat.rooms.get(roomId!)!);
      const page = this.page(pro.id, live);
      const items = since === undefined ? page : this.withCatchUp(pro.id, live, page, since);
      c.notify('change', { sub, type: 'MERGE', items });
    });
    return { sub };
  }

  /** The next page of a rooms or messages subscription, as [id, value, rev] entries; moves its cursor. */
  private page(proId: string, live: LiveSub): [string, unknown, number][] {
    const out: [string, unknown, number][] = [];
    if (live.kind === 'rooms') {
      // Sorted afresh on each call, so the cursor is a place in the order and not an index; rooms
      // that arrive in front of it do not shift the next page.
      const rooms = newestFirst(this.roomsOf(proId), lastInit, (r) => r.id);
      for (const room of rooms) {
        if (out.length === PAGE_SIZE) break;
        if (live.cursor && !olderThan(lastInit(room), room.id, live.cursor)) continue;
        out.push([room.id, this.roomWire(room), room.rev]);
        // Moves with each item pushed, so it ends on the last one sent; an empty page leaves it
        // where it was.
        live.cursor = { at: lastInit(room), id: room.id };
      }
    } else {
      const room = this.chat.rooms.get(live.roomId!)!;
      // Sorts a copy. Sorting `room.messages` itself would turn it newest first, and `lastInit`
      // would then read the oldest message as the last.
      const messages = newestFirst(
        [...room.messages],
        (m) => m.init,
        (m) => m.id,
      );
      for (const m of messages) {
        if (out.length === PAGE_SIZE) break;
        if (live.cursor && !olderThan(m.init, m.id, live.cursor)) continue;
        out.push([m.id, m.wire, m.rev]);
        live.cursor = { at: m.init, id: m.id };
      }
    }
    return out;
  }

  private withCatchUp(proId: string, live: LiveSub, page: [string, unknown, number][], since: number) {
    // Keeps an item that is both on the page and changed from being sent twice.
    const seen = new Set(page.map(([id]) => id));
    // Items with a revision strictly above `since`: with 40, revisions 41 and 45 come along and 40
    // does not. They may lie beyond the first page. The cursor does not move for them, so a later
    // `fetchMore` can send them again, which a merge by id absorbs.
    const changed: [string, unknown, number][] =
      live.kind === 'rooms'
        ? this.roomsOf(proId)
            .filter((r) => r.rev > since && !seen.has(r.id))
            .map((r) => [r.id, this.roomWire(r), r.rev])
        : this.chat.rooms
            .get(live.roomId!)!
            .messages.filter((m) => m.rev > since && !seen.has(m.id))
            .map((m) => [m.id, m.wire, m.rev]);
    return [...page, ...changed.slice(-CATCH_UP_MAX)];
  }

  /**
   * Gives a fresh array, so a socket that ends during a push does not disturb the loop.
   */
  private connectionsOf(proId: string): ChatConnection[] {
    return [...this.connections].filter((c) => c.providerId === proId);
  }

  /** Tells the provider's sockets of a room's new state: the rooms list and the unread count. */
  private roomChanged(room: ChatRoom): void {
    // Callers update the room's read mark, block flag and `rev` before calling, since the values
    // sent are taken from the room as it stands.
    const unread = this.totalUnread(room.proId);
    for (const c of this.connectionsOf(room.proId))
      for (const live of c.subs.values()) {
        // Goes to each rooms subscription, whether or not its pages have reached this room yet.
        if (live.kind === 'rooms')
          c.notify('change', { sub: live.sub, type: 'UPSERT', id: room.id, value: this.roomWire(room), rev: room.rev });
        if (live.kind === 'unread') c.notify('watch', { sub: live.sub, value: unread });
      }
  }

  /**
   * Pushes the message itself first, then settles the read mark, then tells the lists.
   */
  private messageAdded(room: ChatRoom, message: StoredMessage): void {
    for (const c of this.connectionsOf(room.proId))
      for (const live of c.subs.values())
        if (live.kind === 'messages' && live.roomId === room.id)
          c.notify('change', { sub: live.sub, type: 'UPSERT', id: message.id, value: message.wire, rev: message.rev });
    // Silent, because `roomChanged` follows anyway; announcing here would send two room changes
    // for one message. With the room open on a socket, the count that goes out already leaves the
    // new message out.
    this.readByPro(room, false);
    this.roomChanged(room);
  }

  /** A room shown on one of the provider's sockets is read up to its last message. */
  private readByPro(room: ChatRoom, announce = true): void {
    // One open socket is enough: a room shown on one of the provider's devices is read for all of
    // them.
    const shown = this.connectionsOf(room.proId).some((c) =>
      [...c.subs.values()].some((s) => s.kind === 'messages' && s.roomId === room.id),
    );
    const last = lastInit(room);
    // The mark only moves forward, and a room already read to its end causes no new revision.
    if (!shown || room.proReadAt >= last) return;
    room.proReadAt = last;
    room.rev = this.chat.next.rev++;
    if (announce) this.roomChanged(room);
  }

  // ---- Sending ------------------------------------------------------------------------------

  private sendFromPro(pro: Provider, input: unknown): boolean {
    // Input that is not an object becomes an empty one, so the room check refuses it as bad
    // params.
    const { roomId, message } = (input && typeof input === 'object' ? input : {}) as {
      roomId?: unknown;
      message?: unknown;
    };
    const room = this.ownRoom(pro.id, roomId);
    const param = decodeWith('MessageParam', messageParamHelper.deserialize, message);
    const clientId = text(param.clientId, 'clientId', BOUNDS.chatIdChars);
    // A message sent again (after a lost answer) is the same message.
    if (room.messages.some((m) => m.fromPro && m.wire.clientId === clientId)) return true;
    // The repeat check above comes before the blocks and the budget, so a client retrying a
    // message that was stored gets true even if it has been blocked or used up its minute since.
    if (room.blockedByPro) fail(ChatCode.forbidden, 'you have blocked this customer');
    if (room.blockedByCustomer) fail(ChatCode.forbidden, 'this customer has blocked you');
    if (
      typeof param.clientTimestamp !== 'number' ||
      !Number.isSafeInteger(param.clientTimestamp) ||
      param.clientTimestamp < 0
    )
      fail(ChatCode.badParams, 'clientTimestamp must be a time in ms');
    const now = this.now();
    const sends = this.sendsOf.get(pro.id) ?? [];
    // A sliding window, not a fixed minute. At 100,000 with sends at 30,000, 40,000 and 41,000 the
    // cut is 40,000: the first two go and one still counts.
    while (sends.length > 0 && sends[0]! <= now - MINUTE) sends.shift();
    // Only checks; the time is recorded after the charge, so refused messages do not use up the
    // minute.
    if (sends.length >= this.limits.chatSendsPerMinute) fail(ChatCode.budget, 'too many messages in a minute');
    let usedUpload: string | undefined;
    let fields: Record<string, unknown>;
    switch (param.model) {
      case 'TextMessageParam':
        fields = {
          clientTimestamp: param.clientTimestamp,
          clientId,
          text: text(param.text, 'text', BOUNDS.chatTextChars),
          model: 'TextMessage',
        };
        break;
      case 'LocationMessageParam':
        // The bounds themselves are allowed: a latitude of 90 or a longitude of -180 passes.
        if (Math.abs(param.latitude) > 90 || Math.abs(param.longitude) > 180)
          fail(ChatCode.badParams, 'not a place on the earth');
        fields = {
          clientTimestamp: param.clientTimestamp,
          clientId,
          longitude: param.longitude,
          latitude: param.latitude,
          model: 'LocationMessage',
        };
        break;
      case 'ImageMessageParam': {
        const uploadId = text(param.uploadId, 'uploadId', BOUNDS.chatIdChars);
        const upload = this.chat.uploads.get(uploadId);
        // Another provider's upload answers like a missing one.
        if (!upload || upload.proId !== pro.id) return fail(ChatCode.notFound, 'no such upload');
        // An absent caption is stored as null, and an empty one is accepted as it is.
        const caption = param.caption.fold<string | null>(null, (t) =>
          text(t, 'caption', BOUNDS.chatCaptionChars, true),
        );
        // Shrinks the longer side to 320 and never enlarges. 1600x1200 gives 0.2 and 320x240;
        // 200x100 stays as it is. For 5000x4 the height comes to 0.256 and rounds to 0, which the
        // `Math.max(1, …)` below lifts to 1.
        const scale = Math.min(1, 320 / Math.max(upload.width, upload.height));
        fields = {
          clientTimestamp: param.clientTimestamp,
          clientId,
          originalSize: { height: upload.height, width: upload.width },
          thumbnailSize: {
            height: Math.max(1, Math.round(upload.height * scale)),
            width: Math.max(1, Math.round(upload.width * scale)),
          },
          caption,
          imageId: uploadId,
          model: 'ImageMessage',
        };
        // Only noted here, as the charge can still refuse the message and the upload must then
        // stay usable.
        usedUpload = uploadId;
        break;
      }
    }
    // What the room keeps counts against the provider's budget of kept bytes.
    chargeChat(this.world, this.limits, pro.id, JSON.stringify(fields!).length * 2);
    // Reached only when the charge went through, so a send refused for its bytes does not count
    // towards the minute.
    sends.push(now);
    this.sendsOf.set(pro.id, sends);
    // One message a picture: the upload is spent once its message is stored, not before.
    if (usedUpload !== undefined) this.chat.uploads.delete(usedUpload);
    // The time is at least that of the room's last message, so times in a room do not run
    // backwards when the clock does. `lastInit` and the read marks depend on that.
    this.messageAdded(room, addMessage(this.chat, room, fields!, true, Math.max(now, lastInit(room))));
    return true;
  }

  /** Keeps a picture a provider uploaded for one chat message. */
  addUpload(proId: string, width: number, height: number): string {
    // The same id later serves as the `imageId` of the message.
    const id = `chatup-${randomBytes(9).toString('base64url')}`;
    // A provider's unused uploads are bounded; past the bound its own oldest goes, never another's.
    const own = [...this.chat.uploads].filter(([, u]) => u.proId === proId);
    // A Map keeps insertion order, so the first of the provider's own entries is the oldest. One
    // goes for each one added, which holds the number at the limit.
    if (own.length >= this.limits.chatPicturesPerProvider) this.chat.uploads.delete(own[0]![0]);
    this.chat.uploads.set(id, { proId, width, height });
    return id;
  }

  /** Whether an upload is still waiting for its message. */
  uploadPending(id: string): boolean {
    return this.chat.uploads.has(id);
  }

  // ---- The customer's side (tests and demos) -------------------------------------------------

  private room(roomId: unknown): ChatRoom {
    // An unknown room throws a `TypeError` here instead of a chat refusal, because the callers are
    // tests and demos, not the wire.
    const room = typeof roomId === 'string' ? this.chat.rooms.get(roomId) : undefined;
    if (!room) throw new TypeError(`no chat room ${String(roomId)}`);
    return room;
  }

  /** The customer sends a text (or a place); gives the message id, or null when the provider blocked them. */
  customerSends(roomId: string, message: string | { latitude: number; longitude: number }): string | null {
    const room = this.room(roomId);
    // Decided before the text is checked, so a blocked customer gets null even for a text that
    // would otherwise throw. A block set by the customer does not stop their own messages.
    if (room.blockedByPro) return null;
    const now = this.now();
    const fields =
      typeof message === 'string'
        ? { clientTimestamp: now, clientId: `cust-${this.chat.next.message}`, text: message, model: 'TextMessage' }
        : {
            clientTimestamp: now,
            clientId: null,
            longitude: message.longitude,
            latitude: message.latitude,
            model: 'LocationMessage',
          };
    // Checked before anything is stored, so a refused text leaves the room unchanged.
    if (typeof message === 'string' && (isBlank(message) || message.length > BOUNDS.chatTextChars))
      throw new TypeError('the text must be 1 to 2000 characters');
    // Nothing is charged and no send window applies on this side; both belong to the provider's
    // sends.
    const stored = addMessage(this.chat, room, fields, false, Math.max(now, lastInit(room)));
    this.messageAdded(room, stored);
    return stored.id;
  }

  /** The customer reads the room up to a message (its last one by default). */
  customerReads(roomId: string, messageId?: string | null): number {
    const room = this.room(roomId);
    // Null, undefined and an empty id all mean the room's last message.
    const upTo = messageId ? room.messages.find((m) => m.id === messageId) : room.messages[room.messages.length - 1];
    if (!upTo) throw new TypeError(`no message ${messageId} in ${roomId}`);
    // Reading an older message does not move the mark back; the current mark is returned and
    // nobody is told.
    if (upTo.init <= room.customerReadAt) return room.customerReadAt;
    room.customerReadAt = upTo.init;
    // Only subscriptions to the last-seen time of this very room are told, on each of the
    // provider's sockets.
    for (const c of this.connectionsOf(room.proId))
      for (const live of c.subs.values())
        if (live.kind === 'lastSeen' && live.roomId === room.id)
          c.notify('watch', { sub: live.sub, value: room.customerReadAt });
    return room.customerReadAt;
  }

  /** The customer blocks (or unblocks) the provider of the room. */
  customerBlocks(roomId: string, block = true): void {
    // Nothing is pushed and `rev` stays: the provider learns of it when a send is refused.
    this.room(roomId).blockedByCustomer = block;
  }

  /** The provider's rooms newest first, for tests: id, customer, unread count and last message. */
  roomsSummary(
    proId: string,
  ): { id: string; customerId: string; customerName: string; unread: number; lastMessageId: string; taskId: string }[] {
    return newestFirst(this.roomsOf(proId), lastInit, (r) => r.id).map((r) => ({
      id: r.id,
      customerId: r.customerId,
      customerName: this.chat.customers.get(r.customerId)?.name ?? '',
      unread: this.unreadOf(r),
      lastMessageId: r.messages[r.messages.length - 1]!.id,
      taskId: r.taskId,
    }));
  }

  /** The messages a room holds, oldest first, as the service keeps them: to check that none is there twice. */
  roomMessages(roomId: unknown): { id: string; fromPro: boolean; model: string; text?: string; clientId?: string }[] {
    const room = typeof roomId === 'string' ? this.chat.rooms.get(roomId) : undefined;
    if (!room) throw new RangeError(`no chat room ${String(roomId)}`);
    // Sorts a copy; the sort is stable, so messages of the same instant keep the order they were
    // stored in.
    return [...room.messages]
      .sort((a, b) => a.init - b.init)
      .map((m) => ({
        id: m.id,
        fromPro: m.fromPro,
        model: String(m.wire.model),
        ...(typeof m.wire.text === 'string' ? { text: m.wire.text } : {}),
        ...(typeof m.wire.clientId === 'string' ? { clientId: m.wire.clientId } : {}),
      }));
  }

  /** Adds rooms of new customers to a provider, each with a short conversation, older than the rest. */
  addRooms(proId: string, count: number): string[] {
    const ids: string[] = [];
    // The earliest last message among the provider's rooms, or the present time when there are
    // none.
    const oldest = Math.min(...this.roomsOf(proId).map(lastInit), this.now());
    for (let i = 0; i < count; i++) {
      const customer = { id: `cust-${this.chat.next.customer++}`, name: `مشتری ${i + 1}` };
      this.chat.customers.set(customer.id, customer);
      // The task id is made up for the room, so `taskView` and the quote query fall back to their
      // fixed answers.
      const room: ChatRoom = {
        id: `room-${this.chat.next.room++}`,
        proId,
        customerId: customer.id,
        taskId: `task-more-${proId}-${this.chat.next.room}`,
        messages: [],
        proReadAt: 0,
        customerReadAt: 0,
        blockedByPro: false,
        blockedByCustomer: false,
        rev: this.chat.next.rev++,
      };
      this.chat.rooms.set(room.id, room);
      // Each room's greeting is a minute older than the one before: the first at `oldest` -
      // 60,000, the second at `oldest` - 120,000. The new rooms thus sort behind the existing
      // ones, in the order of the ids returned.
      addMessage(
        this.chat,
        room,
        { clientTimestamp: null, clientId: null, text: 'سلام، وقت بخیر.', model: 'TextMessage' },
        false,
        oldest - (i + 1) * MINUTE,
      );
      // Marks the greeting as read, so the provider's unread total stays as it was. Nothing is
      // pushed; sockets meet these rooms through paging or catch-up.
      room.proReadAt = lastInit(room);
      ids.push(room.id);
    }
    return ids;
  }
}

/** Counts a stored message's bytes; past a budget the send answers the chat's budget error. */
function chargeChat(world: World, limits: StandinLimits, proId: string, bytes: number): void {
  // Only a `Refusal` is turned into a chat error; anything else is a real fault and goes on
  // unchanged.
  try {
    chargeStored(world, limits, proId, bytes);
  } catch (e) {
    if (e instanceof Refusal) fail(ChatCode.budget, e.message);
    throw e;
  }
}

function rawText(data: RawData): string {
  // The pieces are joined before decoding, since a multi-byte character may be split between two
  // of them.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

const hubs = new WeakMap<object, ChatHub>();

/** The chat of the stand-in that owns `env.control`, made on first use. */
export function chatOf(env: {
  seed: number;
  control: StandinControl;
  limits: StandinLimits;
  now: () => number;
}): ChatHub {
  // Only the control identifies the hub: a later call with the same control but other limits or
  // another clock gets the hub made first.
  let hub = hubs.get(env.control);
  if (!hub) hubs.set(env.control, (hub = new ChatHub(worldOf(env), env.control, env.limits, env.now)));
  return hub;
}
