import { defineModel, list, map, nested, option, plain } from './defineModel';
import type { ProType } from './enums';
import { ProIMAnswer } from './ProIMAnswer';
import { FullName, MultiSizeImage, PriceUnit } from './values';

/** A service of the reference data. */
export const ServiceView = defineModel('ServiceView', [
  ['catId', plain<string>('id')],
  ['coverRadius', plain<number>('number')],
  ['id', plain<string>('id')],
  ['name', plain<string>('text')],
  ['subcats', list<string>('id')],
  ['tags', list<string>('text')],
] as const);
export type ServiceView = InstanceType<typeof ServiceView>;

export const SubcatView = defineModel('SubcatView', [
  ['id', plain<string>('id')],
  ['name', plain<string>('text')],
] as const);
export type SubcatView = InstanceType<typeof SubcatView>;

/** A province; `capital` is the zone id of its capital. */
export const ProvinceView = defineModel('ProvinceView', [
  ['capital', plain<string>('id')],
  ['id', plain<string>('id')],
  ['name', plain<string>('text')],
  ['telPrefix', plain<string>('text')],
] as const);
export type ProvinceView = InstanceType<typeof ProvinceView>;

/** A zone (a city); `x` is the latitude and `y` the longitude of its centre. */
export const ZoneView = defineModel('ZoneView', [
  ['id', plain<string>('id')],
  ['name', plain<string>('text')],
  ['provinceId', plain<string>('id')],
  ['x', plain<number>('number')],
  ['y', plain<number>('number')],
] as const);
export type ZoneView = InstanceType<typeof ZoneView>;

/** A part of a zone. */
export const RegionView = defineModel('RegionView', [
  ['id', plain<string>('id')],
  ['title', plain<string>('text')],
  ['x', plain<number>('number')],
  ['y', plain<number>('number')],
  ['zoneId', plain<string>('id')],
] as const);
export type RegionView = InstanceType<typeof RegionView>;

/** The reference data that the app loads once and keeps. */
export const BasicView = defineModel('BasicView', [
  ['priceUnits', list(PriceUnit.fromObject)],
  ['provinces', list(ProvinceView.fromObject)],
  ['regions', list(RegionView.fromObject)],
  ['services', list(ServiceView.fromObject)],
  ['subcats', list(SubcatView.fromObject)],
  ['zones', list(ZoneView.fromObject)],
] as const);
export type BasicView = InstanceType<typeof BasicView>;

/** The provider's engagement record; `firstLogin` is in seconds (not ms) since the epoch. */
export const EngagementView = defineModel('EngagementView', [
  ['cell', plain<string>('text')],
  ['feedbackCount', plain<number>('whole')],
  ['firstLogin', plain<number>('whole')],
  ['fullName', nested(FullName.fromObject)],
  ['hasAvatar', plain<boolean>('boolean')],
  ['hasTransaction', plain<boolean>('boolean')],
  ['proId', plain<string>('id')],
  ['proType', plain<ProType>('text')],
  ['proVerified', plain<boolean>('boolean')],
  ['profilePicture', option(MultiSizeImage.fromObject)],
  ['tradeName', plain<string>('text')],
] as const);
export type EngagementView = InstanceType<typeof EngagementView>;

/** A service as the instant-match services answer it, with the smart-assistant flags. */
export const IMServiceView = defineModel('IMServiceView', [
  ['catId', plain<string>('id')],
  ['id', plain<string>('id')],
  ['name', plain<string>('text')],
  ['proAnsweredIMQuestion', plain<boolean>('boolean')],
  ['proIMEnabled', plain<boolean>('boolean')],
  ['serviceIMEnabled', plain<boolean>('boolean')],
] as const);
export type IMServiceView = InstanceType<typeof IMServiceView>;

/** The provider's saved questionnaire of one service, answers by question id. */
export const ProIMAnswerDetail = defineModel('ProIMAnswerDetail', [
  ['active', plain<boolean>('boolean')],
  ['answers', map(ProIMAnswer.fromObject)],
  ['messageTemplate', option<string>('text')],
] as const);
export type ProIMAnswerDetail = InstanceType<typeof ProIMAnswerDetail>;

/** The parameter that saves the questionnaire of one service. */
export const SetIMParam = defineModel('SetIMParam', [
  ['active', plain<boolean>('boolean')],
  ['answers', map(ProIMAnswer.fromObject)],
  ['messageTemplate', option<string>('text')],
  ['serviceId', plain<string>('id')],
] as const);
export type SetIMParam = InstanceType<typeof SetIMParam>;

/** The parameter that switches the smart assistant of one service on or off. */
export const SetIMActiveStatus = defineModel('SetIMActiveStatus', [
  ['active', plain<boolean>('boolean')],
  ['serviceId', plain<string>('id')],
] as const);
export type SetIMActiveStatus = InstanceType<typeof SetIMActiveStatus>;
