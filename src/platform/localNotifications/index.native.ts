/**
 * The phone's notification tray. Android keeps channels, which the app creates (each once), and
 * gathers a group's notifications under its summary; iOS has neither, and threads a group's
 * notifications together. The launcher badge is set as the system allows.
 *
 * A notification opened while the app runs in the foreground comes as a press event; one opened while
 * the app lives in the background comes as a background press event, which the tray registers when
 * it loads (the entry loads it at start-up). One whose opening launched the app is the initial
 * notification, given once.
 *
 * The tray shows every notification itself, so the app's own banner stays empty on a phone.
 */
import notifee, {
  AndroidCategory,
  AndroidDefaults,
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';
import { createBannerState } from './banner';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationBannerState,
  NotificationChannel,
  OpenedNotification,
} from './types';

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

const android = () => Platform.OS === 'android';
/** Android gathers a group under its summary from Android 7 (system level 24) on. */
const groupsWithSummary = () => android() && Number(Platform.Version) >= 24;

const importanceOf: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

/** Android names a raw sound resource without its extension; iOS names the file of the bundle. */
const androidSound = (sound: string | undefined) => (sound ? sound.replace(/\.[^./]+$/, '') : undefined);

/** The tray keeps texts only: anything else in the data travels as JSON and comes back as that text. */
function textsOf(data: LocalNotification['data']): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
    else {
      try {
        texts[key] = JSON.stringify(value);
      } catch {}
    }
  }
  return texts;
}

function trayNotificationOf(notification: LocalNotification): Notification {
  const data = textsOf(notification.data);
  const base: Notification = {
    id: notification.id,
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    ...(notification.body !== undefined ? { body: notification.body } : {}),
    data,
  };
  if (android()) {
    if (!notification.channelId) throw new Error('a notification on Android needs a channel');
    const sound = androidSound(notification.sound);
    return {
      ...base,
      android: {
        channelId: notification.channelId,
        pressAction: { id: 'default' },
        ...(notification.smallIcon ? { smallIcon: notification.smallIcon } : {}),
        ...(notification.color ? { color: notification.color } : {}),
        ...(notification.tag ? { tag: notification.tag } : {}),
        ...(notification.group ? { groupId: notification.group } : {}),
        ...(notification.groupSummary ? { groupSummary: true } : {}),
        ...(notification.groupAlertBehavior
          ? {
              groupAlertBehavior: {
                all: AndroidGroupAlertBehavior.ALL,
                summary: AndroidGroupAlertBehavior.SUMMARY,
                children: AndroidGroupAlertBehavior.CHILDREN,
              }[notification.groupAlertBehavior],
            }
          : {}),
        ...(notification.category === 'message' ? { category: AndroidCategory.MESSAGE } : {}),
        ...(notification.defaults?.length
          ? {
              defaults: notification.defaults.map((kind) =>
                kind === 'vibrate' ? AndroidDefaults.VIBRATE : AndroidDefaults.LIGHTS,
              ),
            }
          : {}),
        ...(notification.visibility
          ? { visibility: notification.visibility === 'public' ? AndroidVisibility.PUBLIC : AndroidVisibility.PRIVATE }
          : {}),
        ...(notification.priority === 'high' ? { importance: AndroidImportance.HIGH } : {}),
        ...(sound ? { sound } : {}),
      },
    };
  }
  return {
    ...base,
    ios: {
      ...(notification.sound ? { sound: notification.sound } : {}),
      ...(notification.group ? { threadId: notification.group } : {}),
      ...(notification.badge !== undefined && Number.isSafeInteger(notification.badge) && notification.badge >= 0
        ? { badgeCount: notification.badge }
        : {}),
    },
  };
}

/** The app's notification back from the tray's; null when the event carries none. */
function openedOf(notification: Notification | undefined): OpenedNotification | null {
  if (!notification || typeof notification !== 'object') return null;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number') data[key] = String(value);
  }
  const channelId = notification.android?.channelId;
  const group = notification.android?.groupId ?? notification.ios?.threadId;
  return {
    notification: {
      id: typeof notification.id === 'string' ? notification.id : '',
      ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
      ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
      data,
      ...(channelId ? { channelId } : {}),
      ...(group ? { group } : {}),
    },
  };
}

