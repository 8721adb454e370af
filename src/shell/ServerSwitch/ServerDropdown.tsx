import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ServerEntry } from '../../core/config';
import { Dropdown } from '../../widgets';
import { palette, faces } from '../../core/theme';
import { grownType } from '../../core/theme/tokens';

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
  return (
    <Dropdown
      testID="server-dropdown"
      options={servers.map((entry) => ({ label: entry.label, value: entry.apiBase }))}
      value={value}
      fallbackLabel={value}
      onChange={onChange}
      style={style}
      boxStyle={styles.box}
      listStyle={styles.list}
      optionStyle={styles.option}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.grey87,
    paddingVertical: 10,
    alignItems: 'center',
  },
  list: { borderBottomWidth: 1 },
  option: { alignItems: 'center' },
  label: { fontFamily: faces.regular, fontSize: grownType(16), color: palette.black },
});
