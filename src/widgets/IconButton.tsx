/*
 * Draws a touchable pill with a glyph and a label centred in one row. Caller styles are listed
 * after the built-in ones, so they win entry by entry.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FontGlyph } from './FontGlyph';
import { palette, byWidth, faces, shareOfHeight, shareOfWidth } from '../core/theme/tokens';

export type IconButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Ignores taps; the look stays the same. */
  disabled?: boolean;
  /**
   * True unless told otherwise, so a button without an `iconName` still gives the glyph's box its
   * room beside the label.
   */
  showIcon?: boolean;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * `color` and `fontSize` recolour and resize the glyph, as FontGlyph reads them from the merged
   * style; other entries, such as a margin, style its box.
   */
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
  // When disabled, the handler is withheld as well as the flag set. An empty `accessibilityLabel`
  // becomes undefined, so it is not passed on as a name.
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
    height: shareOfHeight.p6,
    borderRadius: shareOfHeight.p3,
    paddingHorizontal: shareOfWidth.p3,
    justifyContent: 'center',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: faces.light,
    color: palette.white,
    fontSize: byWidth.p5,
    lineHeight: byWidth.p6,
  },
  icon: { color: palette.white, fontSize: byWidth.p8, marginRight: shareOfWidth.p2 },
});
