// @vitest-environment node
// The home screen's answers and the controls that change the openings lists while a provider watches.
import { convertResponseData } from '../../src/core/conversion/convertResponseData';
import { toJsonValue } from '../../src/core/models';
import { startStandin } from '../server';
import { connect, request, type TestSocket } from '../testkit';
import type { Standin } from '../types';
import { directStandin, type Caller } from './_testkit';
import { pushFreshOpening } from './PrTasksComponent';

/**
 * Only the fields these tests read. `startTime` is absent, not null, for an order without a time,
 * and `openUntil` is in milliseconds like Date.now().
 */
type Opening = {
  id: string;
  customerName: string;
  state: string;
  seen: boolean;
  startTime?: number;
  openUntil: number;
};
/**
 * Pages count from 0, and `hasNextPage` is what tells a reader to go on.
 */
type Page<T> = { data: T[]; currentPage: number; hasNextPage: boolean };
type Field = { id: string; fieldData: { model: string; dateTime?: number; text?: string } };

describe('answers of the home screen, called directly', () => {
  let s: Caller;
  beforeEach(async () => {
    s = await directStandin();
  });
  // Fails at once, naming the call, when the answer is not 200. The type given by the caller is a
  // cast and is not checked against the data.
  const data = async <T>(name: string, param?: unknown, group = 'PrTasksComponent', pro = 'pro-1') => {
    const r = await s.call(group, name, param, { pro });
    expect(r, `${group}.${name}(${JSON.stringify(param)})`).toMatchObject({ status: 200 });
    return r.data as T;
  };

  // The predicate beside each service name picks the same quotes straight from the world, which
  // gives an independent list to compare the pages with.
  test.each([
    ['getProGeneralQuotes', () => true],
    ['getProInstantMatchQuotes', (q: { isInstantMatch: boolean }) => q.isInstantMatch],
    ['getProHiredQuotes', (q: { state: string }) => q.state === 'Hired'],
    ['getProFeedbackQuotes', (q: { feedback?: unknown }) => q.feedback !== undefined],
  ])('%s pages through exactly the provider’s quotes of its kind, newest first', async (name, keep) => {
    for (const pro of ['pro-1', 'pro-2']) {
      const pages: Page<{ taskId: string; proId: string }>[] = [];
      // Reads page 0 whatever happens, then goes on while the page before it announced another. 23
      // quotes would give pages 0, 1 and 2 holding 10, 10 and 3.
      for (let n = 0; n === 0 || pages[n - 1]!.hasNextPage; n++) pages.push(await data(name, n, undefined, pro));
      expect(pages.map((p) => p.currentPage)).toEqual(pages.map((_, n) => n));
      // Every page but the last has to be full; a short one in the middle would mean that quotes
      // were skipped or filtered after paging.
      expect(pages.slice(0, -1).every((p) => p.data.length === 10)).toBe(true);
      // filter makes a new array, so the sort leaves the world's own order alone.
      const expected = s.world.quotes
        .filter((q) => q.proId === pro && keep(q as never))
        .sort((a, b) => b.init - a.init)
        .map((q) => q.taskId);
      // The pages joined together must match in order and length, so a quote repeated or lost at a
      // page border fails here.
      expect(pages.flatMap((p) => p.data.map((q) => q.taskId))).toEqual(expected);
      // Guards against an empty list matching an empty list. It is asked of pro-1 alone, as pro-2
      // may have no quotes of a kind.
      if (pro === 'pro-1') expect(expected.length).toBeGreaterThan(0);
    }
  });

  test('every page number that is not a whole number from 0 answers 400', async () => {
    const paged = [
      'subscribeProOpenings',
      'getProGeneralQuotes',
      'getProInstantMatchQuotes',
      'getProHiredQuotes',
      'getProFeedbackQuotes',
    ];
    // Includes values that loose conversion would turn into 0, such as '0', '', null and [0]; they
    // are refused and not read as the first page.
    for (const name of paged)
      for (const page of [-1, 0.5, Number.NaN, Infinity, '0', '', null, undefined, true, [0], { page: 0 }]) {
        const r = await s.call('PrTasksComponent', name, page);
        // String() in the label keeps NaN and Infinity readable, where JSON would write both as
        // null.
        expect(r, `${name}(${String(page)})`).toEqual({ status: 400, message: expect.stringContaining('page') });
      }
  });

  test('the first page of openings shows every closed kind, and orders without a region or a time', async () => {
    const page = await data<Page<Opening>>('subscribeProOpenings', 0);
    const states = page.data.map((o) => o.state);
    for (const closed of ['OfferTimeLimited', 'QuoteCountLimited', 'IncompatibleWithTaskState'])
      expect(states, closed).toContain(closed);
    // An opening still marked "Enable" must have time left, so the list may not show one as open
    // after its deadline.
    expect(page.data.filter((o) => o.state === 'Enable').every((o) => o.openUntil > Date.now())).toBe(true);
    expect(page.data.some((o) => o.startTime === undefined)).toBe(true);
    // Regions are known only from the details, so each opening on the page is asked for its own.
    // `some` then needs just one order without the field.
    const fieldIds = await Promise.all(
      page.data.map(async (o) => (await data<{ fieldViews: Field[] }>('getProOpeningDetail', o.id)).fieldViews),
    );
    expect(fieldIds.some((f) => !f.some((x) => x.id === 'REGION_FIELD'))).toBe(true);
    expect(fieldIds.some((f) => !f.some((x) => x.id === 'START_TIME_FIELD'))).toBe(true);
  });

  test('a new opening is made now from a template or a small description', async () => {
    // Taken before the call, as the earliest time the new opening may carry.
    const before = Date.now();
    const copy = pushFreshOpening(s.control, 'pro-2', { like: 'op-003', region: false, openForMs: 3_600_000 });
    const { opening } = copy;
    expect(opening).toMatchObject({ state: 'Enable', seen: false, serviceName: 'نظافت منزل' });
    expect(opening.id).not.toBe('op-003');
    expect(opening.init as number).toBeGreaterThanOrEqual(before);
    // The deadline counts from the opening's own `init`, so the sum is exact however long the call
    // took: 3,600,000 ms is one hour later.
    expect(opening.openUntil).toBe((opening.init as number) + 3_600_000);
    // The template is read as pro-1 and the copy as pro-2, the provider it was made for.
    const template = await data<{ fieldViews: Field[]; customerName: string }>('getProOpeningDetail', 'op-003');
    const made = await data<{ fieldViews: Field[]; customerName: string }>(
      'getProOpeningDetail',
      opening.id,
      undefined,
      'pro-2',
    );
    expect(made.customerName).toBe(template.customerName);
    // Compares ids in order: the copy keeps the template's fields and their sequence and loses
    // only the region.
    expect(made.fieldViews.map((f) => f.id)).toEqual(
      template.fieldViews.map((f) => f.id).filter((id) => id !== 'REGION_FIELD'),
    );
    // Still the demo provider's own list: the copy went to the second provider only.
    const pro1 = await data<Page<Opening>>('subscribeProOpenings', 0);
    expect(pro1.data.map((o) => o.id)).not.toContain(opening.id);

    // With null as the provider the opening goes to the demo provider, whose first page shows it
    // below. Without a template or a service it becomes a painting order.
    const plain = pushFreshOpening(s.control, null, {
      customerName: 'نیما فرهادی',
      startTime: null,
      description: 'دو اتاق خواب',
    }).opening;
    expect(plain).toMatchObject({ customerName: 'نیما فرهادی', serviceName: 'نقاشی ساختمان' });
    // A null `startTime` means no time at all: the key is gone from the opening, and the matching
    // field from its detail.
    expect(plain).not.toHaveProperty('startTime');
    const detail = await data<{ fieldViews: Field[] }>('getProOpeningDetail', plain.id);
    expect(detail.fieldViews.find((f) => f.id === 'START_TIME_FIELD')).toBeUndefined();
    expect(detail.fieldViews.find((f) => f.id === 'DESCRIPTION_FIELD')?.fieldData.text).toBe('دو اتاق خواب');
    const page = await data<Page<Opening>>('subscribeProOpenings', 0);
    // The list is newest first, so an opening made just now leads it.
    expect(page.data[0]!.id).toBe(plain.id);
  });

  // The calls are wrapped in functions because `s` is set only when a test runs, and because
  // toThrow has to make the call itself. The `as never` casts let through values that the types
  // would refuse.
  test.each<[string, () => unknown, string]>([
    ['an unknown provider', () => pushFreshOpening(s.control, 'pro-9'), 'no provider'],
    [
      'a service the provider does not offer',
      () => pushFreshOpening(s.control, 'pro-2', { serviceId: 's-painting' }),
      'does not offer',
    ],
    ['an unknown template', () => pushFreshOpening(s.control, null, { like: 'op-999' }), 'no task'],
    [
      'a template with another service',
      () => pushFreshOpening(s.control, null, { like: 'op-001', serviceId: 's-plumbing' }),
      'keeps its service',
    ],
    ['an unknown zone', () => pushFreshOpening(s.control, null, { zoneId: 'z-nowhere' }), 'no zone'],
    ['an unknown key', () => pushFreshOpening(s.control, null, { title: 'x' } as never), 'not title'],
    ['a time of the wrong kind', () => pushFreshOpening(s.control, null, { openForMs: 0 }), 'openForMs'],
    ['a description that is no object', () => pushFreshOpening(s.control, null, 'op-001' as never), 'object'],
  ])('a new opening is refused for %s, and nothing is added', (_, push, message) => {
    const tasks = s.world.tasks.length;
    expect(push).toThrow(message);
    // The input must be refused before anything is added: a throw after a partial insert would
    // leave a longer list.
    expect(s.world.tasks).toHaveLength(tasks);
  });
});

