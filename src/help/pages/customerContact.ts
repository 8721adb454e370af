// Dealing with customers from the first quote to the feedback after the job: sending a quote, stating a
// price, and handling a dissatisfied customer's rating and comment.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  backgroundedLinkedTextDataCreator,
  backgroundedTextDataCreator,
  bulletPointTextDataCreator,
  plainTextDataCreator,
  selectionDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { appLink, picturesOf } from './pageParts';

/**
 * Describes four pages about dealing with a customer. The menu here opens two of them, while the
 * page on unhappy customers is not a row: the `feedbacks` page links to it. Advice that another
 * branch already explains is linked instead of copied, so the quote page hands over to
 * `quoteTextContent`, the price page to `takingOrder` and the unhappy-customer page to
 * `customerReport`. All these hops are plain page names, so renaming a page means changing the
 * links in other branches too.
 */
export const contactCustomerPageContent = List([
  plainTextDataCreator(
    'ارتباط میان شما و مشتری چند مرحله دارد و در هر مرحله نکاتی هست که رعایت آن‌ها رضایت مشتری را به دنبال دارد و کسب‌وکار شما را رشد می‌دهد.',
  ),
  vectorImageDataCreator(picturesOf('contactCustomer')('vector1.png')),
  plainTextDataCreator('در ادامه برخی از این نکات را می‌خوانید.'),
  selectionDataCreator([
    { title: 'ارسال پیشنهاد انجام کار به مشتری', navigateTo: 'sendQuoteToCustomer' },
    { title: 'ارائه قیمت به مشتری', navigateTo: 'providePriceToCustomer' },
  ]),
]);

/**
 * Both menu titles above are spelled exactly like the headers of the pages they open, but they are
 * separate strings, so a new header needs the same change in its row.
 */
export const contactCustomerPage: InstructionPage = {
  pageName: 'contactCustomer',
  headerTitle: 'ارتباط با مشتری',
  pageDescriptionTitle: Option.none(),
  pageContent: contactCustomerPageContent,
};

/**
 * The drawing sits between two plain texts, and the second one opens with "such answers", which
 * points back to the first. Keep them in this order, or that phrase loses what it refers to.
 */
export const sendQuoteToCustomerPageContent = List([
  plainTextDataCreator(
    'هر سفارش، نیاز مشتری به مهارت شماست و متخصصی که هنگام معرفی خود بیشترین بخش این نیاز را پاسخ دهد، بیشتر انتخاب می‌شود. بنابراین پس از بررسی جزئیات سفارش، اولین متن پیشنهاد خود را متناسب با نیاز همان مشتری بنویسید.',
  ),
  vectorImageDataCreator(picturesOf('sendQuoteToCustomer')('vector1.png')),
  plainTextDataCreator(
    'چنین پاسخ‌هایی به مشتری‌ها حس ارزشمند بودن می‌دهد.\n\nهرچه به سفارش‌های بیشتری پاسخ دهید، شانس گرفتن کار برایتان بیشتر می‌شود.',
  ),
  backgroundedLinkedTextDataCreator('برای خواندن همه نکات مربوط به محتوای متن پیشنهاد، اینجا را لمس کنید.', [
    appLink('اینجا', 'quoteTextContent'),
  ]),
]);

export const sendQuoteToCustomerPage: InstructionPage = {
  pageName: 'sendQuoteToCustomer',
  headerTitle: 'ارسال پیشنهاد انجام کار به مشتری',
  pageDescriptionTitle: Option.none(),
  pageContent: sendQuoteToCustomerPageContent,
};

/**
 * The ten points are one running list cut into two elements: the first holds 1 to 5 and the second
 * starts at 6. The numbers are typed characters, so a point added after the third shifts 4 and 5
 * here and 6 to 10 in the next element as well.
 */
export const providePriceToCustomerPageContent = List([
  plainTextDataCreator(
    'برآورد شما از هزینه کار یکی از مهم‌ترین مواردی است که مشتری‌ها هنگام مقایسه پیشنهادها در نظر می‌گیرند.\n\nدر صفحه ارسال پیشنهاد دو جا برای این برآورد هست: مبلغ تقریبی و کادر توضیحات، که در آن هزینه‌ها را شرح می‌دهید و جزء به جزء می‌نویسید.',
  ),
  backgroundedLinkedTextDataCreator('برای آشنایی بیشتر با نحوه ارسال پیشنهاد، اینجا را لمس کنید.', [
    appLink('اینجا', 'takingOrder'),
  ]),
  bulletPointTextDataCreator('نکات مهم'),
  plainTextDataCreator(
    '۱. هزینه و دستمزد تخمینی را در متن پیشنهاد توضیح دهید تا سوءتفاهمی پیش نیاید.\n\n۲. اگر کار باید اول دیده شود و مبلغی وارد نکرده‌اید، دلیل آن را به مشتری بگویید.\n\n۳. اگر برای طراحی، بازدید یا مشاوره هزینه‌ای دارید، آن را از ابتدا اعلام کنید و تنها پس از توافق قطعی اقدام کنید.\n\n۴. پیش از مراجعه روشن کنید که هزینه ایاب و ذهاب دریافت می‌کنید یا نه.\n\n۵. هزینه و دستمزد را در شروع کار توافق کنید؛ بهتر است توافق را بنویسید و از آن یک نسخه برای هر طرف نگه دارید.',
  ),
  plainTextDataCreator(
    '۶. فاکتور مهر و امضاشده فروشنده را برای قطعاتی که برای مشتری می‌خرید، پیوست قرارداد کنید و به مشتری بدهید.\n\n۷. هر تغییری در هزینه را که هنگام کار متوجه می‌شوید به مشتری بگویید و درباره آن توافق کنید؛ هیچ کاری را که هزینه را بالا می‌برد بدون اطلاع مشتری انجام ندهید.\n\n۸. درباره نیروی کار اضافه با هزینه جداگانه از قبل توافق کنید.\n\n۹. اگر جابه‌جایی کالا یا تجهیزات، یا نیروی کار برای آن لازم است، موضوع را مطرح کنید و توافق را بنویسید.\n\n۱۰. از تغییر قیمتی که روی آن توافق کرده‌اید خودداری کنید.',
  ),
]);

