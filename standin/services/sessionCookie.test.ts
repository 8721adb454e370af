// @vitest-environment node
import { startStandin } from '../server';
import { DEFAULT_LIMITS } from '../limits';
import { DEMO_CELL, DEMO_CODE, SECOND_CELL, worldOf } from '../seed/world';
import { fetchToken, openSocket, request, type TestSocket } from '../testkit';
import type { Standin } from '../types';
import { LOGOUT_PATH } from '../http/marketplace';

let standin: Standin;
let sockets: TestSocket[] = [];
/** The stand-in's clock, which the tests of lifetimes move on. */
let now = 0;
beforeEach(async () => {
  now = Date.now();
  standin = await startStandin({ now: () => now });
});
afterEach(async () => {
  // `terminate` ends the connection at once, without the closing handshake.
  for (const s of sockets) s.ws.terminate();
  sockets = [];
  await standin.close();
});

/** A new socket, with the browser's cookie when given; gives it and its id. */
async function open(cookie?: string): Promise<TestSocket & { id: number }> {
  // The cookie goes with the token request and not with the socket; the token carries the session
  // over.
  const s = await openSocket(standin, await fetchToken(standin, false, cookie));
  sockets.push(s);
  // The newest socket is taken as the one just opened. Calls of `open` must therefore be awaited
  // one after another; in parallel, two could get the same id.
  return Object.assign(s, { id: standin.control.sockets().at(-1)!.id });
}

const call = (s: TestSocket, group: string, name: string, param?: unknown, extra: Record<string, unknown> = {}) =>
  s.call(request(name, { serviceGroup: group, ...(param === undefined ? {} : { param }), ...extra }));

const session = (s: TestSocket) => call(s, 'PrSessionComponent', 'getProSession');

/** The app's sign-in on `s`, then the GET of the session path: gives the `Set-Cookie` it answered. */
async function signIn(s: TestSocket, cell = DEMO_CELL): Promise<string> {
  await call(s, 'PbCellComponent', 'registerCell', cell);
  await call(s, 'PbCellComponent', 'verify', { cell, token: DEMO_CODE });
  const path = (await call(s, 'PrSessionComponent', 'login', cell)).data as string;
  // Fetched without a cookie: the path alone is enough to receive the session.
  const res = await fetch(standin.url + path);
  expect(res.status).toBe(200);
  const [setCookie] = res.headers.getSetCookie();
  expect(setCookie).toBeDefined();
  return setCookie!;
}

/** The `Cookie` header that a browser sends after `setCookie`. */
const cookieOf = (setCookie: string) => setCookie.split(';')[0]!;

/**
 * Leaving out `cookie` sends no header at all, which differs from an empty one.
 */
const logout = (cookie?: string) =>
  fetch(standin.url + LOGOUT_PATH, { headers: cookie === undefined ? {} : { cookie } });

describe('a signed-in provider stays signed in by the session cookie', () => {
  test.each<[string, (s: TestSocket) => Promise<void>]>([
    [
      'a dropped socket',
      async (s) => {
        standin.control.dropSockets();
        await s.closed;
      },
    ],
    [
      '"DISCONNECT"',
      async (s) => {
        // "DISCONNECT" comes as plain text and not as JSON, so the test waits for one more frame
        // and compares its `text`.
        standin.control.sendDisconnect();
        expect((await s.waitFrames(s.frames.length + 1)).at(-1)!.text).toBe('DISCONNECT');
      },
    ],
  ])('after %s, a token asked for with the cookie opens a signed-in socket; without it 401', async (_, breakOff) => {
    const a = await open();
    // The second provider is used so that a socket falling back to `pro-1` would be noticed.
    const cookie = cookieOf(await signIn(a, SECOND_CELL));
    await breakOff(a);

    const b = await open(cookie);
    // The socket is signed in as soon as it is open, before it has made any call.
    expect(standin.control.sockets().at(-1)).toMatchObject({ signedIn: true, providerId: 'pro-2' });
    expect(await session(b)).toMatchObject({ status: 200, data: { id: 'pro-2', cell: SECOND_CELL } });
    // Its subscriptions work from the start, as after the first sign-in.
    expect(await call(b, 'PrTasksComponent', 'subscribeProOpenings', 0, { subscribe: true })).toMatchObject({
      status: 200,
    });
    // A new socket without the cookie is not signed in, so it is the cookie that restores the
    // session.
    expect(await session(await open())).toMatchObject({ status: 401 });
  });

  test('the cookie is a random HttpOnly session id that never names the provider, and the log hides it', async () => {
    const setCookies = [await signIn(await open()), await signIn(await open(), SECOND_CELL)];
    // `openSession` answers the same kind of `Set-Cookie` text as a sign-in, so it has to meet the
    // same pattern.
    setCookies.push(standin.control.openSession('pro-1'));
    const ids = setCookies.map((c) => {
      expect(c).toMatch(/^pro_session=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Lax$/);
      return cookieOf(c).slice('pro_session='.length);
    });
    // Two of the three sessions belong to `pro-1`, so an id stands for one session and not for one
    // provider.
    expect(new Set(ids).size).toBe(3);
    for (const id of ids)
      for (const named of ['pro-1', 'pro-2', DEMO_CELL, SECOND_CELL]) expect(id).not.toContain(named);

    // The session cookie is sent beside another one, to show that the log masks its value alone
    // and keeps the rest of the header.
    await open(`theme=dark; ${cookieOf(setCookies[0]!)}`);
    const log = JSON.stringify(standin.control.received());
    expect(log).toContain('theme=dark; pro_session=***');
    for (const id of ids) expect(log).not.toContain(id);
    expect(JSON.stringify(standin.control.sockets())).not.toContain(ids[0]);
  });

  test.each([
    ['an unknown session id', `pro_session=${'A'.repeat(43)}`],
    ['the provider id in place of one', 'pro_session=pro-1'],
    ['another cookie only', 'pro_id=pro-1'],
    ['an empty header', ''],
  ])('a token asked for with %s opens a socket that is not signed in', async (_, cookie) => {
    // A real session exists while the wrong cookie is tried, so a lookup that settled for any open
    // session would fail here.
    await signIn(await open());
    expect(await session(await open(cookie))).toMatchObject({ status: 401 });
  });
});

