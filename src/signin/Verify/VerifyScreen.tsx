/*
 * Turns a one-time code, typed or read from an SMS, into a signed-in session. Both sources meet in
 * `gate.submit`, which runs `check`; that verifies the code and hands back either a failure to
 * show or a `signIn` step. The gate decides whether the answer still counts, so `check` shows no
 * toast before it returns. The ref `code` holds what the button sends, while `smsCode` redraws the
 * field.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, failureStatus, type ConnectedProps } from '../../core/connector';
import { CellVerificationResult, VerificationParam } from '../../core/models';
import { Actions, VERIFY, type SceneProps, useBackHandler } from '../../core/router';
import { cellActions } from '../../core/services';
import { showErrorToast, byWidth, palette } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { ScreenHeader } from '../../widgets';
import { quietFailure, useCodeGate, useSmsCodes, type CodeAnswer } from '../common/codeCheck';
import { normalizeTypedNumber } from '../../widgets/phoneChecks';
import { sendLoginRequest } from '../common/sendLoginRequest';
import { enterSignedIn, showSignInFailure } from '../common/signInRoad';
import { FormButton, FormText, LinkButton, NumberField } from '../common/SignInForm';
import { openTerms, TermsLine } from '../common/TermsLine';
import { useGoneSignal } from '../common/useGoneSignal';

type VerifyProps = ConnectedProps & SceneProps<'verify'>;

function VerifyView({ phoneNumber, dispatch, send, Helpers }: VerifyProps) {
  useBackHandler(() => {
    Actions.pop();
    return true;
  });
  // The code as last typed or read; typing does not draw the screen again.
  const code = useRef('');
  // A code read from an SMS is shown in the field, which then starts anew with it.
  const [smsCode, setSmsCode] = useState<{ code: string; key: number } | null>(null);
  const goneSignal = useGoneSignal();

  // Request errors are caught and returned as answers, since the gate treats a rejection as a
  // quiet failure and the user would see no toast.
  const check = async (typed: string): Promise<CodeAnswer> => {
    const token = normalizeTypedNumber(typed);
    SendClickEvent(dispatch, ProAppEventPage.Verify, ProAppEventComponent.verify);
    // The length is counted after normalizing and is the only test made here: "۱۲۳۴۵" goes out as
    // "12345", "12a45" is sent too, and "123" fails without a request.
    if (token.length !== 4 && token.length !== 5)
      return { failure: () => showErrorToast(toastMessages.wrongTokenCode) };
    let answer: unknown;
    try {
      answer = await send(cellActions.verify(new VerificationParam(phoneNumber, token)));
    } catch (error) {
      return { failure: () => showSignInFailure(failureStatus(error)) };
    }
    // A wrong code arrives as a successful answer, so it borrows status 400 to show the same toast
    // as a refused check.
    if (answer === CellVerificationResult.WrongCode) return { failure: () => showSignInFailure(400) };
    if (answer !== CellVerificationResult.Ok && answer !== CellVerificationResult.AlreadyVerified) return quietFailure;
    return {
      // Runs only once the gate accepts this answer. "failed" lets the gate take the next code;
      // "signedIn" closes it for good.
      signIn: async () => {
        try {
          await sendLoginRequest(phoneNumber, send, { signal: goneSignal() });
        } catch (error) {
          showSignInFailure(failureStatus(error));
          return 'failed';
        }
        enterSignedIn(dispatch, send, { requestNotificationSubscription: true });
        return 'signedIn';
      },
    };
  };
  const gate = useCodeGate(check);

  useSmsCodes(
    (read) => {
      // Starting the field anew does not call `onChangeText`, so without this line the button
      // would send the text from before the SMS.
      code.current = read;
      // The field reads its initial text only when it mounts, so each SMS needs a new key, even
      // for a repeated code: the first gives 1, the second 2.
      setSmsCode((shown) => ({ code: read, key: (shown?.key ?? 0) + 1 }));
      gate.submit(read);
    },
    () => SendPageViewEvent(dispatch, ProAppEventPage.Verify),
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader mainTitle={uiTexts.verifyTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormText>{uiTexts.verifyTextDesc}</FormText>
        <NumberField
          key={smsCode?.key ?? 0}
          testID="verify-code"
          initialText={smsCode?.code ?? code.current}
          maxLength={5}
          placeholder={uiTexts.verifyTextHint}
          label={uiTexts.signUpVerifyHeader}
          onChangeText={(text) => {
            code.current = text;
          }}
        />
        <TermsLine linkTestID="verify-terms" onPress={() => void openTerms()} />
        <FormButton
          testID="verify-send"
          label={uiTexts.verifySendTokenBtn}
          onPress={() => gate.submit(code.current)}
          disabled={Helpers.isLock()}
        />
        <LinkButton testID="verify-again" label={uiTexts.verifyTryBtn} onPress={() => Actions.pop()} />
      </ScrollView>
    </View>
  );
}

/** The check of the one-time code of a sign-in, under the scene "verify". */
export const VerifyScreen = connectComponent(VERIFY)(VerifyView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  content: { padding: byWidth.p5 },
});
