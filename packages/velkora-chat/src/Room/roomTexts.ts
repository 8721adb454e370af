// The room's own words beside the chat's table: what a message that did not go out says, and the names
// that assistive technology reads for the room's controls.
export const roomTexts = Object.freeze({
  notSent: 'ارسال نشد',
  retry: 'ارسال دوباره',
  uploading: 'در حال بارگذاری',
  sendLabel: 'ارسال پیام',
  attachLabel: 'پیوست',
  backLabel: 'بازگشت',
  callLabel: 'تماس',
  closeLabel: 'بستن',
  myLocationLabel: 'موقعیت من',
  scrollToBottomLabel: 'رفتن به آخرین پیام',
  pictureLabel: 'تصویر',
  mapLabel: 'نقشه',
  locationPickerLabel: 'ارسال موقعیت',
  pending: 'در انتظار ارسال',
  sentMark: 'ارسال شد',
  readMark: 'خوانده شد',
  messagesLabel: 'پیام‌ها',
  /** The sender of an own message, as a message's name reads it. */
  you: 'شما',
  /** What a message that is not a text holds, as its name reads it. */
  pictureMessage: 'عکس',
  locationMessage: 'موقعیت',
  taskMessage: 'سفارش',
  visitCardMessage: 'کارت معرفی',
  quoteMessage: 'پیشنهاد قیمت',
});
