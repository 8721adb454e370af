// How working with the marketplace goes: what it is, how its costs are paid, how orders are shared out,
// which phones the app runs on and where its terms are read.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  backgroundedLinkedTextDataCreator,
  cellPhoneImageDataCreator,
  componentScreenshotDataCreator,
  linkedTextDataCreator,
  plainTextDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { appLink, picturesOf, TERMS_PAGE_ADDRESS, webLink } from './pageParts';

/**
 * One picture is needed, so picturesOf is called in place; pages that use two or more from their
 * folder bind it to a constant first. The counts in the text, 300 kinds of service and more than
 * 70 cities, are plain words inside the string and have to be updated by hand.
 */
export const velkoraDefinitionPageContent = List([
  vectorImageDataCreator(picturesOf('velkoraDefinition')('vector1.png')),
  plainTextDataCreator(
    'ولکورا بازار آنلاین خدمات و پل ارتباطی میان متخصصان و مشتریان است. پس از ثبت‌نام، هر زمان که بخواهید جزئیات سفارش‌های رسیده را می‌خوانید، آمادگی خود را برای انجام کار به مشتری اعلام می‌کنید، در هر زمینه‌ای که در آن مهارت دارید کار می‌کنید و کسب‌وکار خود را گسترش می‌دهید. ولکورا ۳۰۰ نوع خدمت را در بیش از ۷۰ شهر ارائه می‌کند.\n\nدر ولکورا نیازی به پرداخت ودیعه و اجاره مغازه ندارید و بابت درآمد خود مالیات بر ارزش افزوده نمی‌پردازید؛ سابقه‌ای رسمی از نظر مشتری‌ها درباره کار خود جمع می‌کنید؛ با هر مشتری مستقیم و به توافق خودتان تسویه می‌کنید؛ هیچ کمیسیونی نمی‌پردازید و تنها هزینه ارسال پیشنهاد از شما گرفته می‌شود؛ و از مشاوره کارشناسان ولکورا و آموزش در زمینه بازاریابی، ارتباط با مشتری، مذاکره و رشد کسب‌وکار بهره‌مند می‌شوید.',
  ),
]);

export const velkoraDefinitionPage: InstructionPage = {
  pageName: 'velkoraDefinition',
  headerTitle: 'تعریف ولکورا',
  pageDescriptionTitle: Option.none(),
  pageContent: velkoraDefinitionPageContent,
};

/**
 * This folder serves two pages: creditIncrease takes its article1.png from it. Moving or renaming
 * the folder means changing that page too.
 */
const paymentPicture = picturesOf('paymentMethod');

/**
 * The blocks follow the reader's order of events: who pays for the work, where the fee is shown,
 * the gift credit after signing up, and topping up once the gift is spent. The last step leads to
 * the closing link, which opens creditIncrease for the actual payment steps.
 */
export const paymentMethodPageContent = List([
  vectorImageDataCreator(paymentPicture('vector1.png')),
  plainTextDataCreator(
    'ولکورا هیچ کمیسیون یا درصدی از درآمد شما از انجام کارها برنمی‌دارد. قیمت کار میان شما و مشتری توافق می‌شود و مشتری آن را مستقیم به خود شما می‌پردازد.\n\nمتخصصان برای هر سفارش تنها یک بار هزینه ارسال پیشنهاد می‌پردازند که از اعتبار حسابشان کم می‌شود.',
  ),
  cellPhoneImageDataCreator(paymentPicture('screen1.png'), 'صفحهٔ جزئیات سفارش با دکمهٔ پیشنهاد انجام کار'),
  plainTextDataCreator(
    'هزینه ارسال پیشنهاد برای هر سفارش در صفحه جزئیات همان سفارش نمایش داده می‌شود و خواندن جزئیات سفارش‌ها هیچ هزینه‌ای ندارد.\n\nپس از ثبت‌نام، اعتبار هدیه‌ای به شما داده می‌شود تا با ولکورا آشنا شوید و شرایط کار را بسنجید.',
  ),
  plainTextDataCreator(
    'وقتی اعتبار هدیه تمام شد، اگر از شرایط کار راضی بودید، می‌توانید حساب خود را به هر مبلغی که بخواهید شارژ کنید و به کار ادامه دهید.',
  ),
  backgroundedLinkedTextDataCreator('برای آشنایی با نحوه افزایش اعتبار، اینجا را لمس کنید.', [
    appLink('اینجا', 'creditIncrease'),
  ]),
]);

/**
 * There are two ways in, a row of the workWithVelkora menu and a link in takingOrder, and both
 * depend on this key.
 */
export const paymentMethodPage: InstructionPage = {
  pageName: 'paymentMethod',
  headerTitle: 'نوع پرداخت هزینه به ولکورا',
  pageDescriptionTitle: Option.none(),
  pageContent: paymentMethodPageContent,
};