test('logout ends the session of its cookie: cookie cleared, its sockets signed out, other sessions kept', async () => {
  const a = await open();
  const cookie = cookieOf(await signIn(a));
  // `a` belongs to the session because its login created it, `b` because it was opened with the
  // cookie; the logout has to reach both.
  const b = await open(cookie);
  const other = await open(cookieOf(standin.control.openSession('pro-2')));
  const plain = await open();
  standin.control.signIn(plain.id); // signed in without a session: no logout reaches it

  expect((await logout()).status).toBe(200); // no cookie: nothing to end
  // `b` still answers, so a logout without a cookie does not end the sessions that exist.
  expect(await session(b)).toMatchObject({ status: 200 });

  const res = await logout(cookie);
  expect(res.status).toBe(200);
  // The path is the same as when the cookie was set, because a browser replaces a cookie only when
  // name and path match; `Max-Age=0` then makes it drop the cookie.
  expect(res.headers.getSetCookie()).toEqual(['pro_session=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0']);
  for (const s of [a, b]) expect(await session(s)).toMatchObject({ status: 401 });
  for (const s of [other, plain]) expect(await session(s)).toMatchObject({ status: 200 });
  // An old cookie is worth nothing now, and a second logout with it changes nothing.
  expect(await session(await open(cookie))).toMatchObject({ status: 401 });
  // A cookie whose session is gone still gets 200, so logging out twice is no error for the
  // caller.
  expect((await logout(cookie)).status).toBe(200);
  expect(await session(other)).toMatchObject({ status: 200, data: { id: 'pro-2' } });
});

test('a token asked for before the logout opens no signed-in socket after it', async () => {
  const cookie = cookieOf(await signIn(await open()));
  // The token is made while the session is alive and used after its end, so the session has to be
  // looked up when the socket opens and not just when the token is given out.
  const token = await fetchToken(standin, false, cookie);
  await logout(cookie);
  const s = await openSocket(standin, token);
  sockets.push(s);
  // The socket does open, but without a session: the logout takes away the sign-in and not the
  // token.
  expect(await session(s)).toMatchObject({ status: 401 });
});

