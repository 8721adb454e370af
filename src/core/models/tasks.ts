import type { List } from 'immutable';
import { getList } from './BaseModel';
import { defineModel, list, map, nested, option, plain, type FieldKind } from './defineModel';
import type { FeedbackStatus, OpeningQuoteState, PriceType, QuoteState, TaskState } from './enums';
import { FieldData, hasKnownFieldKind } from './FieldData';
import { GeoLoc, MultiSizeImage, PriceUnit } from './values';

/** One opening in the list; pages and pushed changes are merged by `id`. Instants are server ms. */
export const OpeningView = defineModel('OpeningView', [
  ['customerName', plain<string>()],
  ['id', plain<string>()],
  ['init', plain<number>()],
  ['openUntil', plain<number>()],
  ['seen', plain<boolean>()],
  ['serviceName', plain<string>()],
  ['startTime', option<number>()],
  ['state', plain<OpeningQuoteState>()],
] as const);
export type OpeningView = InstanceType<typeof OpeningView>;

/** The zone of an opening. */
export const SmallZoneView = defineModel('SmallZoneView', [
  ['lat', plain<number>()],
  ['lng', plain<number>()],
  ['zoneName', plain<string>()],
] as const);
export type SmallZoneView = InstanceType<typeof SmallZoneView>;

/** One question of an order with its answer; `values` holds the option labels of select answers. */
export const FieldView = defineModel('FieldView', [
  ['fieldData', nested(FieldData.fromObject)],
  ['id', plain<string>()],
  ['label', plain<string>()],
  ['priority', option<number>()],
  ['values', map<string>()],
] as const);
export type FieldView = InstanceType<typeof FieldView>;

/**
 * The answered fields of an order. A field whose answer is of a kind this app does not know is left
 * out, so that one new kind of question does not cost the provider the whole order.
 */
function answeredFields(): FieldKind<List<FieldView>> {
  return {
    mode: 'list',
    read: (record, key) => getList<unknown>(record, key).filter(hasKnownFieldKind).map(FieldView.fromObject),
  };
}

/** One opening in full. */
export const OpeningDetail = defineModel('OpeningDetail', [
  ['cost', plain<number>()],
  ['customerName', plain<string>()],
  ['fieldViews', answeredFields()],
  ['id', plain<string>()],
  ['isFree', plain<boolean>()],
  ['offerTimeLimit', plain<number>()],
  ['priceTypes', list<PriceType>()],
  ['priceUnits', list(PriceUnit.fromObject)],
  ['proShouldCallCustomer', plain<boolean>()],
  ['quoteLimit', plain<number>()],
  ['quoteNum', plain<number>()],
  ['serviceId', plain<string>()],
  ['serviceName', plain<string>()],
  ['taskRegionsText', map<string>()],
  ['zoneView', nested(SmallZoneView.fromObject)],
] as const);
export type OpeningDetail = InstanceType<typeof OpeningDetail>;

/** The order's fields inside a quote detail. */
export const FieldInfoView = defineModel('FieldInfoView', [
  ['fields', answeredFields()],
  ['taskRegionsText', map<string>()],
  ['zoneName', plain<string>()],
] as const);
export type FieldInfoView = InstanceType<typeof FieldInfoView>;

/** The feedback inside a quote list item. */
export const SmallFeedbackView = defineModel('SmallFeedbackView', [
  ['rate', option<number>()],
  ['status', plain<FeedbackStatus>()],
] as const);
export type SmallFeedbackView = InstanceType<typeof SmallFeedbackView>;

/** One sent quote in a list; `taskId` opens its detail. */
export const QuoteView = defineModel('QuoteView', [
  ['customerName', plain<string>()],
  ['feedback', option(SmallFeedbackView.fromObject)],
  ['price', plain<number>()],
  ['proId', plain<string>()],
  ['quoteState', plain<QuoteState>()],
  ['seenDate', option<number>()],
  ['serviceName', plain<string>()],
  ['startDate', option<number>()],
  ['taskId', plain<string>()],
] as const);
export type QuoteView = InstanceType<typeof QuoteView>;

/** The customer of a quote; a call is offered only when `tel` is present. */
export const CustomerInfoView = defineModel('CustomerInfoView', [
  ['name', plain<string>()],
  ['tel', option<string>()],
] as const);
export type CustomerInfoView = InstanceType<typeof CustomerInfoView>;

