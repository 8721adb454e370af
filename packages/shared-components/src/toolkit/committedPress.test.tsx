// A press calls the handler of the last drawn button, even when it comes right after a redraw.
import { act, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from '../newDesign/Button/Button';
import { ThemedButton } from './ThemedButton';

type DrawButton = (onPress: () => void, disabled: boolean) => ReactElement;

/** Holds the thread for a while, so that React yields before the effects of this draw. */
function Slow({ ms }: { ms: number }) {
  const until = performance.now() + ms;
  while (performance.now() < until);
  return null;
}

let bump: (() => void) | undefined;
function Counter({ onPress, draw }: { onPress: (count: number) => void; draw: DrawButton }) {
  const [count, setCount] = useState(0);
  bump = () => setCount((n) => n + 1);
  return (
    <>
      <Slow ms={count > 0 ? 30 : 0} />
      {draw(() => onPress(count), count > 1)}
      <span data-testid="count">{count}</span>
    </>
  );
}

/** Redraws outside act, then presses in the first moment the new count is on the page. */
async function pressRightAfterRedraw(): Promise<void> {
  const shown = screen.getByTestId('count');
  const before = shown.textContent;
  await new Promise<void>((resolve) => {
    const watch = new MutationObserver(() => {
      if (shown.textContent === before) return;
      watch.disconnect();
      screen.getByTestId('button').click();
      resolve();
    });
    watch.observe(shown, { characterData: true, childList: true, subtree: true });
    bump!();
  });
}

describe('the kit buttons', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let kept: boolean | undefined;
  beforeEach(() => {
    kept = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = kept;
  });

  it.each<[string, DrawButton]>([
    [
      'ThemedButton',
      (onPress, disabled) => (
        <ThemedButton testID="button" onPress={onPress} disabled={disabled}>
          {null}
        </ThemedButton>
      ),
    ],
    ['Button', (onPress, disabled) => <Button testID="button" text="x" onClick={onPress} disabled={disabled} />],
  ])(
    '%s calls the newest handler and keeps to the newest disabled state, however soon after a redraw',
    async (_, draw) => {
      const host = document.body.appendChild(document.createElement('div'));
      const root = createRoot(host);
      const presses: number[] = [];
      root.render(<Counter draw={draw} onPress={(count) => presses.push(count)} />);
      await screen.findByTestId('count');
      await pressRightAfterRedraw();
      expect(presses).toEqual([1]);
      // Drawn disabled now: a press in the same moment does nothing.
      await pressRightAfterRedraw();
      expect(presses).toEqual([1]);
      await act(async () => root.unmount());
      host.remove();
    },
  );
});
