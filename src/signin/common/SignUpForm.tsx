// The pieces that the sign-up's number and code steps share: the centred texts and the centred
// digit field.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { UIConsts } from '../../core/theme';
import { normalize, windowWidth as W } from '../../core/utils/screenScale';

export function SignUpText({
  children,
  small = false,
  style,
}: {
  children?: ReactNode;
  small?: boolean;
  style?: TextStyle;
}) {
  return <Text style={[styles.text, small ? styles.small : null, style]}>{children}</Text>;
}

export type DigitFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
  testID?: string;
};

/** A centred field for digits, 80% of the window wide, focused when it appears. */
export function DigitField({ value, onChangeText, maxLength, placeholder, testID }: DigitFieldProps) {
  return (
    <TextInput
      testID={testID}
      autoFocus
      value={value}
      maxLength={maxLength}
      keyboardType="numeric"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor="#bbbbbb"
      onChangeText={onChangeText}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.045 * W),
    lineHeight: normalize(0.08 * W),
    color: '#333',
    textAlign: 'center',
    writingDirection: 'rtl',
    marginTop: normalize(0.04 * W),
    paddingHorizontal: normalize(0.05 * W),
  },
  small: { fontSize: normalize(0.035 * W), lineHeight: normalize(0.065 * W), color: '#555' },
  field: {
    alignSelf: 'center',
    width: 0.8 * W,
    height: normalize(0.12 * W),
    marginTop: normalize(0.06 * W),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ccc',
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.05 * W),
    color: 'black',
    textAlign: 'center',
  },
});
