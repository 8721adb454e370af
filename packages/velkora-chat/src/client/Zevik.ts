// The chat client: one socket to the chat service (JSON-RPC 2.0, see PROTOCOL.md), kept open while
// started, signed on with a token asked under the provider's session, and every live watch and
// subscription started again after a dropped socket.
import { Map as ImmutableMap } from 'immutable';
import { JSONRPCClient, JSONRPCErrorException, type JSONRPCRequest, type JSONRPCResponse } from 'json-rpc-2.0';
import { followChatStart } from '../chatClient';
import type { Decode, Encode } from '../common/codecLib';

export type ChatGroup = 'Gateway' | 'Chat';

/** A failed chat call: the service's error code and message (408: no socket in time). */
export class ChatError extends Error {
  override name = 'ChatError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** What a subscription reports. */
export type ChatAction<T> =
  | { readonly type: 'UPSERT'; readonly id: string; readonly value: T }
  | { readonly type: 'DELETE'; readonly id: string }
  | { readonly type: 'MERGE'; readonly data: ImmutableMap<string, T> };

type Live = {
  readonly method: string;
  readonly input: unknown;
  readonly kind: 'watch' | 'subscription';
  /** Decoded items or values, handed to the holder. */
  readonly deliver: (params: Record<string, unknown>) => void;
  readonly fail: (error: ChatError) => void;
  /** The highest revision applied per item, and over all items. */
  readonly revs: Map<string, number>;
  maxRev: number;
};

type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};
export type SocketMaker = new (url: string) => SocketLike;

export interface ZevikOptions {
  /** The HTTP client of the token request; the page's own by default (it sends the session cookie). */
  fetch?: typeof fetch;
  /** The socket maker; the page's `WebSocket` by default. */
  WebSocket?: SocketMaker;
  /** Where the client's log lines go; nowhere by default. Tokens are masked in every line. */
  log?: (line: string) => void;
  /** The first wait before connecting again, doubling up to `maxRetryMs`. */
  minRetryMs?: number;
  maxRetryMs?: number;
  /** How long a call waits for a socket before it fails with 408. */
  callWaitMs?: number;
  /**
   * How long a try to connect (token, socket, sign-on) may take before it is given up and made again:
   * a network that drops what is sent without a word must not leave the chat waiting for ever.
   */
  signOnTimeoutMs?: number;
}

const OPEN = 1;
const MASK = '***';

