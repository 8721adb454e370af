// The income branch: the ways to earn more through the marketplace, completing the profile and the
// documents, steady activity, ratings, and the link through which earlier customers rate the provider.
import { List } from 'immutable';
import { Option } from '../../core/models';
import {
  backgroundedLinkedTextDataCreator,
  boldCenteredTextDataCreator,
  cellPhoneImageDataCreator,
  diagramImageDataCreator,
  dualCellPhoneImageDataCreator,
  linkedTextDataCreator,
  plainTextDataCreator,
  profileLinkWords,
  selectionDataCreator,
  vectorImageDataCreator,
  type InstructionPage,
} from '../model';
import { appLink, picturesOf, profileLink } from './pageParts';

/**
 * The nine tips form one string split by blank lines, so the single link list belongs to the whole
 * block. profileLinkWords.goToProQuests is both interpolated into the first tip and handed to
 * profileLink; taking both from one constant keeps the words in the text and the words of the link
 * identical. The four menu rows open the next four pages below. Tip 5, about earlier customers,
 * has no row here: its page is opened from the incomeIncreaseWays menu.
 */
export const howToIncreaseMyIncomeFromVelkoraPageContent = List([
  plainTextDataCreator('عوامل مهم متعددی در افزایش درآمد شما از ولکورا اثر دارند.'),
  vectorImageDataCreator(picturesOf('howToIncreaseMyIncomeFromVelkora')('vector1.png')),
  // The link words close the first tip and stand nowhere else: once the profile is complete the viewer
  // takes them out and the tip still reads whole.
  linkedTextDataCreator(
    `۱. اطلاعات و مدارک حساب خود را کامل کنید. ${profileLinkWords.goToProQuests}\n\n۲. پیشنهادهای بیشتری بفرستید تا شانس انتخاب شدن از سوی مشتری بیشتر شود.\n\n۳. جزئیات هر سفارش را با دقت بخوانید و متن‌های مفیدتر و جذاب‌تری برای مشتری‌ها بفرستید.\n\n۴. هر روز و بدون وقفه در اپلیکیشن آنلاین و فعال باشید.\n\n۵. سابقه‌ای را که بیرون از ولکورا به دست آورده‌اید، با لینک دریافت امتیاز از مشتریان قدیمی به حساب خود بیاورید.\n\n۶. تا جای ممکن از رد کردن سفارش‌های دریافتی خودداری کنید.\n\n۷. پیش از اعلام زمان تحویل کار به مشتری، آن را با دقت برآورد کنید.\n\n۸. همه هزینه‌ها را در شروع کار کامل و شفاف اعلام کنید.\n\n۹. در پایان هر کار از مشتری بخواهید امتیاز و نظر خود را ثبت کند.`,
    [profileLink(profileLinkWords.goToProQuests)],
  ),
  selectionDataCreator([
    { title: 'تکمیل پروفایل', navigateTo: 'profileCompletionInner' },
    { title: 'تکمیل مدارک', navigateTo: 'documentsCompletion' },
    { title: 'فعالیت مداوم', navigateTo: 'persistentActivity' },
    { title: 'دریافت امتیاز و بازخورد', navigateTo: 'receiveRatingAndFeedback' },
  ]),
]);

/**
 * pageName is the key that the incomeIncreaseWays row gives in navigateTo. Rename one without the
 * other and the row points at a name this page no longer carries. The picture folder uses the same
 * string.
 */
export const howToIncreaseMyIncomeFromVelkoraPage: InstructionPage = {
  pageName: 'howToIncreaseMyIncomeFromVelkora',
  headerTitle: 'چگونه درآمدم از ولکورا را افزایش دهم',
  pageDescriptionTitle: Option.none(),
  pageContent: howToIncreaseMyIncomeFromVelkoraPageContent,
};

/**
 * The word given to appLink also stands in the sentence and has to keep the same spelling in both.
 * Its target is 'me', a menu and not a single guide: there the business card is row 2 and profile
 * completion row 1, so the reader has one more choice to make after the link.
 */
