/*
 * Draws a coloured pressable disc inside a clipping view of the same size. The outer view carries
 * the optional shadow and the caller's container style; the inner one takes the press and holds
 * the icon.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { Icon } from '../Icon/Icon';
import { raised } from '../shadow';
import { iconButtonLabel } from '../../theme/A11yStrings';

export type CircleButtonProps = {
  size?: number;
  /**
   * Looked up by name in Icon; without a known name the disc stays empty but can still be pressed.
   */
  icon?: string;
  iconSize?: number;
  onClick?: () => void;
  hasShadow?: boolean;
  /**
   * Comes last in the outer view's style list, so it overrides the size and shadow there but
   * leaves the inner disc unchanged.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button does, for a screen reader; by default the plain meaning of its icon ("افزودن" for Plus). */
  accessibilityLabel?: string;
};

/** A round purple button holding one white icon. */
export function CircleButton({
  size = 37,
  icon,
  iconSize = 20,
  onClick,
  hasShadow = false,
  customContainerStyle,
  testID,
  accessibilityLabel,
}: CircleButtonProps) {
  // Half the side as radius turns the square into a circle: 37 gives 18.5. Both views share it so
  // the clip follows the disc's edge.
  const disc: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.clip, disc, hasShadow ? raised(5) : null, customContainerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={iconButtonLabel(accessibilityLabel, icon)}
        onPress={onClick}
        android_ripple={{ color: 'rgba(255,255,255,0.3)', foreground: true }}
        style={[styles.disc, disc]}
      >
        <Icon name={icon} width={iconSize} height={iconSize} fill={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  disc: { backgroundColor: Colors.mediumPurple, alignItems: 'center', justifyContent: 'center' },
});