describe('what a sign-in hands out is good for a while only', () => {
  // The limit is inclusive: a token exactly `tokenTtlMs` old still opens a socket, and one
  // millisecond more refuses it.
  test.each([
    ['just in time', DEFAULT_LIMITS.tokenTtlMs, true],
    ['past its minute', DEFAULT_LIMITS.tokenTtlMs + 1, false],
  ])('a token used %s (%i ms old) opens a socket: %s', async (_, age, opens) => {
    const token = await fetchToken(standin);
    now += age;
    // Not awaited here, so that the refused case can assert the rejection; a socket that does open
    // is still noted for the cleanup.
    const opened = openSocket(standin, token).then((s) => sockets.push(s));
    if (opens) await opened;
    else await expect(opened).rejects.toThrow('refused 401');
  });

  // Unlike the token's, this limit is exclusive: a path exactly `sessionPathTtlMs` old is already
  // gone, so the last good age is one millisecond less.
  test.each([
    ['just in time', DEFAULT_LIMITS.sessionPathTtlMs - 1, 200],
    ['past its minute', DEFAULT_LIMITS.sessionPathTtlMs, 404],
  ])('a session path fetched %s (%i ms after the login) answers %i, and is good once', async (_, age, status) => {
    const s = await open();
    await call(s, 'PbCellComponent', 'registerCell', DEMO_CELL);
    await call(s, 'PbCellComponent', 'verify', { cell: DEMO_CELL, token: DEMO_CODE });
    const path = (await call(s, 'PrSessionComponent', 'login', DEMO_CELL)).data as string;
    now += age;
    const res = await fetch(standin.url + path);
    expect(res.status).toBe(status);
    // A refused path must not set a cookie either.
    expect(res.headers.getSetCookie()).toHaveLength(status === 200 ? 1 : 0);
    // The second fetch gets 404 in both rows, once because the path was used and once because it
    // was too old.
    expect((await fetch(standin.url + path)).status).toBe(404);
  });

  test('a browser given a new session cookie loses the old one', async () => {
    const old = cookieOf(await signIn(await open()));
    // A second socket of the old session, to see what happens to the browser's other tabs.
    const tab = await open(old);
    // The same browser signs in again, as the second provider, on a socket of its old session.
    const again = await open(old);
    await call(again, 'PbCellComponent', 'registerCell', SECOND_CELL);
    await call(again, 'PbCellComponent', 'verify', { cell: SECOND_CELL, token: DEMO_CODE });
    const path = (await call(again, 'PrSessionComponent', 'login', SECOND_CELL)).data as string;
    const res = await fetch(standin.url + path, { headers: { cookie: old } });
    const fresh = cookieOf(res.headers.getSetCookie()[0]!);
    expect(fresh).not.toBe(old);

    // The old session ends as a whole, so this tab is signed out although nothing was done on it.
    expect(await session(tab)).toMatchObject({ status: 401 });
    expect(await session(await open(old))).toMatchObject({ status: 401 });
    // `again` was opened with the old cookie too, but it made the new login and so moves on to the
    // new session instead of being signed out.
    expect(await session(again)).toMatchObject({ status: 200, data: { id: 'pro-2' } });
    expect(await session(await open(fresh))).toMatchObject({ status: 200, data: { id: 'pro-2' } });
  });
});

