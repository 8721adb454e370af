// Twelve rules of conduct at the customer's place that earn high ratings, each on a page of its own.
import { List } from 'immutable';
import { Option } from '../../core/models';
import { plainTextDataCreator, selectionDataCreator, type InstructionPage } from '../model';

/**
 * Rows refer to their pages by name and not by object, which is why this list can stand above the
 * pages it leads to. Each navigateTo has to equal the pageName given to rulePage below, letter for
 * letter; a new rule needs both a row and a page. Three titles differ from their headers: the
 * second by a space before the comma, the fourth by its extra mention of an assistant, and the
 * fifth by word order.
 */
export const highScoreReceiptionWaysPageContent = List([
  // Several rows are spelled their own way, unlike the headers of the pages they open.
  selectionDataCreator([
    { title: 'وقت شناسی', navigateTo: 'beingOnTime' },
    { title: 'عدم مراجعه افراد غیر، جای خود', navigateTo: 'noPresenceOfNonRelatedPeople' },
    { title: 'نکشیدن سیگار در محل مشتری', navigateTo: 'noSmokingInCustomerLocation' },
    { title: 'اطلاع رسانی در صورت حضور نیروی کمکی یا دستیار', navigateTo: 'notifyInCaseOfHavingAssistant' },
    { title: 'همراه داشتن تجهیزات، ابزار و لوازم کامل', navigateTo: 'havingFullEquipment' },
    { title: 'استفاده از ماسک و دستکش', navigateTo: 'usingFaceMaskAndGloves' },
    { title: 'حفظ حریم شخصی', navigateTo: 'respectingPersonalPrivacy' },
    { title: 'آراستگی', navigateTo: 'beingNeat' },
    { title: 'برخورد مناسب', navigateTo: 'goodDemeanor' },
    { title: 'رعایت نکات ایمنی در کار', navigateTo: 'applyingSecurityProtocols' },
    { title: 'ارائه تضمین کمی و کیفی', navigateTo: 'providingQualitativeAndQuantitativeGuarantee' },
    { title: 'حفظ نظافت در محل انجام کار', navigateTo: 'cleanlinessWhileWorking' },
  ]),
]);

/**
 * Written out in full and not built with rulePage, because rulePage sets the description title to
 * none and this page has one.
 */
export const highScoreReceiptionWaysPage: InstructionPage = {
  pageName: 'highScoreReceiptionWays',
  headerTitle: 'راه‌های دریافت امتیاز بالا',
  pageDescriptionTitle: Option.of('با توجه و رعایت این نکات بهترین تجربه همکاری را برای مشتریان خود رقم بزنید'),
  pageContent: highScoreReceiptionWaysPageContent,
};

/** A rule page: its header and its one text. */
const rulePage = (
  pageName: string,
  headerTitle: string,
  pageContent: InstructionPage['pageContent'],
): InstructionPage => ({
  pageName,
  headerTitle,
  pageDescriptionTitle: Option.none(),
  pageContent,
});

/**
 * Four paragraphs in one text entry, separated by "\n\n": arriving on time, its effect on
 * satisfaction, delivering on the agreed date, and warning of a delay beforehand.
 */
export const beingOnTimePageContent = List([
  plainTextDataCreator(
    'روز و ساعت مراجعه‌ای را که پس از اولین تماس با مشتری توافق کرده‌اید رعایت کنید و از تاخیر و بدقولی پرهیز کنید.\n\nوقت‌شناسی مستقیم رضایت مشتری را بیشتر می‌کند.\n\nکار تمام‌شده را در تاریخی که توافق کرده‌اید تحویل دهید.\n\nاگر ممکن است تکمیل کار دیرتر از موعد شود، از قبل به مشتری اطلاع دهید.',
  ),
]);
/**
 * The first argument is what the first row's navigateTo names. It is typed as a plain string, so a
 * misspelling here passes the type check. rulePage is a const arrow function and has to be defined
 * above this first call.
 */
export const beingOnTimePage = rulePage('beingOnTime', 'وقت شناسی', beingOnTimePageContent);

/**
 * Concerns workers sent in place of the person the customer spoke to; helpers who come along with
 * that person are covered by the assistant rule further down.
 */
