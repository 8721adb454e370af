/*
 * Covers normalising typed digits, the form sign-in accepts, the search for a mobile number inside
 * free text, and the red mark that follows from that search. The first two work as a pair:
 * `isValidPhone` turns down digits that were not normalised first, while `checkPhoneRegex`
 * converts Persian digits itself.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, TextInput, View } from 'react-native';
import { uiTexts } from '../texts';
import { checkPhoneRegex, getErrorStyle, isValidPhone, normalizeTypedNumber, renderError } from './phoneChecks';

describe('normalizeTypedNumber', () => {
  // Characters are replaced, not filtered out: the pasted letter stays, and the separator becomes
  // a letter instead of a dot.
  it.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۰', '09120000000'],
    ['Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠٠', '09120000000'],
    ['a mix with ASCII digits', '09۱٢0000000', '09120000000'],
    ['a letter pasted in', '0912000000a', '0912000000a'],
    ['the Arabic decimal separator, a letter once normalised', '۱٫۵', '1ر5'],
    ['nothing typed', '', ''],
  ])('%s', (_what, typed, sent) => {
    expect(normalizeTypedNumber(typed)).toBe(sent);
  });
});

describe('isValidPhone', () => {
  // Only the length and the leading 09 count, so `09abcdefghi` passes while `+9891212345`, also 11
  // characters, fails on its start.
  it.each([
    ['09121234567', true],
    ['09abcdefghi', true],
    ['09         ', true],
    ['0912123456', false],
    ['091212345678', false],
    ['19121234567', false],
    ['90121234567', false],
    ['+9891212345', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });

  it('is false for anything but a text', () => {
    // The array would read as a valid number if it were turned into text; the type check stops it
    // first.
    for (const value of [null, undefined, 9121234567, ['09121234567']]) expect(isValidPhone(value)).toBe(false);
  });
});

describe('checkPhoneRegex', () => {
  // `checkPhoneRegex` skips the `arabicToPersian` step of `normalizeTypedNumber`, which is why the
  // Arabic-Indic row is false.
  it.each([
    ['a number in ASCII digits', 'تماس: 09121234567', true],
    ['a number in Persian digits', 'برای هماهنگی با ۰۹۱۲۱۲۳۴۵۶۷ تماس بگیرید', true],
    ['a nine, a blank and eight more digits', 'شماره 9 51234567', true],
    ['a nine, a blank and eight more Persian digits', 'شماره ۹ ۵۱۲۳۴۵۶۷', true],
    ['the country form', '+989351234567', true],
    ['the same number in Arabic-Indic digits', 'تماس: ٠٩١٢١٢٣٤٥٦٧', false],
    ['a landline', 'تلفن 02188776655', false],
    ['a number broken by blanks', '0912 123 4567', false],
    ['plain text', 'نقاشی ساختمان با ده سال سابقه', false],
    ['the empty text', '', false],
  ])('%s → %s', (_what, text, expected) => {
    expect(checkPhoneRegex(text)).toBe(expected);
  });
});

describe('the free-text mark', () => {
  // The last text is a whole mobile number, yet it stays unmarked because its digits are
  // Arabic-Indic.
  it.each(['', 'نقاشی ساختمان', '٠٩١٢١٢٣٤٥٦٧'])('changes nothing and draws nothing for %j', (text) => {
    expect(getErrorStyle(text)).toEqual({});
    expect(renderError(text)).toBeNull();
  });

  it('puts a red border on the field and the red message under it', () => {
    const text = 'با ۰۹۳۵۱۲۳۴۵۶۷ تماس بگیرید';
    expect(StyleSheet.flatten(getErrorStyle(text))).toEqual({ borderWidth: 1, borderColor: 'red' });
    const fieldStyle = { borderWidth: 3, borderColor: 'grey', height: 40 };
    // The later style wins, so the mark must follow the field's own style: width 3 becomes 1, grey
    // becomes red, and the height is kept.
    expect(StyleSheet.flatten([fieldStyle, getErrorStyle(text)])).toEqual({
      borderWidth: 1,
      borderColor: 'red',
      height: 40,
    });
    render(
      <View>
        <TextInput value={text} />
        {renderError(text)}
      </View>,
    );
    const message = screen.getByText(uiTexts.phoneError);
    expect(message).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});
