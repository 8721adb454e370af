// @vitest-environment node
import { toJsonValue } from '../../src/core/models';
import { convertResponseData } from '../../src/core/conversion/convertResponseData';
import { directStandin, type Caller } from './_testkit';
import { testUpload } from '../seed/uploads';
import { agePackages, completePayment, failPayment } from './PrFinanceComponent';
import { DEFAULT_LIMITS } from '../limits';

let s: Caller;
beforeEach(async () => {
  s = await directStandin();
});

/**
 * Use this for calls that must succeed: it fails the test on any status but 200 and hands back
 * only the payload. Tests that expect a refusal go through s.call instead, to see the status. With
 * no provider given, the call acts as pro-1.
 */
const data = async (group: string, name: string, param?: unknown, as?: { pro?: string }) => {
  const r = await s.call(group, name, param, as);
  // The second argument labels a failure with the call and its parameter, without which a failure
  // inside the long loops below would not show which call broke.
  expect(r, `${group}.${name}(${JSON.stringify(param)})`).toMatchObject({ status: 200 });
  return r.data;
};

test('every seeded answer decodes into the app models and encodes back to the same JSON', async () => {
  // Each entry is group, method, parameter and acting provider. The last two are optional, and a
  // missing provider becomes pro-1 when the loop runs the call.
  const calls: [string, string, unknown?, string?][] = [
    ['PrTasksComponent', 'subscribeProOpenings', 0],
    ['PrTasksComponent', 'subscribeProOpenings', 2],
    ['PrTasksComponent', 'getProGeneralQuotes', 0],
    ['PrTasksComponent', 'getProGeneralQuotes', 1],
    ['PrTasksComponent', 'getProInstantMatchQuotes', 0],
    ['PrTasksComponent', 'getProHiredQuotes', 0],
    ['PrTasksComponent', 'getProFeedbackQuotes', 0],
    ['PrTasksComponent', 'getProInstantMatchStatus'],
    ['PrSessionComponent', 'getProSession'],
    ['PrProfileComponent', 'getProProfileDetail'],
    ['PrProfileComponent', 'getLocationBasics'],
    ['PrProfileComponent', 'getServiceBasics'],
    ['PrProfileComponent', 'getProGalleryImages', 1],
    ['PrProfileComponent', 'getProProfile'],
    ['PrProfileComponent', 'getTelPrefixData'],
    ['PrProfileComponent', 'getProfileStatus'],
    ['PrProfileComponent', 'getProInformingSetting'],
    ['PrShare', 'getBasic'],
    ['PrShare', 'getServerTime'],
    ['PrEngagementComponent', 'getProEngagementParams'],
    ['PrIMComponent', 'showIMBanner'],
    ['PrIMComponent', 'searchService', 'رنگ'],
    ['PrIMComponent', 'getSimilarServices', ['10121']],
    ['PrIMComponent', 'getIMAnswers', '10121'],
    ['PrIMComponent', 'getIMAnswers', 's-plumbing'],
    ['PrIMComponent', 'getProServices'],
    ['PrTicketsComponent', 'getProTickets'],
    ['PrTicketsComponent', 'getTicketContent', 1002],
    ['PrDiscountPackageComponent', 'getProActiveDiscountPackages'],
    ['PrDiscountPackageComponent', 'getDiscountPackageList'],
  ];
  // Every opening and quote detail of both providers, with every kind of answered field.
  for (const pro of ['pro-1', 'pro-2']) {
    // Only openings offered to the provider are asked for, since another provider's opening
    // answers 404 and would fail in data().
    for (const t of s.world.tasks.filter((t) => t.offeredTo.includes(pro)))
      calls.push(['PrTasksComponent', 'getProOpeningDetail', t.id, pro]);
    // A quote's detail is looked up by the id of its task, not of the quote, and the acting
    // provider decides whose quote is meant.
    for (const q of s.world.quotes.filter((q) => q.proId === pro))
      calls.push(['PrTasksComponent', 'getProQuoteDetail', q.taskId, pro]);
  }
  // Gathers the field models met while the openings are read, so the test can prove at the end
  // that the seed really exercised each kind.
  const kinds = new Set<string>();
  for (const [group, name, param, pro] of calls) {
    const sent = await data(group, name, param, { pro: pro ?? 'pro-1' });
    // The group and method name select how the answer is decoded. The check after it compares JSON
    // text and not objects, so a field that is dropped, added or merely written in another order
    // fails too.
    const read = convertResponseData(sent, group, name);
    // A null answer is read as an empty option, which writes as nothing.
    expect(JSON.stringify(toJsonValue(read) ?? null), `${group}.${name}`).toBe(JSON.stringify(sent));
    // Quote details make the same round trip, but only the fields of opening details count towards
    // the kinds.
    if (name === 'getProOpeningDetail')
      for (const f of (sent as { fieldViews: { fieldData: { model: string } }[] }).fieldViews)
        kinds.add(f.fieldData.model);
  }
  // The list is exact: if the seed loses its last field of one kind, or gains a kind not named
  // here, this fails, and the round trip above cannot quietly lose coverage. Sorting makes the
  // order of the calls irrelevant.
  expect([...kinds].sort()).toEqual([
    'BooleanData',
    'GalleryData',
    'LocationData',
    'MultiSelectData',
    'NumberData',
    'RegionData',
    'SingleSelectData',
    'TaskTimeData',
    'TextData',
  ]);
  // Pins the one case that takes the null branch of the round trip. If the seed gave this service
  // answers, the loop would still pass but no longer test a null answer.
  expect(await data('PrIMComponent', 'getIMAnswers', 's-plumbing')).toBeNull();
});

