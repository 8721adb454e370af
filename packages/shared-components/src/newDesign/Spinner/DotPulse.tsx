import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export type DotPulseProps = { color: string; size: number };

/** How long one dot takes to grow and fade back. */
const PULSE_MS = 400;

/** Three dots that grow and fade in turn, in a box `size` wide. */
export function DotPulse({ color, size }: DotPulseProps) {
  const box = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
  const dot = box / 4;
  const pulses = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const wave = (v: Animated.Value) =>
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: PULSE_MS / 2, useNativeDriver: false }),
        Animated.timing(v, { toValue: 0, duration: PULSE_MS / 2, useNativeDriver: false }),
      ]);
    const loop = Animated.loop(Animated.stagger(PULSE_MS / 2, pulses.map(wave)));
    loop.start();
    return () => loop.stop();
  }, [pulses]);

  return (
    <View testID="dot-pulse" style={[styles.row, { width: box, height: box }]}>
      {pulses.map((v, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
            transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.2] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
