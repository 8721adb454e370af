/*
 * Takes a typed mobile number, asks the server to register it and lets the answer choose the way
 * on: the code screen, or a sign-in at once for a number already verified. A number that fails the
 * check stops before the network, and a failed request for a code ends in an error toast. The lock
 * from Helpers holds back both ways of sending, the button and the keyboard's submit key. Repeated
 * taps on the title open a separate dialog that changes the server addresses.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, failureStatus, type ConnectedProps } from '../../core/connector';
import { Actions, LOGIN, SIGN_UP_SELECT_SERVICE, VERIFY, type SceneProps } from '../../core/router';
import { cellActions } from '../../core/services';
import { showErrorToast, byWidth, palette } from '../../core/theme';
import { ErrorBoundary, ScreenHeader } from '../../widgets';
import { keyboard } from '../../platform/keyboard';
import { toastMessages, uiTexts } from '../../texts';
import { isValidPhone, normalizeTypedNumber } from '../../widgets/phoneChecks';
import { sendLoginRequest } from '../common/sendLoginRequest';
import { enterSignedIn, showSignInFailure } from '../common/signInRoad';
import { FormButton, FormText, LinkButton, NumberField } from '../common/SignInForm';
import { useGoneSignal } from '../common/useGoneSignal';
import { followRegisterAnswer } from '../common/registerAnswer';
import { changeNetworkUrl, MultiTapTrigger, ServerPickerModal } from '../../shell/ServerSwitch';

/** Taps on the title, each within the wait of the one before, that open the server switch. */
export const SERVER_SWITCH_TAPS = 5;
export const SERVER_SWITCH_WAIT_MS = 2000;

/** The error of a failed request for a code, by its status. */
export function registerFailureText(status: number): string {
  // Only 403 and 404 have a text of their own; another status, 500 for example, falls through to
  // the general error.
  if (status === 403) return toastMessages.tryInOneMinute;
  if (status === 404) return toastMessages.wrongPhoneNumber;
  return toastMessages.generalError;
}

type LoginProps = ConnectedProps & SceneProps<'login'>;

function LoginView({ dispatch, send: sendRequest, Helpers }: LoginProps) {
  // What is typed is kept here, not drawn: typing does not draw the screen again.
  const typed = useRef('');
  // Set by the first press on sign-up and not reset, so the keyboard is dismissed at most once
  // while this screen stays mounted.
  const keyboardDismissed = useRef(false);
  const [showConfigModal, setShowConfigModal] = useState(false);
  const goneSignal = useGoneSignal();

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.Login);
  }, [dispatch]);

  // Runs when the number needs no code. It handles a failed request itself, so the caller can
  // start it without waiting. enterSignedIn stands after the try and the catch returns, so it is
  // reached only once the request has succeeded.
  const signInAtOnce = async (cell: string) => {
    try {
      await sendLoginRequest(cell, sendRequest, { signal: goneSignal() });
    } catch (error) {
      showSignInFailure(failureStatus(error));
      return;
    }
    enterSignedIn(dispatch, sendRequest, { requestNotificationSubscription: true });
  };

  const send = async () => {
    const cell = normalizeTypedNumber(typed.current);
    // Sent before the number is checked, so presses with an invalid number are counted as clicks
    // too.
    SendClickEvent(dispatch, ProAppEventPage.Login, ProAppEventComponent.login);
    if (!isValidPhone(cell)) {
      showErrorToast(toastMessages.invalidPhoneNumber);
      return;
    }
    // Declared outside the try so that the answer is followed after it: the catch then reports
    // only a failed request, not an error thrown while moving on.
    let answer: unknown;
    try {
      answer = await sendRequest(cellActions.registerCell(cell));
    } catch (error) {
      showErrorToast(registerFailureText(failureStatus(error)));
      return;
    }
    // The answer is typed unknown, so anything but a string is passed on as undefined. Both ways
    // on use the normalized number, not the text as typed.
    followRegisterAnswer(typeof answer === 'string' ? answer : undefined, {
      sent: () => Actions.push(VERIFY, { phoneNumber: cell }),
      alreadyVerified: () => void signInAtOnce(cell),
    });
  };

  const signUp = () => {
    SendClickEvent(dispatch, ProAppEventPage.Login, ProAppEventComponent.signUp);
    if (!keyboardDismissed.current) {
      keyboard.dismiss();
      keyboardDismissed.current = true;
    }
    Actions.push(SIGN_UP_SELECT_SERVICE);
  };

  const locked = Helpers.isLock();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.verifyTitle}
        wrapTitle={(title) => (
          <MultiTapTrigger
            testID="login-title"
            style={styles.titleSlot}
            clicksToCall={SERVER_SWITCH_TAPS}
            clicksWaitTime={SERVER_SWITCH_WAIT_MS}
            onPress={() => setShowConfigModal(true)}
          >
            {title}
          </MultiTapTrigger>
        )}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormText>{uiTexts.loginDesc}</FormText>
        <NumberField
          testID="login-number"
          initialText={typed.current}
          maxLength={11}
          placeholder={uiTexts.loginHint}
          onChangeText={(text) => {
            typed.current = text;
          }}
          onSubmit={() => {
            // The button's disabled state does not cover the keyboard's submit key, so the lock is
            // asked again at the moment of the press; without this a second request could start
            // while one is running.
            if (!Helpers.isLock()) void send();
          }}
        />
        <FormButton
          testID="login-send"
          label={uiTexts.loginBtn}
          onPress={() => void send()}
          disabled={locked}
          busy={locked}
        />
        <FormText style={styles.centred}>{uiTexts.doesNotRegistered}</FormText>
        <LinkButton testID="login-sign-up" label={uiTexts.registerNewPro} onPress={signUp} />
      </ScrollView>
      <ErrorBoundary>
        <ServerPickerModal
          show={showConfigModal}
          onClose={() => setShowConfigModal(false)}
          onSubmitted={(apiBase, pushBase) => {
            changeNetworkUrl(dispatch, apiBase, pushBase);
            setShowConfigModal(false);
          }}
        />
      </ErrorBoundary>
    </View>
  );
}

/** The sign-in by mobile number, under the scene "login". */
export const LoginScreen = connectComponent(LOGIN)(LoginView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  titleSlot: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  content: { padding: byWidth.p5 },
  centred: { textAlign: 'center', marginTop: byWidth.p6 },
});
