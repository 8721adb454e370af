/*
 * Checks how server answers become the data the app keeps, service by service. `rows` pairs each
 * entry of the conversion table with a sample answer and a check, mostly built by small helpers
 * for a single model, a page, a list or an unchanged value. The later tests cover pushed changes,
 * services that keep no data, empty and malformed answers, and list items that cannot be read. The
 * last ones build result actions from converted data, and one runs them through the share reducer.
 */
import { List } from 'immutable';
import * as models from '../models';
import { None, Option } from '../models';
import { modelFixtures as fx } from '../models/testFixtures';
import { convertResponseData } from './convertResponseData';
import { responseConverters } from './converters';
import { Action, Pagination } from './types';
import { shareReducer } from '../store/shareReducer';

type Check = (result: unknown) => void;
/**
 * Tells a page from a single record by the presence of a `data` key; null is ruled out first
 * because `in` throws on it.
 */
const isPage = (data: unknown) => data !== null && typeof data === 'object' && 'data' in data;

/**
 * A single record: the sample is found in the fixtures under the model's own name, so a fixture
 * must be filed under exactly that name.
 */
const isModel = (Model: { fromObject: (v: unknown) => unknown; modelName: string }) => ({
  data: fx[Model.modelName],
  check: ((result) => {
    expect(result).toBeInstanceOf(Model);
    // Comparing the JSON texts also fixes the order of the fields: the model must write them out
    // as the fixture lists them, with none added or lost.
    expect(JSON.stringify(result)).toBe(JSON.stringify(fx[Model.modelName]));
  }) as Check,
});

/**
 * A page with one item. Page number 2 and a true `hasNextPage` make it visible if either field
 * were dropped or replaced by a zero or false default.
 */
const pageOf = (Model: { modelName: string }) => ({
  data: { data: [fx[Model.modelName]], currentPage: 2, hasNextPage: true },
  check: ((result) => {
    expect(result).toBeInstanceOf(Pagination);
    const page = result as Pagination<unknown>;
    // The class is looked up by name among the exported models, so `pageOf` and `listOf` need only
    // `modelName` from their argument.
    expect(page.data.get(0)).toBeInstanceOf((models as Record<string, unknown>)[Model.modelName]);
    expect([page.data.size, page.currentPage, page.hasNextPage]).toEqual([1, 2, true]);
  }) as Check,
});

/**
 * The same record is sent twice and both must come back: a list answer does not merge equal items.
 */
const listOf = (Model: { modelName: string }) => ({
  data: [fx[Model.modelName], fx[Model.modelName]],
  check: ((result) => {
    expect(List.isList(result)).toBe(true);
    const list = result as List<unknown>;
    expect(list.size).toBe(2);
    list.forEach((item) => expect(item).toBeInstanceOf((models as Record<string, unknown>)[Model.modelName]));
  }) as Check,
});

/**
 * `toBe` asks for the very same value, so an object such as the `signUpPro` sample must be passed
 * through, not copied.
 */
const asIs = (data: unknown) => ({ data, check: ((result) => expect(result).toBe(data)) as Check });

/**
 * Shared by the services that answer with the whole profile detail, the reading one as well as
 * those that edit it.
 */
const profile = isModel(models.ProfileDetailView);

