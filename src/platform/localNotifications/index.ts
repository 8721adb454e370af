import { createBannerState } from './banner';
import type { LocalNotificationService, NotificationBannerState } from './types';

export type {
  LocalNotification,
  LocalNotificationService,
  NotificationBannerState,
  NotificationChannel,
  OpenedNotification,
  TrayCapabilities,
} from './types';

/** Outside a page nothing goes to the app's banner. */
export const notificationBanner: NotificationBannerState = createBannerState(() => undefined);

/**
 * The Node fallback (scripts and tools that load the app's modules outside a phone and a page): there is
 * no tray, so nothing is shown. A phone loads `index.native.ts`, a page `index.web.ts`.
 */
export const localNotifications: LocalNotificationService = {
  capabilities: { channels: false, groupSummaries: false },
  createChannel: () => Promise.resolve(),
  display: () => Promise.resolve(),
  onOpened: () => () => {},
  getInitialNotification: () => Promise.resolve(null),
  removeAllDelivered: () => Promise.resolve(),
  setBadgeCount: () => Promise.resolve(),
};
