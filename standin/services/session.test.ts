// @vitest-environment node
import { convertResponseData } from '../../src/core/conversion/convertResponseData';
import { OpeningView } from '../../src/core/models';
import { startStandin } from '../server';
import { connect, request, type TestSocket } from '../testkit';
import type { Standin } from '../types';
import { loadServiceGroups } from './registry';
import { testEnv } from './_testkit';
import marketRoutes from '../http/marketplace';
import { claimSessionPath, SESSION_PATH_PREFIX } from './PrSessionComponent';
import { pushFreshOpening } from './PrTasksComponent';
import { DEMO_CELL, DEMO_CODE, INACTIVE_CELL } from '../seed/world';

let standin: Standin;
let sockets: TestSocket[] = [];
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  for (const s of sockets) s.close();
  sockets = [];
  await standin.close();
});

const open = async () => {
  const s = await connect(standin);
  sockets.push(s);
  return s;
};
/**
 * An undefined `param` is left out of the request altogether, while 0 is sent. `extra` is spread
 * last, so it can add fields such as `subscribe` or replace earlier ones.
 */
const call = (s: TestSocket, group: string, name: string, param?: unknown, extra: Record<string, unknown> = {}) =>
  s.call(request(name, { serviceGroup: group, ...(param === undefined ? {} : { param }), ...extra }));

/** Asks for a code, proves it and signs in; gives the session path. */
async function signIn(s: TestSocket, cell = DEMO_CELL): Promise<Record<string, unknown>> {
  // The first two steps must succeed for each number used here. The login answer is returned
  // unchecked, since the callers also expect 401 and 400 from it.
  expect(await call(s, 'PbCellComponent', 'registerCell', cell)).toMatchObject({ status: 200, data: 'Sent' });
  expect(await call(s, 'PbCellComponent', 'verify', { cell, token: DEMO_CODE })).toMatchObject({ data: 'Ok' });
  return call(s, 'PrSessionComponent', 'login', cell);
}

test('only the sign-in, reference data, sign-up and events answer without a session; all else 401', async () => {
  const groups = await loadServiceGroups();
  const env = testEnv(standin.control, standin.url);
  const services = groups
    .filter((g) => g.serviceGroup !== 'StTestComponent')
    .flatMap((g) => Object.entries(g.services(env)).map(([name, def]) => ({ group: g.serviceGroup, name, def })));
  // An exact list in load order, groups by file name and services as defined, so a new service
  // that needs no session must be added here on purpose.
  expect(services.filter((x) => !x.def.needsSession).map((x) => `${x.group}.${x.name}`)).toEqual([
    'PbCellComponent.registerCell',
    'PbCellComponent.verify',
    'PrGeneralComponent.publishEvent',
    'PrProfileComponent.getLocationBasics',
    'PrProfileComponent.getServiceBasics',
    'PrProfileComponent.signUpPro',
    'PrSessionComponent.login',
    'PrShare.getServerTime',
    'PrShare.getBasic',
  ]);
  const s = await open();
  // Each service gets the same 0, whatever it expects, so 401 here means that the session is
  // checked before the parameter.
  for (const { group, name } of services.filter((x) => x.def.needsSession))
    expect(await call(s, group, name, 0), `${group}.${name}`).toMatchObject({ status: 401 });
});

