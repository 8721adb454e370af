import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { palette, space, typeScale } from '../../core/theme/tokens';
import { windowWidth } from '../../core/utils/screenScale';
import { Text } from '../../widgets';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /** A spinner instead of the label, and no presses, while something is sent. */
  busy?: boolean;
}

/** The ticket screens' main button: white text on the theme blue, fully rounded, 60 % of the width, centred. */
export function PillButton({ title, onPress, testID, busy = false }: PillButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      aria-label={title}
      disabled={busy}
      onPress={onPress}
      style={styles.pill}
    >
      {busy ? (
        <ActivityIndicator color={palette.white} aria-hidden />
      ) : (
        <Text face="regular" size={typeScale.l} align="center" style={styles.label}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/** The least width of a pill, less than 60 % of every phone's width. */
const PILL_LEAST_WIDTH = 200;

const styles = StyleSheet.create({
  label: { color: palette.white },
  pill: {
    alignSelf: 'center',
    width: '60%',
    // A narrow window (a zoomed page) would stack the label into a ball of short lines: the pill keeps
    // room for two lines at most, while at phone widths 60 % is the wider.
    minWidth: Math.min(PILL_LEAST_WIDTH, windowWidth - 2 * space.l),
    maxWidth: '100%',
    minHeight: 46,
    marginVertical: space.m,
    borderRadius: 999,
    backgroundColor: palette.blue,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.m,
  },
});
