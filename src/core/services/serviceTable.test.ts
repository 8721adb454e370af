// @vitest-environment node
// Every row of the service table, answered through the real request client into a real store: the
// answer must land in the one place the row names and be converted as its row says. The expected
// lock, place and kind of each service are written out here, as the services are documented,
// rather than read from the table.
import { List } from 'immutable';
import { Pagination } from '../conversion/types';
import * as models from '../models';
import { Option } from '../models/Option';
import { modelFixtures as fx } from '../models/testFixtures';
import { RpcClient } from '../rpc/RpcClient';
import { createAppStore } from '../store/createAppStore';
import { LiveList } from '../store/liveList';
import { selectRequestState } from '../store/selectors';
import { PROFILE_TABLE } from '../store/state';
import { Kept, serviceRows } from './serviceTable';

/**
 * The model classes themselves are used as values of this type. Their modelName is the key both
 * for the fixture that is sent and for the class the stored answer is checked against.
 */
type Model = { modelName: string };
/** What the stored answer must be: the data itself, no data, one model, or a page, list or option of models. */
type Kind = 'asIs' | 'none' | Model | ['page' | 'list' | 'option', Model];

const M = models;
/**
 * Declared apart from the table's own lock constants, so a change made there cannot change what is
 * expected here.
 */
const LOCK = true;
const FREE = false;
/**
 * Only the names of the places come from the table's module; which service belongs to which place
 * is stated again below.
 */
const { Share, ShareLiveList, ShareProfileTable, Private, PrivateByFollowId } = Kept;

// prettier-ignore
const expected: Record<string, [lock: boolean, kept: Kept, kind: Kind]> = {
  'PbCellComponent.registerCell': [LOCK, Private, 'asIs'],
  'PbCellComponent.verify': [LOCK, Private, 'asIs'],
  'PrSessionComponent.login': [LOCK, Private, 'asIs'],
  'PrSessionComponent.getProSession': [FREE, Share, M.SessionView],
  'PrSessionComponent.setPushToken': [FREE, PrivateByFollowId, 'none'],
  'PrSessionComponent.removePushToken': [FREE, PrivateByFollowId, 'none'],
  'PrFinanceComponent.sendTransactionRequest': [LOCK, Private, 'asIs'],
  'PrFinanceComponent.getPaymentLink': [LOCK, Private, 'asIs'],
  'PrFinanceComponent.getDiscountPackagePaymentLink': [LOCK, Private, 'asIs'],
  'PrDiscountPackageComponent.getProActiveDiscountPackages': [FREE, Private, ['list', M.ActiveDiscountPackageView]],
  'PrDiscountPackageComponent.getDiscountPackageList': [FREE, Private, ['list', M.EnabledDiscountPackageView]],
  'PrTasksComponent.subscribeProOpenings': [FREE, ShareLiveList, ['page', M.OpeningView]],
  'PrTasksComponent.getProGeneralQuotes': [FREE, Private, ['page', M.QuoteView]],
  'PrTasksComponent.getProInstantMatchQuotes': [FREE, Private, ['page', M.QuoteView]],
  'PrTasksComponent.getProHiredQuotes': [FREE, Private, ['page', M.QuoteView]],
  'PrTasksComponent.getProFeedbackQuotes': [FREE, Private, ['page', M.QuoteView]],
  'PrTasksComponent.getProInstantMatchStatus': [FREE, Private, 'asIs'],
  'PrTasksComponent.getProOpeningDetail': [FREE, Private, M.OpeningDetail],
  'PrTasksComponent.getProQuoteDetail': [FREE, Private, M.QuoteDetail],
  'PrTasksComponent.rejectProOpening': [LOCK, Private, 'none'],
  'PrTasksComponent.sendProQuote': [LOCK, Private, 'none'],
  'PrTasksComponent.doneThis': [LOCK, Private, 'none'],
  'PrTasksComponent.proCalledCustomer': [FREE, PrivateByFollowId, 'none'],
  'PrIMComponent.setIm': [FREE, PrivateByFollowId, 'none'],
  'PrIMComponent.changeIMActiveStatus': [FREE, PrivateByFollowId, 'none'],
  'PrIMComponent.showIMBanner': [FREE, Private, 'asIs'],
  'PrIMComponent.searchService': [FREE, Private, ['list', M.IMServiceView]],
  'PrIMComponent.getSimilarServices': [FREE, Private, ['list', M.IMServiceView]],
  'PrIMComponent.getIMAnswers': [FREE, Private, ['option', M.ProIMAnswerDetail]],
  'PrIMComponent.getProServices': [FREE, Private, ['list', M.IMServiceView]],
  'PrShare.getServerTime': [FREE, Private, 'asIs'],
  'PrShare.getBasic': [FREE, Share, M.BasicView],
  'PrProfileComponent.getProProfileDetail': [FREE, ShareProfileTable, M.ProfileDetailView],
  'PrProfileComponent.getLocationBasics': [FREE, Share, M.LocationBasics],
  'PrProfileComponent.getServiceBasics': [FREE, Share, M.ServicesBasics],
  'PrProfileComponent.editProBasicInfo': [LOCK, ShareProfileTable, M.ProfileDetailView],
  'PrProfileComponent.editBusinessInfo': [LOCK, ShareProfileTable, M.ProfileDetailView],
  'PrProfileComponent.editProServices': [LOCK, ShareProfileTable, M.ProfileDetailView],
  'PrProfileComponent.addProVerifications': [LOCK, ShareProfileTable, M.ProfileDetailView],
  'PrProfileComponent.getProGalleryImages': [FREE, PrivateByFollowId, ['page', M.MultiSizeImage]],
  'PrProfileComponent.addProGalleryImage': [LOCK, Private, M.ProfileDetailView],
  'PrProfileComponent.removeProGalleryImage': [LOCK, Private, M.ProfileDetailView],
  'PrProfileComponent.editProContactInfo': [LOCK, ShareProfileTable, M.ProfileDetailView],
  'PrProfileComponent.getProProfile': [FREE, Private, M.ProfileView],
  'PrProfileComponent.signUpPro': [LOCK, Private, 'asIs'],
  'PrProfileComponent.getTelPrefixData': [FREE, Share, M.TelPrefixDataView],
  'PrProfileComponent.getProfileStatus': [FREE, Private, M.ProfileStatus],
  'PrProfileComponent.getProInformingSetting': [FREE, Private, M.ProInformingSettingView],
  'PrProfileComponent.updateProInformingSetting': [FREE, Private, 'none'],
  'PrEngagementComponent.getProEngagementParams': [FREE, Share, M.EngagementView],
  'PrReportedCustomerComponent.addReportedCustomer': [LOCK, Private, 'none'],
  'PrServiceImproveSuggestionComponent.addServiceImprovementSuggestion': [LOCK, PrivateByFollowId, 'none'],
  'PrTicketsComponent.getProTickets': [FREE, Private, ['list', M.GeneralTicket]],
  'PrTicketsComponent.getTicketContent': [FREE, Private, M.SimpleTicket],
  'PrTicketsComponent.newTicket': [FREE, Private, M.NewTicketOutput],
  'PrTicketsComponent.replyTicket': [FREE, Private, M.ReplyTicketOutput],
  'PrGeneralComponent.publishEvent': [FREE, PrivateByFollowId, 'none'],
};

