/*
 * Feeds server-style answers through a real RpcClient into a real app store and checks what the
 * selectors read back. A test hands over an answer for one screen, turns the store's state into
 * props with `propsOf`, and calls the selector as that screen or as another one. The first suite
 * covers answers kept per screen, some of them also per follow id; the second covers answers that
 * every screen shares, among them the profile table. The helpers work on the client and store of
 * the running test, so they can only be called inside one.
 */
import { List } from 'immutable';
import * as models from '../models';
import { None } from '../models/Option';
import { modelFixtures as fx } from '../models/testFixtures';
import { RpcClient } from '../rpc/RpcClient';
import type { RpcResponse } from '../rpc/types';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { requestTableOf } from '../store/selectors';
import type { ServiceEntries } from '../store/state';
import {
  cellSelectors,
  discountPackageSelectors,
  financeSelectors,
  instantMatchSelectors,
  profileSelectors,
  sessionSelectors,
  shareSelectors,
  taskActions,
  taskSelectors,
} from '.';
import type { ServiceProps } from './serviceKit';
import { propsOf } from './testkit';

/**
 * Replaced before each test, so an answer stored by one test cannot satisfy or upset the next.
 */
let client: RpcClient;
let store: AppStore;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
  vi.spyOn(console, 'groupEnd').mockImplementation(() => {});
  // The socket is a bare object, so nothing reaches a server; answers enter through `sendToStore`
  // instead. The client must exist before the store, which is built around it.
  client = new RpcClient({ createSocket: () => ({}) as never });
  store = createAppStore(client);
});

// Gives the console its own methods back; client and store need no teardown because the next setup
// replaces them.
afterEach(() => vi.restoreAllMocks());

/**
 * Not reset between tests, so every answer made by the helper carries a request id of its own: r1,
 * r2 and so on.
 */
let nextId = 0;
/** Hands the client an answer for a screen, as if the server had sent it. */
function answer(key: string, data: unknown, componentName = 'screen', extra: Partial<RpcResponse> = {}): void {
  // The key is split at its dot: 'PrIMComponent.getIMAnswers' gives the group 'PrIMComponent' and
  // the service 'getIMAnswers'.
  const [serviceGroup, serviceName] = key.split('.');
  nextId += 1;
  // `extra` is spread last, so a test can override the default status 200 or add a follow id or
  // subscription type.
  client.sendToStore({
    serviceGroup,
    serviceName,
    componentName,
    requestId: `r${nextId}`,
    status: 200,
    data,
    ...extra,
  });
}

/**
 * The id picks the row of the profile table, while a changed `renSlug` marks which answer a stored
 * profile came from.
 */
const profile = (id: string, renSlug = 'ali-rezaei') => ({ ...fx.ProfileDetailView, id, renSlug });
const page = (item: unknown, currentPage = 0) => ({ data: [item], currentPage, hasNextPage: false });

