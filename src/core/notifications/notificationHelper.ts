/**
 * Push messages and local notifications: keeps the device's push token registered with the server,
 * turns push data messages and polled notifications into notifications in the tray, and takes the
 * user to the opening, quote or ticket of a notification they open.
 */
import { localNotifications } from '../../platform/localNotifications';
import type {
  LocalNotification,
  LocalNotificationService,
  OpenedNotification,
} from '../../platform/localNotifications';
import { deviceInfo } from '../../platform/deviceInfo';
import { pushClient } from '../../platform/push';
import type { PushClient, PushDataMessage, PushDeliveredNotification } from '../../platform/push';
import { sendClickEventHttp } from '../analytics/analytics';
import { getApi, getFCMApi, type HttpClient } from '../http/api';
import { getNotificationUrl, getResetBadgeUrl } from '../http/urls';
import { maskSecrets, maskText, rememberSecret } from '../log';
import { ProAppEventPage } from '../models/enums';
import { ProPushParam } from '../models/tasks';
import { setPushToken as setPushTokenService } from '../services/sessionActions';
import type { ServiceAction } from '../services/serviceKit';
import { appStorage } from '../storage';
import { uuid } from '../uuid';
import { notificationData } from './notificationData';
import { Actions } from '../router/Actions';
import type { NotificationRouter } from './sceneRouter';

/** A connected screen's dispatch: it completes a service action and gives back the request id. */
export type ConnectedDispatch = (action: ServiceAction) => string;

/** The connector's completion check: success for state 200, failure with the state otherwise. */
export type OnComplete = (
  requestId: string,
  success: (...props: unknown[]) => void,
  failure: (state: number) => void,
) => void;

/** The product's own channel, group and look. */
export const VELKORA_CHANNEL = 'velkora';
export const CHANNEL_DESCRIPTION = 'velkora notification';
export const VELKORA_COLOR = '#603D9B';
export const SMALL_ICON = 'ic_notification_icon';
export const NOTIFICATION_SOUND = 'notif.wav';

export const RECEIPT_PATH = '/api/messaging/notif/receive';
export const CLICK_PATH = '/api/messaging/notif/click';

/** After a failed token send. */
export const TOKEN_SEND_RETRY_MS = 10000;
/** After a failed token fetch. */
export const TOKEN_FETCH_RETRY_MS = 3000;
/** Token fetch retries in the life of the process, all registrations together. */
export const MAX_TOKEN_FETCH_RETRIES = 6;

/** Error tags of the crash reporter. */
const ANDROID_TAG = 'notification_helper_createLocalAndroidNotification';
const IOS_TAG = 'notification_helper_createLocalIosNotification';
const INITIAL_TAG = 'notification_helper_handleOpenNotificationWhenAppIsClose';

export type ErrorTags = Readonly<Record<string, string>>;
export type ErrorReporter = (error: unknown, tags: ErrorTags) => void;

type TokenStorage = Pick<
  typeof appStorage,
  'getPushToken' | 'setPushToken' | 'getIsPushTokenSaved' | 'setIsPushTokenSaved'