/** Every service of the conversion table with a sample answer and what it must become. */
const rows: Record<keyof typeof responseConverters, { data: unknown; check: Check }> = {
  'PbCellComponent.registerCell': asIs('Sent'),
  'PbCellComponent.verify': asIs('WrongCode'),
  'PrSessionComponent.login': asIs('/api/v1/pros/session'),
  'PrSessionComponent.getProSession': isModel(models.SessionView),
  'PrTasksComponent.subscribeProOpenings': pageOf(models.OpeningView),
  'PrTasksComponent.getProGeneralQuotes': pageOf(models.QuoteView),
  'PrTasksComponent.getProInstantMatchQuotes': pageOf(models.QuoteView),
  'PrTasksComponent.getProHiredQuotes': pageOf(models.QuoteView),
  'PrTasksComponent.getProFeedbackQuotes': pageOf(models.QuoteView),
  'PrTasksComponent.getProInstantMatchStatus': asIs(false),
  'PrTasksComponent.getProOpeningDetail': isModel(models.OpeningDetail),
  'PrTasksComponent.getProQuoteDetail': isModel(models.QuoteDetail),
  'PrProfileComponent.getProProfileDetail': profile,
  'PrProfileComponent.getLocationBasics': isModel(models.LocationBasics),
  'PrProfileComponent.getServiceBasics': isModel(models.ServicesBasics),
  'PrProfileComponent.editProBasicInfo': profile,
  'PrProfileComponent.editBusinessInfo': profile,
  'PrProfileComponent.editProServices': profile,
  'PrProfileComponent.addProVerifications': profile,
  'PrProfileComponent.getProGalleryImages': pageOf(models.MultiSizeImage),
  'PrProfileComponent.addProGalleryImage': profile,
  'PrProfileComponent.removeProGalleryImage': profile,
  'PrProfileComponent.editProContactInfo': profile,
  'PrProfileComponent.getProProfile': isModel(models.ProfileView),
  'PrProfileComponent.signUpPro': asIs({ id: 'pro-9' }),
  'PrProfileComponent.getTelPrefixData': isModel(models.TelPrefixDataView),
  'PrProfileComponent.getProfileStatus': isModel(models.ProfileStatus),
  'PrProfileComponent.getProInformingSetting': isModel(models.ProInformingSettingView),
  'PrShare.getServerTime': asIs(1700000000000),
  'PrShare.getBasic': isModel(models.BasicView),
  'PrFinanceComponent.sendTransactionRequest': asIs('ok'),
  'PrFinanceComponent.getPaymentLink': asIs('https://bank.example/pay/1'),
  'PrFinanceComponent.getDiscountPackagePaymentLink': asIs('https://bank.example/pay/2'),
  'PrEngagementComponent.getProEngagementParams': isModel(models.EngagementView),
  'PrIMComponent.showIMBanner': asIs(true),
  'PrIMComponent.searchService': listOf(models.IMServiceView),
  'PrIMComponent.getSimilarServices': listOf(models.IMServiceView),
  'PrIMComponent.getProServices': listOf(models.IMServiceView),
  'PrIMComponent.getIMAnswers': {
    data: fx.ProIMAnswerDetail,
    // This service wraps its model in an `Option`, so the check has to open it before looking at
    // the class.
    check: (result) => {
      expect(result).toBeInstanceOf(Option);
      expect((result as Option<unknown>).get()).toBeInstanceOf(models.ProIMAnswerDetail);
    },
  },
  'PrTicketsComponent.getProTickets': listOf(models.GeneralTicket),
  'PrTicketsComponent.getTicketContent': isModel(models.SimpleTicket),
  'PrTicketsComponent.newTicket': isModel(models.NewTicketOutput),
  'PrTicketsComponent.replyTicket': isModel(models.ReplyTicketOutput),
  'PrDiscountPackageComponent.getProActiveDiscountPackages': listOf(models.ActiveDiscountPackageView),
  'PrDiscountPackageComponent.getDiscountPackageList': listOf(models.EnabledDiscountPackageView),
};

/**
 * Relies on each key holding exactly one dot, between service group and service name.
 */
const split = (key: string) => key.split('.') as [string, string];

