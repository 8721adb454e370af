/*
 * Tests the browser's keyboard service against a made-up visual viewport, whose resizes stand for
 * a keyboard, a browser bar or a zoom.
 */
import { createPageKeyboard } from './index.web';

function phonePage(innerHeight = 800) {
  // A real `EventTarget`, so the service can add and remove its resize listener as on a page.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0, scale: 1 });
  const win = { innerHeight, visualViewport: viewport } as unknown as Window;
  const resize = (height: number, changes: Partial<typeof viewport> = {}) => {
    Object.assign(viewport, { height }, changes);
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

it('reports the keyboard from the visual viewport: its height as it shows, and its hiding', () => {
  const { win, resize } = phonePage();
  const keyboard = createPageKeyboard(win, document);
  const seen: string[] = [];
  const stopShow = keyboard.addShowListener(({ height }) => seen.push(`show ${height}`));
  keyboard.addHideListener(() => seen.push('hide'));
  // 800 - 740 = 60 is below the minimum of 100, so nothing is reported.
  resize(740); // a browser bar, not a keyboard
  resize(500);
  resize(500);
  resize(460); // the suggestion row opened above the keys
  resize(800);
  resize(700, { scale: 2 }); // zooming in is no keyboard either
  // The offset counts too: 800 - 520 - 30 = 250.
  resize(520, { scale: 1, offsetTop: 30 });
  stopShow();
  // The hide listener keeps the resize watch alive after `stopShow`, so this hide is heard but the
  // next show is not.
  resize(800);
  resize(500);
  expect(seen).toEqual(['show 300', 'show 340', 'hide', 'show 250', 'hide']);
});

it('dismisses the keyboard by taking the focus from the field', () => {
  const field = document.createElement('input');
  document.body.appendChild(field);
  field.focus();
  createPageKeyboard(phonePage().win, document).dismiss();
  expect(document.activeElement).not.toBe(field);
  field.remove();
});

it('stays quiet in a browser without a visual viewport', () => {
  const keyboard = createPageKeyboard({ innerHeight: 800, visualViewport: null } as Window, document);
  // Adds a listener and removes it at once, covering both paths.
  expect(() => keyboard.addShowListener(() => {})()).not.toThrow();
});
