/*
 * Runs the service action creators against a store whose client only records what it is given, and
 * compares the recorded requests with expected values. A creator returns a function of component
 * name and request id, and dispatching its result ends either in a posted request or, when the
 * store already holds the answer, in request state 200 with nothing posted. The caching groups
 * therefore seed the store with result actions first and then look at both outcomes. Each test
 * that needs a store builds its own, so no stored answer carries over from one case to the next.
 * One case uses the real `RpcClient` to observe its queue and the lock, and the last group covers
 * the clock difference, which is a plain action.
 */
import * as models from '../models';
import { modelFixtures as fx } from '../models/testFixtures';
import { RpcClient } from '../rpc/RpcClient';
import { toJson } from '../rpc/encode';
import { clearSubscribeCache, resultAction, userLogout } from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { LiveList } from '../store/liveList';
import {
  cellActions,
  discountPackageActions,
  financeActions,
  instantMatchActions,
  profileActions,
  reportedCustomerActions,
  serviceImproveSuggestionActions,
  sessionActions,
  shareActions,
  taskActions,
  ticketActions,
} from '.';
import type { ServiceAction } from './serviceKit';
import { runAction, serviceStore, stateOf } from './testkit';

/**
 * Looks the fixture up by name and passes it through the model's own `fromObject`, so creators
 * receive model instances rather than raw fixture objects. The cast restores the model's specific
 * type, which the `unknown` in the constraint would otherwise hide.
 */
const model = <M extends { fromObject(value: unknown): unknown }>(Model: M, name: string) =>
  Model.fromObject(fx[name]) as ReturnType<M['fromObject']>;

/**
 * Shared by the table row and by the identity test further down, which needs one instance to
 * compare with itself.
 */
const sendQuote = model(models.SendQuoteParam, 'SendQuoteParam');
const setImParam = model(models.SetIMParam, 'SetIMParam');

const pushParam = model(models.ProPushParam, 'ProPushParam');
const activeStatus = model(models.SetIMActiveStatus, 'SetIMActiveStatus');
const report = model(models.ReportedCustomerParam, 'ReportedCustomerParam');
const suggestion = model(models.ServiceImproveSuggestParam, 'ServiceImproveSuggestParam');
/**
 * Expected text taken straight from the raw fixture. A row using it passes only if the encoded
 * model gives back the same fields in the same order as the fixture.
 */
const json = (name: string) => JSON.stringify(fx[name]);
/**
 * The two values of `forceLock`, named so that the table shows which requests lock the interface.
 */
const LOCK = true;
const FREE = false;

/**
 * The optional places are positional: a row that sets `subscribe` without a follow id must write
 * `undefined` in the follow id's place, as the `subscribeProOpenings` row does.
 */
type Row = [ServiceAction, string, boolean, string?, string?, boolean?];

/**
 * Every creator with what it must hand to the client: "group.service", the lock, the param as JSON
 * (absent: no param key at all), the follow id (absent: no key) and `subscribe` (absent: false).
 */
