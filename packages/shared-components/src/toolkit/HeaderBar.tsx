// The toolkit's header bar: three slots of equal width, left to right, items centred vertically. A
// slot's style may change its share of the width (a title that takes all the room the sides leave).
// The slots come in reading order, right to left (Tab and the screen reader meet the way back first),
// and are drawn reversed, so that each stays on its side.
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HeaderBarProps = {
  left?: ReactNode;
  body?: ReactNode;
  right?: ReactNode;
  androidStatusBarColor?: string;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
};

export function HeaderBar({
  left,
  body,
  right,
  androidStatusBarColor,
  style,
  leftStyle,
  bodyStyle,
  rightStyle,
}: HeaderBarProps) {
  return (
    <View style={[styles.bar, style]}>
      {Platform.OS === 'android' && androidStatusBarColor ? (
        <StatusBar backgroundColor={androidStatusBarColor} />
      ) : null}
      <View style={[styles.slot, styles.right, rightStyle]}>{right}</View>
      <View style={[styles.slot, styles.body, bodyStyle]}>{body}</View>
      <View style={[styles.slot, styles.left, leftStyle]}>{left}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row-reverse', alignItems: 'center', height: 56, paddingHorizontal: 10 },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  body: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
});
