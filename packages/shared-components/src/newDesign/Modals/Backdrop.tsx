import { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

/** Whether a press came as the click that a page sends after a touch, rather than from a mouse, a key or a phone. */
function isTouchClick(event: GestureResponderEvent): boolean {
  const native = event?.nativeEvent as unknown as
    | { type?: string; pointerType?: string; sourceCapabilities?: { firesTouchEvents?: boolean } | null }
    | undefined;
  if (native?.type !== 'click') return false;
  return native.pointerType === 'touch' || native.sourceCapabilities?.firesTouchEvents === true;
}

/**
 * The dimmed area behind a modal or a sheet: a tap on it closes. A sheet opened by a long press
 * appears under the finger, and the page sends the click of that finger's release to whatever is
 * under it then: a touch counts only when it also began on the backdrop.
 */
export function Backdrop({ onPress, onPressIn, ...rest }: PressableProps) {
  const pressedHere = useRef(false);
  return (
    <Pressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        pressedHere.current = true;
        onPressIn?.(event);
      }}
      onPress={(event: GestureResponderEvent) => {
        const began = pressedHere.current;
        pressedHere.current = false;
        if (began || !isTouchClick(event)) onPress?.(event);
      }}
    />
  );
}