describe('selectors of private answers', () => {
  // [answered service, data as the server sends it, selector, what the screen reads (as JSON)]
  const cases: [string, unknown, (props: ServiceProps) => { isDefined: boolean; getOrUndefined(): unknown }, string][] =
    [
      ['PbCellComponent.registerCell', 'Sent', cellSelectors.registerCell, '"Sent"'],
      ['PbCellComponent.verify', 'WrongCode', cellSelectors.verify, '"WrongCode"'],
      ['PrSessionComponent.login', '/api/v1/pros/session', sessionSelectors.login, '"/api/v1/pros/session"'],
      [
        'PrFinanceComponent.getPaymentLink',
        'https://bank.example/1',
        financeSelectors.getPaymentLink,
        '"https://bank.example/1"',
      ],
      ['PrFinanceComponent.sendTransactionRequest', { ok: 1 }, financeSelectors.sendTransactionRequest, '{"ok":1}'],
      [
        'PrDiscountPackageComponent.getDiscountPackageList',
        [fx.EnabledDiscountPackageView],
        discountPackageSelectors.getDiscountPackageList,
        JSON.stringify([fx.EnabledDiscountPackageView]),
      ],
      [
        'PrTasksComponent.getProHiredQuotes',
        page(fx.QuoteView, 2),
        taskSelectors.getProHiredQuotes,
        JSON.stringify(page(fx.QuoteView, 2)),
      ],
      ['PrTasksComponent.getProInstantMatchStatus', false, taskSelectors.getProInstantMatchStatus, 'false'],
      [
        'PrTasksComponent.getProOpeningDetail',
        fx.OpeningDetail,
        taskSelectors.getProOpeningDetail,
        JSON.stringify(fx.OpeningDetail),
      ],
      ['PrIMComponent.showIMBanner', true, instantMatchSelectors.showIMBanner, 'true'],
      [
        'PrIMComponent.getProServices',
        [fx.IMServiceView],
        instantMatchSelectors.getProServices,
        JSON.stringify([fx.IMServiceView]),
      ],
      [
        'PrIMComponent.getIMAnswers',
        fx.ProIMAnswerDetail,
        instantMatchSelectors.getIMAnswers,
        JSON.stringify(fx.ProIMAnswerDetail),
      ],
      ['PrShare.getServerTime', 1_700_000_000_000, shareSelectors.getServerTime, '1700000000000'],
      [
        'PrProfileComponent.getProfileStatus',
        fx.ProfileStatus,
        profileSelectors.getProfileStatus,
        JSON.stringify(fx.ProfileStatus),
      ],
      [
        'PrProfileComponent.addProGalleryImage',
        profile('pro-1'),
        profileSelectors.addProGalleryImage,
        JSON.stringify(profile('pro-1')),
      ],
    ];

  // Values are compared as JSON because a stored answer may hold models and collections rather
  // than the plain data sent. A stored `false` must come out as the text 'false', which tells it
  // apart from an absent answer, whose JSON is undefined.
  it.each(cases)('%s: read by the screen that asked, unseen by another', (key, data, select, expected) => {
    expect(select(propsOf(store, 'screen')).isDefined).toBe(false);
    answer(key, data, 'screen');
    expect(JSON.stringify(select(propsOf(store, 'screen')).getOrUndefined())).toBe(expected);
    expect(select(propsOf(store, 'other')).isDefined).toBe(false);
    // A failed later request keeps the answer that is there.
    answer(key, null, 'screen', { status: 500 });
    expect(JSON.stringify(select(propsOf(store, 'screen')).getOrUndefined())).toBe(expected);
  });

  // These answers have status 200, so an empty result comes from the kind of the data and not from
  // a failed request. For example, 'yes' is no flag for `showIMBanner`, and the server time comes
  // as text instead of a number.
  it.each([
    ['registerCell', 'PbCellComponent.registerCell', { result: 'Sent' }, cellSelectors.registerCell],
    ['verify', 'PbCellComponent.verify', true, cellSelectors.verify],
    ['login', 'PrSessionComponent.login', { path: 1 }, sessionSelectors.login],
    ['getPaymentLink', 'PrFinanceComponent.getPaymentLink', 42, financeSelectors.getPaymentLink],
    ['showIMBanner', 'PrIMComponent.showIMBanner', 'yes', instantMatchSelectors.showIMBanner],
    ['getServerTime', 'PrShare.getServerTime', '1700000000000', shareSelectors.getServerTime],
  ] as const)('%s reads nothing from an answer of the wrong kind', (_name, key, data, select) => {
    answer(key, data);
    expect(select(propsOf(store)).isDefined).toBe(false);
  });

  // `toBe` asks for the very `None` object, so neither null nor an option wrapped around null
  // would pass.
  it('getIMAnswers of an answer without data is empty', () => {
    answer('PrIMComponent.getIMAnswers', null);
    expect(instantMatchSelectors.getIMAnswers(propsOf(store))).toBe(None);
  });

  it('two calls of a per-item service on one screen both end well, each answer under its own follow id', () => {
    const sent: RpcResponse[] = [];
    // Bound before the method is replaced; looked up inside the replacement, it would call itself
    // without end.
    const post = client.postData.bind(client);
    // Each request still goes the normal way, and a copy becomes its later answer, keeping the
    // screen, request and follow ids that the client sent.
    client.postData = (request) => {
      post(request);
      sent.push({ ...request, status: 200, data: null });
    };
    store.dispatch(taskActions.proCalledCustomer('t-1')('quoteDetail', 'a'));
    store.dispatch(taskActions.proCalledCustomer('t-1')('quoteDetail', 'b'));
    // Answered only after both dispatches, so the two requests are open at the same time.
    sent.forEach((response) => client.sendToStore(response));
    const entry = store.getState().PRIVATE.quoteDetail!;
    // Both request keys must end at 200; a call that lost its answer to the other would show here.
    expect(requestTableOf(entry).toObject()).toEqual({ a: 200, b: 200 });
    // Two calls sharing one follow id would leave one stored key against two sent ids and fail.
    // Both sides are sorted, so the order of storing does not matter.
    expect(Object.keys((entry.PrTasksComponent as ServiceEntries).proCalledCustomer as object).sort()).toEqual(
      sent.map((response) => response.followId).sort(),
    );
  });

  it('keeps gallery pages apart by follow id', () => {
    const second = { ...fx.MultiSizeImage, _id: 'img-2' };
    answer('PrProfileComponent.getProGalleryImages', page(fx.MultiSizeImage, 0), 'gallery', { followId: 'f-a' });
    answer('PrProfileComponent.getProGalleryImages', page(second, 1), 'gallery', { followId: 'f-b' });
    const props = propsOf(store, 'gallery');
    const ids = (followId: string) =>
      profileSelectors
        .getProGalleryImages(props, followId)
        .map((p) => [p.currentPage, p.data.map((image) => image._id).toArray()])
        .getOrUndefined();
    // 'f-c' was never answered and must read as undefined, not as one of the other pages.
    expect([ids('f-a'), ids('f-b'), ids('f-c')]).toEqual([[0, ['img-1']], [1, ['img-2']], undefined]);
  });
});

