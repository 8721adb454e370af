/** A notification channel (kept by trays that group notifications by channel). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly sound: string;
}

/** One notification as the app hands it to the tray. */
export interface LocalNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  /** What opening the notification gives back to the app. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** A sound resource of the app's package. */
  readonly sound?: string;
  readonly channelId?: string;
  /** Resource name of the small icon. */
  readonly smallIcon?: string;
  readonly color?: string;
  readonly tag?: string;
  readonly group?: string;
  /** True for the summary of `group`. */
  readonly groupSummary?: boolean;
  /** Which notifications of the group sound: the summary of this app leaves it to the members. */
  readonly groupAlertBehavior?: 'all' | 'summary' | 'children';
  readonly category?: 'message';
  /** The device's default vibration and lights. */
  readonly defaults?: readonly ('vibrate' | 'lights')[];
  readonly visibility?: 'public' | 'private';
  readonly priority?: 'high' | 'default';
  /** The launcher badge number that comes with it (iOS form). */
  readonly badge?: number;
}

/** A notification that the user opened. */
export interface OpenedNotification {
  readonly notification: LocalNotification;
}

/** What the tray of this platform keeps. */
export interface TrayCapabilities {
  /** Notifications go to channels that the app creates. */
  readonly channels: boolean;
  /** Grouped notifications are gathered under a summary notification. */
  readonly groupSummaries: boolean;
}

/** The device's local-notification service. */
export interface LocalNotificationService {
  readonly capabilities: TrayCapabilities;
  /** Creates the channel; a channel that exists stays one channel. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification; one with the id of a shown one replaces it. Rejects when the tray refuses it. */
  display(notification: LocalNotification): Promise<void>;
  /** Notifications opened while the app runs. */
  onOpened(listener: (opened: OpenedNotification) => void): () => void;
  /** The notification whose opening launched the app, once; null when there is none. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /** Removes every notification of the app from the tray. */
  removeAllDelivered(): Promise<void>;
  /** Sets the launcher badge. */
  setBadgeCount(count: number): Promise<void>;
}

/**
 * The notification that the app shows on a banner of its own, where the platform does not show it
 * (a browser without the user's permission): the newest one, at the top of the screen, as a phone
 * shows a notification that comes while the app is open. On a phone the tray shows them all and the
 * banner stays empty.
 */
export interface NotificationBannerState {
  /** The notification on the banner now, or null. */
  current(): LocalNotification | null;
  subscribe(listener: () => void): () => void;
  /** Puts a notification on the banner, in place of the one there. */
  show(notification: LocalNotification): void;
  /** Opens the notification on the banner, as a tap on it in the tray would, and takes the banner away. */
  open(id: string): void;
  /** Takes the notification with this id off the banner (every one, without an id). */
  hide(id?: string): void;
}