// prettier-ignore
const rows: Row[] = [
  [cellActions.registerCell('09121234567'), 'PbCellComponent.registerCell', LOCK, '"09121234567"'],
  [cellActions.verify(model(models.VerificationParam, 'VerificationParam')), 'PbCellComponent.verify', LOCK,
    '{"cell":"09121234567","token":"12345"}'],
  [sessionActions.login('09121234567'), 'PrSessionComponent.login', LOCK, '"09121234567"'],
  [sessionActions.getProSession(true), 'PrSessionComponent.getProSession', FREE],
  [sessionActions.setPushToken(pushParam, 'f-1'), 'PrSessionComponent.setPushToken', FREE, json('ProPushParam'), 'f-1'],
  [sessionActions.removePushToken('token-1', 'f-1'), 'PrSessionComponent.removePushToken', FREE, '"token-1"', 'f-1'],
  [financeActions.sendTransactionRequest({ a: 1 }), 'PrFinanceComponent.sendTransactionRequest', LOCK, '{"a":1}'],
  [financeActions.getPaymentLink(model(models.PaymentRequestParam, 'PaymentRequestParam')),
    'PrFinanceComponent.getPaymentLink', LOCK, '{"amountToman":50000,"bank":"Saman"}'],
  [financeActions.getDiscountPackagePaymentLink(model(models.DiscountPackagePaymentRequestParam, 'DiscountPackagePaymentRequestParam')),
    'PrFinanceComponent.getDiscountPackagePaymentLink', LOCK, '{"bank":"Parsian","discountPackageId":"dp-2"}'],
  [discountPackageActions.getProActiveDiscountPackages(), 'PrDiscountPackageComponent.getProActiveDiscountPackages', FREE],
  [discountPackageActions.getDiscountPackageList(), 'PrDiscountPackageComponent.getDiscountPackageList', FREE],
  [taskActions.subscribeProOpenings(0), 'PrTasksComponent.subscribeProOpenings', FREE, '0', undefined, true],
  [taskActions.getProGeneralQuotes(1), 'PrTasksComponent.getProGeneralQuotes', FREE, '1'],
  [taskActions.getProInstantMatchQuotes(0), 'PrTasksComponent.getProInstantMatchQuotes', FREE, '0'],
  [taskActions.getProHiredQuotes(2), 'PrTasksComponent.getProHiredQuotes', FREE, '2'],
  [taskActions.getProFeedbackQuotes(3), 'PrTasksComponent.getProFeedbackQuotes', FREE, '3'],
  [taskActions.getProInstantMatchStatus(), 'PrTasksComponent.getProInstantMatchStatus', FREE],
  [taskActions.getProOpeningDetail('op-1'), 'PrTasksComponent.getProOpeningDetail', FREE, '"op-1"'],
  [taskActions.getProQuoteDetail('q-1'), 'PrTasksComponent.getProQuoteDetail', FREE, '"q-1"'],
  [taskActions.rejectProOpening('op-1'), 'PrTasksComponent.rejectProOpening', LOCK, '"op-1"'],
  [taskActions.sendProQuote(sendQuote), 'PrTasksComponent.sendProQuote', LOCK,
    '{"price":0,"priceType":"Total","quoteText":"","taskId":"op-1"}'],
  [taskActions.doneThis('t-1'), 'PrTasksComponent.doneThis', LOCK, '"t-1"'],
  [taskActions.proCalledCustomer('t-1', 'f-1'), 'PrTasksComponent.proCalledCustomer', FREE, '"t-1"', 'f-1'],
  [instantMatchActions.setIm(setImParam, 'f-1'), 'PrIMComponent.setIm', FREE,
    '{"active":false,"answers":{"q1":{"model":"ProIMBooleanAnswer","value":true}},"serviceId":"s-1"}', 'f-1'],
  [instantMatchActions.changeIMActiveStatus(activeStatus, 'f-1'), 'PrIMComponent.changeIMActiveStatus', FREE,
    '{"active":true,"serviceId":"s-1"}', 'f-1'],
  [instantMatchActions.showIMBanner(), 'PrIMComponent.showIMBanner', FREE],
  [instantMatchActions.searchService('نقاشی'), 'PrIMComponent.searchService', FREE, '"نقاشی"'],
  [instantMatchActions.getSimilarServices(['s-1', 's-2']), 'PrIMComponent.getSimilarServices', FREE, '["s-1","s-2"]'],
  [instantMatchActions.getIMAnswers('s-1'), 'PrIMComponent.getIMAnswers', FREE, '"s-1"'],
  [instantMatchActions.getProServices(), 'PrIMComponent.getProServices', FREE],
  [shareActions.getServerTime(), 'PrShare.getServerTime', FREE],
  [shareActions.getBasic(), 'PrShare.getBasic', FREE],
  [profileActions.getProProfileDetail(), 'PrProfileComponent.getProProfileDetail', FREE],
  [profileActions.getLocationBasics(true), 'PrProfileComponent.getLocationBasics', FREE],
  [profileActions.getServiceBasics(), 'PrProfileComponent.getServiceBasics', FREE],
  [profileActions.editProBasicInfo(model(models.BasicInfo, 'BasicInfo')), 'PrProfileComponent.editProBasicInfo', LOCK,
    json('BasicInfo')],
  [profileActions.editBusinessInfo(model(models.BusinessInfo, 'BusinessInfo')), 'PrProfileComponent.editBusinessInfo', LOCK,
    json('BusinessInfo')],
  [profileActions.editProServices(['s-1']), 'PrProfileComponent.editProServices', LOCK, '["s-1"]'],
  [profileActions.addProVerifications([model(models.VerificationInsertParam, 'VerificationInsertParam')]),
    'PrProfileComponent.addProVerifications', LOCK, '[{"text":"12345","verificationType":"SkillLicense"}]'],
  [profileActions.getProGalleryImages(0, 'f-1'), 'PrProfileComponent.getProGalleryImages', FREE, '0', 'f-1'],
  [profileActions.addProGalleryImage(model(models.MultiSizeImage, 'MultiSizeImage')), 'PrProfileComponent.addProGalleryImage',
    LOCK, json('MultiSizeImage')],
  [profileActions.removeProGalleryImage('img-1'), 'PrProfileComponent.removeProGalleryImage', LOCK, '"img-1"'],
  [profileActions.editProContactInfo(model(models.ProContactInfoParam, 'ProContactInfoParam')),
    'PrProfileComponent.editProContactInfo', LOCK, json('ProContactInfoParam')],
  [profileActions.getProProfile(), 'PrProfileComponent.getProProfile', FREE],
  [profileActions.signUpPro(model(models.ProSignUpParam, 'ProSignUpParam')), 'PrProfileComponent.signUpPro', LOCK,
    json('ProSignUpParam')],
  [profileActions.getTelPrefixData(), 'PrProfileComponent.getTelPrefixData', FREE],
  [profileActions.getProfileStatus(), 'PrProfileComponent.getProfileStatus', FREE],
  [profileActions.getProInformingSetting(), 'PrProfileComponent.getProInformingSetting', FREE],
  [reportedCustomerActions.addReportedCustomer(report), 'PrReportedCustomerComponent.addReportedCustomer', LOCK,
    '{"desc":"مشتری پاسخ نمی‌دهد","taskId":"op-1"}'],
  [serviceImproveSuggestionActions.addServiceImprovementSuggestion(suggestion, 'f-1'),
    'PrServiceImproveSuggestionComponent.addServiceImprovementSuggestion', LOCK,
    '{"serviceId":"s-1","text":"پرسش متراژ لازم است"}', 'f-1'],
  [profileActions.updateProInformingSetting(model(models.ProInformingSettingParam, 'ProInformingSettingParam')),
    'PrProfileComponent.updateProInformingSetting', FREE, '{"notif":false,"sms":true}'],
  // Support tickets.
  [ticketActions.getProTickets(), 'PrTicketsComponent.getProTickets', FREE],
  [ticketActions.getTicketContent(1001), 'PrTicketsComponent.getTicketContent', FREE, '1001'],
  [ticketActions.newTicket(model(models.NewTicketParam, 'NewTicketParam')), 'PrTicketsComponent.newTicket', FREE,
    '{"message":"اعتبارم کم نشد","title":"اعتبار"}'],
  [ticketActions.replyTicket(model(models.ReplyTicketParam, 'ReplyTicketParam')), 'PrTicketsComponent.replyTicket', FREE,
    '{"message":"ممنون","ticketId":12}'],
];

