/*
 * Draws a track with a coloured fill whose width is a percentage obtained from `progressPercent`.
 * That one number either becomes the width directly or, when `animated` is set, is the target of a
 * timing on `shown`, from which the width is interpolated.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { normalize } from '../../utils';
import { progressPercent } from '../../View/ProgressBar';

export type AnimatableProgressBarProps = {
  /** Completed fraction, 0 to 1. */
  progress?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** The fill moves to each new value in 500 ms. */
  animated?: boolean;
};

/** A thin bar whose fill is anchored at its right end and grows to the left. */
export function AnimatableProgressBar({
  progress = 0,
  color = Colors.mediumPurple,
  style,
  animated = false,
}: AnimatableProgressBarProps) {
  const percent = progressPercent(progress);
  const shown = useRef(new Animated.Value(0)).current;

  // The first run grows the fill from 0; later ones start from wherever it stands, since cleanup
  // stops the running timing first. The native driver can't animate width, so it stays off.
  useEffect(() => {
    if (!animated) return;
    const run = Animated.timing(shown, { toValue: percent, duration: 500, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [animated, percent, shown]);

  // The interpolation turns the bare number into a percent string: 40 gives '40%'.
  const width = animated
    ? shown.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' })
    : (`${percent}%` as const);

  return (
    <View testID="animatable-progress-track" style={[styles.track, style]}>
      <Animated.View testID="animatable-progress-fill" style={[styles.fill, { width, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: normalize(5), backgroundColor: Colors.whiteSmoke, borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', right: 0, top: 0, bottom: 0, borderRadius: 10 },
});
