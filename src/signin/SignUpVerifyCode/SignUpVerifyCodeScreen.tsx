/*
 * Takes a sign-up from the code sent to the number to a signed-in user at home. A code, typed or
 * read from an SMS, goes through one gate to `check`, which asks the server about it and hands
 * back what should follow. An accepted code leads to a sign-in with the draft's number; when that
 * answers 400, the account is created from the draft and the sign-in is tried again. The step only
 * reads the draft, so the number and the names must be in it before.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, failureStatus, type ConnectedProps } from '../../core/connector';
import { CellVerificationResult, VerificationParam } from '../../core/models';
import { Actions, SIGN_UP_VERIFY_CODE, type SceneProps, useBackHandler } from '../../core/router';
import { cellActions, profileActions } from '../../core/services';
import { showErrorToast, showWarningToast, UIConsts, byWidth, palette } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { BottomActionButton, ScreenHeader } from '../../widgets';
import { quietFailure, useCodeGate, useSmsCodes, type CheckOutcome, type CodeAnswer } from '../common/codeCheck';
import { normalizeTypedNumber } from '../../widgets/phoneChecks';
import { signUpDraft, signUpParamOf } from '../common/signUpDraft';
import { sendLoginRequest } from '../common/sendLoginRequest';
import { enterSignedIn } from '../common/signInRoad';
import { DigitField, SignUpText } from '../common/SignUpForm';
import { LinkButton } from '../common/SignInForm';
import { openTerms, TermsLine } from '../common/TermsLine';
import { useGoneSignal } from '../common/useGoneSignal';

/** The shortest code the step sends. */
export const MIN_CODE_LENGTH = 4;

type Props = ConnectedProps & SceneProps<'signUpVerifyCode'>;

function SignUpVerifyCodeView({ dispatch, send, Helpers, alreadyVerified }: Props) {
  const [currentToken, setCurrentToken] = useState('');
  const goneSignal = useGoneSignal();
  const mainCell = () => signUpDraft.get().cell ?? '';

  const enterHomeScreen = (): CheckOutcome => {
    enterSignedIn(dispatch, send, { showRegisteredModal: true });
    return 'signedIn';
  };
  const generalError = (): CheckOutcome => {
    showErrorToast(toastMessages.generalError);
    return 'failed';
  };

  // Reached only after a sign-in answered 400. The order matters: the account has to exist before
  // the second sign-in can succeed. One catch covers both requests, so a sign-in that fails after
  // the account was created shows the same general error as a failed creation.
  const registerUserAndLogin = async (): Promise<CheckOutcome> => {
    const draft = signUpDraft.get();
    // The chain always fills the names and the number before this step; a record without them cannot be sent.
    if (!draft.names || !draft.cell) return generalError();
    try {
      await send(profileActions.signUpPro(signUpParamOf(draft)));
      await sendLoginRequest(mainCell(), send, { signal: goneSignal() });
    } catch {
      return generalError();
    }
    return enterHomeScreen();
  };

  /** Signs in to the number's account when it has one, else creates the account first. */
  const checkDuplicateOrRegister = async (): Promise<CheckOutcome> => {
    try {
      await sendLoginRequest(mainCell(), send, { signal: goneSignal() });
    } catch (error) {
      const status = failureStatus(error);
      // 400 is taken as a number without an account, 401 as an account that is not active; another
      // failure, such as a 500, shows the general error and creates nothing.
      if (status === 400) return registerUserAndLogin();
      if (status === 401) showErrorToast(toastMessages.notActivatedPro);
      else showErrorToast(toastMessages.generalError);
      return 'failed';
    }
    showWarningToast(toastMessages.signupAlreadyRegistered);
    return enterHomeScreen();
  };

  /** Checks a code; without one (a number verified before) goes straight to the account. */
  const check = async (typed: string | null): Promise<CodeAnswer> => {
    if (typed === null) return { signIn: checkDuplicateOrRegister };
    const token = normalizeTypedNumber(typed);
    // The button is disabled for short codes, but a code from an SMS does not pass through it, so
    // the length is tested here too, after normalising: ۱۲۳ gives 3 digits and is not sent, ۱۲۳٤
    // becomes 1234 and goes on.
    if (token.length < MIN_CODE_LENGTH) return quietFailure;
    // Counted here and not on the button, so a code from an SMS is counted too.
    SendClickEvent(dispatch, ProAppEventPage.SignupVerifyCode, ProAppEventComponent.SignupNextBtn);
    let answer: unknown;
    try {
      answer = await send(cellActions.verify(new VerificationParam(mainCell(), token)));
    } catch {
      return { failure: generalError };
    }
    // The answers carry functions, not results: no sign-in starts here. The gate decides whether
    // to run them, which lets it pass over an older check once a newer code has come.
    if (answer === CellVerificationResult.Ok || answer === CellVerificationResult.AlreadyVerified)
      return { signIn: checkDuplicateOrRegister };
    if (answer === CellVerificationResult.WrongCode) return { failure: () => showErrorToast(toastMessages.wrongTokenCode) };
    return quietFailure;
  };
  const gate = useCodeGate(check);

  // Sends no request itself: it goes back to the number step, where a new code is asked for. The
  // link, the header and the back key share it, so all three count as the same event.
  const onResendToken = () => {
    SendClickEvent(dispatch, ProAppEventPage.SignupVerifyCode, ProAppEventComponent.resendToken);
    Actions.pop();
  };
  useBackHandler(() => {
    onResendToken();
    return true;
  });

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SignupVerifyCode);
  }, [dispatch]);
  // The read code is passed on directly, because `currentToken` keeps its old value until the next
  // render.
  useSmsCodes((read) => {
    setCurrentToken(read);
    gate.submit(read);
  });
  // Runs again whenever `gate` changes, so the gate has to stay the same object between renders,
  // or the account would be looked up again.
  useEffect(() => {
    // A number verified before needs no code: the step looks for its account at once.
    if (alreadyVerified === true) gate.submit(null);
  }, [gate, alreadyVerified]);

  const onTermsPressed = () => {
    SendClickEvent(dispatch, ProAppEventPage.SignupVerifyCode, ProAppEventComponent.openTerms);
    void openTerms();
  };

  const locked = Helpers.isLock();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.signUpVerifyHeader}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={onResendToken}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SignUpText>{uiTexts.signUpVerifyQuestion}</SignUpText>
        <DigitField
          testID="signup-code"
          value={currentToken}
          onChangeText={setCurrentToken}
          maxLength={5}
          placeholder={uiTexts.signUpVerifyHeader}
        />
        <LinkButton testID="signup-code-again" label={uiTexts.verifyTryBtn} onPress={onResendToken} />
        <TermsLine linkTestID="signup-terms" onPress={onTermsPressed} style={styles.terms} />
      </ScrollView>
      <BottomActionButton
        btnText={uiTexts.verifySendTokenBtn}
        disabled={normalizeTypedNumber(currentToken).length < MIN_CODE_LENGTH}
        isLoading={locked}
        onPress={() => gate.submit(currentToken)}
      />
    </View>
  );
}

/** The sign-up step of the code sent to the number; it then signs in or creates the account. */
export const SignUpVerifyCodeScreen = connectComponent(SIGN_UP_VERIFY_CODE)(SignUpVerifyCodeView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  terms: { paddingHorizontal: byWidth.p5 },
});
