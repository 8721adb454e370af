// The home screen's look at the notification permission: without it, an iPhone is asked to allow
// notifications, and on every device the push token is fetched and sent again.
import { Platform } from 'react-native';
import {
  checkNotificationPermission,
  getNotificationPermission,
  managePushToken,
  type ConnectedDispatch,
  type AwaitedSend,
} from '../../core/notifications';
import { showAlert, type ShowAlert } from '../../platform/alert';
import { uiTexts } from '../../texts';

export interface NotificationTaskDeps {
  check: () => Promise<boolean>;
  request: () => Promise<boolean>;
  manage: (dispatch: ConnectedDispatch, send: AwaitedSend) => void;
  alert: ShowAlert;
  os: string;
}

const defaults: NotificationTaskDeps = {
  check: checkNotificationPermission,
  request: getNotificationPermission,
  manage: managePushToken,
  alert: showAlert,
  os: Platform.OS,
};

/** Runs on without being awaited by the screen; a failed check counts as no permission. */
export async function handleNotificationTasks(
  dispatch: ConnectedDispatch,
  send: AwaitedSend,
  deps: Partial<NotificationTaskDeps> = {},
): Promise<void> {
  const { check, request, manage, alert, os } = { ...defaults, ...deps };
  let permitted = false;
  try {
    permitted = (await check()) === true;
  } catch {
    permitted = false;
  }
  console.log('notification permission check', permitted);
  if (permitted) return;
  if (os === 'ios') {
    alert(
      uiTexts.notifDialogTitle,
      uiTexts.notifDialogMessage,
      [{ text: uiTexts.notifDialogButton, onPress: () => void request().catch(() => undefined) }],
      { cancelable: false },
    );
  }
  manage(dispatch, send);
}
