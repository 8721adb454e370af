// Answers built from the world through the app's own models: each record is read by the model's
// `fromObject` and written back with `toJSON`, so what the stand-in sends is what the app reads.
import {
  ActiveDiscountPackageView,
  BasicView,
  EngagementView,
  EnabledDiscountPackageView,
  IMServiceView,
  LocationBasics,
  MultiSizeImage,
  OpeningDetail,
  OpeningView,
  ProfileDetailView,
  ProfileStatus,
  ProfileView,
  QuoteDetail,
  QuoteView,
  ServicesBasics,
  SessionView,
  type OpeningQuoteState,
} from '../../src/core/models';
import {
  priceUnitName,
  priceUnits,
  provinces,
  regions,
  serviceById,
  services,
  serviceView,
  subcats,
  zoneById,
  zones,
  type ServiceSeed,
} from '../seed/reference';
import type { ActivePackage, Json, Provider, Quote, Task, World } from '../seed/types';
import { catalogueService } from '../seed/world';

/**
 * Clock values are in milliseconds and package periods in days; this factor joins them: 24 ×
 * 3,600,000 = 86,400,000.
 */
const DAY = 24 * 3_600_000;

/**
 * Structural on purpose of use: whatever has a `fromObject` giving something with `toJSON` fits,
 * with no common base needed.
 */
type Model = { fromObject(record: unknown): { toJSON(): Json } };
/**
 * The record is typed `unknown`, so the compiler does not check the field names of the literals
 * passed in below. A misspelt field still compiles and shows only in what the model makes of it.
 */
const as = (model: Model, record: unknown): Json => model.fromObject(record).toJSON();

/**
 * The order of the checks decides which reason is given when several hold: a canceled task whose
 * time is also over answers 'IncompatibleWithTaskState', and a full one past its time answers
 * 'OfferTimeLimited'.
 */
export function openingState(task: Task, now: number): OpeningQuoteState {
  if (task.canceled) return 'IncompatibleWithTaskState';
  // The closing moment itself is already closed: `openUntil` equal to `now` is refused.
  if (task.openUntil <= now) return 'OfferTimeLimited';
  // With a limit of 5, a fourth quote leaves the task open and the fifth closes it.
  if (task.quoteNum >= task.quoteLimit) return 'QuoteCountLimited';
  return 'Enable';
}

/**
 * `proId` decides only `seen`. The state is worked out from `now` at each call and not stored, so
 * the same task can answer differently later without being changed.
 */
export function openingView(task: Task, proId: string, now: number): Json {
  return as(OpeningView, {
    customerName: task.customerName,
    id: task.id,
    init: task.init,
    openUntil: task.openUntil,
    seen: task.seenBy.includes(proId),
    serviceName: serviceById(task.serviceId)?.name ?? '',
    startTime: task.startTime,
    state: openingState(task, now),
  });
}

/**
 * Takes neither provider nor clock, so it carries no `seen` or state; `offerTimeLimit` is the
 * closing moment itself, to be compared with a clock by whoever reads it.
 */
export function openingDetail(task: Task): Json {
  // A zone that is not found does not fail the answer: position 0, 0 and an empty name go out
  // instead. The zone's `x` is sent as `lat` and its `y` as `lng`.
  const zone = zoneById(task.zoneId);
  return as(OpeningDetail, {
    cost: task.cost,
    customerName: task.customerName,
    fieldViews: task.fieldViews,
    id: task.id,
    isFree: task.isFree,
    offerTimeLimit: task.openUntil,
    priceTypes: task.priceTypes,
    priceUnits: task.priceTypes.map((id) => ({ id, name: priceUnitName(id) })),
    proShouldCallCustomer: task.proShouldCallCustomer,
    quoteLimit: task.quoteLimit,
    quoteNum: task.quoteNum,
    serviceId: task.serviceId,
    serviceName: serviceById(task.serviceId)?.name ?? '',
    taskRegionsText: task.taskRegionsText,
    zoneView: { lat: zone?.x ?? 0, lng: zone?.y ?? 0, zoneName: zone?.name ?? '' },
  });
}

/**
 * A quote holds only the id of its task, so the task has to stay in `world.tasks` as long as a
 * quote points to it. A lost one throws a plain Error, since it means a broken world and not a bad
 * request.
 */
const taskOf = (world: World, quote: Quote): Task => {
  const task = world.tasks.find((t) => t.id === quote.taskId);
  if (!task) throw new Error(`the quote on ${quote.taskId} has no task`);
  return task;
};

/**
 * The short form for lists: feedback is cut down to rate and status, while `quoteDetail` passes it
 * whole. A quote without feedback passes its empty value on through `&&`.
 */