/** The customer's feedback on the job. */
export const TaskFeedbackView = defineModel('TaskFeedbackView', [
  ['rate', plain<number>()],
  ['status', plain<FeedbackStatus>()],
  ['text', plain<string>()],
] as const);
export type TaskFeedbackView = InstanceType<typeof TaskFeedbackView>;

/** The discount package that applied to a quote. */
export const QuoteDiscountPackageView = defineModel('QuoteDiscountPackageView', [
  ['color', plain<string>()],
  ['discountPercent', plain<number>()],
  ['id', plain<string>()],
  ['packageDurationDays', plain<number>()],
  ['price', plain<number>()],
] as const);
export type QuoteDiscountPackageView = InstanceType<typeof QuoteDiscountPackageView>;

/** One sent quote in full. */
export const QuoteDetail = defineModel('QuoteDetail', [
  ['customer', nested(CustomerInfoView.fromObject)],
  ['enableDiscountPackageInfo', option(QuoteDiscountPackageView.fromObject)],
  ['feedback', option(TaskFeedbackView.fromObject)],
  ['fieldInfo', nested(FieldInfoView.fromObject)],
  ['isFree', plain<boolean>()],
  ['isInstantMatch', plain<boolean>()],
  ['maxQuotes', plain<number>()],
  ['mustShowDoneThis', plain<boolean>()],
  ['price', plain<number>()],
  ['priceType', plain<PriceType>()],
  ['priceTypeName', plain<string>()],
  ['proShouldCallCustomer', plain<boolean>()],
  ['quoteCost', plain<number>()],
  ['quoteCount', plain<number>()],
  ['quoteText', plain<string>()],
  ['remainingTime', plain<number>()],
  ['seenDate', option<number>()],
  ['serviceName', plain<string>()],
  ['state', plain<QuoteState>()],
  ['taskId', plain<string>()],
  ['taskState', plain<TaskState>()],
] as const);
export type QuoteDetail = InstanceType<typeof QuoteDetail>;

/** The parameter of a new quote. */
export const SendQuoteParam = defineModel('SendQuoteParam', [
  ['price', plain<number>()],
  ['priceType', plain<PriceType>()],
  ['quoteText', plain<string>()],
  ['taskId', plain<string>()],
] as const);
export type SendQuoteParam = InstanceType<typeof SendQuoteParam>;

/** A provider's report of a customer, on an opening or on a quote (`taskId` is the task's id either way). */
export const ReportedCustomerParam = defineModel('ReportedCustomerParam', [
  ['desc', plain<string>()],
  ['taskId', plain<string>()],
] as const);
export type ReportedCustomerParam = InstanceType<typeof ReportedCustomerParam>;

/** A provider's suggestion to improve the order form of a service. */
export const ServiceImproveSuggestParam = defineModel('ServiceImproveSuggestParam', [
  ['serviceId', plain<string>()],
  ['text', plain<string>()],
] as const);
export type ServiceImproveSuggestParam = InstanceType<typeof ServiceImproveSuggestParam>;

/** The provider's territory: own position, coverage circle (radius in km) and zone. */
export const ProTerritoryView = defineModel('ProTerritoryView', [
  ['address', option<string>()],
  ['coverCenter', nested(GeoLoc.fromObject)],
  ['coverRadius', plain<number>()],
  ['location', nested(GeoLoc.fromObject)],
  ['zoneId', plain<string>()],
] as const);
export type ProTerritoryView = InstanceType<typeof ProTerritoryView>;

/** The signed-in provider. */
export const SessionView = defineModel('SessionView', [
  ['cell', plain<string>()],
  ['credit', plain<number>()],
  ['description', option<string>()],
  ['id', plain<string>()],
  ['name', plain<string>()],
  ['profilePic', option(MultiSizeImage.fromObject)],
  ['services', list<string>()],
  ['tel', plain<string>()],
  ['territory', nested(ProTerritoryView.fromObject)],
] as const);
export type SessionView = InstanceType<typeof SessionView>;

/** The parameter that registers the device for push messages. */
export const ProPushParam = defineModel('ProPushParam', [
  ['androidOsVersion', plain<string>()],
  ['pushToken', plain<string>()],
] as const);
export type ProPushParam = InstanceType<typeof ProPushParam>;

/** The code check of a sign-in: the mobile number the code was sent to, and the code as typed or read. */
export const VerificationParam = defineModel('VerificationParam', [
  ['cell', plain<string>()],
  ['token', plain<string>()],
] as const);
export type VerificationParam = InstanceType<typeof VerificationParam>;
