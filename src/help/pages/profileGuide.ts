// The guide to the provider's own profile tab and the ten options of its screen.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  articleDataCreator,
  backgroundedTextDataCreator,
  bulletPointTextDataCreator,
  cellPhoneImageDataCreator,
  componentScreenshotDataCreator,
  linkedTextDataCreator,
  locationLinkTexts,
  locationLinkWords,
  plainTextDataCreator,
  redTextDataCreator,
  selectionDataCreator,
  separatorDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { completeBeforeStartingText, picturesOf, profileLink, subRows } from './pageParts';

/**
 * The ten rows stand in the order in which their pages are declared below, and the number in each
 * title is typed again in the header of the page. Moving a row therefore means renumbering both
 * sides. completeBeforeStartingText comes from the shared helpers because another guide gives the
 * same advice; editing it there changes both.
 */
export const mePageContent = List([
  plainTextDataCreator(
    'در بخش «من» کار خود را در ولکورا شروع می‌کنید، وضعیت حساب خود را می‌بینید و اطلاعات لازم را وارد یا ویرایش می‌کنید.',
  ),
  componentScreenshotDataCreator(picturesOf('me')('componentScreenshot1.png'), 'نوار پایین اپ با بخش من انتخاب‌شده'),
  plainTextDataCreator(completeBeforeStartingText),
  selectionDataCreator([
    { title: '۱. تکمیل پروفایل', navigateTo: 'profileCompletion' },
    { title: '۲. کارت ویزیت من', navigateTo: 'myBusinessCard' },
    { title: '۳. ثبت یا ویرایش اطلاعات کاربری', navigateTo: 'submitOrEditUserInfo' },
    { title: '۴. عکس پروفایل', navigateTo: 'profilePicture' },
    { title: '۵. افزایش اعتبار', navigateTo: 'creditIncrease' },
    { title: '۶. مدارک مورد نیاز', navigateTo: 'requiredDocuments' },
    { title: '۷. اطلاعات تجاری', navigateTo: 'businessInfo' },
    { title: '۸. اطلاعات مکانی (انتخاب محدوده فعالیت)', navigateTo: 'locationInfo' },
    { title: '۹. گالری تصاویر', navigateTo: 'galleryInstruction' },
    { title: '۱۰. شبکه‌های اجتماعی', navigateTo: 'socialMedia' },
  ]),
]);

/**
 * Besides its row in appInterface, this menu is the target of the link that closes
 * profileCompletionInner, so the key is used in two branches.
 */
export const mePage: InstructionPage = {
  pageName: 'me',
  headerTitle: 'من',
  pageDescriptionTitle: Option.none(),
  pageContent: mePageContent,
};

/**
 * Bound to 'profileCompletion'. The income branch has a screen1.png of its own under
 * 'profileCompletionInner', and the two are different pictures.
 */
const profileCompletionPicture = picturesOf('profileCompletion');

/**
 * The first picture shows one suggestion as it opens and the second another one further along,
 * with the paragraph about the next button between them to explain how the reader gets from one to
 * the other.
 */
export const profileCompletionPageContent = List([
  plainTextDataCreator(
    'با لمس گزینه تکمیل پروفایل، فهرست مواردی را می‌بینید که به کامل شدن پروفایل شما کمک می‌کنند. هر مورد در صفحه جداگانه‌ای توضیح داده شده است.',
  ),
  cellPhoneImageDataCreator(
    profileCompletionPicture('screen1.png'),
    'صفحهٔ پیشنهادها با راهنمای انتخاب تصویر پروفایل و نمونهٔ عکس‌ها',
  ),
  plainTextDataCreator(
    'برای انجام هر مورد، کادر آبی وسط صفحه آن را لمس کنید و کاری را که گزینه باز شده از شما می‌خواهد انجام دهید. با دکمه بعدی می‌توانید همه موارد را یکی‌یکی ببینید.',
  ),
  cellPhoneImageDataCreator(
    profileCompletionPicture('screen2.png'),
    'صفحهٔ پیشنهادها با دکمهٔ درخواست امتیاز از مشتریان قدیمی',
  ),
]);

/**
 * The leading number is that of the row in the 'me' menu. It is fixed text, so it also shows when
 * the page is opened through the link in orderDistributionMethod.
 */
export const profileCompletionPage: InstructionPage = {
  pageName: 'profileCompletion',
  headerTitle: '۱. تکمیل پروفایل',
  pageDescriptionTitle: Option.none(),
  pageContent: profileCompletionPageContent,
};

