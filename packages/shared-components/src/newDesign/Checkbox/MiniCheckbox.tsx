import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { A11yStrings } from '../../theme/A11yStrings';
import { TouchArea, touchSlopFor } from '../../toolkit/TouchArea';
import { normalize } from '../../utils';

export type MiniCheckboxProps<V = unknown> = {
  containerStyle?: StyleProp<ViewStyle>;
  checked?: boolean;
  onPressCheck?: (value: V | undefined) => void;
  value?: V;
  size?: number;
  testID?: string;
  /** What the mark stands for, for a screen reader (it shows no text); "انتخاب" by default. */
  accessibilityLabel?: string;
};

/** A small round mark, filled when checked, centred in a box twice its size and a touch area of at least 44 x 44. */
export function MiniCheckbox<V = unknown>({
  containerStyle,
  checked = false,
  onPressCheck,
  value,
  size = normalize(12),
  testID,
  accessibilityLabel = A11yStrings.select,
}: MiniCheckboxProps<V>) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      activeOpacity={0.9}
      onPress={() => onPressCheck?.(value)}
      hitSlop={touchSlopFor(2 * size, 2 * size)}
      style={[{ width: 2 * size, height: 2 * size, alignItems: 'center', justifyContent: 'center' }, containerStyle]}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: Colors.mediumPurple,
          backgroundColor: checked ? Colors.mediumPurple : Colors.white,
        }}
      />
      <TouchArea />
    </TouchableOpacity>
  );
}
