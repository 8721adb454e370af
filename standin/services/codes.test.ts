// @vitest-environment node
import { DEFAULT_LIMITS } from '../limits';
import { DEMO_CELL, DEMO_CODE, SECOND_CELL } from '../seed/world';
import { startStandin } from '../server';
import { browserCookie, fetchToken, openSocket, request, type TestSocket } from '../testkit';
import type { Standin } from '../types';

const HOUR = 3_600_000;
let now = 0;
let standin: Standin;
/**
 * Collects what `open` hands out so that afterEach can end it. Some tests terminate a socket
 * themselves; terminating it again does nothing.
 */
let sockets: TestSocket[] = [];
beforeEach(async () => {
  // Set back before the server starts, because earlier tests leave the clock hours ahead.
  now = 1_700_000_000_000;
  standin = await startStandin({ now: () => now });
});
afterEach(async () => {
  for (const s of sockets) s.ws.terminate();
  sockets = [];
  await standin.close();
});

/** A socket, opened from the browser holding `cookie` when given. */
async function open(cookie?: string): Promise<TestSocket> {
  // The cookie goes only with the token request. The socket is opened with what that request
  // returned, so the token is what ties a socket to its browser.
  const s = await openSocket(standin, await fetchToken(standin, false, cookie));
  sockets.push(s);
  return s;
}

const call = async (s: TestSocket, group: string, name: string, param: unknown) =>
  s.call(request(name, { serviceGroup: group, param }));
/**
 * Answers "Sent", "MinimumTimeViolated" or "AlreadyVerified". The call itself is not expected to
 * fail, so tests compare the data and not the status.
 */
const ask = async (s: TestSocket, cell = DEMO_CELL) => (await call(s, 'PbCellComponent', 'registerCell', cell)).data;
const check = async (s: TestSocket, token: string, cell = DEMO_CELL) =>
  (await call(s, 'PbCellComponent', 'verify', { cell, token })).data;
/**
 * Gives the status: 200 where the number is proven for this client, 403 where it is not.
 */
const login = async (s: TestSocket, cell = DEMO_CELL) => (await call(s, 'PrSessionComponent', 'login', cell)).status;

describe('a code proves its number only while fresh, before too many wrong tries, where it was asked for', () => {
  // Each row's function runs between asking for the code and typing it. It may spend tries, move
  // the clock or open another socket, and it returns the socket on which the right code is then
  // typed.
  test.each<[string, (asker: TestSocket, browser: string) => Promise<TestSocket>, 'Ok' | 'WrongCode']>([
    [
      'four wrong codes came first',
      async (a) => {
        // One try fewer than the limit, so the right code still has a try left. The loops follow
        // `codeAttempts`, while the titles spell out four and five and fit only a limit of 5.
        for (let i = 0; i < DEFAULT_LIMITS.codeAttempts - 1; i++) expect(await check(a, '11111')).toBe('WrongCode');
        return a;
      },
      'Ok',
    ],
    [
      'five wrong codes came first',
      async (a) => {
        // All tries are spent here, after which even the right code is answered "WrongCode".
        for (let i = 0; i < DEFAULT_LIMITS.codeAttempts; i++) expect(await check(a, '11111')).toBe('WrongCode');
        return a;
      },
      'WrongCode',
    ],
    [
      'it is as old as its lifetime',
      async (a) => {
        // The lifetime includes its last millisecond; the next row adds one more and the code is
        // refused.
        now += DEFAULT_LIMITS.codeTtlMs;
        return a;
      },
      'Ok',
    ],
    [
      'it is older than its lifetime',
      async (a) => {
        now += DEFAULT_LIMITS.codeTtlMs + 1;
        return a;
      },
      'WrongCode',
    ],
    ['it is typed on another socket of the same browser', (_a, browser) => open(browser), 'Ok'],
    ['it is typed on a socket of another browser', async () => open(await browserCookie(standin)), 'WrongCode'],
    ['it is typed on a socket with no browser cookie', () => open(), 'WrongCode'],
  ])('the right code when %s', async (_name, before, answer) => {
    const browser = await browserCookie(standin);
    const a = await open(browser);
    expect(await ask(a)).toBe('Sent');
    const checker = await before(a, browser);
    expect(await check(checker, DEMO_CODE)).toBe(answer);
    // Login must agree with the check on the same socket: a code that was not accepted leaves no
    // proof behind.
    expect(await login(checker)).toBe(answer === 'Ok' ? 200 : 403);
  });

  test('a client without a browser cookie has its codes on its socket alone', async () => {
    const [a, b] = [await open(), await open()];
    expect(await ask(a)).toBe('Sent');
    // The interval is counted per number and not per client, so without this step b would be
    // refused because a has just asked.
    now += DEFAULT_LIMITS.codeIntervalMs;
    expect(await ask(b)).toBe('Sent'); // b's own code, not a's
    expect(await check(b, DEMO_CODE)).toBe('Ok');
    // b's proof is not a's.
    expect([await login(a), await login(b)]).toEqual([403, 200]);
  });
});

