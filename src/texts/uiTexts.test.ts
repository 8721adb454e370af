/*
 * Guards the UI text table from several sides: how many entries of each kind it has, the exact
 * wording of many of them, the characters they may use, and what its functions and phone pattern
 * return. The table is read once, when the module loads, into a list of entries and a narrower
 * list of plain texts, and the general checks work from these two. Texts without a fixed copy here
 * are still covered by the counts and the character checks. The cases only read this shared data
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { uiTexts } from './uiTexts';

/**
 * The union of all value types in the table, taken from the table itself, so it follows when an
 * entry of a new shape is added.
 */
type Entry = (typeof uiTexts)[keyof typeof uiTexts];

/**
 * Sorts a value by elimination. A regular expression has the typeof result "object", as an array
 * does, so it must be picked out before the last line. Whatever is left counts as a list, so a
 * plain object or a number added to the table would be counted there too.
 */
function kindOf(value: Entry): 'text' | 'builder' | 'list' | 'pattern' {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'function') return 'builder';
  if (value instanceof RegExp) return 'pattern';
  return 'list';
}

/**
 * Object.entries types its keys as plain strings; the cast restores the table's own key names, so
 * that misspelt keys in the comparisons below can be caught by the compiler.
 */
const entries = Object.entries(uiTexts) as [keyof typeof uiTexts, Entry][];
/**
 * The plain texts with their keys. The typeof check in the loop narrows each value to a string, so
 * the tests can call string methods without further casts.
 */
const texts: [keyof typeof uiTexts, string][] = [];
for (const [key, value] of entries) if (typeof value === 'string') texts.push([key, value]);

