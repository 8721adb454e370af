import { deepFreeze } from './deepFreeze';

/**
 * Texts of the profile tab that the UI text table does not hold: what a browser without a share sheet
 * says after putting the text on the clipboard, and the four built-in profile-completion quests, each
 * with its title, its button and its tips (a tip may hold line breaks, and list lines that begin with
 * "+ "), with the sample texts of the name quest.
 */
export const profileTexts = deepFreeze({
  /** The share sheet was not there: the text went on the clipboard instead. */
  shareCopied: 'متن برای ارسال کپی شد؛ آن را هرجا می‌خواهید بچسبانید',
  /** The quests screen's way to the next quest and back to the one before. */
  questNext: 'بعدی',
  questPrevious: 'قبلی',
  /** The name of the profile's completion bar, and its value as a screen reader says it. */
  progressName: 'میزان تکمیل پروفایل',
  progressValue: (done: number, all: number): string =>
    `${done.toLocaleString('fa-IR')} از ${all.toLocaleString('fa-IR')} مرحله`,
  quests: {
    avatar: {
      title: 'یک تصویر پروفایل حرفه ای باعث جلب اعتماد مشتری می شود.',
      button: 'انتخاب تصویر پروفایل',
      photoTip:
        'اگر از عکس خودتان استفاده می‌کنید:\n' +
        '+ در نور روز و بدون فلاش عکس بگیرید.\n' +
        '+ پس‌زمینه ساده و ترجیحاً روشن باشد.\n' +
        '+ دوربین کمی بالاتر از سطح چشم شما باشد.\n' +
        '+ لبخند فراموش نشود.',
      logoTip: 'اگر از لوگوی شرکت، فروشگاه یا کارگاه خود استفاده می‌کنید، لوگو باید واضح، گویا و خوانا باشد.',
    },
    name: {
      title: 'انتخاب نام مناسب',
      button: 'ادیت نام پروفایل',
      personTip:
        'نام پروفایل اولین آشنایی مشتری با شماست، پس انتخاب نامی مناسب اهمیت زیادی دارد. اگر به‌صورت ' +
        'شخصی کار می‌کنید، پیشنهاد ما استفاده از نام و نام خانوادگی خودتان است. چند نمونه:',
      personSample: 'علی محمدی\nمریم احمدی\nرضا کاظمی',
      businessTip: 'اگر واحد صنفی یا شرکت هستید، می‌توانید از نام کسب‌وکار خود استفاده کنید. چند نمونه:',
      businessSample: 'خدمات نظافتی پاکان\nنقاشی ساختمان رنگین‌کمان\nشرکت تأسیسات آبادگران',
    },
    feedback: {
      title: 'نظر مشتریان قبلی شما، مشتریان جدید را جذب می کند.',
      button: 'درخواست امتیاز از مشتریان قدیمی',
      newcomerTip:
        'اگر تازه به ولکورا آمده‌اید، با دکمه بالا از پنج نفر از مشتریان قبلی خود بخواهید نظرشان را ' +
        'درباره کار شما در پروفایلتان در ولکورا ثبت کنند.',
      ratingTip:
        'امتیاز و نظر مشتریان برای یک پروفایل حرفه‌ای و برای جذب مشتریان جدید اهمیت دارد. پس از هر ' +
        'کار، از مشتری بخواهید پس از زدن دکمه استخدام، نظر خود را ثبت کند. هر امتیازی که ثبت شود یک ' +
        'کار انجام‌شده در ولکورا به حساب می‌آید.',
    },
    about: {
      title: 'مشتری می خواهد درباره شما بداند.',
      button: 'ویرایش اطلاعات',
      aboutTip:
        'هرچه بیشتر از کار و سابقه خود بگویید، مشتریان راحت‌تر به شما اعتماد می‌کنند و شما را انتخاب ' +
        'می‌کنند. مشتریان می‌خواهند بدانند:\n' +
        '+ چند سال سابقه کار دارید.\n' +
        '+ چه ضمانتی برای کیفیت خدمات خود می‌دهید.\n' +
        '+ آدرس شما کجاست تا بتوانند به شما دسترسی داشته باشند.\n' +
        '+ شماره‌های تماس شما چیست.\n' +
        'این اطلاعات را در بخش‌های درباره من، اطلاعات تماس و اطلاعات تجاری پروفایل خود بنویسید.',
    },
  },
} as const);
