// Building blocks of the classic widgets, beside the kit's entry point (the app's own widgets take the button,
// the header bar and the glyphs from `shared-components/toolkit`): the themed button below, and beside it a
// header bar with three slots, a full-screen container, a spinner, a themed input, the icon font and a
// star-rating control.
// The toolkit's button: a pressable row with its own default shape, a transparent kind and a disabled state.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useCommittedPress } from './committedPress';

export type ThemedButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  transparent?: boolean;
  /** Lays the content out for a trailing icon. */
  iconRight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's name for a screen reader when its content is not a text (an icon, a spinner). */
  accessibilityLabel?: string;
};

export function ThemedButton({
  children,
  onPress,
  disabled = false,
  transparent = false,
  iconRight,
  style,
  testID,
  accessibilityLabel,
}: ThemedButtonProps) {
  const press = useCommittedPress(onPress, disabled);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        transparent ? styles.transparent : styles.solid,
        iconRight ? styles.iconRight : null,
        style,
        disabled && !transparent ? styles.disabled : null,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 45,
    paddingHorizontal: 8,
    borderRadius: 2,
  },
  solid: { backgroundColor: '#3f51b5' },
  transparent: { backgroundColor: 'transparent', borderWidth: 0 },
  iconRight: { paddingLeft: 16, paddingRight: 10 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
