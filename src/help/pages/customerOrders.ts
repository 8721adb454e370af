// The guide to the part of the app where the provider follows the orders received: the order list and
// its labels, the provider's quotes, the accepted jobs, the ratings and the customer report.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  backgroundedLinkedTextDataCreator,
  bulletPointTextDataCreator,
  cellPhoneImageDataCreator,
  componentScreenshotDataCreator,
  dualCellPhoneImageDataCreator,
  plainTextDataCreator,
  redTextDataCreator,
  selectionDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { appLink, completeBeforeStartingText, picturesOf } from './pageParts';

/**
 * Lays out six pages: a menu and the five pages its rows open, in the order of the rows. Each of
 * the five sets up a picture lookup for its own page name and then alternates explanation and
 * screenshot, so an explanation stands just before the picture that shows it. Two of them also
 * lead further: `feedbacks` links to the page on unhappy customers, which in turn links back to
 * `customerReport` here. The row numbers are part of the titles, so reordering the rows means
 * retyping them.
 */
export const customersOrderPageContent = List([
  plainTextDataCreator('در این بخش همه سفارش‌هایی که دریافت کرده‌اید همراه با آخرین جزئیاتشان نمایش داده می‌شود.'),
  componentScreenshotDataCreator(
    picturesOf('customersOrder')('componentScreenshot1.png'),
    'نوار پایین اپ با بخش‌های سفارش‌ها، پشتیبانی، خدمات، گفتگوها و من',
  ),
  plainTextDataCreator(completeBeforeStartingText),
  // Rows one and three keep a plain space where the pages' headers join the word.
  selectionDataCreator([
    { title: '۱. سفارش ها', navigateTo: 'ordersInstruction' },
    { title: '۲. پیشنهادهای من', navigateTo: 'myQuotes' },
    { title: '۳. پذیرفته ها', navigateTo: 'acceptedQuotes' },
    { title: '۴. نظرات', navigateTo: 'feedbacks' },
    { title: '۵. گزارش مشتری', navigateTo: 'customerReport' },
  ]),
]);

export const customersOrderPage: InstructionPage = {
  pageName: 'customersOrder',
  headerTitle: 'سفارش مشتریان',
  pageDescriptionTitle: Option.none(),
  pageContent: customersOrderPageContent,
};

/**
 * Fixes the page name once, because five pictures below are read through it. The lookup is bound
 * to `ordersInstruction`; using it on another page would ask for that name's files instead.
 */
const ordersPicture = picturesOf('ordersInstruction');
/**
 * Shared by the two labels that end an order for this provider: another professional was hired, or
 * the time for quoting ran out. Kept once so both sections name the same colour.
 */
const greyInList = 'در این وضعیت سفارش در فهرست به رنگ خاکستری نمایش داده می‌شود.';

/**
 * Four sections, one per label, each running heading, meaning, screenshot, with `screen1.png` to
 * `screen4.png` in the same order. The third and fourth sections put the red note on the grey
 * colour before the screenshot. The accepted label needs no such note, since its own text already
 * says that the order turns green. A new label should bring all its parts, or the next screenshot
 * will seem to belong to it.
 */
export const ordersInstructionPageContent = List([
  vectorImageDataCreator(ordersPicture('vector1.png')),
  plainTextDataCreator(
    'همه سفارش‌هایی که سیستم هر روز برای شما می‌فرستد در این فهرست قرار می‌گیرند. هر سفارش پس از ارسال، وضعیت‌های مختلفی را پشت سر می‌گذارد که هر کدام با یک برچسب روی سفارش نمایش داده می‌شود.\n\nدر ادامه این برچسب‌ها را توضیح داده‌ایم.',
  ),
  bulletPointTextDataCreator('سفارش‌هایی با برچسب جدید'),
  plainTextDataCreator('این سفارش تازه به فهرست شما اضافه شده است و می‌توانید برای مشتری آن پیشنهاد بفرستید.'),
  cellPhoneImageDataCreator(
    ordersPicture('screen1.png'),
    'صفحهٔ سفارش‌ها در زبانهٔ سفارش‌ها با کارت دستیار هوشمند و فهرست سفارش‌های تازه',
  ),
  bulletPointTextDataCreator('سفارش هایی با برچسب پذیرفته شد'),
  plainTextDataCreator(
    'وقتی مشتری شما را برای انجام کار انتخاب کرده باشد، سفارش برچسب پذیرفته شد می‌گیرد و در فهرست به رنگ سبز نمایش داده می‌شود.',
  ),
  cellPhoneImageDataCreator(
    ordersPicture('screen2.png'),
    'زبانهٔ پذیرفته‌ها با سفارش‌هایی که مشتری پیشنهادشان را پذیرفته است',
  ),
  bulletPointTextDataCreator('سفارش‌هایی با برچسب استخدام شد'),
  plainTextDataCreator(
    'این سفارش را سیستم برای شما فرستاده بود و مشتری متخصص دیگری را برای انجام کار انتخاب کرده است.',
  ),
  redTextDataCreator(greyInList),
  cellPhoneImageDataCreator(
    ordersPicture('screen3.png'),
    'فهرست سفارش‌ها با برچسب «جدید» و برچسب «استخدام شد» روی سفارش‌های گذشته',
  ),
  bulletPointTextDataCreator('سفارش‌هایی با برچسب پایان فرصت'),
  plainTextDataCreator(
    'این سفارش را سیستم برای شما فرستاده بود، اما زمان ارسال پیشنهاد برای آن تمام شده و سفارش بسته شده است.',
  ),
  redTextDataCreator(greyInList),
  cellPhoneImageDataCreator(
    ordersPicture('screen4.png'),
    'فهرست سفارش‌ها با برچسب «پایان فرصت» روی سفارشی که زمانش تمام شده است',
  ),
]);

