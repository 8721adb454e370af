// The request socket side of the stand-in: tokens, sockets and their sessions, requests to services,
// answers (text or gzip), subscriptions and pushed changes, and the faults put on answer frames.
import { randomUUID } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { RawData, WebSocket } from 'ws';
import { FaultPlan, corruptFrame } from './faults';
import { isRecord } from './http/_body';
import { DEFAULT_LIMITS } from './limits';
import { ServiceRegistry, type ServiceDef } from './services/registry';
import { SessionStore } from './sessions';
import type {
  Received,
  ServiceResult,
  Session,
  SocketInfo,
  StandinControl,
  StandinLimits,
  SubscriptionInfo,
  SubscriptionType,
} from './types';

/** The provider that a signed-in socket acts as unless a sign-in names another. */
export const SEEDED_PROVIDER_ID = 'pro-1';

/** Keys of an answer frame, in the order they are written. */
const ECHOED = ['serviceGroup', 'serviceName', 'requestId', 'componentName', 'followId'] as const;

/** The keys of a request that a shortened frame's record keeps: those that name it, not its parameter. */
const NAMING = [...ECHOED, 'forceLock', 'subscribe'] as const;

/** A live subscription: only the keys that its pushed changes echo, never the whole request. */
type Subscription = { echoed: Frame; serviceGroup: string; serviceName: string; requestId: string };

type Conn = {
  id: number;
  token: string;
  compression: boolean;
  ws: WebSocket;
  open: boolean;
  session: Session;
  /** The cookie session the socket belongs to: opened with its token, or bound by the session path. */
  sessionId?: string;
  /** The browser the socket's token was asked for from, by its device cookie. */
  deviceId?: string;
  /** Live subscriptions by request id, the latest last: a subscription sent again replaces the earlier one. */
  subscriptions: Map<string, Subscription>;
  /** Requests whose answer is still being made, past the turn they arrived in. */
  pending: number;
  /** The address the socket's connection came from. */
  address?: string;
  /** When the socket last received a frame; a socket that is not signed in is let go after a while of silence. */
  lastFrameAt: number;
};

type Frame = Record<string, unknown>;

/** What a token carries to the socket it opens. */
export type TokenClaim = { compression: boolean; sessionId?: string; deviceId?: string; address?: string };

/** What the hub keeps of a request while its answer is made: the keys that name it and what a service reads. */
type Request = Record<string, unknown>;

/** The keys of a request that reach a service: its naming keys and its parameter; anything else is dropped. */
const KEPT_KEYS = [...ECHOED, 'forceLock', 'subscribe', 'param'] as const;

const isOk = (status: unknown) => status === 200 || status === '200';

/** How many received entries the log keeps. */
export const MAX_RECEIVED = 50_000;

/** Unused socket tokens kept at once; past it the oldest goes (a flood of token requests holds no more). */
export const MAX_TOKENS = 10_000;

/** How many closed sockets `sockets()` still lists, the latest closed. */
export const MAX_CLOSED_SOCKETS = 100;

/** A rough size of a received entry in memory, in bytes: two per character of its texts. */
function sizeOf(entry: Logged): number {
  let chars = 64;
  if (entry.kind === 'frame') chars += entry.text.length + JSON.stringify(entry.naming ?? {}).length;
  else if (entry.kind === 'socket') chars += entry.token.length;
  else {
    chars += entry.method.length + entry.path.length + (entry.bodyText?.length ?? 0);
    for (const [k, v] of Object.entries(entry.headers)) chars += k.length + v.length;
  }
  return chars * 2;
}

/**
 * A received frame as the log keeps it: its text only (a parsed request would cost many times its
 * text in memory), parsed again when the log is read; a shortened frame keeps its naming keys.
 */
type LoggedFrame = {
  kind: 'frame';
  socketId: number;
  text: string;
  isRequest: boolean;
  naming?: Record<string, unknown>;
  fullLength?: number;
};
/** An HTTP request as the log keeps it: a JSON body as its text, parsed again when the log is read. */
type LoggedHttp = Omit<Extract<Received, { kind: 'http' }>, 'body'> & { bodyText?: string; bodyIsJson?: boolean };
type Logged = Extract<Received, { kind: 'socket' }> | LoggedFrame | LoggedHttp;

