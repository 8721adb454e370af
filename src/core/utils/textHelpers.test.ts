/*
 * Pins the price format, the digit conversions and the mapping of Arabic letters to Persian ones.
 * The conversions are tested alone and chained, because `persianToEnglishNumber` does not read
 * Arabic-Indic digits and relies on `arabicToPersian` having run before it.
 */
import { describe, expect, test } from 'vitest';
import { arabicToPersian, isNumber, makeItPrice, persianToEnglishNumber } from './textHelpers';

describe('makeItPrice', () => {
  // The whole part and the fraction follow different rules. The sign takes no part in the
  // grouping, so -100 gets no comma. A fraction of four digits stays whole (5678), while one of
  // five is split after each full three: 12345 gives "123 45".
  test.each([
    [999, '999'],
    [1000, '1,000'],
    ['1234567', '1,234,567'],
    [1000000, '1,000,000'],
    [-1000, '-1,000'],
    [-100, '-100'],
    [0, '0'],
    [12.5, '12.5'],
    [1234.5678, '1,234.5678'],
    ['1.12345', '1.123 45'],
    ['1.1234567', '1.123 456 7'],
  ])('%s → %s', (value, expected) => {
    expect(makeItPrice(value)).toBe(expected);
  });

  // An object or an array is refused by its type, before `String` could turn it into a text.
  test.each([null, undefined, Number.NaN, {}, []])('unreadable %s gives an empty text', (value) => {
    expect(makeItPrice(value)).toBe('');
  });
});

describe('digits', () => {
  test('Persian digits become ASCII, Arabic-Indic digits and other text stay', () => {
    expect(persianToEnglishNumber('۰۹۱۲ ۳۴۵۶۷۸۹')).toBe('0912 3456789');
    expect(persianToEnglishNumber('٣')).toBe('٣');
    expect(persianToEnglishNumber('قیمت ۵۰ هزار')).toBe('قیمت 50 هزار');
  });

  test('Arabic digits and letters reach ASCII digits and Persian letters through arabicToPersian', () => {
    // The order of the two calls matters: ٣ first becomes ۳ and only then 3. The other way round
    // it would end as ۳.
    expect(persianToEnglishNumber(arabicToPersian('٠١٢٣٤٥٦٧٨٩'))).toBe('0123456789');
    expect(arabicToPersian('علي كريمى')).toBe('علی کریمی');
  });

  test.each([
    ['0912', true],
    ['7', true],
    ['', false],
    ['12a', false],
    ['1.5', false],
    ['-1', false],
    ['۱۲', false],
    [' 12', false],
  ])('isNumber(%j) is %s', (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });

  test('bad input gives safe results', () => {
    // The number 12 is refused because only texts are tested, whereas `persianToEnglishNumber`
    // below does accept a number.
    expect(isNumber(12)).toBe(false);
    expect(persianToEnglishNumber(null)).toBe('');
    expect(persianToEnglishNumber(42)).toBe('42');
    expect(arabicToPersian(undefined)).toBe('');
  });
});

describe('arabicToPersian', () => {
  // From → to, as code points; the Arabic-Indic digits go to the Persian digits of the same value.
  // prettier-ignore
  const table: readonly (readonly [number, number])[] = [
    [0x0603, 0x0635], [0x0604, 0x0633], [0x0620, 0x06cc], [0x0623, 0x0627], [0x0624, 0x0648],
    [0x0625, 0x0627], [0x0626, 0x06cc], [0x0629, 0x062a], [0x063b, 0x06a9], [0x063c, 0x06a9],
    [0x063d, 0x06cc], [0x063e, 0x06cc], [0x063f, 0x06cc], [0x0643, 0x06a9], [0x0649, 0x06cc],
    [0x064a, 0x06cc], [0x0660, 0x06f0], [0x0661, 0x06f1], [0x0662, 0x06f2], [0x0663, 0x06f3],
    [0x0664, 0x06f4], [0x0665, 0x06f5], [0x0666, 0x06f6], [0x0667, 0x06f7], [0x0668, 0x06f8],
    [0x0669, 0x06f9], [0x066b, 0x0631], [0x0671, 0x0627], [0x0672, 0x0627], [0x0673, 0x0627],
    [0x0675, 0x0627], [0x0676, 0x0648], [0x0677, 0x0648], [0x0678, 0x06cc], [0x067c, 0x062a],
    [0x067d, 0x062b], [0x06a7, 0x0641], [0x06aa, 0x06a9], [0x06be, 0x0647], [0x06c0, 0x0647],
    [0x06cc, 0x06cc], [0x06cd, 0x06cc], [0x06ce, 0x06cc], [0x06d0, 0x06cc], [0x06cf, 0x0648],
  ];
  // Written out apart from the table in the code, so a change to one mapping has to be made in
  // both places.
  const mapped = new Map(table);

  test('replaces each of the 45 forms, and keeps every other code unit', () => {
    // Every UTF-16 code unit once, each at the index equal to its own value, so position 0x0643 of
    // the output shows what became of 0x0643.
    const every = Array.from({ length: 0x10000 }, (_, unit) => String.fromCharCode(unit)).join('');
    const out = arabicToPersian(every);
    expect(out.length).toBe(every.length);
    const changed: string[] = [];
    for (let unit = 0; unit < 0x10000; unit += 1) {
      const expected = mapped.get(unit) ?? unit;
      // The deviating units are collected in hexadecimal, so that one failure lists them all
      // instead of stopping at the first.
      if (out.charCodeAt(unit) !== expected) changed.push(unit.toString(16));
    }
    expect(changed).toEqual([]);
  });

  test.each([
    ['Arabic kaf and yeh give the word typed with Persian letters', 'كيك', 'کیک'],
    ['Arabic-Indic digits become Persian digits', '٠٩١٢', '۰۹۱۲'],
    ['the decimal separator becomes reh', '۱٫۵', '۱ر۵'],
    ['hamza and wasla forms of alef, waw and yeh lose their marks', 'ٱأإؤئ', 'اااوی'],
    ['Latin, Persian and mixed text stay', 'Ali علی ۰۹ 09 ، ؟', 'Ali علی ۰۹ 09 ، ؟'],
    ['the Kurdish ae stays', 'ە', 'ە'],
    ['the empty text stays', '', ''],
  ])('%s', (_what, text, expected) => {
    expect(arabicToPersian(text)).toBe(expected);
  });

  test('a number typed with the decimal separator is no longer a number after normalising', () => {
    // ١٢٫٥ becomes ۱۲ر۵ and then 12ر5, and the letter in the middle fails the digits-only test.
    expect(isNumber(persianToEnglishNumber(arabicToPersian('١٢٫٥')))).toBe(false);
    expect(persianToEnglishNumber(arabicToPersian('٠٩١٢۱۲۳٤٥٦٧٨'))).toBe('091212345678');
  });
});