/** Texts whose wording is fixed; the zero-width non-joiners are written out to keep them visible. */
const fixedTexts: Partial<Record<keyof typeof uiTexts, string>> = {
  me: 'من',
  toman: 'تومان',
  yes: 'بله',
  no: 'خیر',
  ok: 'باشه',
  veryWell: 'بسیار خب',
  well: 'خب',
  save: 'ذخیره',
  see: 'مشاهده',
  send: 'ارسال',
  free: 'رایگان',
  name: 'نام',
  familyName: 'نام خانوادگی',
  gender: 'جنسیت',
  image: 'تصویر',
  enable: 'فعال',
  disable: 'غیرفعال',
  later: 'بعدا',
  submit: 'ثبت و ارسال',
  company: 'شرکت',
  shop: 'واحدصنفی',
  kilometer: 'کیلومتر',
  quotation: '"',
  persianComma: '،',
  connecting: 'در حال اتصال...',
  noInternet: 'در انتظار شبکه...',
  updateLastStableTitle: 'به روز رسانی ',
  updateLastStableDesc: 'نسخه جدید ولکورا را دریافت کنید!',
  updateLastStableButton: 'به روز رسانی',
  codePushUpdateTitle: 'به روز رسانی جدید',
  codePushUpdateDesc: 'اپلیکیشن ولکورا آماده به روز شدن است.',
  codePushUpdateButton: 'به روز شو',
  codePushProgressingUpdate: 'در حال به روز شدن',
  bugTitle: 'خطا',
  bugDesc1: '۱. برنامه را کاملا بسته و دوباره باز کنید.',
  bugDesc2: '۲. در صورتی که مجددا با این مشکل رو به رو شدید آخرین نسخه را دریافت کنید:',
  introLoginButton: 'ورود',
  introSlide5Text2: '٪۱۰۰ مبلغ سفارش را برای خود',
  loginHint: 'شماره موبایل',
  loginBtn: 'ارسال کد تایید',
  verifyTitle: 'ورود',
  verifyTextHint: '-----',
  verifySendTokenBtn: 'تایید',
  termsConditionDesc1: 'زدن دکمه تایید به معنی پذیرفتن',
  termsConditionDesc2: ' شرایط و قوانین استفاده ',
  termsConditionDesc3: 'از ولکورا می\u200cباشد.',
  signUpSelectServiceCounter: ' خدمت انتخاب شده است',
  maximumServiceSelection: 'حداکثر 100 مورد را می توان انتخاب کرد',
  proLocationHeader: 'اطلاعات مکانی',
  businessCityHint: 'در کدام استان مستقر هستید؟',
  businessProvince: 'در کدام شهر مستقر هستید؟',
  businessZonePickerHint: 'شهر خدمت خود را انتخاب کنید...',
  homePageTitle: 'سفارش\u200cها',
  quotesTabTitle: 'پیشنهادهای من',
  instantMatch: 'دستیار هوشمند',
  acceptedQuotesPageTitle: 'پذیرفته\u200cها',
  feedbackTabTitle: 'نظرات',
  chats: 'گفتگوها',
  messages: 'پشتیبانی',
  notifDialogMessage: 'برای اطلاع از سفارش\u200cها در قدم بعدی روی Allow بزنید!',
  notSeenOpening: 'جدید',
  openingTimeReached: 'پایان فرصت',
  openingQouteCountReached: 'استخدام شد',
  remainingTime: 'زمان باقیمانده : ',
  welcomeTitle: 'به ولکورا خوش آمدید!',
  renewal: 'پیش خرید',
  renwalPackageBannerDesc: 'بسته ماه بعد را با تخفیف\nبیشتر پیش خرید کنید!',
  tLocation: 'محدوده:',
  tDesc: 'جزئیات:',
  tAM: ' صبح، ',
  tPM: ' عصر، ',
  getCellNumber: 'دریافت شماره تماس',
  sendQuoteBtn: 'پیشنهاد انجام کار',
  denyTask: 'رد کردن سفارش',
  requiredCredit: 'اعتبار مورد نیاز',
  requiredCreditForInstantMatch: 'ارزش تماس مشتری',
  discountPackagePromotionDesc1: 'تا',
  offerPricePlaceHolder: 'مثال: ۱۰,۰۰۰',
  offerPlaceHolder: 'سلام سرکار خانم...',
  offerDefMessage: 'قالب پیام آماده',
  offerDefMessageDesc: '(بر اساس پیام\u200cهای پیشین شما)',
  offerBaseDefMessage: 'با سلام و عرض ادب!\nامیدوارم بتوانیم با بهترین کیفیت در خدمت شما باشیم.',
  offerPriceCorrector1: 'آیا منظور شما ',
  offerPriceCorrector2: ' تومان است؟',
  quotePriceZero: 'نیازمند جزییات بیشتر',
  quoteListHiredState: 'پذیرفته شد',
  quoteListSeenState: 'مشاهده شد',
  quoteListSentState: 'ارسال شد',
  quoteListFeedbackState: 'نظر ثبت شد',
  quoteListRefundState: 'بازگشت اعتبار',
  quoteMessage: 'پیام شما:',
  rateCount: 'امتیاز شما:',
  nextListBtn: 'قدیمی تر',
  prevListBtn: 'جدید تر',
  priceTypePrefix: 'تومان/',
  hiredTxt1: 'پیشنهاد شما توسط ',
  hiredTxt2: 'پذیرفته شده است.',
  sentTxt1: 'پیشنهاد شما برای ',
  sentTxt2:
    'ارسال شده است. شما همواره می توانید برای بالا بردن احتمال پذیرفته شدن پیشنهادتان، اطلاعات خود را تکمیل کنید.',
  seenTxt: 'پیشنهاد شما را مشاهده کرده است و به اطلاعات تماس شما دسترسی دارد.',
  youGotCallInfo: 'شماره تماس خود را در اختیار شما گذاشته است. برای هماهنگی جزئیات با ایشان در تماس باشید.',
  refundTxt1: 'پروفایل شما توسط ',
  refundTxt2:
    'مشاهده نشد و از این رو اعتبار شما به شما بازپس داده شد. شما می\u200cتوانید از این اعتبار برای پیشنهادهای بیشتر استفاده کنید.',
  callTo: 'تماس با: ',
  smartAssistant: 'دستیار هوشمند',
  instantMatchText: 'پیشنهاد هوشمند',
  writePrice: 'قیمت را بنویسید',
  underMinPriceError: 'کمترین مبلغ قابل قبول ۱۰ هزار تومان است',
  moreThanMaxPriceError: 'بیشترین مبلغ قابل قبول ۵۰۰ هزار تومان است',
  perMeter: 'متری',
  selectionType: 'موارد انتخابی',
  saveChanges: 'ذخیره تغییرات',
  saveProfileDialogButtonSave: 'بلی',
  saveProfileDialogButtonCancel: 'خیر',
  profileHeader: 'من',
  profileWebHeader: 'کارت ویزیت من',
  proFeedBack: 'تعداد بازخورد: ',
  proBadgeFreshman: 'تازه\u200cکار',
  proBadgeSophomore: 'کاردان',
  proBadgeJunior: 'ماهر',
  proBadgeSenior: 'حرفه\u200cای',
  proShareMessage: 'کارت ویزیت دیجیتال',
  recommends: 'پیشنهادها',
  logout: 'خروج',
  proEditInfo: 'آماده جهت تغییر...',
  proBusinessHeader: 'اطلاعات تجاری',
  proBusinessDesc: 'درباره من',
  proBusinessEstablishment: 'تاریخ تاسیس',
  proBusinessManagementName: 'با مدیریت',
  proBusinessWaranty: 'ضمانت',
  proBusinessAdress: 'آدرس',
  contactInfoHeader: 'اطلاعات تماس',
  contactInfoWeb: 'وب\u200cسایت',
  contactInfoTelegram: 'تلگرام',
  contactInfoInstagram: 'اینستاگرام',
  proPics: 'تصاویر',
  viewImages: 'مشاهده تصاویر',
  addImage: 'افزودن تصویر',
  skillLicenseVerification: 'گواهی مهارت تایید نشده است\n',
  notifs: 'پیام رسانی',
  getNewTaskSms: 'دریافت پیامک سفارش جدید',
  getNewTaskNotif: 'دریافت اعلان سفارش جدید',
  basicInfoTitle: 'اطلاعات پایه',
  basicInfoTradeName: 'نام شرکت',
  basicInfoMobile: 'شماره موبایل',
  genderPickerPlaceHolder: 'انتخاب جنسیت...',
  basicInfoMale: 'آقا',
  basicInfoFemale: 'خانم',
  businessInfoWarrantyInfo: ' مورد ثبت شده است.',
  proBussinessLimit: 'حداقل ۱۰۰ کاراکتر',
  phoneError: 'امکان ثبت شماره تماس وجود ندارد',
  actionSheetPhotoTitle: 'انتخاب عکس از...',
  actionSheetGalleryOption: 'گالری',
  actionSheetCameraOption: 'دوربین',
  actionSheetCancelOption: 'بستن',
  BackgroundCheck: 'گواهی عدم سوء پیشینه',
  BirthCertificate: 'کپی برابر اصل شناسنامه',
  BusinessLicence: 'پروانه کسب',
  Guarantee: 'تصویر ضمانت نامه',
  LocationCheck: 'تایید محلی',
  NationalCard: 'کارت ملی',
  RegistrationInfo: 'آخرین آگهی روزنامه رسمی',
  SkillLicense: 'گواهینامه مهارت',
  Accepted: 'دریافت شد.',
  AdminRejected: 'توسط ولکورا رد شد.',
  Expired: 'منقضی شده است.',
  Pending: 'در انتظار بررسی است (بررسی مدارک معمولا چند روز کاری زمان می برد)',
  NotDelivered: 'هنوز توسط ولکورا دریافت نشده است.',
  skillLicenseAccepted: ' شماره شناسایی تایید شده است.',
  completeProfile: 'تکمیل پروفایل',
  manualCredit: 'مبلغ مورد نظر',
  amountToPay: 'قابل پرداخت',
  startPayment: 'پرداخت',
  parsianBank: 'بانک پارسیان',
  samanBank: 'بانک سامان',
  incrediblePackages: 'بسته\u200cهای شگفت انگیز',
  expire: 'انقضا',
  renewalPackage: 'پیش خرید بسته',
  renewalDescription: 'بسته ماه بعد را با تخفیف\nبیشتر پیش خرید کنید!',
  off: 'تخفیف',
  monthly: 'ماهه',
  welcomeDesc: '10000 تومان اعتبار و پیشنهاد رایگان، هدیه ولکورا به شما.',
  joinTelegram: 'کانال متخصصین ولکورا',
  chatWithSupport: 'چت با پشتیبانی',
  proInstruction: 'راهنمای فعالیت در ولکورا',
  velkoraMessages: 'پیام\u200cهای ولکورا',
  supportWorkTimeTitle: 'ساعت پاسخگویی',
  supportWorkTimeDesc: 'روزهای شنبه تا چهارشنبه از ساعت ۱۰ تا ۱۷ غیر از روزهای تعطیل',
  sendNewMessageToSupport: 'ارسال پیام جدید به پشتیبانی',
  beCarefullToChooseTitle: 'در انتخاب عنوان پیام دقت کنید',
  beCarefullToChooseDesc: 'برای دریافت بهترین نتیجه، سعی کنید نزدیک ترین عنوان  به درخواستتان را انتخاب کنید',
  unresolvedProblemDesc: 'اگر جواب خود را از بین موارد بالا پیدا نکردید از ما بپرسید',
  sendMessage: 'ارسال پیام',
  ticketDescriptionTitle: 'متن پیام',
  ticketDescriptionInputPlaceHolder: 'متن پیام را وارد کنید',
  ticketImageTitle: 'عکس پیام',
  noMessages: 'پیامی یافت نشد',
  sendReply: 'ارسال پاسخ',
};