/** A copy of a text that holds none of the text it was cut from (a slice may keep its whole parent alive). */
const ownCopy = (text: string) => Buffer.from(text, 'utf16le').toString('utf16le');

function readLogged(entry: Logged): Received {
  if (entry.kind === 'http') {
    const { bodyText, bodyIsJson, ...rest } = entry;
    if (bodyText === undefined) return rest;
    return { ...rest, body: bodyIsJson ? (JSON.parse(bodyText) as unknown) : bodyText };
  }
  if (entry.kind !== 'frame') return entry;
  const { isRequest, naming, ...frame } = entry;
  if (!isRequest) return frame;
  if (naming) return { ...frame, request: { ...naming } };
  return { ...frame, request: JSON.parse(frame.text) as Record<string, unknown> };
}

export class Hub {
  readonly registry = new ServiceRegistry();
  readonly faults = new FaultPlan();
  private readonly sessionStore: SessionStore;
  /** Tokens not used yet, the oldest first. */
  private readonly tokens = new Map<string, TokenClaim & { issuedAt: number }>();
  /** Open sockets. */
  private readonly conns = new Map<number, Conn>();
  private readonly closedSockets: SocketInfo[] = [];
  private readonly closeListeners: ((socketId: number) => void)[] = [];
  private readonly log: Logged[] = [];
  private readonly logSizes: number[] = [];
  private logBytes = 0;
  private readonly failures = new Map<string, { status: number; message?: string }[]>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private nextSocketId = 1;
  private closed = false;
  /** Set once the control exists; services receive it in their context. */
  control!: StandinControl;
  /** Whether a provider of this id exists; set once the world is seeded. */
  knowsProvider: (providerId: string) => boolean = () => true;
  /** Whether the test services answer sockets that are not signed in. */
  testServices = true;
  private idleTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly limits: StandinLimits = DEFAULT_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.sessionStore = new SessionStore(limits, now);
  }

  /**
   * Adds an entry to the received log. A text or body past `receivedEntryChars` is kept as its start;
   * the oldest entries go when the log holds more than `receivedBytes` or `MAX_RECEIVED` entries. An
   * HTTP entry's body is given as its text (`bodyText`), with whether it is JSON.
   */
  record(received: Exclude<Received, { kind: 'http' }> | LoggedHttp): void {
    const max = this.limits.receivedEntryChars;
    let entry: Logged;
    if (received.kind === 'frame') {
      const { socketId, text, request } = received;
      if (text.length > max) {
        const naming: Record<string, unknown> = {};
        for (const key of NAMING) if (request && key in request) naming[key] = request[key];
        entry = {
          kind: 'frame',
          socketId,
          text: ownCopy(text.slice(0, max)),
          isRequest: request !== undefined,
          ...(request ? { naming } : {}),
          fullLength: text.length,
        };
      } else entry = { kind: 'frame', socketId, text, isRequest: request !== undefined };
    } else if (received.kind === 'http' && received.bodyText !== undefined && received.bodyText.length > max) {
      // A shortened body is kept as the start of its text, whatever it was.
      const { bodyText } = received;
      entry = {
        ...received,
        bodyText: ownCopy(bodyText.slice(0, max)),
        bodyIsJson: false,
        fullLength: bodyText.length,
      };
    } else entry = received;
    const size = sizeOf(entry);
    this.log.push(entry);
    this.logSizes.push(size);
    this.logBytes += size;
    if (this.log.length > MAX_RECEIVED * 1.1 || this.logBytes > this.limits.receivedBytes) this.trimLog();
  }

  /** Drops the oldest entries, in one batch, to within nine tenths of the bytes and to `MAX_RECEIVED`; the newest stays. */
  private trimLog(): void {
    const bytes = this.limits.receivedBytes * 0.9;
    let drop = 0;
    while (drop < this.log.length - 1 && (this.log.length - drop > MAX_RECEIVED || this.logBytes > bytes)) {
      this.logBytes -= this.logSizes[drop]!;
      drop++;
    }
    this.log.splice(0, drop);
    this.logSizes.splice(0, drop);
  }

  received(): Received[] {
    return this.log.map(readLogged);
  }

  clearReceived(): void {
    this.log.length = 0;
    this.logSizes.length = 0;
    this.logBytes = 0;
  }

  /**
   * A socket token, good once within `tokenTtlMs`. Asked for within a live session (`sessionId`), its
   * socket opens signed in; `deviceId` is the asking browser's.
   */
  issueToken(compression: boolean, sessionId?: string, deviceId?: string): string {
    const now = this.now();
    // Tokens are kept in the order they were issued: the stale ones are at the front.
    for (const [t, entry] of this.tokens) {
      if (now - entry.issuedAt <= this.limits.tokenTtlMs) break;
      this.tokens.delete(t);
    }
    if (this.tokens.size >= MAX_TOKENS) this.tokens.delete(this.tokens.keys().next().value!);
    const token = randomUUID();
    const live = this.sessionStore.providerOf(sessionId) !== undefined;
    this.tokens.set(token, {
      compression,
      issuedAt: now,
      ...(live ? { sessionId } : {}),
      ...(deviceId !== undefined ? { deviceId } : {}),
    });
    return token;
  }

  /** Takes a token for a socket: only a token issued here, not used before and not expired; it is spent. */
  claimToken(token: string): TokenClaim | null {
    const entry = this.tokens.get(token);
    if (!entry) return null;
    this.tokens.delete(token);
    if (this.now() - entry.issuedAt > this.limits.tokenTtlMs) return null;
    const { issuedAt: _issued, ...claim } = entry;
    return claim;
  }

  /** How many tokens, open sockets and closed-socket records the hub holds now. */
  held(): { tokens: number; sockets: number; closedSockets: number } {
    return { tokens: this.tokens.size, sockets: this.conns.size, closedSockets: this.closedSockets.length };
  }

  /** Calls `listener` with the id of every socket that closes. */
  onSocketClose(listener: (socketId: number) => void): void {
    this.closeListeners.push(listener);
  }

  attach(ws: WebSocket, token: string, claim: TokenClaim): void {
    // The session may have ended between the token and the socket.
    const providerId = this.sessionStore.providerOf(claim.sessionId);
    const conn: Conn = {
      id: this.nextSocketId++,
      token,
      compression: claim.compression,
      ws,
      open: true,
      session: providerId ? { signedIn: true, providerId } : { signedIn: false },
      ...(providerId ? { sessionId: claim.sessionId } : {}),
      ...(claim.deviceId !== undefined ? { deviceId: claim.deviceId } : {}),
      subscriptions: new Map(),
      pending: 0,
      ...(claim.address !== undefined ? { address: claim.address } : {}),
      lastFrameAt: this.now(),
    };
    this.conns.set(conn.id, conn);
    this.watchIdle();
    this.record({ kind: 'socket', socketId: conn.id, token, event: 'open' });
    ws.on('message', (data, isBinary) => {
      try {
        this.onMessage(conn, data, isBinary);
      } catch (e) {
        console.error(`stand-in: a frame of socket ${conn.id} could not be handled:`, e);
      }
    });
    ws.on('error', () => {});
    ws.on('close', () => {
      if (!conn.open) return;
      conn.open = false;
      conn.subscriptions.clear();
      // A closed socket leaves only a line of `sockets()`, and that only for the latest closed.
      this.conns.delete(conn.id);
      this.closedSockets.push(infoOf(conn));
      if (this.closedSockets.length > MAX_CLOSED_SOCKETS) this.closedSockets.shift();
      this.record({ kind: 'socket', socketId: conn.id, token, event: 'close' });
      for (const listener of this.closeListeners) {
        try {
          listener(conn.id);
        } catch (e) {
          console.error(`stand-in: a listener of socket ${conn.id}'s close failed:`, e);
        }
      }
    });
  }

  /**
   * Lets go of sockets that are not signed in and have sent nothing (not even a heartbeat, which the
   * app sends every few seconds) for `idleSocketMs`; checked while any socket is open.
   */
  private watchIdle(): void {
    if (this.idleTimer || this.closed) return;
    const every = Math.max(50, Math.min(5000, Math.floor(this.limits.idleSocketMs / 4)));
    this.idleTimer = setInterval(() => {
      const now = this.now();
      for (const c of this.conns.values())
        if (c.open && !c.session.signedIn && now - c.lastFrameAt > this.limits.idleSocketMs)
          c.ws.close(1008, 'idle without a sign-in');
      if (this.conns.size === 0) {
        clearInterval(this.idleTimer);
        this.idleTimer = undefined;
      }
    }, every);
    this.idleTimer.unref();
  }

  sockets(): SocketInfo[] {
    return [...this.closedSockets, ...[...this.conns.values()].map(infoOf)].sort((a, b) => a.id - b.id);
  }

  private openConns(socketId?: number): Conn[] {
    return [...this.conns.values()].filter((c) => c.open && (socketId === undefined || c.id === socketId));
  }

  signIn(socketId?: number, providerId = SEEDED_PROVIDER_ID): void {
    if (!this.knowsProvider(providerId)) throw new RangeError(`no provider ${providerId}`);
    const conns = this.openConns(socketId);
    if (socketId !== undefined && conns.length === 0) throw new RangeError(`no open socket ${socketId}`);
    for (const c of conns) setSession(c, { signedIn: true, providerId });
  }

  /**
   * Opens a cookie session of the provider and gives its id; the socket `socketId`, when it is open
   * and signed in as that provider, belongs to it from now on (its logout signs the socket out).
   */
  openSession(providerId: string, socketId?: number): string {
    if (!this.knowsProvider(providerId)) throw new RangeError(`no provider ${providerId}`);
    const { id, ended } = this.sessionStore.open(providerId);
    for (const old of ended) this.signOutSession(old);
    const conn = socketId === undefined ? undefined : this.conns.get(socketId);
    if (conn?.open && conn.session.providerId === providerId) conn.sessionId = id;
    return id;
  }

  /** Ends a cookie session and signs its sockets out; false when it was not live. */
  endSession(sessionId: string | undefined): boolean {
    if (!this.sessionStore.end(sessionId)) return false;
    this.signOutSession(sessionId);
    return true;
  }

  private signOutSession(sessionId: string | undefined): void {
    for (const c of this.conns.values()) if (c.sessionId === sessionId) setSession(c, { signedIn: false });
  }

  /** The provider of a live cookie session; undefined when it is not live. */
  sessionProvider(sessionId: string | undefined): string | undefined {
    return this.sessionStore.providerOf(sessionId);
  }

  dropSockets(): void {
    for (const c of this.openConns()) c.ws.terminate();
  }

  sendControl(text: 'HEARTBEAT' | 'DISCONNECT', socketId?: number): void {
    for (const c of this.openConns(socketId)) {
      // The client forgets its subscriptions on "DISCONNECT"; so does the server.
      if (text === 'DISCONNECT') c.subscriptions.clear();
      c.ws.send(text);
    }
  }

  failNext(serviceGroup: string, serviceName: string, status: number, message?: string): void {
    const key = `${serviceGroup}\u0000${serviceName}`;
    const list = this.failures.get(key) ?? [];
    list.push({ status, message });
    this.failures.set(key, list);
  }

  private takeFailure(serviceGroup: string, serviceName: string): { status: number; message?: string } | undefined {
    const key = `${serviceGroup}\u0000${serviceName}`;
    const list = this.failures.get(key);
    const first = list?.shift();
    if (list && list.length === 0) this.failures.delete(key);
    return first;
  }

  subscriptions(): SubscriptionInfo[] {
    return this.openConns().flatMap((c) =>
      [...c.subscriptions.values()].map((s) => ({
        socketId: c.id,
        requestId: s.requestId,
        serviceGroup: s.serviceGroup,
        serviceName: s.serviceName,
      })),
    );
  }

  /** Sends a change to the live subscriptions of a service: of every socket, or of those signed in as `providerId`. */
  push(
    serviceGroup: string,
    serviceName: string,
    subscriptionType: SubscriptionType,
    data: unknown,
    providerId?: string,
  ): number {
    let sent = 0;
    for (const c of this.openConns()) {
      if (providerId !== undefined && !(c.session.signedIn && c.session.providerId === providerId)) continue;
      // One frame per socket, under its latest subscription of the service: the app applies a change
      // by its service, so more subscriptions of one service on a socket would only repeat it.
      let latest: Subscription | undefined;
      for (const s of c.subscriptions.values())
        if (s.serviceGroup === serviceGroup && s.serviceName === serviceName) latest = s;
      if (!latest) continue;
      const frame: Frame = { ...latest.echoed };
      frame.subscriptionType = subscriptionType;
      frame.status = 200;
      frame.data = data;
      this.sendFrame(c, frame);
      sent++;
    }
    return sent;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Sends one answer frame through the faults in force. */
  private sendFrame(conn: Conn, frame: Frame): void {
    let text: string;
    try {
      text = JSON.stringify(frame);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      text = JSON.stringify(errorFrame(frame, 500, `the answer could not be written as JSON: ${reason}`));
    }
    const fate = this.faults.next();
    if (fate.dropSocket) {
      conn.ws.terminate();
      return;
    }
    if (fate.disconnect) this.sendControl('DISCONNECT', conn.id);
    if (fate.drop) return;
    let payload: string | Buffer = conn.compression ? gzipSync(text) : text;
    if (fate.corrupt) payload = corruptFrame(payload);
    const send = () => {
      if (!conn.open) return;
      // A socket that has stopped reading holds its unsent answers here; past a bound it is let go.
      if (conn.ws.bufferedAmount > this.limits.maxUnsentBytes) return void conn.ws.terminate();
      conn.ws.send(payload, { binary: typeof payload !== 'string' });
      if (fate.duplicate) conn.ws.send(payload, { binary: typeof payload !== 'string' });
    };
    if (fate.delayMs > 0) this.later(fate.delayMs, send);
    else send();
  }

  /**
   * Reads one frame and starts its answer. Only the keys of the request that a service reads are kept
   * past this point (`KEPT_KEYS`), so a frame padded with keys that nothing reads costs nothing while
   * its answer is pending or its subscription lives.
   */
  private onMessage(conn: Conn, data: RawData, isBinary: boolean): void {
    conn.lastFrameAt = this.now();
    const text = rawText(data);
    let parsed: unknown;
    let isJson = false;
    if (!isBinary && text !== 'HEARTBEAT') {
      try {
        parsed = JSON.parse(text);
        isJson = true;
      } catch {}
    }
    this.record({ kind: 'frame', socketId: conn.id, text, ...(isRecord(parsed) ? { request: parsed } : {}) });
    if (text === 'HEARTBEAT' && !isBinary) return;
    if (isBinary) return this.sendFrame(conn, errorFrame({}, 400, 'requests are sent as JSON text frames'));
    if (!isJson) return this.sendFrame(conn, errorFrame({}, 400, 'the request is not JSON'));
    if (!isRecord(parsed)) return this.sendFrame(conn, errorFrame({}, 400, 'the request is not a JSON object'));
    // A request of a socket of a cookie session uses the session; one unused for too long has ended.
    if (conn.sessionId !== undefined && this.sessionStore.providerOf(conn.sessionId) === undefined)
      setSession(conn, { signedIn: false });
    const request: Request = {};
    for (const key of KEPT_KEYS) if (key in parsed) request[key] = parsed[key];
    parsed = undefined;
    const problem = requestProblem(request);
    if (problem) return this.sendFrame(conn, errorFrame(request, 400, problem));
    const serviceGroup = request.serviceGroup as string;
    const serviceName = request.serviceName as string;
    const service = this.registry.get(serviceGroup, serviceName);
    if (!service) return this.sendFrame(conn, errorFrame(request, 404, `no service ${serviceGroup}/${serviceName}`));
    if (conn.pending >= this.limits.maxPendingPerSocket)
      return this.sendFrame(
        conn,
        errorFrame(request, 429, `at most ${this.limits.maxPendingPerSocket} requests of one socket wait at once`),
      );
    // A request counts as pending once its answer has not come within the turn it arrived in, so a
    // burst of quick requests is never refused.
    let settled = false;
    let counted = false;
    const waiting = setImmediate(() => {
      if (settled) return;
      counted = true;
      conn.pending++;
    });
    this.answer(conn, request, service)
      .catch((e: unknown) => {
        console.error(`stand-in: a frame of socket ${conn.id} could not be handled:`, e);
      })
      .finally(() => {
        settled = true;
        clearImmediate(waiting);
        if (counted) conn.pending--;
      });
  }

  private async answer(conn: Conn, request: Request, service: ServiceDef): Promise<void> {
    const serviceGroup = request.serviceGroup as string;
    const serviceName = request.serviceName as string;
    let result: ServiceResult;
    const failure = this.takeFailure(serviceGroup, serviceName);
    if (failure) result = failure;
    else if (service.needsSession && !conn.session.signedIn) result = { status: 401, message: 'sign-in required' };
    else if (service.testOnly && !this.testServices && !conn.session.signedIn)
      result = { status: 401, message: 'the test services answer only in test mode or under a session' };
    else {
      try {
        result = await service.handle({
          param: request.param,
          hasParam: 'param' in request,
          request,
          socketId: conn.id,
          ...(conn.deviceId !== undefined ? { deviceId: conn.deviceId } : {}),
          ...(conn.address !== undefined ? { clientAddress: conn.address } : {}),
          session: { ...conn.session },
          signIn: (providerId = SEEDED_PROVIDER_ID) => setSession(conn, { signedIn: true, providerId }),
          signOut: () => setSession(conn, { signedIn: false }),
          control: this.control,
        });
        if (!isRecord(result) || (typeof result.status !== 'number' && typeof result.status !== 'string')) {
          result = { status: 500, message: `${serviceGroup}/${serviceName} gave no status` };
        }
      } catch (e) {
        result = {
          status: 500,
          message: `${serviceGroup}/${serviceName} failed: ${e instanceof Error ? e.message : String(e)}`,
        };
      }
    }
    if (!conn.open || this.closed) return;

    const frame = echo(request);
    frame.status = result.status;
    if (result.message !== undefined) frame.message = result.message;
    if (result.data !== undefined) frame.data = result.data;
    for (const key of result.omitKeys ?? []) delete frame[key];
    const requestId = request.requestId as string;
    // Only an accepted subscription is live; a refused one is not remembered, as on the client. One
    // sent again (its request id) replaces the earlier and becomes the latest.
    if (request.subscribe === true && isOk(result.status)) {
      const key = requestId;
      conn.subscriptions.delete(key);
      if (conn.subscriptions.size >= this.limits.maxSubscriptionsPerSocket) {
        frame.status = 429;
        frame.message = `at most ${this.limits.maxSubscriptionsPerSocket} services are followed on one socket`;
        delete frame.data;
      } else conn.subscriptions.set(key, { echoed: echo(request), serviceGroup, serviceName, requestId });
    }
    this.sendFrame(conn, frame);
  }

  async close(): Promise<void> {
    this.closed = true;
    clearInterval(this.idleTimer);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.openConns()) c.ws.terminate();
  }
}

