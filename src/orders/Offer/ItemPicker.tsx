import { useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { normalize } from '../../core/utils/screenScale';
import { Dropdown, hitSlopFor } from '../../widgets';
import { faces, palette, typeScale } from '../../core/theme/tokens';

export type PickerItem = { readonly id: string; readonly name: string };

export type ItemPickerProps = {
  /** The entries, in order: label `name`, value `id`. */
  pickerItems: Iterable<PickerItem>;
  /** The entry chosen at first; without it nothing is chosen. */
  initialItem?: PickerItem;
  /** One more entry after the others, under the value `lastItemId`. */
  lastItem?: PickerItem;
  lastItemId?: string;
  /** Called with the value of every entry chosen. */
  selectItemCallback: (value: string) => void;
  /** What the choice is: the box is named by it, the chosen entry after. */
  label?: string;
  pickerContainerStyle?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Entry = { label: string; value: string };

function entriesOf(items: Iterable<PickerItem>, lastItem?: PickerItem, lastItemId?: string): Entry[] {
  const entries = Array.from(items, (item) => ({ label: item.name, value: item.id }));
  if (lastItem) entries.push({ label: lastItem.name, value: lastItemId ?? lastItem.id });
  return entries;
}

/**
 * A dropdown of items: a box with the chosen entry's label, whose tap lists the entries under it.
 * It keeps the chosen value itself, starting from `initialItem`; a value that matches no entry
 * shows the first one, as a platform dropdown does.
 */
export function ItemPicker({
  pickerItems,
  initialItem,
  lastItem,
  lastItemId,
  selectItemCallback,
  label,
  pickerContainerStyle,
  pickerStyle,
  testID,
}: ItemPickerProps) {
  const [selected, setSelected] = useState(() => initialItem?.id ?? '');
  const entries = entriesOf(pickerItems, lastItem, lastItemId);
  const shown = entries.find((entry) => entry.value === selected) ?? entries[0];

  return (
    <Dropdown
      testID={testID}
      options={entries}
      label={label}
      value={shown?.value}
      onChange={(value) => {
        setSelected(value);
        selectItemCallback(value);
      }}
      boxLabelLines={1}
      hitSlop={BOX_SLOP}
      style={[styles.container, pickerContainerStyle]}
      boxStyle={[styles.picker, pickerStyle]}
      listStyle={styles.list}
      optionStyle={styles.entry}
      labelStyle={styles.label}
    />
  );
}

const BOX_HEIGHT = Platform.OS === 'android' ? 80 : 40;
/** The box's hit area reaches a finger's size where it is drawn lower. */
const BOX_SLOP = hitSlopFor(normalize(120), BOX_HEIGHT);

const styles = StyleSheet.create({
  container: { width: normalize(120), zIndex: 1 },
  picker: {
    justifyContent: 'center',
    minHeight: BOX_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey87,
  },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    borderWidth: 1,
    elevation: 4,
  },
  entry: { paddingHorizontal: 4 },
  label: { fontFamily: faces.light, fontSize: typeScale.l, color: palette.grey27 },
});
