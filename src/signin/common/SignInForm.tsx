// The pieces that the sign-in screen and the code check share: the short texts, the number field and
// the full-width purple button.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { byWidth, palette, faces } from '../../core/theme';
import { Text as AppText } from '../../widgets';
import { formText } from './formStyles';
import { useCommittedPress } from 'shared-components/toolkit';

/** A right-aligned line of text of the form. */
export function FormText({ children, style }: { children?: ReactNode; style?: TextStyle }) {
  return <AppText style={[formText.body, styles.text, style]}>{children}</AppText>;
}

export type NumberFieldProps = {
  /** The text the field starts with; the field keeps what is typed itself. */
  initialText: string;
  maxLength: number;
  placeholder: string;
  /** What the field is named by; the placeholder when left out (a placeholder that only draws the shape does not name). */
  label?: string;
  onChangeText: (text: string) => void;
  /**
   * The keyboard's Enter (done on a phone): sends the form. The field keeps the focus, so that a refused
   * number is mended where it is typed; a scene pushed by the send takes the focus to its heading.
   */
  onSubmit?: () => void;
  testID?: string;
};

/** A white field with a thin grey border for digits, focused when it appears. */
export function NumberField({
  initialText,
  maxLength,
  placeholder,
  label,
  onChangeText,
  onSubmit,
  testID,
}: NumberFieldProps) {
  return (
    <TextInput
      testID={testID}
      autoFocus
      defaultValue={initialText}
      maxLength={maxLength}
      keyboardType="numeric"
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      placeholderTextColor={palette.grey73}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      submitBehavior={onSubmit ? 'submit' : undefined}
      returnKeyType={onSubmit ? 'done' : undefined}
      style={styles.field}
    />
  );
}

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a white spinner in place of the label. */
  busy?: boolean;
  testID?: string;
};

/** The form's full-width purple button with a white label. */
export function FormButton({ label, onPress, disabled = false, busy = false, testID }: FormButtonProps) {
  const press = useCommittedPress(onPress, disabled);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={press}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color={palette.white} aria-hidden />
      ) : (
        <Text style={[formText.label, styles.buttonLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A button without border or background: a blue label. */
export function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={[formText.label, styles.linkLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: byWidth.p2 },
  field: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey80,
    height: byWidth.p12,
    paddingHorizontal: byWidth.p3,
    fontFamily: faces.light,
    fontSize: byWidth.p4_5,
    textAlign: 'right',
    color: palette.black,
  },
  button: {
    alignSelf: 'stretch',
    height: byWidth.p12,
    marginTop: byWidth.p4,
    backgroundColor: palette.velkoraPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonLabel: { fontSize: byWidth.p4_2, color: palette.white },
  link: { alignSelf: 'center', paddingVertical: byWidth.p2, paddingHorizontal: byWidth.p3 },
  linkLabel: { fontSize: byWidth.p4, color: palette.transparentBtnColor },
});
