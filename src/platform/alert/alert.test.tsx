/*
 * Checks the browser's alert layer through what it draws: the dialog and its buttons, the ways it
 * closes, the queue behind it, and what becomes of alerts raised before a host or the dialog code
 * is there. Each test builds its own layer, whose `showAlert` feeds the `AlertHost` that draws the
 * alerts. The helpers find the dialog by its alertdialog role and act on it by button text,
 * backdrop or Escape.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { deferredPart } from 'shared-components/utils';
import type { AlertDialogModule } from './alertDialogPart';
import { createAlertLayer } from './index.web';
import type { AlertButton, AlertOptions } from './types';

/**
 * Returns the raw `showAlert` beside `show`, its wrapped form: `show` is for calls from the test
 * body, `showAlert` for a call made inside a button's handler, where the click is already wrapped.
 */
function mountLayer() {
  const layer = createAlertLayer();
  render(
    <layer.AlertHost>
      <span>صفحه</span>
    </layer.AlertHost>,
  );
  const show = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
    act(() => layer.showAlert(title, message, buttons, options));
  return { ...layer, show };
}

/**
 * Gives null when no alert is open, which the closing checks rely on; the two helpers below throw
 * instead.
 */
const dialog = () => screen.queryByRole('alertdialog');
const buttonTexts = () =>
  within(screen.getByRole('alertdialog'))
    .getAllByRole('button')
    .map((b) => b.textContent);
const press = (text: string) => fireEvent.click(within(screen.getByRole('alertdialog')).getByText(text));

it('draws at most three buttons, the first at the right; a button closes the alert and runs its own handler only', () => {
  const { show } = mountLayer();
  const handlers = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
  const onDismiss = vi.fn();
  show(
    'به روز رسانی',
    'نسخه جدید ولکورا را دریافت کنید!',
    ['یک', 'دو', 'سه', 'چهار'].map((text, i) => ({ text, onPress: handlers[i] })),
    { cancelable: true, onDismiss },
  );
  expect(screen.getByText('صفحه')).toBeInTheDocument();
  expect(within(dialog()!).getByText('به روز رسانی')).toBeInTheDocument();
  expect(within(dialog()!).getByText('نسخه جدید ولکورا را دریافت کنید!')).toBeInTheDocument();
  // Four buttons went in and the fourth is gone, with the order of the others kept.
  expect(buttonTexts()).toEqual(['یک', 'دو', 'سه']);
  // The page runs left to right, so the row is reversed to read from the right.
  expect(getComputedStyle(screen.getAllByRole('button')[0].parentElement!.parentElement!).flexDirection).toBe(
    'row-reverse',
  );
  press('دو');
  expect(dialog()).toBeNull();
  // One count per handler: only the second button was pressed, and the dropped fourth never runs.
  expect(handlers.map((h) => h.mock.calls.length)).toEqual([0, 1, 0, 0]);
  // `onDismiss` belongs to closing without a choice, so a button press must not call it even on a
  // cancelable alert.
  expect(onDismiss).not.toHaveBeenCalled();
});

const tapOutside = () => fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
const pressEscape = () => fireEvent.keyDown(document, { key: 'Escape' });
const tapDialog = () => fireEvent.click(screen.getByText('متن هشدار'));

// Each row gives the `cancelable` option, the gesture and whether the alert should close; the last
// row passes undefined to check the default.
it.each([
  ['a tap outside closes a cancelable alert', true, tapOutside, true],
  ['Escape closes a cancelable alert', true, pressEscape, true],
  ['a tap on the dialog itself leaves a cancelable alert open', true, tapDialog, false],
  ['a tap outside leaves an alert that is not cancelable open', false, tapOutside, false],
  ['Escape leaves an alert that is not cancelable open', false, pressEscape, false],
  ['an alert is not cancelable unless asked', undefined, pressEscape, false],
])('%s', (_name, cancelable, gesture, closes) => {
  const { show } = mountLayer();
  const onDismiss = vi.fn();
  const onPress = vi.fn();
  show('هشدار', 'متن هشدار', [{ text: 'تایید', onPress }], { cancelable, onDismiss });
  gesture();
  expect(dialog() === null).toBe(closes);
  // `onDismiss` runs exactly once when the gesture closes the alert and not at all when it stays
  // open; the button's handler runs in neither case.
  expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  expect(onPress).not.toHaveBeenCalled();
});

