import { deepFreeze } from './deepFreeze';

/** Texts of the support ticket screens that the UI text table does not hold. */
export const ticketTexts = deepFreeze({
  /** Under a message box that holds as much as a message takes. */
  messageFull: (max: number): string =>
    `پیام حداکثر ${max.toLocaleString('fa-IR')} نویسه است؛ بیش از این در کادر جا نمی‌شود.`,
  /** The ticket list's greeting after a new ticket was sent. */
  ticketSent: 'پیام شما با موفقیت ارسال شد!',
  /** The thread's toast once a reply was accepted. */
  replySent: 'پیام شما با موفقیت ارسال شد',
  /** A picked file that has no place to upload from. */
  pictureWithoutPath: 'فایل انتخاب شده مکان بارگزاری ندارد',
  /** The message went out but the helpdesk did not take its pictures. */
  picturesNotAttached: 'پیام شما ارسال شد اما عکس‌ها پیوست نشدند. عکس‌ها نگه داشته شده‌اند؛ دوباره تلاش کنید.',
  /** The button that sends the kept pictures again. */
  retryAttach: 'پیوست دوباره عکس‌ها',
  /** A ticket that is not one of the provider's. */
  ticketNotFound: 'این پیام پیدا نشد',
  /** The category picker's title while nothing is chosen. */
  chooseTitle: 'انتخاب عنوان',
  // Names for assistive technology.
  back: 'بازگشت',
  unread: 'پاسخ خوانده‌نشده',
  addPicture: 'افزودن عکس',
  showPictures: 'نمایش عکس‌ها',
  /** The count over a message's first picture: how many more it has. */
  morePictures: (count: number): string => `${count.toLocaleString('fa-IR')} عکس دیگر`,
  deletePicture: 'حذف عکس',
  supportAvatar: 'پشتیبانی ولکورا',
  ownAvatar: 'شما',
} as const);
