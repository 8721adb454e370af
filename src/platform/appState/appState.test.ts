/*
 * Drives the page's app state with a bare event target whose visibility the test sets, and checks
 * which changes reach a listener.
 */
import { createPageAppState } from './index.web';

it('a hidden page is an app in the background, shown again it is active', () => {
  let visibility: DocumentVisibilityState = 'visible';
  const doc = new EventTarget() as Document;
  Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
  const layer = createPageAppState(doc);
  const seen: string[] = [];
  const stop = layer.addChangeListener((state) => seen.push(state));
  expect(layer.currentState()).toBe('active');
  // The second "hidden" equals the last state told to the listener, so three events give two
  // calls. The final event after `stop` adds none.
  for (const next of ['hidden', 'hidden', 'visible'] as const) {
    visibility = next;
    doc.dispatchEvent(new Event('visibilitychange'));
  }
  stop();
  visibility = 'hidden';
  doc.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toEqual(['background', 'active']);
});