let nextSub = 0;
const freshSub = () =>
  `s${Date.now().toString(36)}${(nextSub++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

function toChatError(error: unknown): ChatError {
  if (error instanceof ChatError) return error;
  if (error instanceof JSONRPCErrorException) return new ChatError(error.code, error.message);
  const e = error as { code?: unknown; message?: unknown } | undefined;
  return new ChatError(
    typeof e?.code === 'number' ? e.code : 500,
    typeof e?.message === 'string' ? e.message : String(error),
  );
}

export class ZevikClient {
  private readonly options: Required<Omit<ZevikOptions, 'fetch' | 'WebSocket' | 'log'>> & ZevikOptions;
  private appKind = '';
  private tokenUrl = '';
  private socketUrl = '';
  private started = false;
  private socket: SocketLike | undefined;
  private rpc: JSONRPCClient | undefined;
  /** Resolves once the current socket has signed on. */
  private ready: { promise: Promise<JSONRPCClient>; resolve: (rpc: JSONRPCClient) => void } | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryMs: number;
  private connecting = false;
  /** Counts the tries to connect; a try that is no longer the latest (stopped, timed out) changes nothing. */
  private attempt = 0;
  private signOnTimer: ReturnType<typeof setTimeout> | undefined;
  /** Calls waiting for a socket. */
  private waiters = 0;
  /** Changes at every reset: whatever the old account asked for is dropped when it answers. */
  private epoch = 0;
  /**
   * From a reset (logout) until `resume` (the next sign-in): no session exists, so the client asks
   * for no token and opens no socket; what is asked for meanwhile waits.
   */
  private signedOut = false;
  private readonly live = new Map<string, Live>();
  private readonly tokens = new Set<string>();

  constructor(options: ZevikOptions = {}) {
    this.options = { minRetryMs: 500, maxRetryMs: 16_000, callWaitMs: 30_000, signOnTimeoutMs: 15_000, ...options };
    this.retryMs = this.options.minRetryMs;
  }

  // ---- Life -----------------------------------------------------------------------------------

  /**
   * Connects for the app kind with the token and socket addresses, as soon as a watch, a subscription
   * or a call needs it (a signed-out app asks for no token), and stays connected until `stop`.
   */
  start(appKind: string, tokenUrl: string, socketUrl: string): void {
    this.appKind = appKind;
    this.tokenUrl = tokenUrl;
    this.socketUrl = socketUrl;
    if (this.started) return;
    this.started = true;
    if (this.wanted()) this.connect();
  }

  /** Whether anything waits for the socket. */
  private wanted(): boolean {
    return this.live.size > 0 || this.waiters > 0;
  }

  /** Closes the socket; the holders keep what they hold, and `start` takes every live one up again. */
  stop(): void {
    this.started = false;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // A try still on its way ends here, so that the next `start` tries afresh.
    this.endAttempt();
    this.dropSocket('stopped');
  }

  private endAttempt(): void {
    this.attempt++;
    this.connecting = false;
    clearTimeout(this.signOnTimer);
    this.signOnTimer = undefined;
  }

  /**
   * At logout: the socket closes, every live watch and subscription is forgotten and every call in
   * flight is dropped, so nothing of the old account reaches the next one. The client stays started
   * but connects again only once `resume` says that someone has signed in: a token asked for in
   * between would be refused, the session being gone.
   */
  reset(): void {
    this.epoch++;
    this.signedOut = true;
    this.live.clear();
    this.tokens.clear();
    const wasStarted = this.started;
    this.stop();
    this.retryMs = this.options.minRetryMs;
    if (wasStarted) this.started = true;
  }

  /** A session exists again (a sign-in after a reset): whatever waited connects now. */
  resume(): void {
    if (!this.signedOut) return;
    this.signedOut = false;
    if (this.wanted()) this.connect();
  }

  private log(line: string): void {
    if (!this.options.log) return;
    let masked = line;
    for (const token of this.tokens) masked = masked.split(token).join(MASK);
    this.options.log(masked);
  }

  private dropSocket(reason: string): void {
    const socket = this.socket;
    this.socket = undefined;
    // Calls still waiting keep their promise: the next socket answers them.
    if (this.rpc) this.ready = undefined;
    this.rpc?.rejectAllPendingRequests(reason);
    this.rpc = undefined;
    if (socket) {
      socket.onclose = socket.onmessage = socket.onopen = null;
      // A socket closed before it opened reports an error, which some sockets (Node's) throw unheard.
      socket.onerror = () => {};
      try {
        socket.close(1000, reason);
      } catch {
        // closing a socket that never opened
      }
    }
  }

  private scheduleRetry(): void {
    if (!this.started || this.signedOut || this.retryTimer || !this.wanted()) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, this.options.maxRetryMs);
    this.log(`chat: connecting again in ${wait} ms`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      // Whatever wanted the socket may have ended during the wait (its screen is gone).
      if (this.wanted()) this.connect();
    }, wait);
  }

  /**
   * The network is back (another connection of the app has just opened): a client waiting to connect
   * again tries now, from the first wait on, rather than sitting out a wait grown long while it was cut
   * off. Connected or not wanting a socket, it does nothing.
   */
  retryNow(): void {
    if (this.retryTimer === undefined) return;
    this.retryMs = this.options.minRetryMs;
    this.hurry();
  }

  /** A call while the socket is down: try now rather than at the end of the wait. */
  private hurry(): void {
    if (!this.started || this.signedOut || this.socket || this.connecting) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.connect();
  }

  private async fetchToken(signal: AbortSignal): Promise<string> {
    const doFetch = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    const answer = await doFetch(this.tokenUrl, {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app: this.appKind }),
      signal,
    });
    if (answer.status !== 200) throw new ChatError(answer.status, `the chat token answered ${answer.status}`);
    const body = (await answer.json()) as { token?: unknown };
    if (typeof body?.token !== 'string' || body.token === '')
      throw new ChatError(500, 'the chat token answer holds no token');
    this.tokens.add(body.token);
    return body.token;
  }

  private connect(): void {
    if (!this.started || this.signedOut || this.socket || this.connecting) return;
    this.connecting = true;
    const attempt = ++this.attempt;
    const current = () => attempt === this.attempt && this.started;
    const abort = new AbortController();
    const failed = (error: unknown) => {
      if (!current()) return;
      this.endAttempt();
      this.log(`chat: could not connect: ${toChatError(error).message}`);
      this.dropSocket('failed');
      // A token refused for want of a session (it expired, or ended elsewhere) is refused again at
      // every try: wait for the next sign-in instead.
      if (error instanceof ChatError && error.code === 401) this.signedOut = true;
      else this.scheduleRetry();
    };
    const limit = this.options.signOnTimeoutMs;
    this.signOnTimer = setTimeout(() => {
      abort.abort();
      failed(new ChatError(408, `not signed on within ${limit} ms`));
    }, limit);
    this.fetchToken(abort.signal).then((token) => {
      if (!current()) return;
      const Maker = this.options.WebSocket ?? (globalThis.WebSocket as unknown as SocketMaker);
      const socket = new Maker(this.socketUrl);
      this.socket = socket;
      const rpc = new JSONRPCClient((request: JSONRPCRequest) => {
        if (socket.readyState !== OPEN) return Promise.reject(new ChatError(503, 'the chat socket is closed'));
        socket.send(JSON.stringify(request));
      });
      socket.onmessage = (event) => this.receive(rpc, event.data);
      socket.onclose = (event) => {
        if (this.socket !== socket) return;
        this.log(`chat: socket closed (${event.code ?? 'no code'})`);
        if (current()) this.endAttempt();
        this.dropSocket('closed');
        this.scheduleRetry();
      };
      socket.onerror = () => {};
      socket.onopen = () => {
        rpc.request('auth', { token }).then(
          () => {
            this.tokens.delete(token);
            if (this.socket !== socket || !current()) return;
            this.endAttempt();
            this.retryMs = this.options.minRetryMs;
            this.rpc = rpc;
            this.log('chat: signed on');
            for (const [sub, live] of this.live) this.startLive(rpc, sub, live, true);
            const waiting = this.ready;
            this.ready = { promise: Promise.resolve(rpc), resolve: () => {} };
            waiting?.resolve(rpc);
          },
          (error: unknown) => {
            this.tokens.delete(token);
            if (this.socket === socket) failed(error);
          },
        );
      };
    }, failed);
  }

  private receive(rpc: JSONRPCClient, data: unknown): void {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(String(data)) as Record<string, unknown>;
    } catch {
      return this.log('chat: a frame that is not JSON was dropped');
    }
    if (typeof frame.method === 'string') return this.notified(frame.method, frame.params as Record<string, unknown>);
    rpc.receive(frame as unknown as JSONRPCResponse);
  }

  private notified(method: string, params: Record<string, unknown> | undefined): void {
    const sub = typeof params?.sub === 'string' ? params.sub : undefined;
    const live = sub === undefined ? undefined : this.live.get(sub);
    if (!live || !params) return;
    if (method === 'error') return live.fail(toChatError(params));
    live.deliver(params);
  }

  /** The socket, signed on; waits for it while it is down, and fails with 408 after a while. */
  private signedOn(): Promise<JSONRPCClient> {
    if (this.rpc) return Promise.resolve(this.rpc);
    this.hurry();
    if (!this.ready) {
      let resolve!: (rpc: JSONRPCClient) => void;
      const promise = new Promise<JSONRPCClient>((r) => (resolve = r));
      this.ready = { promise, resolve };
    }
    const ready = this.ready.promise;
    this.waiters++;
    let waiting = true;
    const done = () => {
      if (waiting) this.waiters--;
      waiting = false;
    };
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        done();
        reject(new ChatError(408, 'no chat connection'));
      }, this.options.callWaitMs);
      void ready.then((rpc) => {
        clearTimeout(timer);
        done();
        resolve(rpc);
      });
    });
  }

  // ---- Calls ----------------------------------------------------------------------------------

  /**
   * Runs one operation and gives its raw answer. A call cut off by a dropped socket is made once more
   * on the next one: reads do no harm twice, and the service matches a resent message by its client id.
   */
  async ask(group: ChatGroup, operation: string, input: unknown): Promise<unknown> {
    const epoch = this.epoch;
    for (let attempt = 0; ; attempt++) {
      const rpc = await this.signedOn();
      // A call of the account that logged out goes nowhere, not over the next account's socket.
      if (epoch !== this.epoch) return new Promise<never>(() => {});
      try {
        const result: unknown = await rpc.request(`${group}.${operation}`, { input });
        if (epoch !== this.epoch) return new Promise<never>(() => {});
        return result;
      } catch (error) {
        if (epoch !== this.epoch) return new Promise<never>(() => {});
        if (error instanceof JSONRPCErrorException || attempt > 0) throw toChatError(error);
      }
    }
  }

  private startLive(rpc: JSONRPCClient, sub: string, live: Live, again: boolean): void {
    const since = again && live.maxRev > 0 ? { since: live.maxRev } : {};
    rpc.request(live.method, { input: live.input, sub, ...since }).then(
      () => {},
      (error: unknown) => {
        if (error instanceof JSONRPCErrorException && this.live.get(sub) === live) live.fail(toChatError(error));
      },
    );
  }

  private addLive(sub: string, live: Live): string {
    this.live.set(sub, live);
    if (this.rpc) this.startLive(this.rpc, sub, live, false);
    else this.hurry();
    return sub;
  }

  /** Follows a watched value; gives the watch's id. */
  watch<T>(
    group: ChatGroup,
    operation: string,
    input: unknown,
    decode: Decode<T>,
    onValue: (value: T) => void,
    onError: (error: ChatError) => void = () => {},
  ): string {
    const live: Live = {
      method: `${group}.${operation}`,
      input,
      kind: 'watch',
      revs: new Map(),
      maxRev: 0,
      fail: onError,
      deliver: (params) => {
        let value: T;
        try {
          value = decode(params.value);
        } catch (error) {
          const path = (error as { path?: readonly string[] } | undefined)?.path;
          const where = Array.isArray(path) && path.length > 0 ? ` (at ${path.join('.')})` : '';
          return onError(
            new ChatError(-32700, `a watched value that does not decode: ${toChatError(error).message}${where}`),
          );
        }
        onValue(value);
      },
    };
    return this.addLive(freshSub(), live);
  }

  /** Follows a keyed list; each change comes to `onAction` decoded, late and repeated ones dropped. */
  subscribe<T>(
    group: ChatGroup,
    operation: string,
    input: unknown,
    decode: Decode<T>,
    onAction: (action: ChatAction<T>) => void,
    onError: (error: ChatError) => void = () => {},
  ): string {
    const revs = new Map<string, number>();
    const live: Live = {
      method: `${group}.${operation}`,
      input,
      kind: 'subscription',
      revs,
      maxRev: 0,
      fail: onError,
      deliver: (params) => {
        const fresh = (id: unknown, rev: unknown): id is string => {
          if (typeof id !== 'string') return false;
          const r = typeof rev === 'number' ? rev : 0;
          if (r <= (revs.get(id) ?? -1)) return false;
          revs.set(id, r);
          if (r > live.maxRev) live.maxRev = r;
          return true;
        };
        if (params.type === 'MERGE') {
          const items = Array.isArray(params.items) ? params.items : [];
          const data = ImmutableMap<string, T>().withMutations((map) => {
            for (const entry of items) {
              if (!Array.isArray(entry)) continue;
              const [id, value, rev] = entry as [unknown, unknown, unknown];
              if (!fresh(id, rev)) continue;
              try {
                map.set(id, decode(value));
              } catch {
                // An item that does not decode is left out; the rest of the page stands.
              }
            }
          });
          return onAction({ type: 'MERGE', data });
        }
        if (!fresh(params.id, params.rev)) return;
        if (params.type === 'DELETE') return onAction({ type: 'DELETE', id: params.id as string });
        if (params.type !== 'UPSERT') return;
        let value: T;
        try {
          value = decode(params.value);
        } catch (error) {
          return onError(new ChatError(-32700, `an item that does not decode: ${toChatError(error).message}`));
        }
        onAction({ type: 'UPSERT', id: params.id as string, value });
      },
    };
    return this.addLive(freshSub(), live);
  }

  /** Ends a watch or subscription. */
  unsubscribe(sub: string): void {
    if (!this.live.delete(sub)) return;
    this.rpc?.request('unsubscribe', { sub }).then(
      () => {},
      () => {},
    );
  }

  /** Asks a subscription for its next page of older items, which come as a "MERGE". */
  fetchMore(sub: string): void {
    if (!this.live.has(sub)) return;
    this.rpc?.request('fetchMore', { sub }).then(
      () => {},
      () => {},
    );
  }

  /** How many watches and subscriptions are live (for tests). */
  get liveCount(): number {
    return this.live.size;
  }

  // ---- Handlers, as the operations build them -------------------------------------------------

  queryHandler<P, R>(group: ChatGroup, operation: string, encode: Encode<P>, decode: Decode<R>) {
    return async (params: P): Promise<R> => {
      const raw = await this.ask(group, operation, encode(params));
      try {
        return decode(raw);
      } catch (error) {
        throw new ChatError(-32700, `an answer that does not decode: ${toChatError(error).message}`);
      }
    };
  }

  mutationHandler<P, R>(group: ChatGroup, operation: string, encode: Encode<P>, decode: Decode<R>) {
    return this.queryHandler(group, operation, encode, decode);
  }

  watchHandler<P, R>(group: ChatGroup, operation: string, encode: Encode<P>, decode: Decode<R>) {
    return (params: P, onValue: (value: R) => void, onError?: (error: ChatError) => void): string =>
      this.watch(group, operation, encode(params), decode, onValue, onError);
  }

  subscriptionHandler<P, R>(group: ChatGroup, operation: string, encode: Encode<P>, decode: Decode<R>) {
    return (params: P, onAction: (action: ChatAction<R>) => void, onError?: (error: ChatError) => void): string =>
      this.subscribe(group, operation, encode(params), decode, onAction, onError);
  }

  readonly unsubscribeHandler = (sub: string): void => this.unsubscribe(sub);
  readonly fetchMoreHandler = (sub: string): void => this.fetchMore(sub);
}

/** Makes a client follow the app's start-up: started, stopped and reset as it says. */
export function followStartUp(client: ZevikClient): () => void {
  return followChatStart((event, start) => {
    if (event === 'start') client.start(start.appKind, start.tokenUrl, start.socketUrl);
    else if (event === 'stop') client.stop();
    else if (event === 'resume') client.resume();
    else if (event === 'networkBack') client.retryNow();
    else client.reset();
  });
}

/** The app's one chat client. */
export const Zevik = new ZevikClient();
followStartUp(Zevik);