describe('request records', () => {
  // The key is repeated at the front because `%s` takes the first element as the test title, and a
  // row itself starts with the action, which is a function. The callback ignores that extra copy.
  it.each(rows.map((row) => [row[1], ...row] as const))(
    '%s',
    (_key, action, key, lock, paramJson, followId, subscribe = false) => {
      // Splits at the dot: 'PrShare.getBasic' gives group 'PrShare' and service 'getBasic'.
      const [group, service] = key.split('.');
      // A new store for each row matters for the cached getters: with an answer left in SHARE, a
      // row such as `getBasic` would be answered from the store and post nothing.
      const { store, api } = serviceStore();
      runAction(store, action, 'screen', 'req-1');
      expect(api.posted).toHaveLength(1);
      const request = api.posted[0]!;
      const keys = ['serviceGroup', 'serviceName', 'componentName', 'forceLock'];
      // Optional keys are pushed in the order in which the record must hold them, between
      // `forceLock` and `requestId`. The array comparison is sensitive to order, and `Object.keys`
      // also reveals a key that is present with the value `undefined`, so an absent parameter must
      // really have no key.
      if (paramJson !== undefined) keys.push('param');
      if (followId !== undefined) keys.push('followId');
      keys.push('requestId', 'subscribe');
      expect(Object.keys(request)).toEqual(keys);
      // Each optional fragment brings its own trailing comma, so leaving it out keeps the JSON
      // valid. For `getProHiredQuotes(2)` it is `"param":2,` and the follow id fragment adds
      // nothing.
      const param = paramJson === undefined ? '' : `"param":${paramJson},`;
      const follow = followId === undefined ? '' : `"followId":"${followId}",`;
      // Compares the whole encoded text, so field order counts as well as values. `paramJson` is
      // inserted unquoted because it is already JSON; the string 'op-1' is therefore written with
      // its quotes in the table.
      expect(toJson(request)).toBe(
        `{"serviceGroup":"${group}","serviceName":"${service}","componentName":"screen","forceLock":${lock},` +
          `${param}${follow}"requestId":"req-1","subscribe":${subscribe}}`,
      );
      // A sent request changes nothing in the store by itself: states and locks are the client's.
      expect(store.getState().PRIVATE).toEqual({});
    },
  );

  it('hands the parameter over as the very value it was given', () => {
    const { store, api } = serviceStore();
    runAction(store, taskActions.sendProQuote(sendQuote));
    // `toBe` checks identity: a copy with equal fields would pass the JSON comparison above but
    // fail here.
    expect(api.posted[0]!.param).toBe(sendQuote);
  });

  // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  const standard = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // The same grouping with any hexadecimal digit in each place. An id of the stricter form matches
  // this one too, so rows using it do not prove which generator made the id.
  const plain = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  it.each([
    [
      'setPushToken',
      (f?: string) => sessionActions.setPushToken(model(models.ProPushParam, 'ProPushParam'), f),
      standard,
    ],
    ['removePushToken', (f?: string) => sessionActions.removePushToken('t', f), plain],
    ['proCalledCustomer', (f?: string) => taskActions.proCalledCustomer('t-1', f), standard],
    ['setIm', (f?: string) => instantMatchActions.setIm(setImParam, f), standard],
    [
      'changeIMActiveStatus',
      (f?: string) => instantMatchActions.changeIMActiveStatus(model(models.SetIMActiveStatus, 'SetIMActiveStatus'), f),
      plain,
    ],
    ['getProGalleryImages', (f?: string) => profileActions.getProGalleryImages(0, f), plain],
    [
      'addServiceImprovementSuggestion',
      (f?: string) => serviceImproveSuggestionActions.addServiceImprovementSuggestion(suggestion, f),
      plain,
    ],
  ] as const)('%s without a follow id gets a fresh one per call', (_name, make, form) => {
    // The three runs share one store but have different request ids, so a repeated follow id could
    // not be explained by a repeated request.
    const { store, api } = serviceStore();
    runAction(store, make(), 'screen', 'r1');
    runAction(store, make(''), 'screen', 'r2');
    runAction(store, make(), 'screen', 'r3');
    const ids = api.posted.map((request) => request.followId);
    ids.forEach((id) => expect(id).toMatch(form));
    // A set drops duplicates, so a size of 3 means that the three calls got three different ids.
    // An id fixed when the creator is defined would give 1.
    expect(new Set(ids).size).toBe(3);
  });
});

