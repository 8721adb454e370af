// The document branch: which identity and business documents a provider sends, per business type and
// per document, how they and the skill certificate are sent and reviewed, and what the badges bring.
// Several pages repeat another's text word for word; those texts are kept once here.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  backgroundedLinkedTextDataCreator,
  backgroundedTextDataCreator,
  bulletPointTextDataCreator,
  cellPhoneImageDataCreator,
  componentScreenshotDataCreator,
  linkedTextDataCreator,
  plainTextDataCreator,
  profileLinkWords,
  redTextDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { appLink, picturesOf, profileLink } from './pageParts';

/**
 * Holds the shared texts first, then twelve pages built from them. The pages by business type
 * (`selfEmployed`, `commercialUnit`, `company`) and the pages by single document reuse the same
 * constants, so an edit to one text shows on both kinds. The remaining pages cover how documents
 * are sent, the skill certificate and the two badges, and they link to each other by page name.
 * The constants have to stay above the lists, which read them as soon as the module loads.
 */
const nationalIdCardText =
  'تصویر کارت ملی، هویت شما را به ولکورا معرفی می‌کند.\n\nرسید درخواست کارت ملی جدید معتبر نیست و ثبت یا تایید نمی‌شود. شناسنامه‌های جدیدی که کد ملی روی آن‌ها درج شده است می‌توانند به جای کارت ملی پذیرفته شوند.';
/**
 * The validity runs for three months from the date of issue, not from the date of upload: a
 * certificate issued two months ago has one month left. The screenshot description on the
 * `clearanceCertificate` page repeats the three months, so change both.
 */
const clearanceCertificateText =
  'اگر به صورت خویش‌فرما و به تنهایی کار می‌کنید، احراز هویت خود را با تصویر گواهی عدم سوء پیشینه کامل کنید. این گواهی را بدون نیاز به معرفی‌نامه از دفاتر خدمات پلیس دریافت می‌کنید و تا سه ماه از تاریخ صدور اعتبار دارد.';
/**
 * Kept apart from the certificate text because the `clearanceCertificate` page puts a picture
 * between the two, while `selfEmployed` shows them back to back. It says just "certificate", so it
 * has to come after the text that names which one.
 */
const clearanceReceiptText =
  'رسید یا فرم درخواست گواهی پذیرفته نمی‌شود؛ تنها گواهی‌ای پذیرفته می‌شود که مهر دفتر خدمات پلیس را داشته باشد.';
/**
 * A separate constant because both pages draw it on a background, unlike the plain texts before
 * it. "This certificate" in it means the clearance certificate, so it cannot stand on its own.
 */
const personnelCardText =
  'اگر در یکی از نهادهای نظامی یا نیروهای مسلح مشغول به کار هستید، می‌توانید به جای این گواهی تصویر کارت پرسنلی خود را بارگذاری کنید.';
/**
 * Applies when the provider chose the business type that is also the header of the
 * `commercialUnit` page; rename both together. A licence in the shop owner's name needs two more
 * pictures, the provider's identity card and the holder's.
 */
const businessLicenseText =
  'اگر محل کار شما مغازه یا کارگاه است و نوع کسب‌وکار خود را واحد صنفی انتخاب کرده‌اید، تصویر پروانه کسب خود را برای بررسی بفرستید.\n\nپروانه کسب باید تاریخ اعتبار داشته باشد و به زمینه کاری شما مربوط باشد.\n\nاگر پروانه کسب به نام صاحب مغازه است، تصویر کارت ملی خود و کارت ملی دارنده پروانه را هم بفرستید.';
/**
 * One of the three items is enough, but the identity card of the managing director or an
 * authorised signatory is needed with it. The sentence states the number three, so adding an item
 * means changing that word too.
 */
const companyDocumentsText =
  'اگر شرکت ثبت کرده‌اید، احراز هویت خود را با یکی از سه مورد زیر، همراه با کارت ملی مدیرعامل یا یکی از صاحبان امضای مجاز، کامل کنید:\n\n۱. آگهی ثبت شرکت در روزنامه رسمی\n\n۲. گواهی ثبت شرکت\n\n۳. شناسه ملی، شماره و تاریخ ثبت و نام شرکت';

