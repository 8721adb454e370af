/** Fakes of the push client, the tray, storage, HTTP and the router for the notification helper's tests. */
import type { LocalNotification, OpenedNotification } from '../../platform/localNotifications';
import type { PushDataMessage, PushDeliveredNotification } from '../../platform/push';
import type { HttpClient, HttpResponse } from '../http/api';
import { RequestFailure } from '../connector/RequestFailure';
import type { ServiceAction } from '../services/serviceKit';
import { createNotificationHelper, type NotificationHelperDeps } from './notificationHelper';

/** One outside effect, in the order they happened. */
export type Effect =
  | { kind: 'http'; client: 'api' | 'push'; method: string; url: string; body?: unknown }
  | { kind: 'display'; notification: LocalNotification }
  | { kind: 'channel'; id: string }
  | { kind: 'badge'; count: number }
  | { kind: 'clear' }
  | { kind: 'clickEvent'; page?: string; component?: string; p1?: string }
  | { kind: 'reset'; scene: string; props: Record<string, unknown> };

/**
 * Builds a real helper on fake dependencies that write into one shared `effects` list, so a test
 * can check the order across HTTP, tray and router. The lists, maps and dependency objects it
 * returns are the live ones: a test may fill `stored`, replace a method on `push` or `deps.tray`,
 * or empty `effects` in place, and the helper sees it.
 */
