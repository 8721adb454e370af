// Guides to three main screens of the app: the conversations with customers, the services tab and the
// support tab with its tickets.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  bulletPointTextDataCreator,
  cellPhoneImageDataCreator,
  componentScreenshotDataCreator,
  dualCellPhoneImageDataCreator,
  plainTextDataCreator,
  redTextDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { picturesOf } from './pageParts';

/**
 * The argument is the folder half of the keys in pictureTable.ts: 'chatsInstruction' with
 * 'screen1.png' corresponds to the entry 'chatsInstruction/screen1.png'. Renaming the folder
 * therefore means changing this string along with the table. The const has to stand above the page
 * content, because the list below calls it while the module loads.
 */
const chatsPicture = picturesOf('chatsInstruction');
/**
 * Shown in red under steps 4, 5 and 6 (calling, sending pictures or a location, writing a
 * message), since all three wait for the customer's first contact. The third text of the page
 * explains the same condition in its own words, so a change to the rule has to be made in both
 * places.
 */
const afterFirstContact = 'این امکان فقط پس از اولین تماس مشتری فعال می‌شود.';
/**
 * Kept without a step number so that each use can put its own in front: the template with "۷. "
 * gives step 7 and the one with "۸. " gives step 8. A number written in here would show up twice
 * in both steps.
 */
const blockingStep =
  'اگر مشکلی یا مورد غیرعادی پیش آمد، می‌توانید گفتگو را ببندید تا دیگر پیامی از آن شخص دریافت نکنید: نام مشتری را لمس کنید و گزینه مسدود کردن را انتخاب کنید.';

/**
 * The order of the list is the reading order: a step's text, then its red note if it has one, then
 * the picture that illustrates it. Moving one entry alone would put a picture under the wrong
 * step. Step numbers are typed into the texts as Persian digits and not counted by code, so
 * inserting a step after 3 means renumbering 4 to 8 by hand. The second argument of each picture
 * describes what it shows and should change when the picture does.
 */
export const chatsInstructionPageContent = List([
  plainTextDataCreator(
    'وقتی برای سفارش‌ها پیشنهاد فرستادید و با مشتری‌ها گفتگو کردید، همه گفتگوهای شما با مشتری‌ها در این بخش قرار می‌گیرد.',
  ),
  componentScreenshotDataCreator(chatsPicture('componentScreenshot1.png'), 'نوار پایین اپ با بخش گفتگوها انتخاب‌شده'),
  plainTextDataCreator(
    'تا وقتی مشتری اولین تماس را برقرار نکرده است، نمی‌توانید پیام دیگری بفرستید یا تماس بگیرید. گفتگو فقط وقتی باز می‌شود که مشتری در پاسخ به پیشنهاد شما اولین پیام را بفرستد.',
  ),
  cellPhoneImageDataCreator(chatsPicture('screen1.png'), 'گفتگو با مشتری با جزئیات سفارش، پیشنهاد شما و پاسخ مشتری'),
  bulletPointTextDataCreator('اطلاعات بیشتر در مورد گفتگو با مشتری'),
  plainTextDataCreator('۱. گزینه گفتگوها را لمس کنید تا فهرست گفتگوها باز شود.'),
  redTextDataCreator('در این فهرست نام هر مشتری و تاریخ آخرین پیام او جداگانه نمایش داده می‌شود.'),
  cellPhoneImageDataCreator(chatsPicture('screen2.png'), 'فهرست گفتگوها با نام مشتریان و زمان آخرین پیام'),
  plainTextDataCreator('۲. نام مشتری را لمس کنید تا گفتگو با او باز شود.'),
  cellPhoneImageDataCreator(chatsPicture('screen3.png'), 'گفتگو با مشتری با دکمهٔ تماس در بالای صفحه'),
  plainTextDataCreator('۳. در این قسمت جزئیات سفارش و متن پیشنهاد شما نمایش داده می‌شود.'),
  cellPhoneImageDataCreator(chatsPicture('screen4.png'), 'گفتگو با مشتری با جزئیات سفارش در ابتدای پیام‌ها'),
  plainTextDataCreator('۴. با این گزینه می‌توانید با مشتری تماس تلفنی بگیرید.'),
  redTextDataCreator(afterFirstContact),
  cellPhoneImageDataCreator(chatsPicture('screen5.png'), 'گفتگو با مشتری با موقعیتی که روی نقشه فرستاده شده است'),
  plainTextDataCreator(
    '۵. با این گزینه می‌توانید مواردی مانند تصاویر کارهای قبلی یا موقعیت مکانی خود را برای مشتری بفرستید.',
  ),
  redTextDataCreator(afterFirstContact),
  dualCellPhoneImageDataCreator(
    chatsPicture('dualScreen1.png'),
    'دو صفحه: گفتگو و گزینه‌های فرستادن عکس از گالری، دوربین یا موقعیت',
  ),
  plainTextDataCreator('۶. پیام خود را در این کادر بنویسید و با گزینه پیکان بفرستید.'),
  redTextDataCreator(afterFirstContact),
  cellPhoneImageDataCreator(chatsPicture('screen6.png'), 'گفتگو با مشتری با پیام در حال نوشتن در کادر پیام'),
  plainTextDataCreator(`۷. ${blockingStep}`),
  dualCellPhoneImageDataCreator(
    chatsPicture('dualScreen2.png'),
    'دو صفحه: پرسش مسدود کردن مشتری در گفتگو و گزینهٔ مسدود کردن',
  ),
  // The last step repeats the blocking step under its own number, as it did when the page was written.
  plainTextDataCreator(`۸. ${blockingStep}`),
  cellPhoneImageDataCreator(chatsPicture('screen7.png'), 'گفتگوی مسدودشده با دکمهٔ رفع انسداد'),
]);

