/*
 * Tests back presses in the browser by sending the window history and key events by hand. The
 * listeners live in one list for the whole module, so each test has to remove what it added, or
 * the next one starts with leftovers.
 */
import { describe, expect, it, vi } from 'vitest';
import { addBackPressListener } from './index.web';

const escape = (repeat = false) => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat }));

describe('back button in the browser', () => {
  it('keeps a history entry to step back from, asks the newest listener first and ignores held keys', () => {
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    const removeOlder = addBackPressListener(older);
    const removeNewer = addBackPressListener(newer);
    // Adding the first listener pushed this entry; a back step uses it up instead of leaving the
    // page.
    expect(window.history.state).toEqual({ velkoraBackGuard: true });

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1); // the newer one did not handle it
    // The handler pushes the guard again before it asks anyone, so the next back step is caught
    // too.
    expect(window.history.state).toEqual({ velkoraBackGuard: true });

    escape(true);
    expect(newer).toHaveBeenCalledTimes(1);
    removeNewer();
    removeOlder();
    // With the last listener gone the window handlers are gone as well, so the count stays at 1.
    escape();
    expect(older).toHaveBeenCalledTimes(1);
  });
});

describe('back button in the browser with a modal shown', () => {
  it('hands a history step back to the shown modal as its close request, and not to the listeners', () => {
    const listener = vi.fn(() => true);
    const remove = addBackPressListener(listener);
    const dialog = document.createElement('div');
    // The layer finds a shown modal by exactly this pair of attributes, role and `aria-modal`.
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('role', 'dialog');
    document.body.appendChild(dialog);
    // What the shown modal does with an Escape: it closes and keeps the key to itself.
    const closeRequest = vi.fn((event: KeyboardEvent) => {
      // The Escape is sent on the document and would bubble to the window, where the layer listens
      // for keys; stopping it here keeps it from there.
      if (event.key === 'Escape') event.stopPropagation();
    });
    document.addEventListener('keydown', closeRequest);

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(closeRequest).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();

    // Once no modal is found in the page, the same history step goes to the listeners again.
    dialog.remove();
    document.removeEventListener('keydown', closeRequest);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });
});
