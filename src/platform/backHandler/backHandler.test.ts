import { describe, expect, it, vi } from 'vitest';
import { addBackPressListener } from './index.web';

const escape = (repeat = false) => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat }));

describe('back button in the browser', () => {
  it('keeps a history entry to step back from, asks the newest listener first and ignores held keys', () => {
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    const removeOlder = addBackPressListener(older);
    const removeNewer = addBackPressListener(newer);
    expect(window.history.state).toEqual({ velkoraBackGuard: true });

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1); // the newer one did not handle it
    expect(window.history.state).toEqual({ velkoraBackGuard: true });

    escape(true);
    expect(newer).toHaveBeenCalledTimes(1);
    removeNewer();
    removeOlder();
    escape();
    expect(older).toHaveBeenCalledTimes(1);
  });
});
