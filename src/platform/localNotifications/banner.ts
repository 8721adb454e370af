/*
 * Keeps at most one notification at a time and tells subscribers when it changes; they get no
 * value and read it through `current`.
 */
import type { LocalNotification, NotificationBannerState } from './types';

/** A banner whose notifications, when opened, go to `onOpen`. */
export function createBannerState(onOpen: (notification: LocalNotification) => void): NotificationBannerState {
  let shown: LocalNotification | null = null;
  const listeners = new Set<() => void>();
  const set = (next: LocalNotification | null) => {
    // Compared by identity: a new object with the same id still counts as a change.
    if (next === shown) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    show: set,
    open(id) {
      const notification = shown;
      if (!notification || notification.id !== id) return;
      // Emptied first, so if `onOpen` calls `hide` with this id, nothing is left to hide and
      // subscribers are not told twice.
      set(null);
      onOpen(notification);
    },
    hide(id) {
      if (shown && (id === undefined || shown.id === id)) set(null);
    },
  };
}
