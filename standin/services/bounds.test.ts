// @vitest-environment node
// Every field a provider sends has its kind and its bound; beyond it the request answers 400 and
// nothing is stored. The flood of new accounts from one address ends with 429.
import { DEMO_CODE } from '../seed/world';
import { directStandin, type Caller } from './_testkit';
import { accountOfCell, addCatalogueServices } from '../http/signUp';
import { DEFAULT_LIMITS } from '../limits';

/**
 * Every test gets its own caller, so what one test stores through it is not meant to be seen by
 * the next.
 */
let s: Caller;
beforeEach(async () => {
  s = await directStandin();
});

/**
 * A quote the service takes as it stands. The cases spread it and replace one field, so a 400 can
 * be put down to that field alone. Keep the other fields valid when changing it.
 */
const quote = { price: 100_000, priceType: 'PerSquareMeter', quoteText: 'در خدمتم', taskId: 'op-001' };
const fullName = { gender: 'Male', lastName: 'کریمی', name: 'مهدی' };
const place = { lat: 35.7, lng: 51.4 };
/**
 * `coverCenter` and `location` are the same `place` object. The cases therefore build changed
 * copies with spreads and never write into it; a write would move both points and leak into later
 * cases.
 */
const territory = { coverCenter: place, coverRadius: 5, location: place, zoneId: 'z-tehran' };
/**
 * Makes n different mobile numbers of eleven digits by padding the index to seven: index 0 gives
 * 09120000000 and index 19 gives 09120000019. They stay distinct and of the right length up to ten
 * million, so a refused list fails for its length and not for a malformed or repeated entry.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => `0912${String(i).padStart(7, '0')}`);
/**
 * `value` is `unknown` so that a wrong kind, such as the text "maybe", can be put where a boolean
 * belongs.
 */
const yesNo = (value: unknown) => ({ model: 'ProIMBooleanAnswer', value });
const size = (value: number) => ({ model: 'ProIMNumberAnswer', value });
/**
 * Leaves the `messageTemplate` key out altogether when no template is given, rather than sending
 * it as undefined. Cases about answers are then not mixed up with a template.
 */
const painting = (answers: Record<string, unknown>, messageTemplate?: string) => ({
  active: false,
  answers,
  serviceId: '10121',
  ...(messageTemplate === undefined ? {} : { messageTemplate }),
});

/** A sign-up record of the number `cell`, with `change` over it. */
const signUp = (cell: string, change: (r: Record<string, any>) => void = () => {}) => {
  // Built anew on each call because `change` writes into the record. The constants are copied for
  // the same reason. structuredClone keeps shared references, so `coverCenter` and `location` are
  // still one object inside the copy: setting `location.latDelta` sets it on both.
  const r: Record<string, any> = {
    deviceInfo: { appVersion: '656', os: 'Android' },
    proType: 'Shop',
    profile: { cells: [cell], fullName: { ...fullName }, mainCell: cell, tels: [], tradeName: 'کارگاه نور' },
    services: ['10121'],
    territory: structuredClone(territory),
  };
  // Runs last, so it overrides the defaults. The value it returns is ignored, which lets callers
  // pass a bare assignment as the arrow's body.
  change(r);
  return r;
};

/**
 * Asks for a code and types it on `socketId` with nobody signed in. The proof belongs to the
 * client that typed the code, so a sign-up that follows has to pass the same socket id.
 */
async function prove(cell: string, socketId: number) {
  const as = { pro: null, socketId };
  expect(await s.call('PbCellComponent', 'registerCell', cell, as)).toMatchObject({ data: 'Sent' });
  expect(await s.call('PbCellComponent', 'verify', { cell, token: DEMO_CODE }, as)).toMatchObject({ data: 'Ok' });
}