export const profileCompletionInnerPageContent = List([
  plainTextDataCreator(
    'با ساختن و کامل کردن حساب کاربری خود، جذب مشتری و کسب درآمد در زمینه کاری‌تان را آسان‌تر می‌کنید و راه رشد خود را هموار می‌سازید.',
  ),
  cellPhoneImageDataCreator(
    picturesOf('profileCompletionInner')('screen1.png'),
    'صفحهٔ من با نوار پیشرفت پروفایل و دکمهٔ تکمیل پروفایل',
  ),
  plainTextDataCreator(
    'در این مسیر عوامل زیادی اثر دارند؛ یکی از آن‌ها کامل بودن کارت ویزیت، یعنی همان حساب کاربری شما، همراه با احراز هویت کامل است.',
  ),
  backgroundedLinkedTextDataCreator(
    'برای آشنایی با صفحه کارت ویزیت در اپلیکیشن و نحوه کامل کردن آن، اینجا را لمس کنید.',
    [appLink('اینجا', 'me')],
  ),
]);

/**
 * A different page from profileCompletion in the profile guide, although the headers differ just
 * by that page's leading number. The longer key keeps the two pages and their picture folders
 * apart.
 */
export const profileCompletionInnerPage: InstructionPage = {
  pageName: 'profileCompletionInner',
  headerTitle: 'تکمیل پروفایل',
  pageDescriptionTitle: Option.none(),
  pageContent: profileCompletionInnerPageContent,
};

/**
 * The numbers are typed into the titles as Persian digits and are not counted from the list
 * position, so inserting or moving a row means renumbering those after it. The target of row 7,
 * handoverAndVerificationWay, is also a sub-row of the requiredDocuments menu; a new key has to
 * reach both.
 */
export const documentsCompletionPageContent = List([
  selectionDataCreator([
    { title: '۱. کارت ملی', navigateTo: 'nationalIdCard' },
    { title: '۲. گواهی عدم سوء پیشینه', navigateTo: 'clearanceCertificate' },
    { title: '۳. پروانه کسب', navigateTo: 'businessLicense' },
    { title: '۴. گواهی و آگهی ثبت شرکت', navigateTo: 'companyRegistrationCertificateAndAdvertisement' },
    { title: '۵. نماد آبی (نماد اطمینان)', navigateTo: 'blueVerificationBadge' },
    { title: '۶. نشان مهارت', navigateTo: 'skillBadge' },
    { title: '۷. نحوه ارسال و بررسی', navigateTo: 'handoverAndVerificationWay' },
  ]),
]);

/**
 * Its content is a single menu block, and Option.none() says outright that there is no description
 * title.
 */
export const documentsCompletionPage: InstructionPage = {
  pageName: 'documentsCompletion',
  headerTitle: 'تکمیل مدارک',
  pageDescriptionTitle: Option.none(),
  pageContent: documentsCompletionPageContent,
};

/**
 * picturesOf takes its arguments in two calls. Fixing the folder here leaves a function of the
 * file name, so activityPicture('vector1.png') becomes instructionPicture('persistentActivity',
 * 'vector1.png'). It must stand above the content list, which calls it while the module loads.
 */
const activityPicture = picturesOf('persistentActivity');

/**
 * The order of the blocks carries meaning. The second paragraph begins with "another of these
 * factors" and so leans on the conditions named in the first, and the bold line is the heading for
 * the diagram that follows it.
 */
export const persistentActivityPageContent = List([
  plainTextDataCreator('سیستم هوشمند ولکورا سفارش‌ها را با در نظر گرفتن چند شرط میان متخصصان توزیع می‌کند.'),
  dualCellPhoneImageDataCreator(activityPicture('dualScreen1.png'), 'دو صفحه: فرم پیشنهاد من و فهرست سفارش‌ها'),
  plainTextDataCreator(
    'یکی دیگر از این عوامل، میزان فعالیت روزانه شما و پیوستگی آن است. فرمول ساده این است: به سفارش‌های دریافتی پیشنهاد بیشتری بفرستید تا شانس استخدام شدنتان بیشتر شود.\n\nفعالیت مداوم، شما را به سیستم به عنوان متخصصی فعال معرفی می‌کند و در روزهای بعد سفارش‌های بیشتری برایتان به همراه دارد.',
  ),
  vectorImageDataCreator(activityPicture('vector1.png')),
  boldCenteredTextDataCreator('راه‌های افزایش درآمد'),
  diagramImageDataCreator(activityPicture('diagram1.png'), 'نمودار ستونی رو به بالا که رشد کار را نشان می‌دهد'),
]);