test('malformed parameters answer 400 with a message and change nothing', async () => {
  // Base value for the spread cases below, each of which overrides a single field and leaves the
  // other three as they are here.
  const quote = { price: 100_000, priceType: 'PerSquareMeter', quoteText: 'متن', taskId: 'op-001' };
  const fullName = { gender: 'Male', lastName: 'کریمی', name: 'مهدی' };
  // The cases spoil one part of this at a time: the zone, the radius, the location or the cover
  // centre. Both points have to lie inside the country, so each has its own case.
  const territory = {
    coverCenter: { lat: 35.7, lng: 51.4 },
    coverRadius: 5,
    location: { lat: 35.7, lng: 51.4 },
    zoneId: 'z-tehran',
  };
  // The parameter is typed unknown so that wrong types, null and a missing value can be passed
  // without casts.
  const cases: [string, string, unknown][] = [
    ['PrTasksComponent', 'subscribeProOpenings', -1],
    ['PrTasksComponent', 'subscribeProOpenings', 1.5],
    ['PrTasksComponent', 'getProGeneralQuotes', '0'],
    ['PrTasksComponent', 'getProHiredQuotes', undefined],
    ['PrTasksComponent', 'getProOpeningDetail', 42],
    ['PrTasksComponent', 'sendProQuote', 'op-001'],
    ['PrTasksComponent', 'sendProQuote', { ...quote, price: -1 }],
    ['PrTasksComponent', 'sendProQuote', { ...quote, price: 1.5 }],
    ['PrTasksComponent', 'sendProQuote', { ...quote, price: '100000' }],
    ['PrTasksComponent', 'sendProQuote', { ...quote, priceType: 'Daily' }],
    ['PrTasksComponent', 'sendProQuote', { ...quote, priceType: 'PerKg' }],
    ['PrTasksComponent', 'sendProQuote', { ...quote, quoteText: 7 }],
    ['PrTasksComponent', 'doneThis', null],
    ['PbCellComponent', 'registerCell', 9120000000],
    ['PbCellComponent', 'verify', { cell: '09120000000' }],
    ['PrSessionComponent', 'login', null],
    ['PrSessionComponent', 'setPushToken', { androidOsVersion: '13', pushToken: '' }],
    ['PrProfileComponent', 'editProBasicInfo', { tradeName: 'نام' }],
    ['PrProfileComponent', 'editProBasicInfo', { fullName: { ...fullName, gender: 'Other' }, tradeName: 'نام' }],
    ['PrProfileComponent', 'editBusinessInfo', { territory: { ...territory, zoneId: 'z-nowhere' }, warranties: [] }],
    ['PrProfileComponent', 'editBusinessInfo', { territory: { ...territory, coverRadius: 0 } }],
    ['PrProfileComponent', 'editBusinessInfo', { territory: { ...territory, coverRadius: 200.5 }, warranties: [] }],
    // Ankara and the gulf south of the coast lie outside the country.
    [
      'PrProfileComponent',
      'editBusinessInfo',
      { territory: { ...territory, location: { lat: 39.93, lng: 32.86 } }, warranties: [] },
    ],
    [
      'PrProfileComponent',
      'editBusinessInfo',
      { territory: { ...territory, coverCenter: { lat: 24.0, lng: 58.0 } }, warranties: [] },
    ],
    ['PrProfileComponent', 'editBusinessInfo', { establishment: 99, territory }],
    ['PrProfileComponent', 'editBusinessInfo', { establishment: '۱۳۹۰', territory }],
    ['PrProfileComponent', 'editBusinessInfo', { establishment: '1390.5', territory }],
    ['PrProfileComponent', 'editProServices', '10121'],
    ['PrProfileComponent', 'editProServices', []],
    ['PrProfileComponent', 'editProServices', ['10121', 's-unknown']],
    ['PrProfileComponent', 'addProVerifications', [{ text: '', verificationType: 'NationalCard' }]],
    ['PrProfileComponent', 'addProVerifications', [{ text: '1', verificationType: 'Passport' }]],
    ['PrProfileComponent', 'addProGalleryImage', { alt: 'بدون شناسه', extension: '.jpg' }],
    ['PrProfileComponent', 'editProContactInfo', { cells: '09120000000', tells: [] }],
    ['PrProfileComponent', 'updateProInformingSetting', { notif: 'yes', sms: false }],
    ['PrProfileComponent', 'signUpPro', { services: ['10121'] }],
    ['PrIMComponent', 'setIm', { active: true, answers: { q: { model: 'Nope' } }, serviceId: '10121' }],
    ['PrIMComponent', 'changeIMActiveStatus', { active: 'on', serviceId: '10121' }],
    ['PrIMComponent', 'getSimilarServices', '10121'],
    ['PrFinanceComponent', 'getPaymentLink', { amountToman: 500, bank: 'Parsian' }],
    ['PrFinanceComponent', 'getPaymentLink', { amountToman: 50_000, bank: 'Mellat' }],
    ['PrFinanceComponent', 'getDiscountPackagePaymentLink', { bank: 'Saman' }],
    ['PrTicketsComponent', 'getTicketContent', '1001'],
    ['PrTicketsComponent', 'newTicket', { title: 'عنوان' }],
    ['PrTicketsComponent', 'replyTicket', { message: 'پاسخ', ticketId: 'a' }],
    ['PrReportedCustomerComponent', 'addReportedCustomer', { desc: '', taskId: 'op-001' }],
    ['PrServiceImproveSuggestionComponent', 'addServiceImprovementSuggestion', { serviceId: '10121' }],
    ['PrGeneralComponent', 'publishEvent', { cat: 'Scroll' }],
    ['PrGeneralComponent', 'publishEvent', { cat: 'Click', page: 5 }],
  ];
  // Taken as text before the first case, since the providers in the world are live objects: a kept
  // reference would change along with them and always compare equal.
  const before = JSON.stringify(s.world.providers);
  for (const [group, name, param] of cases) {
    const r = await s.call(group, name, param);
    // The match is on the whole answer, so a refusal that also carried data would fail, not just
    // one with another status.
    expect(r, `${group}.${name}(${JSON.stringify(param)})`).toEqual({ status: 400, message: expect.any(String) });
  }
  // One comparison after the loop covers all the cases together. It shows that some case changed a
  // provider, not which one.
  expect(JSON.stringify(s.world.providers)).toBe(before);
  // Quotes live outside the providers, so the snapshot does not cover them. The sendProQuote cases
  // all aim at op-001, which has no quote in the seed, so an empty list means none slipped
  // through.
  expect(s.world.quotes.filter((q) => q.taskId === 'op-001')).toEqual([]);
});

