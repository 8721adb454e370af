import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { ThemedButton } from '../toolkit/ThemedButton';
import { classicButtonStyles as s } from './labelStyle';
import type { ClassicButtonStyleProps } from './types';

export type AppearableButtonProps = ClassicButtonStyleProps & {
  initialText?: string;
  /** The label from the first press on. */
  text?: string;
  onPress?: () => void;
};

/** A bordered button that shows `initialText` until its first press and `text` from then on. */
export function AppearableButton({ initialText, text, onPress, btnStyle, textStyle }: AppearableButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Presses whose new label has not been drawn yet; `onPress` runs once the label shows.
  const [pendingPresses, setPendingPresses] = useState(0);
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;

  useEffect(() => {
    if (pendingPresses === 0) return;
    for (let i = 0; i < pendingPresses; i += 1) onPressRef.current?.();
    setPendingPresses(0);
  }, [pendingPresses]);

  return (
    <ThemedButton
      onPress={() => {
        setPressed(true);
        setPendingPresses((n) => n + 1);
      }}
      style={[s.bordered, btnStyle]}
    >
      <Text style={[s.label, s.blueLabel, textStyle]}>{(pressed ? text : initialText) ?? ''}</Text>
    </ThemedButton>
  );
}
