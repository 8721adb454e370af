/*
 * Passes the press handler and the `disabled` flag straight to `ThemedButton`, which does the
 * blocking. The caller's styles come last in both arrays and so override the shared blue and white
 * ones.
 */
import { Text } from 'react-native';
import { ThemedButton } from '../toolkit/ThemedButton';
import { classicButtonStyles as s } from './labelStyle';
import type { ClassicButtonStyleProps } from './types';

export type BlueButtonProps = ClassicButtonStyleProps & { text?: string; onClick?: () => void; disabled?: boolean };

/** A blue button with a white label; presses are ignored while disabled. */
export function BlueButton({ text, onClick, disabled = false, btnStyle, textStyle }: BlueButtonProps) {
  return (
    <ThemedButton onPress={onClick} disabled={disabled} style={[s.blue, btnStyle]}>
      <Text style={[s.label, s.whiteLabel, textStyle]}>{text ?? ''}</Text>
    </ThemedButton>
  );
}
