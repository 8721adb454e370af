import { deepFreeze } from './deepFreeze';

/**
 * Short messages shown after an action, mostly as toasts: refusals of the server, failed input checks,
 * successful saves and payments. Amounts are passed already grouped ("20,000").
 */
export const toastMessages = deepFreeze({
  // Sign-in, sign-up and position
  invalidPhoneNumber: 'شماره موبایل وارد شده اشتباه می‌باشد',
  wrongPhoneNumber: 'این شماره هنوز در سیستم ثبت نام نشده است',
  notActivatedPro: 'حساب کاربری شما فعال نمی‌باشد. با پشتیبانی در تماس باشید',
  wrongTokenCode: 'کد وارد شده اشتباه است',
  tryInOneMinute: 'لطفا پس از ۱ دقیقه مجددا تلاش کنید',
  signupAlreadyRegistered: 'با اطلاعات ثبت شده قبلی وارد سیستم می‌شوید',
  geoLocationPermissionNotGranted: 'اجازه دسترسی به مکان داده نشده است',
  geoLocationError: 'مشکل در یافتن مکان فعلی پیش آمده',

  // Quotes, openings and services
  notEnoughCredit: 'اعتبار شما کافی نیست',
  quoteTimePassed: 'زمان ارسال پیشنهاد پایان یافته است',
  quoteLimitReached: 'ظرفیت سفارش برای دریافت پیشنهاد تکمیل شده است',
  quoteInvalidState: 'این سفارش منقضی شده است',
  canceledTask: 'این سفارش لغو شده است',
  openingDetLimitReached: 'این مشتری سقف ۵ پیشنهاد را دریافت کرده‌است',
  hiredTask: 'متخصص دیگری توسط مشتری استخدام شده است',
  successServicesSave: 'تغییرات با موفقیت ذخیره شد',
  unsuccesServiceSave: 'مشکلی در ذخیره تغییرات پیش امد',

  // Profile, credit and packages
  editProfileSuccessfull: 'ویرایش با موفقیت انجام شد',
  editProfileNotValid: 'اطلاعات وارد شده ناقص می‌باشد',
  invalidData: 'اطلاعات به درستی وارد نشده! قسمت های قرمز را اصلاح کنید.',
  invalidAmount: 'مقدار وارد شده معتبر نیست',
  minAmountError: (groupedAmount: string): string => `حداقل مبلغ افزایش اعتبار ${groupedAmount} تومان میباشد.`,
  maxAmountError: (groupedAmount: string): string => `حداکثر مبلغ افزایش اعتبار ${groupedAmount} تومان میباشد.`,
  successPayment: 'اعتبار شما افزایش یافت.',
  successPackage: 'بسته تخفیف خریداری شد.',
  paymentFauiled:
    'پرداخت شما با مشکل مواجه شد.در صورت کم شدن وجه از حساب شما تا ۷۲ ساعت آینده به حساب شما برگشت داده خواهد شد.',
  skillLicenseInsert: 'کد شما با موفقیت ارسال شد.',
  discountPackageRenewalError: ' خرید پکیج تخفیف امکان پذیر نمی‌باشد',

  // Support
  ticketNoDesc: 'لطفا پیام تیکت خود را وارد کنید',

  // Any failed request or action that has no message of its own
  generalError: 'مشکلی پیش‌آمده. لطفا مجددا تلاش کنید',
} as const);

export type ToastMessages = typeof toastMessages;
