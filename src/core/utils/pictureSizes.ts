/**
 * The stored size of a server picture that fits each use, and the addresses built from it. Every
 * picker takes the stored size whose width is closest to its target (the earlier one when two are
 * equally close); the targets are fractions of the screen width in device pixels, read at start-up.
 */
import { getProfilePic, getVerificaionImage } from '../http';
import type { ImageSize, MultiSizeImage, Option } from '../models';
import { closestByWidth, getBigImageSize, getSmallImageSize, screenPixelWidth } from './imageSizes';
import type { SizeList } from './imageSizes';

export { getBigImageSize, getSmallImageSize };

type SizeLike = Pick<ImageSize, 'width'>;

/** The size for the small round avatar of a profile picture: a fifteenth of the screen width. */
export function getSmallProfileImageSize<T extends SizeLike>(
  sizes: SizeList<T>,
  pixelWidth: number = screenPixelWidth,
): T | undefined {
  return closestByWidth(sizes, pixelWidth / 15);
}

/** The size for the thumbnail of a verification document: a fifteenth of the screen width. */
export function getVerificationImageSize<T extends SizeLike>(
  sizes: SizeList<T>,
  pixelWidth: number = screenPixelWidth,
): T | undefined {
  return closestByWidth(sizes, pixelWidth / 15);
}

type PictureAddress = (id: string, width: number, height: number, extension: string) => string;
type SizePicker = (sizes: SizeList<ImageSize>, pixelWidth: number) => ImageSize | undefined;

function addressOf(
  picture: Option<MultiSizeImage> | null | undefined,
  pick: SizePicker,
  address: PictureAddress,
  pixelWidth: number,
): string {
  const image = picture?.getOrUndefined();
  if (!image) return '';
  // A picture stored without sizes has no address to offer; callers draw their placeholder.
  const size = pick(image.sizes, pixelWidth);
  if (!size) return '';
  return address(image._id, size.width, size.height, image.extension);
}

/** The avatar address of a profile picture; the empty text when there is no picture to show. */
export function getPicAddress(
  picture: Option<MultiSizeImage> | null | undefined,
  pixelWidth: number = screenPixelWidth,
): string {
  return addressOf(picture, getSmallProfileImageSize, getProfilePic, pixelWidth);
}

/** The thumbnail address of a verification document; the empty text when there is no picture to show. */
export function getVerificationAddress(
  picture: Option<MultiSizeImage> | null | undefined,
  pixelWidth: number = screenPixelWidth,
): string {
  return addressOf(picture, getVerificationImageSize, getVerificaionImage, pixelWidth);
}
