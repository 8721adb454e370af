// Turns push data messages, notifications the push service delivered itself and polled notifications
// into notifications in the tray, each after a receipt to the server.
import type { LocalNotification, LocalNotificationService } from '../../platform/localNotifications';
import type { PushDataMessage, PushDeliveredNotification } from '../../platform/push';
import type { HttpClient } from '../http/api';
import { getNotificationUrl } from '../http/urls';
import { maskSecrets } from '../log';
import { uuid } from '../uuid';
import { notificationData } from './notificationData';
import {
  ANDROID_TAG,
  CHANNEL_DESCRIPTION,
  IOS_TAG,
  isRecord,
  NOTIFICATION_SOUND,
  RECEIPT_PATH,
  SMALL_ICON,
  textOf,
  VELKORA_CHANNEL,
  VELKORA_COLOR,
  type ErrorReporter,
} from './notificationValues';

/**
 * `getApi` is a function, so the client is asked for at each request rather than once when the
 * builder is created.
 */
export interface NotificationBuilderDeps {
  tray: Pick<LocalNotificationService, 'capabilities' | 'createChannel' | 'display'>;
  getApi: () => HttpClient;
  reportError: ErrorReporter;
  /** Ids of notifications made from polled items. */
  newNotificationId: () => string;
}

/**
 * Push data messages and polled items both end in `show`, which adds the receipt, the group
 * summary and the channel. Notifications the push service delivered itself go straight to the tray
 * without these. The public creators catch their own failures and pass them to `reportError`, so
 * their callers need no error handling of their own.
 */
export function createNotificationBuilder(deps: NotificationBuilderDeps) {
  // Started and not awaited, so a slow server does not delay the notification. The inner `catch`
  // takes a rejected request, the outer one an error thrown while getting the client or starting
  // the call.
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
    // A tray that cannot show summaries gets only the notifications themselves.
    if (!deps.tray.capabilities.groupSummaries) return;
    // Without a group and a summary id there is nothing to gather.
    if (!summaryId || !group) return;
    // Has its own `try` so that a summary that fails is reported and the message itself is still
    // shown.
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

  // `summary` is spread into `showGroupSummary`, so its entries must keep that function's
  // parameter order; most are optional texts, and the compiler would not notice two swapped. The
  // channel is awaited before the notification that names it. If creating it fails, the
  // notification is not displayed and the caller's `catch` reports the error.
  async function show(notification: LocalNotification, summary: Parameters<typeof showGroupSummary>) {
    sendNotificationReceipt();
    await showGroupSummary(...summary);
    await createNotificationChannel(notification.channelId ?? VELKORA_CHANNEL);
    await deps.tray.display(notification);
  }

  async function createLocalAndroidNotification(message: PushDataMessage): Promise<void> {
    try {
      // A copy, so the notification does not share its data object with the message; a missing or
      // malformed `data` becomes an empty object.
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
      // `||` also passes over an empty text. A message with `messageId` 'm-42' is shown under
      // 'm-42'; with neither id given, a fresh uuid is used.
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

  // Takes unknown values because polled items come unchecked from the server: texts pass through
  // `textOf`, and data that is not a record becomes empty. The product's channel id also serves as
  // tag, group and summary id, so polled notifications gather under one summary.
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
      // The error ends here, so one item that fails does not stop the loop in `pollNotifications`.
      deps.reportError(error, { notification: ANDROID_TAG });
    }
  }

  async function createLocalIosNotification(received: PushDeliveredNotification): Promise<void> {
    try {
      const data: Record<string, string> = isRecord(received?.data)
        ? { ...(received.data as Record<string, string>) }
        : {};
      // The badge arrives as text: '3' gives 3 and '0' gives 0, while a missing, empty or
      // non-numeric one gives NaN. NaN and numbers beyond the safe integer range leave `badge` out
      // of the notification below.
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

  // Resolves at once, without waiting for the notification to be displayed; failures are reported
  // inside `createLocalAndroidNotification` and do not reach the caller.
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
      // An answer without a list in `value` shows nothing and is not reported as an error.
      if (!Array.isArray(value)) return;
      for (const item of value) {
        // A malformed entry is skipped and the rest are still shown.
        if (!isRecord(item)) continue;
        // Awaited one at a time, so the notifications appear in the order the server listed them.
        await createVelkoraNotification(item.body, notificationData(item.notifType, item.data), item.title);
      }
      console.log('[BackgroundFetch] response :', maskSecrets(response));
    } catch {
      // Nothing is shown; the next background run polls again.
    }
  }

  return {
    sendNotificationReceipt,
    createNotificationChannel,
    showGroupSummary,
    createLocalAndroidNotification,
    createVelkoraNotification,
    createLocalIosNotification,
    backgroundMessageHandler,
    pollNotifications,
  };
}