describe('changes pushed to the live openings lists', () => {
  // A real server is started here, because the pushes under test travel over sockets.
  let standin: Standin;
  let sockets: TestSocket[] = [];
  beforeEach(async () => {
    standin = await startStandin();
  });
  afterEach(async () => {
    for (const x of sockets) x.ws.terminate();
    sockets = [];
    await standin.close();
  });

  /** A socket signed in as `pro` (none: not signed in). */
  async function open(pro?: string) {
    const x = await connect(standin);
    sockets.push(x);
    // Takes the newest socket the server knows as the one just connected. That holds only while
    // sockets are opened one after another; opening several at once could mix up their ids.
    const id = standin.control.sockets().at(-1)!.id;
    // Signs the socket in directly, without a code or a login.
    if (pro) standin.control.signIn(id, pro);
    // Adds the id to the same object, so the entry in `sockets` and the key in `looked` are still
    // this socket.
    return Object.assign(x, { id });
  }
  // Leaves `param` out when it is undefined. `extra` comes last and carries flags such as
  // `subscribe`.
  const call = (x: TestSocket, name: string, param?: unknown, extra: Record<string, unknown> = {}) =>
    x.call(request(name, { serviceGroup: 'PrTasksComponent', ...(param === undefined ? {} : { param }), ...extra }));
  // The `subscribe` flag is what makes later changes arrive. The same service called without it
  // just reads a page, as the tests do to look at the list.
  const subscribe = (x: TestSocket) => call(x, 'subscribeProOpenings', 0, { subscribe: true });

  // How many frames of each socket have been looked at already. Without it a second look would
  // report earlier pushes again.
  const looked = new Map<TestSocket, number>();
  /** Kind, id and state of the changes pushed to `x` since the last look; each decodes as the app reads it. */
  async function changes(x: TestSocket, ms = 150) {
    // An infinite count cannot be reached, so the whole time is waited out. This is what gives an
    // empty result its meaning: nothing came within `ms`.
    const frames = await x.waitFrames(Infinity, ms);
    const from = looked.get(x) ?? 0;
    looked.set(x, frames.length);
    return frames.slice(from).flatMap((f) => {
      const kind = f.json?.subscriptionType as string | undefined;
      // Frames without a subscription kind, such as answers to calls, are dropped here, though
      // they do count as looked at.
      if (kind === undefined) return [];
      const read = convertResponseData(f.json!.data, 'PrTasksComponent', 'subscribeProOpenings', kind);
      // Decoding as the app does and turning the result back into JSON must give the same data, so
      // a field the app's model does not know or changes would fail here.
      expect(toJsonValue(read)).toEqual(f.json!.data);
      const o = f.json!.data as Opening;
      // Wrapped in a second array because flatMap removes one level; otherwise the three values
      // would be spread into the list.
      return [[kind, o.id, o.state]];
    });
  }
  // Calls a control by name over HTTP, with the body's array as its arguments in order.
  const post = (name: string, args: unknown[]) =>
    fetch(`${standin.url}/__control/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(args),
    });

  test('new, changed, seen and closed openings reach the subscribed sockets of the providers that list them only', async () => {
    // The awaits inside the array run one after another, which `open` needs to find the right id.
    const [a, a2, b, none] = [await open('pro-1'), await open('pro-1'), await open('pro-2'), await open()];
    for (const x of [a, b]) expect(await subscribe(x)).toMatchObject({ status: 200 });
    // a2 is the same provider without the subscription; `none` is signed out.
    await call(a2, 'getProGeneralQuotes', 0);
    // Looks at all four sockets during the same wait, so the silence of some is checked alongside
    // the pushes to others.
    const all = async () => Promise.all([a, a2, b, none].map((x) => changes(x)));

    const made = standin.control.pushOpening();
    const id = made.opening.id as string;
    // `sent` counts the sockets reached: just a, since a2 has not subscribed and b belongs to
    // another provider.
    expect(made.sent).toBe(1);
    expect(await all()).toEqual([[['Create', id, 'Enable']], [], [], []]);

    const changed = standin.control.changeOpening(id, { customerName: 'کاوه رستمی', startTime: null });
    expect(changed.opening).toMatchObject({ customerName: 'کاوه رستمی' });
    expect(changed.opening).not.toHaveProperty('startTime');
    expect(await all()).toEqual([[['Update', id, 'Enable']], [], [], []]);
    const lead = (await call(a, 'subscribeProOpenings', 0)).data as Page<Opening>;
    // The list holds the same opening that the control returned, so a push and a later read cannot
    // disagree.
    expect(lead.data[0]).toEqual(changed.opening);

    // Opening its detail takes the "not seen" mark off on the provider's sockets, once.
    await call(a2, 'getProOpeningDetail', id);
    // a2 opened the detail but a receives the update: the mark belongs to the provider, and only
    // the subscribed socket is told.
    expect(await all()).toEqual([[['Update', id, 'Enable']], [], [], []]);
    await call(a, 'getProOpeningDetail', id);
    expect(await all()).toEqual([[], [], [], []]);

    // A cleaning order is offered to both providers: both lists show it closed.
    expect(standin.control.closeOpening('op-003', 'cancel').sent).toBe(2);
    // Cancelling keeps the order in the lists under a closed state, so the providers get an
    // "Update" and not a "Delete".
    const cancelled = ['Update', 'op-003', 'IncompatibleWithTaskState'];
    expect(await all()).toEqual([[cancelled], [], [cancelled], []]);
    // One that the second provider turned down is no longer in its list: its changes go to the first alone.
    expect(await call(b, 'rejectProOpening', 'op-008')).toMatchObject({ status: 200 });
    // The state is still "Enable" because the order stays open for others; it has merely left this
    // provider's list.
    expect(await all()).toEqual([[], [], [['Delete', 'op-008', 'Enable']], []]);
    expect(standin.control.changeOpening('op-008', { description: 'فقط آشپزخانه' }).sent).toBe(1);
    expect(await all()).toEqual([[['Update', 'op-008', 'Enable']], [], [], []]);
    // The reason decides the state: "expire" gives "OfferTimeLimited", where "cancel" gave
    // "IncompatibleWithTaskState". A quote sent afterwards is answered 410.
    standin.control.closeOpening(id, 'expire');
    expect(await all()).toEqual([[['Update', id, 'OfferTimeLimited']], [], [], []]);
    expect(await call(a, 'sendProQuote', { price: 0, priceType: 'Total', quoteText: '', taskId: id })).toMatchObject({
      status: 410,
    });

    // Withdrawn, it leaves the lists and is offered no more.
    standin.control.closeOpening('op-003');
    // Closing without a reason removes the order. The "Delete" still carries the state left by the
    // earlier cancel.
    expect(await all()).toEqual([
      [['Delete', 'op-003', 'IncompatibleWithTaskState']],
      [],
      [['Delete', 'op-003', 'IncompatibleWithTaskState']],
      [],
    ]);
    for (const x of [a, b]) {
      const page = (await call(x, 'subscribeProOpenings', 0)).data as Page<Opening>;
      expect(page.data.map((o) => o.id)).not.toContain('op-003');
      expect(await call(x, 'getProOpeningDetail', 'op-003')).toMatchObject({ status: 404 });
    }
    // It was withdrawn above, so a second attempt finds no opening and throws.
    expect(() => standin.control.closeOpening('op-003')).toThrow('no opening op-003');
  });

  test('the opening controls over HTTP: the same pushes, and 400 for what they cannot do', async () => {
    const [a, b] = [await open('pro-1'), await open('pro-2')];
    for (const x of [a, b]) await subscribe(x);
    const res = await post('pushOpening', ['pro-2', { like: 'op-008', startTime: null }]);
    // Over HTTP the control's return value comes inside `result`.
    const { opening } = ((await res.json()) as { result: { opening: Opening } }).result;
    expect(await Promise.all([changes(a), changes(b)])).toEqual([[], [['Create', opening.id, 'Enable']]]);
    // Five quotes fill the order, so the update arrives as "QuoteCountLimited". A count of 6 is
    // refused in the table below.
    expect((await post('changeOpening', [opening.id, { quoteNum: 5 }])).status).toBe(200);
    expect(await changes(b)).toEqual([['Update', opening.id, 'QuoteCountLimited']]);
    expect((await post('closeOpening', [opening.id])).status).toBe(200);
    expect(await changes(b)).toEqual([['Delete', opening.id, 'QuoteCountLimited']]);

    // Covers unknown ids, values out of range and a key that may not be set: `state` follows from
    // other changes and is not written directly.
    for (const [name, args] of [
      ['pushOpening', ['pro-1', { serviceId: 's-carpet' }]],
      ['pushOpening', [null, { startTime: -5 }]],
      ['changeOpening', ['op-404', { customerName: 'کسی' }]],
      ['changeOpening', ['op-001', { quoteNum: 6 }]],
      ['changeOpening', ['op-001', { state: 'Enable' }]],
      ['changeOpening', ['op-001', { customerName: '' }]],
      ['closeOpening', ['op-001', 'forget']],
      ['setCredit', ['pro-1', -1]],
      ['setCredit', ['pro-1', 1.5]],
      ['setCredit', ['pro-9', 1000]],
    ] as const) {
      // The spread turns the read-only tuple of `as const` into the plain array that `post` takes.
      const r = await post(name, [...args]);
      expect(r.status, `${name} ${JSON.stringify(args)}`).toBe(400);
      expect(((await r.json()) as { message: string }).message).toEqual(expect.any(String));
    }
    // Looked at after all the refused calls, so a push sent by any of them to these two sockets
    // would show up here.
    expect(await Promise.all([changes(a, 50), changes(b, 50)])).toEqual([[], []]);
    const first = (await call(a, 'subscribeProOpenings', 0)).data as Page<Opening>;
    expect(first.data.find((o) => o.id === 'op-001')).toMatchObject({ state: 'Enable' });
  });

  test('the credit a control sets is what a quote is paid from', async () => {
    const a = await open('pro-1');
    const quote = (taskId: string) => ({ price: 90_000, priceType: 'Total', quoteText: 'در خدمتم', taskId });
    expect(await (await post('setCredit', ['pro-1', 5000])).json()).toEqual({ result: 5000 });
    const session = await a.call(request('getProSession', { serviceGroup: 'PrSessionComponent' }));
    expect(session).toMatchObject({ data: { credit: 5000 } });
    // op-002 costs 7,500, 6,000 after the running 20% package.
    expect(await call(a, 'sendProQuote', quote('op-002'))).toMatchObject({ status: 402 });
    // Credit equal to the cost is enough: 7,500 less 20% is 6,000, which 5,000 did not cover, and
    // paying it leaves exactly 0.
    standin.control.setCredit('pro-1', 6000);
    expect(await call(a, 'sendProQuote', quote('op-002'))).toMatchObject({ status: 200 });
    expect((await a.call(request('getProSession', { serviceGroup: 'PrSessionComponent' }))).data).toMatchObject({
      credit: 0,
    });
  });

  test('the territory control reads what the location editor saved', async () => {
    const a = await open('pro-1');
    // Shiraz coordinates and a radius that is not a whole number, with both deltas given, so a
    // value rounded or dropped on saving would show.
    const place = { lat: 29.5918, latDelta: 0.01, lng: 52.5837, lngDelta: 0.01 };
    const territory = { coverCenter: place, coverRadius: 12.5, location: place, zoneId: 'z-shiraz' };
    const saved = await a.call(
      request('editBusinessInfo', { serviceGroup: 'PrProfileComponent', param: { territory, warranties: [] } }),
    );
    expect(saved).toMatchObject({ status: 200 });
    // toEqual needs the complete record back, including the zone and the deltas.
    expect(await (await post('territoryOf', ['pro-1'])).json()).toEqual({ result: territory });
    expect((await post('territoryOf', ['pro-9'])).status).toBe(400);
  });

  // A row with undefined as its parameter is sent without one.
  test.each([
    ['PrTasksComponent', 'subscribeProOpenings', 0],
    ['PrTasksComponent', 'getProGeneralQuotes', 0],
    ['PrTasksComponent', 'getProInstantMatchQuotes', 0],
    ['PrTasksComponent', 'getProHiredQuotes', 0],
    ['PrTasksComponent', 'getProFeedbackQuotes', 0],
    ['PrTasksComponent', 'getProInstantMatchStatus', undefined],
    ['PrDiscountPackageComponent', 'getProActiveDiscountPackages', undefined],
    ['PrEngagementComponent', 'getProEngagementParams', undefined],
    ['PrProfileComponent', 'getProfileStatus', undefined],
    ['PrIMComponent', 'showIMBanner', undefined],
    ['PrShare', 'getServerTime', undefined],
  ])('failNext fails the next %s.%s once; a failed subscription is not kept', async (group, name, param) => {
    const a = await open('pro-1');
    // Builds a new request on each call, so the same question can be put twice: once to fail and
    // once to succeed.
    const ask = () =>
      a.call(
        request(name, {
          serviceGroup: group,
          ...(param === undefined ? {} : { param }),
          ...(name === 'subscribeProOpenings' ? { subscribe: true } : {}),
        }),
      );
    standin.control.failNext(group, name, 500, 'خطای سرور');
    expect(await ask()).toEqual(expect.objectContaining({ status: 500, message: 'خطای سرور' }));
    expect(await ask()).toMatchObject({ status: 200, data: expect.anything() });
    // Counted after both calls, so the one subscription is that of the second. The other services
    // never ask for one and leave none.
    expect(standin.control.subscriptions()).toHaveLength(name === 'subscribeProOpenings' ? 1 : 0);
  });

  test('failNext of a service that does not exist is refused rather than kept for ever', async () => {
    // The name lacks the final "s" of the real service. Accepted, the failure would wait for a
    // call that never comes, and the test relying on it would see no error.
    expect(() => standin.control.failNext('PrTasksComponent', 'getProGeneralQuote', 500)).toThrow(
      'no service PrTasksComponent/getProGeneralQuote',
    );
    // Over HTTP the same refusal is a 400.
    expect((await post('failNext', ['PrTasksComponent', 'getProGeneralQuote', 500])).status).toBe(400);
  });
});
