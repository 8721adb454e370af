import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { UIConsts } from '../../core/theme/UIConsts';
import { normalize } from '../../core/utils/screenScale';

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
  pickerContainerStyle,
  pickerStyle,
  testID,
}: ItemPickerProps) {
  const [selected, setSelected] = useState(() => initialItem?.id ?? '');
  const [open, setOpen] = useState(false);
  const entries = entriesOf(pickerItems, lastItem, lastItemId);
  const shown = entries.find((entry) => entry.value === selected) ?? entries[0];

  const choose = (value: string) => {
    setOpen(false);
    setSelected(value);
    selectItemCallback(value);
  };

  return (
    <View style={[styles.container, pickerContainerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.picker, pickerStyle]}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.label} numberOfLines={1}>
          {shown?.label ?? ''}
        </Text>
      </Pressable>
      {open ? (
        <View accessibilityRole="list" style={styles.list}>
          {entries.map((entry, i) => (
            <Pressable
              key={`${i}:${entry.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: entry === shown }}
              style={[styles.entry, entry === shown ? styles.chosen : null]}
              onPress={() => choose(entry.value)}
            >
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: normalize(120), zIndex: 1 },
  picker: {
    justifyContent: 'center',
    minHeight: Platform.OS === 'android' ? 80 : 40,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ddd',
    elevation: 4,
  },
  entry: { paddingVertical: 8, paddingHorizontal: 4 },
  chosen: { backgroundColor: '#f2f2f2' },
  label: { textAlign: 'center', fontFamily: UIConsts.yekanFont, fontSize: normalize(15), color: '#444' },
});
