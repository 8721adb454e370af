// The credit-saving branch: every quote costs credit, so these pages show how to make each one count.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  backgroundedLinkedTextDataCreator,
  bulletPointTextDataCreator,
  cellPhoneImageDataCreator,
  plainTextDataCreator,
  selectionDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { appLink, picturesOf } from './pageParts';

/**
 * Builds four help pages as constant data when the module loads. Each page is a pair: an Immutable
 * `List` of content elements in reading order, then an `InstructionPage` that names the page and
 * holds that list. The menu here opens the other three pages by name, so each row's `navigateTo`
 * has to equal a `pageName`, as `quoteTextContent` does. Those are strings, so the menu can stand
 * above the pages it opens, whereas a content list must be declared before the page object that
 * reads it.
 */
export const efficientCreditExpenditureWaysPageContent = List([
  selectionDataCreator([
    // The row keeps its own spelling; the page it opens is headed "جزئیات".
    { title: 'بررسی جرئیات سفارش', navigateTo: 'orderDetailsChecking' },
    { title: 'محتوای متن پیشنهاد', navigateTo: 'quoteTextContent' },
    { title: 'محتوای مکالمات تلفنی', navigateTo: 'phoneCallsContent' },
  ]),
]);

/**
 * The missing description title is given as `Option.none()` rather than left undefined, so a
 * reader of the field gets an `Option` here too.
 */
export const efficientCreditExpenditureWaysPage: InstructionPage = {
  pageName: 'efficientCreditExpenditureWays',
  headerTitle: 'راهکارهای مصرف بهینه اعتبار',
  pageDescriptionTitle: Option.none(),
  pageContent: efficientCreditExpenditureWaysPageContent,
};

/**
 * The seven paragraphs are one element, with `\n\n` inside the string as the only separator.
 * `picturesOf` takes the page name and returns a lookup for that page's files; with a single
 * picture the lookup is called on the spot.
 */
export const orderDetailsCheckingPageContent = List([
  plainTextDataCreator(
    'جزئیات سفارش همان اطلاعاتی است که مشتری هنگام ثبت سفارش وارد می‌کند.\n\nاین جزئیات شامل پاسخ‌های مشتری به پرسش‌هایی است که هنگام ثبت سفارش از او پرسیده شده است.\n\nمشتری ممکن است توضیحات بیشتر و تصاویری هم به سفارش اضافه کرده باشد.\n\nپیش از ارسال پیشنهاد، همه این جزئیات را با دقت بخوانید تا کار درخواستی و شرایط آن را به خوبی بشناسید.\n\nبا این کار می‌توانید پیش از ارسال پیشنهاد بسنجید که برای انجام این کار آمادگی دارید یا نه.\n\nخواندن دقیق جزئیات به شما کمک می‌کند هزینه و درآمد کار را بهتر برآورد کنید.\n\nبه این ترتیب قیمت تقریبی‌ای که در پیشنهاد خود اعلام می‌کنید به قیمت واقعی کار نزدیک‌تر خواهد بود.',
  ),
  cellPhoneImageDataCreator(
    picturesOf('orderDetailsChecking')('screen1.png'),
    'صفحهٔ جزئیات سفارش با نشانی و زمان کار، نقشهٔ محدوده و دکمهٔ پیشنهاد انجام کار',
  ),
]);

/**
 * The same name is the argument of `picturesOf` above and the target of the first menu row, so a
 * rename has to reach all three places.
 */
export const orderDetailsCheckingPage: InstructionPage = {
  pageName: 'orderDetailsChecking',
  headerTitle: 'بررسی جزئیات سفارش',
  pageDescriptionTitle: Option.none(),
  pageContent: orderDetailsCheckingPageContent,
};

/**
 * The words given to `appLink` have to stand in the sentence letter for letter, so reword both
 * together. The nine tips are numbered by hand inside one string: a new tip after the third means
 * renumbering the fourth to the ninth.
 */