const businessCardPicture = picturesOf('myBusinessCard');

/**
 * The two pictures stand back to back on purpose: the first shows where the button is on the
 * profile tab, the second the screen it leads to. Their order is that of the reader's taps.
 */
export const myBusinessCardPageContent = List([
  plainTextDataCreator(
    'مشتری‌ای که پروفایل شما را باز می‌کند، صفحه‌ای از اطلاعات و سابقه کاری شما را می‌بیند که ولکورا آن را کارت ویزیت می‌نامد.\n\nبا این گزینه می‌توانید کارت ویزیت خود را همان‌طور که مشتری می‌بیند مشاهده کنید.',
  ),
  cellPhoneImageDataCreator(businessCardPicture('screen1.png'), 'صفحهٔ من با دکمهٔ کارت ویزیت من بالای تصویر پروفایل'),
  cellPhoneImageDataCreator(
    businessCardPicture('screen2.png'),
    'صفحهٔ کارت ویزیت من با امتیاز، تعداد کارها و دکمهٔ اشتراک‌گذاری پروفایل',
  ),
]);

/**
 * The header matches row 2 of the 'me' menu, number included.
 */
export const myBusinessCardPage: InstructionPage = {
  pageName: 'myBusinessCard',
  headerTitle: '۲. کارت ویزیت من',
  pageDescriptionTitle: Option.none(),
  pageContent: myBusinessCardPageContent,
};

const userInfoPicture = picturesOf('submitOrEditUserInfo');

/**
 * The same pattern as the business card page, first the button and then the screen behind it. The
 * text mentions the profile picture as well, because that is set on this same screen; the next
 * page explains it in detail.
 */
export const submitOrEditUserInfoPageContent = List([
  plainTextDataCreator(
    'با این گزینه نام، نام خانوادگی و نام واحد صنفی یا شرکت خود را می‌بینید و ثبت می‌کنید. عکس پروفایل خود را هم از همین‌جا بارگذاری یا عوض می‌کنید.',
  ),
  cellPhoneImageDataCreator(userInfoPicture('screen1.png'), 'صفحهٔ من با دکمهٔ ویرایش کنار نوار پیشرفت پروفایل'),
  cellPhoneImageDataCreator(
    userInfoPicture('screen2.png'),
    'صفحهٔ اطلاعات پایه با تصویر پروفایل، نام شرکت، نام و نام خانوادگی',
  ),
]);

export const submitOrEditUserInfoPage: InstructionPage = {
  pageName: 'submitOrEditUserInfo',
  headerTitle: '۳. ثبت یا ویرایش اطلاعات کاربری',
  pageDescriptionTitle: Option.none(),
  pageContent: submitOrEditUserInfoPageContent,
};

/**
 * The name is the page key plus the "Picture" ending used for these constants, hence the doubled
 * word.
 */
const profilePicturePicture = picturesOf('profilePicture');

/**
 * The instruction and the picture of the choice between gallery and camera belong together. The
 * advice on which photo to choose comes last and in a backgrounded block, which sets it apart from
 * the steps.
 */
export const profilePicturePageContent = List([
  vectorImageDataCreator(profilePicturePicture('vector1.png')),
  plainTextDataCreator('برای گذاشتن عکس پروفایل، این گزینه را لمس کنید و فایل عکس را از گالری گوشی خود انتخاب کنید.'),
  cellPhoneImageDataCreator(
    profilePicturePicture('screen1.png'),
    'انتخاب تصویر پروفایل از گالری یا دوربین در صفحهٔ اطلاعات پایه',
  ),
  backgroundedTextDataCreator(
    'عکس خودتان یا لوگوی شرکت، شانس انتخاب شدن شما را از سوی مشتری‌ها بیشتر می‌کند. پیشنهاد می‌کنیم عکسی از چهره کامل خود یا مدیر مجموعه، یا لوگویی را که برای کسب‌وکارتان طراحی شده است بارگذاری کنید؛ متخصصانی که از چنین عکس‌هایی استفاده کرده‌اند راحت‌تر مشتری جذب کرده‌اند.',
  ),
]);

export const profilePicturePage: InstructionPage = {
  pageName: 'profilePicture',
  headerTitle: '۴. عکس پروفایل',
  pageDescriptionTitle: Option.none(),
  pageContent: profilePicturePageContent,
};

