/*
 * Runs the trigger on its native path, where a tap is the end of a touch and not a click. Only
 * exactly five taps may call, and the touch area must stay out of the accessibility tree.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MultiTapTrigger } from './MultiTapTrigger';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [5, 1],
  [4, 0],
  [6, 0],
])(
  'on a phone %i quick taps on the trigger call it %i times, and the trigger is no accessibility element',
  (taps, calls) => {
    const onPress = jest.fn();
    render(
      <MultiTapTrigger testID="trigger" clicksToCall={5} clicksWaitTime={2000} onPress={onPress}>
        <Text>ورود</Text>
      </MultiTapTrigger>,
    );
    const trigger = screen.getByTestId('trigger');
    expect(trigger.props.accessible).toBeFalsy();
    expect(trigger.props.accessibilityRole).toBeUndefined();
    for (let i = 0; i < taps; i++) {
      fireEvent(trigger, 'responderRelease', { nativeEvent: {} });
      act(() => jest.advanceTimersByTime(300));
    }
    // The loop already ran 300 ms past the last tap, so this passes the end of the 2000 ms wait.
    act(() => jest.advanceTimersByTime(2000));
    expect(onPress).toHaveBeenCalledTimes(calls);
  },
);
