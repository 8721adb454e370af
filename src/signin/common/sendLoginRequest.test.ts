/*
 * Drives the session set-up from the login request to its end, with fake timers in place of the
 * poll waits. `setUp` stands in for the screen: requests go to a recording client, each promise is
 * held open, and a test settles the newest one with `answer`. What the run did is then read from
 * the lists of requests, GETs, crash reports and outcomes. The last two groups need no such
 * screen: they call the path check directly, and the plain GET over a stubbed `fetch`.
 */
import { RequestFailure, type ConnectedSend } from '../../core/connector';
import { SessionView } from '../../core/models';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import type { ServiceAction } from '../../core/services';
import { serviceStore } from '../../core/services/testkit';
import {
  createSendLoginRequest,
  isSessionPath,
  plainGet,
  SESSION_POLL_MS,
  type SessionSetupOptions,
} from './sendLoginRequest';

/**
 * No trailing "/": the set-up joins base and path as they are, so the "/" that starts the path is
 * the only separator.
 */
const BASE = 'https://api.example.test';
const PATH = '/api/v1/pros/session/k-1';
const CELL = '09120000000';

// The clock stands still unless a test moves it, so a poll of many rounds takes no real time.
// `console.log` is silenced because `plainGet` logs every call, failed ones included.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A screen as the session set-up sees it: a `send` that hands each request to a recording client and
 * whose answer the test gives request by request, as the connector would.
 */
