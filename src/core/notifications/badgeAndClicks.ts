// What opening a notification tells the server and the launcher: the badge reset on the server and
// on the launcher icon, and the click receipt of the notification opened.
import type { LocalNotificationService } from '../../platform/localNotifications';
import type { HttpClient } from '../http/api';
import { getResetBadgeUrl } from '../http/urls';
import { rememberSecret } from '../log';
import type { appStorage } from '../storage';
import { CLICK_PATH } from './notificationValues';

export interface BadgeAndClicksDeps {
  tray: Pick<LocalNotificationService, 'setBadgeCount'>;
  storage: Pick<typeof appStorage, 'getPushToken'>;
  getApi: () => HttpClient;
  getFCMApi: () => HttpClient;
}

export function createBadgeAndClicks(deps: BadgeAndClicksDeps) {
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

  /** Tells the server which notification was opened; the answer is not read. */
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

  return { requestNotificationResetBadge, postClick };
}
