import { defineModel, list, option, plain } from './defineModel';
import type { BankGateway } from './enums';

/** Ticket ids and content ids are passed on as the server sends them (a number or a decimal text). */
export type TicketId = number | string;

/** One row of the ticket list. */
export const GeneralTicket = defineModel('GeneralTicket', [
  ['hasNewContent', plain<boolean>('boolean')],
  ['id', plain<TicketId>('wholeOrText')],
  ['title', plain<string>('text')],
] as const);
export type GeneralTicket = InstanceType<typeof GeneralTicket>;

/** One message of a ticket; `attachments` are picture addresses. */
export const TicketContent = defineModel('TicketContent', [
  ['attachments', list<string>('text')],
  ['isSupport', plain<boolean>('boolean')],
  ['message', plain<string>('text')],
] as const);
export type TicketContent = InstanceType<typeof TicketContent>;

/** One ticket with its messages in the order received. */
export const SimpleTicket = defineModel('SimpleTicket', [
  ['id', plain<TicketId>('wholeOrText')],
  ['ticketContents', list(TicketContent.fromObject)],
  ['title', plain<string>('text')],
] as const);
export type SimpleTicket = InstanceType<typeof SimpleTicket>;

export const NewTicketParam = defineModel('NewTicketParam', [
  ['message', plain<string>('text')],
  ['title', plain<string>('text')],
] as const);
export type NewTicketParam = InstanceType<typeof NewTicketParam>;

/**
 * The answer of a new ticket; the server spells the key `ContentId` with a capital C. `uploadToken`,
 * when the server gives one, is the one-time proof that the helpdesk upload of this message's
 * pictures comes from its owner.
 */
export const NewTicketOutput = defineModel('NewTicketOutput', [
  ['ContentId', plain<TicketId>('wholeOrText')],
  ['id', plain<TicketId>('wholeOrText')],
  ['uploadToken', option<string>('text')],
] as const);
export type NewTicketOutput = InstanceType<typeof NewTicketOutput>;

export const ReplyTicketParam = defineModel('ReplyTicketParam', [
  ['message', plain<string>('text')],
  ['ticketId', plain<number>('whole')],
] as const);
export type ReplyTicketParam = InstanceType<typeof ReplyTicketParam>;

/** The answer of a reply; here the key is `contentId` with a lower-case c. `uploadToken` as for a new ticket. */
export const ReplyTicketOutput = defineModel('ReplyTicketOutput', [
  ['contentId', plain<TicketId>('wholeOrText')],
  ['uploadToken', option<string>('text')],
] as const);
export type ReplyTicketOutput = InstanceType<typeof ReplyTicketOutput>;

/** A discount package on sale; a missing renewal percent counts as 0. */
export const EnabledDiscountPackageView = defineModel('EnabledDiscountPackageView', [
  ['color', plain<string>('text')],
  ['discountPercent', plain<number>('number')],
  ['id', plain<string>('id')],
  ['packageDurationDays', plain<number>('whole')],
  ['price', plain<number>('whole')],
  ['renewalDiscountPercent', option<number>('number')],
] as const);
export type EnabledDiscountPackageView = InstanceType<typeof EnabledDiscountPackageView>;

/** A package that the provider holds; the period starts at `start` (ms) and lasts `packageDurationDays`. */
export const ActiveDiscountPackageView = defineModel('ActiveDiscountPackageView', [
  ['color', plain<string>('text')],
  ['discountPercent', plain<number>('number')],
  ['id', plain<string>('id')],
  ['packageDurationDays', plain<number>('whole')],
  ['start', plain<number>('number')],
] as const);
export type ActiveDiscountPackageView = InstanceType<typeof ActiveDiscountPackageView>;

/** A credit top-up. */
export const PaymentRequestParam = defineModel('PaymentRequestParam', [
  ['amountToman', plain<number>('whole')],
  ['bank', plain<BankGateway>('text')],
] as const);
export type PaymentRequestParam = InstanceType<typeof PaymentRequestParam>;

/** The purchase of a discount package. */
export const DiscountPackagePaymentRequestParam = defineModel('DiscountPackagePaymentRequestParam', [
  ['bank', plain<BankGateway>('text')],
  ['discountPackageId', plain<string>('id')],
] as const);
export type DiscountPackagePaymentRequestParam = InstanceType<typeof DiscountPackagePaymentRequestParam>;
