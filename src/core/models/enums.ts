/**
 * The server's vocabulary. Each value is the very text the server sends and expects (value equals
 * name). A text outside an enumeration is kept as it came and simply matches none of the values.
 */

export const ProType = { Company: 'Company', Freelancer: 'Freelancer', Shop: 'Shop' } as const;
/**
 * The union of the object's values, 'Company' | 'Freelancer' | 'Shop'. It may share the object's
 * name because types and values live in separate namespaces, so one import serves both uses.
 * Without `as const` the values would widen and the union would become plain `string`. The check
 * ends at compile time: a decoded field can still hold some other text.
 */
export type ProType = (typeof ProType)[keyof typeof ProType];

export const OpeningQuoteState = {
  Enable: 'Enable',
  IncompatibleWithTaskState: 'IncompatibleWithTaskState',
  OfferTimeLimited: 'OfferTimeLimited',
  QuoteCountLimited: 'QuoteCountLimited',
} as const;
export type OpeningQuoteState = (typeof OpeningQuoteState)[keyof typeof OpeningQuoteState];

/**
 * `Pending` also occurs in `VerificationItemState` and `FeedbackStatus`. The values are bare
 * texts, so the three are equal at run time and the compiler accepts one for another; which state
 * is meant depends on the field it was read from.
 */
export const QuoteState = {
  Hired: 'Hired',
  Pending: 'Pending',
  ProRejected: 'ProRejected',
  Refund: 'Refund',
  Sent: 'Sent',
} as const;
export type QuoteState = (typeof QuoteState)[keyof typeof QuoteState];

/**
 * Several texts are the beginning of another, such as `Service`, `ServiceBody` and
 * `ServicePriceBody`, so a source has to be compared as a whole text and not by its prefix.
 */
export const ImageSource = {
  ArticleBody: 'ArticleBody',
  Blog: 'Blog',
  Cat: 'Cat',
  CustomerTask: 'CustomerTask',
  Gadget: 'Gadget',
  GadgetBody: 'GadgetBody',
  ProGalleryPic: 'ProGalleryPic',
  ProLicense: 'ProLicense',
  ProProfile: 'ProProfile',
  ProVerification: 'ProVerification',
  Service: 'Service',
  ServiceBody: 'ServiceBody',
  ServicePriceBody: 'ServicePriceBody',
  ServiceZoneBody: 'ServiceZoneBody',
  Subcat: 'Subcat',
  Zone: 'Zone',
} as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

export const VerificationItemState = {
  Accepted: 'Accepted',
  AdminRejected: 'AdminRejected',
  Expired: 'Expired',
  Pending: 'Pending',
  ProDisabled: 'ProDisabled',
} as const;
export type VerificationItemState = (typeof VerificationItemState)[keyof typeof VerificationItemState];

/** The bare text answer of `PbCellComponent.verify`. */
export const CellVerificationResult = { AlreadyVerified: 'AlreadyVerified', Ok: 'Ok', WrongCode: 'WrongCode' } as const;
/**
 * `AlreadyVerified` belongs to `RegisterCellResult` as well, so that one text does not tell which
 * of the two calls gave the answer.
 */
export type CellVerificationResult = (typeof CellVerificationResult)[keyof typeof CellVerificationResult];