describe('convertResponseData', () => {
  // `rows` is typed over the keys of the conversion table, so a converter added without a sample
  // here fails the type check.
  it.each(Object.entries(rows))('%s', (key, { data, check }) => {
    const [group, name] = split(key);
    check(convertResponseData(data, group, name, undefined));
  });

  // The openings are left out because they are the one service of the table whose pushed changes
  // are converted.
  it.each(Object.keys(rows).filter((key) => key !== 'PrTasksComponent.subscribeProOpenings'))(
    'a pushed change of %s is dropped',
    (key) => {
      const [group, name] = split(key);
      // The sample is the one that converts well without a push type, so the undefined result
      // comes from 'Update' alone.
      expect(convertResponseData(rows[key as keyof typeof rows].data, group, name, 'Update')).toBeUndefined();
    },
  );

  // A push carries a bare opening where the normal answer carries a page. A 'Delete' is converted
  // too, which keeps the id of the row concerned.
  it.each(['Create', 'Update', 'Delete'])('a pushed %s of the openings is one opening', (type) => {
    const opening = convertResponseData(fx.OpeningView, 'PrTasksComponent', 'subscribeProOpenings', type);
    expect(opening).toBeInstanceOf(models.OpeningView);
    expect((opening as models.OpeningView).id).toBe('op-1');
  });

  // None of these has a converter, so whatever the server sends is dropped. The last two end in
  // names that plain objects inherit, and these must not be taken for converters either.
  it.each([
    'PrSessionComponent.setPushToken',
    'PrSessionComponent.removePushToken',
    'PrTasksComponent.rejectProOpening',
    'PrTasksComponent.sendProQuote',
    'PrTasksComponent.doneThis',
    'PrTasksComponent.proCalledCustomer',
    'PrProfileComponent.updateProInformingSetting',
    'PrReportedCustomerComponent.addReportedCustomer',
    'PrServiceImproveSuggestionComponent.addServiceImprovementSuggestion',
    'PrIMComponent.setIm',
    'PrIMComponent.changeIMActiveStatus',
    'PrGeneralComponent.publishEvent',
    'Unknown.service',
    'PrTasksComponent.toString',
    'PrTasksComponent.__proto__',
  ])('%s keeps no data', (key) => {
    const [group, name] = split(key);
    expect(convertResponseData({ anything: 1 }, group, name, undefined)).toBeUndefined();
  });

  // Null as the subscription type counts as no push, just like undefined. `toBe` demands the
  // shared `None` itself, not merely some empty option.
  it.each([null, undefined])('getIMAnswers with %s data is an empty option', (data) => {
    expect(convertResponseData(data, 'PrIMComponent', 'getIMAnswers', null)).toBe(None);
  });

  it.each([null, undefined])('a list answer with %s data is an empty list', (data) => {
    const result = convertResponseData(data, 'PrTicketsComponent', 'getProTickets', undefined);
    // Were the result not a list, the expression would give false, which is not 0, so one
    // expectation covers both kind and size.
    expect(List.isList(result) && (result as List<unknown>).size).toBe(0);
  });

  // A missing `data` is allowed as long as the page itself is there; a missing page fails, as the
  // table of failures below shows.
  it('reads a page without data as an empty list with the page fields', () => {
    const page = convertResponseData(
      { currentPage: 3, hasNextPage: false },
      'PrTasksComponent',
      'getProHiredQuotes',
      undefined,
    ) as Pagination<models.QuoteView>;
    expect(page).toBeInstanceOf(Pagination);
    expect(page.data.size).toBe(0);
    expect([page.currentPage, page.hasNextPage]).toEqual([3, false]);
    // The empty list is written as a plain array, and the fields keep the order data, currentPage,
    // hasNextPage.
    expect(JSON.stringify(page)).toBe('{"data":[],"currentPage":3,"hasNextPage":false}');
  });

  // Here the answer as a whole cannot be read, so the conversion throws instead of leaving
  // something out. The messages name the model or field and are matched as parts of the thrown
  // text.
  it.each([
    ['a null record', 'PrSessionComponent.getProSession', null, 'Could not create SessionView from null'],
    ['a missing page', 'PrTasksComponent.getProGeneralQuotes', undefined, 'Could not create Pagination from undefined'],
    ['a page field of the wrong kind', 'PrTasksComponent.getProHiredQuotes', { hasNextPage: 'no' }, 'hasNextPage is'],
    [
      'a record with a field of the wrong kind',
      'PrTasksComponent.getProOpeningDetail',
      { ...fx.OpeningDetail, customerName: { first: 'مریم' } },
      'Could not create OpeningDetail: customerName is not a text',
    ],
    [
      'a pushed opening with a field of the wrong kind',
      'PrTasksComponent.subscribeProOpenings',
      { ...fx.OpeningView, seen: 'no' },
      'Could not create OpeningView: seen is not true or false',
    ],
    ['a pushed null opening', 'PrTasksComponent.subscribeProOpenings', null, 'Could not create OpeningView from null'],
    ['a list that is not one', 'PrIMComponent.getProServices', { a: 1 }, 'Could not read the list'],
  ])('fails on %s', (_label, key, data, message) => {
    const [group, name] = split(key);
    // The two openings rows hold no page: the record with a wrong `seen` and the null both go in
    // as a pushed 'Create'. The other rows are converted as normal answers.
    const push = key === 'PrTasksComponent.subscribeProOpenings' && !isPage(data) ? 'Create' : undefined;
    expect(() => convertResponseData(data, group, name, push)).toThrow(message);
  });
});