const openedListeners = new Set<(opened: OpenedNotification) => void>();
/** Opened in the background before anything listened: handed over as the initial notification. */
let openedUnheard: OpenedNotification | null = null;
let initialAsked = false;
let foregroundEvents: (() => void) | undefined;

/**
 * The system may tell of one press twice (as a press event and as the notification that launched the
 * app): the same notification told again within this time is the same press.
 */
const SAME_PRESS_MS = 3000;
let lastOpened: { id: string; at: number } | undefined;

/** True the first time a press is told; it is remembered for the next. */
function firstTelling(opened: OpenedNotification): boolean {
  const { id } = opened.notification;
  const now = Date.now();
  const again = id !== '' && lastOpened?.id === id && now - lastOpened.at < SAME_PRESS_MS;
  lastOpened = { id, at: now };
  return !again;
}

function deliverOpened(opened: OpenedNotification): void {
  if (!firstTelling(opened)) return;
  if (openedListeners.size === 0) {
    openedUnheard = opened;
    return;
  }
  for (const listener of [...openedListeners]) {
    try {
      listener(opened);
    } catch (error) {
      console.warn('an opened-notification listener failed', error instanceof Error ? error.message : String(error));
    }
  }
}

function onTrayEvent({ type, detail }: Event): void {
  if (type !== EventType.PRESS) return;
  const opened = openedOf(detail?.notification);
  if (opened) deliverOpened(opened);
}

// Registered when the tray loads, so that a press while the app is in the background is not lost.
try {
  notifee.onBackgroundEvent(async (event) => onTrayEvent(event));
} catch (error) {
  console.warn('the tray cannot report background presses', error instanceof Error ? error.message : String(error));
}

/** Channels created, or being created, by id: each is created once however often it is asked for. */
const channels = new Map<string, Promise<void>>();

export const localNotifications: LocalNotificationService = {
  capabilities: { channels: android(), groupSummaries: groupsWithSummary() },

  createChannel(channel) {
    if (!android()) return Promise.resolve();
    const known = channels.get(channel.id);
    if (known) return known;
    const sound = androidSound(channel.sound);
    const created = notifee
      .createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceOf[channel.importance] ?? AndroidImportance.DEFAULT,
        ...(sound ? { sound } : {}),
      })
      .then(() => undefined);
    channels.set(channel.id, created);
    // A channel that could not be created is asked for again next time.
    created.catch(() => channels.delete(channel.id));
    return created;
  },

  async display(notification) {
    await notifee.displayNotification(trayNotificationOf(notification));
  },

  onOpened(listener) {
    openedListeners.add(listener);
    if (!foregroundEvents) {
      try {
        foregroundEvents = notifee.onForegroundEvent(onTrayEvent);
      } catch (error) {
        console.warn('the tray cannot report presses', error instanceof Error ? error.message : String(error));
      }
    }
    return () => {
      openedListeners.delete(listener);
      if (openedListeners.size === 0) {
        foregroundEvents?.();
        foregroundEvents = undefined;
      }
    };
  },

  async getInitialNotification() {
    const unheard = openedUnheard;
    openedUnheard = null;
    if (initialAsked) return unheard;
    initialAsked = true;
    try {
      const initial = openedOf((await notifee.getInitialNotification())?.notification);
      if (!initial) return unheard;
      // Told already by its press event (and then handed over as `unheard`, or to the listeners).
      if (!firstTelling(initial)) return unheard;
      return initial;
    } catch {
      return unheard;
    }
  },

  async removeAllDelivered() {
    await notifee.cancelDisplayedNotifications();
  },

  async setBadgeCount(count) {
    const whole = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
    await notifee.setBadgeCount(whole);
  },
};
