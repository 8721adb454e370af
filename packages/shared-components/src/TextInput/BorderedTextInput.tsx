import { forwardRef } from 'react';
import { StyleSheet, type StyleProp, type TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { Fonts } from '../Fonts';
import { ClassicColors } from '../theme/ClassicColors';
import { ThemedInput } from '../toolkit/ThemedInput';
import { typeSize } from '../utils';

export type BorderedTextInputProps = Omit<TextInputProps, 'placeholder'> & {
  placeHolder?: string;
  /** Any input prop of the same name still replaces the kit's; kept for callers that pass it. */
  placeholder?: string;
  isDisabled?: boolean;
  numeric?: boolean;
  inputStyle?: StyleProp<TextStyle>;
};

/** A white bordered input; the owner's reference reaches the inner input. */
export const BorderedTextInput = forwardRef<TextInput, BorderedTextInputProps>(function BorderedTextInput(props, ref) {
  const { placeHolder, onChangeText, isDisabled, numeric, autoFocus, inputStyle } = props;
  return (
    <ThemedInput
      ref={ref}
      textAlign="right"
      editable={!isDisabled}
      aria-disabled={isDisabled ? true : undefined}
      style={[styles.input, inputStyle]}
      placeholder={placeHolder}
      accessibilityLabel={placeHolder || undefined}
      placeholderTextColor={ClassicColors.textInputPlaceHolderColor}
      onChangeText={onChangeText}
      keyboardType={numeric ? 'number-pad' : 'default'}
      {...stripOwnProps(props)}
      autoFocus={autoFocus === true && !isDisabled}
    />
  );
});

function stripOwnProps(props: BorderedTextInputProps): TextInputProps {
  // The kit's own props are not input props; everything else is handed on after the kit's settings.
  const { placeHolder: _p, isDisabled: _d, numeric: _n, inputStyle: _s, autoFocus: _a, ...rest } = props;
  return rest;
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: ClassicColors.white,
    borderWidth: 1,
    borderColor: ClassicColors.separatorColor,
    borderRadius: 4,
    textAlign: 'right',
    fontFamily: Fonts.iranSansLight,
    fontSize: typeSize(12),
  },
});