export function quoteView(world: World, quote: Quote): Json {
  const task = taskOf(world, quote);
  return as(QuoteView, {
    customerName: task.customerName,
    feedback: quote.feedback && { rate: quote.feedback.rate, status: quote.feedback.status },
    price: quote.price,
    proId: quote.proId,
    quoteState: quote.state,
    seenDate: quote.seenDate,
    serviceName: serviceById(task.serviceId)?.name ?? '',
    startDate: quote.startDate,
    taskId: quote.taskId,
  });
}

/**
 * Counts, limit and closing moment are read from the task at call time, but `quoteCost`, `state`
 * and `taskState` are those kept on the quote: the cost is not worked out again with the packages
 * of today. `remainingTime` carries the moment `openUntil`, not a duration.
 */
export function quoteDetail(world: World, quote: Quote): Json {
  const task = taskOf(world, quote);
  return as(QuoteDetail, {
    // The customer's number is given once the provider is hired, or when the customer asked for a call.
    customer: {
      name: task.customerName,
      tel: quote.state === 'Hired' || task.proShouldCallCustomer ? task.customerTel : undefined,
    },
    enableDiscountPackageInfo: quote.discountPackage,
    feedback: quote.feedback,
    fieldInfo: {
      fields: task.fieldViews,
      taskRegionsText: task.taskRegionsText,
      zoneName: zoneById(task.zoneId)?.name ?? '',
    },
    isFree: quote.isFree,
    isInstantMatch: quote.isInstantMatch,
    maxQuotes: task.quoteLimit,
    mustShowDoneThis: quote.mustShowDoneThis,
    price: quote.price,
    priceType: quote.priceType,
    priceTypeName: priceUnitName(quote.priceType),
    proShouldCallCustomer: task.proShouldCallCustomer,
    quoteCost: quote.quoteCost,
    quoteCount: task.quoteNum,
    quoteText: quote.quoteText,
    remainingTime: task.openUntil,
    seenDate: quote.seenDate,
    serviceName: serviceById(task.serviceId)?.name ?? '',
    state: quote.state,
    taskId: quote.taskId,
    taskState: quote.taskState,
  });
}

/**
 * `hasSkillLicense` needs one verification that is both of that type and accepted; an accepted one
 * of another type beside a waiting license gives false. `latestImages` takes the front of the
 * gallery in its stored order while the size counts it whole: 6 pictures give size 6 and 4 images.
 */
export function profileDetail(pro: Provider): Json {
  return as(ProfileDetailView, {
    basicInfo: { fullName: pro.fullName, profilePicture: pro.profilePicture, tradeName: pro.tradeName },
    businessInfo: {
      description: pro.description,
      establishment: pro.establishment,
      manager: pro.manager,
      territory: pro.territory,
      warranties: pro.warranties,
    },
    cell: pro.cell,
    credit: pro.credit,
    feedbackCount: pro.feedbackCount,
    hasSkillLicense: pro.verifications.some((v) => v.verificationType === 'SkillLicense' && v.state === 'Accepted'),
    id: pro.id,
    imageGallerySize: pro.gallery.length,
    jobCount: pro.jobCount,
    latestImages: pro.gallery.slice(0, 4),
    locked: pro.locked,
    proContactInfo: pro.contact,
    proType: pro.proType,
    proVerified: pro.proVerified,
    rate: pro.rate,
    renSlug: pro.renSlug,
    services: pro.services,
    verifications: pro.verifications,
  });
}

export function profileView(pro: Provider): Json {
  return as(ProfileView, {
    credit: pro.credit,
    feedbackCount: pro.feedbackCount,
    id: pro.id,
    jobCount: pro.jobCount,
    name: pro.tradeName,
    profilePic: pro.profilePicture,
    rate: pro.rate,
  });
}

/**
 * `tel` is the first contact number, or an empty text when there is none; it does not fall back to
 * `cell`.
 */
export function sessionView(pro: Provider): Json {
  return as(SessionView, {
    cell: pro.cell,
    credit: pro.credit,
    description: pro.description,
    id: pro.id,
    name: pro.tradeName,
    profilePic: pro.profilePicture,
    services: pro.services,
    tel: pro.contact.tells[0] ?? '',
    territory: pro.territory,
  });
}

/**
 * Each flag has its own test of being filled in. An empty description counts as missing, a zone
 * with cover radius 0 is no location, and an accepted verification of whatever type is enough,
 * unlike `hasSkillLicense` in `profileDetail`. The contact's address is looked at only when the
 * territory's is null or undefined.
 */