/**
 * Covers the four step pictures. The article picture further down comes from another folder and so
 * can't go through this constant.
 */
const creditPicture = picturesOf('creditIncrease');
/**
 * Kept without a number, since it is used for two steps and each use puts its own in front: `۴.
 * ${gatewayStep}` and `۵. ${gatewayStep}`. A number placed in here would appear in both.
 */
const gatewayStep = 'با گزینه ورود به درگاه، وارد مراحل پرداخت بانکی در سامانه شاپرک می‌شوید.';

/**
 * Steps 1 to 4 go with screen1 to screen4, and step 5 has no picture. In steps 2 and 3 a red note
 * stands between the instruction and its picture, so the warning about the currency or the bank is
 * read before the screen is looked at. The two backgrounded paragraphs at the end are not steps:
 * one tells what to do when money left the account but no credit arrived, the other that a gateway
 * is not tied to the reader's own bank.
 */
export const creditIncreasePageContent = List([
  plainTextDataCreator(
    'با انتخاب یک مبلغ در این بخش، اعتبار حساب خود را افزایش می‌دهید.\n\nبرای هر پیشنهادی که به سفارش‌های رسیده می‌فرستید، هزینه ارسال پیشنهاد از همین اعتبار کم می‌شود و بدون اعتبار نمی‌توانید به مشتری پاسخ دهید.',
  ),
  // The gift-credit picture is kept with the payment page, which tells of the same gift.
  articleDataCreator(
    'اعتبار هدیه',
    'ولکورا پس از ثبت‌نام به شما اعتبار هدیه می‌دهد تا بدون پرداخت هزینه، کار در ولکورا را تجربه کنید و بعد برای ماندن در این بازار تصمیم بگیرید.',
    picturesOf('paymentMethod')('article1.png'),
  ),
  bulletPointTextDataCreator('مراحل افزایش اعتبار'),
  plainTextDataCreator('۱. در بخش «من»، دکمه افزایش اعتبار را لمس کنید.'),
  cellPhoneImageDataCreator(creditPicture('screen1.png'), 'صفحهٔ من با ردیف اعتبار فعلی'),
  plainTextDataCreator('۲. یکی از مبلغ‌های پیشنهادی را انتخاب کنید یا مبلغ دلخواه خود را در انتهای فهرست وارد کنید.'),
  redTextDataCreator('مبلغ‌ها به تومان است.'),
  cellPhoneImageDataCreator(creditPicture('screen2.png'), 'صفحهٔ اعتبار با مبلغ‌های پیشنهادی، کادر مبلغ و دکمهٔ پرداخت'),
  plainTextDataCreator('۳. پس از لمس دکمه پرداخت، یکی از دو درگاه بانکی را انتخاب کنید.'),
  redTextDataCreator('این درگاه‌ها ربطی به بانکی که حساب شما در آن است ندارند.'),
  cellPhoneImageDataCreator(creditPicture('screen3.png'), 'پنجرهٔ انتخاب درگاه پرداخت با بانک پارسیان انتخاب‌شده'),
  plainTextDataCreator(`۴. ${gatewayStep}`),
  cellPhoneImageDataCreator(
    creditPicture('screen4.png'),
    'پنجرهٔ انتخاب درگاه پرداخت با بانک سامان انتخاب‌شده و دکمهٔ ورود به درگاه',
  ),
  // The fifth step repeats the gateway step under its own number, as it did when the page was written.
  plainTextDataCreator(`۵. ${gatewayStep}`),
  redTextDataCreator('اگر رمز پویای کارت شما فعال نیست، به بانکی که حساب شما در آن است مراجعه کنید.'),
  backgroundedTextDataCreator(
    'اگر مبلغ از حساب شما کم شد ولی اعتبارتان افزایش نیافت و پول تا ۴۸ ساعت کاری به حسابتان برنگشت، موضوع را از طریق بانکی که حساب شما در آن است پیگیری کنید.',
  ),
  backgroundedTextDataCreator(
    'درگاه‌های پرداخت به بانک شما وابسته نیستند و با هر حساب بانکی می‌توانید اعتبار خود را افزایش دهید و پرداخت کنید.',
  ),
]);

/**
 * Opened from row 5 of the 'me' menu and from the link at the end of paymentMethod. There is no
 * link back: this page borrows a picture from that one but does not lead to it.
 */