describe('selectors of shared answers', () => {
  it('the session, basics and prefixes are the same for every screen', () => {
    answer('PrSessionComponent.getProSession', fx.SessionView, 'one');
    answer('PrShare.getBasic', fx.BasicView, 'one');
    answer('PrProfileComponent.getTelPrefixData', fx.TelPrefixDataView, 'one');
    answer('PrProfileComponent.getLocationBasics', fx.LocationBasics, 'one');
    const props = propsOf(store, 'two');
    expect(sessionSelectors.getProSession(props).get()).toBeInstanceOf(models.SessionView);
    expect(shareSelectors.getBasic(props).get()).toBeInstanceOf(models.BasicView);
    expect(profileSelectors.getTelPrefixData(props).get()).toBeInstanceOf(models.TelPrefixDataView);
    expect(JSON.stringify(profileSelectors.getLocationBasics(props).get())).toBe(JSON.stringify(fx.LocationBasics));
    // No answer was given for this one, which shows that filling the other shared values does not
    // fill it too.
    expect(profileSelectors.getServiceBasics(props).isDefined).toBe(false);
  });

  it('the openings list with its page fields', () => {
    expect(taskSelectors.subscribeProOpenings(propsOf(store)).isDefined).toBe(false);
    answer('PrTasksComponent.subscribeProOpenings', page(fx.OpeningView, 0), 'home');
    // A 'Create' message carries a single opening instead of a page. It goes in front of the
    // stored ones, giving op-2 before op-1, and the page fields of the first answer stay.
    answer('PrTasksComponent.subscribeProOpenings', { ...fx.OpeningView, id: 'op-2' }, 'home', {
      subscriptionType: 'Create',
    });
    const list = taskSelectors.subscribeProOpenings(propsOf(store, 'other')).get();
    expect([list.data.map((o) => o.id).toArray(), list.currentPage, list.hasNextPage]).toEqual([
      ['op-2', 'op-1'],
      0,
      false,
    ]);
  });

  // Today these names all point to one function; listing each keeps the test valid if one gets its
  // own body.
  const byId = [
    profileSelectors.getProProfileDetail,
    profileSelectors.editProBasicInfo,
    profileSelectors.editBusinessInfo,
    profileSelectors.editProServices,
    profileSelectors.addProVerifications,
    profileSelectors.editProContactInfo,
  ];
  const lists = [
    profileSelectors.getProProfileDetailList,
    profileSelectors.editProBasicInfoList,
    profileSelectors.editBusinessInfoList,
    profileSelectors.editProServicesList,
    profileSelectors.addProVerificationsList,
    profileSelectors.editProContactInfoList,
  ];

  it('the profile table: empty, then by id, replaced by an edit, untouched by the gallery', () => {
    lists.forEach((list) => expect(list(propsOf(store))).toEqual(List()));
    byId.forEach((select) => expect(select(propsOf(store), 'pro-1').isDefined).toBe(false));

    answer('PrProfileComponent.getProProfileDetail', profile('pro-1'));
    answer('PrProfileComponent.editProContactInfo', profile('pro-1', 'new-name'), 'contactInfo');
    // Sent last on purpose: if gallery answers reached the shared table, the slug read below would
    // be 'from-gallery'.
    answer('PrProfileComponent.removeProGalleryImage', profile('pro-1', 'from-gallery'), 'gallery');

    const props = propsOf(store, 'profile');
    byId.forEach((select) => {
      expect(select(props, 'pro-1').get().renSlug).toBe('new-name');
      expect(select(props, 'pro-2').isDefined).toBe(false);
    });
    // A single entry proves that the edit replaced the row with the same id rather than adding a
    // second one.
    lists.forEach((list) =>
      expect(
        list(props)
          .map((detail) => detail.renSlug)
          .toArray(),
      ).toEqual(['new-name']),
    );
    expect(profileSelectors.removeProGalleryImage(propsOf(store, 'gallery')).get().renSlug).toBe('from-gallery');
  });

  // The edit carries a full profile with status 403; only its status keeps 'refused' out of the
  // table.
  it('a failed edit leaves the table as it was', () => {
    answer('PrProfileComponent.getProProfileDetail', profile('pro-1'));
    answer('PrProfileComponent.editProBasicInfo', profile('pro-1', 'refused'), 'basicInfo', { status: 403 });
    expect(profileSelectors.editProBasicInfoList(propsOf(store)).first()?.renSlug).toBe('ali-rezaei');
  });

  // Props may lack both the shared and the private slice; selectors then give an empty option or
  // list instead of throwing.
  it('selectors read nothing from props without slices', () => {
    const empty: ServiceProps = {};
    expect(sessionSelectors.getProSession(empty).isDefined).toBe(false);
    expect(taskSelectors.subscribeProOpenings(empty).isDefined).toBe(false);
    expect(profileSelectors.getProProfileDetailList(empty).size).toBe(0);
    expect(instantMatchSelectors.getIMAnswers(empty)).toBe(None);
  });
});
