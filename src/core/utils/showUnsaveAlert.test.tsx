/*
 * Draws the alert host, raises the question through the same call the screens use, and then
 * answers it by its buttons.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { act } from 'react';
import { AlertHost } from '../../platform/alert';
import { showUnsaveAlert } from './showUnsaveAlert';

function ask() {
  render(<AlertHost />);
  const save = vi.fn();
  const discard = vi.fn();
  act(() => showUnsaveAlert(save, discard));
  // A function rather than a found element, so that each call looks at the page as it is now and
  // gives null once the dialog is closed.
  const dialog = () => screen.queryByRole('alertdialog');
  return { save, discard, dialog };
}

describe('showUnsaveAlert', () => {
  it('asks in Persian and only its buttons close it', () => {
    const { save, discard, dialog } = ask();
    const shown = within(dialog()!);
    expect(shown.getByText('ذخیره تغییرات')).toBeInTheDocument();
    expect(shown.getByText('آیا می‌خواهید تغییرات ذخیره شوند؟')).toBeInTheDocument();
    expect(shown.getAllByRole('button').map((button) => button.textContent)).toEqual(['بلی', 'خیر']);
    // A tap outside and the Escape key must both be ignored, because the alert is raised with
    // `cancelable: false`.
    fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(discard).not.toHaveBeenCalled();
    fireEvent.click(shown.getByText('خیر'));
  });

  it.each([
    ['بلی', 1, 0],
    ['خیر', 0, 1],
  ])('%s closes it and calls only its own step', (text, saves, discards) => {
    // Each row asks afresh with new mocks, so the counts belong to one press alone.
    const { save, discard, dialog } = ask();
    fireEvent.click(within(dialog()!).getByText(text));
    expect(dialog()).toBeNull();
    expect([save.mock.calls.length, discard.mock.calls.length]).toEqual([saves, discards]);
  });
});