// The limit is inclusive: 200 is kept here while 200.5 is refused in the test above. At the low
// end 0.5 is kept and 0 refused, so fractions of a kilometre are allowed.
test('a territory inside the country with a cover radius up to 200 km is kept', async () => {
  const place = { lat: 29.5918, lng: 52.5837 };
  for (const coverRadius of [200, 0.5]) {
    const territory = { coverCenter: place, coverRadius, location: place, zoneId: 'z-shiraz' };
    await data('PrProfileComponent', 'editBusinessInfo', { territory, warranties: [] });
    // Reads the stored provider and not the answer. As both passes edit the same provider, the
    // second also shows that a new territory replaces the old one whole.
    expect(s.world.providers.find((p) => p.id === 'pro-1')!.territory).toEqual(territory);
  }
});

describe('a provider reaches only its own openings, quotes, tickets and gallery', () => {
  // The rows below name records that pro-2 does not hold, and this makes pro-2 the one asking for
  // them. Answering 404 and not a "forbidden" status avoids telling the asker that the id exists.
  const asPro2 = { pro: 'pro-2', socketId: 2 };
  test.each([
    ['PrTasksComponent', 'getProOpeningDetail', 'op-001'],
    ['PrTasksComponent', 'getProQuoteDetail', 'task-q-01'],
    ['PrTasksComponent', 'rejectProOpening', 'op-001'],
    ['PrTasksComponent', 'doneThis', 'task-q-07'],
    ['PrTasksComponent', 'proCalledCustomer', 'task-q-07'],
    ['PrTasksComponent', 'sendProQuote', { price: 0, priceType: 'Total', quoteText: '', taskId: 'op-001' }],
    ['PrTicketsComponent', 'getTicketContent', 1001],
    ['PrTicketsComponent', 'replyTicket', { message: 'سلام', ticketId: 1001 }],
    ['PrProfileComponent', 'removeProGalleryImage', 'gal-01'],
    ['PrReportedCustomerComponent', 'addReportedCustomer', { desc: 'بدقول', taskId: 'task-q-01' }],
  ])('%s.%s(%j) answers 404, as an unknown id does', async (group, name, param) => {
    // The whole world is compared, not only the providers, because the rows touch openings,
    // quotes, tickets, the gallery and reports. A call that changed a record first and refused
    // afterwards would be caught here.
    const before = JSON.stringify(s.world);
    expect(await s.call(group, name, param, asPro2)).toMatchObject({ status: 404 });
    expect(JSON.stringify(s.world)).toBe(before);
  });

  test('the lists hold only what belongs to the asking provider', async () => {
    // Openings come wrapped in a page with a data array, while the ticket list further down is a
    // bare array, so this helper suits only the paged lists.
    const ids = (page: unknown) => (page as { data: { id: string }[] }).data.map((o) => o.id);
    const pro2 = ids(await data('PrTasksComponent', 'subscribeProOpenings', 0, asPro2));
    expect(pro2).toContain('op-201');
    expect(pro2).toContain('op-003'); // a cleaning order offered to both
    expect(pro2).not.toContain('op-001');
    const quotes = (await data('PrTasksComponent', 'getProGeneralQuotes', 0, asPro2)) as { data: { proId: string }[] };
    // Comparing with the full list checks two things at once: pro-2 has exactly two general
    // quotes, and none of another provider is mixed in.
    expect(quotes.data.map((q) => q.proId)).toEqual(['pro-2', 'pro-2']);
    const tickets = (await data('PrTicketsComponent', 'getProTickets', undefined, asPro2)) as { id: number }[];
    expect(tickets.map((t) => t.id)).toEqual([2001]);
  });
});