export const Gender = { Female: 'Female', Male: 'Male' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const VerificationItemType = {
  BackgroundCheck: 'BackgroundCheck',
  BirthCertificate: 'BirthCertificate',
  BusinessLicence: 'BusinessLicence',
  Guarantee: 'Guarantee',
  LocationCheck: 'LocationCheck',
  NationalCard: 'NationalCard',
  RegistrationInfo: 'RegistrationInfo',
  SkillLicense: 'SkillLicense',
} as const;
export type VerificationItemType = (typeof VerificationItemType)[keyof typeof VerificationItemType];

/** Page names of analytics events ("Opening_detail" and "SignupBussinessType" are spelled as the server has them). */
export const ProAppEventPage = {
  BasicInfo: 'BasicInfo',
  Bug: 'Bug',
  BusinessInfo: 'BusinessInfo',
  ChatRoom: 'ChatRoom',
  ContactInfo: 'ContactInfo',
  Credit: 'Credit',
  FeedbackQuotes: 'FeedbackQuotes',
  Gallery: 'Gallery',
  GeneralQuotes: 'GeneralQuotes',
  HiredQuotes: 'HiredQuotes',
  Home: 'Home',
  InstantMatchQuotes: 'InstantMatchQuotes',
  Intro: 'Intro',
  LocationInfo: 'LocationInfo',
  Login: 'Login',
  Messages: 'Messages',
  Offer: 'Offer',
  Opening_detail: 'Opening_detail',
  ProQuests: 'ProQuests',
  ProServices: 'ProServices',
  Profile: 'Profile',
  QuoteDetail: 'QuoteDetail',
  Quotes: 'Quotes',
  SelectLocationOnMap: 'SelectLocationOnMap',
  SelectRegionOnMap: 'SelectRegionOnMap',
  SignupBasicInfo: 'SignupBasicInfo',
  SignupBussinessType: 'SignupBussinessType',
  SignupLocationInfo: 'SignupLocationInfo',
  SignupRegisterPhone: 'SignupRegisterPhone',
  SignupSelectService: 'SignupSelectService',
  SignupVerifyCode: 'SignupVerifyCode',
  SkillLicense: 'SkillLicense',
  Splash: 'Splash',
  Verification: 'Verification',
  Verify: 'Verify',
} as const;
/**
 * Follows the object's spelling exactly: 'Opening_detail' is a member, while 'OpeningDetail' does
 * not compile. Correcting a spelling in the object would change the text that is sent.
 */
export type ProAppEventPage = (typeof ProAppEventPage)[keyof typeof ProAppEventPage];

/**
 * Not every member starts with `Per` (`Hourly` and `Total` do not), so a label or a rule cannot be
 * derived from the prefix.
 */
export const PriceType = {
  Hourly: 'Hourly',
  PerDay: 'PerDay',
  PerFloor: 'PerFloor',
  PerFoil: 'PerFoil',
  PerKg: 'PerKg',
  PerMeter: 'PerMeter',
  PerMinute: 'PerMinute',
  PerMonth: 'PerMonth',
  PerPage: 'PerPage',
  PerProject: 'PerProject',
  PerRoll: 'PerRoll',
  PerSession: 'PerSession',
  PerSquareMeter: 'PerSquareMeter',
  PerStop: 'PerStop',
  PerVisit: 'PerVisit',
  PerWeek: 'PerWeek',
  PerWord: 'PerWord',
  Total: 'Total',
} as const;
export type PriceType = (typeof PriceType)[keyof typeof PriceType];

/**
 * `WaitForFeedback` and `Waiting` are separate states that begin alike; compare the full text.
 */
export const TaskState = {
  Canceled: 'Canceled',
  Finished: 'Finished',
  WaitForFeedback: 'WaitForFeedback',
  Waiting: 'Waiting',
} as const;
export type TaskState = (typeof TaskState)[keyof typeof TaskState];

/**
 * The comparison is case-sensitive, and the second value is written `Ios`, so 'iOS' or 'ios' would
 * match nothing.
 */
export const OperatingSystem = { Android: 'Android', Ios: 'Ios' } as const;
export type OperatingSystem = (typeof OperatingSystem)[keyof typeof OperatingSystem];

/** The bare text answer of `PbCellComponent.registerCell`. */
export const RegisterCellResult = {
  AlreadyVerified: 'AlreadyVerified',
  InvalidCell: 'InvalidCell',
  MinimumTimeViolated: 'MinimumTimeViolated',
  Sent: 'Sent',
} as const;
export type RegisterCellResult = (typeof RegisterCellResult)[keyof typeof RegisterCellResult];

export const BankGateway = { Parsian: 'Parsian', Saman: 'Saman' } as const;
export type BankGateway = (typeof BankGateway)[keyof typeof BankGateway];

export const ProAppEventCategory = { Click: 'Click', PageView: 'PageView', UpdateApp: 'UpdateApp' } as const;
export type ProAppEventCategory = (typeof ProAppEventCategory)[keyof typeof ProAppEventCategory];

/**
 * `Rejected` and `RejectedAsFraud` are two values: a test for `Rejected` alone does not cover the
 * second. `Accepted` and `Pending` are the same texts as in `VerificationItemState`.
 */
export const FeedbackStatus = {
  Accepted: 'Accepted',
  Hide: 'Hide',
  Pending: 'Pending',
  Rejected: 'Rejected',
  RejectedAsFraud: 'RejectedAsFraud',
} as const;
export type FeedbackStatus = (typeof FeedbackStatus)[keyof typeof FeedbackStatus];
