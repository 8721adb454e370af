import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'shared-components';
import { FontGlyph } from '../../widgets';

export type RoundCheckboxProps = {
  checked: boolean;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The name a screen reader gives the check mark. */
  accessibilityLabel?: string;
};

/** A small round check mark: filled with `color` and ticked when checked, an empty ring otherwise. */
export function RoundCheckbox({ checked, color, onPress, style, accessibilityLabel }: RoundCheckboxProps) {
  return (
    <Pressable
      testID="round-checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      style={[styles.circle, { borderColor: color, backgroundColor: checked ? color : 'transparent' }, style]}
      onPress={() => onPress()}
    >
      <FontGlyph name="ios-checkmark" size={14} color={checked ? Colors.white : 'transparent'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 20, height: 20, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
