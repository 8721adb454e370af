import { useState, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { byWidth, faces, palette, shareOfHeight } from '../../core/theme/tokens';
import { FieldTitle, getErrorStyle, renderError, Text } from '../../widgets';
import { profileEditTexts } from '../../texts';
import { withinLength } from './textBounds';

export type EditFieldProps = {
  /** Drawn over the field unless empty. */
  title: string;
  /** What assistive technology reads; the title unless given. */
  label?: string;
  value: string;
  onChangeText?: (text: string) => void;
  testID: string;
  inputRef?: RefObject<TextInput | null>;
  /** Drawn grey and not editable; it takes no mark, since nothing the provider types is in it. */
  readOnly?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A mark of the field's own (a bad link), beside the red border of a mobile number. */
  invalid?: boolean;
  placeholder?: string;
  onContentHeight?: (height: number) => void;
  style?: StyleProp<TextStyle>;
  /** The most characters the field takes; a longer text is cut there, with a note under the field. */
  maxChars?: number;
};

/**
 * A titled one-line (or many-line) field of the profile editors; an editable one shows a red border
 * and the red line under it while its text holds a mobile number.
 */
export function EditField({
  title,
  label,
  value,
  onChangeText,
  testID,
  inputRef,
  readOnly = false,
  multiline = false,
  keyboardType,
  invalid = false,
  placeholder,
  onContentHeight,
  style,
  maxChars,
}: EditFieldProps) {
  const [cut, setCut] = useState(false);
  const change = (text: string) => {
    const kept = withinLength(text, maxChars);
    setCut(kept.cut);
    onChangeText?.(kept.text);
  };
  return (
    <View>
      {title ? <FieldTitle title={title} /> : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label ?? title}
        value={value}
        editable={!readOnly}
        onChangeText={change}
        multiline={multiline}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholderGrey}
        onContentSizeChange={(e) => onContentHeight?.(e.nativeEvent.contentSize.height)}
        style={[
          styles.field,
          multiline ? styles.multiline : null,
          readOnly ? styles.readOnly : null,
          invalid ? styles.invalid : null,
          readOnly ? null : getErrorStyle(value),
          style,
        ]}
      />
      {readOnly ? null : renderError(value)}
      {cut && maxChars !== undefined ? (
        <Text testID={`${testID}-cut`} role="alert" size={byWidth.p3_2} color="noteInk" style={styles.cutNote}>
          {profileEditTexts.textCut(maxChars)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: shareOfHeight.p7,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey87,
    paddingHorizontal: byWidth.p4,
    fontFamily: faces.light,
    fontSize: byWidth.p4,
    color: palette.grey20,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  multiline: { textAlignVertical: 'top', paddingVertical: byWidth.p2 },
  readOnly: { backgroundColor: palette.grey88, color: palette.readOnlyInk },
  cutNote: { marginHorizontal: byWidth.p4, marginTop: byWidth.p1 },
  invalid: { borderBottomWidth: 2, borderBottomColor: palette.profileEditInvalidRed },
});
