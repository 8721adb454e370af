/*
 * Draws a saved message as a bordered button and hands the whole text back on a tap, even when
 * only its first two lines fit. It holds no state, so what a tap does is up to the parent's
 * callback.
 */
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../widgets';
import { isTablet } from '../../core/utils/screenScale';
import { grownType, palette } from '../../core/theme/tokens';

/** The control set's info colour. */
const INFO_COLOR = palette.infoBlue;

export type DefaultMessageButtonProps = {
  /**
   * Also the accessible name, so a screen reader still gets the part that is cut off.
   */
  messageText: string;
  /** Called with `messageText` on a tap. */
  setDefaultMessageCallback: (text: string) => void;
  /**
   * Applied after the button's own style, so a field set here wins.
   */
  style?: StyleProp<ViewStyle>;
};

/** One saved message as a bordered button; a long message is cut to two lines. */
export function DefaultMessageButton({ messageText, setDefaultMessageCallback, style }: DefaultMessageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={messageText}
      style={[styles.button, style]}
      onPress={() => setDefaultMessageCallback(messageText)}
    >
      <Text face="light" style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {messageText}
      </Text>
    </Pressable>
  );
}

/**
 * `isTablet()` is read once, when the module loads.
 */
const styles = StyleSheet.create({
  button: {
    width: '48%',
    height: isTablet() ? 65 : 45,
    margin: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: INFO_COLOR,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    color: INFO_COLOR,
    fontSize: grownType(isTablet() ? 18 : 12),
    lineHeight: grownType(20),
    ...(Platform.OS === 'android' ? { padding: 10 } : { paddingHorizontal: 6 }),
  },
});