/**
 * Six pictures are read through this lookup: the drawing and five screenshots.
 */
const verificationsPicture = picturesOf('verifications');

/**
 * Six steps share five screenshots, because steps 4 and 5 are one element followed by
 * `screen4.png`; step 6 therefore goes with `screen5.png`. The red notes sit between a step and
 * its screenshot and carry no number, so they can be moved without renumbering. The link to the
 * badge page comes before the steps, giving the reason for the work first.
 */
export const verificationsPageContent = List([
  plainTextDataCreator(
    'در این بخش تصویر و مشخصات مدارک لازم را برای بررسی ولکورا بارگذاری می‌کنید. با کامل کردن احراز هویت و گرفتن نماد آبی، اعتماد بیشتری از مشتری‌ها جلب می‌کنید.',
  ),
  vectorImageDataCreator(verificationsPicture('vector1.png')),
  backgroundedLinkedTextDataCreator('برای آشنایی با مزایای نماد آبی، اینجا را لمس کنید.', [
    appLink('اینجا', 'blueVerificationBadge'),
  ]),
  bulletPointTextDataCreator('مراحل دریافت نماد آبی'),
  plainTextDataCreator('۱. گزینه احراز هویت حساب را لمس کنید.'),
  cellPhoneImageDataCreator(
    verificationsPicture('screen1.png'),
    'صفحهٔ من با بخش مدارک تایید نشده و گواهی مهارت تایید نشده',
  ),
  plainTextDataCreator('۲. پس از خواندن نکاتی که فهرست شده‌اند، وارد کادر بارگذاری تصویر شوید.'),
  cellPhoneImageDataCreator(
    verificationsPicture('screen2.png'),
    'صفحهٔ تایید مدارک با نماد آبی تایید، مزایای آن و دکمهٔ بارگذاری کارت ملی',
  ),
  plainTextDataCreator('۳. گزینه بارگذاری کارت ملی را لمس کنید.'),
  cellPhoneImageDataCreator(
    verificationsPicture('screen3.png'),
    'انتخاب عکس مدرک از گالری یا دوربین در صفحهٔ تایید مدارک',
  ),
  plainTextDataCreator(
    '۴. تصویر مدرک را از دوربین یا گالری انتخاب و بارگذاری کنید.\n\n۵. سپس گزینه گواهی عدم سوء پیشینه را لمس کنید و آن را هم به همین روش بارگذاری کنید.',
  ),
  redTextDataCreator('پیش از ارسال می‌توانید حاشیه‌های تصویر را ببرید یا آن را در جهت درست بچرخانید.'),
  cellPhoneImageDataCreator(
    verificationsPicture('screen4.png'),
    'کارت ملی در انتظار بررسی و دکمهٔ بارگذاری گواهی عدم سوء پیشینه',
  ),
  plainTextDataCreator(
    '۶. نتیجه بررسی هر مدرک، رد یا تایید، را در جمله‌هایی که بالای هر مدرک نمایش داده می‌شود دنبال کنید.',
  ),
  redTextDataCreator('مدارک را روی سطحی صاف بگذارید و از آن‌ها عکسی واضح و کامل در کادر بگیرید.'),
  cellPhoneImageDataCreator(
    verificationsPicture('screen5.png'),
    'مدارک فرستاده‌شده: کارت ملی، آگهی روزنامهٔ رسمی و پروانهٔ کسب',
  ),
]);

/**
 * The header equals `profileLinkWords.enterVerification` but is typed here separately, so a change
 * to the shared words does not reach it.
 */
export const verificationsPage: InstructionPage = {
  pageName: 'verifications',
  headerTitle: 'تاییدیه‌ها',
  pageDescriptionTitle: Option.none(),
  pageContent: verificationsPageContent,
};

/**
 * Joins the two documents a self-employed provider sends, each under its own heading. The one
 * screenshot shows both, although it stands in the identity card section. The order of the last
 * three texts matters, since each later one leans on the certificate named in the first.
 */
