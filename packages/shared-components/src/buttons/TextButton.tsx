import { Text, TouchableOpacity } from 'react-native';
import { TouchArea, touchSlopFor } from '../toolkit/TouchArea';
import { classicButtonStyles as s } from './labelStyle';
import type { ClassicButtonStyleProps } from './types';

export type TextButtonProps = ClassicButtonStyleProps & { text?: string; onClick?: () => void };

/** The label is about one line high (18 points), so a phone widens its touch area by the rest. */
const TEXT_BUTTON_SLOP = touchSlopFor(44, 18);

/** A bare blue label that dims while pressed; it takes presses in at least 44 x 44 around its middle. */
export function TextButton({ text, onClick, btnStyle, textStyle }: TextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onClick} style={btnStyle} hitSlop={TEXT_BUTTON_SLOP}>
      <Text style={[s.label, s.blueLabel, textStyle]}>{text ?? ''}</Text>
      <TouchArea />
    </TouchableOpacity>
  );
}