/**
 * The last sentence of the long paragraph names a complete profile as one of the factors, and the
 * closing link follows it up. It opens profileCompletion, the step-by-step guide, and not
 * profileCompletionInner of the income branch.
 */
export const orderDistributionMethodPageContent = List([
  plainTextDataCreator(
    'سفارش‌ها طوری میان متخصصان توزیع می‌شوند که تعادل میان همه آن‌ها حفظ شود. هر متخصص به نسبت میزان فعالیت، کیفیت پروفایل و خدمات، امتیاز و نظر مشتری‌ها و عوامل دیگر درخواست دریافت می‌کند.\n\nهر سفارش بلافاصله پس از ثبت مشتری، در سطح‌های مختلفی از اولویت برای متخصصان فرستاده می‌شود. پس طبیعی است که گاهی دیگران زودتر از شما پاسخ داده باشند یا ظرفیت پیشنهاد یک سفارش پر شده باشد. با به کار بستن توصیه‌های این راهنما می‌توانید جایگاه خود را در این اولویت بالاتر ببرید.\n\nکیفیت اینترنت گوشی شما در لحظه رسیدن سفارش و سرعت شما در خواندن آن و نوشتن پیشنهاد نیز در این میان اثر دارد.\n\nتاخیر در رسیدن پیامک سفارش تنها به اپراتور تلفن همراه مربوط است.\n\nکامل بودن پروفایل یکی از عواملی است که اولویت شما را بالا می‌برد.',
  ),
  vectorImageDataCreator(picturesOf('orderDistributionMethod')('vector1.png')),
  backgroundedLinkedTextDataCreator('برای آشنایی با نحوه تکمیل پروفایل، اینجا را لمس کنید.', [
    appLink('اینجا', 'profileCompletion'),
  ]),
]);

export const orderDistributionMethodPage: InstructionPage = {
  pageName: 'orderDistributionMethod',
  headerTitle: 'نحوه توزیع سفارش‌ها',
  pageDescriptionTitle: Option.none(),
  pageContent: orderDistributionMethodPageContent,
};

/**
 * Needed above the list because the three calls below run as the module loads; a const read before
 * its declaration throws.
 */
const phonePicture = picturesOf('requiredCellPhone');

/**
 * Each language line is the caption of the screenshot straight after it: componentScreenshot1 for
 * phones set to Persian, componentScreenshot2 for English ones. Swapping or separating the pairs
 * would show the reader the wrong settings row. The lowest Android version, 4.4, is written in
 * Persian digits inside the text and is not read from any build setting.
 */
export const requiredCellPhonePageContent = List([
  plainTextDataCreator(
    'اپلیکیشن ولکورا روی گوشی‌های اندرویدی با نسخه ۴٫۴ و بالاتر اجرا می‌شود.\n\nدر مراحل زیر می‌بینید که چطور نسخه اندروید گوشی خود را پیدا کنید.',
  ),
  vectorImageDataCreator(phonePicture('vector1.png')),
  plainTextDataCreator('برای گوشی‌هایی که زبانشان فارسی است:'),
  componentScreenshotDataCreator(phonePicture('componentScreenshot1.png'), 'ردیف نسخهٔ اندروید در تنظیمات گوشی'),
  plainTextDataCreator('برای گوشی‌هایی که زبانشان انگلیسی است:'),
  componentScreenshotDataCreator(
    phonePicture('componentScreenshot2.png'),
    'ردیف نسخهٔ اندروید در تنظیمات گوشی به انگلیسی',
  ),
]);

export const requiredCellPhonePage: InstructionPage = {
  pageName: 'requiredCellPhone',
  headerTitle: 'گوشی مورد نیاز',
  pageDescriptionTitle: Option.none(),
  pageContent: requiredCellPhonePageContent,
};

/**
 * webLink puts a full address in linkedTextSource, where appLink puts a page key, so the two can't
 * be exchanged: the linkedTextType set by the helper tells how the source is to be read. The
 * linked word appears once in the sentence, which leaves no doubt about which occurrence is meant.
 */
export const rulesAndRegulationsForPresenceInVelkoraPageContent = List([
  linkedTextDataCreator('برای خواندن متن کامل شرایط و قوانین فعالیت در ولکورا، این لینک را لمس کنید.', [
    webLink('لینک', TERMS_PAGE_ADDRESS),
  ]),
]);

/**
 * The terms themselves are not copied into the help, so a change to them needs no edit here as
 * long as the address stays the same.
 */
export const rulesAndRegulationsForPresenceInVelkoraPage: InstructionPage = {
  pageName: 'rulesAndRegulationsForPresenceInVelkora',
  headerTitle: 'شرایط و قوانین حضور در ولکورا',
  pageDescriptionTitle: Option.none(),
  pageContent: rulesAndRegulationsForPresenceInVelkoraPageContent,
};
