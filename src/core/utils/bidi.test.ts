/*
 * Checks which parts of a mixed text isolateLtr wraps and which it leaves untouched, comparing
 * whole strings so that misplaced blanks also fail.
 */
import { isolateLtr } from './bidi';

const L = '\u2066';
const P = '\u2069';

// '0912 345 6789' is three plain numbers in one run, so it is wrapped. In the plain-number row the
// lone '-' counts as 'other' and ends the run, leaving each number alone and bare.
it.each([
  ['an id with a leading neutral', '@karimi_tg', `${L}@karimi_tg${P}`],
  ['a link', 'https://karimi.ir/a?b=1', `${L}https://karimi.ir/a?b=1${P}`],
  [
    'Latin words in Persian, with the blank between them kept inside',
    'کارگاه Nour Co. تهران',
    `کارگاه ${L}Nour Co.${P} تهران`,
  ],
  [
    'plain numbers, which keep their order anyway',
    '09121234567 - 02188776655، 12.0 کیلومتر',
    '09121234567 - 02188776655، 12.0 کیلومتر',
  ],
  ['a number with a sign, and its groups', 'تلفن +98 912 345 6789', `تلفن ${L}+98 912 345 6789${P}`],
  ['groups of one number', 'شماره 0912 345 6789 است', `شماره ${L}0912 345 6789${P} است`],
  ['blanks at the ends stay outside', '  abc  ', `  ${L}abc${P}  `],
  ['Persian alone', 'خیابان آزادی', 'خیابان آزادی'],
  ['Persian digits alone', '۱۲۳', '۱۲۳'],
  ['a word that mixes scripts', 'پلاک12', 'پلاک12'],
  ['a text with isolates of its own', `${L}x${P} y`, `${L}x${P} y`],
  ['nothing', '', ''],
])('%s', (_label, text, shown) => {
  expect(isolateLtr(text)).toBe(shown);
});
