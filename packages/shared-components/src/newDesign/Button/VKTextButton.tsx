/*
 * Wraps a styled text in a touchable, which alone handles the press and takes the container style.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { typeSize } from '../../utils';
import { VKText, type VKFontStyle } from '../Text/VKText';

export type VKTextButtonProps = {
  /**
   * When left out, an empty string is drawn and the touchable remains.
   */
  text?: string;
  onClick?: () => void;
  fontStyle?: VKFontStyle;
  /**
   * Applied after the default label style, so it wins: SecondaryHeader replaces the purple and the
   * size 12 this way.
   */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A bare purple text that dims while pressed. */
export function VKTextButton({ text, onClick, fontStyle = 'normal', textStyle, containerStyle }: VKTextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onClick} style={containerStyle}>
      <VKText fontStyle={fontStyle} textStyle={[styles.label, textStyle]}>
        {text ?? ''}
      </VKText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.mediumPurple, fontSize: typeSize(12), textAlign: 'center' },
});
