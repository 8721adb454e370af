import { appStorage, URL_FCM_PATH, URL_PATH, type AppStorage } from '../../core/storage';
import type { ConnectedDispatch } from '../../core/connector';
import type { AppThunk } from '../../core/store/createAppStore';
import { showErrorToast, showSuccessToast } from '../../core/theme/toast';
import { toastMessages } from '../../texts';

/** Asks for a restart, after which the app signs in anew against the chosen server. */
export const RESTART_TO_SWITCH_TEXT = 'اپلیکیشن را کامل بسته و دوباره باز کنید';
export const RESTART_TO_SWITCH_MS = 4000;

type SwitchStorage = Pick<AppStorage, 'setUrlPath' | 'setUserIntroMode' | 'removePushToken'>;

/**
 * The server switch over the given storage. It saves both bases for the next start and leaves the
 * account behind: intro mode false (the next start signs in anew) and no saved push token (it is
 * registered anew). The running app keeps its bases. The steps start together; only when all three
 * writes succeeded is the provider asked to restart, otherwise the general error is shown.
 */
export function createChangeNetworkUrl(storage: SwitchStorage) {
  const switchServer =
    (apiBase: string, pushBase: string) =>
    (componentName: string, requestId: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const writes = [
        dispatch(storage.setUrlPath(URL_PATH, apiBase)(componentName, requestId)),
        dispatch(storage.setUrlPath(URL_FCM_PATH, pushBase)(componentName, requestId)),
        dispatch(storage.setUserIntroMode(false)(componentName, requestId)),
      ];
      const removal = storage.removePushToken();
      const written = await Promise.all(writes.map((write) => write.catch(() => false)));
      await removal.catch(() => undefined);
      if (written.every(Boolean)) showSuccessToast(RESTART_TO_SWITCH_TEXT, RESTART_TO_SWITCH_MS);
      else showErrorToast(toastMessages.generalError);
    };

  /** Saves the chosen bases through the calling screen's connected dispatch; returns nothing. */
  return function changeNetworkUrl(dispatch: ConnectedDispatch, apiBase: string, pushBase: string): void {
    dispatch(switchServer(apiBase, pushBase));
  };
}

/** The server switch over the app's storage on the device. */
export const changeNetworkUrl = createChangeNetworkUrl(appStorage);
