// The pieces that the sign-up's number and code steps share: the centred texts and the centred
// digit field.
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';
import { byWidth, palette, faces, shareOfWidth } from '../../core/theme';
import { Text } from '../../widgets';
import { formText } from './formStyles';

/**
 * Later styles win: `small` replaces the size and line height of the question look, and the
 * caller's `style` comes last, so it can override both.
 */
export function SignUpText({
  children,
  small = false,
  style,
}: {
  children?: ReactNode;
  small?: boolean;
  style?: TextStyle;
}) {
  return (
    <Text style={[formText.question, styles.text, small ? [formText.small, styles.small] : null, style]}>
      {children}
    </Text>
  );
}

/**
 * The parent owns the text: `onChangeText` has to bring the new text back as `value`, or what was
 * typed does not stay in the field. `NumberField` of the sign-in differs, as it keeps its own
 * text.
 */
export type DigitFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
  testID?: string;
};

/** A centred field for digits, 80% of the window wide, focused when it appears. */
export function DigitField({ value, onChangeText, maxLength, placeholder, testID }: DigitFieldProps) {
  // The numeric keyboard does not filter, so pasted letters reach `onChangeText` as they are.
  return (
    <TextInput
      testID={testID}
      autoFocus
      value={value}
      maxLength={maxLength}
      keyboardType="numeric"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={palette.grey73}
      onChangeText={onChangeText}
      style={styles.field}
    />
  );
}

/**
 * `small` sets its colour here because `formText.small` has none; otherwise the question's grey
 * would remain.
 */
const styles = StyleSheet.create({
  text: { marginTop: byWidth.p4, paddingHorizontal: byWidth.p5 },
  small: { color: palette.grey33 },
  field: {
    alignSelf: 'center',
    width: shareOfWidth.p80,
    height: byWidth.p12,
    marginTop: byWidth.p6,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey80,
    fontFamily: faces.light,
    fontSize: byWidth.p5,
    color: palette.black,
    textAlign: 'center',
  },
});
