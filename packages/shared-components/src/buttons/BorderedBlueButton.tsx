/*
 * Wraps `ThemedButton` with the shared bordered look. `AppearableButton` uses the same `bordered`
 * and `blueLabel` styles, so changing them in `labelStyle` alters both buttons.
 */
import { Text } from 'react-native';
import { ThemedButton } from '../toolkit/ThemedButton';
import { classicButtonStyles as s } from './labelStyle';
import type { ClassicButtonStyleProps } from './types';

export type BorderedBlueButtonProps = ClassicButtonStyleProps & { text?: string; onClick?: () => void };

/** A white button with a blue border and a blue label. */
export function BorderedBlueButton({ text, onClick, btnStyle, textStyle }: BorderedBlueButtonProps) {
  return (
    <ThemedButton onPress={onClick} style={[s.bordered, btnStyle]}>
      <Text style={[s.label, s.blueLabel, textStyle]}>{text ?? ''}</Text>
    </ThemedButton>
  );
}