export const noPresenceOfNonRelatedPeoplePageContent = List([
  plainTextDataCreator(
    'اگر مدیریت نیروهایی را بر عهده دارید و افرادی را که زیر نظر شما کار می‌کنند برای بازدید یا انجام کار می‌فرستید، در همان تماس‌های اول این موضوع را بگویید و مشتری را در جریان بگذارید.',
  ),
]);
/**
 * The header keeps a space before the comma that the row title lacks. Navigation goes by the page
 * name, so the difference shows only in the text.
 */
export const noPresenceOfNonRelatedPeoplePage = rulePage(
  'noPresenceOfNonRelatedPeople',
  'عدم مراجعه افراد غیر ، جای خود',
  noPresenceOfNonRelatedPeoplePageContent,
);

/**
 * The text is milder than the header: it allows smoking once the customer has agreed, while the
 * header reads as a plain ban.
 */
export const noSmokingInCustomerLocationPageContent = List([
  plainTextDataCreator('در محل کار یا خانه مشتری، تنها پس از هماهنگی با خود مشتری سیگار بکشید.'),
]);
export const noSmokingInCustomerLocationPage = rulePage(
  'noSmokingInCustomerLocation',
  'نکشیدن سیگار در محل مشتری',
  noSmokingInCustomerLocationPageContent,
);

/**
 * Holds two duties: tell the customer before the visit that one or more assistants are coming, and
 * bring nobody if the job does not need them.
 */
export const notifyInCaseOfHavingAssistantPageContent = List([
  plainTextDataCreator(
    'ممکن است انجام کار به همراه یا دستیار نیاز داشته باشد. پیش از مراجعه به مشتری اطلاع دهید که یک یا چند دستیار همراه شما خواهند آمد و اگر نیازی نیست، کسی را با خود نبرید.',
  ),
]);
/**
 * This header is shorter than its row title, which also names the assistant, so editing one does
 * not keep the other in step.
 */
export const notifyInCaseOfHavingAssistantPage = rulePage(
  'notifyInCaseOfHavingAssistant',
  'اطلاع رسانی در صورت حضور نیروی کمکی',
  notifyInCaseOfHavingAssistantPageContent,
);

/**
 * Gives the reason along with the rule: full equipment makes the work easier and reassures the
 * customer about the result.
 */
export const havingFullEquipmentPageContent = List([
  plainTextDataCreator(
    'هر کار تخصصی ابزار و تجهیزات مخصوص خود را لازم دارد. همراه داشتن آن‌ها کار را آسان‌تر می‌کند و خیال مشتری را از نتیجه کار راحت می‌کند. از ابزار به‌روز استفاده کنید و آن‌ها را با خود به محل کار ببرید.',
  ),
]);
/**
 * Lists supplies before tools, the reverse of the row title.
 */
export const havingFullEquipmentPage = rulePage(
  'havingFullEquipment',
  'همراه داشتن تجهیزات، لوازم و ابزار کامل',
  havingFullEquipmentPageContent,
);

/**
 * Two paragraphs: the health reason first, then the request, which adds customer satisfaction as a
 * second reason.
 */
export const usingFaceMaskAndGlovesPageContent = List([
  plainTextDataCreator(
    'استفاده از ماسک و دستکش مناسب بیرون از خانه، مهم‌ترین راه پیشگیری از انتشار بیماری‌هایی مانند کرونا است.\n\nبرای سلامت خود و دیگران و رضایت بیشتر مشتری، از ماسک و دستکش استفاده کنید.',
  ),
]);
export const usingFaceMaskAndGlovesPage = rulePage(
  'usingFaceMaskAndGloves',
  'استفاده از ماسک و دستکش',
  usingFaceMaskAndGlovesPageContent,
);

export const respectingPersonalPrivacyPageContent = List([
  plainTextDataCreator(
    'همه از ورود دیگران به حریم شخصی خود ناخشنودند و مشتری‌ها هم از این قاعده جدا نیستند. از دخالت در امور شخصی مشتری‌ها پرهیز کنید.',
  ),
]);
export const respectingPersonalPrivacyPage = rulePage(
  'respectingPersonalPrivacy',
  'حفظ حریم شخصی',
  respectingPersonalPrivacyPageContent,
);