describe('sending a quote', () => {
  // The price offered to the customer has no bearing on the credit spent. At the same 80,000,
  // op-002 costs the provider 6,000 and op-004 nothing.
  const send = (taskId: string, as?: { pro: string }, price = 80_000) =>
    s.call('PrTasksComponent', 'sendProQuote', { price, priceType: 'Total', quoteText: 'در خدمتم', taskId }, as);
  // Looks the provider up again on each use, so it gives the credit as it stands after the calls
  // made so far.
  const credit = (id: string) => s.world.providers.find((p) => p.id === id)!.credit;

  test('402 when the credit does not cover the cost, and nothing is spent', async () => {
    // pro-2 holds 8,000 toman; the shared cleaning order costs 10,000.
    expect(await send('op-003', { pro: 'pro-2' })).toMatchObject({ status: 402 });
    // The large project costs 200,000, 160,000 after the demo provider's 20% package: above 120,000.
    expect(await send('op-005')).toMatchObject({ status: 402 });
    // Both balances are still the seeded ones: 8,000 is short of 10,000, and 120,000 is short of
    // 160,000 even with the package discount applied.
    expect([credit('pro-1'), credit('pro-2')]).toEqual([120_000, 8000]);
    // A refused quote must leave no record either, or the provider would appear to have quoted
    // without paying.
    expect(s.world.quotes.some((q) => q.taskId === 'op-003' || q.taskId === 'op-005')).toBe(false);
  });

  test('a sent quote spends the discounted cost, leaves the openings and leads the quote list', async () => {
    // The package takes 20% off: 7,500 × 0.8 = 6,000 is spent, and 120,000 − 6,000 leaves the
    // 114,000 checked next.
    expect(await send('op-002')).toEqual({ status: 200 }); // 7,500 less 20%
    expect(credit('pro-1')).toBe(114_000);
    expect(await send('op-004')).toEqual({ status: 200 }); // a free order
    expect(credit('pro-1')).toBe(114_000);
    const quotes = (await data('PrTasksComponent', 'getProGeneralQuotes', 0)) as {
      data: { taskId: string; quoteState: string }[];
    };
    // The newest quote comes first, so op-004, sent last, stands before op-002. Swapping the two
    // sends above would swap these rows.
    expect(quotes.data.slice(0, 2).map((q) => [q.taskId, q.quoteState])).toEqual([
      ['op-004', 'Sent'],
      ['op-002', 'Sent'],
    ]);
    const openings = (await data('PrTasksComponent', 'subscribeProOpenings', 0)) as { data: { id: string }[] };
    expect(openings.data.map((o) => o.id)).not.toContain('op-002');
    // The task left the openings when the quote was sent, so its detail is now read as a quote,
    // under the same task id.
    const detail = (await data('PrTasksComponent', 'getProQuoteDetail', 'op-002')) as Record<string, unknown>;
    // The detail strikes through the cost before the discount and shows the 6,000 spent under it.
    expect(detail).toMatchObject({ quoteCost: 7500, quoteCount: 2, enableDiscountPackageInfo: { id: 'dp-20-30' } });
    // One provider may quote a task once. The second attempt is a conflict, not a 404, although
    // the task is no longer among its openings.
    expect(await send('op-002')).toMatchObject({ status: 409 });
  });

  test.each([
    ['op-028', 410, 'the time for quotes has passed'],
    ['op-026', 412, 'all the quotes it takes'],
    ['op-030', 409, 'no longer open'],
  ])('%s answers %i', async (taskId, status, message) => {
    // The three refusals have distinct statuses, and the wording is matched as well, so that a 409
    // for a closed task is not confused with the 409 for a repeated quote.
    expect(await send(taskId)).toEqual({ status, message: expect.stringContaining(message) });
    // The credit is untouched, so a refusal for any of these three reasons costs the provider
    // nothing.
    expect(credit('pro-1')).toBe(120_000);
  });
});

