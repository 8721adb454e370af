import { defineModel, list, option, plain } from './defineModel';
import type { Gender, ImageSource } from './enums';

/** One stored size of a picture, in pixels. */
export const ImageSize = defineModel('ImageSize', [
  ['height', plain<number>()],
  ['width', plain<number>()],
] as const);
export type ImageSize = InstanceType<typeof ImageSize>;

/** A stored picture in several sizes; its addresses are made of `_id`, a size and `extension`. */
export const MultiSizeImage = defineModel('MultiSizeImage', [
  ['_id', plain<string>()],
  ['alt', plain<string | undefined>()],
  ['extension', plain<string>()],
  ['init', plain<number>()],
  ['sizes', list(ImageSize.fromObject)],
  ['source', plain<ImageSource>()],
] as const);
export type MultiSizeImage = InstanceType<typeof MultiSizeImage>;

/** A price unit with its display name; `id` is a `PriceType` text. */
export const PriceUnit = defineModel('PriceUnit', [
  ['id', plain<string>()],
  ['name', plain<string>()],
] as const);
export type PriceUnit = InstanceType<typeof PriceUnit>;

export const FullName = defineModel('FullName', [
  ['gender', plain<Gender>()],
  ['lastName', plain<string>()],
  ['name', plain<string>()],
] as const);
export type FullName = InstanceType<typeof FullName>;

/** A map point in degrees, with the span of the map region shown when it was chosen. */
export const GeoLoc = defineModel('GeoLoc', [
  ['lat', plain<number>()],
  ['latDelta', option<number>()],
  ['lng', plain<number>()],
  ['lngDelta', option<number>()],
] as const);
export type GeoLoc = InstanceType<typeof GeoLoc>;
