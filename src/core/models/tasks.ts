import type { List } from 'immutable';
import { getList } from './BaseModel';
import { defineModel, list, map, nested, option, plain, type FieldKind } from './defineModel';
import type { FeedbackStatus, OpeningQuoteState, PriceType, QuoteState, TaskState } from './enums';
import { FieldData, hasKnownFieldKind } from './FieldData';
import { GeoLoc, MultiSizeImage, PriceUnit } from './values';

/** One opening in the list; pages and pushed changes are merged by `id`. Instants are server ms. */
export const OpeningView = defineModel('OpeningView', [
  ['customerName', plain<string>('text')],
  ['id', plain<string>('id')],
  ['init', plain<number>('number')],
  ['openUntil', plain<number>('number')],
  ['seen', plain<boolean>('boolean')],
  ['serviceName', plain<string>('text')],
  ['startTime', option<number>('number')],
  ['state', plain<OpeningQuoteState>('text')],
] as const);
export type OpeningView = InstanceType<typeof OpeningView>;

/** The zone of an opening. */
export const SmallZoneView = defineModel('SmallZoneView', [
  ['lat', plain<number>('number')],
  ['lng', plain<number>('number')],
  ['zoneName', plain<string>('text')],
] as const);
export type SmallZoneView = InstanceType<typeof SmallZoneView>;

/** One question of an order with its answer; `values` holds the option labels of select answers. */
export const FieldView = defineModel('FieldView', [
  ['fieldData', nested(FieldData.fromObject)],
  ['id', plain<string>('id')],
  ['label', plain<string>('text')],
  ['priority', option<number>('number')],
  ['values', map<string>('text')],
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
  ['cost', plain<number>('whole')],
  ['customerName', plain<string>('text')],
  ['fieldViews', answeredFields()],
  ['id', plain<string>('id')],
  ['isFree', plain<boolean>('boolean')],
  ['offerTimeLimit', plain<number>('number')],
  ['priceTypes', list<PriceType>('text')],
  ['priceUnits', list(PriceUnit.fromObject)],
  ['proShouldCallCustomer', plain<boolean>('boolean')],
  ['quoteLimit', plain<number>('whole')],
  ['quoteNum', plain<number>('whole')],
  ['serviceId', plain<string>('id')],
  ['serviceName', plain<string>('text')],
  ['taskRegionsText', map<string>('text')],
  ['zoneView', nested(SmallZoneView.fromObject)],
] as const);
export type OpeningDetail = InstanceType<typeof OpeningDetail>;

/** The order's fields inside a quote detail. */
export const FieldInfoView = defineModel('FieldInfoView', [
  ['fields', answeredFields()],
  ['taskRegionsText', map<string>('text')],
  ['zoneName', plain<string>('text')],
] as const);
export type FieldInfoView = InstanceType<typeof FieldInfoView>;

/** The feedback inside a quote list item. */
export const SmallFeedbackView = defineModel('SmallFeedbackView', [
  ['rate', option<number>('number')],
  ['status', plain<FeedbackStatus>('text')],
] as const);
export type SmallFeedbackView = InstanceType<typeof SmallFeedbackView>;

/** One sent quote in a list; `taskId` opens its detail. */
export const QuoteView = defineModel('QuoteView', [
  ['customerName', plain<string>('text')],
  ['feedback', option(SmallFeedbackView.fromObject)],
  ['price', plain<number>('whole')],
  ['proId', plain<string>('id')],
  ['quoteState', plain<QuoteState>('text')],
  ['seenDate', option<number>('number')],
  ['serviceName', plain<string>('text')],
  ['startDate', option<number>('number')],
  ['taskId', plain<string>('id')],
] as const);
export type QuoteView = InstanceType<typeof QuoteView>;

/** The customer of a quote; a call is offered only when `tel` is present. */
export const CustomerInfoView = defineModel('CustomerInfoView', [
  ['name', plain<string>('text')],
  ['tel', option<string>('text')],
] as const);
export type CustomerInfoView = InstanceType<typeof CustomerInfoView>;

/** The customer's feedback on the job. */
export const TaskFeedbackView = defineModel('TaskFeedbackView', [
  ['rate', plain<number>('number')],
  ['status', plain<FeedbackStatus>('text')],
  ['text', plain<string>('text')],
] as const);
export type TaskFeedbackView = InstanceType<typeof TaskFeedbackView>;

