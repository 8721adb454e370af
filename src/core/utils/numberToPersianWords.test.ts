/*
 * Pins the reading of whole numbers as Persian words, both in full and in digits mode, where each
 * group of three stays a numeral. The tables cover the irregular words, skipped zero groups, every
 * scale word, the length limit and the inputs that give the empty text.
 */
import { numberToPersianWords } from './index';

/**
 * Written out here instead of imported, so a change to the exported constant's wording fails the
 * test.
 */
const OUT = 'خارج از محدوده';

describe('numberToPersianWords', () => {
  // Leading zeros must not shift the scale words: "0050" is padded to "000050", its first group is
  // zero and skipped, and the second reads fifty without a scale.
  it.each([
    // text, words, digits mode
    ['0', 'صفر', 'صفر'],
    ['000', 'صفر', 'صفر'],
    ['1', 'یک', '1'],
    ['9', 'نه', '9'],
    ['10', 'ده', '10'],
    ['11', 'یازده', '11'],
    ['12', 'دوازده', '12'],
    ['13', 'سیزده', '13'],
    ['14', 'چهارده', '14'],
    ['15', 'پانزده', '15'],
    ['16', 'شانزده', '16'],
    ['17', 'هفده', '17'],
    ['18', 'هجده', '18'],
    ['19', 'نوزده', '19'],
    ['20', 'بیست', '20'],
    ['21', 'بیست و یک', '21'],
    ['30', 'سی', '30'],
    ['47', 'چهل و هفت', '47'],
    ['99', 'نود و نه', '99'],
    ['100', 'یکصد', '100'],
    ['105', 'یکصد و پنج', '105'],
    ['110', 'یکصد و ده', '110'],
    ['115', 'یکصد و پانزده', '115'],
    ['120', 'یکصد و بیست', '120'],
    ['121', 'یکصد و بیست و یک', '121'],
    ['260', 'دویست و شصت', '260'],
    ['538', 'پانصد و سی و هشت', '538'],
    ['999', 'نهصد و نود و نه', '999'],
    ['1000', 'یک هزار', '1 هزار'],
    ['1001', 'یک هزار و یک', '1 هزار و 1'],
    ['50000', 'پنجاه هزار', '50 هزار'],
    ['100000', 'یکصد هزار', '100 هزار'],
    ['1000000', 'یک میلیون', '1 میلیون'],
    ['1000001', 'یک میلیون و یک', '1 میلیون و 1'],
    ['99000000', 'نود و نه میلیون', '99 میلیون'],
    ['2005030', 'دو میلیون و پنج هزار و سی', '2 میلیون و 5 هزار و 30'],
    ['1000000000', 'یک میلیارد', '1 میلیارد'],
    ['0050', 'پنجاه', '50'],
    ['000001000', 'یک هزار', '1 هزار'],
  ])('%s reads %s, or %s in digits mode', (text, words, digits) => {
    expect(numberToPersianWords(text)).toBe(words);
    // Zero is the exception in digits mode: it is answered before the mode is looked at, so it
    // stays a word.
    expect(numberToPersianWords(text, true)).toBe(digits);
  });

  it.each([
    [1, 'هزار'],
    [2, 'میلیون'],
    [3, 'میلیارد'],
    [4, 'بیلیون'],
    [5, 'بیلیارد'],
    [6, 'تریلیون'],
    [7, 'تریلیارد'],
    [8, 'کوآدریلیون'],
    [9, 'کادریلیارد'],
    [10, 'کوینتیلیون'],
    [11, 'کوانتینیارد'],
    [12, 'سکستیلیون'],
    [13, 'سکستیلیارد'],
    [14, 'سپتیلیون'],
    [15, 'سپتیلیارد'],
    [16, 'اکتیلیون'],
    [17, 'اکتیلیارد'],
    [18, 'نانیلیون'],
    [19, 'نانیلیارد'],
    [20, 'دسیلیون'],
    [21, 'دسیلیارد'],
  ])('one followed by %i groups of zeros reads "یک %s"', (groups, scale) => {
    // With two groups of zeros, "1000000" is padded to "001000000"; the first of three groups
    // takes the scale word at index 2, the million.
    expect(numberToPersianWords(`1${'000'.repeat(groups)}`)).toBe(`یک ${scale}`);
  });

  it('writes 66 digits in full and puts 67 characters out of range, leading zeros counted', () => {
    const nines = '9'.repeat(66);
    // The same joiner links words within a group and the groups themselves, so this split yields
    // single words, some with a scale word attached, not whole groups.
    const words = numberToPersianWords(nines).split(' و ');
    expect(words[0]).toBe('نهصد');
    expect(words.at(-1)).toBe('نه');
    const groups = numberToPersianWords(nines, true).split(' و ');
    expect(groups.slice(0, 3)).toEqual(['999 دسیلیارد', '999 دسیلیون', '999 نانیلیارد']);
    // The scale word is optional in the pattern because the last group has none.
    expect(groups.filter((group) => /^999( \S+)?$/.test(group))).toEqual(groups);
    expect(groups.length).toBe(22);
    expect(numberToPersianWords(`1${'0'.repeat(65)}`)).toBe('یکصد دسیلیارد');
    // Same value as the 66 nines above, but the limit is checked on the text as typed.
    expect(numberToPersianWords(`0${nines}`)).toBe(OUT);
    expect(numberToPersianWords(`1${'0'.repeat(66)}`, true)).toBe(OUT);
    // Zero is told before the length.
    expect(numberToPersianWords('0'.repeat(67))).toBe('صفر');
  });

  // 1e21 would print as "1e+21" through String, which is not all digits; going through BigInt
  // gives a one and 21 zeros, hence seven groups of zeros and the scale word at index 7.
  it.each([
    ['a number is written in decimal first', 1_000_001, 'یک میلیون و یک'],
    ['a number beyond the exact integers keeps its decimal digits', 1e21, 'یک تریلیارد'],
    ['the empty text', '', ''],
    ['a sign', '-5', ''],
    ['Persian digits, which the callers convert first', '۱۲', ''],
    ['a separator', '1,000', ''],
    ['a fraction', 2.5, ''],
    ['a negative number', -3, ''],
    ['not a number', Number.NaN, ''],
    ['no text at all', undefined as unknown as string, ''],
  ])('%s: %s', (_name, text, words) => {
    expect(numberToPersianWords(text)).toBe(words);
  });
});
