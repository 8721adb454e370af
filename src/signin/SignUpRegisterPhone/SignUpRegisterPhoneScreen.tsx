/*
 * Takes a mobile number, asks the server to register it and moves on to the code step. The field
 * keeps the text as typed; both the button and the next handler normalise it before checking it.
 * The number goes into the sign-up draft while the request is still under way, and the answer then
 * decides how the verify scene is opened.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, SIGN_UP_REGISTER_PHONE, SIGN_UP_VERIFY_CODE, type SceneProps } from '../../core/router';
import { cellActions } from '../../core/services';
import { showErrorToast, UIConsts, palette } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { BottomActionButton, ScreenHeader } from '../../widgets';
import { isValidPhone, normalizeTypedNumber } from '../../widgets/phoneChecks';
import { DigitField, SignUpText } from '../common/SignUpForm';
import { followRegisterAnswer } from '../common/registerAnswer';
import { signUpDraft, signUpDraftActions } from '../common/signUpDraft';

type Props = ConnectedProps & SceneProps<'signUpRegisterPhone'>;

function SignUpRegisterPhoneView({ dispatch, send, Helpers }: Props) {
  const [currentPhoneNumber, setCurrentPhoneNumber] = useState('');

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SignupRegisterPhone);
  }, [dispatch]);

  const next = async () => {
    const cell = normalizeTypedNumber(currentPhoneNumber);
    // The same check that disables the button, so a number the button refuses is not sent by
    // another path either.
    if (!isValidPhone(cell)) return;
    SendClickEvent(dispatch, ProAppEventPage.SignupRegisterPhone, ProAppEventComponent.SignupNextBtn);
    // Started here and awaited further down, so that writing the draft does not wait for the
    // answer.
    const sending = send(cellActions.registerCell(cell));
    // The draft holds the number at once: a new Next overwrites it.
    signUpDraft.dispatch(signUpDraftActions.setCell(cell));
    // Typed unknown because the answer is checked for being a string before it is used.
    let answer: unknown;
    try {
      answer = await sending;
    } catch {
      // A rejected request keeps the user on this step with the typed number still in the field,
      // so Next can be pressed again.
      showErrorToast(toastMessages.generalError);
      return;
    }
    // An answer that is not a string is handed on as undefined. Both callbacks open the same
    // scene; the alreadyVerified parameter tells it which case it is.
    followRegisterAnswer(typeof answer === 'string' ? answer : undefined, {
      sent: () => Actions.push(SIGN_UP_VERIFY_CODE),
      alreadyVerified: () => Actions.push(SIGN_UP_VERIFY_CODE, { alreadyVerified: true }),
    });
  };

  // maxLength counts the characters as typed, before normalisation.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.signUpRegisterPhoneHeader}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SignUpText>{uiTexts.signUpRegisterPhoneQuestion1}</SignUpText>
        <SignUpText small>{uiTexts.signUpRegisterPhoneQuestion2}</SignUpText>
        <DigitField
          testID="signup-number"
          value={currentPhoneNumber}
          onChangeText={setCurrentPhoneNumber}
          maxLength={11}
          placeholder={uiTexts.loginHint}
        />
      </ScrollView>
      <BottomActionButton
        btnText={uiTexts.signUpNextStep}
        disabled={!isValidPhone(normalizeTypedNumber(currentPhoneNumber))}
        isLoading={Helpers.isLock()}
        onPress={() => void next()}
      />
    </View>
  );
}

/** The sign-up step of the mobile number, to which a code is sent. */
export const SignUpRegisterPhoneScreen = connectComponent(SIGN_UP_REGISTER_PHONE)(SignUpRegisterPhoneView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
