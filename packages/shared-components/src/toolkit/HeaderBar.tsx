// The toolkit's header bar: three slots of equal width, left to right, items centred vertically.
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HeaderBarProps = {
  left?: ReactNode;
  body?: ReactNode;
  right?: ReactNode;
  androidStatusBarColor?: string;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
};

export function HeaderBar({ left, body, right, androidStatusBarColor, style, leftStyle }: HeaderBarProps) {
  return (
    <View style={[styles.bar, style]}>
      {Platform.OS === 'android' && androidStatusBarColor ? (
        <StatusBar backgroundColor={androidStatusBarColor} />
      ) : null}
      <View style={[styles.slot, styles.left, leftStyle]}>{left}</View>
      <View style={[styles.slot, styles.body]}>{body}</View>
      <View style={[styles.slot, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 10 },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  body: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
});
