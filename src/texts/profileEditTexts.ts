import { deepFreeze } from './deepFreeze';

/**
 * The profile editors' own texts that the UI text table does not hold: names that assistive
 * technology reads for controls drawn as a glyph alone, and the upload's progress.
 */
export const profileEditTexts = deepFreeze({
  /** The delete button of a list row. */
  deleteRow: 'حذف',
  /** The green button that adds the typed entry to a list. */
  addRow: 'افزودن',
  /** The avatar, which opens the picture-source sheet. */
  changeAvatar: 'تغییر تصویر پروفایل',
  /** The upload's progress under the avatar, in whole percent. */
  uploadProgress: (percent: number): string => `در حال ارسال ${percent.toLocaleString('fa-IR')}٪`,
  /** The gallery viewer's delete button. */
  deletePicture: 'حذف عکس',
  /** The caption view's back arrow and check mark. */
  cancelCaption: 'انصراف',
  confirmCaption: 'ثبت توضیح',
  /** The area-code picker of the landline list. */
  areaCode: 'پیش‌شماره',
  /** The year picker of the business info screen. */
  establishmentYear: 'سال تاسیس',
  /** Under a field whose pasted or typed text was longer than the server keeps. */
  textCut: (max: number): string => `بیش از ${max.toLocaleString('fa-IR')} نویسه جا نمی‌شود؛ ادامه‌ی متن برداشته شد.`,
  // The provider's day
  /** The caption view's title, read by assistive technology over the picture. */
  captionTitle: 'توضیح عکس',
} as const);