export const ordersInstructionPage: InstructionPage = {
  pageName: 'ordersInstruction',
  headerTitle: 'سفارش‌ها',
  pageDescriptionTitle: Option.none(),
  pageContent: ordersInstructionPageContent,
};

/**
 * Bound to this page's name for its three pictures.
 */
const myQuotesPicture = picturesOf('myQuotes');

/**
 * The two screenshots go from the whole to the part: first the list of quotes sent with their
 * status, then the details of one order with the quote's message and price. Swapping the files
 * without their descriptions would leave each description on the wrong picture.
 */
export const myQuotesPageContent = List([
  vectorImageDataCreator(myQuotesPicture('vector1.png')),
  plainTextDataCreator(
    'در این بخش همه سفارش‌هایی که برای آن‌ها به مشتری اعلام آمادگی کرده‌اید، جدا از سفارش‌های دیگر فهرست شده‌اند.',
  ),
  cellPhoneImageDataCreator(
    myQuotesPicture('screen1.png'),
    'زبانهٔ پیشنهادهای من با فهرست پیشنهادهای فرستاده و وضعیت هر کدام',
  ),
  cellPhoneImageDataCreator(
    myQuotesPicture('screen2.png'),
    'جزئیات سفارش با پیام و قیمت پیشنهاد شما و پیام فرستاده شدن آن برای مشتری',
  ),
]);

export const myQuotesPage: InstructionPage = {
  pageName: 'myQuotes',
  headerTitle: 'پیشنهادهای من',
  pageDescriptionTitle: Option.none(),
  pageContent: myQuotesPageContent,
};

/**
 * Serves the drawing and both screenshots below, which all belong to `acceptedQuotes`.
 */
const acceptedPicture = picturesOf('acceptedQuotes');

/**
 * The drawing takes no description, whereas each screenshot is passed one in Persian that tells
 * what the screen shows. Keep the description in step when a screenshot is replaced.
 */
export const acceptedQuotesPageContent = List([
  vectorImageDataCreator(acceptedPicture('vector1.png')),
  plainTextDataCreator(
    'همه سفارش‌هایی که مشتری شما را برای انجام آن‌ها انتخاب کرده است و کارشان را به پایان رسانده‌اید در این بخش قرار دارند.',
  ),
  cellPhoneImageDataCreator(acceptedPicture('screen1.png'), 'زبانهٔ پذیرفته‌ها با فهرست پیشنهادهای پذیرفته‌شده'),
  cellPhoneImageDataCreator(
    acceptedPicture('screen2.png'),
    'جزئیات سفارش پذیرفته‌شده با دکمهٔ تماس با مشتری و دکمهٔ «این کار را انجام دادم»',
  ),
]);

export const acceptedQuotesPage: InstructionPage = {
  pageName: 'acceptedQuotes',
  headerTitle: 'پذیرفته ها',
  pageDescriptionTitle: Option.none(),
  pageContent: acceptedQuotesPageContent,
};

const feedbacksPicture = picturesOf('feedbacks');

/**
 * The paragraph on the report option says "as you see in the picture" and means the two-phone
 * picture right after it, so nothing should come between them. The link to the unhappy-customer
 * page comes last, once ratings, the provider's own report and the customer's feedback have been
 * shown.
 */
