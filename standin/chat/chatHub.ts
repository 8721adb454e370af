// The stand-in's chat service: tokens under the provider's session, the chat sockets speaking
// JSON-RPC 2.0 (packages/velkora-chat/PROTOCOL.md), the operations of both groups over the seeded
// conversations, and the customer's side for tests and demos.
import { randomBytes } from 'node:crypto';
import { JSONRPCErrorException, JSONRPCServer, createJSONRPCNotification, type JSONRPCRequest } from 'json-rpc-2.0';
import type { WebSocket } from 'ws';
import {
  blockParamHelper,
  messageParamHelper,
  queryFeedbackParamHelper,
  quoteIdHelper,
  userIdHelper,
  type UserId,
} from 'velkora-chat/records';
import { BOUNDS } from '../services/_lib';
import { catalogueService, providerById, worldOf } from '../seed/world';
import type { StandinControl, StandinLimits } from '../types';
import type { Provider, World } from '../seed/types';
import { addMessage, seedChat, userIdWire, type ChatRoom, type ChatWorld, type StoredMessage } from './chatSeed';

export const CHAT_TOKEN_PATH = '/chat/api/connect/v1/token';
export const CHAT_SOCKET_PATH = '/chat/api/connect/v1/socket';
export const CHAT_IMAGE_PREFIX = '/chat/api/connect/v1/images/';

export const PAGE_SIZE = 20;
/** Items a re-subscription catches up on beside its first page. */
const CATCH_UP_MAX = 500;
const AUTH_WAIT_MS = 10_000;
const MINUTE = 60_000;

/** The error codes of the chat wire. */
export const ChatCode = Object.freeze({
  noMethod: -32601,
  badParams: -32602,
  unauthenticated: 4010,
  forbidden: 4030,
  notFound: 4040,
  budget: 4290,
});

const fail = (code: number, message: string): never => {
  throw new JSONRPCErrorException(message, code);
};

type SubKind = 'rooms' | 'messages' | 'unread' | 'lastSeen';

type LiveSub = {
  sub: string;
  method: string;
  key: string;
  kind: SubKind;
  roomId?: string;
  /** The oldest item sent so far, in page order. */
  cursor?: { at: number; id: string };
};

class ChatConnection {
  providerId: string | undefined;
  sessionCookie: string | undefined;
  readonly subs = new Map<string, LiveSub>();
  readonly sends: number[] = [];
  authTimer: ReturnType<typeof setTimeout> | undefined;
  /** Closes the socket once the answer in hand has gone out. */
  closeAfter: { code: number; reason: string } | undefined;
  constructor(readonly ws: WebSocket) {}

  notify(method: string, params: unknown): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(createJSONRPCNotification(method, params)));
  }
}

const text = (v: unknown, name: string, max: number, empty = false): string => {
  if (typeof v !== 'string' || (!empty && v.trim() === ''))
    fail(ChatCode.badParams, `${name} must be a ${empty ? '' : 'non-empty '}text`);
  if ((v as string).length > max) fail(ChatCode.badParams, `${name} must be at most ${max} characters`);
  return v as string;
};

const inputOf = (params: unknown): unknown =>
  params && typeof params === 'object' ? (params as { input?: unknown }).input : undefined;