test('sign-in: code, proof, session path; the session is the socket’s alone', async () => {
  const a = await open();
  // Without a proven number the login is refused, even for a number that has an account.
  expect(await call(a, 'PrSessionComponent', 'login', DEMO_CELL)).toMatchObject({ status: 403 });
  expect(await call(a, 'PbCellComponent', 'registerCell', DEMO_CELL)).toMatchObject({ data: 'Sent' });
  expect(await call(a, 'PbCellComponent', 'registerCell', DEMO_CELL)).toMatchObject({ data: 'MinimumTimeViolated' });
  expect(await call(a, 'PbCellComponent', 'registerCell', '0912000000x')).toMatchObject({ data: 'InvalidCell' });
  // A wrong code does not use up the one that was sent: the right one still proves the number just
  // below.
  expect(await call(a, 'PbCellComponent', 'verify', { cell: DEMO_CELL, token: '54321' })).toMatchObject({
    data: 'WrongCode',
  });
  expect(await call(a, 'PbCellComponent', 'verify', { cell: DEMO_CELL, token: DEMO_CODE })).toMatchObject({
    data: 'Ok',
  });
  expect(await call(a, 'PbCellComponent', 'registerCell', DEMO_CELL)).toMatchObject({ data: 'AlreadyVerified' });
  const login = await call(a, 'PrSessionComponent', 'login', DEMO_CELL);
  expect(login).toMatchObject({ status: 200, data: expect.stringMatching(`^${SESSION_PATH_PREFIX}[0-9a-f]{32}$`) });
  expect(await call(a, 'PrSessionComponent', 'getProSession')).toMatchObject({
    status: 200,
    data: { id: 'pro-1', cell: DEMO_CELL },
  });
  // `a` is the only socket open so far, so the first entry is its own.
  const socketId = standin.control.sockets()[0].id;
  expect(claimSessionPath(standin.control, login.data as string, Date.now())).toEqual({
    socketId,
    providerId: 'pro-1',
  });
  // The first claim used the path up, so the second gives null although no time limit has passed.
  expect(claimSessionPath(standin.control, login.data as string, Date.now())).toBeNull();

  // Another socket has proven nothing: no code was asked for, so no code proves the number there.
  const b = await open();
  expect(await call(b, 'PrSessionComponent', 'getProSession')).toMatchObject({ status: 401 });
  expect(await call(b, 'PbCellComponent', 'verify', { cell: DEMO_CELL, token: DEMO_CODE })).toMatchObject({
    data: 'WrongCode',
  });
  expect(await call(b, 'PrSessionComponent', 'login', DEMO_CELL)).toMatchObject({ status: 403 });
});

test('an inactive account answers 401; a new number 400 until the sign-up creates it', async () => {
  const a = await open();
  // An inactive account can still prove its number; it is the login that answers 401.
  expect(await signIn(a, INACTIVE_CELL)).toMatchObject({ status: 401 });
  const cell = '09351234567';
  // The refused login leaves the number proven on this socket, which the sign-up below relies on.
  expect(await signIn(a, cell)).toMatchObject({ status: 400 });
  const record = {
    deviceInfo: { appVersion: '656', os: 'Android' },
    proType: 'Freelancer',
    profile: {
      cells: [cell],
      fullName: { gender: 'Female', lastName: 'نیکو', name: 'آزاده' },
      mainCell: cell,
      tels: [],
      tradeName: 'آزاده نیکو',
    },
    services: ['YWLsFjO_RdutYoxgDuPo4g'],
    territory: {
      coverCenter: { lat: 35.75, lng: 51.41 },
      coverRadius: 5,
      location: { lat: 35.75, lng: 51.41 },
      zoneId: 'z-tehran',
    },
  };
  // The number must be the one this socket proved.
  const other = await open();
  // The same record is refused on a socket that has proven nothing, so it is the proof and not the
  // data that counts.
  expect(await call(other, 'PrProfileComponent', 'signUpPro', record)).toMatchObject({ status: 403 });
  expect(await call(a, 'PrProfileComponent', 'signUpPro', record)).toMatchObject({ status: 200, data: 'pro-4' });
  // The number has an account by now, so repeating the sign-up creates no second one.
  expect(await call(a, 'PrProfileComponent', 'signUpPro', record)).toMatchObject({ status: 409 });
  // No new code is asked for: the proof on `a` outlasts the failed login and the sign-up.
  expect(await call(a, 'PrSessionComponent', 'login', cell)).toMatchObject({ status: 200 });
  expect(await call(a, 'PrProfileComponent', 'getProProfileDetail')).toMatchObject({
    data: { id: 'pro-4', cell, credit: 0, proType: 'Freelancer', services: ['YWLsFjO_RdutYoxgDuPo4g'] },
  });
});

