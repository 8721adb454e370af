import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../core/theme/tokens';
import { useListOnTop } from './useListOnTop';

export type DropdownOption = { readonly label: string; readonly value: string };

export type DropdownProps = {
  /** The entries, in order. */
  options: readonly DropdownOption[];
  /** The chosen value; the first entry holding it is the one shown and checked. */
  value: string | undefined;
  /** What the box shows while no entry holds the value. */
  fallbackLabel?: string;
  /** What the choice is (the title drawn over it, say): the box is named by it, the chosen entry after. */
  label?: string;
  /** Called with the value of every entry chosen, the one already chosen too. */
  onChange: (value: string) => void;
  /** Told each time the list opens or closes (a tap on the box, or a choice). */
  onOpenChange?: (open: boolean) => void;
  testID?: string;
  /** How far the box's hit area reaches beyond its drawing. */
  hitSlop?: { top: number; bottom: number; left: number; right: number };
  /** The box takes no taps and its list stays shut. */
  disabled?: boolean;
  /** Lines the box's label may take; unlimited when left out. */
  boxLabelLines?: number;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * A dropdown drawn from plain views: a box with the chosen entry's label; a tap opens the list under
 * it, another tap closes it, and a choice closes it and reports the value. The open list is one choice
 * among its entries, named by the box that opens it. Back (Escape in the browser) closes an open list
 * and nothing more; closing it either way gives the focus back to the box.
 */
export function Dropdown({
  options,
  value,
  fallbackLabel = '',
  label,
  onChange,
  onOpenChange,
  testID,
  disabled = false,
  hitSlop,
  boxLabelLines,
  style,
  boxStyle,
  listStyle,
  optionStyle,
  selectedStyle,
  labelStyle,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  const shownLabel = chosen?.label ?? fallbackLabel;
  const boxId = useId();
  const { box, close } = useListOnTop(open && !disabled, () => {
    setOpen(false);
    onOpenChange?.(false);
  });
  return (
    <View style={style}>
      <Pressable
        ref={box}
        testID={testID}
        nativeID={boxId}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} ${shownLabel}`.trim() : undefined}
        accessibilityState={{ expanded: open && !disabled, disabled }}
        disabled={disabled}
        hitSlop={hitSlop}
        style={boxStyle}
        onPress={() => {
          setOpen(!open);
          onOpenChange?.(!open);
        }}
      >
        <Text style={[styles.label, labelStyle]} numberOfLines={boxLabelLines}>
          {shownLabel}
        </Text>
      </Pressable>
      {open && !disabled ? (
        <View role="radiogroup" aria-labelledby={boxId} style={[styles.list, listStyle]}>
          {options.map((option, i) => (
            <Pressable
              key={`${i}:${option.value}`}
              role="radio"
              aria-checked={option === chosen}
              style={[styles.option, optionStyle, option === chosen ? [styles.selected, selectedStyle] : null]}
              onPress={() => {
                close();
                onChange(option.value);
              }}
            >
              <Text style={[styles.label, labelStyle]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white, borderColor: palette.grey87 },
  option: { paddingVertical: 8 },
  selected: { backgroundColor: palette.grey95 },
  label: { textAlign: 'center' },
});
