/**
 * Push messages and local notifications: keeps the device's push token registered with the server,
 * turns push data messages and polled notifications into notifications in the tray, and takes the
 * user to the opening, quote or ticket of a notification they open. Each of these is its own factory
 * that takes only what it uses; the helper joins them and listens to the push client and the tray.
 */
import { localNotifications } from '../../platform/localNotifications';
import type { LocalNotificationService, OpenedNotification } from '../../platform/localNotifications';
import { deviceInfo } from '../../platform/deviceInfo';
import { pushClient } from '../../platform/push';
import type { PushClient } from '../../platform/push';
import { sendClickEventHttp } from '../analytics/analytics';
import { getApi, getFCMApi, type HttpClient } from '../http/api';
import { maskSecrets, maskText } from '../log';
import { appStorage } from '../storage';
import { uuid } from '../uuid';
import { Actions } from '../router/Actions';
import { createBadgeAndClicks } from './badgeAndClicks';
import { createNotificationBuilder } from './notificationBuilder';
import { ANDROID_TAG, INITIAL_TAG, VELKORA_CHANNEL, type ErrorReporter, type ErrorTags } from './notificationValues';
import { createOpenedNotificationRouting } from './openedNotifications';
import type { NotificationRouter } from './sceneRouter';
import { createTokenRegistration, type TokenStorage } from './tokenRegistration';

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
  type ErrorReporter,
  type ErrorTags,
} from './notificationValues';
export type { ConnectedDispatch, AwaitedSend } from './tokenRegistration';

export interface NotificationHelperDeps {
  push: PushClient;
  tray: LocalNotificationService;
  storage: TokenStorage;
  getApi: () => HttpClient;
  getFCMApi: () => HttpClient;
  router: () => NotificationRouter | undefined;
  reportError: ErrorReporter;
  /** The device's operating-system version. */
  systemVersion: () => string;
  sendClickEventHttp: (page?: string, component?: string, p1?: string) => void;
  /** Ids of notifications made from polled items. */
  newNotificationId: () => string;
}

export function createNotificationHelper(deps: NotificationHelperDeps) {
  const tokens = createTokenRegistration(deps);
  const builder = createNotificationBuilder(deps);
  const badgeAndClicks = createBadgeAndClicks(deps);
  const opened = createOpenedNotificationRouting(deps, badgeAndClicks.postClick);
  let listenersInstalled = false;

  function handleOpenedNotification(notification: OpenedNotification | null | undefined): void {
    if (!notification) return;
    void badgeAndClicks.requestNotificationResetBadge();
    opened.routeOpenedNotification(notification.notification);
    deps.tray.removeAllDelivered().catch(() => {});
  }

  function addOpeningNotifListeners(): void {
    if (listenersInstalled) return;
    listenersInstalled = true;
    builder
      .createNotificationChannel(VELKORA_CHANNEL)
      .catch((error) => deps.reportError(error, { notification: ANDROID_TAG }));
    deps.tray.onOpened((notification) => handleOpenedNotification(notification));
    deps.tray
      .getInitialNotification()
      .then((notification) => handleOpenedNotification(notification))
      .catch((error) => deps.reportError(error, { notification: INITIAL_TAG }));
    deps.push.onMessage((message) => void builder.createLocalAndroidNotification(message));
    deps.push.onNotification((notification) => void builder.createLocalIosNotification(notification));
  }

  return {
    ...tokens,
    ...builder,
    requestNotificationResetBadge: badgeAndClicks.requestNotificationResetBadge,
    routeOpenedNotification: opened.routeOpenedNotification,
    handleOpenedNotification,
    addOpeningNotifListeners,
  };
}

export type NotificationHelper = ReturnType<typeof createNotificationHelper>;

/** Until start-up binds the crash reporter: a warning in the log, secrets masked. */
export const logNotificationError: ErrorReporter = (error, tags) => {
  console.warn('notification failed', tags, maskSecrets(error));
};

/**
 * Hands notification errors to a crash reporter as the text of their message, with every secret the
 * log knows masked, like every other crash report.
 */
export function crashReportsOf(report: (message: string, tags: ErrorTags) => void): ErrorReporter {
  return (error, tags) => report(maskText(error instanceof Error ? error.message : String(error)), tags);
}

let errorReporter: ErrorReporter = logNotificationError;

/** Start-up binds the crash reporter here. */
export function setNotificationErrorReporter(reporter: ErrorReporter): void {
  errorReporter = reporter;
}

/** The app's one helper, on the device's push client and tray. */
export const notificationHelper: NotificationHelper = createNotificationHelper({
  push: pushClient,
  tray: localNotifications,
  storage: appStorage,
  getApi,
  getFCMApi,
  router: () => ({
    currentSceneKey: () => Actions.currentScene(),
    resetTo: (sceneKey, props) => Actions.reset(sceneKey, props),
  }),
  reportError: (error, tags) => {
    try {
      errorReporter(error, tags);
    } catch {}
  },
  systemVersion: () => String(deviceInfo.getSystemVersion() ?? ''),
  sendClickEventHttp: (page, component, p1) => sendClickEventHttp(page, component, p1),
  newNotificationId: uuid,
});
