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

/** The phone's tray shows every notification itself: nothing goes to the app's banner. */
export const notificationBanner: NotificationBannerState = createBannerState(() => undefined);

/** No notification service is bound on this platform yet: nothing is shown. */
export const localNotifications: LocalNotificationService = {
  capabilities: { channels: false, groupSummaries: false },
  createChannel: () => Promise.resolve(),
  display: () => Promise.resolve(),
  onOpened: () => () => {},
  getInitialNotification: () => Promise.resolve(null),
  removeAllDelivered: () => Promise.resolve(),
  setBadgeCount: () => Promise.resolve(),
};
