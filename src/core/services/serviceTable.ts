import { asIs, listOf, livePages, one, optionOf, page, type ServiceConverter } from '../conversion/readers';
import { BasicView, EngagementView, IMServiceView, ProIMAnswerDetail } from '../models/basics';
import {
  LocationBasics,
  ProfileDetailView,
  ProfileStatus,
  ProfileView,
  ProInformingSettingView,
  ServicesBasics,
  TelPrefixDataView,
} from '../models/profile';
import { OpeningDetail, OpeningView, QuoteDetail, QuoteView, SessionView } from '../models/tasks';
import {
  ActiveDiscountPackageView,
  EnabledDiscountPackageView,
  GeneralTicket,
  NewTicketOutput,
  ReplyTicketOutput,
  SimpleTicket,
} from '../models/tickets';
import { MultiSizeImage } from '../models/values';

/** Where the answer of a service is kept in the store. */
export const Kept = {
  /** SHARE: the service's shared entry, replaced by each answer. */
  Share: 'Share',
  /** SHARE: a live list that pages and pushed changes are merged into by id. */
  ShareLiveList: 'ShareLiveList',
  /** SHARE: the profile table, each profile set under its own id. */
  ShareProfileTable: 'ShareProfileTable',
  /** PRIVATE: the requesting component's own entry, replaced by each answer. */
  Private: 'Private',
  /** PRIVATE: the requesting component's own entry, one slot per follow id beside the others. */
  PrivateByFollowId: 'PrivateByFollowId',
} as const;
export type Kept = (typeof Kept)[keyof typeof Kept];

/** A row as it is written below; the group and name come from where it stands. */
interface WrittenRow {
  /** Whether the request locks the interface until its answer. */
  readonly forceLock: boolean;
  readonly kept: Kept;
  /** How the answer's data becomes model objects; absent: the answer is judged by its status alone, no data kept. */
  readonly converter?: ServiceConverter;
}

/**
 * One service the app calls over the request socket: where it goes, whether it locks the interface,
 * where its answer is kept and how the answer is read.
 */
export interface ServiceRow<
  G extends string = string,
  N extends string = string,
  K extends Kept = Kept,
  C extends ServiceConverter | undefined = ServiceConverter | undefined,
> {
  readonly serviceGroup: G;
  readonly serviceName: N;
  /** "Group.service": the type of the answer's result action. */
  readonly key: `${G}.${N}`;
  readonly forceLock: boolean;
  readonly kept: K;
  readonly converter: C;
}

type WrittenRows = Readonly<Record<string, Readonly<Record<string, WrittenRow>>>>;
type ConverterOf<S> = S extends { readonly converter: infer C extends ServiceConverter } ? C : undefined;
type Rows<S extends WrittenRows> = {
  readonly [G in keyof S & string]: {
    readonly [N in keyof S[G] & string]: ServiceRow<G, N, S[G][N]['kept'], ConverterOf<S[G][N]>>;
  };
};

function rows<const S extends WrittenRows>(groups: S): Rows<S> {
  const table: Record<string, Record<string, ServiceRow>> = {};
  for (const [serviceGroup, services] of Object.entries(groups)) {
    const group: Record<string, ServiceRow> = {};
    for (const [serviceName, written] of Object.entries(services)) {
      group[serviceName] = Object.freeze({
        serviceGroup,
        serviceName,
        key: `${serviceGroup}.${serviceName}` as const,
        forceLock: written.forceLock,
        kept: written.kept,
        converter: written.converter,
      });
    }
    table[serviceGroup] = Object.freeze(group);
  }
  return Object.freeze(table) as Rows<S>;
}

const LOCKS = true;
const FREE = false;
const { Share, ShareLiveList, ShareProfileTable, Private, PrivateByFollowId } = Kept;