>;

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An id from notification data as it came (a text or a number); anything else is no id. */
function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A ticket id as a whole number (decimal, leading digits as the number), or undefined when it is none. */
function ticketNumber(value: string | number): number | undefined {
  const parsed = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function createNotificationHelper(deps: NotificationHelperDeps) {
  let pushTokenFetchRetries = 0;
  let listenersInstalled = false;

  const later = (fn: () => void, ms: number) => {
    globalThis.setTimeout(fn, ms);
  };

  function sendPushToken(token: string, dispatch: ConnectedDispatch, onComplete: OnComplete): void {
    rememberSecret(token);
    const param = new ProPushParam(deps.systemVersion(), token);
    const requestId = dispatch(setPushTokenService(param));
    onComplete(
      requestId,
      () => {
        deps.storage.setIsPushTokenSaved(true).catch(() => {});
      },
      (state) => {
        // Not signed in: the registration after sign-in sends it again.
        if (state === 401) return;
        later(() => sendPushToken(token, dispatch, onComplete), TOKEN_SEND_RETRY_MS);
      },
    );
  }

  async function registerPushToken(dispatch: ConnectedDispatch, onComplete: OnComplete): Promise<void> {
    try {
      const token = await deps.push.getToken();
      if (typeof token !== 'string' || token === '') throw new Error('the push client gave no token');
      rememberSecret(token);
      const previous = await deps.storage.getPushToken();
      await deps.storage.setPushToken(token);
      const saved = await deps.storage.getIsPushTokenSaved();
      if (!(saved && previous !== null && previous !== undefined && previous === token)) {
        sendPushToken(token, dispatch, onComplete);
      }
    } catch {
      if (pushTokenFetchRetries >= MAX_TOKEN_FETCH_RETRIES) return;
      later(() => {
        // Another registration may have used the last retry meanwhile.
        if (pushTokenFetchRetries >= MAX_TOKEN_FETCH_RETRIES) return;
        pushTokenFetchRetries += 1;
        void registerPushToken(dispatch, onComplete);
      }, TOKEN_FETCH_RETRY_MS);
    }
  }

  function managePushToken(dispatch: ConnectedDispatch, onComplete: OnComplete): void {
    void registerPushToken(dispatch, onComplete);
    deps.push.onTokenRefresh((token) => {
      if (typeof token === 'string' && token !== '') sendPushToken(token, dispatch, onComplete);
    });
  }

  function sendNotificationReceipt(): void {
    try {
      void deps
        .getApi()
        .get(RECEIPT_PATH)
        .catch(() => {});
    } catch {
      // The receipt is a courtesy to the server; its failure changes nothing.
    }
  }

  async function createNotificationChannel(id: string): Promise<void> {
    if (!deps.tray.capabilities.channels) return;
    await deps.tray.createChannel({
      id,
      name: id,
      description: CHANNEL_DESCRIPTION,
      importance: 'high',
      sound: NOTIFICATION_SOUND,
    });
  }

  async function showGroupSummary(
    title: string | undefined,
    summaryId: string | undefined,
    group: string | undefined,
    channelId: string | undefined,
    color: string | undefined,
    smallIcon: string | undefined,
  ): Promise<void> {
    if (!deps.tray.capabilities.groupSummaries) return;
    // Without a group and a summary id there is nothing to gather.
    if (!summaryId || !group) return;
    try {
      await deps.tray.display({
        id: summaryId,
        title,
        sound: NOTIFICATION_SOUND,
        category: 'message',
        channelId,
        color,
        smallIcon,
        group,
        groupSummary: true,
        groupAlertBehavior: 'children',
      });
    } catch (error) {
      deps.reportError(error, { notification: ANDROID_TAG });
    }
  }

  async function show(notification: LocalNotification, summary: Parameters<typeof showGroupSummary>) {
    sendNotificationReceipt();
    await showGroupSummary(...summary);
    await createNotificationChannel(notification.channelId ?? VELKORA_CHANNEL);
    await deps.tray.display(notification);
  }

  async function createLocalAndroidNotification(message: PushDataMessage): Promise<void> {
    try {
      const data: Record<string, string> = isRecord(message?.data)
        ? { ...(message.data as Record<string, string>) }
        : {};
      const title = textOf(data.title);
      // A message without a channel goes to the product's own.
      const channelId = textOf(data.channelId) || VELKORA_CHANNEL;
      const color = textOf(data.color);
      const icon = textOf(data.icon);
      const group = textOf(data.group);
      const groupNotificationId = textOf(data.groupNotificationId);
      const id = textOf(message?.messageId) || groupNotificationId || uuid();
      await show(
        {
          id,
          title,
          sound: NOTIFICATION_SOUND,
          body: textOf(data.body),
          data,
          defaults: ['vibrate', 'lights'],
          visibility: 'public',
          channelId,
          smallIcon: icon,
          color,
          tag: textOf(data.tag),
          group,
          priority: 'high',
        },
        [title, groupNotificationId, group, channelId, color, icon],
      );
    } catch (error) {
      deps.reportError(error, { notification: ANDROID_TAG });
    }
  }

  async function createVelkoraNotification(body: unknown, data: unknown, title: unknown): Promise<void> {
    try {
      await show(
        {
          id: deps.newNotificationId(),
          title: textOf(title),
          sound: NOTIFICATION_SOUND,
          body: textOf(body),
          data: isRecord(data) ? data : {},
          defaults: ['vibrate', 'lights'],
          visibility: 'public',
          channelId: VELKORA_CHANNEL,
          smallIcon: SMALL_ICON,
          color: VELKORA_COLOR,
          tag: VELKORA_CHANNEL,
          group: VELKORA_CHANNEL,
          priority: 'high',
        },
        [textOf(title), VELKORA_CHANNEL, VELKORA_CHANNEL, VELKORA_CHANNEL, VELKORA_COLOR, SMALL_ICON],
      );
    } catch (error) {
      deps.reportError(error, { notification: ANDROID_TAG });
    }
  }

  async function createLocalIosNotification(received: PushDeliveredNotification): Promise<void> {
    try {
      const data: Record<string, string> = isRecord(received?.data)
        ? { ...(received.data as Record<string, string>) }
        : {};
      const badge = typeof data.badge === 'string' ? Number.parseInt(data.badge, 10) : Number.NaN;
      await deps.tray.display({
        id: textOf(received?.notificationId) || uuid(),
        title: textOf(received?.title),
        body: textOf(received?.body),
        sound: NOTIFICATION_SOUND,
        data,
        ...(Number.isSafeInteger(badge) ? { badge } : {}),
      });
    } catch (error) {
      deps.reportError(error, { notification: IOS_TAG });
    }
  }

  async function requestNotificationResetBadge(): Promise<void> {
    try {
      const token = await deps.storage.getPushToken();
      if (typeof token !== 'string' || token === '') return;
      rememberSecret(token);
      try {
        await deps.getFCMApi().post(getResetBadgeUrl(), { token });
      } catch {
        // Whatever the outcome, the launcher badge is cleared.
      }
      await deps.tray.setBadgeCount(0);
    } catch {
      // The badge is cosmetic.
    }
  }

  function postClick(data: Record<string, unknown>): void {
    const body: Record<string, unknown> = {};
    if (data.velkoraNotifId !== undefined && data.velkoraNotifId !== null) body.notifId = data.velkoraNotifId;
    try {
      void deps
        .getApi()
        .post(CLICK_PATH, body)
        .catch(() => {});
    } catch {
      // The answer is not read.
    }
  }

  function routeOpenedNotification(notification: LocalNotification | undefined): void {
    try {
      const data = notification?.data;
      if (!isRecord(data)) return;
      postClick(data);
      const router = deps.router();
      if (!router || router.currentSceneKey() === 'splash') return;
      if (present(data.openingId)) {
        const openingId = idOf(data.openingId);
        if (openingId === undefined) return;
        deps.sendClickEventHttp(ProAppEventPage.Opening_detail, 'Notification', String(openingId));
        router.resetTo('openingDetail', { openingId, notificationEntrance: true });
      } else if (present(data.quoteId)) {
        const quoteId = idOf(data.quoteId);
        if (quoteId === undefined) return;
        deps.sendClickEventHttp(ProAppEventPage.QuoteDetail, 'Notification', String(quoteId));
        router.resetTo('quoteDetail', { quoteId, notificationEntrance: true });
      } else if (present(data.ticketId)) {
        const text = idOf(data.ticketId);
        const ticketId = text === undefined ? undefined : ticketNumber(text);
        // A ticket id that is no number leads nowhere rather than to a ticket that cannot load.
        if (ticketId === undefined) return;
        router.resetTo('ticketContent', { ticketId, notificationEntrance: true });
      }
    } catch {
      // An opened notification never breaks the app.
    }
  }

  function handleOpenedNotification(opened: OpenedNotification | null | undefined): void {
    if (!opened) return;
    void requestNotificationResetBadge();
    routeOpenedNotification(opened.notification);
    deps.tray.removeAllDelivered().catch(() => {});
  }

  function addOpeningNotifListeners(): void {
    if (listenersInstalled) return;
    listenersInstalled = true;
    createNotificationChannel(VELKORA_CHANNEL).catch((error) => deps.reportError(error, { notification: ANDROID_TAG }));
    deps.tray.onOpened((opened) => handleOpenedNotification(opened));
    deps.tray
      .getInitialNotification()
      .then((opened) => handleOpenedNotification(opened))
      .catch((error) => deps.reportError(error, { notification: INITIAL_TAG }));
    deps.push.onMessage((message) => void createLocalAndroidNotification(message));
    deps.push.onNotification((notification) => void createLocalIosNotification(notification));
  }

  async function checkNotificationPermission(): Promise<boolean> {
    try {
      return (await deps.push.hasPermission()) === true;
    } catch {
      return false;
    }
  }

  function getNotificationPermission(): Promise<boolean> {
    return deps.push.requestPermission();
  }

  function handleDeleteToken(): Promise<void> {
    return deps.push.deleteToken();
  }

  function backgroundMessageHandler(message: PushDataMessage): Promise<void> {
    void createLocalAndroidNotification(message);
    return Promise.resolve();
  }

  /** Fetches the pending notifications and shows each on the product's channel. */
  async function pollNotifications(): Promise<void> {
    try {
      const response = await deps.getApi().get(getNotificationUrl());
      console.log('[BackgroundFetch] response :', maskSecrets(response));
      const value = isRecord(response.data) ? response.data.value : undefined;
      if (!Array.isArray(value)) return;
      for (const item of value) {
        if (!isRecord(item)) continue;
        await createVelkoraNotification(item.body, notificationData(item.notifType, item.data), item.title);
      }
      console.log('[BackgroundFetch] response :', maskSecrets(response));
    } catch {
      // Nothing is shown; the next background run polls again.
    }
  }

  return {
    managePushToken,
    registerPushToken,
    sendPushToken,
    sendNotificationReceipt,
    createNotificationChannel,
    showGroupSummary,
    createLocalAndroidNotification,
    createVelkoraNotification,
    createLocalIosNotification,
    addOpeningNotifListeners,
    handleOpenedNotification,
    routeOpenedNotification,
    requestNotificationResetBadge,
    checkNotificationPermission,
    getNotificationPermission,
    handleDeleteToken,
    backgroundMessageHandler,
    pollNotifications,
    /** Token fetch retries used so far. */
    fetchRetriesUsed: () => pushTokenFetchRetries,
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
