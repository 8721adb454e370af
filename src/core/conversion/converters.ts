import { List } from 'immutable';
import { getList, type Reader } from '../models/BaseModel';
import { IMServiceView, ProIMAnswerDetail, BasicView, EngagementView } from '../models/basics';
import { Option } from '../models/Option';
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
import { Pagination } from './types';

/** How one service's answer data is converted: `answer` for a plain answer, `change` for a pushed change. */
export interface ServiceConverter<A = unknown, C = unknown> {
  readonly answer: (data: unknown) => A;
  readonly change?: (data: unknown) => C;
}

/** The data as it came (bare texts, booleans, numbers, addresses). */
const asIs = { answer: (data: unknown): unknown => data } as const;

const one = <T>(reader: Reader<T>) => ({ answer: (data: unknown): T => reader(data) });

const page = <T>(reader: Reader<T>) => ({ answer: Pagination.reader(reader) });

/** A JSON array read element by element; absent or null gives an empty list. */
const listOf = <T>(reader: Reader<T>) => ({
  answer: (data: unknown): List<T> => getList({ data }, 'data', reader),
});

/** `None` when the data is absent or null, else `Some` of the read model. */
const optionOf = <T>(reader: Reader<T>) => ({
  answer: (data: unknown): Option<T> => Option.of(data).map(reader),
});

/**
 * The one table that turns the `data` of a successful answer into model objects, keyed by
 * serviceGroup + "." + serviceName. A service that is not listed keeps no data (its answer is
 * judged by status alone). Only the openings subscription converts pushed changes.
 */
export const responseConverters = {
  'PbCellComponent.registerCell': asIs,
  'PbCellComponent.verify': asIs,
  'PrSessionComponent.login': asIs,
  'PrSessionComponent.getProSession': one(SessionView.fromObject),

  'PrTasksComponent.subscribeProOpenings': {
    answer: Pagination.reader(OpeningView.fromObject),
    change: (data: unknown): OpeningView => OpeningView.fromObject(data),
  },
  'PrTasksComponent.getProGeneralQuotes': page(QuoteView.fromObject),
  'PrTasksComponent.getProInstantMatchQuotes': page(QuoteView.fromObject),
  'PrTasksComponent.getProHiredQuotes': page(QuoteView.fromObject),
  'PrTasksComponent.getProFeedbackQuotes': page(QuoteView.fromObject),
  'PrTasksComponent.getProInstantMatchStatus': asIs,
  'PrTasksComponent.getProOpeningDetail': one(OpeningDetail.fromObject),
  'PrTasksComponent.getProQuoteDetail': one(QuoteDetail.fromObject),

  'PrProfileComponent.getProProfileDetail': one(ProfileDetailView.fromObject),
  'PrProfileComponent.getLocationBasics': one(LocationBasics.fromObject),
  'PrProfileComponent.getServiceBasics': one(ServicesBasics.fromObject),
  'PrProfileComponent.editProBasicInfo': one(ProfileDetailView.fromObject),
  'PrProfileComponent.editBusinessInfo': one(ProfileDetailView.fromObject),
  'PrProfileComponent.editProServices': one(ProfileDetailView.fromObject),
  'PrProfileComponent.addProVerifications': one(ProfileDetailView.fromObject),
  'PrProfileComponent.getProGalleryImages': page(MultiSizeImage.fromObject),
  'PrProfileComponent.addProGalleryImage': one(ProfileDetailView.fromObject),
  'PrProfileComponent.removeProGalleryImage': one(ProfileDetailView.fromObject),
  'PrProfileComponent.editProContactInfo': one(ProfileDetailView.fromObject),
  'PrProfileComponent.getProProfile': one(ProfileView.fromObject),
  'PrProfileComponent.signUpPro': asIs,
  'PrProfileComponent.getTelPrefixData': one(TelPrefixDataView.fromObject),
  'PrProfileComponent.getProfileStatus': one(ProfileStatus.fromObject),
  'PrProfileComponent.getProInformingSetting': one(ProInformingSettingView.fromObject),

  'PrShare.getServerTime': asIs,
  'PrShare.getBasic': one(BasicView.fromObject),

  'PrFinanceComponent.sendTransactionRequest': asIs,
  'PrFinanceComponent.getPaymentLink': asIs,
  'PrFinanceComponent.getDiscountPackagePaymentLink': asIs,

  'PrEngagementComponent.getProEngagementParams': one(EngagementView.fromObject),

  'PrIMComponent.showIMBanner': asIs,
  'PrIMComponent.searchService': listOf(IMServiceView.fromObject),
  'PrIMComponent.getSimilarServices': listOf(IMServiceView.fromObject),
  'PrIMComponent.getProServices': listOf(IMServiceView.fromObject),
  'PrIMComponent.getIMAnswers': optionOf(ProIMAnswerDetail.fromObject),

  'PrTicketsComponent.getProTickets': listOf(GeneralTicket.fromObject),
  'PrTicketsComponent.getTicketContent': one(SimpleTicket.fromObject),
  'PrTicketsComponent.newTicket': one(NewTicketOutput.fromObject),
  'PrTicketsComponent.replyTicket': one(ReplyTicketOutput.fromObject),

  'PrDiscountPackageComponent.getProActiveDiscountPackages': listOf(ActiveDiscountPackageView.fromObject),
  'PrDiscountPackageComponent.getDiscountPackageList': listOf(EnabledDiscountPackageView.fromObject),
} as const satisfies Record<string, ServiceConverter>;

/** A service key of the table ("PrTasksComponent.getProOpeningDetail" and so on). */
export type ConvertedService = keyof typeof responseConverters;

/** The type that the answer data of a service is converted to. */
export type ConvertedAnswer<K extends ConvertedService> = ReturnType<(typeof responseConverters)[K]['answer']>;