export const feedbacksPageContent = List([
  vectorImageDataCreator(feedbacksPicture('vector1.png')),
  plainTextDataCreator(
    'پس از ارتباط و کار با مشتری، هر دو طرف می‌توانند امتیاز و بازخورد ثبت کنند. در این بخش همه امتیازها و بازخوردهایی که دریافت کرده‌اید نمایش داده می‌شود.\n\nبا باز کردن هر مورد، اطلاعات و نظر آن شخص را می‌بینید و در صورت نیاز می‌توانید برای پیگیری با مشتری تماس بگیرید.',
  ),
  cellPhoneImageDataCreator(feedbacksPicture('screen1.png'), 'زبانهٔ نظرات با امتیاز ستاره‌ای مشتریان برای هر کار'),
  plainTextDataCreator(
    'با گزینه گزارش مشتری که در تصویر می‌بینید، شما هم می‌توانید نظر و تجربه خود را از کار با آن شخص ثبت کنید و برای ولکورا بفرستید.',
  ),
  dualCellPhoneImageDataCreator(
    feedbacksPicture('dualScreen1.png'),
    'دو صفحه: جزئیات سفارش و فرم نوشتن گزارش درباره مشتری',
  ),
  cellPhoneImageDataCreator(
    feedbacksPicture('screen2.png'),
    'جزئیات سفارش با پیام ثبت بازخورد مشتری و دکمهٔ مشاهدهٔ بازخورد',
  ),
  backgroundedLinkedTextDataCreator(
    'برای آشنایی با نحوه رسیدگی به امتیاز و بازخورد مشتری‌های ناراضی، اینجا را لمس کنید.',
    [appLink('اینجا', 'unhappyCustomersFeedbackInvestigation')],
  ),
]);

/**
 * The fourth menu row and this header share the word for feedback, but the row adds its number, so
 * neither can be derived from the other.
 */
export const feedbacksPage: InstructionPage = {
  pageName: 'feedbacks',
  headerTitle: 'نظرات',
  pageDescriptionTitle: Option.none(),
  pageContent: feedbacksPageContent,
};

/**
 * Five pictures of this page are read through it: the drawing, the two-phone picture and one
 * screenshot for each of the three options.
 */
const reportPicture = picturesOf('customerReport');

/**
 * The opening text sends the reader to the three-dot option, and the two-phone picture after it
 * shows the list that this opens. Points 1 to 3 then follow that list in order: suggest an
 * improvement, report the customer, reject the order. Each point is its own element, followed by
 * its screenshot, so point 2 goes with `screen2.png`. If the list in the app changes order, the
 * points, their numbers and the pictures move together.
 */
export const customerReportPageContent = List([
  vectorImageDataCreator(reportPicture('vector1.png')),
  plainTextDataCreator(
    'هنگام خواندن جزئیات یک سفارش، هر نکته‌ای را که در آن می‌بینید می‌توانید با ولکورا در میان بگذارید.\n\nبرای این کار گزینه سه‌نقطه‌ای را که در تصویر نشان داده شده است لمس کنید.',
  ),
  dualCellPhoneImageDataCreator(
    reportPicture('dualScreen1.png'),
    'دو صفحه: جزئیات سفارش و فهرست پیشنهاد بهبود، گزارش مشتری و رد کردن سفارش',
  ),
  plainTextDataCreator(
    '۱. برای پیشنهاد دادن درباره بهتر شدن کار خود در ولکورا، از این گزینه استفاده کنید و متن دلخواه خود را برای ولکورا بفرستید.',
  ),
  cellPhoneImageDataCreator(reportPicture('screen1.png'), 'صفحهٔ پیشنهاد بهبود با کادر نوشتن و دکمهٔ ارسال پیشنهاد'),
  plainTextDataCreator(
    '۲. اگر در سفارش دریافت‌شده، یا در ارتباط و کار میان شما و مشتری مشکلی پیش آمد، با این گزینه متن دلخواه خود را بنویسید و برای ولکورا بفرستید.',
  ),
  cellPhoneImageDataCreator(reportPicture('screen2.png'), 'صفحهٔ گزارش مشتری با کادر نوشتن دلیل و دکمهٔ ارسال گزارش'),
  plainTextDataCreator(
    '۳. اگر نمی‌خواهید یا آماده نیستید سفارشی را انجام دهید، با گزینه رد سفارش آن را از فهرست خود حذف کنید.',
  ),
  cellPhoneImageDataCreator(
    reportPicture('screen3.png'),
    'پرسش «آیا از رد کردن این سفارش اطمینان دارید؟» با دکمه‌های بله و خیر',
  ),
]);

/**
 * Two links aim at this name besides the menu: one route runs from `feedbacks` through the
 * unhappy-customer page. The text therefore explains the option from the start.
 */
export const customerReportPage: InstructionPage = {
  pageName: 'customerReport',
  headerTitle: 'گزارش مشتری',
  pageDescriptionTitle: Option.none(),
  pageContent: customerReportPageContent,
};
