// The root of the help and the five pages of its menu, one per branch: the app's screens, getting work,
// raising one's income, dealing with customers and how working with the marketplace goes.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  backgroundedLinkedTextDataCreator,
  bulletPointTextDataCreator,
  cellPhoneImageDataCreator,
  dualCellPhoneImageDataCreator,
  plainTextDataCreator,
  selectionDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { appLink, picturesOf } from './pageParts';

/**
 * The five targets are the five other pages declared below, in the same order. Rows without a
 * subtitle leave the field out instead of passing Option.none(), so code reading a row has to
 * expect undefined as well as an Option. The first row's subtitle repeats the description title of
 * its page word for word, while the second differs slightly from its page; a change to either text
 * is made in two places.
 */
export const instructionMainPageContent = List([
  selectionDataCreator([
    {
      title: 'محیط کاربری اپ',
      subtitle: Option.of('امکانات اپلیکیشن و کاربرد آنها'),
      iconName: Option.of('AppInterface'),
      navigateTo: 'appInterface',
    },
    {
      title: 'دریافت کار',
      subtitle: Option.of('راهنما از لحظه دریافت سفارش تا گرفتن کار'),
      iconName: Option.of('TakingOrder'),
      navigateTo: 'takingOrder',
    },
    // The row's own spelling holds a zero-width non-joiner that the page's header does not.
    {
      title: 'راه کار\u200cهای افزایش درآمد',
      iconName: Option.of('IncomeIncreaseWays'),
      navigateTo: 'incomeIncreaseWays',
    },
    {
      title: 'نکات کلیدی رفتار با مشتری',
      iconName: Option.of('DealingWithCustomer'),
      navigateTo: 'dealingWithCustomer',
    },
    { title: 'نحوه همکاری با ولکورا', iconName: Option.of('WorkWithVelkora'), navigateTo: 'workWithVelkora' },
  ]),
]);

/**
 * No row or link in these pages targets instructionMain, so the help has to be entered by this key
 * from elsewhere.
 */
export const instructionMainPage: InstructionPage = {
  pageName: 'instructionMain',
  headerTitle: 'آموزش متخصصین',
  pageDescriptionTitle: Option.none(),
  pageContent: instructionMainPageContent,
};

/**
 * Icon names and page keys are two separate sets and can't be derived from each other: 'Orders'
 * goes with customersOrder and 'Services' with servicesInstruction, while 'ChatsInstruction'
 * happens to match its key but for the capital. A new row needs both spelled out.
 */
export const appInterfacePageContent = List([
  selectionDataCreator([
    { title: 'من', iconName: Option.of('Me'), navigateTo: 'me' },
    { title: 'گفتگوها', iconName: Option.of('ChatsInstruction'), navigateTo: 'chatsInstruction' },
    { title: 'خدمات', iconName: Option.of('Services'), navigateTo: 'servicesInstruction' },
    { title: 'پشتیبانی', iconName: Option.of('SupportInstruction'), navigateTo: 'supportInstruction' },
    { title: 'سفارش مشتریان', iconName: Option.of('Orders'), navigateTo: 'customersOrder' },
  ]),
]);

/**
 * Among the five branch pages, the ones with a description title are those whose root menu row has
 * a subtitle: this one and takingOrder. The other three use Option.none() here and no subtitle
 * there.
 */
export const appInterfacePage: InstructionPage = {
  pageName: 'appInterface',
  headerTitle: 'محیط کاربری اپ',
  pageDescriptionTitle: Option.of('امکانات اپلیکیشن و کاربرد آنها'),
  pageContent: appInterfacePageContent,
};

/**
 * Bound once because the page below asks for nine pictures from the same folder.
 */
const takingOrderPicture = picturesOf('takingOrder');

/**
 * Each numbered step comes before its picture, but the two numberings drift apart. Steps 1 and 2
 * go with screen1 and screen2, steps 3 and 4 share one paragraph and screen3, and from then on the
 * picture number is one lower: step 5 has screen4, step 8 has screen7. Step 9 has no picture. Both
 * links use the same words yet open different pages, paymentMethod and quoteTextContent, which
 * works because a link list belongs to its own paragraph.
 */
