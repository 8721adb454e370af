import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

export type DotPulseProps = {
  color: string;
  size: number;
  testID?: string;
  /** How long one dot takes to grow, and again to fade back. */
  stepMs?: number;
  /** How long after one dot the next one starts. */
  staggerMs?: number;
  /** The scale a dot grows to; it starts from 0.6. */
  peakScale?: number;
  /** How the three dots share the width of the box. */
  spread?: Extract<ViewStyle['justifyContent'], 'space-around' | 'space-between'>;
  useNativeDriver?: boolean;
};

/** Three dots that grow and fade in turn, in a box `size` wide, for as long as it is shown. */
export function DotPulse({
  color,
  size,
  testID = 'dot-pulse',
  stepMs = 200,
  staggerMs = 200,
  peakScale = 1.2,
  spread = 'space-around',
  useNativeDriver = false,
}: DotPulseProps) {
  const box = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
  const dot = box / 4;
  const pulses = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const wave = (v: Animated.Value) =>
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: stepMs, useNativeDriver }),
        Animated.timing(v, { toValue: 0, duration: stepMs, useNativeDriver }),
      ]);
    const loop = Animated.loop(Animated.stagger(staggerMs, pulses.map(wave)));
    loop.start();
    return () => loop.stop();
  }, [pulses, stepMs, staggerMs, useNativeDriver]);

  return (
    <View testID={testID} style={[styles.row, { width: box, height: box, justifyContent: spread }]}>
      {pulses.map((v, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
            transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.6, peakScale] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
