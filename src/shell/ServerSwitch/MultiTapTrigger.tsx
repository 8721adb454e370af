import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type MultiTapTriggerProps = {
  /** How many taps, each within `clicksWaitTime` of the one before, make the call. */
  clicksToCall: number;
  /** The pause, in milliseconds, that ends a run of taps; the call comes this long after the last tap. */
  clicksWaitTime: number;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Turns a quick run of exactly `clicksToCall` taps on its content into one call of `onPress`.
 * Every tap restarts the wait; when a wait ends the run is over, and it calls only when the run
 * had exactly `clicksToCall` taps. The content is one touch area without visual feedback. A wait
 * still pending when the trigger goes away is dropped, so nothing calls into a screen that is gone.
 *
 * The trigger is for developers: it is no control to the keyboard or the screen reader (no Tab stop,
 * no role, nothing of its own in the accessibility tree), only a touch area; its content reads as it
 * would without it.
 */
/**
 * A touch area that is no control: the page's click in the browser (a tap sends one too), the touch's
 * end on a phone.
 */
const touchArea = (onTap: () => void): object =>
  Platform.OS === 'web' ? { onClick: onTap } : { onStartShouldSetResponder: () => true, onResponderRelease: onTap };

export function MultiTapTrigger({
  clicksToCall,
  clicksWaitTime,
  onPress,
  children,
  style,
  testID,
}: MultiTapTriggerProps) {
  const taps = useRef(0);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnPress = useRef(onPress);

  useEffect(() => {
    latestOnPress.current = onPress;
  }, [onPress]);

  useEffect(
    () => () => {
      if (wait.current !== null) clearTimeout(wait.current);
      wait.current = null;
    },
    [],
  );

  const tap = () => {
    taps.current += 1;
    if (wait.current !== null) clearTimeout(wait.current);
    const calls = taps.current === clicksToCall;
    wait.current = setTimeout(() => {
      wait.current = null;
      taps.current = 0;
      if (calls) latestOnPress.current?.();
    }, clicksWaitTime);
  };

  return (
    <View testID={testID} style={style} {...touchArea(tap)}>
      {children}
    </View>
  );
}