/**
 * No picture is looked up for this page; its content is text and one link, so a rename touches
 * only this name and the menu row that opens it.
 */
export const providePriceToCustomerPage: InstructionPage = {
  pageName: 'providePriceToCustomer',
  headerTitle: 'ارائه قیمت به مشتری',
  pageDescriptionTitle: Option.none(),
  pageContent: providePriceToCustomerPageContent,
};

/**
 * The link to the report page follows the paragraph that mentions the report option, so the reader
 * meets the option before the guide to it. In the long text, paragraphs are parted by `\n\n` but
 * the six steps by a single `\n`, which keeps them together as one block. Step 6 is the fallback
 * for step 5: the customer can edit a rating only for a limited time, and after that has to ask
 * for the change. Moving or dropping either step breaks that chain.
 */
export const unhappyCustomersFeedbackInvestigationPageContent = List([
  plainTextDataCreator(
    'مشتری از لحظه رسیدن پیشنهاد تا پایان کار می‌تواند درباره همه جنبه‌های کار، مانند قیمت، وقت‌شناسی، کیفیت و موارد دیگر، نظر بدهد.',
  ),
  vectorImageDataCreator(picturesOf('unhappyCustomersFeedbackInvestigation')('vector1.png')),
  plainTextDataCreator(
    'متخصصان هم نظر خود را درباره هر مشتری جداگانه با گزینه گزارش مشتری ثبت می‌کنند و به ولکورا می‌فرستند.',
  ),
  backgroundedLinkedTextDataCreator('برای آشنایی با نحوه ثبت گزارش درباره مشتری، اینجا را لمس کنید.', [
    appLink('اینجا', 'customerReport'),
  ]),
  plainTextDataCreator(
    'گاهی تجربه‌های ناخوشایندی پیش می‌آید و گزارش می‌شود.\n\nولکورا فقط این نظرها را ثبت می‌کند و میان کاربران منتقل می‌کند و هیچ‌گاه آن‌ها را تغییر نمی‌دهد.\n\nمتخصصان می‌خواهند سابقه خود را خوب نگه دارند و ممکن است بخواهند امتیاز بدی را جبران کنند.\n\nبه همین دلیل پس از هر امتیاز و نظر، اطلاعات و شماره تلفن مشتری را می‌بینید و می‌توانید با مشتری ناراضی تماس بگیرید.\n\nپس از دریافت نظر منفی یا امتیاز پایین، انجام مراحل زیر لازم است:\n\n۱. با مشتری تماس بگیرید.\n۲. دلیل نارضایتی را بپرسید و به صحبت‌های او گوش دهید.\n۳. اگر ممکن است، با توضیح دادن رضایت مشتری را جلب کنید.\n۴. اگر کار نیاز به بررسی یا تعمیر دارد، زمانی را توافق کنید و طبق توافق مراجعه کنید.\n۵. وقتی موضوع حل شد، از مشتری بخواهید نظر و امتیاز خود را از بخش سفارش ویرایش کند (این کار تا مدت محدودی ممکن است).\n۶. اگر مشتری نتواند نظر خود را ویرایش کند، می‌تواند از ولکورا بخواهد این کار را انجام دهد.',
  ),
  // The bullets are characters of the note itself, not bullet-point elements.
  backgroundedTextDataCreator(
    'نکته ۱\n\n● در رسیدگی به بازخورد، تنها با همان مشتری در ارتباط باشید.\n● در طول ارتباط از هر رفتار نامناسبی پرهیز کنید.',
  ),
  backgroundedTextDataCreator(
    'نکته ۲\n\nحتی در بهترین حالت هم همه مشتری‌ها راضی نیستند یا امتیاز بالا نمی‌دهند.\n\nیک امتیاز یا نظر هرگز کار شما را متوقف نمی‌کند.\n\nامتیاز منفی ممکن است برای مدت کوتاهی جذب مشتری را سخت‌تر کند، اما میانگین کلی امتیازها اهمیت بیشتری دارد و بیشتر مشتری‌ها به کل سابقه شما نگاه می‌کنند.',
  ),
]);

/**
 * This long name is also the picture lookup key above and the link target on the `feedbacks` page,
 * so all three have to change together.
 */
export const unhappyCustomersFeedbackInvestigationPage: InstructionPage = {
  pageName: 'unhappyCustomersFeedbackInvestigation',
  headerTitle: 'نحوه رسیدگی به بازخورد مشتریان ناراضی',
  pageDescriptionTitle: Option.none(),
  pageContent: unhappyCustomersFeedbackInvestigationPageContent,
};