export const takingOrderPageContent = List([
  plainTextDataCreator(
    'در ولکورا مشتری دستمزد کار را مستقیم به خود شما پرداخت می‌کند و ولکورا هیچ کمیسیون یا درصدی از آن برنمی‌دارد. تنها هزینه‌ای که از شما گرفته می‌شود هزینه ارسال پیشنهاد است که هنگام ارسال پیشنهاد از اعتبار حساب شما کم می‌شود.',
  ),
  vectorImageDataCreator(takingOrderPicture('vector1.png')),
  backgroundedLinkedTextDataCreator('برای آشنایی بیشتر با نحوه پرداخت هزینه‌ها، این صفحه را ببینید.', [
    appLink('این صفحه', 'paymentMethod'),
  ]),
  plainTextDataCreator(
    'هر سفارشی که مشتری در ولکورا ثبت می‌کند با یک پیامک به شما اطلاع داده می‌شود و همه سفارش‌ها در بخش سفارش‌های اپلیکیشن فهرست شده‌اند.\n\nپس از خواندن جزئیات هر سفارش می‌توانید پیامی همراه با قیمت تخمینی برای مشتری بفرستید. مشتری‌ای که بخواهد با شما کار کند با شما تماس می‌گیرد و کار را به شما می‌سپارد.\n\nبعضی از مشتری‌ها اجازه می‌دهند شماره تلفنشان نمایش داده شود تا خودتان با آن‌ها تماس بگیرید، اما نمایش شماره همیشه به انتخاب خود مشتری است.',
  ),
  dualCellPhoneImageDataCreator(takingOrderPicture('dualScreen1.png'), 'دو صفحه: جزئیات سفارش و فهرست سفارش‌ها'),
  bulletPointTextDataCreator('بررسی سفارش و ارسال پیشنهاد'),
  plainTextDataCreator('۱. برای ارسال پیشنهاد، وارد بخش سفارش‌ها شوید.'),
  cellPhoneImageDataCreator(takingOrderPicture('screen1.png'), 'صفحهٔ سفارش‌ها با فهرست سفارش‌های تازه'),
  plainTextDataCreator('۲. سفارش را باز کنید تا جزئیات کار را ببینید.'),
  cellPhoneImageDataCreator(
    takingOrderPicture('screen2.png'),
    'صفحهٔ جزئیات سفارش با نام مشتری، نشانی، زمان و نقشهٔ محدودهٔ کار',
  ),
  plainTextDataCreator(
    '۳. در این قسمت همه جزئیاتی که مشتری وارد کرده است نمایش داده می‌شود: محدوده انجام کار، زمان مورد نظر، شرایط کار، تصاویر و توضیحات مشتری.\n\n۴. در این قسمت تعداد همکارانی که تا این لحظه پیشنهاد داده‌اند و اعلام آمادگی کرده‌اند نمایش داده می‌شود.',
  ),
  cellPhoneImageDataCreator(
    takingOrderPicture('screen3.png'),
    'جزئیات سفارش با شرایط کار، عکس‌های محل کار و توضیحات مشتری',
  ),
  plainTextDataCreator('۵. این گزینه امکان ارسال پیشنهاد برای این سفارش را به شما می‌دهد.'),
  cellPhoneImageDataCreator(
    takingOrderPicture('screen4.png'),
    'جزئیات سفارش با تعداد پیشنهادهای فرستاده و دکمهٔ پیشنهاد انجام کار',
  ),
  plainTextDataCreator('۶. در این قسمت اعتبار لازم برای ارسال پیشنهاد به این سفارش نمایش داده می‌شود.'),
  cellPhoneImageDataCreator(takingOrderPicture('screen5.png'), 'جزئیات سفارش با اعتبار لازم برای ارسال پیشنهاد'),
  plainTextDataCreator(
    '۷. پس از برآورد هزینه، این گزینه را لمس کنید تا به مشتری اعلام کنید که برای انجام کار آماده‌اید.',
  ),
  cellPhoneImageDataCreator(takingOrderPicture('screen6.png'), 'فرم پیشنهاد من با کادر خالی قیمت و متن پیشنهاد'),
  plainTextDataCreator('۸. قیمت تخمینی کار را برای مشتری در این کادر وارد کنید.'),
  cellPhoneImageDataCreator(takingOrderPicture('screen7.png'), 'فرم پیشنهاد من با قیمت نوشته‌شده و دکمهٔ ارسال پیشنهاد'),
  plainTextDataCreator('۹. پس از نوشتن متن، گزینه ارسال پیشنهاد را لمس کنید تا پاسخ شما برای مشتری فرستاده شود.'),
  backgroundedLinkedTextDataCreator('برای یادگیری نحوه نوشتن متن پیشنهاد، این صفحه را ببینید.', [
    appLink('این صفحه', 'quoteTextContent'),
  ]),
]);

