import { useRef } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';
import { A11yStrings } from '../../theme/A11yStrings';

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
 *
 * The area itself is no control (it holds the panel, which a button would flatten into its name): the
 * dimmed part is a button named "بستن" drawn under the panel, last in the reading order, so that the
 * keyboard and the screen reader can close the way a tap does. A backdrop that does not close shows
 * neither the reader nor Tab anything of its own.
 */
export function Backdrop({ onPress, onPressIn, children, ...rest }: PressableProps) {
  const pressedHere = useRef(false);
  const onPressInHere = (event: GestureResponderEvent) => {
    pressedHere.current = true;
    onPressIn?.(event);
  };
  const onPressHere = (event: GestureResponderEvent) => {
    const began = pressedHere.current;
    pressedHere.current = false;
    if (began || !isTouchClick(event)) onPress?.(event);
  };
  return (
    <Pressable {...rest} tabIndex={-1} onPressIn={onPressInHere} onPress={onPressHere}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {onPress ? (
            <Pressable
              testID={rest.testID ? `${rest.testID}-close` : undefined}
              accessibilityRole="button"
              accessibilityLabel={A11yStrings.close}
              style={styles.closeArea}
              onPressIn={onPressInHere}
              onPress={onPressHere}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole dimmed area, drawn under the panel that comes before it.
  closeArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
});
