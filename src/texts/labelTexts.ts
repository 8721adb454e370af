import { deepFreeze } from './deepFreeze';

/**
 * The names that assistive technology reads for controls drawn as a glyph or a picture alone, which the
 * UI text table does not name.
 */
export const labelTexts = deepFreeze({
  /** The header button that opens an opening's menu. */
  openingMenu: 'گزینه‌های سفارش',
  close: 'بستن',
  picture: 'عکس',
  /** The viewer's picture at the right side: the one before in the list. */
  previous: 'عکس قبلی',
  /** The viewer's picture at the left side: the one after in the list. */
  next: 'عکس بعدی',
  /** A picture of an opening's gallery strip, which opens the viewer: its place among the strip's pictures. */
  galleryPicture: (position: number, count: number): string =>
    `عکس ${position.toLocaleString('fa-IR')} از ${count.toLocaleString('fa-IR')}`,
  /** The bar of the main screens at the foot. */
  mainTabs: 'بخش‌های اصلی',
  /** The intro's slides, turned by a drag, by the arrow keys or by Page Up and Page Down. */
  introPages: 'معرفی ولکورا پرو',
  /** The intro's ways to the slide after and the one before, for the keyboard and the reader. */
  introNext: 'اسلاید بعدی',
  introPrevious: 'اسلاید قبلی',
  /** The quote form's unit picker, read before the unit chosen. */
  priceUnit: 'واحد قیمت',
  /** Read out when a quote has gone to the customer and the app is back home. */
  quoteSent: 'پیشنهاد شما ارسال شد',
  // The provider's day
  /** A spinner while more of a list comes. */
  loadingMore: 'در حال بارگذاری',
} as const);
