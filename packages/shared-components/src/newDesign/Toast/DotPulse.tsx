/*
 * Draws a loading pulse from three animated values, which one looping effect drives from mount to
 * unmount and which set each dot's opacity and scale.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const STEP_MS = 300;

export type DotPulseProps = { color: string; size: number };

/** Three dots that grow and fade one after another, for as long as it is shown. */
export function DotPulse({ color, size }: DotPulseProps) {
  // Kept in a ref so that re-renders reuse the same values and do not restart the loop.
  const dots = useRef([new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]).current;

  useEffect(() => {
    const pulse = (dot: Animated.Value) =>
      Animated.sequence([
        Animated.timing(dot, { toValue: 1, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(dot, { toValue: 0, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER }),
      ]);
    // Dots start at 0, 150 and 300 ms and take 600 ms each, so a round lasts 900 ms.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, dots.map(pulse)));
    loop.start();
    return () => loop.stop();
  }, [dots]);

  // A size of 40 gives dots of 10, leaving two gaps of 5.
  const dotSize = size / 4;
  return (
    <View testID="toast-loading-spinner" style={[styles.row, { width: size, height: size }]}>
      {dots.map((dot, i) => (
        <Animated.View
          key={i}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: color,
            opacity: dot.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
            transform: [{ scale: dot.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
