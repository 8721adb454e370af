/*
 * Drives the dialogs and both action sheet forms with browser clicks and the Escape key, and
 * checks which callbacks run, how often and in what order. Spies keep counting through a test, so
 * a later expectation includes the gestures before it. Closings that follow an animation are
 * expected straight after the gesture, without waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { ActionSheet, actionSheetFormFor } from '../ActionSheet';
import { ActionSheetAndroid } from '../ActionSheet/ActionSheetAndroid';
import { ActionSheetIos } from '../ActionSheet/ActionSheetIos';
import { NewDesignStrings } from '../NewDesignStrings';
import { AlertModal } from './AlertModal';
import { ConfirmationModal } from './ConfirmationModal';
import { PanelModal } from './TransparentModal';

/** The platform's close request: the back key on a phone, Escape in the browser. */
const pressBack = () => fireEvent.keyDown(document, { key: 'Escape' });

/**
 * The order matters: the gesture table taps the second title and expects index 1.
 */
const OPTIONS = [
  { title: 'گالری', icon: 'GalleryAndroid' },
  { title: 'دوربین', icon: 'CameraAndroid' },
  { title: 'موقعیت مکانی', icon: 'LocationAndroid' },
];

// Animations run to their end at once in this test environment; the browser test watches the timing.