describe('after a quote: the job done and the calls', () => {
  const detail = async (taskId: string) =>
    (await data('PrTasksComponent', 'getProQuoteDetail', taskId)) as Record<string, unknown>;
  // Gives the stored record, where detail() gives what the provider is shown. The provider is part
  // of the search because several providers can quote the same task.
  const quote = (taskId: string) => s.world.quotes.find((q) => q.taskId === taskId && q.proId === 'pro-1')!;

  // The report moves the task from Waiting to WaitForFeedback and clears mustShowDoneThis. With
  // the flag gone, a repeat answers 409, so a double tap cannot report the job twice.
  test('a hired job offered as done is reported once; the customer is then asked for feedback', async () => {
    expect(await detail('task-q-07')).toMatchObject({ state: 'Hired', mustShowDoneThis: true, taskState: 'Waiting' });
    expect(await s.call('PrTasksComponent', 'doneThis', 'task-q-07')).toEqual({ status: 200 });
    expect(await detail('task-q-07')).toMatchObject({ mustShowDoneThis: false, taskState: 'WaitForFeedback' });
    expect(await s.call('PrTasksComponent', 'doneThis', 'task-q-07')).toMatchObject({ status: 409 });
  });

  // Two conditions must both hold before a job can be reported done, and each row breaks one: the
  // first quote is not hired, the second is hired but its job was not offered as done.
  test.each([
    ['a sent quote', 'task-q-01'],
    ['a hired job not offered as done', 'task-q-09'],
  ])('done-this on %s answers 409 and changes nothing', async (_what, taskId) => {
    // Kept as text because quote() returns the live record, which would otherwise be compared with
    // itself.
    const before = JSON.stringify(quote(taskId));
    expect(await s.call('PrTasksComponent', 'doneThis', taskId)).toMatchObject({ status: 409 });
    expect(JSON.stringify(quote(taskId))).toBe(before);
  });

  test('every call of the customer is counted on the quote; the number is given only when it may be called', async () => {
    expect(await detail('task-q-07')).toMatchObject({ customer: { tel: expect.stringMatching(/^09\d{9}$/) } });
    // For a quote that may not be called the tel key is absent altogether, not null or empty, so
    // the app can test for its presence.
    expect((await detail('task-q-01')).customer).not.toHaveProperty('tel');
    await data('PrTasksComponent', 'proCalledCustomer', 'task-q-07');
    await data('PrTasksComponent', 'proCalledCustomer', 'task-q-07');
    // Calls are a running count, not a flag: two reports give 2.
    expect(quote('task-q-07').calls).toBe(2);
  });
});

test('pages: ten items a page, newest first, the last with no next page, and past the end empty', async () => {
  // The group defaults to the tasks component, and the gallery calls below pass their own. Items
  // carry either id or _id, as gallery pictures use the latter.
  const page = async (name: string, n: number, group = 'PrTasksComponent') =>
    (await data(group, name, n)) as {
      data: { id?: string; _id?: string; init: number }[];
      currentPage: number;
      hasNextPage: boolean;
    };
  const pages = [
    await page('subscribeProOpenings', 0),
    await page('subscribeProOpenings', 1),
    await page('subscribeProOpenings', 2),
  ];
  // The seed holds 30 openings, so the third page is full and yet the last. A next page therefore
  // has to be judged from the total: judging by a full page of ten would wrongly promise a fourth.
  expect(pages.map((p) => [p.data.length, p.currentPage, p.hasNextPage])).toEqual([
    [10, 0, true],
    [10, 1, true],
    [10, 2, false],
  ]);
  const all = pages.flatMap((p) => p.data);
  // Thirty different ids over three pages of ten mean that no opening is repeated, or skipped,
  // where one page meets the next.
  expect(new Set(all.map((o) => o.id)).size).toBe(30);
  // Checks the order across the page borders as well, since the pages were joined first. Only the
  // init values are compared, so openings with equal ones may stand in either order.
  expect(all.map((o) => o.init)).toEqual([...all.map((o) => o.init)].sort((a, b) => b - a));
  // Asking past the end is not an error: it answers 200 with an empty page that repeats the number
  // asked for.
  expect(await page('subscribeProOpenings', 3)).toEqual({ data: [], currentPage: 3, hasNextPage: false });

  const gallery = [
    await page('getProGalleryImages', 0, 'PrProfileComponent'),
    await page('getProGalleryImages', 1, 'PrProfileComponent'),
  ];
  // Thirteen pictures split into 10 and 3. The gallery test below relies on the same count when it
  // expects 14 after one is added.
  expect(gallery.map((p) => [p.data.length, p.hasNextPage])).toEqual([
    [10, true],
    [3, false],
  ]);
  expect(gallery[0].data[0]._id).toBe('gal-01');
  // Fourteen quotes split into 10 and 4, the usual case where the last page is not full.
  const quotes = [await page('getProGeneralQuotes', 0), await page('getProGeneralQuotes', 1)];
  expect(quotes.map((p) => [p.data.length, p.hasNextPage])).toEqual([
    [10, true],
    [4, false],
  ]);
});