export function notificationFixture(options: { groupSummaries?: boolean; scene?: string } = {}) {
  const effects: Effect[] = [];
  const stored = new Map<string, string>();
  const refreshListeners: ((token: string) => void)[] = [];
  const openedListeners: ((opened: OpenedNotification) => void)[] = [];
  const messageListeners: ((message: PushDataMessage) => void)[] = [];
  const deliveredListeners: ((n: PushDeliveredNotification) => void)[] = [];
  const reported: { error: unknown; tags: Record<string, string> }[] = [];
  // The scene is read anew at each `currentSceneKey` call, so a test can change it midway. A reset
  // is recorded but does not change it.
  const router = { scene: options.scene ?? 'home' };
  let ids = 0;

  const client = (name: 'api' | 'push'): HttpClient => {
    const answer = (method: string, url: string, body?: unknown): Promise<HttpResponse> => {
      // The effect is recorded before the promise is returned, so the list holds the order of the
      // calls and not that of their answers.
      effects.push({ kind: 'http', client: name, method, url, ...(body === undefined ? {} : { body }) });
      // Requests succeed with 200 even for a URL without a prepared answer; `data` is then
      // undefined.
      return Promise.resolve({
        ok: true,
        status: 200,
        data: http.answers[url],
        headers: {},
        problem: null,
        url,
        method,
      });
    };
    return {
      baseURL: name,
      get: (url) => answer('GET', url),
      post: (url, body) => answer('POST', url, body),
      put: (url, body) => answer('PUT', url, body),
    };
  };
  // Declared after `client`, which is fine because `answer` reads it when a request is made, by
  // which time it is set. Answers are keyed by the exact URL.
  const http = { answers: {} as Record<string, unknown> };

  const push = {
    getToken: (): Promise<string> => Promise.resolve('device-token-1'),
    // The comma expression registers the listener and returns an unsubscribe function that does
    // nothing, so a listener stays for the life of the fixture.
    onTokenRefresh: (listener: (token: string) => void) => (refreshListeners.push(listener), () => {}),
    hasPermission: () => Promise.resolve(true),
    requestPermission: () => Promise.resolve(true),
    onMessage: (listener: (m: PushDataMessage) => void) => (messageListeners.push(listener), () => {}),
    onNotification: (listener: (n: PushDeliveredNotification) => void) => (deliveredListeners.push(listener), () => {}),
    setBackgroundMessageHandler: () => {},
    deleteToken: () => Promise.resolve(),
  };

  const deps: NotificationHelperDeps = {
    push,
    tray: {
      capabilities: { channels: true, groupSummaries: options.groupSummaries ?? true },
      // `void` discards the new length that `push` returns, so the promise resolves with
      // undefined.
      createChannel: async (channel) => void effects.push({ kind: 'channel', id: channel.id }),
      display: async (notification) => void effects.push({ kind: 'display', notification }),
      onOpened: (listener) => (openedListeners.push(listener), () => {}),
      // Null stands for an app that was not started from a notification, so installing the
      // listeners routes nothing by itself.
      getInitialNotification: () => Promise.resolve(null),
      removeAllDelivered: async () => void effects.push({ kind: 'clear' }),
      setBadgeCount: async (count) => void effects.push({ kind: 'badge', count }),
    },
    storage: {
      getPushToken: async () => stored.get('PUSHTOKEN') ?? null,
      setPushToken: async (token: string) => void stored.set('PUSHTOKEN', token),
      // A missing key reads as false, the same as a stored 'false'.
      getIsPushTokenSaved: async () => stored.get('isPushTokenSaved') === 'true',
      setIsPushTokenSaved: async (saved: boolean) => void stored.set('isPushTokenSaved', saved ? 'true' : 'false'),
    },
    getApi: () => client('api'),
    getFCMApi: () => client('push'),
    router: () => ({
      currentSceneKey: () => router.scene,
      resetTo: (scene, props) => void effects.push({ kind: 'reset', scene, props }),
    }),
    // The tags are copied, so the record keeps them as they were at the time of the report.
    reportError: (error, tags) => void reported.push({ error, tags: { ...tags } }),
    systemVersion: () => '13',
    sendClickEventHttp: (page, component, p1) => void effects.push({ kind: 'clickEvent', page, component, p1 }),
    newNotificationId: () => `local-${++ids}`,
  };

  /** A connected screen: each sent action is kept with its request id; answers are given by `answer`. */
  const sent: { requestId: string; action: ServiceAction }[] = [];
  // Filled by `send` alone. An action given to `dispatch` is recorded in `sent` but has nothing to
  // answer.
  const pending = new Map<string, { resolve: (data: unknown) => void; reject: (failure: RequestFailure) => void }>();
  const record = (action: ServiceAction): string => {
    // Taken before the push, so the first request is 'req-1'.
    const requestId = `req-${sent.length + 1}`;
    sent.push({ requestId, action });
    return requestId;
  };
  const screen = {
    dispatch: record,
    send: (action: ServiceAction<unknown>): Promise<unknown> => {
      const requestId = record(action as ServiceAction);
      return new Promise((resolve, reject) => pending.set(requestId, { resolve, reject }));
    },
    /** Ends the latest request with the state. */
    answer(state: number) {
      // Earlier requests stay pending; a test that needs them answered must do so before the next
      // one is sent.
      const last = sent.at(-1);
      const settle = last && pending.get(last.requestId);
      if (!settle) throw new Error('no request is waiting');
      pending.delete(last.requestId);
      // 200 resolves without data. Any other state rejects with a `RequestFailure` carrying it, so
      // `answer(401)` reaches the helper as a failed send.
      if (state === 200) settle.resolve(undefined);
      else settle.reject(new RequestFailure(state));
    },
  };

  return {
    helper: createNotificationHelper(deps),
    deps,
    push,
    effects,
    stored,
    http,
    router,
    reported,
    screen,
    sent,
    // Listeners run synchronously, and before the helper has registered one this does nothing.
    refresh: (token: string) => refreshListeners.forEach((l) => l(token)),
    open: (opened: OpenedNotification) => openedListeners.forEach((l) => l(opened)),
    message: (m: PushDataMessage) => messageListeners.forEach((l) => l(m)),
  };
}

/** Lets every settled promise run its callbacks. */
export async function settle(): Promise<void> {
  // Each await gives the queued callbacks one more turn, so chains of up to about ten steps
  // finish. Timers do not move; waits need the fake clock.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** The request record a service action sends. */
export function requestOf(action: ServiceAction): Record<string, unknown> {
  let request: Record<string, unknown> = {};
  // Runs the action with a `postData` that keeps the request instead of sending it. The request is
  // returned right away, so the action has to call `postData` synchronously; otherwise the result
  // is the empty object.
  action('home', 'req')(
    () => undefined as never,
    () => ({}) as never,
    { api: { postData: (r) => void (request = r as unknown as Record<string, unknown>), setDispatch() {} } },
  );
  return request;
}