/**
 * Every service of the request socket, by service group: the one place that names a service. The
 * store's result kinds and the answer conversion are read from here; adding a service is a row
 * here, its creator in the group's `...Actions` module and, when a screen reads the answer, its
 * selector in the group's `...Selectors` module.
 */
export const serviceTable = rows({
  PbCellComponent: {
    registerCell: { forceLock: LOCKS, kept: Private, converter: asIs },
    verify: { forceLock: LOCKS, kept: Private, converter: asIs },
  },
  PrSessionComponent: {
    login: { forceLock: LOCKS, kept: Private, converter: asIs },
    getProSession: { forceLock: FREE, kept: Share, converter: one(SessionView.fromObject) },
    setPushToken: { forceLock: FREE, kept: PrivateByFollowId },
    removePushToken: { forceLock: FREE, kept: PrivateByFollowId },
  },
  PrFinanceComponent: {
    sendTransactionRequest: { forceLock: LOCKS, kept: Private, converter: asIs },
    getPaymentLink: { forceLock: LOCKS, kept: Private, converter: asIs },
    getDiscountPackagePaymentLink: { forceLock: LOCKS, kept: Private, converter: asIs },
  },
  PrDiscountPackageComponent: {
    getProActiveDiscountPackages: {
      forceLock: FREE,
      kept: Private,
      converter: listOf(ActiveDiscountPackageView.fromObject),
    },
    getDiscountPackageList: {
      forceLock: FREE,
      kept: Private,
      converter: listOf(EnabledDiscountPackageView.fromObject),
    },
  },
  PrTasksComponent: {
    subscribeProOpenings: { forceLock: FREE, kept: ShareLiveList, converter: livePages(OpeningView.fromObject) },
    getProGeneralQuotes: { forceLock: FREE, kept: Private, converter: page(QuoteView.fromObject) },
    getProInstantMatchQuotes: { forceLock: FREE, kept: Private, converter: page(QuoteView.fromObject) },
    getProHiredQuotes: { forceLock: FREE, kept: Private, converter: page(QuoteView.fromObject) },
    getProFeedbackQuotes: { forceLock: FREE, kept: Private, converter: page(QuoteView.fromObject) },
    getProInstantMatchStatus: { forceLock: FREE, kept: Private, converter: asIs },
    getProOpeningDetail: { forceLock: FREE, kept: Private, converter: one(OpeningDetail.fromObject) },
    getProQuoteDetail: { forceLock: FREE, kept: Private, converter: one(QuoteDetail.fromObject) },
    rejectProOpening: { forceLock: LOCKS, kept: Private },
    sendProQuote: { forceLock: LOCKS, kept: Private },
    doneThis: { forceLock: LOCKS, kept: Private },
    proCalledCustomer: { forceLock: FREE, kept: PrivateByFollowId },
  },
  PrIMComponent: {
    setIm: { forceLock: FREE, kept: PrivateByFollowId },
    changeIMActiveStatus: { forceLock: FREE, kept: PrivateByFollowId },
    showIMBanner: { forceLock: FREE, kept: Private, converter: asIs },
    searchService: { forceLock: FREE, kept: Private, converter: listOf(IMServiceView.fromObject) },
    getSimilarServices: { forceLock: FREE, kept: Private, converter: listOf(IMServiceView.fromObject) },
    getIMAnswers: { forceLock: FREE, kept: Private, converter: optionOf(ProIMAnswerDetail.fromObject) },
    getProServices: { forceLock: FREE, kept: Private, converter: listOf(IMServiceView.fromObject) },
  },
  PrShare: {
    getServerTime: { forceLock: FREE, kept: Private, converter: asIs },
    getBasic: { forceLock: FREE, kept: Share, converter: one(BasicView.fromObject) },
  },
  PrProfileComponent: {
    getProProfileDetail: { forceLock: FREE, kept: ShareProfileTable, converter: one(ProfileDetailView.fromObject) },
    getLocationBasics: { forceLock: FREE, kept: Share, converter: one(LocationBasics.fromObject) },
    getServiceBasics: { forceLock: FREE, kept: Share, converter: one(ServicesBasics.fromObject) },
    editProBasicInfo: { forceLock: LOCKS, kept: ShareProfileTable, converter: one(ProfileDetailView.fromObject) },
    editBusinessInfo: { forceLock: LOCKS, kept: ShareProfileTable, converter: one(ProfileDetailView.fromObject) },
    editProServices: { forceLock: LOCKS, kept: ShareProfileTable, converter: one(ProfileDetailView.fromObject) },
    addProVerifications: { forceLock: LOCKS, kept: ShareProfileTable, converter: one(ProfileDetailView.fromObject) },
    getProGalleryImages: { forceLock: FREE, kept: PrivateByFollowId, converter: page(MultiSizeImage.fromObject) },
    addProGalleryImage: { forceLock: LOCKS, kept: Private, converter: one(ProfileDetailView.fromObject) },
    removeProGalleryImage: { forceLock: LOCKS, kept: Private, converter: one(ProfileDetailView.fromObject) },
    editProContactInfo: { forceLock: LOCKS, kept: ShareProfileTable, converter: one(ProfileDetailView.fromObject) },
    getProProfile: { forceLock: FREE, kept: Private, converter: one(ProfileView.fromObject) },
    signUpPro: { forceLock: LOCKS, kept: Private, converter: asIs },
    getTelPrefixData: { forceLock: FREE, kept: Share, converter: one(TelPrefixDataView.fromObject) },
    getProfileStatus: { forceLock: FREE, kept: Private, converter: one(ProfileStatus.fromObject) },
    getProInformingSetting: { forceLock: FREE, kept: Private, converter: one(ProInformingSettingView.fromObject) },
    updateProInformingSetting: { forceLock: FREE, kept: Private },
  },
  PrEngagementComponent: {
    getProEngagementParams: { forceLock: FREE, kept: Share, converter: one(EngagementView.fromObject) },
  },
  PrReportedCustomerComponent: {
    addReportedCustomer: { forceLock: LOCKS, kept: Private },
  },
  PrServiceImproveSuggestionComponent: {
    addServiceImprovementSuggestion: { forceLock: LOCKS, kept: PrivateByFollowId },
  },
  PrTicketsComponent: {
    getProTickets: { forceLock: FREE, kept: Private, converter: listOf(GeneralTicket.fromObject) },
    getTicketContent: { forceLock: FREE, kept: Private, converter: one(SimpleTicket.fromObject) },
    newTicket: { forceLock: FREE, kept: Private, converter: one(NewTicketOutput.fromObject) },
    replyTicket: { forceLock: FREE, kept: Private, converter: one(ReplyTicketOutput.fromObject) },
  },
  PrGeneralComponent: {
    publishEvent: { forceLock: FREE, kept: PrivateByFollowId },
  },
});

type Table = typeof serviceTable;

/** Every row of the table, each with its own literal types. */
export type AnyServiceRow = { [G in keyof Table]: Table[G][keyof Table[G]] }[keyof Table];

/** A service by its result type, "Group.service" ("PrTasksComponent.getProOpeningDetail" and so on). */
export type ServiceKey = AnyServiceRow['key'];

/** The row of one service key. */
export type RowOf<K extends ServiceKey> = Extract<AnyServiceRow, { readonly key: K }>;

/** The rows in table order. */
export const serviceRows: readonly AnyServiceRow[] = Object.freeze(
  Object.values(serviceTable).flatMap((group) => Object.values(group) as AnyServiceRow[]),
);

const rowsByKey: ReadonlyMap<string, AnyServiceRow> = new Map(serviceRows.map((row) => [row.key, row]));

/** The row of a result type, when it names a service of the table. */
export function rowOf(key: string): AnyServiceRow | undefined {
  return rowsByKey.get(key);
}
