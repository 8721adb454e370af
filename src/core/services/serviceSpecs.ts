/*
 * Turns short lists of service names and lock flags into frozen request descriptions, one exported
 * object per service group. Each list passes through the same helper while the module loads, which
 * joins the group's name, the list's key and its flag, so TASKS.doneThis holds the group
 * PrTasksComponent, the name doneThis and a forceLock of true. Nothing here sends a request, and
 * the results cannot be changed afterwards.
 */
import type { ServiceSpec } from './serviceKit';

/**
 * N is inferred as the literal names in the list, so a misspelt service fails to compile where it
 * is used instead of giving undefined at run time.
 */
function group<const N extends string>(
  serviceGroup: string,
  services: Readonly<Record<N, boolean>>,
): Readonly<Record<N, ServiceSpec>> {
  const out = {} as Record<N, ServiceSpec>;
  for (const serviceName of Object.keys(services) as N[]) {
    // Object.freeze is shallow: freezing the group below would leave its entries writable, so each
    // one is frozen here.
    out[serviceName] = Object.freeze({ serviceGroup, serviceName, forceLock: services[serviceName] });
  }
  return Object.freeze(out);
}

/*
 * Every service the app calls over the request socket, by group; the flag says whether the request
 * locks the interface until its answer.
 */

export const SESSION = group('PrSessionComponent', {
  login: true,
  getProSession: false,
  setPushToken: false,
  removePushToken: false,
});

export const FINANCE = group('PrFinanceComponent', {
  sendTransactionRequest: true,
  getPaymentLink: true,
  getDiscountPackagePaymentLink: true,
});

export const DISCOUNT_PACKAGE = group('PrDiscountPackageComponent', {
  getProActiveDiscountPackages: false,
  getDiscountPackageList: false,
});

export const TASKS = group('PrTasksComponent', {
  subscribeProOpenings: false,
  getProGeneralQuotes: false,
  getProInstantMatchQuotes: false,
  getProHiredQuotes: false,
  getProFeedbackQuotes: false,
  getProInstantMatchStatus: false,
  getProOpeningDetail: false,
  getProQuoteDetail: false,
  rejectProOpening: true,
  sendProQuote: true,
  doneThis: true,
  proCalledCustomer: false,
});

export const INSTANT_MATCH = group('PrIMComponent', {
  setIm: false,
  changeIMActiveStatus: false,
  showIMBanner: false,
  searchService: false,
  getSimilarServices: false,
  getIMAnswers: false,
  getProServices: false,
});

export const SHARED = group('PrShare', {
  getServerTime: false,
  getBasic: false,
});

export const PROFILE = group('PrProfileComponent', {
  getProProfileDetail: false,
  getLocationBasics: false,
  getServiceBasics: false,
  editProBasicInfo: true,
  editBusinessInfo: true,
  editProServices: true,
  addProVerifications: true,
  getProGalleryImages: false,
  addProGalleryImage: true,
  removeProGalleryImage: true,
  editProContactInfo: true,
  getProProfile: false,
  signUpPro: true,
  getTelPrefixData: false,
  getProfileStatus: false,
  getProInformingSetting: false,
  updateProInformingSetting: false,
});
