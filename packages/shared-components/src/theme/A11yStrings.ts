// The names the kit's widgets give to a screen reader (and to the browser's accessibility tree) where they
// show no text of their own: icon-only buttons, unlabelled fields and marks, spinners, dialogs. A widget
// that shows a text is named by that text.
import { PERSIAN_ZERO } from '../utils/digits';

const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));

export const A11yStrings = Object.freeze({
  back: 'بازگشت',
  close: 'بستن',
  loading: 'در حال بارگذاری',
  saving: 'در حال ذخیره',
  options: 'گزینه‌ها',
  select: 'انتخاب',
  clearSearch: 'پاک کردن جستجو',
  code: 'کد',
  rating: 'امتیاز',
  /** One box of a code field: "کد، رقم ۲ از ۵". */
  codeBox: (field: string, place: number, of: number) =>
    `${field}، رقم ${persianDigits(place)} از ${persianDigits(of)}`,
});

/** What a button holding only this icon does, for the icons whose meaning is plain. */
export const ICON_MEANINGS: Readonly<Record<string, string>> = Object.freeze({
  Plus: 'افزودن',
  Call: 'تماس',
  Send: 'ارسال',
  Cross: 'بستن',
  Search: 'جستجو',
  Camera: 'دوربین',
  CameraAndroid: 'دوربین',
  CircledCamera: 'دوربین',
  Gallery: 'گالری',
  GalleryAndroid: 'گالری',
  Location: 'موقعیت مکانی',
  LocationAndroid: 'موقعیت مکانی',
  Gps: 'موقعیت من',
  Copy: 'کپی',
  Retry: 'تلاش دوباره',
  Filter: 'فیلتر',
  More: 'بیشتر',
  Info: 'اطلاعات',
  Guide: 'راهنما',
  Exit: 'خروج',
  Calendar: 'تقویم',
  ScrollToBottom: 'رفتن به پایین',
});

/** The name of an icon-only button: the caller's, else the icon's plain meaning, else none. */
export function iconButtonLabel(label: string | undefined, icon: string | undefined): string | undefined {
  if (label) return label;
  return icon && Object.prototype.hasOwnProperty.call(ICON_MEANINGS, icon) ? ICON_MEANINGS[icon] : undefined;
}