/**
 * The page name is the same word as the picture folder, but the two are separate strings, so
 * renaming one does not rename the other. Option.none() states that there is no description title
 * under the header; the introduction is simply the first text of the content.
 */
export const chatsInstructionPage: InstructionPage = {
  pageName: 'chatsInstruction',
  headerTitle: 'گفتگوها',
  pageDescriptionTitle: Option.none(),
  pageContent: chatsInstructionPageContent,
};

/**
 * Bound to a different folder from the chats pictures, although both folders hold a 'screen1.png'.
 * Calling the wrong helper would still name an existing file and show a picture of another screen,
 * without any error to point it out.
 */
const servicesPicture = picturesOf('servicesInstruction');

/**
 * Two procedures share this list. Steps 1 to 4 add services and are numbered, with step 4
 * reporting the result instead of asking for an action. The texts after it cover editing and
 * removal and carry no numbers, so they can be reworded without touching the steps. Both
 * procedures end in the same save and confirm action, so a new label on that button has to be
 * changed in step 3, in the closing text and in the description of the first dual picture.
 */
export const servicesInstructionPageContent = List([
  plainTextDataCreator('در این بخش خدماتی را که به مشتری‌ها ارائه می‌دهید انتخاب یا ویرایش می‌کنید.'),
  componentScreenshotDataCreator(servicesPicture('componentScreenshot1.png'), 'نوار پایین اپ با بخش خدمات انتخاب‌شده'),
  bulletPointTextDataCreator('اطلاعات بیشتر در مورد خدمات'),
  plainTextDataCreator('۱. وارد بخش خدمات شوید و گزینه مدیریت را انتخاب کنید.'),
  cellPhoneImageDataCreator(servicesPicture('screen1.png'), 'صفحهٔ خدمات با فهرست خدمات و کلید دستیار هوشمند هر خدمت'),
  plainTextDataCreator('۲. در کادر مشخص‌شده عنوان خدمات مورد نظر خود را جستجو و انتخاب کنید.'),
  cellPhoneImageDataCreator(servicesPicture('screen2.png'), 'جستجوی خدمت در صفحهٔ خدمات با فهرست خدمات مشابه'),
  plainTextDataCreator('۳. وقتی فهرست کامل شد، گزینه ذخیره تغییرات را لمس و آن را تایید کنید.'),
  dualCellPhoneImageDataCreator(
    servicesPicture('dualScreen1.png'),
    'دو صفحه: فهرست خدمات انتخاب‌شده و دکمهٔ ذخیره تغییرات',
  ),
  plainTextDataCreator('۴. خدمات انتخاب‌شده به فهرست شما اضافه شد.'),
  cellPhoneImageDataCreator(servicesPicture('screen3.png'), 'صفحهٔ خدمات با خدمت‌های تازه افزوده‌شده به فهرست'),
  plainTextDataCreator(
    'برای ویرایش خدمات، فهرست را از گزینه مدیریت باز کنید و برای حذف هر خدمت، تیک آبی کنار آن را بردارید.',
  ),
  dualCellPhoneImageDataCreator(
    servicesPicture('dualScreen2.png'),
    'دو صفحه: فهرست ویرایش خدمات و برداشتن تیک آبی یک خدمت',
  ),
  plainTextDataCreator('سپس دکمه ذخیره تغییرات را لمس و آن را تایید کنید تا فهرست ویرایش شود.'),
  cellPhoneImageDataCreator(servicesPicture('screen4.png'), 'فهرست ویرایش خدمات با تیک آبی کنار خدمت‌های انتخاب‌شده'),
]);

/**
 * Content and page are exported separately, so the list can be used without the header. The page
 * holds the very same List object, which is immutable, so neither user can alter it for the other.
 */
