import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { CellVerificationResult, VerificationParam } from '../../core/models';
import { Actions, SIGN_UP_VERIFY_CODE, type SceneProps, useBackHandler } from '../../core/router';
import { cellActions, cellSelectors, profileActions } from '../../core/services';
import { showErrorToast, showWarningToast, UIConsts } from '../../core/theme';
import { normalize, windowWidth as W } from '../../core/utils/screenScale';
import { smsReader, type IncomingSms } from '../../platform/smsReader';
import { toastMessages, uiTexts } from '../../texts';
import { BottomActionButton, ScreenHeader } from '../../widgets';
import { normalizeTypedNumber } from '../common/phoneChecks';
import { sendLoginRequest } from '../common/sendLoginRequest';
import { enterSignedIn } from '../common/signInRoad';
import { DigitField, SignUpText } from '../common/SignUpForm';
import { LinkButton } from '../common/SignInForm';
import { openTerms, TermsLine } from '../common/TermsLine';
import { useGoneSignal } from '../common/useGoneSignal';
import { codeOfSms } from '../Verify/codeOfSms';

/** The shortest code the step sends. */
export const MIN_CODE_LENGTH = 4;

type Props = ConnectedProps & SceneProps<'signUpVerifyCode'>;

function SignUpVerifyCodeView({ dispatch, Helpers, proSignUpParam, alreadyVerified }: Props) {
  const { onComplete } = Helpers;
  useBackHandler(() => {
    latest.current.onResendToken();
    return true;
  });
  const [currentToken, setCurrentToken] = useState('');
  const goneSignal = useGoneSignal();
  const mainCell = () => proSignUpParam.profile?.mainCell ?? '';

  const enterHomeScreen = () => enterSignedIn(dispatch, onComplete, { showRegisteredModal: true });
  const generalError = () => showErrorToast(toastMessages.generalError);

  const registerUserAndLogin = () => {
    const requestId = dispatch(profileActions.signUpPro(proSignUpParam));
    onComplete(
      requestId,
      () => sendLoginRequest(mainCell(), dispatch, onComplete, enterHomeScreen, generalError, { signal: goneSignal() }),
      generalError,
    );
  };

  /** Signs in to the number's account when it has one, else creates the account first. */
  const checkDuplicateOrRegister = () =>
    sendLoginRequest(
      mainCell(),
      dispatch,
      onComplete,
      () => {
        showWarningToast(toastMessages.signupAlreadyRegistered);
        enterHomeScreen();
      },
      (status) => {
        if (status === 400) registerUserAndLogin();
        else if (status === 401) showErrorToast(toastMessages.notActivatedPro);
        else generalError();
      },
      { signal: goneSignal() },
    );

  const onNextBtnPressed = (typed: string) => {
    const token = normalizeTypedNumber(typed);
    if (token.length < MIN_CODE_LENGTH) return;
    SendClickEvent(dispatch, ProAppEventPage.SignupVerifyCode, ProAppEventComponent.SignupNextBtn);
    const requestId = dispatch(cellActions.verify(new VerificationParam(mainCell(), token)));
    onComplete(
      requestId,
      (answered) => {
        const answer = cellSelectors.verify(answered).getOrUndefined();
        if (answer === CellVerificationResult.Ok || answer === CellVerificationResult.AlreadyVerified)
          checkDuplicateOrRegister();
        else if (answer === CellVerificationResult.WrongCode) showErrorToast(toastMessages.wrongTokenCode);
      },
      generalError,
    );
  };

  const onResendToken = () => {
    SendClickEvent(dispatch, ProAppEventPage.SignupVerifyCode, ProAppEventComponent.resendToken);
    Actions.pop();
  };

  // The mount's listeners call the newest handlers.
  const latest = useRef({ onNextBtnPressed, onResendToken, checkDuplicateOrRegister });
  useEffect(() => {
    latest.current = { onNextBtnPressed, onResendToken, checkDuplicateOrRegister };
  });

  useEffect(() => {
    let open = true;
    let removeListener: (() => void) | undefined;
    SendPageViewEvent(dispatch, ProAppEventPage.SignupVerifyCode);
    const onSms = (sms: IncomingSms) => {
      const read = codeOfSms(sms.message);
      if (read === undefined || !open) return;
      setCurrentToken(read);
      latest.current.onNextBtnPressed(read);
    };
    const listen = async () => {
      let reading = false;
      try {
        reading = await smsReader.start();
      } catch {
        reading = false;
      }
      // A code read after the step closed reaches no screen.
      if (reading && open) removeListener = smsReader.addListener(onSms);
    };
    void listen();
    if (alreadyVerified === true) latest.current.checkDuplicateOrRegister();
    return () => {
      open = false;
      removeListener?.();
    };
    // Once per opening of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        onPress={() => onNextBtnPressed(currentToken)}
      />
    </View>
  );
}

/** The sign-up step of the code sent to the number; it then signs in or creates the account. */
export const SignUpVerifyCodeScreen = connectComponent(SIGN_UP_VERIFY_CODE)(SignUpVerifyCodeView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  terms: { paddingHorizontal: normalize(0.05 * W) },
});