/**
 * Getters that may answer from SHARE, each with the group and service under which its answer is
 * stored and a factory taking `force`. `as const` keeps the entries as tuples, so the
 * destructuring below retains the type of each place.
 */
const seeded = {
  getProSession: ['PrSessionComponent', 'getProSession', (force?: boolean) => sessionActions.getProSession(force)],
  getBasic: ['PrShare', 'getBasic', (force?: boolean) => shareActions.getBasic(force)],
  getLocationBasics: [
    'PrProfileComponent',
    'getLocationBasics',
    (force?: boolean) => profileActions.getLocationBasics(force),
  ],
  getServiceBasics: [
    'PrProfileComponent',
    'getServiceBasics',
    (force?: boolean) => profileActions.getServiceBasics(force),
  ],
  getTelPrefixData: [
    'PrProfileComponent',
    'getTelPrefixData',
    (force?: boolean) => profileActions.getTelPrefixData(force),
  ],
} as const;

describe('cached getters', () => {
  // Crosses the five getters with five situations, giving 25 cases. The inner columns are label,
  // stored value, `force` and whether a request must go out. The last two situations fix the
  // boundary: a stored null counts as no answer and is asked for again, while a stored false is a
  // real answer and is not.
  const cases = Object.entries(seeded).flatMap(([name, [group, service, make]]) =>
    (
      [
        ['nothing stored', undefined, false, true],
        ['a stored answer', { id: 'x' }, false, false],
        ['a stored answer, forced', { id: 'x' }, true, true],
        ['a stored null', null, false, true],
        ['a stored false', false, false, false],
      ] as const
    ).map(([label, stored, force, sent]) => [`${name}: ${label}`, group, service, make, stored, force, sent] as const),
  );

  it.each(cases)('%s', (_label, group, service, make, stored, force, sent) => {
    const { store, api } = serviceStore();
    // `undefined` here means that nothing is dispatched at all, whereas null and false are
    // dispatched as results. A truthiness test would skip both and turn those cases into 'nothing
    // stored'.
    if (stored !== undefined) store.dispatch(resultAction({ serviceGroup: group, serviceName: service, data: stored }));
    // Taken after seeding, so the comparisons below see only what running the getter changed.
    const before = store.getState();
    runAction(store, make(force), 'screen', 'req-1');
    expect(api.posted.length).toBe(sent ? 1 : 0);
    // A request answered from the store gets state 200 at once. One that is sent has no state yet,
    // since the recording client never reports an answer.
    expect(stateOf(store, 'screen', 'req-1')).toBe(sent ? undefined : 200);
    // Reference equality: neither answering from the store nor sending may replace these branches,
    // even with equal contents.
    expect(store.getState().SHARE).toBe(before.SHARE);
    expect(store.getState().SECURE).toBe(before.SECURE);
  });

  it('sends again once a logout has emptied the shared answers', () => {
    const { store, api } = serviceStore();
    store.dispatch(
      resultAction({ serviceGroup: 'PrSessionComponent', serviceName: 'getProSession', data: { id: 'x' } }),
    );
    runAction(store, sessionActions.getProSession(), 'screen', 'r1');
    store.dispatch(userLogout());
    runAction(store, sessionActions.getProSession(), 'screen', 'r2');
    // Comparing ids rather than a count shows which request went out: r1 was answered from the
    // stored session, and r2 found none after the logout.
    expect(api.posted.map((request) => request.requestId)).toEqual(['r2']);
  });

  it('getProProfileDetail is sent even when the table holds the profile', () => {
    const { store, api } = serviceStore();
    const detail = models.ProfileDetailView.fromObject(fx.ProfileDetailView);
    store.dispatch(
      resultAction({ serviceGroup: 'PrProfileComponent', serviceName: 'getProProfileDetail', data: detail }),
    );
    // `force` is false, the setting under which the cached getters above stay silent when an
    // answer is stored. This one must post all the same.
    runAction(store, profileActions.getProProfileDetail(false), 'screen', 'r1');
    expect(api.posted).toHaveLength(1);
  });

  it('a cached answer leaves the real client untouched: no queue item, no lock', () => {
    // The socket is an empty object, so no server can answer and a sent request stays in the queue
    // where the test can see it. `as never` only satisfies the expected socket type.
    const client = new RpcClient({ createSocket: () => ({}) as never });
    const store = createAppStore(client);
    store.dispatch(
      resultAction({ serviceGroup: 'PrSessionComponent', serviceName: 'getProSession', data: { id: 'x' } }),
    );
    store.dispatch(sessionActions.getProSession()('screen', 'cached'));
    expect(client.requestQueue.size).toBe(0);
    // Stricter than a check for false: the lock must not have been written at all, not merely set
    // and released.
    expect(store.getState().SECURE.isLock).toBeUndefined();
    // Whereas a locking request waits for the socket with the interface locked at once.
    store.dispatch(sessionActions.login('09121234567')('screen', 'waiting'));
    // The queue is keyed by request id, so this finds the login request itself and not just some
    // entry.
    expect(client.requestQueue.has('waiting')).toBe(true);
    expect(store.getState().SECURE.isLock).toBe(true);
    // Queued and locked, the request still has no state, unlike the 200 of an answer from the
    // store.
    expect(stateOf(store, 'screen', 'waiting')).toBeUndefined();
  });
});