it('queues alerts shown while one is open and shows them in turn', () => {
  const { show, showAlert } = mountLayer();
  const second = vi.fn();
  // This handler raises the third alert while the second is already waiting, so the order expected
  // is first, second, third.
  show('اول', undefined, [{ text: 'بعدی', onPress: () => showAlert('سوم') }]);
  show('دوم', undefined, [{ text: 'باشه دوم', onPress: second }]);
  expect(within(dialog()!).getByText('اول')).toBeInTheDocument();
  expect(screen.queryByText('دوم')).toBeNull();
  // A double tap on the way out closes the first alert only.
  const next = within(dialog()!).getByText('بعدی');
  // Both clicks go to the button held in `next`, within one `act`. If the second click counted, it
  // would either close the second alert unseen or queue the third twice, and the checks below
  // would fail.
  act(() => {
    next.click();
    next.click();
  });
  expect(within(dialog()!).getByText('دوم')).toBeInTheDocument();
  press('باشه دوم');
  expect(second).toHaveBeenCalledTimes(1);
  // The alert that the first one's button raised came after those already waiting.
  expect(within(dialog()!).getByText('سوم')).toBeInTheDocument();
  // The third alert was raised without buttons, so it carries the default one. The text match is
  // on the whole label, so 'باشه' does not stand for 'باشه دوم'.
  press('باشه');
  expect(dialog()).toBeNull();
});

it.each([
  ['no buttons', undefined],
  ['an empty list', []],
  ['a list that is not one', 'تایید' as unknown as AlertButton[]],
  ['entries that are not buttons', [null, 7] as unknown as AlertButton[]],
])('with %s the alert has one "باشه" button that closes it', (_name, buttons) => {
  const { show } = mountLayer();
  // The title and the options are null in every row as well, so the call has to cope with those
  // along with the odd button list.
  show(null as unknown as string, undefined, buttons, null as unknown as AlertOptions);
  expect(buttonTexts()).toEqual(['باشه']);
  press('باشه');
  expect(dialog()).toBeNull();
});

it('with no host mounted an alert is dropped with a warning, not kept for a later host', () => {
  const layer = createAlertLayer();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => layer.showAlert('بی‌میزبان', 'متن')).not.toThrow();
  // The warning has to contain the alert's title, so that the dropped alert can be told from
  // others.
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('بی‌میزبان'));
  warn.mockRestore();
  // The host is mounted only after the alert was raised; an empty screen here shows that nothing
  // was kept for it.
  render(<layer.AlertHost />);
  expect(dialog()).toBeNull();
});

it('alerts raised before the dialog code has come wait, then show one after another once it is there', async () => {
  // Holds the promise's resolver once the loader has run, which lets the test choose when the
  // dialog code arrives.
  let arrive: (module: AlertDialogModule) => void = () => {};
  const layer = createAlertLayer(deferredPart(() => new Promise<AlertDialogModule>((done) => (arrive = done))));
  render(
    <layer.AlertHost>
      <span>صفحه</span>
    </layer.AlertHost>,
  );
  const first = vi.fn();
  act(() => layer.showAlert('اول', 'پیام اول', [{ text: 'باشه', onPress: first }]));
  act(() => layer.showAlert('دوم', 'پیام دوم'));
  expect(screen.getByText('صفحه')).toBeInTheDocument();
  // Both alerts are waiting, yet the page stays drawn and no empty dialog stands in for the
  // missing code.
  expect(dialog()).toBeNull();
  const module = await import('./AlertDialog');
  // The async `act` lets the resolved promise's follow-up work and the redraw finish before the
  // dialog is looked for.
  await act(async () => arrive(module));
  expect(within(dialog()!).getByText('اول')).toBeInTheDocument();
  press('باشه');
  expect(first).toHaveBeenCalledTimes(1);
  // Closing the first alert brings up the second with no further loading step.
  expect(within(dialog()!).getByText('دوم')).toBeInTheDocument();
  press('باشه');
  expect(dialog()).toBeNull();
});
