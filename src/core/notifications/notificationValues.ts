// The constants of the app's notifications and the checks that read the loose data they carry.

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
export const ANDROID_TAG = 'notification_helper_createLocalAndroidNotification';
export const IOS_TAG = 'notification_helper_createLocalIosNotification';
export const INITIAL_TAG = 'notification_helper_handleOpenNotificationWhenAppIsClose';

export type ErrorTags = Readonly<Record<string, string>>;
export type ErrorReporter = (error: unknown, tags: ErrorTags) => void;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
