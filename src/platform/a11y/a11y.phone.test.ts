// The phone twin against React Native's own accessibility API.
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { AccessibilityInfo } from 'react-native';
import { a11y } from './index';

// The drawn element's tag, as the renderer would give it for a mounted view.
const handle = { tag: null as number | null };
// Only `findNodeHandle` is replaced; every other name is read from the real module when it is
// asked for, which leaves React Native's lazy getters unrun until then. The replacement reads
// `handle.tag` at each call, so a test can change the tag after the import.
jest.mock('react-native', () => {
  const actual = jest.requireActual<Record<string | symbol, unknown>>('react-native');
  return new Proxy(actual, {
    get: (target, name) => (name === 'findNodeHandle' ? () => handle.tag : target[name]),
  });
});

describe('the phone twin of the accessibility service', () => {
  beforeEach(() => {
    // Neither call resets `handle.tag`, so a test that depends on the tag sets it itself.
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('announces through the accessibility API, and says nothing for no words', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    a11y.announce('پیشنهاد شما ارسال شد');
    a11y.announce('');
    expect(announce.mock.calls).toEqual([['پیشنهاد شما ارسال شد']]);
  });

  it.each([
    ['a heading', {}, false],
    ['a text field, which takes the keyboard too', { isFocused: () => false }, true],
  ])('moves the reader to %s', (_what, extra, focusesField) => {
    // Both rows pass a `focus` function and differ only in `isFocused`, so the heading row shows
    // that having `focus` alone does not bring up the keyboard.
    const setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    handle.tag = 42;
    const focus = jest.fn();
    a11y.focus({ focus, ...extra });
    expect(setFocus).toHaveBeenCalledWith(42);
    expect(focus).toHaveBeenCalledTimes(focusesField ? 1 : 0);
  });

  it('leaves the reader where it is for nothing drawn', () => {
    const setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    // Two separate ways out: a null target returns before any tag is looked up, while the empty
    // object gets as far as the lookup and stops at its null tag.
    a11y.focus(null);
    handle.tag = null;
    a11y.focus({});
    expect(setFocus.mock.calls).toEqual([]);
  });
});