test('a number gets so many codes whoever asks, spread guessing fails, and the code just sent to the owner is taken', async () => {
  // 2,000 wrong codes over 200 clients (half of them browsers), 50 at a time: only the first client
  // gets a code sent; each guess fails.
  const browsers: string[] = [];
  const asked: unknown[] = [];
  // Four batches of 50 make 200 clients. The clock stands still throughout, so one request gets
  // the code and the other 199 fall within its interval.
  for (let batch = 0; batch < 4; batch++) {
    await Promise.all(
      Array.from({ length: 50 }, async (_, j) => {
        // Numbers the clients 0 to 199 across batches: batch 2 with j = 7 is client 107. Even
        // clients are browsers and odd ones have no cookie.
        const i = batch * 50 + j;
        const cookie = i % 2 === 0 ? await browserCookie(standin) : undefined;
        // Filled in the order the cookies arrive, not in client order, so `browsers[0]` is just
        // one of the guessing browsers.
        if (cookie) browsers.push(cookie);
        const s = await open(cookie);
        asked.push(await ask(s));
        // Gives each client ten guesses of its own, from 10000 to 11999 overall: client 107 tries
        // 11070 to 11079.
        for (let k = 0; k < 10; k++) expect(await check(s, String(10_000 + i * 10 + k))).toBe('WrongCode');
        // Ends the socket within the batch, which keeps the number of open connections to about
        // 50.
        s.ws.terminate();
      }),
    );
  }
  expect(asked.filter((a) => a === 'Sent')).toHaveLength(1);
  expect(asked.filter((a) => a === 'MinimumTimeViolated')).toHaveLength(199);
  // Once the interval has passed, the owner asks again: the code the phone just got is taken, while the
  // guessing browsers' older codes (the right one typed too) are held back until the period ends.
  now += DEFAULT_LIMITS.codeIntervalMs;
  // Comes back on a new socket with a cookie from the flood, so wrong guesses made earlier under
  // that cookie belong to it.
  const guesser = await open(browsers[0]);
  expect(await ask(guesser)).toBe('Sent');
  // The guesser's request started a new interval for the number; the owner's would be refused
  // without this step.
  now += DEFAULT_LIMITS.codeIntervalMs;
  const owner = await open(await browserCookie(standin));
  expect(await ask(owner)).toBe('Sent');
  // Spends the guesser's tries while the owner's code is waiting. The next two checks show that
  // this blocks the guesser's right code but not the owner's.
  for (let k = 0; k < DEFAULT_LIMITS.codeAttempts; k++) expect(await check(guesser, '99999')).toBe('WrongCode');
  expect(await check(guesser, DEMO_CODE)).toBe('WrongCode');
  expect(await check(owner, DEMO_CODE)).toBe('Ok');
  expect(await login(owner)).toBe(200);
  expect(await login(guesser)).toBe(403);
  // Another number is not held back.
  const fresh = await open();
  expect(await ask(fresh, SECOND_CELL)).toBe('Sent');
  expect(await check(fresh, DEMO_CODE, SECOND_CELL)).toBe('Ok');
}, 30_000);

