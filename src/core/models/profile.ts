import { defineModel, list, nested, option, plain } from './defineModel';
import type { OperatingSystem, ProType, VerificationItemState, VerificationItemType } from './enums';
import { ProvinceView, RegionView, ServiceView, SubcatView, ZoneView } from './basics';
import { ProTerritoryView } from './tasks';
import { FullName, MultiSizeImage } from './values';

/** Name, picture and the trade name shown to customers. */
export const BasicInfo = defineModel('BasicInfo', [
  ['fullName', nested(FullName.fromObject)],
  ['profilePicture', option(MultiSizeImage.fromObject)],
  ['tradeName', plain<string>('text')],
] as const);
export type BasicInfo = InstanceType<typeof BasicInfo>;

/**
 * `establishment` is a Jalali year: the app sends a picked year as its text and keeps a saved one in
 * the form it came in; `manager` is `None` for a freelancer.
 */
export const BusinessInfo = defineModel('BusinessInfo', [
  ['description', option<string>('text')],
  ['establishment', option<number | string>('wholeOrText')],
  ['manager', option(FullName.fromObject)],
  ['territory', nested(ProTerritoryView.fromObject)],
  ['warranties', list<string>('text')],
] as const);
export type BusinessInfo = InstanceType<typeof BusinessInfo>;

const contactFields = [
  ['address', option<string>('text')],
  ['cells', list<string>('text')],
  ['instagram', option<string>('text')],
  ['telegram', option<string>('text')],
  ['tells', list<string>('text')],
  ['webSite', option<string>('text')],
] as const;

/** Contact information as part of the profile. */
export const ProContactInfoView = defineModel('ProContactInfoView', contactFields);
export type ProContactInfoView = InstanceType<typeof ProContactInfoView>;

/** The parameter of `editProContactInfo`: the same fields as `ProContactInfoView`. */
export const ProContactInfoParam = defineModel('ProContactInfoParam', contactFields);
export type ProContactInfoParam = InstanceType<typeof ProContactInfoParam>;

/** One verification document as stored. */
export const VerificationItemView = defineModel('VerificationItemView', [
  ['id', plain<string>('id')],
  ['init', plain<number>('number')],
  ['pic', option(MultiSizeImage.fromObject)],
  ['state', plain<VerificationItemState>('text')],
  ['text', plain<string>('text')],
  ['verificationType', plain<VerificationItemType>('text')],
] as const);
export type VerificationItemView = InstanceType<typeof VerificationItemView>;

/** One new document: a picture, or the code of a skill certificate in `text`. */
export const VerificationInsertParam = defineModel('VerificationInsertParam', [
  ['pic', option(MultiSizeImage.fromObject)],
  ['text', plain<string>('text')],
  ['verificationType', plain<VerificationItemType>('text')],
] as const);
export type VerificationInsertParam = InstanceType<typeof VerificationInsertParam>;

/** The full profile; the answer of the profile detail and of every profile edit. */
export const ProfileDetailView = defineModel('ProfileDetailView', [
  ['basicInfo', nested(BasicInfo.fromObject)],
  ['businessInfo', nested(BusinessInfo.fromObject)],
  ['cell', plain<string>('text')],
  ['credit', plain<number>('whole')],
  ['feedbackCount', plain<number>('whole')],
  ['hasSkillLicense', plain<boolean>('boolean')],
  ['id', plain<string>('id')],
  ['imageGallerySize', plain<number>('whole')],
  ['jobCount', plain<number>('whole')],
  ['latestImages', list(MultiSizeImage.fromObject)],
  ['locked', plain<boolean>('boolean')],
  ['proContactInfo', nested(ProContactInfoView.fromObject)],
  ['proType', plain<ProType>('text')],
  ['proVerified', plain<boolean>('boolean')],
  ['rate', plain<number>('number')],
  ['renSlug', plain<string>('text')],
  ['services', list<string>('id')],
  ['verifications', list(VerificationItemView.fromObject)],
] as const);
export type ProfileDetailView = InstanceType<typeof ProfileDetailView>;

