import { defineModel, list, option, plain } from './defineModel';
import type { Gender, ImageSource } from './enums';

/** One stored size of a picture, in pixels. */
export const ImageSize = defineModel('ImageSize', [
  ['height', plain<number>('whole')],
  ['width', plain<number>('whole')],
] as const);
export type ImageSize = InstanceType<typeof ImageSize>;

/** A stored picture in several sizes; its addresses are made of `_id`, a size and `extension`. */
export const MultiSizeImage = defineModel('MultiSizeImage', [
  ['_id', plain<string>('id')],
  ['alt', plain<string | undefined>('text')],
  ['extension', plain<string>('text')],
  ['init', plain<number>('number')],
  ['sizes', list(ImageSize.fromObject)],
  ['source', plain<ImageSource>('text')],
] as const);
export type MultiSizeImage = InstanceType<typeof MultiSizeImage>;

/** A price unit with its display name; `id` is a `PriceType` text. */
export const PriceUnit = defineModel('PriceUnit', [
  ['id', plain<string>('text')],
  ['name', plain<string>('text')],
] as const);
export type PriceUnit = InstanceType<typeof PriceUnit>;

export const FullName = defineModel('FullName', [
  ['gender', plain<Gender>('text')],
  ['lastName', plain<string>('text')],
  ['name', plain<string>('text')],
] as const);
export type FullName = InstanceType<typeof FullName>;

/** A map point in degrees, with the span of the map region shown when it was chosen. */
export const GeoLoc = defineModel('GeoLoc', [
  ['lat', plain<number>('number')],
  ['latDelta', option<number>('number')],
  ['lng', plain<number>('number')],
  ['lngDelta', option<number>('number')],
] as const);
export type GeoLoc = InstanceType<typeof GeoLoc>;
