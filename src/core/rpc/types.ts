/** The request record sent to the server, keys in the order the service action creators write them. */
export interface RpcRequest {
  serviceGroup: string;
  serviceName: string;
  componentName?: string;
  /** True: the interface is locked from the sending until the answer or the time-out. */
  forceLock?: boolean;
  /** The service's parameter; left out for services without one. */
  param?: unknown;
  /** Only for per-item services: the sub-slot under which the answer is stored. */
  followId?: string;
  requestId?: string;
  /** True: the server keeps pushing changes for it under the same `requestId`. */
  subscribe?: boolean;
}

/** An answer, or a change pushed for a subscription. */
export interface RpcResponse {
  serviceGroup?: string;
  serviceName?: string;
  requestId?: string;
  componentName?: string;
  followId?: string;
  /** "Create", "Update" or "Delete" for a pushed change; absent for an ordinary answer. */
  subscriptionType?: string;
  /** 200 for success; a number or a text of digits. */
  status?: unknown;
  message?: string;
  data?: unknown;
}

/** What the client needs of a WebSocket: the browser's and `ws`'s both fit. */
export interface SocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: any) => void) | null;
  onclose: ((event: any) => void) | null;
  onerror: ((event: any) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

/** The timers the client runs on; tests give their own. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The store's dispatch: it takes plain and function actions. */
export type Dispatch = (action: any) => any;

/** What the client does about a 401 answer; the app wires it to the router and device storage. */
export interface SessionGuard {
  /** Whether the scene shown now may be shown without a session ("intro", "login", the sign-up steps, ...). */
  isOnUnauthorizedScene(): boolean;
  /**
   * Sends the provider back to the start: reset the stack to "intro" (no props), then intro mode
   * false, forget the seen engagement cards and delete the stored push token, in that order.
   */
  leaveSession(dispatch: Dispatch): void;
}