/** A well-formed answer of each kind. */
function sample(kind: Kind): unknown {
  if (kind === 'asIs') return { sent: 'as it came' };
  // Data is sent even though none may be kept, so the check for undefined proves that it was
  // dropped and not merely absent.
  if (kind === 'none') return { ignored: true };
  if (Array.isArray(kind)) {
    const [shape, model] = kind;
    if (shape === 'page') return { data: [fx[model.modelName]], currentPage: 0, hasNextPage: false };
    // A list goes out as a bare array, here with the same fixture twice, while an option goes out
    // as the bare object and is only wrapped when it is converted.
    if (shape === 'list') return [fx[model.modelName], fx[model.modelName]];
    return fx[model.modelName];
  }
  return fx[kind.modelName];
}

/**
 * The name must be an export of the models index. The cast is needed because a module namespace
 * has no string index, and the abstract constructor type is enough for an instanceof check.
 */
const modelClass = (model: Model) =>
  (models as unknown as Record<string, abstract new () => unknown>)[model.modelName]!;

/** Checks that the stored value is the answer converted as its kind says. */
function checkConverted(stored: unknown, kind: Kind, data: unknown): void {
  // This compares by identity: the very object that was sent must be in the store, so even an
  // equal copy would fail.
  if (kind === 'asIs') return void expect(stored).toBe(data);
  if (kind === 'none') return void expect(stored).toBeUndefined();
  if (!Array.isArray(kind)) {
    expect(stored).toBeInstanceOf(modelClass(kind));
    // The model has to serialize to exactly the text of its fixture, key order included, so a
    // dropped, renamed or added field shows up. Pages, lists and options are checked by class
    // alone.
    return void expect(JSON.stringify(stored)).toBe(JSON.stringify(data));
  }
  const [shape, model] = kind;
  let items: List<unknown>;
  if (shape === 'option') {
    expect(stored).toBeInstanceOf(Option);
    // Wrapped in a list of one, so that the checks at the end serve all three shapes.
    items = List([(stored as Option<unknown>).get()]);
  } else if (shape === 'list') {
    expect(List.isList(stored)).toBe(true);
    items = stored as List<unknown>;
  } else {
    // A page of a live list is merged into the list; any other page is kept as it came.
    expect(stored instanceof LiveList || stored instanceof Pagination).toBe(true);
    items = (stored as { data: List<unknown> }).data;
  }
  // Without this an empty result would pass, since the loop below would then check nothing.
  expect(items.size).toBeGreaterThan(0);
  items.forEach((item) => expect(item).toBeInstanceOf(modelClass(model)));
}