describe('subscribeProOpenings', () => {
  // Builds the stored answer of an openings page. The list is left empty because the creator looks
  // at `currentPage`, not at the items.
  const page = (currentPage: number) =>
    resultAction({
      serviceGroup: 'PrTasksComponent',
      serviceName: 'subscribeProOpenings',
      data: { data: [], currentPage, hasNextPage: true },
    });

  // The request is skipped when the held page is at or past the asked one: 3 held and 1 asked
  // gives 3 >= 1, so nothing is sent, while 1 held and 2 asked must be sent. A held page of -1 is
  // below page 0, so a reset list is asked for from the start.
  it.each([
    ['no list yet, page 0', undefined, 0, true],
    ['page 0 held, page 0 again', 0, 0, false],
    ['page 3 held, page 1', 3, 1, false],
    ['page 1 held, page 2', 1, 2, true],
    ['a reset list, page 0', -1, 0, true],
  ] as const)('%s', (_label, held, asked, sent) => {
    const { store, api } = serviceStore();
    // Compared with `undefined` because a held page of 0 is a valid list and must be seeded.
    if (held !== undefined) store.dispatch(page(held));
    runAction(store, taskActions.subscribeProOpenings(asked), 'home', 'req-1');
    expect(api.posted.length).toBe(sent ? 1 : 0);
    expect(stateOf(store, 'home', 'req-1')).toBe(sent ? undefined : 200);
    // For page 0 this also proves that the parameter survives although 0 is falsy.
    if (sent) expect(api.posted[0]).toMatchObject({ param: asked, subscribe: true, forceLock: false });
  });

  it('asks again after a reconnect has reset the cached list', () => {
    const { store, api } = serviceStore();
    store.dispatch(page(0));
    store.dispatch(clearSubscribeCache('PrTasksComponent', 'subscribeProOpenings'));
    // The reset leaves a `LiveList` in place instead of removing the entry, so the presence of a
    // list alone must not stop the next request.
    expect(store.getState().SHARE.PrTasksComponent?.subscribeProOpenings).toBeInstanceOf(LiveList);
    runAction(store, taskActions.subscribeProOpenings(0));
    expect(api.posted).toHaveLength(1);
  });
});

