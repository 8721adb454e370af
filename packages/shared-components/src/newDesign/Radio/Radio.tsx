/*
 * Draws a selectable card and the round mark inside it, the mark also being available alone in a
 * smaller size. Selection is not stored here: `selected` comes in as a prop, a press hands `value`
 * to `onSelect`, and the look changes once the caller passes a new `selected`.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { normalize } from '../../utils';
import { MARK, cardStyles } from '../Checkbox/cardStyles';
import { VKText } from '../Text/VKText';

function RadioMark({ selected, size }: { selected: boolean; size: number }) {
  // The dot keeps its proportion at whatever size the mark is drawn: a size of 20 gives a ring of
  // radius 10 around a dot 12 wide.
  const dot = 0.6 * size;
  return (
    <View
      testID={selected ? 'radio-mark-selected' : 'radio-mark'}
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: selected ? Colors.mediumPurple : Colors.lightPurple,
        },
      ]}
    >
      {selected ? (
        <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: Colors.mediumPurple }} />
      ) : null}
    </View>
  );
}

export type RadioProps<V = unknown> = {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  selected?: boolean;
  /**
   * Called with this card's `value`, so undefined when none was given. A press on a card already
   * selected calls it again.
   */
  onSelect?: (value: V | undefined) => void;
  value?: V;
  /** Hides the mark, greys the label and ignores presses. */
  disabled?: boolean;
  testID?: string;
};

/** A card with a round radio mark at the right and a centred label; the caller keeps `selected`. */
export function Radio<V = unknown>({
  label,
  containerStyle,
  selected = false,
  onSelect,
  value,
  disabled = false,
  testID,
}: RadioProps<V>) {
  // When disabled, the mark is left out and the label's area switches to a plain flex one, as no
  // mark stands beside it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      activeOpacity={0.9}
      disabled={disabled}
      onPress={disabled ? undefined : () => onSelect?.(value)}
      style={[cardStyles.card, containerStyle]}
    >
      {disabled ? null : <RadioMark selected={selected} size={MARK} />}
      <View style={disabled ? styles.plainLabelArea : cardStyles.labelArea}>
        <VKText textStyle={[cardStyles.label, styles.label, disabled ? styles.disabledLabel : null]}>
          {label ?? ''}
        </VKText>
      </View>
    </TouchableOpacity>
  );
}

export type RadioCircleProps = { selected?: boolean };

/** The radio mark alone, smaller. */
export function RadioCircle({ selected = false }: RadioCircleProps) {
  return <RadioMark selected={selected} size={normalize(14)} />;
}

const styles = StyleSheet.create({
  mark: { borderWidth: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  disabledLabel: { color: Colors.silverTwo },
  plainLabelArea: { flex: 1 },
});