describe('ConfirmationModal', () => {
  it('answers with its two buttons, cancels on any other tap and ignores the back key', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ConfirmationModal
        description="آیا از مسدود کردن این مشتری اطمینان دارید؟"
        cancelText="انصراف"
        confirmText="مسدود کن"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.click(screen.getByText('مسدود کن'));
    // The button lies inside a backdrop that cancels on a tap, so the 0 shows that its press does
    // not travel on to the backdrop.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('انصراف'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    // Without a title the description comes first, and a tap on it cancels.
    fireEvent.click(screen.getByText('آیا از مسدود کردن این مشتری اطمینان دارید؟'));
    fireEvent.click(screen.getByTestId('panel-modal-backdrop'));
    // One cancel each from the button, the description and the backdrop.
    expect(onCancel).toHaveBeenCalledTimes(3);
    pressBack();
    // Still 3, because ConfirmationModal passes no onRequestClose for the back key to reach.
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('puts cancel on the left and confirm on the right, under the title', () => {
    render(<ConfirmationModal title="استخدام" description="متن" cancelText="خیر" confirmText="بله" />);
    // On the web a Text is drawn as a div with dir="auto", so this collects the panel's texts in
    // document order, which in a left-to-right row is also their order on screen.
    const texts = Array.from(screen.getByTestId('panel-modal-panel').querySelectorAll('div[dir="auto"]')).map(
      (el) => el.textContent,
    );
    expect(texts).toEqual(['استخدام', 'متن', 'خیر', 'بله']);
  });
});

describe('AlertModal', () => {
  it('calls onConfirm from its button only; with the loader it shows a spinner and no button', () => {
    const onConfirm = vi.fn();
    const { rerender } = render(<AlertModal description="پرداخت انجام شد" confirmText="باشه" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('پرداخت انجام شد'));
    fireEvent.click(screen.getByTestId('panel-modal-backdrop'));
    pressBack();
    // AlertModal passes PanelModal no close handler at all, so none of the three gestures has
    // anything to call.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('باشه'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    rerender(<AlertModal description="پرداخت انجام شد" confirmText="باشه" onConfirm={onConfirm} loader />);
    expect(screen.queryByText('باشه')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('panel-modal-backdrop'));
    // The 1 is the earlier press on the button; the tap under the loader adds nothing.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('PanelModal sliding', () => {
  it('slides down on a tap or the back key and closes once, leaving onRequestClose unused', () => {
    const onClose = vi.fn();
    const onRequestClose = vi.fn();
    render(<PanelModal animationType="slide" onClose={onClose} onRequestClose={onRequestClose} />);
    pressBack();
    // The panel is still drawn, since the test does not remove it on close. The back key has
    // already set the leaving mark, so this tap returns early and the count stays 1.
    fireEvent.click(screen.getByTestId('panel-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('without sliding closes on a tap at once and hands the back key to onRequestClose', () => {
    const onClose = vi.fn();
    const onRequestClose = vi.fn();
    // The default animation is "none", so a tap calls onClose directly and the back key has its
    // own callback instead of sharing the slide-down.
    render(<PanelModal onClose={onClose} onRequestClose={onRequestClose} />);
    fireEvent.click(screen.getByTestId('panel-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheet', () => {
  it('takes the iOS form on iOS only; the browser gets the phone form', () => {
    expect(actionSheetFormFor('ios')).toBe(ActionSheetIos);
    for (const os of ['android', 'web', 'windows']) expect(actionSheetFormFor(os)).toBe(ActionSheetAndroid);
    expect(Platform.OS).toBe('web');
    render(<ActionSheet options={OPTIONS} onOptionPress={vi.fn()} onClose={vi.fn()} />);
    // The close row belongs to the iOS form, where the gesture table below taps it, so its absence
    // shows that the browser got the phone form.
    expect(screen.queryByText(NewDesignStrings.close)).toBeNull();
  });

  // What each form reports, in order, for each gesture.
  it.each([
    ['phone', 'choosing the second option', ActionSheetAndroid, 'option', ['option 1', 'close']],
    ['phone', 'a tap outside', ActionSheetAndroid, 'outside', ['close']],
    ['phone', 'the back key', ActionSheetAndroid, 'back', ['close']],
    ['iOS', 'choosing the second option', ActionSheetIos, 'option', ['option 1']],
    ['iOS', 'a tap outside', ActionSheetIos, 'outside', ['close']],
    ['iOS', 'the back key', ActionSheetIos, 'back', ['close']],
    ['iOS', 'the close row', ActionSheetIos, 'closeRow', ['close']],
  ] as const)('%s form, %s', (_form, _gesture, Form, gesture, expected) => {
    // One list for both callbacks, because their order is part of the check: the phone form
    // reports the option and then the close, the iOS form the option alone.
    const calls: string[] = [];
    render(
      <Form options={OPTIONS} onOptionPress={(i) => calls.push(`option ${i}`)} onClose={() => calls.push('close')} />,
    );
    if (gesture === 'option') fireEvent.click(screen.getByText('دوربین'));
    // The `$` keeps out the backdrop's inner button, whose test id ends in "-close".
    if (gesture === 'outside') fireEvent.click(screen.getAllByTestId(/backdrop$/)[0]);
    if (gesture === 'back') pressBack();
    if (gesture === 'closeRow') fireEvent.click(screen.getByText(NewDesignStrings.close));
    expect(calls).toEqual(expected);
  });

  it.each([
    ['phone', ActionSheetAndroid],
    ['iOS', ActionSheetIos],
  ] as const)('%s form stays open for the click of a touch that began before it opened', (_form, Form) => {
    const onClose = vi.fn();
    render(<Form options={OPTIONS} onOptionPress={vi.fn()} onClose={onClose} />);
    const backdrop = screen.getAllByTestId(/backdrop$/)[0]!;
    // The release of the long press that opened the sheet: a touch's click, with no press begun here.
    const release = new MouseEvent('click', { bubbles: true, cancelable: true });
    // MouseEvent's constructor takes no pointerType, so it is set on the event itself; this is the
    // property by which Backdrop tells a touch's click from a mouse's.
    Object.defineProperty(release, 'pointerType', { value: 'touch' });
    fireEvent(backdrop, release);
    expect(onClose).not.toHaveBeenCalled();
    // A mouse's click, or a key's, still closes.
    fireEvent.click(backdrop);
    // This click carries no pointerType and so is not taken for a touch; it counts without a press
    // start, and the single call is its own.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('phone form draws the options side by side from the left with their icons, or as a column', () => {
    const { unmount } = render(<ActionSheetAndroid options={OPTIONS} onOptionPress={vi.fn()} onClose={vi.fn()} />);
    const row = screen.getByTestId('action-sheet-option-0').parentElement!;
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(row.querySelectorAll('svg')).toHaveLength(3);
    // Without this both sheets would be in the document, and getByTestId throws when it finds two
    // elements with one id.
    unmount();
    render(<ActionSheetAndroid options={OPTIONS} orientation="vertical" onOptionPress={vi.fn()} onClose={vi.fn()} />);
    // The same options are passed, icon names included, so the missing svg comes from the vertical
    // orientation alone.
    expect(screen.getByTestId('action-sheet-option-0').querySelectorAll('svg')).toHaveLength(0);
  });

  it('iOS form draws a line under every option but the last', () => {
    render(<ActionSheetIos options={OPTIONS} onOptionPress={vi.fn()} onClose={vi.fn()} />);
    const widths = [0, 1, 2].map(
      (i) => getComputedStyle(screen.getByTestId(`action-sheet-option-${i}`)).borderBottomWidth,
    );
    // Compared with 1px rather than listed as read, so the check does not depend on how a missing
    // border is reported.
    expect(widths.map((w) => w === '1px')).toEqual([true, true, false]);
  });

  it('draws no options for a list that is not one', () => {
    // The cast gets null past the type check; rendering must neither throw nor draw an option.
    render(<ActionSheetAndroid options={null as never} onOptionPress={vi.fn()} onClose={vi.fn()} />);
    expect(screen.queryByTestId('action-sheet-option-0')).toBeNull();
  });
});
