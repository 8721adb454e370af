/*
 * Compares the toast table with a second copy of its wording kept here, so a changed letter, blank
 * or joiner in the table fails a test. The copy lists the plain texts alone; the two messages that
 * take an amount are called with sample amounts instead. The cases share the imported table and
 * need no order, since the one write they attempt is expected to be refused.
 */
import { describe, expect, it } from 'vitest';
import { toastMessages } from './toastMessages';

/** Every text message, its zero-width non-joiners written out. */
const fixedMessages: Partial<Record<keyof typeof toastMessages, string>> = {
  invalidPhoneNumber: 'شماره موبایل وارد شده اشتباه می\u200cباشد',
  wrongPhoneNumber: 'این شماره هنوز در سیستم ثبت نام نشده است',
  notActivatedPro: 'حساب کاربری شما فعال نمی\u200cباشد. با پشتیبانی در تماس باشید',
  wrongTokenCode: 'کد وارد شده اشتباه است',
  tryInOneMinute: 'لطفا پس از ۱ دقیقه مجددا تلاش کنید',
  signupAlreadyRegistered: 'با اطلاعات ثبت شده قبلی وارد سیستم می\u200cشوید',
  geoLocationPermissionNotGranted: 'اجازه دسترسی به مکان داده نشده است',
  geoLocationError: 'مشکل در یافتن مکان فعلی پیش آمده',
  notEnoughCredit: 'اعتبار شما کافی نیست',
  quoteTimePassed: 'زمان ارسال پیشنهاد پایان یافته است',
  quoteLimitReached: 'ظرفیت سفارش برای دریافت پیشنهاد تکمیل شده است',
  quoteInvalidState: 'این سفارش منقضی شده است',
  canceledTask: 'این سفارش لغو شده است',
  openingDetLimitReached: 'این مشتری سقف ۵ پیشنهاد را دریافت کرده\u200cاست',
  hiredTask: 'متخصص دیگری توسط مشتری استخدام شده است',
  successServicesSave: 'تغییرات با موفقیت ذخیره شد',
  unsuccesServiceSave: 'مشکلی در ذخیره تغییرات پیش امد',
  editProfileSuccessfull: 'ویرایش با موفقیت انجام شد',
  editProfileNotValid: 'اطلاعات وارد شده ناقص می\u200cباشد',
  invalidData: 'اطلاعات به درستی وارد نشده! قسمت های قرمز را اصلاح کنید.',
  invalidAmount: 'مقدار وارد شده معتبر نیست',
  successPayment: 'اعتبار شما افزایش یافت.',
  successPackage: 'بسته تخفیف خریداری شد.',
  paymentFauiled:
    'پرداخت شما با مشکل مواجه شد.در صورت کم شدن وجه از حساب شما تا ۷۲ ساعت آینده به حساب شما برگشت داده خواهد شد.',
  skillLicenseInsert: 'کد شما با موفقیت ارسال شد.',
  discountPackageRenewalError: ' خرید پکیج تخفیف امکان پذیر نمی\u200cباشد',
  ticketNoDesc: 'لطفا پیام تیکت خود را وارد کنید',
  generalError: 'مشکلی پیش\u200cآمده. لطفا مجددا تلاش کنید',
};

describe('toastMessages', () => {
  // A new message fails here until the totals are raised. A message that turns from text into
  // function fails too, because 28 and 2 are counted apart even though the sum stays 30.
  it('holds 30 messages: 28 texts and 2 functions of an amount', () => {
    const values = Object.values(toastMessages);
    expect(values).toHaveLength(30);
    expect(values.filter((value) => typeof value === 'string')).toHaveLength(28);
    expect(values.filter((value) => typeof value === 'function')).toHaveLength(2);
  });

  it('keeps every text letter for letter', () => {
    // Functions are dropped before the comparison, leaving 28 entries to match the 28 in the copy.
    // The comparison runs both ways: a text added to the table but not to the copy fails just as a
    // removed one does.
    const texts = Object.fromEntries(Object.entries(toastMessages).filter(([, value]) => typeof value === 'string'));
    expect(texts).toEqual(fixedMessages);
    // These three lines name spacing that is easily tidied away by accident: a leading blank, no
    // blank after a full stop, and a zero-width non-joiner before the last word. They still fail
    // if the table and the copy are tidied together.
    expect(toastMessages.discountPackageRenewalError.startsWith(' ')).toBe(true);
    expect(toastMessages.paymentFauiled).toContain('شد.در');
    expect(toastMessages.openingDetLimitReached.endsWith('کرده\u200cاست')).toBe(true);
  });

  // The builders insert the string as it comes, without grouping or changing digits, so the
  // caller's "20,000" appears with its Latin digits and comma.
  it('puts the grouped amount between the two pieces, one blank on each side', () => {
    expect(toastMessages.minAmountError('20,000')).toBe('حداقل مبلغ افزایش اعتبار 20,000 تومان میباشد.');
    expect(toastMessages.maxAmountError('99,000,000')).toBe('حداکثر مبلغ افزایش اعتبار 99,000,000 تومان میباشد.');
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(toastMessages)).toBe(true);
    // The cast lets the compiler accept the write, so the refusal is tested at run time. Writing
    // to a frozen object throws because modules run in strict mode; sloppy code would ignore the
    // write silently.
    expect(() => {
      (toastMessages as { generalError: string }).generalError = 'x';
    }).toThrow(TypeError);
  });
});