describe('bank pages', () => {
  // Gives a payment link of `pro-1` that is still open, with the cookie of its owner. `credit`
  // asks again at each call, while `before` keeps the value from before the test touches the page.
  async function opened(bank = 'Parsian', amountToman = 30_000) {
    const owner = cookieOf(standin.control.openSession('pro-1'));
    const s = await open(owner);
    const link = (await call(s, 'PrFinanceComponent', 'getPaymentLink', { amountToman, bank })).data as string;
    const credit = async () => ((await session(s)).data as { credit: number }).credit;
    return { owner, link, credit, before: await credit() };
  }
  // `redirect: 'manual'` keeps fetch from following the 303, so the status and `location` can be
  // checked. An undefined `origin` sends no such header.
  const post = (address: string, cookie: string, origin?: string) =>
    fetch(address, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie, ...(origin === undefined ? {} : { origin }) },
    });

  test('a payment page is shown and settled only in the browser signed in as its provider', async () => {
    const { owner, link, credit, before } = await opened();
    // No session or an unknown one answers 401. Another signed-in provider gets 404, the same as
    // for a payment that is no longer there.
    for (const [cookie, status] of [
      [undefined, 401],
      [`pro_session=${'A'.repeat(43)}`, 401],
      [cookieOf(standin.control.openSession('pro-2')), 404],
    ] as const) {
      const res = await fetch(link, { headers: cookie === undefined ? {} : { cookie } });
      expect(res.status, String(cookie)).toBe(status);
      // Paying is refused with the same status as looking, so knowing the address is not enough to
      // settle the payment.
      if (cookie !== undefined) expect((await post(`${link}/pay`, cookie)).status, String(cookie)).toBe(status);
    }
    // The owner can still open the page, so the refused attempts did not use the payment up.
    const page = await fetch(link, { headers: { cookie: owner } });
    expect(page.status).toBe(200);
    // This header value keeps browsers from showing the page inside a frame of any site.
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(await page.text()).toMatch(/بانک پارسیان[\s\S]*۳۰٬۰۰۰ تومان[\s\S]*\/pay[\s\S]*\/cancel/);
    // Neither showing the page nor the refused payments have changed the credit.
    expect(await credit()).toBe(before);
  });

  test('Pay credits once and goes to the return page; a second Pay or a reload credits nothing more', async () => {
    const { owner, link, credit, before } = await opened('Saman', 50_000);
    // A form on another site cannot pay for the provider.
    expect((await post(`${link}/pay`, owner, 'https://elsewhere.test')).status).toBe(403);
    // The form from another site carried the owner's valid cookie, so it is the `Origin` header
    // that got it refused.
    expect(await credit()).toBe(before);
    const paid = await post(`${link}/pay`, owner, standin.url);
    expect(paid.status).toBe(303);
    // `packageAmount` carries the amount of a plain payment too; `hasPackage` is what tells the
    // two kinds apart.
    expect(paid.headers.get('location')).toBe(
      '/payment-return.html?status=Success&hasPackage=false&packageAmount=50000',
    );
    expect(await credit()).toBe(before + 50_000);
    // Once settled, the payment is gone for Pay, Cancel and the page alike, so a reload or a
    // second click finds nothing left to credit.
    expect((await post(`${link}/pay`, owner, standin.url)).status).toBe(404);
    expect((await post(`${link}/cancel`, owner, standin.url)).status).toBe(404);
    expect((await fetch(link, { headers: { cookie: owner } })).status).toBe(404);
    expect(await credit()).toBe(before + 50_000);
  });

  test('Cancel fails the payment for good and says so to the app', async () => {
    const { owner, link, credit, before } = await opened();
    // Sent without an `Origin` header, which is accepted; a foreign one is what gets refused.
    const cancelled = await post(`${link}/cancel`, owner);
    expect(cancelled.status).toBe(303);
    expect(cancelled.headers.get('location')).toMatch(/^\/payment-return\.html\?status=Failure&hasPackage=false/);
    // Cancel uses the payment up just as Pay does, so it cannot be paid afterwards.
    expect((await post(`${link}/pay`, owner)).status).toBe(404);
    expect(await credit()).toBe(before);
  });

  test('a bought package starts once its page is paid, and the return link says it was a package', async () => {
    // The second provider holds no package at first, so the one found at the end must come from
    // this payment.
    const owner = cookieOf(standin.control.openSession('pro-2'));
    const s = await open(owner);
    const link = (
      await call(s, 'PrFinanceComponent', 'getDiscountPackagePaymentLink', {
        bank: 'Parsian',
        discountPackageId: 'dp-10-30',
      })
    ).data as string;
    const held = async () => (await call(s, 'PrDiscountPackageComponent', 'getProActiveDiscountPackages')).data;
    expect(await held()).toEqual([]);
    // Asking for the link has not started the package; this payment does.
    const paid = await post(`${link}/pay`, owner);
    expect(paid.headers.get('location')).toBe(
      '/payment-return.html?status=Success&hasPackage=true&packageAmount=49000',
    );
    expect(await held()).toMatchObject([{ id: 'dp-10-30', discountPercent: 10 }]);
  });
});

