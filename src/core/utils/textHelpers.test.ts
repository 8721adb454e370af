import { describe, expect, test } from 'vitest';
import { arabicToPersian, isNumber, makeItPrice, persianToEnglishNumber } from './textHelpers';

describe('makeItPrice', () => {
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
    expect(isNumber(12)).toBe(false);
    expect(persianToEnglishNumber(null)).toBe('');
    expect(persianToEnglishNumber(42)).toBe('42');
    expect(arabicToPersian(undefined)).toBe('');
  });
});
