/*
 * Runs the backdrop in the React Native test renderer, with native events that carry no type,
 * unlike a browser's click.
 */
import { expect, jest, test } from '@jest/globals';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Backdrop } from './Backdrop';

test('on a phone a tap on the backdrop closes, with or without the press start it saw', () => {
  const onPress = jest.fn();
  render(
    <Backdrop testID="backdrop" onPress={onPress}>
      <Text>پنل</Text>
    </Backdrop>,
  );
  const backdrop = screen.getByTestId('backdrop');
  fireEvent(backdrop, 'pressIn', { nativeEvent: {} });
  fireEvent.press(backdrop, { nativeEvent: {} });
  // A press on a phone is never the page's click after a touch.
  fireEvent.press(backdrop, { nativeEvent: {} });
  // The first press uses up the mark left by pressIn; the second has none and counts because its
  // event is not a click.
  expect(onPress).toHaveBeenCalledTimes(2);
});