function infoOf(c: Conn): SocketInfo {
  return {
    id: c.id,
    token: c.token,
    compression: c.compression,
    signedIn: c.session.signedIn,
    ...(c.session.signedIn ? { providerId: c.session.providerId } : {}),
    open: c.open,
  };
}

/** A new sign-in or sign-out of a socket leaves the cookie session it belonged to. */
function setSession(conn: Conn, session: Session): void {
  conn.session = session;
  delete conn.sessionId;
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

/** What is wrong with a request record, or null. */
function requestProblem(r: Record<string, unknown>): string | null {
  for (const key of ['serviceGroup', 'serviceName', 'requestId'] as const) {
    if (typeof r[key] !== 'string' || r[key] === '') return `the request lacks ${key}`;
  }
  for (const key of ['componentName', 'followId'] as const) {
    if (key in r && typeof r[key] !== 'string') return `${key} must be a text`;
  }
  for (const key of ['forceLock', 'subscribe'] as const) {
    if (key in r && typeof r[key] !== 'boolean') return `${key} must be true or false`;
  }
  return null;
}

/** The request's identifying keys that an answer carries back. */
function echo(request: Record<string, unknown>): Frame {
  const frame: Frame = {};
  for (const key of ECHOED) if (typeof request[key] === 'string') frame[key] = request[key];
  return frame;
}

function errorFrame(request: Record<string, unknown>, status: number, message: string): Frame {
  return { ...echo(request), status, message };
}