/**
 * The statement that no commission is taken and that just the proposal fee is charged also stands
 * in velkoraDefinition and paymentMethod, so a change of terms has to reach all three texts.
 */
export const takingOrderPage: InstructionPage = {
  pageName: 'takingOrder',
  headerTitle: 'دریافت کار',
  pageDescriptionTitle: Option.of('راهنمایی از لحظه دریافت سفارش تا گرفتن کار'),
  pageContent: takingOrderPageContent,
};

/**
 * The first and third rows open pages of the income branch. Submenu rows like these carry no icon;
 * the icons belong to the root menu and to appInterface.
 */
export const incomeIncreaseWaysPageContent = List([
  selectionDataCreator([
    { title: 'چگونه درآمدم از ولکورا را افزایش دهم', navigateTo: 'howToIncreaseMyIncomeFromVelkora' },
    { title: 'راهکارهای مصرف بهینه اعتبار', navigateTo: 'efficientCreditExpenditureWays' },
    // The row keeps its own spelling; the page it opens is headed "امتیاز".
    { title: 'لینک دریافت امتیار از مشتریان قدیمی', navigateTo: 'oldCustomersFeedbackLink' },
  ]),
]);

/**
 * The header is typed separately from the row in the root menu and nothing ties the two together,
 * so a new title has to be written in both.
 */
export const incomeIncreaseWaysPage: InstructionPage = {
  pageName: 'incomeIncreaseWays',
  headerTitle: 'راه کارهای افزایش درآمد',
  pageDescriptionTitle: Option.none(),
  pageContent: incomeIncreaseWaysPageContent,
};

/**
 * The introduction ends by pointing to "the pages below", so it has to stay in front of the menu.
 * The second row shares its target with the link that closes receiveRatingAndFeedback, which gives
 * that page two ways in.
 */
export const dealingWithCustomerPageContent = List([
  plainTextDataCreator(
    'در برخورد با مشتری نکات کوچک و بزرگ زیادی اهمیت دارند و هر کدام می‌توانند در رضایت مشتری و سابقه کاری شما اثر بگذارند. بعضی از این نکات برای همه مشتری‌ها یکسان است.\n\nدر صفحه‌های زیر نکات کلیدی هر موقعیت و هر مرحله از کار را با شما در میان گذاشته‌ایم.',
  ),
  selectionDataCreator([
    { title: 'ارتباط با مشتری', navigateTo: 'contactCustomer' },
    { title: 'راه های دریافت امتیاز بالا', navigateTo: 'highScoreReceiptionWays' },
    { title: 'نحوه رسیدگی به بازخورد مشتریان ناراضی', navigateTo: 'unhappyCustomersFeedbackInvestigation' },
  ]),
]);

/**
 * The header repeats the title of its row in the root menu, so the reader arrives under the words
 * they touched.
 */
export const dealingWithCustomerPage: InstructionPage = {
  pageName: 'dealingWithCustomer',
  headerTitle: 'نکات کلیدی رفتار با مشتری',
  pageDescriptionTitle: Option.none(),
  pageContent: dealingWithCustomerPageContent,
};

/**
 * The targets are the five pages of the marketplace branch, in the order in which they are
 * declared there, and each title is the same as the header of the page it opens. Adding a page to
 * that branch does not list it here: without a row or a link, nothing in the help leads to it.
 */
export const workWithVelkoraPageContent = List([
  selectionDataCreator([
    { title: 'تعریف ولکورا', navigateTo: 'velkoraDefinition' },
    { title: 'نوع پرداخت هزینه به ولکورا', navigateTo: 'paymentMethod' },
    { title: 'نحوه توزیع سفارش‌ها', navigateTo: 'orderDistributionMethod' },
    { title: 'گوشی مورد نیاز', navigateTo: 'requiredCellPhone' },
    { title: 'شرایط و قوانین حضور در ولکورا', navigateTo: 'rulesAndRegulationsForPresenceInVelkora' },
  ]),
]);

/**
 * The page object holds the same immutable List that is exported above, so both names lead to one
 * content value and a change such as push on either would return a new list and leave this page as
 * it is.
 */
export const workWithVelkoraPage: InstructionPage = {
  pageName: 'workWithVelkora',
  headerTitle: 'نحوه همکاری با ولکورا',
  pageDescriptionTitle: Option.none(),
  pageContent: workWithVelkoraPageContent,
};
