/*
 * Draws a pill button whose look follows from its type and its disabled state, and hands presses
 * to onClick through the shared useCommittedPress hook. Colours are worked out first, then merged
 * with the size rules for icon and block. Three nested layers share the work: the outer view
 * clips, the Pressable takes the touch, and the inner view paints the pill. Callers can restyle
 * the outer view, the pill and the label separately.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { useCommittedPress } from '../../toolkit/committedPress';
import { grownType, normalize } from '../../utils';
import { Icon } from '../Icon/Icon';
import { VKText, type VKFontStyle } from '../Text/VKText';
import { Variables } from '../Variables';

export type ButtonProps = {
  text?: string;
  onClick?: () => void;
  disabled?: boolean;
  /** "filled" or "outlined"; anything else draws as "filled". */
  type?: 'filled' | 'outlined' | (string & {});
  /**
   * Gives the pill the fixed BLOCK_WIDTH instead of letting its content set the width; it does not
   * stretch to the parent.
   */
  block?: boolean;
  icon?: string;
  fontStyle?: VKFontStyle;
  /**
   * Applied to the outer clipping view, so it suits margins and placement; customStyle goes to the
   * painted pill inside.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Takes the smaller of 64% of the screen's width and normalize(245). A screen 300 wide gives 192
 * unless the cap is lower. It is computed once, when the module loads.
 */
const BLOCK_WIDTH = Math.min(0.64 * Variables.SCREEN_WIDTH, normalize(245));

/** The new design's pill button: label at the right, optional white icon to its left. */
export function Button({
  text,
  onClick,
  disabled = false,
  type = 'filled',
  block = false,
  icon,
  fontStyle = 'bold',
  customContainerStyle,
  customStyle,
  customTextStyle,
  testID,
}: ButtonProps) {
  // Called on each render whatever the state, as hooks must be; the disabled flag goes to the hook
  // as well as to the Pressable.
  const press = useCommittedPress(onClick, disabled);
  const outlined = type === 'outlined';
  // One accent serves both types: disabled and filled gives a silver pill with a white label,
  // disabled and outlined a white pill with silver border and label.
  const accent = disabled ? Colors.silver : Colors.mediumPurple;
  const look: ViewStyle = outlined
    ? { backgroundColor: Colors.white, borderWidth: 1, borderColor: accent }
    : { backgroundColor: accent };
  const labelColor = outlined ? accent : Colors.white;

  // Order matters in the style arrays, since later entries win. A block without an icon first gets
  // the wide side padding, then has it reset to 0 so the fixed width is left to the label. The
  // caller's styles come last and can override the computed colours.
  return (
    <View style={[styles.clip, customContainerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
        android_ripple={disabled ? undefined : { color: 'rgba(255,255,255,0.3)', foreground: true }}
      >
        <View
          style={[
            styles.pill,
            icon ? styles.withIcon : styles.withoutIcon,
            block ? styles.block : null,
            block && !icon ? styles.blockWithoutIcon : null,
            look,
            customStyle,
          ]}
        >
          <VKText fontStyle={fontStyle} textStyle={[styles.label, { color: labelColor }, customTextStyle]}>
            {text ?? ''}
          </VKText>
          {icon ? <Icon name={icon} width={20} height={20} fill={Colors.white} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The clip's hidden overflow and round corners keep the Android ripple inside the pill's outline.
 * With row-reverse the label, first in the markup, sits at the right, so withIcon pads the right
 * side more than the icon's side.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 1000, overflow: 'hidden', alignSelf: 'center' },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(8),
    borderRadius: 1000,
  },
  withoutIcon: { paddingHorizontal: normalize(30) },
  withIcon: { paddingRight: normalize(15), paddingLeft: normalize(5) },
  block: { width: BLOCK_WIDTH },
  blockWithoutIcon: { paddingHorizontal: 0 },
  label: { fontSize: grownType(14), paddingHorizontal: normalize(10), textAlign: 'center' },
});