// The spies are set again before each test because restoreAllMocks removes them after each one.
beforeEach(() => {
  for (const name of ['log', 'error', 'groupCollapsed', 'groupEnd'] as const)
    vi.spyOn(console, name).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the service table', () => {
  it('has a row for every service, and only those', () => {
    // Both sides are sorted because the order of rows carries no meaning here. Comparing whole
    // arrays catches a missing row, an extra row and a repeated key alike.
    expect(serviceRows.map((row) => row.key).sort()).toEqual(Object.keys(expected).sort());
  });

  // One test per row, titled with its key. The const assertion keeps each pair a tuple, so key and
  // row reach the callback with their own types.
  it.each(serviceRows.map((row) => [row.key, row] as const))(
    '%s is stored and converted as its row says',
    (key, row) => {
      const [lock, kept, kind] = expected[key]!;
      // Compared as one array, so a failure shows lock, place and key together. The last item also
      // ties the key to the group and name it is built from.
      expect([row.forceLock, row.kept, `${row.serviceGroup}.${row.serviceName}`]).toEqual([lock, kept, key]);

      // An empty object will do as the socket, as the answer is handed straight to sendToStore
      // below and nothing is sent.
      const client = new RpcClient({ createSocket: () => ({}) as never });
      // Passing the client in here is the only link between the two, so it must come before
      // sendToStore. A new store per row keeps earlier answers out of the places counted below.
      const store = createAppStore(client);
      const data = sample(kind);
      // A follow id goes with every row, also those that do not keep answers by it. For a Private
      // row the answer must still sit directly under the service name, not in a slot called f-1.
      client.sendToStore({
        serviceGroup: row.serviceGroup,
        serviceName: row.serviceName,
        componentName: 'screen',
        requestId: 'r1',
        followId: 'f-1',
        status: 200,
        message: '',
        data,
      });
      const state = store.getState();
      expect(selectRequestState(state, 'screen', 'r1')).toBe(200);

      // Every place that now holds something; exactly the row's place may.
      const own = state.PRIVATE.screen ?? {};
      // Lists each filled group with its slice. The profile table is a key of SHARE beside the
      // service groups, so it gets its own label, and the Request group is skipped because it is
      // not a service's answer. For PrShare.getBasic the result must be just "SHARE PrShare".
      const filled = [
        ...Object.keys(state.SHARE).map((group) => (group === PROFILE_TABLE ? ShareProfileTable : `SHARE ${group}`)),
        ...Object.keys(own)
          .filter((group) => group !== 'Request')
          .map((group) => `PRIVATE ${group}`),
      ];
      const group = (slice: object) => (slice as Record<string, Record<string, unknown>>)[row.serviceGroup]!;
      let stored: unknown;
      // A new place in Kept needs its own case here, or stored stays undefined.
      switch (row.kept) {
        case Share:
        case ShareLiveList:
          expect(filled).toEqual([`SHARE ${row.serviceGroup}`]);
          expect(Object.keys(group(state.SHARE))).toEqual([row.serviceName]);
          stored = group(state.SHARE)[row.serviceName];
          // checkConverted accepts a LiveList or a Pagination for any page, so this line is what
          // holds a live service to the merged list.
          if (row.kept === ShareLiveList) expect(stored).toBeInstanceOf(LiveList);
          break;
        case ShareProfileTable:
          expect(filled).toEqual([ShareProfileTable]);
          // Profiles are found by their own id, not by service name, so the fixture sent must
          // carry an id.
          stored = state.SHARE[PROFILE_TABLE]!.get((data as { id: string }).id);
          break;
        case Private:
          expect(filled).toEqual([`PRIVATE ${row.serviceGroup}`]);
          // The service's key must exist even when no data is kept: after
          // PrTasksComponent.rejectProOpening the group has the one key rejectProOpening, with
          // undefined as its value.
          expect(Object.keys(group(own))).toEqual([row.serviceName]);
          stored = group(own)[row.serviceName];
          break;
        case PrivateByFollowId: {
          expect(filled).toEqual([`PRIVATE ${row.serviceGroup}`]);
          const slots = group(own)[row.serviceName] as Record<string, unknown>;
          // The slot is named by the follow id sent above and exists even for a service without
          // data, where its value is undefined.
          expect(Object.keys(slots)).toEqual(['f-1']);
          stored = slots['f-1'];
          break;
        }
      }
      // Runs for every place, so where an answer lies and how it was converted are checked
      // independently.
      checkConverted(stored, kind, data);
    },
  );
});