describe('setServerDiffTime', () => {
  // The expected value is device time minus server time: a server 5000 ms behind gives 5000, and
  // one 1500 ms ahead gives -1500. The remaining rows hold no usable clock and must give 0; plain
  // subtraction would yield NaN for the unreadable one and the full 1,700,000,000,000 for zero.
  it.each([
    ['a server 5000 ms behind', 1_700_000_000_000 - 5000, 5000],
    ['a server ahead', 1_700_000_000_000 + 1500, -1500],
    ['no server time', undefined, 0],
    ['a null server time', null, 0],
    ['a zero server time', 0, 0],
    ['an unreadable server time', Number.NaN, 0],
  ] as const)('%s', (_label, serverTime, diff) => {
    const { store } = serviceStore();
    // Passing the device time explicitly makes the differences exact.
    const action = shareActions.setServerDiffTime(serverTime, 1_700_000_000_000);
    expect(action).toEqual({ type: 'SET_SERVER_DIFF_TIME', serverDiffTime: diff });
    store.dispatch(action);
    expect(store.getState().DEV.session.serverDiffTime).toBe(diff);
  });

  it('measures against the device clock by default', () => {
    // The creator reads the clock after the argument was computed, so time may pass in between and
    // the difference can exceed 60,000. An exact comparison would fail now and then.
    expect(shareActions.setServerDiffTime(Date.now() - 60_000).serverDiffTime).toBeGreaterThanOrEqual(60_000);
  });
});
