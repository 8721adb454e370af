import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { Action, RequestState } from '../conversion/types';
import { convertResponseData } from '../conversion/convertResponseData';
import { requestLimits } from '../config';
import { getApi, type HttpClient, type HttpResponse } from '../http/api';
import { getTokenPath, getURLPath } from '../http/urls';
import { learnRequestSecrets, learnResponseSecrets, maskSecrets, mayHoldSecretValues, rememberSecret } from '../log';
import {
  clearSubscribeCache,
  markSubscribeCacheStale,
  setConnectionState,
  setLockState,
  setRequestState,
} from '../store/actions';
import { uuid } from '../uuid';
import { readFrame } from './bounds';
import { toJson, normalizeValues } from './encode';
import { logRequest, logResponse } from './logging';
import { RequestItem } from './RequestItem';
import { readStatus } from './status';
import type { Dispatch, RpcRequest, RpcResponse, SessionGuard, SocketFactory, SocketLike, Timers } from './types';

/** The gzip decoder of binary frames, a module of its own that the client fetches when it needs it. */
type FrameDecoder = typeof import('./frames');

const OPEN = 1;

export interface RpcClientOptions {
  /** Opens a WebSocket: the browser's in the app, `ws`'s under Node. */
  createSocket: SocketFactory;
  timers?: Timers;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** The HTTP client of the token request. */
  http?: () => HttpClient;
  /** The device's current connection, only for the log before each token request. */
  networkType?: () => Promise<unknown>;
  /** Delay before asking for a token again after a failed token request. */
  tokenRetryMs?: number;
  /** A token request unanswered for this long counts as failed. */
  tokenTimeoutMs?: number;
  /** The most bytes a compressed frame may inflate to. */
  maxFrameBytes?: number;
  /** Delay between a closed socket and the next token request. */
  reconnectMs?: number;
  heartbeatMs?: number;
  /** Period of the time-out sweep. */
  sweepMs?: number;
  /** A request older than this ends with 408. */
  requestTimeoutMs?: number;
  /** Called every time a socket has opened: the server is reachable again, for the app's other clients. */
  onOpen?: () => void;
}

const defaultTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** How many ids of answers that named another request's id are remembered, so that each is logged once. */
const MISMATCHES_REMEMBERED = 256;

/**
 * The socket token in the body of its answer, read as text and never as JSON, so that no digit or
 * letter of it is lost. Blanks and line ends around it are only the body's framing: the token goes
 * into a URL path, which holds none.
 */
function tokenOf(body: unknown): string | undefined {
  return typeof body === 'string' ? body.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '') : undefined;
}

function logError(text: string, error: unknown): void {
  console.error(text, maskSecrets(error));
}

/**
 * The one client of the server's request protocol: a socket token over HTTP, one WebSocket, every
 * request as a JSON text frame, each tracked until its answer or its time-out, subscriptions re-sent
 * after every reconnect, answers turned into result actions and request states, and the interface
 * lock driven by locking requests.
 */
export class RpcClient {
  /** Every tracked request that has neither been answered nor timed out, by request id. */
  requestQueue: ImmutableMap<string, RequestItem> = OrderedMap();
  /** Subscriptions sent and not refused, by request id; re-sent after every reconnect. */
  subscribeBuffer: ImmutableMap<string, RpcRequest> = OrderedMap();
  channel: SocketLike | undefined;
  heartbeatInterval: unknown;

