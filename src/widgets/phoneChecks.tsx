// The mobile-number checks of the sign-in and sign-up screens, and the mark that a free-text field
// shows while its text holds a mobile number.
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { arabicToPersian, persianToEnglishNumber } from '../core/utils/textHelpers';
import { uiTexts } from '../texts';
import { byWidth, palette, faces } from '../core/theme';

/**
 * A typed mobile number or code as it is checked and sent: Arabic-script forms to Persian ones, then
 * Persian digits to ASCII digits, so that digits of either keyboard come out as ASCII digits.
 */
export function normalizeTypedNumber(text: unknown): string {
  return persianToEnglishNumber(arabicToPersian(typeof text === 'string' ? text : ''));
}

/**
 * The number form the sign-in and sign-up screens accept: 11 characters beginning "09". The other
 * nine are not looked at; callers normalise the typed text first.
 */
export function isValidPhone(text: unknown): boolean {
  return typeof text === 'string' && text.length === 11 && text.startsWith('09');
}

/**
 * Whether a free text holds a mobile number anywhere. Persian digits count as digits; Arabic-Indic
 * digits do not.
 */
export function checkPhoneRegex(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return uiTexts.phoneRegex.test(persianToEnglishNumber(text));
}

const styles = StyleSheet.create({
  errorBorder: { borderWidth: 1, borderColor: palette.phoneErrorRed },
  // Sized once from the window the app started with.
  errorText: { color: palette.phoneErrorRed, fontFamily: faces.light, fontSize: byWidth.p3_5 },
});

const noStyle: ViewStyle & TextStyle = Object.freeze({});

/** The red border of a field whose text holds a mobile number, else a style that changes nothing. */
export function getErrorStyle(text: unknown): ViewStyle & TextStyle {
  return checkPhoneRegex(text) ? styles.errorBorder : noStyle;
}

/** The red line under a field whose text holds a mobile number, else nothing. */
export function renderError(text: unknown) {
  return checkPhoneRegex(text) ? (
    <Text testID="phone-error" style={styles.errorText}>
      {uiTexts.phoneError}
    </Text>
  ) : null;
}
