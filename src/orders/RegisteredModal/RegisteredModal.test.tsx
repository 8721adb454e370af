/*
 * Covers when the welcome is drawn and what closes it. The modal only reports a gesture through
 * onBackPressed, so the last test wraps it in a small page that owns the show flag, as a real
 * owner must.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { uiTexts } from '../../texts';
import { RegisteredModal } from './index';

const pressBack = () => fireEvent.keyDown(document, { key: 'Escape' });

describe('RegisteredModal', () => {
  it('draws nothing while not shown', () => {
    render(<RegisteredModal show={false} onBackPressed={() => undefined} />);
    expect(screen.queryByText(uiTexts.welcomeTitle)).toBeNull();
  });

  // The gestures are functions because their elements exist only after the render. Exactly one
  // call is expected, so a click on the button must not be reported a second time by the dim layer
  // around it.
  it.each([
    ['its button', () => fireEvent.click(screen.getByText(uiTexts.veryWell))],
    ['its title', () => fireEvent.click(screen.getByText(uiTexts.welcomeTitle))],
    ['its text', () => fireEvent.click(screen.getByText(uiTexts.registeredDesc))],
    ['the dim layer', () => fireEvent.click(screen.getByTestId('registered-modal-dim'))],
    ['the back key', pressBack],
  ])('is closed once by %s', (_what, gesture) => {
    const onBackPressed = vi.fn();
    render(<RegisteredModal show onBackPressed={onBackPressed} />);
    gesture();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  it('once closed by the back key, does not show again while its page lives', () => {
    const onBackPressed = vi.fn();
    function Page() {
      const [show, setShow] = useState(true);
      return (
        <RegisteredModal
          show={show}
          onBackPressed={() => {
            onBackPressed();
            setShow(false);
          }}
        />
      );
    }
    const { rerender } = render(<Page />);
    expect(screen.getByText(uiTexts.welcomeTitle)).toBeInTheDocument();
    pressBack();
    // Rerendering keeps the page's state, so show is still false; the second back key must then
    // reach no handler and the count stays at 1.
    rerender(<Page />);
    expect(screen.queryByText(uiTexts.welcomeTitle)).toBeNull();
    pressBack();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });
});
