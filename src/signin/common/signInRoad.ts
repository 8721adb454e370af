// What the sign-in screens do once a sign-in has ended, well or not.
import type { ConnectedDispatch, ConnectedSend } from '../../core/connector';
import { managePushToken } from '../../core/notifications';
import { Actions, HOME, type SceneParams } from '../../core/router';
import { setUserIntroMode } from '../../core/storage';
import { showErrorToast } from '../../core/theme';
import { keyboard } from '../../platform/keyboard';
import { toastMessages } from '../../texts';

/**
 * The road of a provider who has just signed in: the device remembers the sign-in (intro mode
 * true), the push token is registered, the keyboard goes and the stack starts anew at "home"
 * (with `home`'s props when given: the sign-in asks for the notification subscription, the sign-up for
 * the welcome).
 */
export function enterSignedIn(dispatch: ConnectedDispatch, send: ConnectedSend, home?: SceneParams['home']): void {
  dispatch(setUserIntroMode(true));
  managePushToken(dispatch, send);
  keyboard.dismiss();
  if (home) Actions.reset(HOME, home);
  else Actions.reset(HOME);
}

/** The error of a code check or a direct sign-in that failed with this status. */
export function signInFailureText(status: number): string {
  switch (status) {
    case 400:
      return toastMessages.wrongTokenCode;
    case 401:
      return toastMessages.notActivatedPro;
    case 404:
      return toastMessages.wrongPhoneNumber;
    default:
      return toastMessages.generalError;
  }
}

/** Shows the error of a code check or a direct sign-in that failed with this status. */
export function showSignInFailure(status: number): void {
  showErrorToast(signInFailureText(status));
}
