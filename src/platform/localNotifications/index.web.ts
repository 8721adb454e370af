/**
 * The browser's notification tray. The page keeps a record of the tray as an Android phone would
 * show it (channels, notifications with their groups and summaries, data, the launcher badge), and
 * where the user granted it, each notification is also shown with the browser's Notification API;
 * clicking one opens it in the app. Where the browser may not show it (no permission asked or given,
 * or no Notification API), it goes to the in-app banner instead (`notificationBanner`, which the app
 * draws at the top of the page), and a tap there opens it the same way. When a browser test asks for the test hooks
 * (`window.__velkoraTestHooks = true` before the app loads), the record is on `window.__velkoraTray`,
 * so that the test can read the tray and open a notification.
 */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationBannerState,
  NotificationChannel,
  OpenedNotification,
} from './types';
import { exposeTestHook } from '../testHooks';
import { createBannerState } from './banner';

export type {
  LocalNotification,
  LocalNotificationService,
  NotificationBannerState,
  NotificationChannel,
  OpenedNotification,
  TrayCapabilities,
} from './types';

/** A notification in the tray, with when it was shown. */
export type TrayEntry = LocalNotification & { readonly shownAt: number };

/** The tray as tests see it. */
export interface BrowserTray {
  /** What the tray shows now, in the order shown (a replaced notification keeps its place). */
  notifications(): TrayEntry[];
  channels(): NotificationChannel[];
  badge(): number;
  /** Opens the notification with this id, as a tap would; false when the tray has none such. */
  open(id: string): boolean;
}

type Listener = (opened: OpenedNotification) => void;

const delivered: TrayEntry[] = [];
const channels = new Map<string, NotificationChannel>();
const listeners = new Set<Listener>();
const shownByBrowser = new Map<string, Notification>();
let badge = 0;

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'function' ? Notification : undefined;
}

function open(notification: LocalNotification): void {
  notificationBanner.hide(notification.id);
  const opened: OpenedNotification = { notification };
  for (const listener of [...listeners]) {
    try {
      listener(opened);
    } catch (error) {
      console.warn('an opened-notification listener failed', error instanceof Error ? error.message : String(error));
    }
  }
}

/** Shows the notification with the browser's Notification API; false when the browser may not. */
function showInBrowser(notification: LocalNotification): boolean {
  const Api = browserNotifications();
  if (!Api || Api.permission !== 'granted') return false;
  try {
    shownByBrowser.get(notification.id)?.close();
    const shown = new Api(notification.title ?? '', { body: notification.body ?? '', tag: notification.id });
    shown.onclick = () => {
      try {
        window.focus();
      } catch {}
      shown.close();
      open(notification);
    };
    shown.onclose = () => {
      if (shownByBrowser.get(notification.id) === shown) shownByBrowser.delete(notification.id);
    };
    shownByBrowser.set(notification.id, shown);
    return true;
  } catch {
    // Some browsers only show notifications from a service worker.
    return false;
  }
}

/** The in-app banner, for what the browser does not show; the app draws it. */
export const notificationBanner: NotificationBannerState = createBannerState((notification) => open(notification));

function copyOf(notification: LocalNotification): LocalNotification {
  const data = notification.data ? Object.freeze({ ...notification.data }) : undefined;
  return Object.freeze({ ...notification, ...(data ? { data } : {}) });
}

export const localNotifications: LocalNotificationService = {
  capabilities: { channels: true, groupSummaries: true },

  async createChannel(channel) {
    channels.set(channel.id, Object.freeze({ ...channel }));
  },

  async display(notification) {
    if (!notification || typeof notification.id !== 'string' || notification.id === '')
      throw new TypeError('a notification needs an id');
    const entry: TrayEntry = Object.freeze({ ...copyOf(notification), shownAt: Date.now() });
    const at = delivered.findIndex((shown) => shown.id === entry.id);
    if (at >= 0) delivered[at] = entry;
    else delivered.push(entry);
    // Summaries are the tray's own bookkeeping; the browser and the banner show the members.
    if (entry.groupSummary) return;
    if (!showInBrowser(entry)) notificationBanner.show(entry);
  },

  onOpened(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  // A page is never launched by a notification: a click on one reaches the running page.
  getInitialNotification: () => Promise.resolve(null),

  async removeAllDelivered() {
    delivered.length = 0;
    notificationBanner.hide();
    for (const shown of shownByBrowser.values()) {
      try {
        shown.close();
      } catch {}
    }
    shownByBrowser.clear();
  },

  async setBadgeCount(count) {
    badge = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    const nav =
      typeof navigator !== 'undefined'
        ? (navigator as Navigator & { setAppBadge?(n?: number): Promise<void>; clearAppBadge?(): Promise<void> })
        : undefined;
    try {
      if (badge === 0) await nav?.clearAppBadge?.();
      else await nav?.setAppBadge?.(badge);
    } catch {
      // The page's record is what counts.
    }
  },
};

export const browserTray: BrowserTray = {
  notifications: () => delivered.slice(),
  channels: () => [...channels.values()],
  badge: () => badge,
  open(id) {
    const found = delivered.find((shown) => shown.id === id);
    if (!found) return false;
    open(found);
    return true;
  },
};

exposeTestHook('__velkoraTray', browserTray);