describe('profile edits answer the whole profile after the change', () => {
  test('gallery: a new picture leads, a removed one goes, the size follows', async () => {
    // The id up-1 given to the upload comes back as the _id of the gallery picture, and it is the
    // id used to remove the picture again.
    const pic = { ...testUpload(s.world, 'pro-1', 'galleryPic', 'up-1'), alt: 'آشپزخانه' };
    const added = (await data('PrProfileComponent', 'addProGalleryImage', pic)) as {
      imageGallerySize: number;
      latestImages: { _id: string }[];
    };
    expect([added.imageGallerySize, added.latestImages[0]._id]).toEqual([14, 'up-1']);
    // An upload already in the gallery cannot be added twice, and the size falls back to 13 after
    // a single removal.
    expect(await s.call('PrProfileComponent', 'addProGalleryImage', pic)).toMatchObject({ status: 409 });
    const removed = (await data('PrProfileComponent', 'removeProGalleryImage', 'up-1')) as { imageGallerySize: number };
    expect(removed.imageGallerySize).toBe(13);
  });

  test('contact, services and a skill certificate', async () => {
    const contact = { cells: ['09121112233'], tells: ['22334455'], webSite: 'https://karimi.example' };
    // The answer is the whole profile, so only the edited part is matched.
    expect(await data('PrProfileComponent', 'editProContactInfo', contact)).toMatchObject({ proContactInfo: contact });
    // The list sent replaces the provider's services and is not merged into them: the array match
    // is exact in length, so any older service left over would fail.
    expect(await data('PrProfileComponent', 'editProServices', ['10121', 's-cabinet'])).toMatchObject({
      services: ['10121', 's-cabinet'],
    });
    const after = (await data('PrProfileComponent', 'addProVerifications', [
      { text: '۱۲۳۴۵', verificationType: 'SkillLicense' },
    ])) as {
      verifications: { state: string; text: string }[];
      hasSkillLicense: boolean;
    };
    // New verifications go to the end of the list and start as Pending. While the certificate is
    // pending it does not count, so hasSkillLicense stays false.
    expect(after.verifications.at(-1)).toMatchObject({ state: 'Pending', text: '۱۲۳۴۵' });
    expect(after.hasSkillLicense).toBe(false);
  });
});