export const creditIncreasePage: InstructionPage = {
  pageName: 'creditIncrease',
  headerTitle: '۵. افزایش اعتبار',
  pageDescriptionTitle: Option.none(),
  pageContent: creditIncreasePageContent,
};

/**
 * The first row carries its sub-rows as an Option around an immutable List, which subRows builds
 * from its arguments in the order given. The second row has no subItems field at all, so it is an
 * ordinary row that opens its page. The last sub-row shares its target with row 7 of
 * documentsCompletion, which lets both document menus end in the same explanation.
 */
export const requiredDocumentsPageContent = List([
  selectionDataCreator([
    {
      // A row with sub-items only opens and closes them; its own target is never opened from here.
      title: 'تاییدیه‌ها',
      navigateTo: 'verifications',
      subItems: Option.of(
        subRows(
          { title: 'خویش فرما', navigateTo: 'selfEmployed' },
          { title: 'واحد صنفی', navigateTo: 'commercialUnit' },
          { title: 'شرکت', navigateTo: 'company' },
          { title: 'نحوه ارسال و بررسی مدارک', navigateTo: 'handoverAndVerificationWay' },
        ),
      ),
    },
    { title: 'گواهی مهارت', navigateTo: 'skillCertificate' },
  ]),
]);

/**
 * Row 6 of the 'me' menu. Its list of documents is separate from the documentsCompletion menu of
 * the income branch, so a document added to one does not appear in the other.
 */
export const requiredDocumentsPage: InstructionPage = {
  pageName: 'requiredDocuments',
  headerTitle: '۶. مدارک مورد نیاز',
  pageDescriptionTitle: Option.none(),
  pageContent: requiredDocumentsPageContent,
};

/**
 * Five sections, each a bullet heading followed by its text, with a separator between neighbours
 * and none after the last: five headings, four separators. A new section needs its own separator
 * to keep this up. The red note belongs to the management section alone and so stays before the
 * first separator. The single picture at the end serves the whole page. The headings have no
 * numbers because these are fields to fill in and not steps to follow.
 */
export const businessInfoPageContent = List([
  plainTextDataCreator('با این گزینه اطلاعات کسب‌وکار خود را ثبت می‌کنید.'),
  bulletPointTextDataCreator('مدیریت'),
  plainTextDataCreator('نام مدیرعامل شرکت یا مدیر واحد صنفی را در این قسمت وارد کنید.'),
  redTextDataCreator('قسمت مدیریت مربوط به متخصصانی است که به صورت واحد صنفی یا شرکت کار می‌کنند.'),
  separatorDataCreator(),
  bulletPointTextDataCreator('سال تاسیس'),
  plainTextDataCreator(
    'در این قسمت سال تاسیس شرکت یا مغازه، یا سالی را که کار در این زمینه را شروع کرده‌اید ثبت کنید.',
  ),
  separatorDataCreator(),
  bulletPointTextDataCreator('ضمانت'),
  plainTextDataCreator(
    'اگر برای کیفیت کار خود ضمانت می‌دهید، آن را به صورت یک جمله در قسمت ضمانت پروفایل بنویسید تا اعتماد بیشتری از مشتری جلب کنید.\n\nبرای نمونه: «اگر مشتری راضی نباشد، هزینه بازگردانده می‌شود.» یا «کار بدون دریافت هزینه، مطابق خواسته مشتری اصلاح می‌شود.»',
  ),
  separatorDataCreator(),
  bulletPointTextDataCreator('آدرس'),
  plainTextDataCreator(
    'آدرس کامل خانه، مغازه یا شرکت خود را در این قسمت وارد کنید. این آدرس به مشتری‌ها نمایش داده می‌شود.',
  ),
  separatorDataCreator(),
  bulletPointTextDataCreator('درباره من'),
  plainTextDataCreator(
    'در این قسمت آزادانه درباره خود، سابقه کاری‌تان و پروژه‌های کوچک و بزرگی که انجام داده‌اید بنویسید. مشتری‌هایی که این متن را می‌خوانند سابقه شما را بهتر می‌شناسند و این شناخت مستقیم در انتخاب آن‌ها اثر دارد.',
  ),
  cellPhoneImageDataCreator(
    picturesOf('businessInfo')('screen1.png'),
    'صفحهٔ اطلاعات تجاری با نام، جنسیت، سال شروع فعالیت، ضمانت و درباره من',
  ),
]);

