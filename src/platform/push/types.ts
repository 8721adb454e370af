/** A data message of the push service: its own id and a map of texts. */
export interface PushDataMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
}

/** A notification that the push service itself put in the tray while the app was in the foreground. */
export interface PushDeliveredNotification {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, string>>;
}

export type Unsubscribe = () => void;

/** The device's push-messaging client. */
export interface PushClient {
  /** The device token; made (and registered with the push service) when the device has none. Rejects when that fails. */
  getToken(): Promise<string>;
  /** Every new token the push service hands out from now on. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Whether the user lets the app show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user for that permission; completes with the answer. */
  requestPermission(): Promise<boolean>;
  /** Data messages that arrive while the app runs in the foreground. */
  onMessage(listener: (message: PushDataMessage) => void): Unsubscribe;
  /** Notifications the push service shows by itself while the app is in the foreground. */
  onNotification(listener: (notification: PushDeliveredNotification) => void): Unsubscribe;
  /** The handler of data messages that arrive while the app has no screen (headless). */
  setBackgroundMessageHandler(handler: (message: PushDataMessage) => Promise<void>): void;
  /** Deletes the device token: no more messages reach it; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
}
