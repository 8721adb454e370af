/**
 * What the app sets up once, when the program loads: the crash reporter, the request client's way back
 * to "intro", the overlay's wait for the server and its start-up loads, layout without mirroring, and the background tasks that run
 * without a screen.
 */
import { I18nManager } from 'react-native';
import { backgroundFetch } from '../../platform/backgroundFetch';
import { initCrashReporter, reportException } from '../../platform/crashReporter';
import { deviceInfo } from '../../platform/deviceInfo';
import { pushClient } from '../../platform/push';
import { settings } from '../config';
import {
  backgroundMessageHandler,
  crashReportsOf,
  managePushToken,
  pollNotifications,
  setNotificationErrorReporter,
} from '../notifications';
import { Actions } from '../router/Actions';
import { INTRO } from '../router/sceneKeys';
import { isOnUnauthorizedScene } from '../router/sessionScenes';
import { rpcClient, type SessionGuard } from '../rpc';
import { configureOverlay, startSignalOf } from '../overlay/overlayServices';
import { handleUpdate } from '../updates';
import { whenAppStarted } from './started';
import { removePushToken, removeSeenEngagementsSync, setUserIntroModeSync } from '../storage';
import { headlessTask } from './backgroundWork';

/** A 401 answer outside the scenes that need no session sends the provider back to the start. */
export const sessionGuard: SessionGuard = {
  isOnUnauthorizedScene,
  leaveSession(dispatch) {
    Actions.reset(INTRO);
    dispatch(setUserIntroModeSync(false));
    dispatch(removeSeenEngagementsSync());
    void removePushToken();
  },
};

initCrashReporter({ address: settings.crashReportUrl });
setNotificationErrorReporter(crashReportsOf(reportException));

rpcClient.setSessionGuard(sessionGuard);

// The overlay mounts, and starts its loads, once the server has answered the start-up probe.
configureOverlay({
  started: startSignalOf(whenAppStarted()),
  handleUpdate: (dispatch) => void handleUpdate(dispatch),
  managePushToken: (dispatch, onComplete) => managePushToken(dispatch, onComplete),
});

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

backgroundFetch.registerHeadlessTask(headlessTask(backgroundFetch, () => pollNotifications()));
if (deviceInfo.platform === 'android')
  pushClient.setBackgroundMessageHandler((message) => backgroundMessageHandler(message));