/** The discount package that applied to a quote. */
export const QuoteDiscountPackageView = defineModel('QuoteDiscountPackageView', [
  ['color', plain<string>('text')],
  ['discountPercent', plain<number>('number')],
  ['id', plain<string>('id')],
  ['packageDurationDays', plain<number>('whole')],
  ['price', plain<number>('whole')],
] as const);
export type QuoteDiscountPackageView = InstanceType<typeof QuoteDiscountPackageView>;

/** One sent quote in full. */
export const QuoteDetail = defineModel('QuoteDetail', [
  ['customer', nested(CustomerInfoView.fromObject)],
  ['enableDiscountPackageInfo', option(QuoteDiscountPackageView.fromObject)],
  ['feedback', option(TaskFeedbackView.fromObject)],
  ['fieldInfo', nested(FieldInfoView.fromObject)],
  ['isFree', plain<boolean>('boolean')],
  ['isInstantMatch', plain<boolean>('boolean')],
  ['maxQuotes', plain<number>('whole')],
  ['mustShowDoneThis', plain<boolean>('boolean')],
  ['price', plain<number>('whole')],
  ['priceType', plain<PriceType>('text')],
  ['priceTypeName', plain<string>('text')],
  ['proShouldCallCustomer', plain<boolean>('boolean')],
  ['quoteCost', plain<number>('whole')],
  ['quoteCount', plain<number>('whole')],
  ['quoteText', plain<string>('text')],
  ['remainingTime', plain<number>('number')],
  ['seenDate', option<number>('number')],
  ['serviceName', plain<string>('text')],
  ['state', plain<QuoteState>('text')],
  ['taskId', plain<string>('id')],
  ['taskState', plain<TaskState>('text')],
] as const);
export type QuoteDetail = InstanceType<typeof QuoteDetail>;

/** The parameter of a new quote. */
export const SendQuoteParam = defineModel('SendQuoteParam', [
  ['price', plain<number>('whole')],
  ['priceType', plain<PriceType>('text')],
  ['quoteText', plain<string>('text')],
  ['taskId', plain<string>('id')],
] as const);
export type SendQuoteParam = InstanceType<typeof SendQuoteParam>;

/** A provider's report of a customer, on an opening or on a quote (`taskId` is the task's id either way). */
export const ReportedCustomerParam = defineModel('ReportedCustomerParam', [
  ['desc', plain<string>('text')],
  ['taskId', plain<string>('id')],
] as const);
export type ReportedCustomerParam = InstanceType<typeof ReportedCustomerParam>;

/** A provider's suggestion to improve the order form of a service. */
export const ServiceImproveSuggestParam = defineModel('ServiceImproveSuggestParam', [
  ['serviceId', plain<string>('id')],
  ['text', plain<string>('text')],
] as const);
export type ServiceImproveSuggestParam = InstanceType<typeof ServiceImproveSuggestParam>;

/** The provider's territory: own position, coverage circle (radius in km) and zone. */
export const ProTerritoryView = defineModel('ProTerritoryView', [
  ['address', option<string>('text')],
  ['coverCenter', nested(GeoLoc.fromObject)],
  ['coverRadius', plain<number>('number')],
  ['location', nested(GeoLoc.fromObject)],
  ['zoneId', plain<string>('id')],
] as const);
export type ProTerritoryView = InstanceType<typeof ProTerritoryView>;

/** The signed-in provider. */
export const SessionView = defineModel('SessionView', [
  ['cell', plain<string>('text')],
  ['credit', plain<number>('whole')],
  ['description', option<string>('text')],
  ['id', plain<string>('id')],
  ['name', plain<string>('text')],
  ['profilePic', option(MultiSizeImage.fromObject)],
  ['services', list<string>('id')],
  ['tel', plain<string>('text')],
  ['territory', nested(ProTerritoryView.fromObject)],
] as const);
export type SessionView = InstanceType<typeof SessionView>;

/** The parameter that registers the device for push messages. */
export const ProPushParam = defineModel('ProPushParam', [
  ['androidOsVersion', plain<string>('text')],
  ['pushToken', plain<string>('text')],
] as const);
export type ProPushParam = InstanceType<typeof ProPushParam>;

/** The code check of a sign-in: the mobile number the code was sent to, and the code as typed or read. */
export const VerificationParam = defineModel('VerificationParam', [
  ['cell', plain<string>('text')],
  ['token', plain<string>('text')],
] as const);
export type VerificationParam = InstanceType<typeof VerificationParam>;
