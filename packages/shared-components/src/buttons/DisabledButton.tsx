/*
 * Shows an action that cannot be taken: the props offer no press handler, and `disabled` is set
 * here, so a caller can change only the label and the styles.
 */
import { Text } from 'react-native';
import { ThemedButton } from '../toolkit/ThemedButton';
import { classicButtonStyles as s } from './labelStyle';
import type { ClassicButtonStyleProps } from './types';

export type DisabledButtonProps = ClassicButtonStyleProps & { text?: string };

/** A grey bordered button that is always disabled. */
export function DisabledButton({ text, btnStyle, textStyle }: DisabledButtonProps) {
  return (
    <ThemedButton disabled transparent style={[s.disabled, btnStyle]}>
      <Text style={[s.label, s.disabledLabel, textStyle]}>{text ?? ''}</Text>
    </ThemedButton>
  );
}