export const servicesInstructionPage: InstructionPage = {
  pageName: 'servicesInstruction',
  headerTitle: 'خدمات',
  pageDescriptionTitle: Option.none(),
  pageContent: servicesInstructionPageContent,
};

/**
 * All nine pictures packed under this folder are used below, including two component screenshots:
 * number 1 is the bottom bar and number 2 the send button under the frequent questions.
 */
const supportPicture = picturesOf('supportInstruction');

/**
 * Steps do not map one to one onto entries here. Steps 1 and 2 share the picture that follows the
 * red note, and steps 7, 8 and 9 are a single text split by blank lines ("\n\n"), because one
 * picture of the form illustrates all three. The drawing vector1.png is passed without a
 * description, unlike the screenshots, and pictureFiles.test.ts requires its file to have exactly
 * the DRAWING_SIZE dimensions.
 */
export const supportInstructionPageContent = List([
  plainTextDataCreator('ارتباط سریع و آسان شما با ولکورا برای تیم ما اهمیت زیادی دارد.'),
  vectorImageDataCreator(supportPicture('vector1.png')),
  plainTextDataCreator(
    'به همین دلیل اپلیکیشن راه این ارتباط را همیشه در دسترس شما گذاشته است، بی‌آنکه وقت و انرژی زیادی از شما بگیرد.',
  ),
  componentScreenshotDataCreator(
    supportPicture('componentScreenshot1.png'),
    'نوار پایین اپ با بخش پشتیبانی انتخاب‌شده',
  ),
  bulletPointTextDataCreator('راهنمای استفاده از پشتیبانی'),
  plainTextDataCreator('۱. وارد بخش پشتیبانی شوید.'),
  plainTextDataCreator('۲. گزینه چت با پشتیبانی را لمس کنید.'),
  redTextDataCreator('همه گفتگوهای شما با کارشناسان ولکورا در این صفحه ذخیره می‌ماند.'),
  cellPhoneImageDataCreator(
    supportPicture('screen1.png'),
    'صفحهٔ چت با پشتیبانی با ساعت پاسخگویی، گفتگوها و دکمهٔ ارسال پیام جدید',
  ),
  plainTextDataCreator('۳. دکمه ارسال پیام جدید به پشتیبانی را لمس کنید تا به مرحله بعد بروید.'),
  cellPhoneImageDataCreator(supportPicture('screen2.png'), 'صفحهٔ چت با پشتیبانی با ردیف انتخاب عنوان'),
  plainTextDataCreator('۴. با این گزینه عنوان و موضوع پیام خود را انتخاب کنید.'),
  redTextDataCreator('عنوان را با دقت و متناسب با مشکل خود انتخاب کنید.'),
  dualCellPhoneImageDataCreator(supportPicture('dualScreen1.png'), 'دو صفحه: انتخاب عنوان پیام از فهرست عنوان‌ها'),
  plainTextDataCreator('۵. پس از انتخاب عنوان، در صفحه بعد توضیحاتی درباره همان موضوع نمایش داده می‌شود.'),
  cellPhoneImageDataCreator(
    supportPicture('screen3.png'),
    'پاسخ پرسش «اکانتم را شارژ کردم اما چرا مبلغ به حسابم اضافه نشده؟» و دکمهٔ ارسال پیام',
  ),
  plainTextDataCreator('۶. اگر این توضیحات پاسخ سوال شما نبود، گزینه ارسال پیام را لمس کنید تا ادامه دهید.'),
  componentScreenshotDataCreator(supportPicture('componentScreenshot2.png'), 'دکمهٔ ارسال پیام زیر پرسش‌های پرتکرار'),
  plainTextDataCreator(
    '۷. پیام خود را در کادر مشخص‌شده بنویسید.\n\n۸. اگر به فرستادن تصویر نیاز دارید، با این دکمه آن را بارگذاری کنید.\n\n۹. پس از نوشتن پیام، دکمه ثبت و ارسال را لمس کنید.',
  ),
  cellPhoneImageDataCreator(
    supportPicture('screen4.png'),
    'فرم پیام به پشتیبانی با متن پیام، عکس پیام و دکمهٔ ثبت و ارسال',
  ),
  plainTextDataCreator('۱۰. وقتی کارشناسان ما به پیام شما پاسخ دهند، اپلیکیشن با یک اعلان به شما خبر می‌دهد.'),
  cellPhoneImageDataCreator(supportPicture('screen5.png'), 'گفتگوی پشتیبانی با پیام شما، عکس آن و پاسخ ثبت درخواست'),
]);

/**
 * Built like the two pages above, with no description title, so the opening sentence about quick
 * contact belongs to the content and not to the header.
 */
export const supportInstructionPage: InstructionPage = {
  pageName: 'supportInstruction',
  headerTitle: 'پشتیبانی',
  pageDescriptionTitle: Option.none(),
  pageContent: supportInstructionPageContent,
};