describe('uiTexts', () => {
  it('holds 432 entries: 413 texts, 11 sentence builders, 7 lists and the phone pattern', () => {
    const counts: Record<string, number> = {};
    // The first value of a kind finds no count yet, so undefined becomes 0 and then 1. A kind that
    // never occurs gets no key at all, which the comparison below would report as a missing count.
    for (const [, value] of entries) counts[kindOf(value)] = (counts[kindOf(value)] ?? 0) + 1;
    expect(entries).toHaveLength(432);
    // The four counts add up to 432. Checking them apart catches an entry that changes its kind
    // while the total stays the same.
    expect(counts).toEqual({ text: 413, builder: 11, list: 7, pattern: 1 });
  });

  it('keeps every fixed text letter for letter', () => {
    // Picks from the table just the keys that have a fixed copy, so a text without one does not
    // fail here. A key deleted from the table gives undefined, which differs from the expected
    // string and fails.
    const stored = Object.fromEntries(
      Object.keys(fixedTexts).map((key) => [key, uiTexts[key as keyof typeof uiTexts]]),
    );
    expect(stored).toEqual(fixedTexts);
  });

  it('has line breaks in exactly the nine multi-line texts', () => {
    // Looks at the plain texts alone, not at the lists or at what the functions return. Both sides
    // are sorted, so moving entries about in the table does not matter, while a line break gained
    // or lost in any plain text does.
    const multiLine = texts.filter(([, text]) => text.includes('\n')).map(([key]) => key);
    expect(multiLine.sort()).toEqual(
      [
        'offerBaseDefMessage',
        'welcomeModalDesc',
        'renewalDescription',
        'renwalPackageBannerDesc',
        'skillLicenseVerification',
        'reportCustomerSuccess',
        'suggesionSuccessDesc',
        'improvementSuggestionDesc',
        'preCommentsShareMessage',
      ].sort(),
    );
    // The break at the very end counts as part of the text and must survive trimming.
    expect(uiTexts.skillLicenseVerification.endsWith('\n')).toBe(true);
    // The second line starts with a blank. If the break were gone, the optional call would give
    // undefined and the check would fail as an ordinary mismatch instead of throwing.
    expect(uiTexts.improvementSuggestionDesc.split('\n')[1]?.startsWith(' ')).toBe(true);
    for (const key of ['reportCustomerSuccess', 'suggesionSuccessDesc', 'preCommentsShareMessage'] as const) {
      // Two pieces mean exactly one line break in each of these texts.
      expect(uiTexts[key].split('\n')).toHaveLength(2);
    }
    // Together with the two pieces checked above, this puts the greeting alone on the first line
    // and the whole request on the second.
    expect(uiTexts.preCommentsShareMessage.startsWith('سلام.\n')).toBe(true);
  });

  it('writes the welcome modal as a paragraph, a blank line, a wish and the team signature', () => {
    // Three breaks give four pieces: the paragraph, an empty string from the two breaks in a row,
    // the wish, and the signature. Dropping the blank line would leave three pieces and shift the
    // signature to index 2.
    const lines = uiTexts.welcomeModalDesc.split('\n');
    expect(lines).toHaveLength(4);
    // The amount stands in Latin digits without grouping, the same form that welcomeDesc uses.
    expect(lines[0]).toContain('10000');
    expect(lines[1]).toBe('');
    expect(lines[3]).toBe('تیم ولکورا');
  });

  it('writes every text in Persian letters, digits and punctuation', () => {
    // Gathers the plain texts, all seven lists and the upload tips of the three business types.
    // For the package descriptions both title and text are taken. Sentences from the other
    // functions are not scanned here; their wording is compared in the cases further down.
    const allTexts = [
      ...texts.map(([, text]) => text),
      ...uiTexts.profilePicTips,
      ...uiTexts.galleryPicTips1,
      ...uiTexts.galleryPicTips2,
      ...uiTexts.verificationSignTips,
      ...uiTexts.skillLicenseTips,
      ...uiTexts.increadablePackagesBullets,
      ...uiTexts.renewalPackageDesc.flatMap((item) => [item.title, item.desc]),
      ...['Freelancer', 'Shop', 'Company'].flatMap((type) => uiTexts.verificationTips(type)),
    ];
    // The Arabic letters look almost like the Persian ones but are different characters, so
    // searching or comparing text would miss them. Latin digits are allowed, as in "10000". The
    // second pattern rejects a non-joiner at the start or end of a text, beside white space, or
    // next to another non-joiner.
    for (const text of allTexts) {
      // Arabic yeh and kaf, Arabic-Indic digits, an ASCII question mark
      expect(text).not.toMatch(/[\u064a\u0643\u0660-\u0669?]/);
      // a non-joiner stands only between two letters
      expect(text).not.toMatch(/(^|[\s\u200c])\u200c|\u200c($|\s)/);
    }
    // The one ASCII comma groups the digits of the sample price. Comparing the list of keys, not
    // just a count, names the offending text when a sentence gets an ASCII comma in place of the
    // Persian one.
    expect(texts.filter(([, text]) => text.includes(',')).map(([key]) => key)).toEqual(['offerPricePlaceHolder']);
  });

  it('builds its sentences around the value in plain form', () => {
    // Covers eight of the eleven functions; the other three take a business type and are tested
    // below. Numbers go in unchanged, so 4 gives a Latin "4". The spacing is part of what is
    // fixed: the licence question has two blanks before the number and one at its end. The percent
    // sign follows the number in the two package sentences but precedes it in the renewal one.
    const cases: [string, string][] = [
      [
        uiTexts.feedbackPending('علی'),
        'علی برای شما بازخورد ثبت کرده و در انتظار تایید ولکورا است.زمان انتظار برای تایید: ۲ تا ۵ روز',
      ],
      [uiTexts.feedbackSubmited('مریم'), 'مریم برای شما بازخورد ثبت کرده است.'],
      [uiTexts.customerRate('مریم'), 'امتیاز و نظر مریم برای شما:'],
      [uiTexts.skillLicenseCodeVerification('12345'), 'آیا از ارسال شماره  12345 اطمینان دارید؟ '],
      [uiTexts.getHour(4), '4 ساعت'],
      [uiTexts.getHour(8), '8 ساعت'],
      [uiTexts.discountPackageDescription(50), 'بسته 50% تخفیف فعال است'],
      [uiTexts.reservedDiscoutnPackageDescription(30), 'بسته 30% تخفیف رزرو است'],
      [uiTexts.renewalOffDesc(10), 'با ٪10 تخفیف ویژه تمدید'],
    ];
    for (const [built, expected] of cases) expect(built).toBe(expected);
  });

  describe('business-type texts', () => {
    // Builds the expected sentence from the profile's own type and the two it could change to. For
    // Shop, the first slot takes the shop's name and the second the freelancer and the company, so
    // each row below spells out just what differs.
    const reminder = (own: string, others: string) =>
      `- پروفایل شما به صورت ${own} در ولکورا ثبت شده است. برای تغییر به ${others} با تیم ولکورا در ارتباط باشید.`;

    // Each row is spread into the three parameters, and %s puts the type into the test's name. The
    // spelling differs on purpose between the columns: the freelancer heading has a blank where
    // the reminder has a non-joiner, and the shop heading has a blank where the reminder has none.
    it.each([
      ['Freelancer', 'جهت دریافت نماد به عنوان خویش فرما:', reminder('خویش\u200cفرما', 'واحدصنفی یا شرکت')],
      ['Shop', 'جهت دریافت نماد به عنوان واحد صنفی:', reminder('واحدصنفی', 'خویش\u200cفرما یا شرکت')],
      ['Company', 'جهت دریافت نماد به عنوان شرکت:', reminder('شرکت', 'واحدصنفی یا خویش\u200cفرما')],
    ])('%s', (type, heading, sentence) => {
      expect(uiTexts.getVerificatonSignTitle(type)).toBe(heading);
      expect(uiTexts.typeChange(type)).toBe(sentence);
      expect(uiTexts.verificationTips(type)).toHaveLength(2);
    });

    it('gives the upload instructions of each type in order', () => {
      // Arrays are compared position by position, so swapping the two instructions fails even with
      // both texts intact.
      expect(uiTexts.verificationTips('Freelancer')).toEqual([
        'تصویر گواهی عدم سوء پیشینه خود را که از پلیس + ۱۰ تحویل گرفته اید، قبل از اتمام اعتبار یک ماهه آن، همینجا در قسمت مربوطه بارگذاری کنید.',
        'تصویر کارت ملی خود را همینجا در قسمت مربوطه بارگذاری کنید.',
      ]);
      expect(uiTexts.verificationTips('Shop')).toEqual([
        'تصویر با کیفیت جواز کسب خود را همینجا در قسمت مربوطه بارگذاری کنید. این تصویر به مشتریان نمایش داده می شود. پس تا حد امکان از روبه رو و با کیفیت مناسب آن را بارگذاری کنید.',
        'تصویر کارت ملی صاحب جواز کسب را همینجا در قسمت مربوطه بارگذاری کنید.',
      ]);
      expect(uiTexts.verificationTips('Company')).toEqual([
        'تصویر با کیفیت آخرین آگهی روزنامه رسمی خود را همینجا در قسمت مربوطه بارگذاری کنید.',
        'تصویر کارت ملی مدیرعامل فعلی شرکت را همینجا در قسمت مربوطه بارگذاری کنید.',
      ]);
    });

    // The last three names exist on every ordinary object through its prototype. A bare lookup by
    // key in an object literal would find those inherited members instead of nothing, so they must
    // reach the fallback just as an unknown type does. %j prints the empty string as "" and keeps
    // that case visible in the report.
    it.each(['Unknown', '', 'constructor', '__proto__', 'toString'])('falls back for %j', (type) => {
      expect(uiTexts.getVerificatonSignTitle(type)).toBe('جهت دریافت نماد آبی تایید:');
      expect(uiTexts.verificationTips(type)).toEqual([]);
      // Both slots are filled with nothing while the blanks around them stay, which leaves two
      // blanks in a row at each place.
      expect(uiTexts.typeChange(type)).toBe(
        '- پروفایل شما به صورت  در ولکورا ثبت شده است. برای تغییر به  با تیم ولکورا در ارتباط باشید.',
      );
    });
  });

  // The sizes matter because adding or dropping a tip changes no entry count: a list stays one
  // entry however long it is.
  it('keeps its lists in their sizes and forms', () => {
    expect(uiTexts.verificationSignTips).toHaveLength(2);
    expect(uiTexts.skillLicenseTips).toHaveLength(2);
    expect(uiTexts.profilePicTips).toHaveLength(5);
    expect(uiTexts.galleryPicTips1).toHaveLength(4);
    expect(uiTexts.galleryPicTips2).toHaveLength(3);
    expect(uiTexts.increadablePackagesBullets).toHaveLength(4);
    // The licence tips carry their dash inside the text, while the sign tips on the next line must
    // not, so the two lists cannot be drawn with the same bullet handling without doubling or
    // losing a mark.
    for (const tip of uiTexts.skillLicenseTips) expect(tip.startsWith('- ')).toBe(true);
    for (const tip of uiTexts.verificationSignTips) expect(tip.startsWith('-')).toBe(false);
    // Index 3 is the fourth of the five tips, so this fixes its place as well as its ending.
    expect(uiTexts.profilePicTips[3]?.endsWith(':)')).toBe(true);
    expect(uiTexts.renewalPackageDesc.map((item) => item.title)).toEqual([
      'تخفیف ویژه پیش خرید',
      'امکان انتخاب از بین هر سه بسته',
      'امکان پیش خرید یک ماهه و دو ماهه',
    ]);
    // The titles are compared word for word and in order, but the descriptions only need to be
    // non-empty, so their wording can change without touching this test.
    for (const item of uiTexts.renewalPackageDesc) expect(item.desc.length).toBeGreaterThan(0);
  });

  describe('phoneRegex', () => {
    it('is stored without flags', () => {
      // The doubled backslashes belong to the string literal; the pattern itself has single ones.
      // The blank inside the brackets is a character of the class, so a blank is accepted there as
      // well as 1 or 3.
      expect(uiTexts.phoneRegex.source).toBe('.*9(0[1-5]|[1 3]\\d|2[0-2]|98)\\d{7}.*');
      // With a global or sticky flag, test() would remember where it stopped, and the same text
      // could match on one call and fail on the next. Without flags each call on this shared
      // pattern starts afresh.
      expect(uiTexts.phoneRegex.flags).toBe('');
    });

    // After a 9 the pattern wants an accepted two-character prefix and seven digits in a row.
    // "09121234567" passes as 9, 12, 1234567; "09231234567" fails because 23 is in no branch, and
    // "0912123456" leaves six digits. A match may start anywhere, so a country code, a longer run
    // of digits or an earlier line does no harm. Blanks, hyphens or a line break within the seven
    // digits stop it, and \d does not cover Persian digits.
    it.each([
      ['09121234567', true],
      ['شماره من 09351234567 است', true],
      ['09011234567', true],
      ['09201234567', true],
      ['09981234567', true],
      ['+989121234567', true],
      ['کد 12349121234567890', true],
      ['9 51234567', true],
      ['سلام\nتماس: 09121234567', true],
      ['09231234567', false],
      ['09411234567', false],
      ['0912123456', false],
      ['0912 123 4567', false],
      ['0912-123-4567', false],
      ['0912\n1234567', false],
      ['۰۹۱۲۱۲۳۴۵۶۷', false],
      ['', false],
    ])('%j → %s', (text, holdsNumber) => {
      expect(uiTexts.phoneRegex.test(text)).toBe(holdsNumber);
    });
  });

  it('cannot be changed by a reader', () => {
    // Object.isFrozen looks at one level only, so the table, a list inside it and an object inside
    // a list are each asked separately.
    expect(Object.isFrozen(uiTexts)).toBe(true);
    expect(Object.isFrozen(uiTexts.profilePicTips)).toBe(true);
    expect(Object.isFrozen(uiTexts.renewalPackageDesc[0])).toBe(true);
    // Lists handed out by a function must be frozen too, including the empty one for an unknown
    // type, so a caller that wants to sort or extend the tips has to copy them first.
    expect(Object.isFrozen(uiTexts.verificationTips('Shop'))).toBe(true);
    expect(Object.isFrozen(uiTexts.verificationTips('Unknown'))).toBe(true);
    // Checks that an attempted write really throws instead of being dropped unnoticed. If it went
    // through, the changed text would stay in the shared table for whatever reads it afterwards.
    expect(() => {
      (uiTexts as { ok: string }).ok = 'x';
    }).toThrow(TypeError);
  });
});
