// The toolkit's input with its own default height and padding.
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { noFocusOutline } from '../utils/focusOutline';
import { grownType } from '../utils';

/**
 * The ref reaches the TextInput itself, so callers can focus it. The style is taken out of the
 * other props and placed last, letting it override the defaults one by one.
 */
export const ThemedInput = forwardRef<TextInput, TextInputProps>(function ThemedInput({ style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} style={[styles.input, style]} />;
});

const styles = StyleSheet.create({
  input: { height: 50, paddingHorizontal: 5, fontSize: grownType(17), color: '#000000', ...noFocusOutline },
});