  private storeDispatch: Dispatch | undefined;
  private sessionGuard: SessionGuard | undefined;
  private readonly createSocket: SocketFactory;
  private readonly timers: Timers;
  private readonly now: () => number;
  private readonly http: () => HttpClient;
  private readonly networkType: (() => Promise<unknown>) | undefined;
  private readonly tokenRetryMs: number;
  private readonly tokenTimeoutMs: number;
  private readonly maxFrameBytes: number;
  private readonly reconnectMs: number;
  private readonly heartbeatMs: number;
  private readonly sweepMs: number;
  private readonly requestTimeoutMs: number;
  private readonly onOpen: (() => void) | undefined;
  private started = false;
  /** The gzip decoder of binary frames, fetched when the first socket is made (see `loadFrameDecoder`). */
  private frames: FrameDecoder | undefined;
  private framesLoading: Promise<void> | undefined;
  /** Frames that came while the decoder was still on its way, in the order they came, with their socket. */
  private inbox: { socket: SocketLike; data: unknown }[] | undefined;
  private sweepInterval: unknown;
  /** The pending token retry or reconnect; at most one. */
  private retryTimer: unknown;
  /** Bumped when the connection is started over; late token answers of an older round are dropped. */
  private round = 0;
  /** Request ids of answers ignored for naming another service than their request's, already logged. */
  private readonly mismatched = new Set<string>();

  constructor(options: RpcClientOptions) {
    this.createSocket = options.createSocket;
    this.timers = options.timers ?? defaultTimers;
    this.now = options.now ?? (() => Date.now());
    this.http = options.http ?? getApi;
    this.networkType = options.networkType;
    this.tokenRetryMs = options.tokenRetryMs ?? 2000;
    this.tokenTimeoutMs = options.tokenTimeoutMs ?? requestLimits.tokenTimeoutMs;
    this.maxFrameBytes = options.maxFrameBytes ?? requestLimits.maxInflatedFrameBytes;
    this.reconnectMs = options.reconnectMs ?? 2000;
    this.heartbeatMs = options.heartbeatMs ?? 10000;
    this.sweepMs = options.sweepMs ?? 1000;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 60000;
    this.onOpen = options.onOpen;
  }

  setDispatch(dispatch: Dispatch): void {
    this.storeDispatch = dispatch;
  }

  /** How a 401 answer sends the provider back to the start. */
  setSessionGuard(guard: SessionGuard): void {
    this.sessionGuard = guard;
  }

  dispatch(action: unknown): unknown {
    if (!this.storeDispatch) {
      console.log('dispatch is not available yet!');
      return undefined;
    }
    return this.storeDispatch(action);
  }