export function profileStatus(pro: Provider): Json {
  return as(ProfileStatus, {
    address: Boolean(pro.territory.address ?? pro.contact.address),
    description: Boolean(pro.description),
    establishment: pro.establishment !== undefined,
    feedback: pro.feedbackCount > 0,
    imageGallery: pro.gallery.length > 0,
    locationInfo: Boolean(pro.territory.zoneId) && pro.territory.coverRadius > 0,
    profilePic: pro.profilePicture !== undefined,
    tel: pro.contact.tells.length > 0,
    verification: pro.verifications.some((v) => v.state === 'Accepted'),
  });
}

/**
 * `hasAvatar` uses the same test as `profilePic` in `profileStatus`; change both together or the
 * two answers disagree.
 */
export function engagement(pro: Provider): Json {
  return as(EngagementView, {
    cell: pro.cell,
    feedbackCount: pro.feedbackCount,
    firstLogin: pro.firstLogin,
    fullName: pro.fullName,
    hasAvatar: pro.profilePicture !== undefined,
    hasTransaction: pro.hasTransaction,
    proId: pro.id,
    proType: pro.proType,
    proVerified: pro.proVerified,
    profilePicture: pro.profilePicture,
    tradeName: pro.tradeName,
  });
}

/**
 * Callers must pass a known id: an unknown one throws here, where `knownService` refuses it with
 * 400. The provider's two flags differ: no saved questionnaire gives false for both, a saved one
 * switched off gives answered true and enabled false.
 */
export function imService(pro: Provider, serviceId: string, world?: World): Json {
  const s = catalogueService(world, serviceId);
  if (!s) throw new Error(`no service ${serviceId}`);
  const saved = pro.im[serviceId];
  return as(IMServiceView, {
    catId: s.catId,
    id: s.id,
    name: s.name,
    proAnsweredIMQuestion: saved !== undefined,
    proIMEnabled: saved?.active ?? false,
    serviceIMEnabled: s.imEnabled,
  });
}

export const image = (record: unknown): Json => as(MultiSizeImage, record);

/** The sign-up's reference data, with the services of `catalogue` (the reference ones by default). */
export function basicView(catalogue: readonly ServiceSeed[] = services): Json {
  return as(BasicView, { priceUnits, provinces, regions, services: catalogue.map(serviceView), subcats, zones });
}

/**
 * This and `servicesBasics` split the lists of `basicView` between them, without the price units.
 * `servicesBasics` takes no catalogue and sends the reference services.
 */
export const locationBasics = (): Json => as(LocationBasics, { provinces, regions, zones });
export const servicesBasics = (): Json => as(ServicesBasics, { services: services.map(serviceView), subcats });

/** The packages whose period has not ended, in the order they start. */
export function heldPackages(pro: Provider, now: number) {
  // Packages still to start are held too: one of 30 days starting on day 10 is in the list on day
  // 5, though `runningPackage` passes it over. `filter` makes a new array, so sorting leaves the
  // provider's own order alone.
  return pro.activePackages
    .filter((p) => p.start + p.packageDurationDays * DAY > now)
    .sort((a, b) => a.start - b.start);
}

/** The package whose period covers `now`, the largest discount first. */
export function runningPackage(pro: Provider, now: number): ActivePackage | undefined {
  // The start belongs to the period and the end does not, so of two packages back to back only the
  // second runs at the moment they meet. Equal discounts keep their stored order, and no match
  // gives undefined.
  return pro.activePackages
    .filter((p) => p.start <= now && now < p.start + p.packageDurationDays * DAY)
    .sort((a, b) => b.discountPercent - a.discountPercent)[0];
}

export function activePackage(p: ActivePackage): Json {
  return as(ActiveDiscountPackageView, {
    color: p.color,
    discountPercent: p.discountPercent,
    id: p.id,
    packageDurationDays: p.packageDurationDays,
    start: p.start,
  });
}

export const packageOnSale = (p: unknown): Json => as(EnabledDiscountPackageView, p);

/** What sending a quote on `task` costs `pro` now, after a running discount package. */
export function quoteCost(pro: Provider, task: Task, now: number): { cost: number; pkg?: ActivePackage } {
  // Returns before the package is looked up, so a free task names no `pkg` even while one is
  // running.
  if (task.isFree) return { cost: 0 };
  const pkg = runningPackage(pro, now);
  if (!pkg) return { cost: task.cost };
  // Multiplied before dividing, then rounded to a whole amount with halves going up: 1015 at 30
  // percent is 71050 / 100 = 710.5, charged as 711. `pkg` goes along so that the caller knows
  // which package lowered the cost.
  return { cost: Math.round((task.cost * (100 - pkg.discountPercent)) / 100), pkg };
}
