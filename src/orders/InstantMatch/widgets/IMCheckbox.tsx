/*
 * Draws a check box row that keeps no state of its own. The parent passes `checked` in, a press
 * hands `value` back, and the box changes only when the parent renders it again with a new
 * `checked`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SvgIcon } from '../../../icons';
import { palette, typeScale } from '../../../core/theme/tokens';
import { MIN_TOUCH, Text, hitSlopFor } from '../../../widgets';
import { typeSize } from 'shared-components/utils';

export type IMCheckboxProps<V> = {
  checked?: boolean;
  /**
   * Returned untouched on a press, so one handler can serve many boxes and tell them apart by it.
   */
  value: V;
  label: string;
  /**
   * Receives the box's `value`, not the new tick; the caller works out the next state.
   */
  onPressCheck: (value: V) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** A square check box with its label at its left; a press anywhere on the row reports `value`. */
export function IMCheckbox<V>({
  checked = false,
  value,
  label,
  onPressCheck,
  containerStyle,
  labelContainerStyle,
  labelStyle,
}: IMCheckboxProps<V>) {
  // The whole row is one checkbox to assistive technology, so the label and state sit on the
  // `Pressable` and the tick needs no name.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onPressCheck(value)}
      hitSlop={ROW_SLOP}
      style={[styles.row, containerStyle]}
    >
      <View style={[styles.box, checked ? styles.checked : styles.unchecked]}>
        {checked ? <SvgIcon name="Tick" width={11} height={11} fill={palette.white} /> : null}
      </View>
      <View style={[styles.label, labelContainerStyle]}>
        <Text face="regular" size={typeScale.m} style={[styles.labelText, labelStyle]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The row is as high as its box: its hit area reaches a finger's size. */
const ROW_SLOP = hitSlopFor(MIN_TOUCH, 20);

/**
 * `row-reverse` puts the box, the first child, at the right. Both box states keep the same border
 * width, so ticking does not shift the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  box: { width: 20, height: 20, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: palette.mainBlue, borderColor: palette.mainBlue },
  unchecked: { backgroundColor: palette.white, borderColor: palette.grey88 },
  label: { flexShrink: 1, marginRight: 8 },
  labelText: { fontSize: typeSize(13) },
});
