/*
 * Tables of inputs and results for the pure price helpers, following a price from raw typed text
 * to digits, to the grouped form and the words on screen, and to the number that is sent.
 */
import { uiTexts } from '../../texts';
import { offerPriceAmount, offerPriceDigits, offerPriceShown, offerPriceWords } from './offerPrice';

describe('the price as typed', () => {
  it.each([
    ['Persian digits', '۱۲۵۰۰', '12500', '12,500'],
    ['Arabic digits', '١٢٥٠٠', '12500', '12,500'],
    ['Persian, Arabic and ASCII mixed', '۱2٣4', '1234', '1,234'],
    ['its own separators typed back', '1,234,567', '1234567', '1,234,567'],
    ['separators in odd places, pasted', ',1,2,3,4,', '1234', '1,234'],
    ['blanks at the ends', '  ۵۰۰ ', '500', '500'],
    ['letters a browser keyboard let through', '12a3', '123', '123'],
    ['leading zeros, kept as typed', '007', '007', '007'],
    ['leading zeros before a group', '0001000', '0001000', '0,001,000'],
    ['the longest price', '999999999', '999999999', '999,999,999'],
    ['nothing', '', '', ''],
    ['blanks only', '   ', '', ''],
  ])('%s: %j gives the digits %j, shown as %j', (_what, typed, digits, shown) => {
    // The shown form is built from the expected digits, not from the result above, so a fault in
    // one helper is not blamed on the other.
    expect(offerPriceDigits(typed)).toBe(digits);
    expect(offerPriceShown(digits)).toBe(shown);
  });

  it('treats what is not a text as nothing typed', () => {
    expect(offerPriceDigits(undefined)).toBe('');
    expect(offerPriceDigits(null)).toBe('');
  });
});

describe('the words under the price', () => {
  // Leading zeros do not change the words, and no digits gives a single blank rather than an empty
  // string.
  it.each([
    ['12500', `دوازده هزار و پانصد ${uiTexts.toman}`],
    ['1000001', `یک میلیون و یک ${uiTexts.toman}`],
    ['999999999', `نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه ${uiTexts.toman}`],
    ['007', `هفت ${uiTexts.toman}`],
    ['0', `صفر ${uiTexts.toman}`],
    ['', ' '],
  ])('%j reads %j', (digits, words) => {
    expect(offerPriceWords(digits)).toBe(words);
  });
});

describe('the amount a price text stands for', () => {
  // Text without a leading digit counts as 0, so the result is a number even for null or
  // undefined.
  it.each([
    ['', 0],
    ['0', 0],
    ['007', 7],
    ['1000', 1000],
    ['999999999', 999999999],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('%j is %i toman', (text, amount) => {
    expect(offerPriceAmount(text)).toBe(amount);
  });
});