export const persistentActivityPage: InstructionPage = {
  pageName: 'persistentActivity',
  headerTitle: 'فعالیت مداوم',
  pageDescriptionTitle: Option.none(),
  pageContent: persistentActivityPageContent,
};

/**
 * File names repeat from page to page: vector1.png and screen1.png are asked for in other folders
 * too, so it is the folder that tells the pictures apart.
 */
const ratingPicture = picturesOf('receiveRatingAndFeedback');

/**
 * The closing link opens highScoreReceiptionWays, a page the dealingWithCustomer menu opens as
 * well. The key has to be spelled alike in both places.
 */
export const receiveRatingAndFeedbackPageContent = List([
  vectorImageDataCreator(ratingPicture('vector1.png')),
  plainTextDataCreator(
    'پس از هر ارتباط و در پایان هر کار، مشتری می‌تواند تجربه خود را به صورت نظر متنی و امتیاز ثبت کند. امتیازها به شکل ستاره‌های روشن در پروفایل شما و میانگین کلی آن‌ها به صورت عددی از ۱ تا ۵ کنار نظرها نمایش داده می‌شود. نظرهای مثبت و میانگینی نزدیک به ۵، کسب‌وکار شما و تمایل مشتری‌ها به استخدام شما را بهتر می‌کند و متخصصانی که امتیاز بالاتری دارند در سیستم برای دریافت سفارش اولویت بالاتری می‌گیرند.',
  ),
  cellPhoneImageDataCreator(
    ratingPicture('screen1.png'),
    'صفحهٔ من با امتیاز ستاره‌ای و تعداد بازخوردها زیر نام کسب‌وکار',
  ),
  backgroundedLinkedTextDataCreator('برای آشنایی با راه‌های دریافت امتیاز بالا، اینجا را لمس کنید.', [
    appLink('اینجا', 'highScoreReceiptionWays'),
  ]),
]);

export const receiveRatingAndFeedbackPage: InstructionPage = {
  pageName: 'receiveRatingAndFeedback',
  headerTitle: 'دریافت امتیاز و بازخورد',
  pageDescriptionTitle: Option.none(),
  pageContent: receiveRatingAndFeedbackPageContent,
};

const oldCustomersPicture = picturesOf('oldCustomersFeedbackLink');

/**
 * The paragraph speaks of a link, but it is plain text with no link list: it tells the reader
 * where in the app to find it. The second picture shows that place beside the request screen, so
 * text and picture change together.
 */
export const oldCustomersFeedbackLinkPageContent = List([
  plainTextDataCreator(
    'ممکن است پیش از پیوستن به ولکورا هم مشتری و سابقه کاری داشته‌اید.\n\nولکورا این امکان را به شما می‌دهد که نظرها و تجربه‌های آن مشتری‌ها را به حساب خود بیاورید؛ این کار به مشتری‌های تازه کمک می‌کند کیفیت کار شما را بسنجند و انتخاب کنند.\n\nدر اپلیکیشن متخصصان، این لینک را در بخش «من»، زیر گزینه تکمیل پروفایل در بالای صفحه پیدا می‌کنید.\n\nمشتری‌های قبلی، یا دوستان و آشنایانی که کار شما را می‌شناسند، لینک را باز می‌کنند، نظر می‌گذارند و به کار شما امتیاز می‌دهند.\n\nبرای این کار لازم نیست عضو یا مشتری ولکورا باشند یا اپلیکیشن را نصب کرده باشند.\n\nهمچنین می‌توانید لینک مخصوص حساب خود را از کارشناسان ولکورا بخواهید.',
  ),
  vectorImageDataCreator(oldCustomersPicture('vector1.png')),
  dualCellPhoneImageDataCreator(
    oldCustomersPicture('dualScreen1.png'),
    'دو صفحه: صفحهٔ من و صفحهٔ درخواست امتیاز از مشتریان قدیمی',
  ),
]);

/**
 * Opened from the third row of incomeIncreaseWays and not from the tips menu above, although tip 5
 * there mentions the same subject.
 */
export const oldCustomersFeedbackLinkPage: InstructionPage = {
  pageName: 'oldCustomersFeedbackLink',
  headerTitle: 'لینک دریافت امتیاز از مشتریان قدیمی',
  pageDescriptionTitle: Option.none(),
  pageContent: oldCustomersFeedbackLinkPageContent,
};
