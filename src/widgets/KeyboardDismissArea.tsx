import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { keyboard } from '../platform/keyboard';

/** A press that lands in a text field belongs to that field: the keyboard stays up for it. */
export function pressedIntoField(event: GestureResponderEvent): boolean {
  // In the page the target is the element pressed; on a phone a field takes its own presses.
  const target = event?.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea, [contenteditable="true"]') != null;
}

export type KeyboardDismissAreaProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An area around text fields in which a tap outside the fields (and the buttons, which take their
 * own taps) puts the keyboard away. A tap into a field keeps the keyboard, and the field its focus.
 */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={(event) => {
        if (!pressedIntoField(event)) keyboard.dismiss();
      }}
      style={[{ cursor: 'auto' } as ViewStyle, style]}
    >
      {children}
    </Pressable>
  );
}