/**
 * The sections above are not separate pages and have no keys of their own, so a row or link can
 * open this page but can't name one of its fields.
 */
export const businessInfoPage: InstructionPage = {
  pageName: 'businessInfo',
  headerTitle: '۷. اطلاعات تجاری',
  pageDescriptionTitle: Option.none(),
  pageContent: businessInfoPageContent,
};

/**
 * Serves two kinds of picture from one folder: whole phone screens and the close-ups of single
 * buttons. The file name tells them apart, and the creator called around it has to fit.
 */
const locationPicture = picturesOf('locationInfo');

/**
 * After the province and city come two parts, each opened by a separator, a heading and a close-up
 * of the button it is about. The three linked paragraphs carry the same link words and the same
 * profile target, so the link alone can't tell them apart; the paragraph text does. Rewording one
 * in this list, and not in locationLinkTexts, would break that match. The paragraph on the current
 * position follows screen2, where its button can be seen.
 */
export const locationInfoPageContent = List([
  plainTextDataCreator('با این گزینه اطلاعات مکانی خود را روی نقشه ثبت یا ویرایش می‌کنید.'),
  vectorImageDataCreator(locationPicture('vector1.png')),
  plainTextDataCreator(
    'در این قسمت استان و شهر محل کار خود را جداگانه انتخاب می‌کنید؛ برای انتخاب هر کدام کافی است آن را لمس کنید.',
  ),
  cellPhoneImageDataCreator(locationPicture('screen1.png'), 'صفحهٔ اطلاعات مکانی با استان، شهر و دو دکمهٔ نقشه'),
  separatorDataCreator(),
  bulletPointTextDataCreator('انتخاب محل کار یا سکونت'),
  componentScreenshotDataCreator(
    locationPicture('componentScreenshot1.png'),
    'دکمهٔ «محل کار یا منزل خود را روی نقشه مشخص کنید»',
  ),
  // The link layer tells these three paragraphs apart as a whole, so they come from one shared copy.
  linkedTextDataCreator(locationLinkTexts.coords, [profileLink(locationLinkWords)]),
  cellPhoneImageDataCreator(locationPicture('screen2.png'), 'نقشهٔ انتخاب محل کار با دکمهٔ موقعیت فعلی و دکمهٔ تایید'),
  linkedTextDataCreator(locationLinkTexts.locateMe, [profileLink(locationLinkWords)]),
  separatorDataCreator(),
  bulletPointTextDataCreator('انتخاب محدوده فعالیت'),
  componentScreenshotDataCreator(
    locationPicture('componentScreenshot2.png'),
    'دکمهٔ «محدوده تحت پوشش خود را روی نقشه مشخص کنید»',
  ),
  linkedTextDataCreator(locationLinkTexts.coverage, [profileLink(locationLinkWords)]),
  cellPhoneImageDataCreator(locationPicture('screen3.png'), 'نقشهٔ محدودهٔ تحت پوشش با دایرهٔ محله‌ها و دکمهٔ تایید'),
]);

/**
 * The row in the 'me' menu adds a remark in brackets that this header leaves out, so these two
 * titles differ on purpose of length while sharing the number 8.
 */
export const locationInfoPage: InstructionPage = {
  pageName: 'locationInfo',
  headerTitle: '۸. اطلاعات مکانی',
  pageDescriptionTitle: Option.none(),
  pageContent: locationInfoPageContent,
};

/**
 * Used for seven pictures below, one drawing and six screens.
 */
const galleryPicture = picturesOf('galleryInstruction');

/**
 * Step and picture numbers agree up to 3. Steps 4 and 5 share a paragraph and screen4, so
 * afterwards the picture number is one lower than the step: step 6 has screen5 and step 7 has
 * screen6. When a step is added, both numberings have to be gone through. The last picture shows
 * the outcome, the new photo among the others, and the closing paragraph is advice and not a
 * further step.
 */