  /** Token, socket and the time-out sweep; only the first call counts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.getToken();
    this.startClearQueueInterval();
  }

  restart(): void {
    this.getToken();
  }

  getToken(): void {
    const round = this.round;
    void (async () => {
      try {
        console.log('before getting token');
        const startedAt = this.now();
        await this.logNetworkType();
        this.logElapsed(this.now() - startedAt);
        const answer = await this.askForToken();
        if (round !== this.round) return;
        const token = tokenOf(answer.data);
        if (answer.ok && hasText(token)) {
          this.connect(token);
        } else {
          this.later(() => this.getToken(), this.tokenRetryMs);
        }
      } catch (error) {
        if (round !== this.round) return;
        logError('cannot request token!', error);
        this.later(() => this.getToken(), this.tokenRetryMs);
      }
    })();
  }

  /**
   * The token request, failed after `tokenTimeoutMs`: a server that takes the request and never
   * answers must not leave the client without a socket.
   */
  private askForToken(): Promise<HttpResponse> {
    const ms = this.tokenTimeoutMs;
    let timer: unknown;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = this.timers.setTimeout(() => reject(new Error(`no answer to the token request within ${ms} ms`)), ms);
    });
    const put = Promise.resolve().then(() =>
      this.http().put(getTokenPath(), { hashSalt: uuid(), compression: true }, { responseType: 'text', timeout: ms }),
    );
    return Promise.race([put, timeout]).finally(() => this.timers.clearTimeout(timer));
  }

  connect(token: string): void {
    this.startApplication(token);
  }

  /** Opens the socket for a token and installs its handlers. */
  startApplication(token: string): void {
    // The token of the socket it replaces is spent.
    rememberSecret(token, 'socket token');
    const base = getURLPath();
    const at = base.indexOf('://');
    const rest = at >= 0 ? base.slice(at + 3) : base;
    const address = `${base.startsWith('https') ? 'wss' : 'ws'}://${rest}/api/v6/connect/${token}`;
    void this.loadFrameDecoder().catch(() => undefined);
    const socket = this.createSocket(address);
    socket.binaryType = 'arraybuffer';
    this.channel = socket;
    // Events of a socket that has been replaced are of no concern any more.
    socket.onopen = () => {
      if (this.channel === socket) this.handleOpen();
    };
    socket.onclose = () => {
      if (this.channel === socket) this.handleClose();
    };
    // A failed connection ends in the close handling; this only keeps the error from surfacing.
    socket.onerror = () => {};
    socket.onmessage = (event) => {
      if (this.channel === socket) this.takeFrame(socket, event.data);
    };
  }

  /**
   * Fetches the gzip decoder of binary frames, once (again after a failed fetch). Its code and tables
   * stay out of the app's first script; the socket asks for it as it is made, long before the first
   * compressed answer can come.
   */
  loadFrameDecoder(): Promise<void> {
    if (this.frames) return Promise.resolve();
    this.framesLoading ??= import('./frames').then(
      (module) => {
        this.frames = module;
        this.framesLoading = undefined;
        this.drainInbox();
      },
      (error: unknown) => {
        this.framesLoading = undefined;
        logError('could not fetch the decoder of compressed frames', error);
        this.drainInbox();
        throw error;
      },
    );
    return this.framesLoading;
  }

  /**
   * Handles a frame in the order frames came: a binary frame that comes before the decoder waits for
   * it, and every frame after it waits behind it.
   */
  private takeFrame(socket: SocketLike, data: unknown): void {
    if (this.inbox) {
      this.inbox.push({ socket, data });
      return;
    }
    if (typeof data !== 'string' && !this.frames) {
      this.inbox = [{ socket, data }];
      void this.loadFrameDecoder().catch(() => undefined);
      return;
    }
    this.handleFrame(data);
  }

  /** Handles the frames that waited for the decoder; without it (a failed fetch) each is dropped as unreadable. */
  private drainInbox(): void {
    const waiting = this.inbox;
    this.inbox = undefined;
    // Frames of a socket that has been replaced meanwhile are of no concern any more.
    for (const { socket, data } of waiting ?? []) if (this.channel === socket) this.handleFrame(data);
  }

  /** Sends or queues one request. */
  postData(request: RpcRequest): void {
    learnRequestSecrets(String(request.serviceGroup), String(request.serviceName), request.param);
    const socket = this.channel;
    let state: RequestState = RequestState.Waiting;
    if (socket && socket.readyState === OPEN) {
      try {
        socket.send(this.toJson(request));
      } catch (error) {
        // Tracked all the same: it ends by its answer or by the time-out.
        logError('could not send a request', error);
      }
      this.logRequest(request);
      if (hasText(request.componentName) && hasText(request.requestId)) {
        this.dispatch(setRequestState(request.componentName, request.requestId, 0));
      }
      if (request.subscribe === true) this.addSubscribeToBuffer(request);
      state = RequestState.Requested;
    }
    if (hasText(request.requestId)) {
      this.requestQueue = this.requestQueue.set(
        request.requestId,
        new RequestItem(this.now(), request, state, request.requestId),
      );
    }
    if (request.forceLock === true) this.setLockState(true);
  }

  /** Sends the buffered subscriptions again under their first ids, then empties their cached pages. */
  performSubscribeBuffer(): void {
    const buffered = this.subscribeBuffer.valueSeq().toArray();
    for (const request of buffered) this.postData(request);
    for (const request of buffered) this.clearCacheOf([request]);
  }

  /** Sends the requests that have been waiting for the socket. */
  performRequestQueue(): void {
    const waiting = this.requestQueue
      .valueSeq()
      .filter((item) => item.requestState === RequestState.Waiting)
      .toArray();
    for (const item of waiting) {
      this.requestQueue = this.requestQueue.delete(item.requestId);
      this.postData(item.data);
    }
  }

  startClearQueueInterval(): void {
    if (this.sweepInterval !== undefined) return;
    this.sweepInterval = this.timers.setInterval(() => this.sweep(), this.sweepMs);
  }

  addSubscribeToBuffer(request: RpcRequest): void {
    if (!hasText(request.requestId)) return;
    this.subscribeBuffer = this.subscribeBuffer.set(request.requestId, request);
  }

  startHeartBeat(): void {
    this.sendHeartbeat();
    this.stopHeartBeat();
    this.heartbeatInterval = this.timers.setInterval(() => this.sendHeartbeat(), this.heartbeatMs);
  }

  stopHeartBeat(): void {
    if (this.heartbeatInterval !== undefined) this.timers.clearInterval(this.heartbeatInterval);
    this.heartbeatInterval = undefined;
  }

  /** Handles one answer or pushed change. */
  sendToStore(response: RpcResponse): void {
    this.receive(response, 'unknown');
  }

  private receive(response: RpcResponse, known: 'clean' | 'unknown'): void {
    if (response === null || typeof response !== 'object' || Array.isArray(response)) {
      throw new Error(`an answer that is not a record (${Array.isArray(response) ? 'a list' : typeof response})`);
    }
    if (this.answersAnotherRequest(response)) return;
    const { requestId, componentName } = this.takeAnswered(response);
    this.logResponse(response, known);
    const status = readStatus(response.status);
    if (status === 200 && hasText(response.serviceGroup) && hasText(response.serviceName)) {
      learnResponseSecrets(response.serviceGroup, response.serviceName, response.data);
      try {
        const data = convertResponseData(
          response.data,
          response.serviceGroup,
          response.serviceName,
          response.subscriptionType,
        );
        this.dispatch(Action.fromObject(response, data));
      } catch (error) {
        // The request is over all the same: its queue item is gone, so it must not hang at 0.
        logError(`could not store the answer of ${response.serviceGroup}.${response.serviceName}`, error);
        if (requestId && componentName) this.dispatch(setRequestState(componentName, requestId, 500));
        return;
      }
    } else {
      if (requestId) this.unbuffer(requestId);
      if (status === 401) this.handleUnauthorizedUser();
    }
    if (requestId && componentName) this.dispatch(setRequestState(componentName, requestId, status));
  }

  /**
   * Whether an answer carries the id of a tracked request or subscription of another service: it is
   * not that request's answer, so it must neither end the request nor be stored. Logged once per id.
   */
  private answersAnotherRequest(response: RpcResponse): boolean {
    if (!hasText(response.requestId) || !hasText(response.serviceGroup) || !hasText(response.serviceName)) return false;
    const requestId = response.requestId;
    const sent = this.getRequestItem(requestId)?.data ?? this.subscribeBuffer.get(requestId);
    if (!sent || (sent.serviceGroup === response.serviceGroup && sent.serviceName === response.serviceName)) return false;
    if (!this.mismatched.has(requestId)) {
      if (this.mismatched.size >= MISMATCHES_REMEMBERED) this.mismatched.clear();
      this.mismatched.add(requestId);
      const short = (value: unknown) => String(value).slice(0, 100);
      console.warn(
        `ignored an answer of ${short(response.serviceGroup)}.${short(response.serviceName)} that carries the id of a request of ${short(sent.serviceGroup)}.${short(sent.serviceName)} (${short(requestId)})`,
      );
    }
    return true;
  }

  /** Takes the request that an answer ends off the queue, releasing its lock; gives its id and component. */
  private takeAnswered(response: RpcResponse): { requestId?: string; componentName?: string } {
    const requestId = hasText(response.requestId) ? response.requestId : undefined;
    const item = requestId ? this.getRequestItem(requestId) : undefined;
    if (item) {
      if (item.isLockable()) this.setLockState(false);
      this.requestQueue = this.requestQueue.delete(item.requestId);
    }
    // An answer that lost its component name still ends the request it answers.
    const componentName = hasText(response.componentName)
      ? response.componentName
      : item && hasText(item.data.componentName)
        ? item.data.componentName
        : undefined;
    return { requestId, componentName };
  }

  handleUnauthorizedUser(): void {
    const guard = this.sessionGuard;
    if (!guard || guard.isOnUnauthorizedScene()) return;
    guard.leaveSession((action) => this.dispatch(action));
  }

  setLockState(isLock: boolean): void {
    this.dispatch(setLockState(isLock));
  }

  logRequest(request: RpcRequest): void {
    logRequest(request);
  }

  /** `clean`: the answer's text was found to hold nothing secret. */
  logResponse(response: RpcResponse, known: 'clean' | 'unknown' = 'unknown'): void {
    logResponse(response, known);
  }

  toJson(request: RpcRequest): string {
    return toJson(request);
  }

  normalizeValues(key: string, value: unknown): unknown {
    return normalizeValues(key, value);
  }

  getRequestItem(requestId: string): RequestItem | undefined {
    return this.requestQueue.get(requestId);
  }

  /**
   * After "USER_LOGOUT": the pending requests end with 408, the queue and the subscriptions are
   * forgotten, and a new socket is opened with a fresh token, so nothing of the old session goes on.
   */
  onUserLogout(): void {
    this.round += 1;
    const pending = this.requestQueue.valueSeq().toArray();
    this.requestQueue = OrderedMap();
    this.subscribeBuffer = OrderedMap();
    for (const item of pending) this.finish(item);
    this.cancelRetry();
    this.stopHeartBeat();
    const old = this.channel;
    this.channel = undefined;
    if (old) {
      old.onopen = null;
      old.onclose = null;
      old.onmessage = null;
      try {
        old.close();
      } catch {}
    }
    if (this.started) this.getToken();
  }

  private handleOpen(): void {
    this.dispatch(setConnectionState(true));
    console.log('websocket is now connected.');
    this.performSubscribeBuffer();
    this.performRequestQueue();
    this.startHeartBeat();
    try {
      this.onOpen?.();
    } catch (error) {
      logError('a follower of the socket opening failed', error);
    }
  }

  private handleClose(): void {
    this.dispatch(setConnectionState(false));
    console.log('websocket disconnected!');
    // A locking request sent on the socket that closed can get no answer now: it ends here, as on
    // "DISCONNECT", instead of holding the screen until the time-out. A subscription among them is
    // still sent again on the next socket.
    for (const item of this.requestQueue.valueSeq().toArray()) {
      if (item.requestState !== RequestState.Requested || !item.isLockable()) continue;
      this.requestQueue = this.requestQueue.delete(item.requestId);
      this.finish(item);
    }
    this.stopHeartBeat();
    this.later(() => this.restart(), this.reconnectMs);
  }

  private handleFrame(data: unknown): void {
    try {
      if (typeof data === 'string') {
        if (data === 'HEARTBEAT') return;
        if (data === 'DISCONNECT') {
          this.handleServerDisconnect();
          return;
        }
        this.receiveText(data);
      } else {
        if (!this.frames) throw new Error('a compressed frame, and no decoder for it');
        this.receiveText(this.frames.decodeBinaryFrame(data, this.maxFrameBytes));
      }
    } catch (error) {
      logError('could not handle a frame from the server', error);
    }
  }

  private receiveText(text: string): void {
    let response: RpcResponse;
    try {
      response = JSON.parse(text) as RpcResponse;
    } catch {
      // Not the parser's message: it quotes the frame, which may hold a secret.
      throw new Error(`a frame that is not JSON (${text.length} characters)`);
    }
    const { fault, secretMember } = readFrame(response);
    if (fault !== undefined) {
      this.refuse(response, fault);
      return;
    }
    this.receive(response, secretMember || mayHoldSecretValues(text) ? 'unknown' : 'clean');
  }

  /**
   * A frame that holds more than a frame may: nothing of it is converted, stored or logged beyond
   * its identity, and the request it answers ends as one whose answer could not be read.
   */
  private refuse(frame: unknown, fault: string): void {
    const response = (frame !== null && typeof frame === 'object' && !Array.isArray(frame) ? frame : {}) as RpcResponse;
    const { requestId, componentName } = this.takeAnswered(response);
    const short = (value: unknown) => String(value).slice(0, 100);
    const service = `${short(response.serviceGroup)}.${short(response.serviceName)}`;
    logError(`refused a frame from the server (${service}, request ${short(requestId)})`, new Error(fault));
    if (requestId && componentName) this.dispatch(setRequestState(componentName, requestId, 500));
  }

  /**
   * "DISCONNECT": every pending request ends with 408, then the queue and the subscriptions are
   * emptied. Their cached lists stay shown, marked as no longer live, so that their screens subscribe
   * again.
   */
  private handleServerDisconnect(): void {
    for (const item of this.requestQueue.valueSeq().toArray()) this.finish(item);
    const buffered = this.subscribeBuffer.valueSeq().toArray();
    this.requestQueue = OrderedMap();
    this.subscribeBuffer = OrderedMap();
    this.markStale(buffered);
  }

  private sweep(): void {
    const now = this.now();
    for (const item of this.requestQueue.valueSeq().toArray()) {
      if (now - item.time <= this.requestTimeoutMs) continue;
      this.finish(item);
      this.requestQueue = this.requestQueue.delete(item.requestId);
      this.unbuffer(item.requestId);
    }
  }

  /** Ends a tracked request with 408 and releases the lock it holds. */
  private finish(item: RequestItem): void {
    try {
      if (hasText(item.data.componentName))
        this.dispatch(setRequestState(item.data.componentName, item.requestId, 408));
      if (item.isLockable()) this.setLockState(false);
    } catch (error) {
      logError('could not end a request', error);
    }
  }

  /**
   * Takes a subscription out of the buffer. When it was the list's last live page, the cached list
   * stays shown, marked as no longer live, so that its screen subscribes again.
   */
  private unbuffer(requestId: string): void {
    const request = this.subscribeBuffer.get(requestId);
    if (!request) return;
    this.subscribeBuffer = this.subscribeBuffer.delete(requestId);
    // While another page of the same list is still subscribed, its cache keeps updating.
    const stillLive = this.subscribeBuffer.some(
      (other) => other.serviceGroup === request.serviceGroup && other.serviceName === request.serviceName,
    );
    if (!stillLive) this.markStale([request]);
  }

  private markStale(requests: readonly RpcRequest[]): void {
    this.forEachList(requests, (serviceGroup, serviceName) =>
      this.dispatch(markSubscribeCacheStale(serviceGroup, serviceName)),
    );
  }

  private clearCacheOf(requests: readonly RpcRequest[]): void {
    this.forEachList(requests, (serviceGroup, serviceName) =>
      this.dispatch(clearSubscribeCache(serviceGroup, serviceName)),
    );
  }

  /** Calls `step` once for each list (service group and name) among the requests. */
  private forEachList(requests: readonly RpcRequest[], step: (serviceGroup: string, serviceName: string) => void): void {
    const done = new Set<string>();
    for (const { serviceGroup, serviceName } of requests) {
      const key = `${serviceGroup}.${serviceName}`;
      if (done.has(key) || !hasText(serviceGroup) || !hasText(serviceName)) continue;
      done.add(key);
      try {
        step(serviceGroup, serviceName);
      } catch (error) {
        logError('could not update a cached list', error);
      }
    }
  }

  private sendHeartbeat(): void {
    const socket = this.channel;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send('HEARTBEAT');
    } catch {}
  }

  private later(callback: () => void, ms: number): void {
    this.cancelRetry();
    const round = this.round;
    this.retryTimer = this.timers.setTimeout(() => {
      this.retryTimer = undefined;
      if (round === this.round) callback();
    }, ms);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) this.timers.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async logNetworkType(): Promise<void> {
    if (!this.networkType) return;
    try {
      console.log('------ networkType-----', await this.networkType());
    } catch (error) {
      console.log('------ networkType-----', maskSecrets(error));
    }
  }

  private logElapsed(ms: number): void {
    const line = `%c ${ms} millisecond`;
    const style = 'color: red; display: block;';
    if (typeof console.groupCollapsed === 'function' && typeof console.groupEnd === 'function') {
      console.groupCollapsed('before getting token');
      console.log(line, style);
      console.groupEnd();
    } else console.log(line, style);
  }
}
