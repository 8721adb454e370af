/** How the result of each service is kept in the store. */

/** Shared answers that replace the service's entry in SHARE. */
export const SHARE_REPLACED: ReadonlySet<string> = new Set([
  'PrSessionComponent.getProSession',
  'PrProfileComponent.getLocationBasics',
  'PrProfileComponent.getServiceBasics',
  'PrProfileComponent.getTelPrefixData',
  'PrShare.getBasic',
  'PrEngagementComponent.getProEngagementParams',
]);

/** The live openings list: pages and pushed changes merged by id. */
export const OPENINGS_GROUP = 'PrTasksComponent';
export const OPENINGS_SERVICE = 'subscribeProOpenings';
export const OPENINGS_RESULT = `${OPENINGS_GROUP}.${OPENINGS_SERVICE}`;

/** Answers that carry profile details, kept in the shared profile table by id. */
export const SHARE_PROFILE_TABLE: ReadonlySet<string> = new Set([
  'PrProfileComponent.getProProfileDetail',
  'PrProfileComponent.editProBasicInfo',
  'PrProfileComponent.editBusinessInfo',
  'PrProfileComponent.editProServices',
  'PrProfileComponent.addProVerifications',
  'PrProfileComponent.editProContactInfo',
]);

/** Service group and service name of a result type ("Group.service"). */
export function serviceOf(type: string): [string, string] {
  const dot = type.indexOf('.');
  return [type.slice(0, dot), type.slice(dot + 1)];
}

function group(name: string, services: string[]): string[] {
  return services.map((service) => `${name}.${service}`);
}

/** Answers kept in the requesting component's own entry. */
export const PRIVATE_PLAIN: ReadonlySet<string> = new Set([
  ...group('PbCellComponent', ['registerCell', 'verify']),
  'PrSessionComponent.login',
  ...group('PrTasksComponent', [
    'getProGeneralQuotes',
    'getProInstantMatchQuotes',
    'getProHiredQuotes',
    'getProFeedbackQuotes',
    'getProInstantMatchStatus',
    'getProOpeningDetail',
    'getProQuoteDetail',
    'rejectProOpening',
    'sendProQuote',
    'doneThis',
  ]),
  ...group('PrProfileComponent', [
    'addProGalleryImage',
    'removeProGalleryImage',
    'getProProfile',
    'signUpPro',
    'getProfileStatus',
    'getProInformingSetting',
    'updateProInformingSetting',
  ]),
  'PrShare.getServerTime',
  ...group('PrFinanceComponent', ['sendTransactionRequest', 'getPaymentLink', 'getDiscountPackagePaymentLink']),
  'PrReportedCustomerComponent.addReportedCustomer',
  ...group('PrIMComponent', ['showIMBanner', 'searchService', 'getSimilarServices', 'getIMAnswers', 'getProServices']),
  ...group('PrTicketsComponent', ['getProTickets', 'getTicketContent', 'newTicket', 'replyTicket']),
  ...group('PrDiscountPackageComponent', ['getProActiveDiscountPackages', 'getDiscountPackageList']),
]);

/** Answers of services that may run in parallel, kept in the component's entry by follow id. */
export const PRIVATE_PER_ITEM: ReadonlySet<string> = new Set([
  'PrSessionComponent.setPushToken',
  'PrSessionComponent.removePushToken',
  'PrTasksComponent.proCalledCustomer',
  'PrProfileComponent.getProGalleryImages',
  'PrServiceImproveSuggestionComponent.addServiceImprovementSuggestion',
  'PrIMComponent.setIm',
  'PrIMComponent.changeIMActiveStatus',
  'PrGeneralComponent.publishEvent',
]);
