import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UIConsts } from '../core/theme/UIConsts';
import { normalize } from '../core/utils/screenScale';
import { FontGlyph } from './FontGlyph';
import { WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from './metrics';
import { palette } from '../core/theme/tokens';

export type IconButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Ignores taps; the look stays the same. */
  disabled?: boolean;
  showIcon?: boolean;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** What assistive technology reads for a button drawn as a glyph alone. */
  accessibilityLabel?: string;
};

/** A pill button: an optional glyph, then the label, centred. */
export function IconButton({
  title,
  onPress,
  disabled = false,
  showIcon = true,
  iconName,
  style,
  iconStyle,
  textStyle,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || undefined}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.pill, style]}
    >
      <View style={styles.row}>
        {showIcon ? <FontGlyph name={iconName} style={[styles.icon, iconStyle]} /> : null}
        <Text style={[styles.label, textStyle]}>{title ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: palette.plainBlue,
    height: 0.06 * H,
    borderRadius: 0.03 * H,
    paddingHorizontal: 0.03 * W,
    justifyContent: 'center',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: UIConsts.yekanFont,
    color: palette.white,
    fontSize: normalize(0.05 * W),
    lineHeight: normalize(0.06 * W),
  },
  icon: { color: palette.white, fontSize: normalize(0.08 * W), marginRight: 0.02 * W },
});
