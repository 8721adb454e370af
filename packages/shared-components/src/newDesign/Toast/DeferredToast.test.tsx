/*
 * Holds the toast's module back behind a promise the test resolves by hand, to see an early toast
 * wait undrawn and then appear.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ShowToast } from '../Portal/PortalContext';

// A fresh kit whose toast code comes only when the test lets it.
async function kitWithToastCodeWaiting() {
  // Clears modules loaded earlier, so the toast code is fetched anew. The mock is registered
  // before the dynamic imports below because it affects only later imports.
  vi.resetModules();
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((done) => (arrive = done));
  vi.doMock('./Toast', async (importOriginal) => {
    await arrived;
    return importOriginal();
  });
  const { KitToastRoot } = await import('../Portal/KitToastRoot');
  const { useToast } = await import('../Portal/PortalContext');
  return { KitToastRoot, useToast, arrive };
}

afterEach(() => {
  // Keeps the delayed module from reaching later tests.
  vi.doUnmock('./Toast');
  vi.resetModules();
});

it('a toast asked for before its code has come waits in the gate and shows once the code is there', async () => {
  const { KitToastRoot, useToast, arrive } = await kitWithToastCodeWaiting();
  let show: ShowToast = () => {};
  function Grab() {
    const toast = useToast();
    useEffect(() => {
      show = toast;
    });
    return null;
  }
  render(
    <KitToastRoot>
      <Grab />
    </KitToastRoot>,
  );
  // Auto-dismiss is off, so the toast cannot time out before the query below finds it.
  act(() => show('ذخیره شد', 'success', false));
  expect(screen.queryByTestId('toast')).toBeNull();
  arrive();
  expect(await screen.findByTestId('toast')).toBeInTheDocument();
  expect(screen.getByTestId('toast-message')).toHaveTextContent('ذخیره شد');
});
