export {
  CHANNEL_DESCRIPTION,
  CLICK_PATH,
  MAX_TOKEN_FETCH_RETRIES,
  NOTIFICATION_SOUND,
  RECEIPT_PATH,
  SMALL_ICON,
  TOKEN_FETCH_RETRY_MS,
  TOKEN_SEND_RETRY_MS,
  VELKORA_CHANNEL,
  VELKORA_COLOR,
  createNotificationHelper,
  crashReportsOf,
  logNotificationError,
  notificationHelper,
  setNotificationErrorReporter,
  type ConnectedDispatch,
  type ErrorReporter,
  type ErrorTags,
  type NotificationHelper,
  type NotificationHelperDeps,
  type AwaitedSend,
} from './notificationHelper';
export { createTokenRegistration, type TokenRegistrationDeps } from './tokenRegistration';
export { createNotificationBuilder, type NotificationBuilderDeps } from './notificationBuilder';
export { createBadgeAndClicks, type BadgeAndClicksDeps } from './badgeAndClicks';
export { createOpenedNotificationRouting, type OpenedNotificationRoutingDeps } from './openedNotifications';
export { NotificationType, notificationData } from './notificationData';
export type { NotificationRouter } from './sceneRouter';

import { notificationHelper } from './notificationHelper';

/**
 * Takes the functions off the one shared helper when this module loads, so that callers can import
 * them by name. They are then called without a receiver, so none may rely on `this`; those made by
 * `createNotificationBuilder` are closures over their `deps` and meet that. The bindings are fixed
 * at load: putting another function on `notificationHelper` later does not change what importers
 * of these names call.
 */
export const {
  managePushToken,
  requestNotificationResetBadge,
  handleOpenedNotification,
  addOpeningNotifListeners,
  createLocalAndroidNotification,
  createVelkoraNotification,
  createLocalIosNotification,
  checkNotificationPermission,
  getNotificationPermission,
  handleDeleteToken,
  backgroundMessageHandler,
  pollNotifications,
} = notificationHelper;
