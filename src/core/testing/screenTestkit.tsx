// Test support for screen tests: the real request client (its socket never opens, so requests
// wait and lock as they do before the socket is up) in a real store, a recorded scene stack, the
// toasts shown, and a way to answer each request as the server would.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { attachStackDriver, type StackEntry } from '../router';
import { RpcClient } from '../rpc/RpcClient';
import type { RpcRequest } from '../rpc/types';
import { createAppStore, type AppStore } from '../store';
import { subscribeToasts, type ToastRequest } from '../theme';

export interface ScreenHarness {
  store: AppStore;
  /** Every request the screen handed to the client, in order. */
  posted: RpcRequest[];
  /** The requests of one service. */
  sent(serviceName: string): RpcRequest[];
  /** Answers a request as the server would (`data` only for a 200), and lets the screen take it in. */
  answer(request: RpcRequest | undefined, status: number, data?: unknown): Promise<void>;
  /** The scene keys of the stack, bottom first. */
  stack(): string[];
  /** The params the top scene was entered with. */
  topParams(): object | undefined;
  toasts: ToastRequest[];
  draw(ui: ReactElement): ReturnType<typeof render>;
  done(): void;
}

/** A tap, after which the screen has taken in what it caused (store changes reach screens a moment later). */
export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

export function screenHarness(firstScenes: readonly string[]): ScreenHarness {
  const client = new RpcClient({ createSocket: () => ({}) as never });
  const posted: RpcRequest[] = [];
  const post = client.postData.bind(client);
  client.postData = (request) => {
    posted.push(request);
    post(request);
  };
  const store = createAppStore(client);

  let next = 0;
  const entry = (name: string, params?: object): StackEntry => ({ key: `e${(next += 1)}`, name, params });
  let routes: StackEntry[] = firstScenes.map((name) => entry(name));
  attachStackDriver({
    routes: () => routes,
    push: (name, params) => void (routes = [...routes, entry(name, params)]),
    popCount: (count) => void (routes = routes.slice(0, Math.max(1, routes.length - count))),
    reset: (name, params) => void (routes = [entry(name, params)]),
    setParams: (params) => {
      const top = routes[routes.length - 1]!;
      routes = [...routes.slice(0, -1), { ...top, params: { ...top.params, ...params } }];
    },
  });

  const toasts: ToastRequest[] = [];
  const stopToasts = subscribeToasts((toast) => toasts.push(toast));

  return {
    store,
    posted,
    sent: (serviceName) => posted.filter((request) => request.serviceName === serviceName),
    async answer(request, status, data) {
      if (!request) throw new Error('no such request was sent');
      await act(async () => client.sendToStore({ ...request, status, data: status === 200 ? data : undefined }));
    },
    stack: () => routes.map((route) => route.name),
    topParams: () => routes[routes.length - 1]?.params,
    toasts,
    draw: (ui) => render(<Provider store={store}>{ui}</Provider>),
    done() {
      stopToasts();
      attachStackDriver(null);
    },
  };
}

/**
 * The start of each screen test: timers the test moves (which also run on their own), a quiet console,
 * `fetch` answered by `answerFetch` (an empty 200 unless told) and an empty local storage.
 */
export function startScreenTest(
  answerFetch: (url: string) => Promise<Response> = async () => new Response(null, { status: 200 }),
): void {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  for (const name of ['log', 'info', 'debug', 'warn', 'groupCollapsed', 'groupEnd'] as const)
    vi.spyOn(console, name).mockImplementation(() => undefined);
  vi.stubGlobal('fetch', vi.fn(answerFetch));
  window.localStorage.clear();
}

/** The end of each screen test: the harness let go, real timers, globals and mocks as they were. */
export function endScreenTest(harness: ScreenHarness): void {
  harness.done();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}