export const selfEmployedPageContent = List([
  bulletPointTextDataCreator('کارت ملی'),
  plainTextDataCreator(nationalIdCardText),
  cellPhoneImageDataCreator(
    picturesOf('selfEmployed')('screen1.png'),
    'مدارک کار شخصی در صفحهٔ تایید مدارک: کارت ملی و گواهی عدم سوء پیشینه',
  ),
  bulletPointTextDataCreator('گواهی عدم سوء پیشینه'),
  plainTextDataCreator(clearanceCertificateText),
  plainTextDataCreator(clearanceReceiptText),
  backgroundedTextDataCreator(personnelCardText),
]);

export const selfEmployedPage: InstructionPage = {
  pageName: 'selfEmployed',
  headerTitle: 'خویش فرما',
  pageDescriptionTitle: Option.none(),
  pageContent: selfEmployedPageContent,
};

/**
 * `componentScreen1.png` is drawn as a phone screen: the creator chooses the frame, not the file
 * name. The `company` page does the same with its own file of that name.
 */
export const commercialUnitPageContent = List([
  bulletPointTextDataCreator('پروانه کسب'),
  plainTextDataCreator(businessLicenseText),
  cellPhoneImageDataCreator(
    picturesOf('commercialUnit')('componentScreen1.png'),
    'مدارک واحد تجاری در صفحهٔ تایید مدارک: پروانهٔ کسب و کارت ملی',
  ),
]);

export const commercialUnitPage: InstructionPage = {
  pageName: 'commercialUnit',
  headerTitle: 'واحد صنفی',
  pageDescriptionTitle: Option.none(),
  pageContent: commercialUnitPageContent,
};

/**
 * The heading is the same as the header of the page on the registration certificate and notice,
 * which shows the same text with a sample of the documents in place of the app's screen.
 */
export const companyPageContent = List([
  bulletPointTextDataCreator('گواهی و آگهی ثبت شرکت'),
  plainTextDataCreator(companyDocumentsText),
  cellPhoneImageDataCreator(
    picturesOf('company')('componentScreen1.png'),
    'مدارک شرکت در صفحهٔ تایید مدارک: کارت ملی، آگهی روزنامهٔ رسمی و پروانهٔ کسب',
  ),
]);

export const companyPage: InstructionPage = {
  pageName: 'company',
  headerTitle: 'شرکت',
  pageDescriptionTitle: Option.none(),
  pageContent: companyPageContent,
};

export const handoverAndVerificationWayPageContent = List([
  linkedTextDataCreator(
    `برای ارسال مدارک، تصویر و مشخصات آن‌ها را در بخش ${profileLinkWords.enterVerification} و بخش ${profileLinkWords.enterSkillLicenseInfo} اپلیکیشن وارد کنید، یا پس از انتخاب موضوع مربوط، آن‌ها را از طریق چت با پشتیبانی بفرستید.\n\nکارشناسان ولکورا در اولین فرصت مدارک شما را بررسی و تایید می‌کنند و به حساب شما اضافه می‌کنند.`,
    [profileLink(profileLinkWords.enterVerification), profileLink(profileLinkWords.enterSkillLicenseInfo)],
  ),
  backgroundedLinkedTextDataCreator('آموزش چت با پشتیبانی را در این صفحه ببینید.', [
    appLink('این صفحه', 'supportInstruction'),
  ]),
]);

export const handoverAndVerificationWayPage: InstructionPage = {
  pageName: 'handoverAndVerificationWay',
  headerTitle: 'نحوه ارسال و بررسی مدارک',
  pageDescriptionTitle: Option.none(),
  pageContent: handoverAndVerificationWayPageContent,
};

/**
 * Bound to `skillCertificate` for the drawing and the two step screenshots.
 */
const skillCertificatePicture = picturesOf('skillCertificate');

/**
 * Moves from what is accepted to how it is sent, then to what to do without the original. Papers
 * that cannot be registered are pointed to the gallery page, so the rule does not end in a
 * refusal. The fallback has two stages: fetch the certificate from the issuing organisation's
 * website, and if that fails, send identity details through support chat. The chat guide is linked
 * straight after, where the reader needs it.
 */
