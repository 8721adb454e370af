import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../Colors';
import { Fonts } from '../../Fonts';
import { normalize, typeSize } from '../../utils';
import { noFocusOutline } from '../../utils/focusOutline';

export type VKTextInputType = 'outlined' | 'bottomLined' | 'filled' | (string & {});

export type VKTextInputProps = Omit<TextInputProps, 'onFocus' | 'onBlur' | 'editable'> & {
  /** "outlined" (the default), "bottomLined" or "filled"; anything else draws as "outlined". */
  type?: VKTextInputType;
  numeric?: boolean;
  disabled?: boolean;
  /** While focused: no placeholder, and a bottom-lined field shows its focused line. */
  hasFocusEffect?: boolean;
  iconRight?: ReactNode;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /** Style of the frame; the look of `type` still applies over it. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the field, applied last. */
  inputStyle?: StyleProp<TextStyle>;
};

export type VKTextInputHandle = { focus: () => void };

/** The new design's text field in three looks; the text itself belongs to the caller. */
export const VKTextInput = forwardRef<VKTextInputHandle, VKTextInputProps>(function VKTextInput(
  {
    type = 'outlined',
    placeholder = '',
    numeric = false,
    disabled = false,
    autoFocus = false,
    hasFocusEffect = false,
    iconRight,
    onFocus,
    onBlur,
    containerStyle,
    inputStyle,
    ...rest
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  const focusLook = hasFocusEffect && focused;
  const look =
    type === 'bottomLined'
      ? focusLook
        ? styles.bottomLinedFocused
        : styles.bottomLined
      : type === 'filled'
        ? styles.filled
        : styles.outlined;

  return (
    <View style={[styles.frame, containerStyle, look, iconRight ? styles.withIcon : null]}>
      <TextInput
        {...rest}
        ref={field}
        style={[styles.field, inputStyle]}
        placeholder={focusLook ? '' : placeholder}
        // The placeholder goes while a focus effect shows, so it names the field for a screen reader.
        accessibilityLabel={rest.accessibilityLabel ?? (placeholder || undefined)}
        placeholderTextColor={Colors.lightGray}
        keyboardType={numeric ? 'number-pad' : 'default'}
        editable={!disabled}
        autoFocus={autoFocus && !disabled}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {iconRight}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  outlined: { borderWidth: 1, borderColor: Colors.silver },
  bottomLined: { borderRadius: 0, borderBottomWidth: 1, borderBottomColor: Colors.brightGray },
  bottomLinedFocused: { borderRadius: 0, borderBottomWidth: 2, borderBottomColor: Colors.mediumPurple },
  filled: { backgroundColor: Colors.ghostWhite, borderWidth: 0 },
  withIcon: { paddingRight: 10 },
  field: {
    flex: 1,
    textAlign: 'right',
    textAlignVertical: 'top',
    padding: normalize(8),
    fontFamily: Fonts.iranSans,
    fontSize: typeSize(12),
    ...noFocusOutline,
  },
});
