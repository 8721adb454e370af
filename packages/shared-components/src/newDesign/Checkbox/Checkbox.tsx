/*
 * Shows a tick or an empty ring according to `checked` and reports presses without changing it. No
 * state is held here, so the mark changes only when the caller passes a new `checked`.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { Icon } from '../Icon/Icon';
import { VKText } from '../Text/VKText';
import { MARK, cardStyles } from './cardStyles';

export type CheckboxProps<V = unknown> = {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  checked?: boolean;
  /**
   * Receives `value`, not the new checked state, so one handler can serve several cards and tell
   * them apart.
   */
  onPressCheck?: (value: V | undefined) => void;
  value?: V;
  testID?: string;
};

/** A card with a round tick mark at the right and the label to its left; the caller keeps `checked`. */
export function Checkbox<V = unknown>({
  label,
  containerStyle,
  checked = false,
  onPressCheck,
  value,
  testID,
}: CheckboxProps<V>) {
  // Both marks measure MARK by MARK, so the label does not move when the card is toggled.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      activeOpacity={0.9}
      onPress={() => onPressCheck?.(value)}
      style={[cardStyles.card, styles.centred, containerStyle]}
    >
      {checked ? (
        <Icon name="BoxTick" width={MARK} height={MARK} fill={Colors.mediumPurple} />
      ) : (
        <View style={cardStyles.emptyMark} />
      )}
      <View style={cardStyles.labelArea}>
        <VKText textStyle={[cardStyles.label, styles.label]}>{label ?? ''}</VKText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  label: { textAlign: 'right' },
});
