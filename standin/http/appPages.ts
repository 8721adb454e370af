// The short pages of the marketplace's site that the app opens in the browser: the terms of use and
// how to reach support. Plain Persian pages, right to left, with nothing to load besides themselves.
import { defineHttpRoutes } from './registry';

/**
 * Nothing but inline styles may load: `default-src 'none'` blocks scripts, fonts and pictures, and
 * the `style` attributes in `page` work only through `'unsafe-inline'`. A page that gains a script
 * or an outside picture needs this policy widened too. With `max-age=3600` a browser may go on
 * showing an old text for an hour after it changes.
 */
const GUARDS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'public, max-age=3600',
};

/**
 * Both arguments go into the markup unescaped, so they must be fixed text written here, not
 * anything a request brings. The title is used twice, for the tab and the heading.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<link rel="icon" href="data:,"></head>` +
  `<body style="font-family:sans-serif;line-height:1.9;padding:1.5em;max-width:36em;margin:auto">` +
  `<h1 style="font-size:1.4em">${title}</h1>${body}</body></html>`;

export const TERMS_PATH = '/app/terms';
export const CONTACT_PATH = '/app/contact-us';

const TERMS = page(
  'قوانین و مقررات',
  '<p>استفاده از ولکورا پرو یعنی پذیرفتن این قوانین:</p><ol style="list-style-type:persian">' +
    '<li>اطلاعات حساب، مدارک و شماره‌های تماس شما باید درست و به نام خودتان باشد.</li>' +
    '<li>قیمت و متن پیشنهاد را خودتان تعیین می‌کنید و پس از استخدام، کار را همان‌گونه که پیشنهاد داده‌اید انجام می‌دهید.</li>' +
    '<li>هزینه‌ی ارسال پیشنهاد از اعتبار شما کم می‌شود و برای پیشنهادِ فرستاده‌شده بازگردانده نمی‌شود، مگر در مواردی که پشتیبانی تأیید کند.</li>' +
    '<li>رفتار محترمانه با مشتریان لازم است؛ گزارش مشتریان بررسی می‌شود و ممکن است به تعلیق حساب بینجامد.</li>' +
    '<li>اطلاعات تماس مشتری فقط برای انجام همان سفارش است و نباید در جای دیگری به کار رود.</li>' +
    '</ol>',
);

const CONTACT = page(
  'تماس با پشتیبانی',
  '<p>پرسش یا مشکل خود را از بخش «پشتیبانی» در برنامه به صورت تیکت ثبت کنید؛ پاسخ کارشناسان در همان تیکت ' +
    'به شما می‌رسد و از آن باخبر می‌شوید.</p>' +
    '<p>کارشناسان پشتیبانی همه‌روزه از ساعت ۹ تا ۲۱ پاسخ‌گو هستند. برای پیگیری سریع‌تر، شماره‌ی سفارش یا ' +
    'تصویری از صفحه‌ی مورد نظر را به تیکت پیوست کنید.</p>',
);

export default defineHttpRoutes({
  name: 'appPages',
  // Both paths share one handler, and each route keeps its own `path` from the `map` call.
  setup: () => ({
    routes: [TERMS_PATH, CONTACT_PATH].map((path) => ({
      method: 'GET' as const,
      path,
      handle: ({ res }) => {
        res.writeHead(200, GUARDS);
        // Any path other than `TERMS_PATH` gets the contact page, so a third page needs its own
        // choice here as well as its place in the list.
        res.end(path === TERMS_PATH ? TERMS : CONTACT);
        return 'handled' as const;
      },
    })),
  }),
});