test('once the code is typed right, another device of the owner gets its own code at once', async () => {
  const first = await open(await browserCookie(standin));
  expect(await ask(first)).toBe('Sent');
  // Before the phone's code is used, the number waits out the interval whoever asks.
  expect(await ask(await open(await browserCookie(standin)))).toBe('MinimumTimeViolated');
  // A used code lifts the interval. The clock is not moved between here and the second device's
  // request, which is nevertheless answered "Sent".
  expect(await check(first, DEMO_CODE)).toBe('Ok');
  const second = await open(await browserCookie(standin));
  expect(await ask(second)).toBe('Sent');
  // The second code is unused again: a third device waits.
  expect(await ask(await open(await browserCookie(standin)))).toBe('MinimumTimeViolated');
  expect(await check(second, DEMO_CODE)).toBe('Ok');
});

test('one number gets at most its codes of the hour, over fresh sockets and browsers', async () => {
  const answers: unknown[] = [];
  for (let i = 0; i < DEFAULT_LIMITS.codesPerCellPerHour + 2; i++) {
    const s = await open(i % 2 === 0 ? await browserCookie(standin) : undefined);
    // Pushes two answers a round, so even indexes belong to DEMO_CELL and odd ones to SECOND_CELL.
    // The filters below rely on that order.
    answers.push(await ask(s), await ask(await open(), SECOND_CELL));
    s.ws.terminate();
    // Waiting out the interval each round means the last refusals come from the hourly cap. The
    // rounds together must stay within an hour, or the first codes would stop counting.
    now += DEFAULT_LIMITS.codeIntervalMs;
  }
  const sent = (cellAnswers: unknown[]) => cellAnswers.filter((a) => a === 'Sent').length;
  expect(sent(answers.filter((_, i) => i % 2 === 0))).toBe(DEFAULT_LIMITS.codesPerCellPerHour);
  expect(sent(answers.filter((_, i) => i % 2 === 1))).toBe(DEFAULT_LIMITS.codesPerCellPerHour);
  now += HOUR;
  expect(await ask(await open())).toBe('Sent');
});

test('a device cookie the stand-in did not sign counts as none: its codes are not the browser’s', async () => {
  const browser = await browserCookie(standin);
  // The cookie is an id and a signature joined by a dot; only the id is kept here.
  const [id] = browser.slice('pro_device='.length).split('.');
  // Three ways to lack a valid signature: a real id with none, a real id with a wrong one of the
  // usual length, and a made-up id with none.
  for (const forged of [`pro_device=${id}`, `pro_device=${id}.${'A'.repeat(43)}`, `pro_device=${'B'.repeat(43)}`]) {
    const res = await fetch(`${standin.url}/api/v6/token`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', cookie: forged },
      body: JSON.stringify({ hashSalt: 'x', compression: false }),
    });
    // A new cookie is given in its place.
    expect(res.headers.getSetCookie()[0], forged).toMatch(/^pro_device=/);
  }
  const a = await open(browser);
  expect(await ask(a)).toBe('Sent');
  expect(await check(a, DEMO_CODE)).toBe('Ok');
  // A socket opened with the unsigned id of that browser has proven nothing.
  const forged = await open(`pro_device=${id}`);
  // The browser has proven the number, yet its bare id gets nothing. The full cookie on the next
  // line still logs in, so the proof itself was there.
  expect(await login(forged)).toBe(403);
  expect(await login(await open(browser))).toBe(200);
});

