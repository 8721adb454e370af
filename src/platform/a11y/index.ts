// On a phone the screen reader is moved and told through the accessibility API; a text field also
// takes the keyboard's focus.
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { A11yService } from './types';

export type { A11yService } from './types';

type Focusable = { focus?: () => void; isFocused?: () => boolean };

export const a11y: A11yService = {
  focus(target) {
    if (!target) return;
    const field = target as Focusable;
    // A text field answers `isFocused`; focusing it brings up the keyboard as a tap would.
    if (typeof field.isFocused === 'function' && typeof field.focus === 'function') field.focus();
    const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  },
  focused: () => undefined,
  isDrawn: (target) => Boolean(target),
  announce(text) {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  },
  // The screen's header hands in its heading itself; the native tree cannot be searched.
  headingIn: () => undefined,
  textOf: () => '',
  hasFocusWithin: () => false,
  setTitle: () => undefined,
  // Text drawn by the system grows with its font size setting (`allowFontScaling` stays on).
  fontScale: () => 1,
};

/** Nothing to mount on a phone: the accessibility API reads announcements itself. */
export function mountAnnouncer(): void {}