/**
 * Ties appearance to the rating, which links this rule back to the list page about earning high
 * scores.
 */
export const beingNeatPageContent = List([
  plainTextDataCreator(
    'ظاهر آراسته تاثیر مثبتی بر مشتری می‌گذارد و امتیاز بالاتری برای شما به همراه دارد. لباس تمیز و مرتب، از جمله لباس فرم کار، به حرفه شما رسمیت می‌بخشد.',
  ),
]);
export const beingNeatPage = rulePage('beingNeat', 'آراستگی', beingNeatPageContent);

export const goodDemeanorPageContent = List([
  plainTextDataCreator(
    'رفتاری که در آن از کلمات تند یا پرخاشگری خبری نباشد، برای همه پذیرفتنی است.\n\nبا مشتری‌ها دوستانه رفتار کنید و هر مشکلی را با آرامش حل کنید.\n\nشما متخصص کار هستید و می‌توانید مشکلات را مدیریت و حل کنید.',
  ),
]);
export const goodDemeanorPage = rulePage('goodDemeanor', 'برخورد مناسب', goodDemeanorPageContent);

/**
 * One long text and not nine entries. "\n\n\n" sets the introduction apart from the line that
 * announces the list, and "\n\n" separates the points. The Persian digits 1 to 9 are typed by
 * hand, so removing point 4 means renumbering 5 to 9 inside the string.
 */
export const applyingSecurityProtocolsPageContent = List([
  plainTextDataCreator(
    'هر حرفه‌ای خطرهای مخصوص خود را دارد و رعایت نکات ایمنی از همان ابتدای کار، از بروز حادثه جلوگیری می‌کند.\n\n\nدر ادامه برخی از نکات ایمنی را می‌خوانید:\n\n۱. برای محافظت از خود، کفش ایمنی و لباس مناسب بپوشید.\n\n۲. با روش‌ها و تجهیزات مناسب از لیز خوردن و سقوط جلوگیری کنید.\n\n۳. هر عاملی را که ممکن است باعث آتش‌سوزی شود از محل کار دور کنید.\n\n۴. از پخش شدن گرد و غبار جلوگیری کنید.\n\n۵. مراقب باشید موادی مانند چسب، رنگ، تینر و ملات نریزد.\n\n۶. وسایل را طوری بچینید که چیزی سقوط نکند.\n\n۷. مصالح را به شکل درست نگهداری کنید.\n\n۸. وسایل پراکنده را جمع و مرتب کنید.\n\n۹. تجهیزات ایمنی را هر روز پیش از شروع کار بررسی و آزمایش کنید.',
  ),
]);
export const applyingSecurityProtocolsPage = rulePage(
  'applyingSecurityProtocols',
  'رعایت نکات ایمنی در کار',
  applyingSecurityProtocolsPageContent,
);

/**
 * The guarantee is conditional: the text speaks to those who offer one, and asks them to raise it
 * at the start and give it in writing.
 */
export const providingQualitativeAndQuantitativeGuaranteePageContent = List([
  plainTextDataCreator(
    'اگر برای کار خود ضمانت می‌دهید، آن را از ابتدا مطرح کنید و به صورت کتبی به مشتری بدهید. ضمانت کمی و کیفی اعتماد مشتری را جلب می‌کند و امتیازی را که دریافت می‌کنید مستقیم بالا می‌برد.',
  ),
]);
export const providingQualitativeAndQuantitativeGuaranteePage = rulePage(
  'providingQualitativeAndQuantitativeGuarantee',
  'ارائه تضمین کمی و کیفی',
  providingQualitativeAndQuantitativeGuaranteePageContent,
);

export const cleanlinessWhileWorkingPageContent = List([
  plainTextDataCreator('تمیز نگه داشتن محل انجام کار برای مشتری اهمیت دارد و امتیاز هر کار را بالا می‌برد.'),
]);
/**
 * Last page, matching the last row; the pages follow the order of the rows, which makes the two
 * easy to compare, though navigation does not depend on it.
 */
export const cleanlinessWhileWorkingPage = rulePage(
  'cleanlinessWhileWorking',
  'حفظ نظافت در محل انجام کار',
  cleanlinessWhileWorkingPageContent,
);
