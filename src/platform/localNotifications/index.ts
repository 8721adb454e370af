import type { LocalNotificationService } from './types';

export type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  OpenedNotification,
  TrayCapabilities,
} from './types';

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