/** The short profile. */
export const ProfileView = defineModel('ProfileView', [
  ['credit', plain<number>('whole')],
  ['feedbackCount', plain<number>('whole')],
  ['id', plain<string>('id')],
  ['jobCount', plain<number>('whole')],
  ['name', plain<string>('text')],
  ['profilePic', option(MultiSizeImage.fromObject)],
  ['rate', plain<number>('number')],
] as const);
export type ProfileView = InstanceType<typeof ProfileView>;

/** Profile-completion flags, each true when that part is complete (`fieldNames` lists all nine in order). */
export const ProfileStatus = defineModel('ProfileStatus', [
  ['address', plain<boolean>('boolean')],
  ['description', plain<boolean>('boolean')],
  ['establishment', plain<boolean>('boolean')],
  ['feedback', plain<boolean>('boolean')],
  ['imageGallery', plain<boolean>('boolean')],
  ['locationInfo', plain<boolean>('boolean')],
  ['profilePic', plain<boolean>('boolean')],
  ['tel', plain<boolean>('boolean')],
  ['verification', plain<boolean>('boolean')],
] as const);
export type ProfileStatus = InstanceType<typeof ProfileStatus>;

const informingFields = [
  ['notif', plain<boolean>('boolean')],
  ['sms', plain<boolean>('boolean')],
] as const;

/** Whether new orders are announced by push notification and by SMS. */
export const ProInformingSettingView = defineModel('ProInformingSettingView', informingFields);
export type ProInformingSettingView = InstanceType<typeof ProInformingSettingView>;

export const ProInformingSettingParam = defineModel('ProInformingSettingParam', informingFields);
export type ProInformingSettingParam = InstanceType<typeof ProInformingSettingParam>;

export const LocationBasics = defineModel('LocationBasics', [
  ['provinces', list(ProvinceView.fromObject)],
  ['regions', list(RegionView.fromObject)],
  ['zones', list(ZoneView.fromObject)],
] as const);
export type LocationBasics = InstanceType<typeof LocationBasics>;

export const ServicesBasics = defineModel('ServicesBasics', [
  ['services', list(ServiceView.fromObject)],
  ['subcats', list(SubcatView.fromObject)],
] as const);
export type ServicesBasics = InstanceType<typeof ServicesBasics>;

/** A province with the telephone area code put before landline numbers. */
export const ProProvinceTelView = defineModel('ProProvinceTelView', [
  ['id', plain<string>('id')],
  ['name', plain<string>('text')],
  ['telPrefix', plain<string>('text')],
] as const);
export type ProProvinceTelView = InstanceType<typeof ProProvinceTelView>;

export const TelPrefixDataView = defineModel('TelPrefixDataView', [
  ['proProvince', nested(ProProvinceTelView.fromObject)],
  ['provinces', list(ProProvinceTelView.fromObject)],
] as const);
export type TelPrefixDataView = InstanceType<typeof TelPrefixDataView>;

export const DeviceInfo = defineModel('DeviceInfo', [
  ['appVersion', plain<string>('text')],
  ['os', plain<OperatingSystem>('text')],
] as const);
export type DeviceInfo = InstanceType<typeof DeviceInfo>;

/** The profile part of the sign-up record; filled in place by the sign-up scenes. */
export const ProProfileParam = defineModel(
  'ProProfileParam',
  [
    ['cells', list<string>('text')],
    ['fullName', nested(FullName.fromObject)],
    ['mainCell', plain<string>('text')],
    ['tels', list<string>('text')],
    ['tradeName', plain<string>('text')],
  ] as const,
  { mutable: true },
);
export type ProProfileParam = InstanceType<typeof ProProfileParam>;

/**
 * The sign-up record: created with `deviceInfo` and `services` only, then filled in place scene
 * by scene (fields not yet set have no value and are left out when written).
 */
export const ProSignUpParam = defineModel(
  'ProSignUpParam',
  [
    ['deviceInfo', nested(DeviceInfo.fromObject)],
    ['proType', plain<ProType | undefined>('text')],
    ['profile', nested<ProProfileParam | undefined>(ProProfileParam.fromObject)],
    ['services', list<string>('id')],
    ['territory', nested<ProTerritoryView | undefined>(ProTerritoryView.fromObject)],
  ] as const,
  { mutable: true },
);
export type ProSignUpParam = InstanceType<typeof ProSignUpParam>;
