import { StyleSheet, View } from 'react-native';
import { ClassicColors } from '../theme/ClassicColors';
import { normalize } from '../utils';

/** Whole per cent of the track that `progress` (0 to 1) fills, rounded up; out-of-range values are clamped. */
export function progressPercent(progress: number): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  // Drop floating-point noise first: 0.07 * 100 is 7.000000000000001, which must stay 7, not 8.
  const percent = Math.ceil(Math.round(progress * 100 * 1e6) / 1e6);
  return Math.min(Math.max(percent, 0), 100);
}

export type ProgressBarProps = { progress: number };

/** The classic progress bar: a grey track with a yellow fill from the left. */
export function ProgressBar({ progress }: ProgressBarProps) {
  return (
    <View style={styles.track} testID="progress-track">
      <View testID="progress-fill" style={[styles.fill, { width: `${progressPercent(progress)}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: normalize(5),
    borderRadius: 10,
    backgroundColor: ClassicColors.disableProgressBackGround,
    overflow: 'hidden',
  },
  fill: { height: normalize(10), backgroundColor: ClassicColors.rate },
});
