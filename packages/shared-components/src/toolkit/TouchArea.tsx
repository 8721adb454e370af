import { StyleSheet, View } from 'react-native';

/** The least touch area a control offers, in points, whatever it draws. */
export const MIN_TOUCH = 44;

/** For a phone's `hitSlop`: what a control of that drawn size needs on each side to reach 44 x 44. */
export function touchSlopFor(width: number, height: number) {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return { left: across, right: across, top: down, bottom: down };
}

/**
 * Widens a small control's touch area to at least 44 x 44 around its centre without changing what it
 * draws or how it is laid out: a transparent box over it, reaching past its edges. Drawn as the
 * control's last child, a press on it is a press on the control. (A phone's `hitSlop` does the same
 * natively; the browser has none.)
 */
export function TouchArea() {
  return <View aria-hidden testID="touch-area" style={styles.area} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    marginTop: -MIN_TOUCH / 2,
    marginLeft: -MIN_TOUCH / 2,
  },
});