test('a field beyond its kind or bound answers 400 and stores nothing', async () => {
  // Each row is a label, a service group, a service name and one parameter. No caller is named, so
  // the calls run as the default provider, pro-1.
  const cases: [string, string, string, unknown][] = [
    ['a quote price above 999,999,999', 'PrTasksComponent', 'sendProQuote', { ...quote, price: 1_000_000_000 }],
    [
      'a quote text of a million characters',
      'PrTasksComponent',
      'sendProQuote',
      { ...quote, quoteText: 'ب'.repeat(1e6) },
    ],
    [
      'a first name of 15',
      'PrProfileComponent',
      'editProBasicInfo',
      {
        fullName: { ...fullName, name: 'م'.repeat(15) },
        tradeName: 'نام تجاری',
      },
    ],
    [
      'a last name of 20',
      'PrProfileComponent',
      'editProBasicInfo',
      {
        fullName: { ...fullName, lastName: 'ک'.repeat(20) },
        tradeName: 'نام تجاری',
      },
    ],
    ['a trade name of 30', 'PrProfileComponent', 'editProBasicInfo', { fullName, tradeName: 'ن'.repeat(30) }],
    [
      'an address of 10,000 characters',
      'PrProfileComponent',
      'editProContactInfo',
      {
        address: 'خ'.repeat(10_000),
        cells: [],
        tells: [],
      },
    ],
    ['200,000 mobile numbers', 'PrProfileComponent', 'editProContactInfo', { cells: numbers(200_000), tells: [] }],
    [
      'a landline of 500 characters',
      'PrProfileComponent',
      'editProContactInfo',
      { cells: [], tells: ['2'.repeat(500)] },
    ],
    [
      'a territory address of 10,000 characters',
      'PrProfileComponent',
      'editBusinessInfo',
      {
        territory: { ...territory, address: 'خ'.repeat(10_000) },
        warranties: [],
      },
    ],
    ...(['0.1', {}, [], -1, 0, 181] as unknown[]).map((latDelta): [string, string, string, unknown] => [
      `a latDelta of ${JSON.stringify(latDelta)}`,
      'PrProfileComponent',
      'editBusinessInfo',
      { territory: { ...territory, location: { ...place, latDelta } }, warranties: [] },
    ]),
    [
      'a lngDelta that is a text',
      'PrProfileComponent',
      'editBusinessInfo',
      {
        territory: { ...territory, coverCenter: { ...place, lngDelta: 'wide' } },
        warranties: [],
      },
    ],
    [
      'a manager name of 100',
      'PrProfileComponent',
      'editBusinessInfo',
      {
        manager: { ...fullName, name: 'م'.repeat(100) },
        territory,
        warranties: [],
      },
    ],
    [
      'a description of 100,000 characters',
      'PrProfileComponent',
      'editBusinessInfo',
      {
        description: 'ت'.repeat(100_000),
        territory,
        warranties: [],
      },
    ],
    ['a yes/no answer of "maybe"', 'PrIMComponent', 'setIm', painting({ freeVisitQuestion: yesNo('maybe') })],
    [
      'a yes/no answer with no value',
      'PrIMComponent',
      'setIm',
      painting({ freeVisitQuestion: { model: 'ProIMBooleanAnswer' } }),
    ],
    [
      'a minimum area above the maximum',
      'PrIMComponent',
      'setIm',
      painting({
        minMeterQuestionInput: size(500),
        maxMeterQuestionInput: size(100),
      }),
    ],
    ['an area of eleven digits', 'PrIMComponent', 'setIm', painting({ maxMeterQuestionInput: size(10_000_000_000) })],
    [
      'a price of nine digits',
      'PrIMComponent',
      'setIm',
      painting({
        doorAndExteriorQuestion: { model: 'ProIMMultiSelectNumericAnswer', ids: { doorId: 100_000_000 } },
      }),
    ],
    ['a message template of 3 million characters', 'PrIMComponent', 'setIm', painting({}, 'پ'.repeat(3e6))],
    [
      'a ticket message of 100,000 characters',
      'PrTicketsComponent',
      'newTicket',
      { message: 'م'.repeat(1e5), title: 'عنوان' },
    ],
    [
      'a push token of 10,000 characters',
      'PrSessionComponent',
      'setPushToken',
      {
        androidOsVersion: '13',
        pushToken: 't'.repeat(10_000),
      },
    ],
    [
      'a gallery picture in 1,000 sizes',
      'PrProfileComponent',
      'addProGalleryImage',
      {
        _id: 'pic-x',
        extension: '.jpg',
        sizes: Array.from({ length: 1000 }, () => ({ height: 10, width: 10 })),
      },
    ],
    [
      'a gallery picture of a size that is a text',
      'PrProfileComponent',
      'addProGalleryImage',
      {
        _id: 'pic-x',
        extension: '.jpg',
        sizes: [{ height: 'tall', width: 10 }],
      },
    ],
  ];
  // Kept as text and not as a reference, because a stored change made in place would also change a
  // referenced object and the comparison would pass regardless.
  const before = JSON.stringify(s.world);
  for (const [what, group, name, param] of cases) {
    const r = await s.call(group, name, param);
    // toEqual allows no further keys, so a refusal carries a status and a message and no data. The
    // label tells which row failed.
    expect(r, what).toEqual({ status: 400, message: expect.any(String) });
  }
  // Has to come before the accepted calls below, which do change the world. One comparison covers
  // all the refused rows, so a failure here does not tell which of them stored something.
  expect(JSON.stringify(s.world)).toBe(before);

  // At the bounds they are taken.
  const taken: [string, string, unknown][] = [
    ['PrTasksComponent', 'sendProQuote', { ...quote, price: 999_999_999, quoteText: 'ب'.repeat(4000) }],
    ['PrProfileComponent', 'editProContactInfo', { address: 'خ'.repeat(500), cells: numbers(20), tells: [] }],
    [
      'PrProfileComponent',
      'editBusinessInfo',
      {
        territory: { ...territory, location: { ...place, latDelta: 0.09, lngDelta: 0.17 } },
        warranties: [],
      },
    ],
    [
      'PrIMComponent',
      'setIm',
      painting(
        {
          freeVisitQuestion: yesNo(false),
          minMeterQuestionInput: size(100),
          maxMeterQuestionInput: size(100),
        },
        'پ'.repeat(4000),
      ),
    ],
  ];
  // These rows sit on the allowed side of the refusals above. A price of 999,999,999 passes where
  // 1,000,000,000 did not, and a minimum area equal to the maximum (100 and 100) passes where 500
  // over 100 did not.
  for (const [group, name, param] of taken)
    expect(await s.call(group, name, param), `${group}.${name}`).toMatchObject({ status: 200 });
});

