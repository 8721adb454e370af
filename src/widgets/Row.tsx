import { StyleSheet, View, type ViewProps } from 'react-native';

export interface RowProps extends ViewProps {
  /** Centre the children across the row (the default) or leave them at the top. */
  centred?: boolean;
}

/** A row that reads right to left: its first child stands at the right (layout mirroring is off). */
export function Row({ centred = true, style, ...rest }: RowProps) {
  return <View {...rest} style={[styles.row, centred && styles.centred, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse' },
  centred: { alignItems: 'center' },
});