describe('pushes to one provider', () => {
  /** Sockets signed in as pro-1 (two), pro-2, and one not signed in. */
  async function four() {
    // The elements of the array are awaited in turn, which `open` needs to give each socket its
    // own id.
    const [a1, a2, b, none] = [await open(), await open(), await open(), await open()];
    // No provider is named here, which signs the socket in as `pro-1`, like the next one.
    standin.control.signIn(a1.id);
    standin.control.signIn(a2.id, 'pro-1');
    standin.control.signIn(b.id, 'pro-2');
    return { a1, a2, b, none };
  }
  // How many frames of each socket have been looked at. The keys are the socket objects, so the
  // counts of one test do not touch those of another.
  const seen = new Map<TestSocket, number>();
  /** The changes pushed to `s` since the last look. */
  async function pushed(s: TestSocket, ms = 150) {
    // An infinite count is never reached, so this waits the whole `ms`. An empty result therefore
    // means that nothing came in that time, and not that nothing had come yet.
    const frames = await s.waitFrames(Infinity, ms);
    const from = seen.get(s) ?? 0;
    seen.set(s, frames.length);
    // With 3 frames seen before and 5 now, the frames at index 3 and 4 are looked at. Ordinary
    // answers have no `subscriptionType` and are dropped.
    return frames.slice(from).flatMap((f) => (f.json?.subscriptionType === undefined ? [] : [f.json]));
  }

  test('pushTo reaches the subscriptions of that provider’s sockets only', async () => {
    const all = await four();
    // All four sockets subscribe, even the one not signed in, so the provider alone decides who
    // gets the push.
    for (const s of Object.values(all)) await s.call(request('subscribeThings', { subscribe: true }));
    // The result counts the sockets reached: `a1` and `a2`.
    expect(standin.control.pushTo('pro-1', 'StTestComponent', 'subscribeThings', 'Update', { id: 'x' })).toBe(2);
    for (const s of [all.a1, all.a2]) expect(await pushed(s)).toMatchObject([{ subscriptionType: 'Update' }]);
    for (const s of [all.b, all.none]) expect(await pushed(s, 50)).toEqual([]);
    // A provider with no socket open gives 0 and no error.
    expect(standin.control.pushTo('pro-3', 'StTestComponent', 'subscribeThings', 'Create', {})).toBe(0);
    expect(() => standin.control.signIn(all.none.id, 'pro-9')).toThrow('no provider pro-9');
    // The cast gets an unknown kind past the compiler, to show that it is refused at run time as
    // well.
    expect(() => standin.control.pushTo('pro-1', 'StTestComponent', 'subscribeThings', 'Upsert' as never, {})).toThrow(
      'subscriptionType',
    );
  });

  test('new, rejected and quoted openings are pushed to the providers whose lists they change', async () => {
    const { a1, a2, b } = await four();
    // The fourth socket is left out, since this subscription needs a session.
    for (const s of [a1, a2, b]) await call(s, 'PrTasksComponent', 'subscribeProOpenings', 0, { subscribe: true });
    /** Kind, opening id and state of the changes each socket got since the last look. */
    const changes = async () =>
      (await Promise.all([a1, a2, b].map((s) => pushed(s)))).map((list) =>
        list.map((j) => {
          const { id, state } = j.data as { id: string; state: string };
          return [j.subscriptionType, id, state];
        }),
      );

    // A new opening of the second provider; also through the HTTP control of demos.
    standin.control.pushOpening('pro-2');
    // The body is an array because it holds the arguments of the control method in order.
    const post = (args: unknown[]) =>
      fetch(`${standin.url}/__control/pushOpening`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(args),
      });
    expect(await (await post(['pro-2'])).json()).toMatchObject({ result: { sent: 1, opening: { state: 'Enable' } } });
    // An unknown provider is refused, and this attempt adds no third 'Create' to the changes
    // below.
    expect((await post(['pro-9'])).status).toBe(400);
    // The lists stand for `a1`, `a2` and `b`. The last has two entries, one from the direct call
    // and one from the HTTP request.
    expect((await changes()).map((list) => list.map(([kind]) => kind))).toEqual([[], [], ['Create', 'Create']]);

    // Rejecting on one socket takes the opening out of the provider's list on all of its sockets.
    expect(await call(a1, 'PrTasksComponent', 'rejectProOpening', 'op-001')).toMatchObject({ status: 200 });
    // The state is still 'Enable': the opening leaves this provider's list but is not closed
    // itself.
    const removed = ['Delete', 'op-001', 'Enable'];
    expect(await changes()).toEqual([[removed], [removed], []]);

    // The last quote an opening of both providers takes: out of pro-1's list, full in pro-2's.
    worldOf({ seed: 1, control: standin.control }).tasks.find((t) => t.id === 'op-003')!.quoteNum = 4;
    // `quoteNum` was set to 4 just above, so this quote makes it 5 and turns the state to
    // 'QuoteCountLimited'.
    const quote = { taskId: 'op-003', price: 900_000, priceType: 'Total', quoteText: 'با ضمانت' };
    expect(await call(a2, 'PrTasksComponent', 'sendProQuote', quote)).toMatchObject({ status: 200 });
    const full = ['op-003', 'QuoteCountLimited'];
    // `pro-1` has quoted, so the opening leaves its list on both sockets, though only `a2` sent
    // the quote. `pro-2` keeps it and is told of the new state.
    expect(await changes()).toEqual([[['Delete', ...full]], [['Delete', ...full]], [['Update', ...full]]]);
  });
});

test.each([
  ['getPaymentLink', { amountToman: 20_000, bank: 'Saman' }],
  ['getDiscountPackagePaymentLink', { bank: 'Saman', discountPackageId: 'dp-20-90' }],
])('%s answers a full address on the stand-in, and its page opens there', async (name, param) => {
  // One session serves both steps: the socket asks for the link, and the page then opens only with
  // the cookie of the same provider.
  const cookie = cookieOf(standin.control.openSession('pro-1'));
  const s = await open(cookie);
  const link = (await call(s, 'PrFinanceComponent', name, param)).data as string;
  expect(link).toMatch(new RegExp(`^${standin.url}/pay/pay-[\\w-]{22}$`));
  const page = await fetch(link, { headers: { cookie } });
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toContain('text/html');
});
