import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ServerEntry } from '../../core/config';
import { UIConsts } from '../../core/theme/UIConsts';

export type ServerDropdownProps = {
  servers: readonly ServerEntry[];
  /** The API base of the chosen entry. */
  value: string;
  onChange: (apiBase: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A plain dropdown of server labels: a white box with the chosen label (or the address itself when
 * it is not listed); a tap opens the list under it, a choice closes it. No arrow and no "done" bar.
 */
export function ServerDropdown({ servers, value, onChange, style }: ServerDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = servers.find((entry) => entry.apiBase === value);
  // The open list is one choice among its entries, named by the box that opens it.
  const boxId = useId();
  return (
    <View style={style}>
      <Pressable
        testID="server-dropdown"
        nativeID={boxId}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.box}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.label}>{chosen?.label ?? value}</Text>
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-labelledby={boxId} style={styles.list}>
          {servers.map((entry) => (
            <Pressable
              key={entry.apiBase}
              role="radio"
              aria-checked={entry.apiBase === value}
              style={[styles.option, entry.apiBase === value ? styles.selected : null]}
              onPress={() => {
                setOpen(false);
                onChange(entry.apiBase);
              }}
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
  box: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ddd',
    paddingVertical: 10,
    alignItems: 'center',
  },
  list: { backgroundColor: 'white', borderBottomWidth: 1, borderColor: '#ddd' },
  option: { paddingVertical: 8, alignItems: 'center' },
  selected: { backgroundColor: '#f2f2f2' },
  label: { textAlign: 'center', fontFamily: UIConsts.iranSans, fontSize: 16, color: 'black' },
});