function setUp(getAnswers: (boolean | Error)[] = [true]) {
  const { store, api } = serviceStore();
  // Requests still waiting for an answer, by request id, each with the resolve and reject of the
  // promise that the set-up awaits.
  const followed = new Map<string, [(data: unknown) => void, (failure: RequestFailure) => void]>();
  let next = 0;
  const send = (<T>(action: ServiceAction<T>) => {
    next += 1;
    const id = `r${next}`;
    store.dispatch(action('login', id));
    return new Promise<T>((resolve, reject) => {
      followed.set(id, [resolve as (data: unknown) => void, reject]);
    });
  }) as ConnectedSend;
  const gets: string[] = [];
  const reports: string[] = [];
  const outcomes: unknown[] = [];
  const sendLoginRequest = createSendLoginRequest({
    apiBase: () => BASE,
    get: async (url) => {
      gets.push(url);
      // `??` replaces only a missing entry, so a listed `false` stays an error status, and once
      // the list is used up a GET succeeds. An `Error` in the list is thrown, as when no answer
      // comes.
      const answer = getAnswers.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    reportException: (message) => void reports.push(message),
  });

  const sent = () => api.posted.map((request) => request.serviceName);
  /** Answers the last request sent, with data for a 200, and lets the set-up take it in. */
  const answer = async (status: number, data?: unknown) => {
    // Only the newest request can be answered. That is enough, since the set-up sends the next one
    // only after the last has settled.
    const request = api.posted[api.posted.length - 1]!;
    const [ok, fail] = followed.get(request.requestId!)!;
    // An answered request leaves the map, so `waiting()` falls to 0 once the run has stopped
    // asking.
    followed.delete(request.requestId!);
    if (status !== 200) fail(new RequestFailure(status));
    else ok(data);
    // Lets the pending promise steps run while the clock stays put: a poll wait may begin here but
    // cannot end.
    await vi.advanceTimersByTimeAsync(0);
  };
  // The promise is not awaited, because a run whose screen has gone never settles. Its end, if
  // there is one, lands in `outcomes`, a `RequestFailure` as its bare status.
  const run = (options?: SessionSetupOptions) =>
    void sendLoginRequest(CELL, send, options).then(
      (session) => void outcomes.push(['ok', session.id]),
      (error: unknown) => void outcomes.push(['err', error instanceof RequestFailure ? error.status : error]),
    );
  // A real `SessionView` is needed: the set-up checks the answer with `instanceof` and ends a
  // plain object as 500.
  const session = SessionView.fromObject(fx.SessionView);
  return { api, sent, answer, run, gets, reports, outcomes, session, waiting: () => followed.size };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('sendLoginRequest', () => {
  it('opens a session the server knows at once: login, one GET of base + path, one session request', async () => {
    const t = setUp();
    t.run();
    expect(t.api.posted[0]).toMatchObject({ serviceName: 'login', param: CELL, forceLock: true });
    await t.answer(200, PATH);
    await settle();
    expect(t.gets).toEqual([BASE + PATH]);
    expect(t.api.posted[1]).toMatchObject({ serviceName: 'getProSession', forceLock: false });
    await t.answer(200, t.session);
    expect(t.outcomes).toEqual([['ok', t.session.id]]);
    expect(t.reports).toEqual([]);
  });

  it('asks again 500 ms after each 401, never sooner', async () => {
    const t = setUp();
    t.run();
    await t.answer(200, PATH);
    await settle();
    // Login and the first session request make 2. In round 0 the count is still 2 after 499 ms and
    // becomes 3 at 500 ms; round 1 goes from 3 to 4 in the same way.
    for (let round = 0; round < 2; round += 1) {
      await t.answer(401);
      await vi.advanceTimersByTimeAsync(SESSION_POLL_MS - 1);
      expect(t.sent()).toHaveLength(2 + round);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.sent()).toHaveLength(3 + round);
    }
    await t.answer(200, t.session);
    expect(t.sent()).toEqual(['login', 'getProSession', 'getProSession', 'getProSession']);
    expect(t.outcomes).toEqual([['ok', t.session.id]]);
  });

  it('gives up as 500 when all 31 session requests answer 401', async () => {
    const t = setUp();
    t.run();
    await t.answer(200, PATH);
    await settle();
    let waits = 0;
    while (t.waiting() > 0) {
      await t.answer(401);
      // A pending timer means that this 401 started a wait. The 31st finds no retries left and
      // throws at once, so 31 requests make only 30 waits.
      if (vi.getTimerCount() > 0) waits += 1;
      await vi.advanceTimersByTimeAsync(SESSION_POLL_MS);
    }
    expect(t.sent().filter((name) => name === 'getProSession')).toHaveLength(31);
    expect(waits).toBe(30);
    expect(t.outcomes).toEqual([['err', 500]]);
    expect(t.reports).toEqual([]);
  });

  // Each row holds the statuses answered in turn, the requests expected after the login, and the
  // final status. In the last row a 200 carries `null`, which the set-up turns into its own 500;
  // only a 401 leads to another request.
  it.each([
    ['login refused as not registered', [404], [], 404],
    ['login not answered in time', [408], [], 408],
    ['login refused for a number not proven', [403], [], 403],
    ['a session request refused with 403', [200, 403], ['getProSession'], 403],
    ['a session request answered 400', [200, 400], ['getProSession'], 400],
    ['a session answer without a session', [200, 200], ['getProSession'], 500],
  ])('%s ends once, with its status and without a retry', async (_what, statuses, after, status) => {
    const t = setUp();
    t.run();
    await t.answer(statuses[0]!, PATH);
    await settle();
    if (statuses.length > 1) await t.answer(statuses[1]!, null);
    // Ten poll waits, 5000 ms in all: a retry would have shown up after the first 500.
    await vi.advanceTimersByTimeAsync(10 * SESSION_POLL_MS);
    expect(t.sent()).toEqual(['login', ...after]);
    expect(t.gets).toHaveLength(statuses[0] === 200 ? 1 : 0);
    expect(t.outcomes).toEqual([['err', status]]);
    expect(t.reports).toEqual([]);
  });

  // A GET that answers `false` and one that throws end alike, because the set-up catches the throw
  // and counts the path as not opened.
  it.each([
    ['an error status', false],
    ['no answer at all', new Error('offline')],
  ])('reports a GET with %s and ends as 500 without asking for the session', async (_what, answer) => {
    const t = setUp([answer]);
    t.run();
    await t.answer(200, PATH);
    await settle();
    expect(t.gets).toEqual([BASE + PATH]);
    expect(t.sent()).toEqual(['login']);
    expect(t.reports).toHaveLength(1);
    expect(t.outcomes).toEqual([['err', 500]]);
  });

  // The check looks at the path as sent and with its escapes undone: "/api/%2e%2E/logout" passes
  // the first look but becomes "/api/../logout" in the second. The tab row has no ".." in it, yet
  // address parsers drop tabs, which would leave "/../x". A broken escape makes
  // `decodeURIComponent` throw, and that counts as a refusal.
  it.each([
    ['another host', '//evil.example/x'],
    ['an address with a scheme', 'https://evil.example/x'],
    ['a relative path without its "/"', 'api/v1/pros/session/k-1'],
    ['a step up', '/api/../logout'],
    ['an escaped step up', '/api/%2e%2E/logout'],
    ['a backslash', '/\\evil.example/x'],
    ['an escaped backslash', '/%5cevil.example'],
    ['a tab inside a step up', '/.\t./x'],
    ['a broken escape', '/api/%E0%A4%A'],
    ['an empty answer', ''],
    ['a number', 42],
    ['nothing', null],
  ])('refuses %s as the login path: one crash report, 500, and nothing is opened', async (_what, path) => {
    const t = setUp();
    t.run();
    await t.answer(200, path);
    await settle();
    expect(t.gets).toEqual([]);
    expect(t.sent()).toEqual(['login']);
    expect(t.reports).toHaveLength(1);
    expect(t.outcomes).toEqual([['err', 500]]);
  });

  it('stops without a callback when the screen goes away, in the wait or during the GET', async () => {
    const inWait = setUp();
    const first = new AbortController();
    inWait.run({ signal: first.signal });
    await inWait.answer(200, PATH);
    await settle();
    await inWait.answer(401);
    first.abort();
    await vi.advanceTimersByTimeAsync(10 * SESSION_POLL_MS);
    expect(inWait.sent()).toEqual(['login', 'getProSession']);
    // The abort ends the wait early and clears its timer, so nothing is left to wake the run
    // later.
    expect(vi.getTimerCount()).toBe(0);

    const inGet = setUp();
    const second = new AbortController();
    inGet.run({ signal: second.signal });
    const answered = inGet.answer(200, PATH);
    second.abort();
    await answered;
    await settle();
    expect(inGet.sent()).toEqual(['login']);
    expect([...inWait.outcomes, ...inGet.outcomes, ...inWait.reports, ...inGet.reports]).toEqual([]);
  });
});

describe('the login path', () => {
  // These look odd but stay on the host: the "/" after the base closes the host part, so an "@"
  // behind it is plain path text, and "%2f" is not turned into a second "/" when the address is
  // parsed.
  it.each([PATH, '/api/v1/pros/session/k-1?at=1#x', '/a/./b', '/@evil.example', '/%2fevil.example'])(
    '%s is opened on the API host',
    (path) => {
      expect(isSessionPath(path)).toBe(true);
      expect(new URL(BASE + path).origin).toBe(BASE);
    },
  );
});

describe('plainGet', () => {
  it('sends a GET with the cookies and no headers of its own, and tells a 2xx answer from the rest', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetch);
    expect(await plainGet(BASE + PATH)).toBe(true);
    expect(fetch.mock.calls[0]![0]).toBe(BASE + PATH);
    expect(fetch.mock.calls[0]![1]).toMatchObject({ method: 'GET', credentials: 'include' });
    expect(fetch.mock.calls[0]![1]!.headers).toBeUndefined();
    // Holds for the next call only. A 404 and the rejected call after it both come out as `false`,
    // since `plainGet` never rejects.
    fetch.mockResolvedValueOnce(new Response(null, { status: 404 }));
    expect(await plainGet(BASE + PATH)).toBe(false);
    fetch.mockRejectedValueOnce(new TypeError('offline'));
    expect(await plainGet(BASE + PATH)).toBe(false);
    vi.unstubAllGlobals();
  });

  it('reads the answer to its end before it tells it, so that no screen leaving cuts it off', async () => {
    const answer = new Response('{"ok":true}', { status: 200 });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer),
    );
    expect(await plainGet(BASE + PATH)).toBe(true);
    // `bodyUsed` turns true only once the body has been read, which `answer.ok` alone would not
    // do.
    expect(answer.bodyUsed).toBe(true);
    vi.unstubAllGlobals();
  });
});
