import { deepFreeze } from './deepFreeze';

/** Texts of the smart-assistant questionnaire that the UI text table does not hold. */
export const instantMatchTexts = deepFreeze({
  /** Under the painting colour or surface section when a price per metre is too low. */
  perMeterPriceError: 'قیمت نمی‌تواند از متری ۱۰۰۰ تومان کمتر باشد',
  /** The end of the area sentence, one word a piece so that the line may break between any two. */
  areaSentenceTail: ['بود', 'پیشنهاد', 'هوشمند', 'ارسال', 'شود.'],
  /** The rows of the help sheet: a bold title followed at once by its description. */
  helpRows: [
    {
      icon: 'FirstWinner',
      title: 'اولین نفر باشید:',
      description:
        ' دستیار هوشمند همیشه قبل از اینکه هر متخصصی سفارش را مشاهده کند پیشنهاد شما را به دست مشتری رسانده است!',
    },
    {
      icon: 'Hourglass',
      title: 'به کارهای خودتان برسید:',
      description:
        ' دیگر وقت ارزشمند شما برای پاسخگویی به تک تک سفارش‌ها گرفته نمی شود. بگذارید کارهای پر زحمت را دستیارتان انجام دهد.',
    },
    {
      icon: 'Database',
      title: 'هزینه:',
      description:
        'هزینه سفارش‌ها مانند سفارش‌های معمول ولکورا است. با خرید بسته‌های اشتراک می‌توانید همه سفارش‌ها را برای خود ارزان تمام کنید.',
    },
    {
      icon: 'Paper',
      title: 'مطابق با نیاز شما:',
      description:
        'دستیار هوشمند شما فقط در سفارش‌هایی که با شرایط شما مطابقت دارد اقدام به پیشنهاد دادن به جای شما می‌کند. ',
    },
    {
      icon: 'DoubleRectangle',
      title: 'بازنگری:',
      description:
        'تمامی پیشنهادهایی که دستیارتان داده در قسمت سفارش‌ها -> دستیار هوشمند قرار دارد تا ببینید و اگر لازم است آن را تنظیم کنید.',
    },
  ],
} as const);
