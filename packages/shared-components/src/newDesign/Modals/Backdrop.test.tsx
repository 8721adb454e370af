// The dimmed area behind a dialog, as the keyboard and the screen reader meet it in the browser: no
// Tab stop of its own, and a button named "بستن" where a tap on it closes.
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Backdrop } from './Backdrop';

describe('the backdrop', () => {
  it.each([
    ['closes', true],
    ['does not close', false],
  ])('that %s is no Tab stop, and only a closing one has a close button', (_, closes) => {
    const onPress = vi.fn();
    render(
      <Backdrop testID="dim" onPress={closes ? onPress : undefined}>
        <Text>پنل</Text>
      </Backdrop>,
    );
    const dim = screen.getByTestId('dim');
    expect(dim.tabIndex).toBe(-1);
    expect(dim.getAttribute('role')).toBeNull();
    // The panel's words stay the panel's, not the name of a button around them.
    expect(screen.getByText('پنل').closest('[role="button"]')).toBeNull();
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(closes ? ['بستن'] : []);
  });

  it('closes from its button, and still from a click on the panel', () => {
    const onPress = vi.fn();
    render(
      <Backdrop testID="dim" onPress={onPress}>
        <Text>پنل</Text>
      </Backdrop>,
    );
    const close = screen.getByRole('button', { name: 'بستن' });
    expect(close.tabIndex).toBe(0);
    const calls: number[] = [];
    fireEvent.click(close);
    calls.push(onPress.mock.calls.length);
    fireEvent.click(screen.getByText('پنل'));
    calls.push(onPress.mock.calls.length);
    expect(calls).toEqual([1, 2]);
  });
});
