import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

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
 */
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
    <Pressable testID={testID} accessible={false} style={style} onPress={tap}>
      {children}
    </Pressable>
  );
}