test('the openings subscription answers a page, then carries pushed new openings', async () => {
  const a = await open();
  await signIn(a);
  const first = await call(a, 'PrTasksComponent', 'subscribeProOpenings', 0, { subscribe: true });
  expect(first).toMatchObject({ status: 200, data: { currentPage: 0, hasNextPage: true } });
  // The first answer is an ordinary one; a `subscriptionType` is what marks a later frame as a
  // pushed change.
  expect(first.subscriptionType).toBeUndefined();

  // The wait starts before the push, otherwise the frame could arrive with nobody listening for
  // it.
  const pushed = a.next();
  const { opening, sent } = pushFreshOpening(standin.control);
  expect(sent).toBe(1);
  const frame = await pushed;
  // The pushed frame repeats the id of the subscribing request, which ties it to that
  // subscription.
  expect(frame).toMatchObject({ status: 200, subscriptionType: 'Create', data: opening, requestId: first.requestId });
  // The frame is passed through the app's own conversion, so its data must have the shape the app
  // can turn into a model.
  expect(convertResponseData(frame.data, 'PrTasksComponent', 'subscribeProOpenings', 'Create')).toBeInstanceOf(
    OpeningView,
  );
  expect(opening).toMatchObject({ seen: false, state: 'Enable' });

  const again = await call(a, 'PrTasksComponent', 'subscribeProOpenings', 0);
  // Read again, the page starts with the pushed opening, so the push has changed the list itself
  // and not just sent a message.
  expect((again.data as { data: { id: string }[] }).data[0].id).toBe(opening.id);
  expect(await call(a, 'PrTasksComponent', 'getProOpeningDetail', opening.id)).toMatchObject({ status: 200 });
});

test('the HTTP side: a session path answers once; a payment page shows its payment without settling it', async () => {
  const a = await open();
  const path = (await signIn(a)).data as string;
  // The routes are called directly, without HTTP. They know the path and payment made over the
  // socket because both sides share `standin.control`.
  const routes = marketRoutes.setup(testEnv(standin.control)).routes;
  const session = routes.find((r) => r.path.startsWith(SESSION_PATH_PREFIX))!;
  const pay = routes.find((r) => r.path.startsWith('/pay/'))!;
  // `get` reads this variable at each call, so setting it after the first answer makes the later
  // requests carry the session.
  let cookie = '';
  const get = (route: typeof session, pathname: string, params: Record<string, string>) => {
    const res = { writeHead: vi.fn(), end: vi.fn() };
    return { result: route.handle({ pathname, params, res, headers: { cookie } } as never), res };
  };
  const opened = get(session, path, {}).result;
  expect(opened).toEqual({
    status: 200,
    body: {},
    headers: expect.objectContaining({ 'set-cookie': expect.stringMatching(/^pro_session=[\w-]{43}; /) }),
  });
  expect(get(session, path, {}).result).toMatchObject({ status: 404 });
  // Only the name and value before the first `;` go back to the server; the rest are instructions
  // to the browser.
  cookie = (opened as { headers: Record<string, string> }).headers['set-cookie']!.split(';')[0]!;

  const link = (await call(a, 'PrFinanceComponent', 'getPaymentLink', { amountToman: 20_000, bank: 'Saman' }))
    .data as string;
  const ref = link.split('/').at(-1)!;
  const first = get(pay, link, { ref });
  // 'handled' tells that the route has written to `res` itself, which is why the page is checked
  // through the mocks.
  expect(first.result).toBe('handled');
  expect(first.res.writeHead).toHaveBeenCalledWith(
    200,
    expect.objectContaining({ 'content-type': expect.stringContaining('text/html') }),
  );
  // Showing the page settles nothing: it shows again, and the credit is as it was.
  expect(get(pay, link, { ref }).result).toBe('handled');
  expect(first.res.end).toHaveBeenCalledWith(expect.stringContaining('۲۰٬۰۰۰ تومان'));
  // The shown payment of 20,000 has not been added to the credit of 120,000.
  expect(await call(a, 'PrSessionComponent', 'getProSession')).toMatchObject({ data: { credit: 120_000 } });
});