describe('payments', () => {
  const pro1 = () => s.world.providers.find((p) => p.id === 'pro-1')!;

  test('a top-up link credits its amount once the payment settles, once', async () => {
    const link = (await data('PrFinanceComponent', 'getPaymentLink', { amountToman: 50_000, bank: 'Saman' })) as string;
    expect(link).toMatch(/^\/pay\/pay-[\w-]{22}$/);
    // Only the path is cut off. The reference that settles a payment keeps its "pay-" prefix.
    const ref = link.slice('/pay/'.length);
    // Asking for a link moves no money; the credit changes only when the payment is completed.
    expect(pro1().credit).toBe(120_000);
    expect(completePayment(s.control, ref)).toMatchObject({ amountToman: 50_000, paid: true });
    // Settling the same reference again returns null and adds nothing, so the session shows
    // 120,000 + 50,000 = 170,000 and not 220,000.
    expect(completePayment(s.control, ref)).toBeNull();
    expect(await data('PrSessionComponent', 'getProSession')).toMatchObject({ credit: 170_000 });
  });

  // The upper limit is inclusive, and one toman more is refused. The value 1e308 is a finite
  // number, so a check for finiteness alone would let it through; 999 falls below the least amount
  // accepted.
  test.each([
    [DEFAULT_LIMITS.maxTopUpToman, 200],
    [DEFAULT_LIMITS.maxTopUpToman + 1, 400],
    [1e308, 400],
    [999, 400],
  ])('a top-up of %d toman answers %i', async (amountToman, status) => {
    const answer = await s.call('PrFinanceComponent', 'getPaymentLink', { amountToman, bank: 'Saman' });
    expect(answer.status).toBe(status);
    // The fresh world has no payments, so an accepted request leaves exactly one, still unpaid,
    // and a refused one leaves no trace.
    expect(s.world.payments).toHaveLength(status === 200 ? 1 : 0);
  });

  test('payment references are random', async () => {
    const refs = await Promise.all(
      [1, 2, 3].map(async () => {
        const link = (await data('PrFinanceComponent', 'getPaymentLink', {
          amountToman: 20_000,
          bank: 'Saman',
        })) as string;
        return link.slice('/pay/pay-'.length);
      }),
    );
    // A reference of 22 base64url characters decodes to 16 bytes, that is 128 bits, too many to
    // guess or to collide by chance.
    for (const ref of refs) expect(Buffer.from(ref, 'base64url')).toHaveLength(16);
    expect(new Set(refs).size).toBe(3);
  });

  test('with a package running, the next is bought ahead at the renewal price; a third is refused with 414', async () => {
    const link = (await data('PrFinanceComponent', 'getDiscountPackagePaymentLink', {
      bank: 'Parsian',
      discountPackageId: 'dp-20-90',
    })) as string;
    expect(s.world.payments.at(-1)).toMatchObject({ amountToman: 203_150, discountPackageId: 'dp-20-90' }); // 239,000 less 15%
    completePayment(s.control, link.slice('/pay/'.length));
    const held = (await data('PrDiscountPackageComponent', 'getProActiveDiscountPackages')) as {
      id: string;
      start: number;
    }[];
    expect(held.map((p) => p.id)).toEqual(['dp-20-30', 'dp-20-90']);
    // The package bought ahead starts when the running one ends, 30 days of 86,400,000 ms after
    // its start, so the two never overlap and no paid day is lost.
    expect(held[1].start).toBe(held[0].start + 30 * 24 * 3_600_000);
    // One running and one ahead is the most a provider can hold. The third is refused when the
    // link is asked for, before any money moves.
    expect(
      await s.call('PrFinanceComponent', 'getDiscountPackagePaymentLink', {
        bank: 'Saman',
        discountPackageId: 'dp-10-30',
      }),
    ).toMatchObject({ status: 414 });
    // The unknown id answers 404 although the provider is already at the limit, so the package is
    // looked up before the limit is checked.
    expect(
      await s.call('PrFinanceComponent', 'getDiscountPackagePaymentLink', {
        bank: 'Saman',
        discountPackageId: 'dp-99',
      }),
    ).toMatchObject({ status: 404 });
  });

  test('links asked for while one package runs can be paid only up to one package ahead', async () => {
    const links: string[] = [];
    // All three links are granted because only one package is held while they are asked for. The
    // limit therefore has to be checked again when each payment settles.
    for (const discountPackageId of ['dp-10-30', 'dp-20-90', 'dp-10-30'])
      links.push(
        (await data('PrFinanceComponent', 'getDiscountPackagePaymentLink', {
          bank: 'Saman',
          discountPackageId,
        })) as string,
      );
    // The links settle in the order they were asked for. The first takes the single place ahead,
    // and the other two fail instead of being paid.
    const settled = links.map((link) => completePayment(s.control, link.slice('/pay/'.length)));
    expect(settled.map((p) => [p?.paid, p?.failed ?? false])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    const held = (await data('PrDiscountPackageComponent', 'getProActiveDiscountPackages')) as { id: string }[];
    expect(held.map((p) => p.id)).toEqual(['dp-20-30', 'dp-10-30']);
    // A refused payment is settled for good: paying it again does nothing.
    expect(completePayment(s.control, links[1]!.slice('/pay/'.length))).toBeNull();
  });

  test('a cancelled payment is never paid; aged packages end, and a new one then starts now', async () => {
    const link = (await data('PrFinanceComponent', 'getPaymentLink', { amountToman: 30_000, bank: 'Saman' })) as string;
    const ref = link.slice('/pay/'.length);
    expect(failPayment(s.control, ref)).toMatchObject({ failed: true, paid: false });
    // A cancelled payment is final: neither a second cancel nor a late completion finds anything
    // to settle, and the credit stays at 120,000.
    expect(failPayment(s.control, ref)).toBeNull();
    expect(completePayment(s.control, ref)).toBeNull();
    expect(pro1().credit).toBe(120_000);

    expect(() => agePackages(s.control, 'pro-9', 1)).toThrow('no provider pro-9');
    // The number of days must be a whole number, not negative and within an upper bound; each
    // value here breaks one of these.
    for (const bad of [-1, 1.5, 4000]) expect(() => agePackages(s.control, 'pro-1', bad)).toThrow(TypeError);
    // Thirty days is the full length of the running package, so ageing it by that much ends it and
    // the list comes back empty.
    expect(agePackages(s.control, 'pro-1', 30)).toBe(1);
    expect(await data('PrDiscountPackageComponent', 'getProActiveDiscountPackages')).toEqual([]);
    const bought = (await data('PrFinanceComponent', 'getDiscountPackagePaymentLink', {
      bank: 'Parsian',
      discountPackageId: 'dp-10-30',
    })) as string;
    expect(s.world.payments.at(-1)).toMatchObject({ amountToman: 49_000 }); // nothing held: no renewal discount
    completePayment(s.control, bought.slice('/pay/'.length));
    const [running] = (await data('PrDiscountPackageComponent', 'getProActiveDiscountPackages')) as { start: number }[];
    // With nothing left to queue behind, the new package starts when it is paid for. The margin of
    // five seconds allows for the time between the payment and this check.
    expect(Math.abs(running!.start - Date.now())).toBeLessThan(5_000);
  });
});

test('smart assistant: a saved questionnaire reads back; foreign or assistant-less services are refused', async () => {
  const cleaning = 'YWLsFjO_RdutYoxgDuPo4g';
  const answers = {
    maleCleaningQuestion: { model: 'ProIMMultiSelectNumericAnswer', ids: { maleCleaning4Hour: 300_000 } },
    femaleCleaningQuestion: {
      model: 'ProIMMultiSelectNumericAnswer',
      ids: { femaleCleaning6Hour: 250_000, femaleCleaning8Hour: 200_000 },
    },
  };
  const param = { active: true, answers, messageTemplate: 'سلام، نظافتچی با تجربه هستم.', serviceId: cleaning };
  expect(await s.call('PrIMComponent', 'setIm', param)).toEqual({ status: 200 });
  // The questionnaire comes back exactly as saved but without the service id, which the caller
  // already supplied.
  expect(await data('PrIMComponent', 'getIMAnswers', cleaning)).toEqual({
    active: true,
    answers,
    messageTemplate: param.messageTemplate,
  });
  const services = (await data('PrIMComponent', 'getProServices')) as {
    id: string;
    proAnsweredIMQuestion: boolean;
    proIMEnabled: boolean;
  }[];
  expect(services.find((x) => x.id === cleaning)).toMatchObject({
    proAnsweredIMQuestion: true,
    proIMEnabled: true,
  });
  // Switching the assistant on or off needs only the service id and the flag, so the answers do
  // not have to be sent again.
  expect(await s.call('PrIMComponent', 'changeIMActiveStatus', { active: false, serviceId: cleaning })).toEqual({
    status: 200,
  });
  expect(await data('PrIMComponent', 'getIMAnswers', cleaning)).toMatchObject({ active: false });

  // Both calls send the questionnaire that was accepted above and change only the service, so the
  // refusal, 404 or 409, comes from the service and not from the answers.
  expect(await s.call('PrIMComponent', 'setIm', { ...param, serviceId: 's-carpet' })).toMatchObject({ status: 404 });
  expect(await s.call('PrIMComponent', 'setIm', { ...param, serviceId: 's-wallpaper' })).toMatchObject({ status: 409 });
  expect(
    await s.call('PrIMComponent', 'changeIMActiveStatus', { active: true, serviceId: 's-electric' }),
  ).toMatchObject({
    status: 409,
  });
});

test('tickets: a new ticket and a reply land in the thread; reading clears the new-answer mark', async () => {
  // The ids continue from the seeded ones, and the reply below takes the next content id, 5009.
  // The spelling matters: this answer has ContentId, the reply contentId, and the exact match
  // holds each to its own form.
  expect(await data('PrTicketsComponent', 'newTicket', { message: 'اعتبارم کم شده', title: 'اعتبار' })).toEqual({
    ContentId: 5008,
    id: 1004,
    uploadToken: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
  });
  expect(await data('PrTicketsComponent', 'replyTicket', { message: 'پیگیری می‌کنم', ticketId: 1004 })).toEqual({
    contentId: 5009,
    uploadToken: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
  });
  // The array match needs exactly two messages in this order, so the opening message of the ticket
  // is itself the first entry of the thread.
  expect(await data('PrTicketsComponent', 'getTicketContent', 1004)).toMatchObject({
    id: 1004,
    ticketContents: [{ message: 'اعتبارم کم شده' }, { message: 'پیگیری می‌کنم', isSupport: false }],
  });
  const marks = async () =>
    ((await data('PrTicketsComponent', 'getProTickets')) as { id: number; hasNewContent: boolean }[]).map((t) => [
      t.id,
      t.hasNewContent,
    ]);
  // The highest id comes first, so the new ticket leads and 1001, the only one marked as having a
  // new answer, stands last.
  expect(await marks()).toEqual([
    [1004, false],
    [1003, false],
    [1002, false],
    [1001, true],
  ]);
  // Reading a ticket also writes: it clears the mark. The marks therefore have to be checked
  // before this call, or the true value above could never be seen.
  await data('PrTicketsComponent', 'getTicketContent', 1001);
  expect((await marks()).at(-1)).toEqual([1001, false]);
});
