/*
 * Drives the gateway dialog through a small host that logs each callback into a shared array and
 * hides the dialog in response. One test takes a single mounted host through three openings, the
 * other mounts a second host, and together they pin how long a choice lasts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { BankGateway } from '../../core/models';
import { BankGatewayModal } from './BankGatewayModal';

/** A host as the payment screens are: it hides the dialog in both callbacks. */
function Host({ seen }: { seen: string[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button onClick={() => setVisible(true)}>open</button>
      <BankGatewayModal
        visible={visible}
        onClose={() => {
          seen.push('close');
          setVisible(false);
        }}
        onContinue={(gateway: BankGateway) => {
          seen.push(gateway);
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Gives the attribute's text, so the checks compare with the strings 'true' and 'false', not with
 * booleans.
 */
const checked = (value: string) => screen.getByTestId(`gateway-${value}`).getAttribute('aria-checked');

it('reports Parsian at once, and keeps a choice across a close and a new opening on the same screen', () => {
  const seen: string[] = [];
  render(<Host seen={seen} />);
  fireEvent.click(screen.getByTestId('gateway-continue'));
  expect(seen).toEqual(['Parsian']);

  fireEvent.click(screen.getByText('open'));
  fireEvent.click(screen.getByTestId('gateway-Saman'));
  expect([checked('Parsian'), checked('Saman')]).toEqual(['false', 'true']);
  // Saman is picked but not confirmed here, so the log gains only 'close'; the pick survives
  // because the host merely flips visible.
  fireEvent.click(screen.getByTestId('gateway-close'));
  fireEvent.click(screen.getByText('open'));
  expect(checked('Saman')).toBe('true');
  fireEvent.click(screen.getByTestId('gateway-continue'));
  expect(seen).toEqual(['Parsian', 'close', 'Saman']);
});

it('starts from Parsian again on a screen newly opened', () => {
  const seen: string[] = [];
  const first = render(<Host seen={seen} />);
  fireEvent.click(screen.getByTestId('gateway-Saman'));
  // Hiding would keep Saman; only unmounting drops the dialog's state.
  first.unmount();
  render(<Host seen={seen} />);
  expect(checked('Parsian')).toBe('true');
});
