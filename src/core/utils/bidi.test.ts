import { isolateLtr } from './bidi';

const L = '\u2066';
const P = '\u2069';

it.each([
  ['an id with a leading neutral', '@karimi_tg', `${L}@karimi_tg${P}`],
  ['a link', 'https://karimi.ir/a?b=1', `${L}https://karimi.ir/a?b=1${P}`],
  [
    'Latin words in Persian, with the blank between them kept inside',
    'کارگاه Nour Co. تهران',
    `کارگاه ${L}Nour Co.${P} تهران`,
  ],
  ['numbers in a list', '09121234567 - 02188776655', `${L}09121234567${P} - ${L}02188776655${P}`],
  ['blanks at the ends stay outside', '  abc  ', `  ${L}abc${P}  `],
  ['Persian alone', 'خیابان آزادی', 'خیابان آزادی'],
  ['Persian digits alone', '۱۲۳', '۱۲۳'],
  ['a word that mixes scripts', 'پلاک12', 'پلاک12'],
  ['a text with isolates of its own', `${L}x${P} y`, `${L}x${P} y`],
  ['nothing', '', ''],
])('%s', (_label, text, shown) => {
  expect(isolateLtr(text)).toBe(shown);
});