export const skillCertificatePageContent = List([
  plainTextDataCreator(
    'اگر در زمینه کاری خود گواهی مهارت دارید، می‌توانید مشخصات آن را بفرستید. این گواهی پس از بررسی و تایید در پروفایل شما نمایش داده می‌شود.',
  ),
  vectorImageDataCreator(skillCertificatePicture('vector1.png')),
  linkedTextDataCreator(
    'در حال حاضر تنها گواهی‌های مهارتی که مستقیم از سوی سازمان آموزش فنی و حرفه‌ای کشور صادر شده‌اند قابل بررسی و ثبت در پروفایل هستند. گواهی آموزشگاه‌های زیر نظر این سازمان یا مشابه آن و همچنین مدارک تحصیلی را می‌توانید از طریق گالری تصاویر به مشتری‌ها نشان دهید.',
    [appLink('گالری تصاویر', 'galleryInstruction')],
  ),
  backgroundedLinkedTextDataCreator('برای آشنایی بیشتر با مزایای نشان مهارت، اینجا را لمس کنید.', [
    appLink('اینجا', 'skillBadge'),
  ]),
  bulletPointTextDataCreator('مراحل ارسال گواهی مهارت'),
  plainTextDataCreator('۱. گزینه گواهی مهارت را لمس کنید.'),
  cellPhoneImageDataCreator(skillCertificatePicture('screen1.png'), 'صفحهٔ من با بخش گواهی مهارت تایید نشده'),
  plainTextDataCreator('۲. با این گزینه کد گواهی خود را وارد کنید و آن را برای بررسی بفرستید.'),
  cellPhoneImageDataCreator(
    skillCertificatePicture('screen2.png'),
    'صفحهٔ دریافت نشان مهارت با کادر شمارهٔ گواهینامه و دکمهٔ ذخیره و ارسال',
  ),
  plainTextDataCreator(
    'اگر اصل گواهی یا بارکد آن را در دست ندارید، می‌توانید با وارد کردن مشخصات خواسته‌شده در وب‌سایت سازمان آموزش فنی و حرفه‌ای، تصویر گواهی خود را دریافت کنید.\n\nاگر این کار ممکن نبود، تصویر کارت ملی و شماره شناسنامه خود را از طریق چت با پشتیبانی برای ما بفرستید.',
  ),
  backgroundedLinkedTextDataCreator('برای آشنایی با نحوه چت با پشتیبانی، اینجا را لمس کنید.', [
    appLink('اینجا', 'supportInstruction'),
  ]),
]);

export const skillCertificatePage: InstructionPage = {
  pageName: 'skillCertificate',
  headerTitle: 'گواهی مهارت',
  pageDescriptionTitle: Option.none(),
  pageContent: skillCertificatePageContent,
};

/**
 * The picture sets a valid card beside an application receipt, the same rule that the shared text
 * states in words. If receipts were ever accepted, both would have to change.
 */
export const nationalIdCardPageContent = List([
  plainTextDataCreator(nationalIdCardText),
  cellPhoneImageDataCreator(
    picturesOf('nationalIdCard')('screen1.png'),
    'نمونهٔ درست کارت ملی در برابر رسید درخواست کارت ملی که پذیرفته نمی‌شود',
  ),
]);

export const nationalIdCardPage: InstructionPage = {
  pageName: 'nationalIdCard',
  headerTitle: 'کارت ملی',
  pageDescriptionTitle: Option.none(),
  pageContent: nationalIdCardPageContent,
};

/**
 * Same three texts as the self-employed page, but with the sample picture after the first, so the
 * reader sees the certificate before reading what is refused in its place.
 */
export const clearanceCertificatePageContent = List([
  plainTextDataCreator(clearanceCertificateText),
  cellPhoneImageDataCreator(
    picturesOf('clearanceCertificate')('screen1.png'),
    'نمونهٔ گواهی عدم سوء پیشینه با اعتبار سه‌ماهه از تاریخ صدور',
  ),
  plainTextDataCreator(clearanceReceiptText),
  backgroundedTextDataCreator(personnelCardText),
]);

export const clearanceCertificatePage: InstructionPage = {
  pageName: 'clearanceCertificate',
  headerTitle: 'گواهی عدم سوء پیشینه',
  pageDescriptionTitle: Option.none(),
  pageContent: clearanceCertificatePageContent,
};

/**
 * The sample shows the holder's name and the validity date, the two details on which the
 * conditions in the shared text depend.
 */