test('"AlreadyVerified" only on the socket or browser that proved the number, and not for ever', async () => {
  const browser = await browserCookie(standin);
  const [a1, a2] = [await open(browser), await open(browser)];
  await ask(a1);
  expect(await check(a1, DEMO_CODE)).toBe('Ok');
  // a2 never typed a code: it shares the proof through the browser.
  for (const s of [a1, a2]) {
    expect(await ask(s)).toBe('AlreadyVerified');
    // Once the number is proven the typed code no longer matters, so a wrong one gets the same
    // answer.
    expect(await check(s, '00000')).toBe('AlreadyVerified');
  }
  expect(await login(a2)).toBe(200);

  // Another browser, or a client without one, has proven nothing: a code is sent, login is refused.
  for (const s of [await open(await browserCookie(standin)), await open()]) {
    expect(await login(s)).toBe(403);
    // The number takes one code an interval, whoever asks.
    now += DEFAULT_LIMITS.codeIntervalMs;
    expect(await ask(s)).toBe('Sent');
  }

  // The loop above already moved the clock by two intervals, so the proof is older than its
  // lifetime by more than a millisecond. This shows that it ends, not the exact edge.
  now += DEFAULT_LIMITS.proofTtlMs + 1;
  expect(await login(a1)).toBe(403);
  expect(await ask(a1)).toBe('Sent');
});

test('codes asked for too soon, or for too many numbers in an hour, answer "MinimumTimeViolated"', async () => {
  const browser = await browserCookie(standin);
  const a = await open(browser);
  expect(await ask(a)).toBe('Sent');
  // One millisecond short of the interval is too soon; adding the last one makes the request
  // succeed.
  now += DEFAULT_LIMITS.codeIntervalMs - 1;
  expect(await ask(a)).toBe('MinimumTimeViolated');
  now += 1;
  expect(await ask(a)).toBe('Sent');

  // DEMO_CELL was this browser's first number, so one fewer than the limit fills the hour's
  // allowance exactly.
  const cells = Array.from(
    { length: DEFAULT_LIMITS.cellsPerHour - 1 },
    (_, i) => `0935000${String(i).padStart(4, '0')}`,
  );
  // The clock does not move between these requests: different numbers do not wait for each other's
  // interval.
  for (const cell of cells) expect(await ask(a, cell)).toBe('Sent');
  // One number more is too many, on any socket of this browser; a number asked for before is not a new one.
  expect(await ask(a, SECOND_CELL)).toBe('MinimumTimeViolated');
  expect(await ask(await open(browser), SECOND_CELL)).toBe('MinimumTimeViolated');
  now += DEFAULT_LIMITS.codeIntervalMs;
  // `cells[0]` already counts among the hour's numbers, so it passes even with the allowance full.
  // It only needed its own interval to end.
  expect(await ask(a, cells[0])).toBe('Sent');
  // Another client has numbers of its own.
  expect(await ask(await open(), SECOND_CELL)).toBe('Sent');

  now += HOUR;
  expect(await ask(a, SECOND_CELL)).toBe('Sent');
});

test('a browser is given one random HttpOnly device cookie, which the log hides', async () => {
  const first = await fetch(`${standin.url}/api/v6/token`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hashSalt: 'x', compression: false }),
  });
  const [setCookie] = first.headers.getSetCookie();
  expect(setCookie).toMatch(
    /^pro_device=[A-Za-z0-9_-]{43}\.[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Lax; Max-Age=\d+$/,
  );
  // A request sends back just the name and value, so the attributes after the first semicolon are
  // cut off.
  const cookie = setCookie!.split(';')[0]!;
  // A browser that has one keeps it.
  expect(
    (
      await fetch(`${standin.url}/api/v6/token`, {
        method: 'PUT',
        headers: { cookie },
        body: '{"hashSalt":"x","compression":false}',
      })
    ).headers.getSetCookie(),
  ).toEqual([]);
  expect(await browserCookie(standin)).not.toBe(cookie);
  // Uses the cookie on a connection as well, so the log has had more than one chance to show it.
  await open(cookie);
  const log = JSON.stringify(standin.control.received());
  expect(log).toContain('pro_device=***');
  expect(log).not.toContain(cookie.slice('pro_device='.length));
});