export const galleryInstructionPageContent = List([
  plainTextDataCreator('در گالری تصاویر، عکس کارهای انجام‌شده و پروژه‌های کوچک و بزرگ خود را قرار می‌دهید.'),
  vectorImageDataCreator(galleryPicture('vector1.png')),
  bulletPointTextDataCreator('مراحل اضافه کردن تصاویر'),
  plainTextDataCreator('۱. گزینه‌ای را که در تصویر مشخص شده است لمس کنید.'),
  cellPhoneImageDataCreator(
    galleryPicture('screen1.png'),
    'بخش تصاویر در صفحهٔ من با عکس‌های کار و پیوند مشاهده تصاویر',
  ),
  plainTextDataCreator('۲. برای ادامه، گزینه افزودن تصویر را لمس کنید.'),
  cellPhoneImageDataCreator(galleryPicture('screen2.png'), 'صفحهٔ تصاویر با راهنمای عکس‌های مناسب و دکمهٔ افزودن تصویر'),
  plainTextDataCreator('۳. با انتخاب گالری یا دوربین، پنجره بعدی باز می‌شود.'),
  cellPhoneImageDataCreator(galleryPicture('screen3.png'), 'انتخاب عکس از گالری یا دوربین در صفحهٔ تصاویر'),
  plainTextDataCreator(
    '۴. در پنجره‌ای که باز می‌شود به اپلیکیشن اجازه دسترسی بدهید.\n\n۵. پس از انتخاب یا گرفتن عکس، گزینه ارسال را لمس کنید تا عکس بارگذاری شود.',
  ),
  cellPhoneImageDataCreator(galleryPicture('screen4.png'), 'عکس انتخاب‌شده با کادر خالی توضیح زیر آن'),
  plainTextDataCreator(
    '۶. اگر بخواهید، توضیحی برای عکس بنویسید و علامت تیک را لمس کنید؛ با دکمه بازگشت هم می‌توانید بارگذاری را لغو کنید.',
  ),
  cellPhoneImageDataCreator(galleryPicture('screen5.png'), 'عکس انتخاب‌شده با توضیح «کابینت آشپزخانه، کار این هفته»'),
  plainTextDataCreator('۷. تصویر به گالری حساب شما اضافه شد.'),
  cellPhoneImageDataCreator(galleryPicture('screen6.png'), 'صفحهٔ تصاویر با عکس تازهٔ افزوده‌شده در میان عکس‌ها'),
  backgroundedTextDataCreator(
    'تصاویر کارهای شما تصور درست‌تری از کیفیت کارتان به مشتری‌ها می‌دهد.\n\nپیشنهاد می‌کنیم برای گرفتن نتیجه بهتر از این امکان استفاده کنید.',
  ),
]);

/**
 * The key ends in "Instruction" while the picture folder and the menu row use exactly the same
 * string, so all three have to change together.
 */
export const galleryInstructionPage: InstructionPage = {
  pageName: 'galleryInstruction',
  headerTitle: '۹. گالری تصاویر',
  pageDescriptionTitle: Option.none(),
  pageContent: galleryInstructionPageContent,
};

/**
 * Two headed sections without a separator between them, unlike businessInfo. The picture comes
 * after both, since it shows phone numbers and social networks on one screen; placed between the
 * sections it would seem to belong to the first. The text also tells the reader that every number
 * entered is shown to customers, which is worth keeping when the wording is shortened.
 */
export const socialMediaPageContent = List([
  plainTextDataCreator('با این گزینه راه‌هایی را که مشتری‌ها از آن‌ها با شما ارتباط می‌گیرند ثبت و ویرایش می‌کنید.'),
  bulletPointTextDataCreator('موبایل‌ها و تلفن‌ها'),
  plainTextDataCreator(
    'با لمس این گزینه شماره‌های موبایل و تلفن ثابت خود را ثبت کنید. همه شماره‌هایی که اینجا ثبت می‌کنید به مشتری‌ها نمایش داده می‌شود.',
  ),
  bulletPointTextDataCreator('رسانه‌های اجتماعی'),
  plainTextDataCreator(
    'با لمس هر یک از گزینه‌هایی که در تصویر مشخص شده‌اند، نشانی صفحه، کانال تبلیغاتی یا وب‌سایت خود را در اختیار مشتری‌ها می‌گذارید.',
  ),
  cellPhoneImageDataCreator(
    picturesOf('socialMedia')('screen1.png'),
    'صفحهٔ اطلاعات تماس با نشانی، تلفن همراه، تلفن ثابت و شبکه‌های اجتماعی',
  ),
]);

/**
 * The last of the ten options. A new one would follow as number 11, with a row in the 'me' menu
 * and the same number in its header.
 */
export const socialMediaPage: InstructionPage = {
  pageName: 'socialMedia',
  headerTitle: '۱۰. شبکه‌های اجتماعی',
  pageDescriptionTitle: Option.none(),
  pageContent: socialMediaPageContent,
};
