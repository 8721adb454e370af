import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { palette, space, typeScale } from '../../core/theme/tokens';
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
        <ActivityIndicator color={palette.white} />
      ) : (
        <Text face="regular" size={typeScale.l} align="center" style={styles.label}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.white },
  pill: {
    alignSelf: 'center',
    width: '60%',
    minHeight: 46,
    marginVertical: space.m,
    borderRadius: 999,
    backgroundColor: palette.blue,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.m,
  },
});
