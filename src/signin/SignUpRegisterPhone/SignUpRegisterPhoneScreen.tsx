import { List } from 'immutable';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, SIGN_UP_REGISTER_PHONE, SIGN_UP_VERIFY_CODE, type SceneProps } from '../../core/router';
import { cellActions, cellSelectors } from '../../core/services';
import { showErrorToast, UIConsts } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { BottomActionButton, ScreenHeader } from '../../widgets';
import { isValidPhone, normalizeTypedNumber } from '../common/phoneChecks';
import { DigitField, SignUpText } from '../common/SignUpForm';
import { followRegisterAnswer } from '../common/registerAnswer';

type Props = ConnectedProps & SceneProps<'signUpRegisterPhone'>;

function SignUpRegisterPhoneView({ dispatch, Helpers, proSignUpParam }: Props) {
  const { onComplete } = Helpers;
  const [currentPhoneNumber, setCurrentPhoneNumber] = useState('');

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SignupRegisterPhone);
  }, [dispatch]);

  const onRegistered = (answer: string | undefined) =>
    followRegisterAnswer(answer, {
      sent: () => Actions.push(SIGN_UP_VERIFY_CODE, { proSignUpParam }),
      alreadyVerified: () => Actions.push(SIGN_UP_VERIFY_CODE, { proSignUpParam, alreadyVerified: true }),
    });

  const next = () => {
    const cell = normalizeTypedNumber(currentPhoneNumber);
    if (!isValidPhone(cell)) return;
    const profile = proSignUpParam.profile;
    // The chain always fills the profile before this step; a record without one cannot be sent.
    if (!profile) {
      showErrorToast(toastMessages.generalError);
      return;
    }
    SendClickEvent(dispatch, ProAppEventPage.SignupRegisterPhone, ProAppEventComponent.SignupNextBtn);
    const requestId = dispatch(cellActions.registerCell(cell));
    profile.cells = List([cell]);
    profile.mainCell = cell;
    onComplete(
      requestId,
      (answered) => onRegistered(cellSelectors.registerCell(answered).getOrUndefined()),
      () => showErrorToast(toastMessages.generalError),
    );
  };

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
        onPress={next}
      />
    </View>
  );
}

/** The sign-up step of the mobile number, to which a code is sent. */
export const SignUpRegisterPhoneScreen = connectComponent(SIGN_UP_REGISTER_PHONE)(SignUpRegisterPhoneView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