export const businessLicensePageContent = List([
  plainTextDataCreator(businessLicenseText),
  cellPhoneImageDataCreator(
    picturesOf('businessLicense')('screen1.png'),
    'نمونهٔ پروانهٔ کسب با عکس، نام دارنده و تاریخ اعتبار',
  ),
]);

export const businessLicensePage: InstructionPage = {
  pageName: 'businessLicense',
  headerTitle: 'پروانه کسب',
  pageDescriptionTitle: Option.none(),
  pageContent: businessLicensePageContent,
};

/**
 * The picture covers the certificate and the notice, items 2 and 1 of the shared list; item 3 is
 * data to be given, not a paper to photograph.
 */
export const companyRegistrationCertificateAndAdvertisementPageContent = List([
  plainTextDataCreator(companyDocumentsText),
  cellPhoneImageDataCreator(
    picturesOf('companyRegistrationCertificateAndAdvertisement')('screen1.png'),
    'نمونهٔ گواهی ثبت شرکت و آگهی روزنامهٔ رسمی',
  ),
]);

export const companyRegistrationCertificateAndAdvertisementPage: InstructionPage = {
  pageName: 'companyRegistrationCertificateAndAdvertisement',
  headerTitle: 'گواهی و آگهی ثبت شرکت',
  pageDescriptionTitle: Option.none(),
  pageContent: companyRegistrationCertificateAndAdvertisementPageContent,
};

/**
 * Serves the full screen and the cut-out row, which go to different creators.
 */
const blueBadgePicture = picturesOf('blueVerificationBadge');

/**
 * Shows the badge twice, first in place on the whole screen and then as the single row. The
 * promise of higher priority for new orders is also made on the `skillBadge` page, so a change to
 * that rule touches both texts.
 */
export const blueVerificationBadgePageContent = List([
  plainTextDataCreator(
    'با کامل کردن مدارک و احراز هویت، نماد آبی روی پروفایل شما قرار می‌گیرد. این نماد اعتماد و توجه مشتری‌ها را جلب می‌کند؛ متخصصانی که آن را دارند نتیجه بهتری می‌گیرند و سیستم سفارش‌های جدید مشتری‌ها را با اولویت بالاتری به آن‌ها پیشنهاد می‌دهد.',
  ),
  cellPhoneImageDataCreator(blueBadgePicture('screen1.png'), 'صفحهٔ من با ردیف تایید مدارک و نشان آبی کنار آن'),
  componentScreenshotDataCreator(
    blueBadgePicture('componentScreenshot1.png'),
    'ردیف تایید مدارک در صفحهٔ من با نشان آبی',
  ),
]);

export const blueVerificationBadgePage: InstructionPage = {
  pageName: 'blueVerificationBadge',
  headerTitle: 'نماد آبی (نماد اطمینان)',
  pageDescriptionTitle: Option.none(),
  pageContent: blueVerificationBadgePageContent,
};

/**
 * The limit to certificates issued directly by the national training organisation is also stated
 * on the `skillCertificate` page in other words. The two are not a shared constant, so widening
 * the rule means editing both.
 */
export const skillBadgePageContent = List([
  plainTextDataCreator(
    'وقتی گواهی مهارت شما بررسی و تایید شد، نشان مهارت روی پروفایل شما قرار می‌گیرد. این نشان اعتماد مشتری‌ها و نگاه آن‌ها به تخصص شما را بیشتر می‌کند و سیستم سفارش‌های جدید را با اولویت بالاتری به این متخصصان پیشنهاد می‌دهد. در حال حاضر تنها گواهی‌هایی که مستقیم از سوی سازمان آموزش فنی و حرفه‌ای کشور صادر شده‌اند قابل بررسی هستند.',
  ),
  // Drawn in the one-phone frame, although the file is named like the two-phone pictures.
  cellPhoneImageDataCreator(
    picturesOf('skillBadge')('dualScreen1.png'),
    'صفحهٔ دریافت نشان مهارت با شمارهٔ گواهینامهٔ تاییدشده',
  ),
]);

export const skillBadgePage: InstructionPage = {
  pageName: 'skillBadge',
  headerTitle: 'نشان مهارت',
  pageDescriptionTitle: Option.none(),
  pageContent: skillBadgePageContent,
};
