// The chat's small pure helpers: price lines, avatar colours and the picture addresses.
import { useContext } from 'react';
import { Dimensions, PixelRatio, type ImageSourcePropType } from 'react-native';
import { withThousands } from 'shared-components/utils';
import type { ChatOption } from './ChatOption';
import { avatarPalette } from './chatPalette';
import { chatStrings } from './chatStrings';
import { chatImages } from './chatTables';
import { BaseUrlContext } from './BaseUrlContext';
import type { ImageSize, MultiSizeImage, PriceType, PriceView } from '../records/commonRecords';

const priceLabels: { readonly [K in PriceType]?: string } = {
  Hourly: chatStrings.hourly,
  PerDay: chatStrings.perDay,
  PerFloor: chatStrings.perFloor,
  PerMeter: chatStrings.perMeter,
  PerMinute: chatStrings.perMinute,
  PerMonth: chatStrings.perMonth,
  PerPage: chatStrings.perPage,
  PerProject: chatStrings.perProject,
  PerRoll: chatStrings.perRoll,
  PerSession: chatStrings.perSession,
  PerSquareMeter: chatStrings.perSquareMeter,
  PerStop: chatStrings.perStop,
  PerVisit: chatStrings.perVisit,
  PerWeek: chatStrings.perWeek,
  PerWord: chatStrings.perWord,
  Total: chatStrings.total,
};

/** The label of a price type; the empty text for one without a label ("PerKg", "PerFoil"). */
export function priceTypeLabel(priceType: PriceType | string): string {
  return Object.prototype.hasOwnProperty.call(priceLabels, priceType) ? priceLabels[priceType as PriceType]! : '';
}

/** An amount in toman with "," between groups of three from four digits on. */
function priceText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const [whole = '', fraction] = String(value).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const grouped = sign + withThousands(whole.slice(sign.length));
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The one line that names a quote's price: its type, the amount and the currency, or a call for more detail. */
export function quotePriceLine(price: ChatOption<PriceView>): string {
  return price.fold(chatStrings.needMoreInfo, (p) =>
    [priceTypeLabel(p.priceType), priceText(p.value), chatStrings.toman].join(' '),
  );
}

/** A stable hash of a text, a whole number below 2^53, the same on every device. */
export function stringHash(text: string): number {
  const s = `${text}x`;
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    if (n > 65745979961613) n = Math.floor(n / 137);
    n = 131 * n + s.charCodeAt(i);
  }
  return n;
}

/** The avatar background of a person, by their id. */
export function avatarColor(id: string): string {
  return avatarPalette[stringHash(id) % avatarPalette.length]!;
}

function readPixelWidth(): number {
  const ratio = PixelRatio.get();
  return Dimensions.get('window').width * (Number.isFinite(ratio) && ratio > 0 ? ratio : 1);
}

/** The stored size whose width is closest to a third of the screen's width in device pixels. */
export function smallImageSize(
  sizes: Iterable<ImageSize>,
  pixelWidth: number = readPixelWidth(),
): ImageSize | undefined {
  const target = pixelWidth / 3;
  let best: ImageSize | undefined;
  for (const size of sizes) {
    if (!best || Math.abs(size.width - target) < Math.abs(best.width - target)) best = size;
  }
  return best;
}

/** The stored size whose width is closest to the screen's width in device pixels: a picture shown large. */
export function bigImageSize(sizes: Iterable<ImageSize>, pixelWidth: number = readPixelWidth()): ImageSize | undefined {
  return smallImageSize(sizes, pixelWidth * 3);
}

/** An id or extension as it may stand in a path: encoded, so a stray "/" or "?" cannot change the address. */
const segment = (text: string) => encodeURIComponent(text);

function profileAddress(base: string, image: MultiSizeImage, pixelWidth?: number): string | undefined {
  const size = smallImageSize(image.sizes, pixelWidth);
  if (!size) return undefined;
  return `${base}/cdn/profiles/${segment(image._id)}_${size.width}x${size.height}${segment(image.extension)}`;
}

/** The picture source of a person's avatar: the packed default without a picture. Call while drawing. */
export function useAvatar(avatar: ChatOption<MultiSizeImage>, pixelWidth?: number): ImageSourcePropType {
  const base = useContext(BaseUrlContext);
  return avatarSource(base, avatar, pixelWidth);
}

/** `useAvatar` for a known base address. */
export function avatarSource(
  base: string,
  avatar: ChatOption<MultiSizeImage>,
  pixelWidth?: number,
): ImageSourcePropType {
  const address = avatar.fold<string | undefined>(undefined, (image) => profileAddress(base, image, pixelWidth));
  return address === undefined ? chatImages.defaultAvatar : { uri: address };
}

/** The text that stands for an avatar in the message list: an address, or "defaultAvatar". */
export function displayAvatar(base: string, avatar: ChatOption<MultiSizeImage>, pixelWidth?: number): string {
  return (
    avatar.fold<string | undefined>(undefined, (image) => profileAddress(base, image, pixelWidth)) ?? 'defaultAvatar'
  );
}

/** The address of an order picture at one stored size. */
export function taskImageAddress(base: string, id: string, extension: string, width: number, height: number): string {
  return `${base}/cdn/taskPic/${segment(id)}_${width}x${height}${segment(extension)}`;
}

/**
 * The address functions as a screen calls them while it draws: they read the API base of the
 * component being drawn.
 */
export function getAvatar(avatar: ChatOption<MultiSizeImage>): ImageSourcePropType {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only while a component draws
  return useAvatar(avatar);
}

export function getDisplayAvatar(avatar: ChatOption<MultiSizeImage>): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only while a component draws
  return displayAvatar(useContext(BaseUrlContext), avatar);
}

export function getTaskImages(id: string, extension: string, width: number, height: number): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called only while a component draws
  return taskImageAddress(useContext(BaseUrlContext), id, extension, width, height);
}

/**
 * A relative address from the chat service (a picture, a file), on the API base. Only a path that
 * starts with "/" is taken: anything else could point the app at another host.
 */
export function serviceAddress(base: string, path: string): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return undefined;
  return base + path;
}
