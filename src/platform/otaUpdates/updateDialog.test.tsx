/*
 * Puts the update question through the browser's real alert layer and answers it as a user would,
 * with a button or the Escape key. `ask` draws the layer, opens the question and hands back
 * readers for the alert, its buttons and the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
// eslint-disable-next-line platform-seams/no-web-twin-import -- the dialog is drawn by the browser's own alert layer here
import { createAlertLayer } from '../alert/index.web';
import { askInAlert } from './updateDialog';

const dialog = {
  title: 'به روز رسانی جدید',
  mandatoryMessage: 'اپلیکیشن ولکورا آماده به روز شدن است.',
  mandatoryContinueLabel: 'به روز شو',
};

function ask(mandatory: boolean) {
  const layer = createAlertLayer();
  render(<layer.AlertHost />);
  let answer: boolean | undefined;
  // `act` gets the alert drawn before `ask` returns. The promise is not awaited, since only a
  // later gesture resolves it.
  act(() => void askInAlert(layer.showAlert, dialog, mandatory).then((yes) => (answer = yes)));
  const shown = () => screen.queryByRole('alertdialog');
  const buttons = () =>
    within(shown()!)
      .getAllByRole('button')
      .map((b) => b.textContent);
  // The empty `act` lets the promise's callback run first; `answer` is read after that.
  return { shown, buttons, answer: async () => (await act(async () => {}), answer) };
}

it('a mandatory package is asked about in the app alert, with its continue button only', async () => {
  const { shown, buttons, answer } = ask(true);
  expect(within(shown()!).getByText('به روز رسانی جدید')).toBeInTheDocument();
  expect(within(shown()!).getByText('اپلیکیشن ولکورا آماده به روز شدن است.')).toBeInTheDocument();
  expect(buttons()).toEqual(['به روز شو']);
  // Escape must leave a mandatory question open, as it is shown with `cancelable: false`.
  fireEvent.keyDown(document, { key: 'Escape' });
  expect(shown()).not.toBeNull();
  fireEvent.click(within(shown()!).getByText('به روز شو'));
  expect(await answer()).toBe(true);
  expect(shown()).toBeNull();
});

// Escape counts as declining: `onDismiss` resolves false, just as the ignore button does.
it.each([
  ['installed', () => fireEvent.click(screen.getByText('نصب')), true],
  ['ignored', () => fireEvent.click(screen.getByText('نادیده گرفتن')), false],
  ['dismissed', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
])('a package the user may decline can be %s', async (_name, gesture, yes) => {
  const { shown, buttons, answer } = ask(false);
  expect(buttons()).toEqual(['نصب', 'نادیده گرفتن']);
  gesture();
  expect(await answer()).toBe(yes);
  expect(shown()).toBeNull();
});