test('a sign-up beyond its bounds answers 400 and makes no account', async () => {
  const cell = '09351234567';
  // One proof serves the refused sign-ups and the good one at the end, all on socket 7.
  await prove(cell, 7);
  const cases: [string, Record<string, unknown>][] = [
    ['200,000 mobile numbers', signUp(cell, (r) => (r.profile.cells = numbers(200_000)))],
    ['200,000 landlines', signUp(cell, (r) => (r.profile.tels = numbers(200_000)))],
    ['a territory address of 10,000', signUp(cell, (r) => (r.territory.address = 'خ'.repeat(10_000)))],
    ['a latDelta that is an object', signUp(cell, (r) => (r.territory.location.latDelta = { deg: 1 }))],
    ['a first name of 15', signUp(cell, (r) => (r.profile.fullName.name = 'م'.repeat(15)))],
    ['a trade name of a million', signUp(cell, (r) => (r.profile.tradeName = 'ن'.repeat(1e6)))],
  ];
  for (const [what, record] of cases)
    expect(await s.call('PrProfileComponent', 'signUpPro', record, { pro: null, socketId: 7 }), what).toMatchObject({
      status: 400,
    });
  // Checked before the valid sign-up, which would create the account for this very number.
  expect(accountOfCell(s.control, cell)).toBeNull();
  // The unchanged record is accepted on the same socket. This shows that the refusals came from
  // the altered fields and did not use up the proof.
  expect(await s.call('PrProfileComponent', 'signUpPro', signUp(cell), { pro: null, socketId: 7 })).toMatchObject({
    status: 200,
  });
});

test('new accounts from one address are capped per hour: a flood ends with 429', async () => {
  const made: number[] = [];
  // Goes three past the cap, so the refusal is seen to hold for further tries and not just for the
  // first one over.
  for (let i = 0; i < DEFAULT_LIMITS.accountsPerHour + 3; i++) {
    const cell = `0935${String(i).padStart(7, '0')}`;
    // A new socket for each number keeps the limit on numbers asked for by one client out of play.
    // The sign-ups have only `clientAddress` in common, so that is what the 429 must be counted
    // by.
    await prove(cell, 100 + i);
    const r = await s.call('PrProfileComponent', 'signUpPro', signUp(cell), {
      pro: null,
      socketId: 100 + i,
      clientAddress: '203.0.113.9',
    });
    made.push(Number(r.status));
  }
  // The order matters as well as the count: the cap is used up completely before the first 429.
  expect(made).toEqual([...Array(DEFAULT_LIMITS.accountsPerHour).fill(200), 429, 429, 429]);
  // The index equal to the cap is the first one refused, since counting starts at 0. With a cap of
  // 5, indexes 0 to 4 would make accounts and 09350000005 would have none.
  expect(accountOfCell(s.control, `0935${String(DEFAULT_LIMITS.accountsPerHour).padStart(7, '0')}`)).toBeNull();
  // Another address is not held back.
  await prove('09389999999', 99);
  expect(
    await s.call('PrProfileComponent', 'signUpPro', signUp('09389999999'), {
      pro: null,
      socketId: 99,
      clientAddress: '198.51.100.4',
    }),
  ).toMatchObject({ status: 200 });
});

test('a saved selection takes services added to the catalogue, up to 100 of at most 5 categories', async () => {
  // 101 services over 5 categories: the first 100 are at the count bound, and the whole list is
  // over it by one while its categories are still within bounds.
  const added = addCatalogueServices(s.control, 101, 5);
  expect(await s.call('PrProfileComponent', 'editProServices', added.slice(0, 100))).toMatchObject({ status: 200 });
  expect(s.world.providers.find((p) => p.id === 'pro-1')!.services).toEqual(added.slice(0, 100));
  // Asked while the added services are saved, so the listing must also answer for services that
  // joined the catalogue late.
  expect(await s.call('PrIMComponent', 'getProServices')).toMatchObject({ status: 200 });
  expect(await s.call('PrProfileComponent', 'editProServices', added)).toMatchObject({ status: 400 });
  // Six services are far below 100, so this refusal can only come from their six categories.
  const six = addCatalogueServices(s.control, 6, 6);
  expect(await s.call('PrProfileComponent', 'editProServices', six)).toMatchObject({ status: 400 });
  // Still the first selection: neither refused list replaced it, wholly or in part.
  expect(s.world.providers.find((p) => p.id === 'pro-1')!.services).toEqual(added.slice(0, 100));
});
