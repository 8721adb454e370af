/*
 * Tests two overlays with opposite rules: the sheet asks to be closed by a tap outside it or the
 * back key, while the save question ignores both and answers only to its buttons. The drag
 * decision is tested as a plain function, with no gesture simulated.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmEnableIMModal } from './ConfirmEnableIMModal';
import { DraggableBottomSheet, sheetRelease } from './DraggableBottomSheet';

describe('the bottom sheet', () => {
  // A third of 300 is 100 and the comparison is strict, so 100 springs back and 100.5 closes. An
  // upward pull is negative and can never close the sheet.
  it.each([
    [100, 300, 'springBack'],
    [100.5, 300, 'close'],
    [0, 300, 'springBack'],
    [-40, 300, 'springBack'],
    [280, 300, 'close'],
  ] as const)('a pull of %d on a sheet %d high: %s', (pull, height, what) => {
    expect(sheetRelease(pull, height)).toBe(what);
  });

  it('a tap above the sheet and the back key ask to close it at once', () => {
    const close = vi.fn();
    render(
      <DraggableBottomSheet modalHeight={200} onRequestClose={close}>
        <span>محتوا</span>
      </DraggableBottomSheet>,
    );
    expect(screen.getByText('محتوا')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('bottom-sheet-outside'));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(close).toHaveBeenCalled();
  });
});

describe('the save question', () => {
  it('closes only by its buttons: the backdrop and the back key do nothing', () => {
    const yes = vi.fn();
    const no = vi.fn();
    render(<ConfirmEnableIMModal onAcceptClick={yes} onCancelClick={no} />);
    fireEvent.click(screen.getByTestId('confirm-enable-im'));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // Checked before any button is pressed, so a call caused by the backdrop or the key cannot
    // hide among the later ones.
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    // Still there after yes was pressed, because the dialog does not remove itself and no owner
    // does so here.
    fireEvent.click(screen.getByRole('button', { name: 'خیر' }));
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
  });
});
