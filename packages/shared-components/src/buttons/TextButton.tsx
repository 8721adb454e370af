import { Text, TouchableOpacity } from 'react-native';
import { classicButtonStyles as s } from './labelStyle';
import type { ClassicButtonStyleProps } from './types';

export type TextButtonProps = ClassicButtonStyleProps & { text?: string; onClick?: () => void };

/** A bare blue label that dims while pressed. */
export function TextButton({ text, onClick, btnStyle, textStyle }: TextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onClick} style={btnStyle}>
      <Text style={[s.label, s.blueLabel, textStyle]}>{text ?? ''}</Text>
    </TouchableOpacity>
  );
}
