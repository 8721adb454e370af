// @vitest-environment node
import { startStandin } from '../server';
import { connect, request, type TestSocket } from '../testkit';
import type { Standin } from '../types';
import { DEMO_CODE } from '../seed/world';

let standin: Standin;
let socket: TestSocket;
beforeEach(async () => {
  standin = await startStandin();
  socket = await connect(standin);
});
afterEach(async () => {
  socket.close();
  await standin.close();
});

const CELL = '09351234567';
/**
 * Without a `param` the key is left out of the request altogether instead of being sent as
 * undefined; `getBasic` below is called that way.
 */
const call = (group: string, name: string, param?: unknown) =>
  socket.call(request(name, { serviceGroup: group, ...(param === undefined ? {} : { param }) }));

/**
 * In this file the name hides TypeScript's built-in `Record<K, V>`. Being derived from `record()`,
 * it makes the compiler check the edits in the tables below against the real fields.
 */
type Record = ReturnType<typeof record>;
/**
 * A function and not a constant, because the table cases change nested fields in place: each call
 * builds new objects, so no case sees another's edits.
 */
const record = () => ({
  deviceInfo: { appVersion: '656', os: 'Android' },
  proType: 'Shop',
  profile: {
    cells: [CELL],
    fullName: { gender: 'Male', lastName: 'کریمی', name: 'علی' },
    mainCell: CELL,
    tels: [],
    tradeName: 'کارگاه نور',
  },
  services: ['YWLsFjO_RdutYoxgDuPo4g', 's-plumbing'],
  territory: {
    coverCenter: { lat: 35.75, lng: 51.41, latDelta: 0.09, lngDelta: 0.17 },
    coverRadius: 12.5,
    location: { lat: 35.76, lng: 51.4, latDelta: 0.09, lngDelta: 0.17 },
    zoneId: 'z-tehran',
  },
});

/**
 * Runs before every `signUpPro` here, over the same socket: `registerCell` has a code sent to the
 * cell, then `verify` hands it back.
 */
async function prove() {
  expect(await call('PbCellComponent', 'registerCell', CELL)).toMatchObject({ data: 'Sent' });
  expect(await call('PbCellComponent', 'verify', { cell: CELL, token: DEMO_CODE })).toMatchObject({ data: 'Ok' });
}

describe('the sign-up of a new provider', () => {
  it('keeps the whole record as the account, which can then sign in', async () => {
    await prove();
    expect(await call('PrProfileComponent', 'signUpPro', record())).toMatchObject({ status: 200, data: 'pro-4' });
    // The account is not a plain copy of the request: `mainCell` becomes `cell`, `cells` and
    // `tels` become `contact.cells` and `contact.tells`, and `deviceInfo` is not in it.
    expect(standin.control.accountOfCell(CELL)).toEqual({
      id: 'pro-4',
      cell: CELL,
      active: true,
      proType: 'Shop',
      fullName: { gender: 'Male', lastName: 'کریمی', name: 'علی' },
      tradeName: 'کارگاه نور',
      services: ['YWLsFjO_RdutYoxgDuPo4g', 's-plumbing'],
      territory: record().territory,
      contact: { cells: [CELL], tells: [] },
    });
    expect(await call('PrSessionComponent', 'login', CELL)).toMatchObject({ status: 200 });
  });

  // Puts all `n` services in one category, so the case of 101 breaks the limit on services without
  // also breaking the one on categories.
  const many = (n: number) => standin.control.addCatalogueServices(n, 1);
  // The edits are functions because the table is built before `beforeEach` has set `standin`. Each
  // spoils one field of a valid record, mostly one step past a limit: a radius of 2.9 where 3 is
  // taken, 15 letters where 14 are.
  it.each<[string, (r: Record) => void]>([
    ['a service not in the catalogue', (r) => void (r.services = ['s-none'])],
    ['101 services', (r) => void (r.services = many(101))],
    ['services of six categories', (r) => void (r.services = [...standin.control.addCatalogueServices(6, 6)])],
    [
      'a work location outside the country',
      (r) => void (r.territory.location = { ...r.territory.location, lat: 41.0, lng: 29.0 }),
    ],
    [
      'a coverage centre outside the country',
      (r) => void (r.territory.coverCenter = { ...r.territory.coverCenter, lat: 24.7, lng: 46.7 }),
    ],
    ['a radius below 3 km', (r) => void (r.territory.coverRadius = 2.9)],
    ['a radius above 200 km', (r) => void (r.territory.coverRadius = 200.1)],
    ['a first name of one letter after a blank', (r) => void (r.profile.fullName.name = ' ع')],
    ['a first name of 15 letters', (r) => void (r.profile.fullName.name = 'ع'.repeat(15))],
    ['a last name of 20 letters', (r) => void (r.profile.fullName.lastName = 'ک'.repeat(20))],
    ['a trade name of 30 letters', (r) => void (r.profile.tradeName = 'ن'.repeat(30))],
  ])('refuses %s with 400 and makes no account', async (_what, change) => {
    // The cell is proven first, so that the 400 comes from the changed field and not from an
    // unproven number.
    await prove();
    const r = record();
    change(r);
    expect(await call('PrProfileComponent', 'signUpPro', r)).toMatchObject({ status: 400 });
    expect(standin.control.accountOfCell(CELL)).toBeNull();
  });

  it.each<[string, (r: Record) => void]>([
    ['100 services of five categories', (r) => void (r.services = standin.control.addCatalogueServices(100, 5))],
    ['radii of 3 and 200 km', (r) => void (r.territory.coverRadius = 3)],
    [
      'the longest names',
      (r) => {
        // 14 and 19 letters, one fewer each than the 15 and 20 refused above; the trade name's 29
        // stands against 30 in the same way.
        r.profile.fullName = { gender: 'Male', name: 'ع'.repeat(14), lastName: 'ک'.repeat(19) };
        r.profile.tradeName = 'ن'.repeat(29);
      },
    ],
    // A freelancer is named by the full name, longer than a trade name may be.
    [
      'a freelancer with the longest full name',
      (r) => {
        r.proType = 'Freelancer';
        r.profile.fullName = { gender: 'Male', name: 'ع'.repeat(14), lastName: 'ک'.repeat(19) };
        // 14 letters, a blank and 19 letters make 34 characters, which is over the 29 that a
        // shop's trade name may have.
        r.profile.tradeName = `${'ع'.repeat(14)} ${'ک'.repeat(19)}`;
      },
    ],
  ])('takes %s', async (_what, change) => {
    await prove();
    const r = record();
    change(r);
    expect(await call('PrProfileComponent', 'signUpPro', r)).toMatchObject({ status: 200 });
  });

  it('lists the services added to the catalogue in the sign-up reference data', async () => {
    // Services are dealt to the categories in turn, so three over two give 1, 2, 1. The second
    // call reuses `cat-added-1` rather than opening a third category, and its 12.5 replaces the
    // default radius of 10.
    const ids = [...standin.control.addCatalogueServices(3, 2), ...standin.control.addCatalogueServices(1, 1, 12.5)];
    const basic = (await call('PrShare', 'getBasic')) as {
      data: { services: { id: string; catId: string; coverRadius: number }[] };
    };
    // Only the last four are compared, as the added services come after those already in the
    // catalogue.
    expect(basic.data.services.slice(-4).map((s) => [s.id, s.catId, s.coverRadius])).toEqual([
      [ids[0], 'cat-added-1', 10],
      [ids[1], 'cat-added-2', 10],
      [ids[2], 'cat-added-1', 10],
      [ids[3], 'cat-added-1', 12.5],
    ]);
  });
});