function decodeWith<T>(what: string, decode: (wire: unknown) => T, wire: unknown): T {
  try {
    return decode(wire);
  } catch (e) {
    return fail(ChatCode.badParams, `the parameter is not a ${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function subOf(params: unknown): string {
  const sub = params && typeof params === 'object' ? (params as { sub?: unknown }).sub : undefined;
  return text(sub, 'sub', BOUNDS.chatIdChars);
}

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
  return items.sort((a, b) => at(b) - at(a) || (id(a) < id(b) ? 1 : id(a) > id(b) ? -1 : 0));
}

function olderThan(at: number, id: string, cursor: { at: number; id: string }): boolean {
  return at < cursor.at || (at === cursor.at && id < cursor.id);
}

export class ChatHub {
  readonly chat: ChatWorld;
  private readonly tokens = new Map<string, { providerId: string; sessionCookie: string; expires: number }>();
  private readonly connections = new Set<ChatConnection>();
  // Refusals are answers, not faults of the stand-in: nothing to log.
  private readonly server = new JSONRPCServer<ChatConnection>({ errorListener: () => {} });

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
  issueToken(cookieHeader: string | undefined): string | undefined {
    const providerId = this.control.sessionProvider(cookieHeader);
    if (providerId === undefined || !cookieHeader) return undefined;
    for (const [t, v] of this.tokens) if (v.expires <= this.now()) this.tokens.delete(t);
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { providerId, sessionCookie: cookieHeader, expires: this.now() + this.limits.tokenTtlMs });
    return token;
  }

  attach(ws: WebSocket): void {
    const connection = new ChatConnection(ws);
    this.connections.add(connection);
    connection.authTimer = setTimeout(() => {
      if (connection.providerId === undefined) ws.close(4001, 'not signed on');
    }, AUTH_WAIT_MS);
    ws.on('message', (data, isBinary) => {
      let payload: unknown;
      try {
        payload = isBinary ? undefined : JSON.parse(data.toString());
      } catch {
        payload = undefined;
      }
      // One request a frame; anything else is not this wire.
      if (!payload || typeof payload !== 'object' || Array.isArray(payload))
        return void ws.close(1003, 'one JSON-RPC request a frame');
      void this.server.receive(payload as JSONRPCRequest, connection).then((answer) => {
        if (answer && ws.readyState === ws.OPEN) ws.send(JSON.stringify(answer));
        if (connection.closeAfter) ws.close(connection.closeAfter.code, connection.closeAfter.reason);
      });
    });
    ws.on('close', () => {
      clearTimeout(connection.authTimer);
      this.connections.delete(connection);
    });
    ws.on('error', () => {});
  }

  /** Closes every chat socket (a dropped network, for tests). */
  dropSockets(): number {
    const n = this.connections.size;
    for (const c of this.connections) c.ws.terminate();
    return n;
  }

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

  // ---- The provider's view ------------------------------------------------------------------

  private roomsOf(proId: string): ChatRoom[] {
    return [...this.chat.rooms.values()].filter((r) => r.proId === proId);
  }

  /** A room of this provider; any other answers as one that does not exist. */
  private ownRoom(proId: string, roomId: unknown): ChatRoom {
    const id = text(roomId, 'room id', BOUNDS.chatIdChars);
    const room = this.chat.rooms.get(id);
    if (!room || room.proId !== proId) fail(ChatCode.notFound, 'no such room');
    return room!;
  }

  private unreadOf(room: ChatRoom): number {
    return room.messages.filter((m) => !m.fromPro && m.init > room.proReadAt).length;
  }

  private roomWire(room: ChatRoom): Record<string, unknown> {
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

  private totalUnread(proId: string): number {
    return this.roomsOf(proId).reduce((n, r) => n + this.unreadOf(r), 0);
  }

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

  private quoteOf(proId: string, taskId: string) {
    return this.world.quotes.find((q) => q.proId === proId && q.taskId === taskId);
  }

  /** A room of this provider about this task, else not found. */
  private roomOfTask(proId: string, taskId: string): ChatRoom {
    const room = this.roomsOf(proId).find((r) => r.taskId === taskId);
    if (!room) fail(ChatCode.notFound, 'no such task');
    return room!;
  }

  private customerHired(room: ChatRoom): boolean {
    return this.quoteOf(room.proId, room.taskId)?.state === 'Hired';
  }

  // ---- Operations ---------------------------------------------------------------------------

  private addMethods(): void {
    const s = this.server;
    s.addMethod('auth', (params, c) => {
      const token = typeof params === 'object' && params ? (params as { token?: unknown }).token : undefined;
      const held = typeof token === 'string' ? this.tokens.get(token) : undefined;
      if (typeof token === 'string') this.tokens.delete(token);
      if (!held || held.expires <= this.now()) {
        c.closeAfter = { code: 4003, reason: 'bad token' };
        return fail(ChatCode.unauthenticated, 'the token is not good');
      }
      c.providerId = held.providerId;
      c.sessionCookie = held.sessionCookie;
      clearTimeout(c.authTimer);
      return { userId: userIdWire('ProId', held.providerId) };
    });

    // Every other call: a signed-on socket whose session still lives.
    const signed = (c: ChatConnection): Provider => {
      const pro = c.providerId === undefined ? undefined : providerById(this.world, c.providerId);
      if (!pro) return fail(ChatCode.unauthenticated, 'sign on first');
      if (this.control.sessionProvider(c.sessionCookie) !== pro.id) {
        c.closeAfter = { code: 4003, reason: 'the session has ended' };
        return fail(ChatCode.unauthenticated, 'the session has ended');
      }
      return pro;
    };
    const op = (name: string, run: (pro: Provider, params: unknown, c: ChatConnection) => unknown) =>
      s.addMethod(name, (params, c) => run(signed(c), params, c));

    op('unsubscribe', (_pro, params, c) => c.subs.delete(subOf(params)) || true);
    op('fetchMore', (pro, params, c) => {
      const live = c.subs.get(subOf(params));
      if (!live || (live.kind !== 'rooms' && live.kind !== 'messages'))
        return fail(ChatCode.notFound, 'no such subscription');
      const page = this.page(pro.id, live!);
      c.notify('change', { sub: live!.sub, type: 'MERGE', items: page });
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
      if (id.proId !== pro.id) fail(ChatCode.notFound, 'no such quote');
      const room = this.roomOfTask(pro.id, id.taskId);
      const quote = this.quoteOf(pro.id, id.taskId);
      if (!quote)
        return {
          state: 'Sent',
          isHirable: true,
          price: { priceType: 'Total', value: 1_500_000 },
          text: '',
          init: room.messages[1]?.init ?? 0,
        };
      const fb = quote.feedback;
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
      decodeWith('QuoteId', quoteIdHelper.deserialize, inputOf(params));
      return fail(ChatCode.forbidden, 'hiring is the customer’s to do');
    });
    op('Gateway.useFeedbackQuery', (pro, params) => {
      const p = decodeWith('QueryFeedbackParam', queryFeedbackParamHelper.deserialize, inputOf(params));
      if (p.proId !== pro.id) fail(ChatCode.notFound, 'no such quote');
      this.roomOfTask(pro.id, p.taskId);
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
      const room = this.ownRoom(pro.id, inputOf(params));
      return this.subscribe(pro, c, 'Chat.useMessagesSubscription', params, 'messages', room.id);
    });
    op('Chat.useUnreadWatch', (pro, params, c) => this.subscribe(pro, c, 'Chat.useUnreadWatch', params, 'unread'));
    op('Chat.useLastSeenMessageTimeWatch', (pro, params, c) => {
      const room = this.ownRoom(pro.id, inputOf(params));
      return this.subscribe(pro, c, 'Chat.useLastSeenMessageTimeWatch', params, 'lastSeen', room.id);
    });
    op('Chat.useSendMessageMutation', (pro, params, c) => this.sendFromPro(pro, c, inputOf(params)));
    op('Chat.useImageAccessQuery', (pro, params) => {
      const imageId = text(inputOf(params), 'image id', BOUNDS.chatIdChars);
      const found = this.imageOf(pro.id, imageId);
      if (!found) fail(ChatCode.notFound, 'no such picture');
      const { original, thumbnail } = found!;
      const name = (size: { width: number; height: number }) =>
        `${CHAT_IMAGE_PREFIX}${encodeURIComponent(imageId)}_${size.width}x${size.height}.png`;
      return { originalURL: name(original), thumbnailURL: name(thumbnail) };
    });
    op('Chat.useBlockMutation', (pro, params) => {
      const p = decodeWith('BlockParam', blockParamHelper.deserialize, inputOf(params));
      const rooms =
        p.userId.model === 'CustomerId' ? this.roomsOf(pro.id).filter((r) => r.customerId === p.userId.id) : [];
      if (rooms.length === 0) fail(ChatCode.notFound, 'no such user');
      for (const room of rooms) {
        if (room.blockedByPro === p.block) continue;
        room.blockedByPro = p.block;
        room.rev = this.chat.next.rev++;
        this.roomChanged(room);
      }
      return true;
    });
  }

  private userInfo(pro: Provider, user: UserId): Record<string, unknown> {
    if (user.model === 'ProId') {
      if (user.id !== pro.id) fail(ChatCode.notFound, 'no such user');
      return this.proInfo(pro);
    }
    const rooms = this.roomsOf(pro.id).filter((r) => r.customerId === user.id);
    const customer = rooms.length > 0 ? this.chat.customers.get(user.id) : undefined;
    if (!customer) return fail(ChatCode.notFound, 'no such user');
    // The customer's number is the provider's once the customer has hired them.
    const cell = customer.cell && rooms.some((r) => this.customerHired(r)) ? customer.cell : null;
    return { cell, avatar: null, name: customer.name, id: customer.id, model: 'CustomerInfo' };
  }

  private taskView(room: ChatRoom): Record<string, unknown> {
    const task = this.world.tasks.find((t) => t.id === room.taskId);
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
      const value: Record<string, unknown> = { ...data, model };
      if (model === 'GalleryFieldDataView') {
        value.images = ((data.images as Record<string, unknown>[]) ?? []).map((i) => ({
          init: i.init ?? 0,
          source: i.source ?? 'CustomerTask',
          sizes: i.sizes ?? [],
          alt: i.alt ?? '',
          extension: i.extension ?? '',
          _id: i._id,
        }));
      }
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
    return !!found && [found.original, found.thumbnail].some((s) => s.width === width && s.height === height);
  }

  // ---- Subscriptions ------------------------------------------------------------------------

  private subscribe(pro: Provider, c: ChatConnection, method: string, params: unknown, kind: SubKind, roomId?: string) {
    const sub = subOf(params);
    const since = sinceOf(params);
    const key = JSON.stringify(inputOf(params) ?? null);
    // A repeated subscription replaces the earlier one.
    c.subs.delete(sub);
    for (const [id, live] of c.subs) if (live.method === method && live.key === key) c.subs.delete(id);
    if (c.subs.size >= this.limits.chatSubscriptionsPerSocket)
      fail(ChatCode.budget, 'too many live subscriptions on this socket');
    const live: LiveSub = { sub, method, key, kind, ...(roomId ? { roomId } : {}) };
    c.subs.set(sub, live);
    // The answer goes out first; the first page or value right after it.
    queueMicrotask(() => {
      if (c.subs.get(sub) !== live) return;
      if (kind === 'unread') return c.notify('watch', { sub, value: this.totalUnread(pro.id) });
      if (kind === 'lastSeen') return c.notify('watch', { sub, value: this.chat.rooms.get(roomId!)!.customerReadAt });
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
      const rooms = newestFirst(this.roomsOf(proId), lastInit, (r) => r.id);
      for (const room of rooms) {
        if (out.length === PAGE_SIZE) break;
        if (live.cursor && !olderThan(lastInit(room), room.id, live.cursor)) continue;
        out.push([room.id, this.roomWire(room), room.rev]);
        live.cursor = { at: lastInit(room), id: room.id };
      }
    } else {
      const room = this.chat.rooms.get(live.roomId!)!;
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
    const seen = new Set(page.map(([id]) => id));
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

  private connectionsOf(proId: string): ChatConnection[] {
    return [...this.connections].filter((c) => c.providerId === proId);
  }

  /** Tells the provider's sockets of a room's new state: the rooms list and the unread count. */
  private roomChanged(room: ChatRoom): void {
    const unread = this.totalUnread(room.proId);
    for (const c of this.connectionsOf(room.proId))
      for (const live of c.subs.values()) {
        if (live.kind === 'rooms')
          c.notify('change', { sub: live.sub, type: 'UPSERT', id: room.id, value: this.roomWire(room), rev: room.rev });
        if (live.kind === 'unread') c.notify('watch', { sub: live.sub, value: unread });
      }
  }

  private messageAdded(room: ChatRoom, message: StoredMessage): void {
    for (const c of this.connectionsOf(room.proId))
      for (const live of c.subs.values())
        if (live.kind === 'messages' && live.roomId === room.id)
          c.notify('change', { sub: live.sub, type: 'UPSERT', id: message.id, value: message.wire, rev: message.rev });
    this.readByPro(room, false);
    this.roomChanged(room);
  }

  /** A room shown on one of the provider's sockets is read up to its last message. */
  private readByPro(room: ChatRoom, announce = true): void {
    const shown = this.connectionsOf(room.proId).some((c) =>
      [...c.subs.values()].some((s) => s.kind === 'messages' && s.roomId === room.id),
    );
    const last = lastInit(room);
    if (!shown || room.proReadAt >= last) return;
    room.proReadAt = last;
    room.rev = this.chat.next.rev++;
    if (announce) this.roomChanged(room);
  }

  // ---- Sending ------------------------------------------------------------------------------

  private sendFromPro(pro: Provider, c: ChatConnection, input: unknown): boolean {
    const { roomId, message } = (input && typeof input === 'object' ? input : {}) as {
      roomId?: unknown;
      message?: unknown;
    };
    const room = this.ownRoom(pro.id, roomId);
    const param = decodeWith('MessageParam', messageParamHelper.deserialize, message);
    const clientId = text(param.clientId, 'clientId', BOUNDS.chatIdChars);
    // A message sent again (after a lost answer) is the same message.
    if (room.messages.some((m) => m.fromPro && m.wire.clientId === clientId)) return true;
    if (room.blockedByPro) fail(ChatCode.forbidden, 'you have blocked this customer');
    if (room.blockedByCustomer) fail(ChatCode.forbidden, 'this customer has blocked you');
    const now = this.now();
    while (c.sends.length > 0 && c.sends[0]! <= now - MINUTE) c.sends.shift();
    if (c.sends.length >= this.limits.chatSendsPerMinute) fail(ChatCode.budget, 'too many messages in a minute');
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
        if (!upload || upload.proId !== pro.id) return fail(ChatCode.notFound, 'no such upload');
        const caption = param.caption.fold<string | null>(null, (t) =>
          text(t, 'caption', BOUNDS.chatCaptionChars, true),
        );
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
        // One message a picture.
        this.chat.uploads.delete(uploadId);
        break;
      }
    }
    if (
      typeof param.clientTimestamp !== 'number' ||
      !Number.isSafeInteger(param.clientTimestamp) ||
      param.clientTimestamp < 0
    )
      fail(ChatCode.badParams, 'clientTimestamp must be a time in ms');
    c.sends.push(now);
    this.messageAdded(room, addMessage(this.chat, room, fields!, true, Math.max(now, lastInit(room))));
    return true;
  }

  /** Keeps a picture a provider uploaded for one chat message. */
  addUpload(proId: string, width: number, height: number): string {
    const id = `chatup-${randomBytes(9).toString('base64url')}`;
    this.chat.uploads.set(id, { proId, width, height });
    return id;
  }

  // ---- The customer's side (tests and demos) -------------------------------------------------

  private room(roomId: unknown): ChatRoom {
    const room = typeof roomId === 'string' ? this.chat.rooms.get(roomId) : undefined;
    if (!room) throw new TypeError(`no chat room ${String(roomId)}`);
    return room;
  }

  /** The customer sends a text (or a place); gives the message id, or null when the provider blocked them. */
  customerSends(roomId: string, message: string | { latitude: number; longitude: number }): string | null {
    const room = this.room(roomId);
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
    if (typeof message === 'string' && (message.trim() === '' || message.length > BOUNDS.chatTextChars))
      throw new TypeError('the text must be 1 to 2000 characters');
    const stored = addMessage(this.chat, room, fields, false, Math.max(now, lastInit(room)));
    this.messageAdded(room, stored);
    return stored.id;
  }

  /** The customer reads the room up to a message (its last one by default). */
  customerReads(roomId: string, messageId?: string | null): number {
    const room = this.room(roomId);
    const upTo = messageId ? room.messages.find((m) => m.id === messageId) : room.messages[room.messages.length - 1];
    if (!upTo) throw new TypeError(`no message ${messageId} in ${roomId}`);
    if (upTo.init <= room.customerReadAt) return room.customerReadAt;
    room.customerReadAt = upTo.init;
    for (const c of this.connectionsOf(room.proId))
      for (const live of c.subs.values())
        if (live.kind === 'lastSeen' && live.roomId === room.id)
          c.notify('watch', { sub: live.sub, value: room.customerReadAt });
    return room.customerReadAt;
  }

  /** The customer blocks (or unblocks) the provider of the room. */
  customerBlocks(roomId: string, block = true): void {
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
    const oldest = Math.min(...this.roomsOf(proId).map(lastInit), this.now());
    for (let i = 0; i < count; i++) {
      const customer = { id: `cust-${this.chat.next.customer++}`, name: `مشتری ${i + 1}` };
      this.chat.customers.set(customer.id, customer);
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
      addMessage(
        this.chat,
        room,
        { clientTimestamp: null, clientId: null, text: 'سلام، وقت بخیر.', model: 'TextMessage' },
        false,
        oldest - (i + 1) * MINUTE,
      );
      room.proReadAt = lastInit(room);
      ids.push(room.id);
    }
    return ids;
  }
}

const hubs = new WeakMap<object, ChatHub>();

/** The chat of the stand-in that owns `env.control`, made on first use. */
export function chatOf(env: {
  seed: number;
  control: StandinControl;
  limits: StandinLimits;
  now: () => number;
}): ChatHub {
  let hub = hubs.get(env.control);
  if (!hub) hubs.set(env.control, (hub = new ChatHub(worldOf(env), env.control, env.limits, env.now)));
  return hub;
}
