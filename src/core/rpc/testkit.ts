// Test support for the request client: a hand-driven clock, and a client wired to a real store on
// `ws` against a running stand-in.
import { selectIsConnected, selectIsLock, selectRequestState } from '../store/selectors';
import WebSocket from 'ws';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { setUrlPath } from '../http/urls';
import { RpcClient, type RpcClientOptions } from './RpcClient';
import type { SocketLike, Timers } from './types';

type Task = { id: number; at: number; every?: number; run: () => void };

/** Timers and a clock that move only when told; the sockets and HTTP run on the real event loop. */
export class ManualClock {
  private time = 1_700_000_000_000;
  private nextId = 1;
  private tasks = new Map<number, Task>();

  readonly now = (): number => this.time;

  readonly timers: Timers = {
    setTimeout: (run, ms) => this.add(run, ms),
    clearTimeout: (id) => this.tasks.delete(id as number),
    setInterval: (run, ms) => this.add(run, ms, Math.max(1, ms)),
    clearInterval: (id) => this.tasks.delete(id as number),
  };

  private add(run: () => void, ms: number, every?: number): number {
    const id = this.nextId++;
    this.tasks.set(id, { id, at: this.time + Math.max(0, ms), every, run });
    return id;
  }

  /** Moves the clock on, running every timer that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let due: Task | undefined;
      for (const task of this.tasks.values()) if (task.at <= end && (!due || task.at < due.at)) due = task;
      if (!due) break;
      this.time = Math.max(this.time, due.at);
      if (due.every) due.at += due.every;
      else this.tasks.delete(due.id);
      due.run();
    }
    this.time = end;
  }

  /** How many timers are pending. */
  pending(): number {
    return this.tasks.size;
  }
}

/** A socket that stays open and swallows what is sent: for driving the client by hand. */
export const openSocket = (): SocketLike => ({
  readyState: 1,
  binaryType: '',
  onopen: null,
  onclose: null,
  onerror: null,
  onmessage: null,
  send() {},
  close() {},
});

export const wsFactory = (url: string): SocketLike => new WebSocket(url) as unknown as SocketLike;

export interface Harness {
  client: RpcClient;
  store: AppStore;
  /** Every action the client dispatched, in order. */
  actions: any[];
}

/** A client on `ws`, the API base set to `baseUrl`, with a real store that records the client's actions. */
export function makeHarness(baseUrl: string, options: Partial<RpcClientOptions> = {}): Harness {
  setUrlPath(baseUrl);
  const client = new RpcClient({ createSocket: wsFactory, ...options });
  const store = createAppStore(client);
  const actions: any[] = [];
  client.setDispatch((action) => {
    actions.push(action);
    return store.dispatch(action);
  });
  return { client, store, actions };
}

/** Waits on the real event loop until `check` holds. */
export async function until(check: () => boolean, what = 'the condition', timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets pending socket and HTTP events run. */
export const settle = (ms = 50): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The request state of a component's request, as the store holds it. */
export function requestState(store: AppStore, componentName: string, requestId: string): unknown {
  return selectRequestState(store.getState(), componentName, requestId);
}

export function isLocked(store: AppStore): boolean {
  return selectIsLock(store.getState());
}

export function isConnected(store: AppStore): boolean {
  return selectIsConnected(store.getState());
}