describe('lists with items that cannot be read', () => {
  // Keeps the expected warnings out of the test output and returns the spy, so that a test can
  // count and read them.
  const warned = () => vi.spyOn(console, 'warn').mockImplementation(() => {});
  afterEach(() => vi.restoreAllMocks());

  // Three ways an item can be unreadable: not a record at all, an object where a text belongs, and
  // a text where a number belongs.
  it.each([
    ['a bare number', 5, 'Could not create OpeningView from 5'],
    ['a customer name that is an object', { ...fx.OpeningView, id: 'bad', customerName: { a: 1 } }, 'customerName'],
    ['a creation time that is a text', { ...fx.OpeningView, id: 'bad', init: 'abc' }, 'init is not a number'],
  ])('a page leaves out %s with a log line and keeps the rest', (_label, bad, logged) => {
    const warn = warned();
    // The bad item stands between two good ones, so the result a, b shows that reading goes on
    // after it and that the order holds.
    const items = [{ ...fx.OpeningView, id: 'a' }, bad, { ...fx.OpeningView, id: 'b' }];
    const page = convertResponseData(
      { data: items, currentPage: 1, hasNextPage: false },
      'PrTasksComponent',
      'subscribeProOpenings',
      undefined,
    ) as Pagination<models.OpeningView>;
    expect(page.data.map((item) => item.id).toArray()).toEqual(['a', 'b']);
    expect([page.currentPage, page.hasNextPage]).toEqual([1, false]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Turning the call into one text joins its arguments, so the check doesn't depend on which
    // argument holds the position. Positions count from 0: the bad item is item 1.
    expect(String(warn.mock.calls[0])).toContain('item 1');
    expect(String(warn.mock.calls[0])).toContain(logged);
  });

  it('a list answer leaves out an item that cannot be read and keeps the rest', () => {
    const warn = warned();
    const good = fx.IMServiceView;
    // Three items go in, the middle one with a text for `proIMEnabled`; two come out with a single
    // warning.
    const list = convertResponseData(
      [good, { ...good, proIMEnabled: 'yes' }, good],
      'PrIMComponent',
      'getProServices',
      undefined,
    );
    expect((list as List<unknown>).size).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps an opening sent with the id 5 and changed under the id "5" as one row', () => {
    // Converts the data and wraps it in an action from the same source, so that the reducer gets
    // group, service and push type just as the conversion saw them.
    const answer = (data: unknown, subscriptionType?: string) => {
      const source = { serviceGroup: 'PrTasksComponent', serviceName: 'subscribeProOpenings', subscriptionType };
      return Action.fromObject(
        source,
        convertResponseData(data, source.serviceGroup, source.serviceName, subscriptionType),
      );
    };
    // The page arrives with the number 5 as id, which is read as the text '5'.
    let state = shareReducer({}, answer({ data: [{ ...fx.OpeningView, id: 5, seen: false }], currentPage: 0 }));
    // The update carries the id '5' and now finds that row: it replaces it, and `seen` turns from
    // false to true. Had the first id stayed a number, the two would not be equal and a second row
    // could appear.
    state = shareReducer(state, answer({ ...fx.OpeningView, id: '5', seen: true }, 'Update'));
    const rows = state.PrTasksComponent!.subscribeProOpenings!.data;
    expect(rows.map((row) => [row.id, row.seen]).toArray()).toEqual([['5', true]]);
  });
});

describe('Action.fromObject', () => {
  it('copies the answer and carries the converted data', () => {
    // `status` and `message` are there to show that they are not copied; an extra defined field in
    // the action would fail the comparison.
    const answer = {
      serviceGroup: 'PrTasksComponent',
      serviceName: 'sendProQuote',
      componentName: 'offer',
      requestId: 'r1',
      status: 200,
      message: 'ok',
      data: null,
    };
    // `sendProQuote` has no converter, so the null data of the answer becomes undefined.
    const data = convertResponseData(answer.data, answer.serviceGroup, answer.serviceName, undefined);
    expect(Action.fromObject(answer, data)).toEqual({
      type: 'PrTasksComponent.sendProQuote',
      data: undefined,
      serviceGroup: 'PrTasksComponent',
      serviceName: 'sendProQuote',
      componentName: 'offer',
      requestId: 'r1',
      followId: undefined,
      subscriptionType: undefined,
    });
  });

  // The type is built from group and service alone; the push type travels in its own field and
  // does not alter it.
  it('keeps the follow id and subscription type of a pushed change', () => {
    const action = Action.fromObject(
      { serviceGroup: 'PrSessionComponent', serviceName: 'getProSession', followId: 'f', subscriptionType: 'Update' },
      undefined,
    );
    expect([action.type, action.followId, action.subscriptionType, action.data]).toEqual([
      'PrSessionComponent.getProSession',
      'f',
      'Update',
      undefined,
    ]);
  });
});