export const quoteTextContentPageContent = List([
  plainTextDataCreator('پاسخ دادن به هر سفارش یعنی فرستادن یک قیمت تقریبی و یک متن پیشنهاد برای مشتری.'),
  backgroundedLinkedTextDataCreator('برای آشنایی با نحوه ارسال پیشنهاد، این صفحه را ببینید.', [
    appLink('این صفحه', 'takingOrder'),
  ]),
  plainTextDataCreator(
    'متن پیشنهاد طول مشخصی ندارد و می‌توانید آن را آن‌طور که مناسب می‌دانید بنویسید. این متن اولین آشنایی مشتری با شماست و به همین دلیل اهمیت زیادی دارد.\n\nدر ادامه نکاتی را برای نوشتن آن با شما در میان می‌گذاریم.',
  ),
  cellPhoneImageDataCreator(
    picturesOf('quoteTextContent')('screen1.png'),
    'فرم پیشنهاد من با کادر قیمت، کادر متن پیشنهاد و قالب‌های پیام آماده',
  ),
  bulletPointTextDataCreator('چطور متن پیشنهاد جذاب‌تری برای مشتری بفرستیم:'),
  plainTextDataCreator(
    '۱. متن نه خیلی کوتاه و خلاصه باشد و نه پر از جمله‌های اضافه.\n\n۲. متن خود را پس از خواندن توضیحات سفارش انتخاب کنید.\n\n۳. متن را با ویژگی‌های همان سفارش هماهنگ کنید.\n\n۴. درباره مشکل مشتری راهنمایی یا اطلاعاتی به او بدهید.\n\n۵. به طور خلاصه بگویید کار را چطور انجام می‌دهید.\n\n۶. به پروژه مشابهی که پیش‌تر انجام داده‌اید و در سابقه شما هست اشاره کنید.\n\n۷. از مهارت‌های فروش استفاده کنید تا مشتری با شما تماس بگیرد یا سابقه شما را ببیند.\n\n۸. اگر قیمت اعلام می‌کنید، بگویید که تقریبی است و ممکن است تغییر کند.\n\n۹. اگر هزینه ایاب و ذهاب یا طراحی دارید، به آن اشاره کنید.',
  ),
]);

/**
 * Opened from the menu of this branch and also from the link that ends the `sendQuoteToCustomer`
 * page, so the text has to make sense to readers coming from either.
 */
export const quoteTextContentPage: InstructionPage = {
  pageName: 'quoteTextContent',
  headerTitle: 'محتوای متن پیشنهاد',
  pageDescriptionTitle: Option.none(),
  pageContent: quoteTextContentPageContent,
};

/**
 * Point 3, on naming travel or design costs, matches tip 9 of the quote text page; change the
 * advice in both.
 */
export const phoneCallsContentPageContent = List([
  plainTextDataCreator(
    'مشتری پس از دیدن پیشنهاد شما ممکن است با شما تماس بگیرد یا از طریق پیام‌های داخل اپلیکیشن پرسش‌های خود را بنویسد.',
  ),
  vectorImageDataCreator(picturesOf('phoneCallsContent')('vector1.png')),
  bulletPointTextDataCreator('با رعایت نکات زیر، تماس موفقی با مشتری‌ها خواهید داشت:'),
  plainTextDataCreator(
    '۱. با دقت به صحبت‌های مشتری گوش دهید.\n\n۲. قیمت تخمینی را روشن اعلام کنید و درباره آن به توافق برسید.\n\n۳. اگر هزینه ایاب و ذهاب یا طراحی دارید، در همین تماس به آن اشاره کنید.\n\n۴. روز و ساعت مراجعه را به روشنی با مشتری هماهنگ کنید.\n\n۵. اگر پیش از مراجعه باید وسایلی تهیه شود، دقیق به مشتری بگویید چه چیزهایی لازم است و او را راهنمایی کنید.\n\n۶. قیمت و فهرست وسایل یا ابزاری را که باید خریده شود از قبل با مشتری بررسی کنید و تایید قطعی بگیرید.\n\n۷. اگر همراهی با خود می‌آورید، از قبل با مشتری هماهنگ کنید.\n\n۸. اگر افرادی را که زیر نظر شما کار می‌کنند می‌فرستید، به مشتری اطلاع دهید.\n\n۹. هر تغییری در قیمت یا مصالح را پیش از انجام به مشتری بگویید و تنها پس از توافق دوباره کار را ادامه دهید.',
  ),
]);

export const phoneCallsContentPage: InstructionPage = {
  pageName: 'phoneCallsContent',
  headerTitle: 'محتوای مکالمات تلفنی',
  pageDescriptionTitle: Option.none(),
  pageContent: phoneCallsContentPageContent,
};
