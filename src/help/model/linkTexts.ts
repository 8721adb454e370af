// Texts that the help pages and the link layer must hold alike: a profile link is told apart by its
// words, and a location link by its whole paragraph, so both sides read them from here.

/** The words of the links that open the profile with one entry flag. */
export const profileLinkWords = Object.freeze({
  goToProQuests: 'تکمیل پروفایل',
  enterVerification: 'تاییدیه‌ها',
  enterSkillLicenseInfo: 'گواهی مهارت',
});

/** The words of the three location links; each paragraph below holds them once. */
export const locationLinkWords = 'این گزینه';

/** The three location paragraphs of the help, each opening the location editor its own way. */
export const locationLinkTexts = Object.freeze({
  /** Search the account's address on the map and mark it: the work-location map. */
  coords:
    'با لمس این گزینه می‌توانید آدرسی را که در حساب کاربری خود ثبت کرده‌اید روی نقشه جستجو کنید و محل آن را علامت بزنید.',
  /** Let the app use the current position, then confirm: the same map, moved to the device's position. */
  locateMe:
    'همچنین می‌توانید با فشردن این گزینه و زدن دکمه ALLOW در پنجره‌ای که برای دسترسی به موقعیت مکانی باز می‌شود، به اپلیکیشن اجازه دهید موقعیت فعلی شما را پیدا کند و سپس دکمه تایید را لمس کنید.',
  /** Set the radius of the activity area with the circle: the coverage-circle map. */
  coverage:
    'با لمس این گزینه نقشه‌ای باز می‌شود که روی آن شعاع محدوده فعالیت خود را تعیین می‌کنید. سفارش‌ها فقط از مکان‌هایی که داخل دایره قرار دارند برای شما فرستاده می‌شوند. با بزرگ یا کوچک کردن دایره، محدوده فعالیت خود را گسترده‌تر یا محدودتر کنید.',
});
