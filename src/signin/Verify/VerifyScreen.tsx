import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { CellVerificationResult, VerificationParam } from '../../core/models';
import { Actions, VERIFY, type SceneProps, useBackHandler } from '../../core/router';
import { cellActions, cellSelectors } from '../../core/services';
import { showErrorToast, UIConsts } from '../../core/theme';
import { normalize, windowWidth as W } from '../../core/utils/screenScale';
import { smsReader, type IncomingSms } from '../../platform/smsReader';
import { toastMessages, uiTexts } from '../../texts';
import { ScreenHeader } from '../../widgets';
import { normalizeTypedNumber } from '../common/phoneChecks';
import { sendLoginRequest } from '../common/sendLoginRequest';
import { enterSignedIn, showSignInFailure } from '../common/signInRoad';
import { FormButton, FormText, LinkButton, NumberField } from '../common/SignInForm';
import { openTerms, TermsLine } from '../common/TermsLine';
import { useGoneSignal } from '../common/useGoneSignal';
import { codeOfSms } from './codeOfSms';

type VerifyProps = ConnectedProps & SceneProps<'verify'>;

function VerifyView({ phoneNumber, dispatch, Helpers }: VerifyProps) {
  const { onComplete } = Helpers;
  useBackHandler(() => {
    Actions.pop();
    return true;
  });
  // The code as last typed or read; typing does not draw the screen again.
  const code = useRef('');
  // A code read from an SMS is shown in the field, which then starts anew with it.
  const [smsCode, setSmsCode] = useState<{ code: string; key: number } | null>(null);
  // From the code check until the sign-in it leads to has ended: an SMS then changes nothing.
  const checking = useRef(false);
  const goneSignal = useGoneSignal();

  const ended = () => {
    checking.current = false;
  };

  const submit = () => {
    const token = normalizeTypedNumber(code.current);
    SendClickEvent(dispatch, ProAppEventPage.Verify, ProAppEventComponent.verify);
    if (token.length !== 4 && token.length !== 5) {
      showErrorToast(toastMessages.wrongTokenCode);
      return;
    }
    checking.current = true;
    const requestId = dispatch(cellActions.verify(new VerificationParam(phoneNumber, token)));
    onComplete(
      requestId,
      (answered) => {
        const answer = cellSelectors.verify(answered).getOrUndefined();
        if (answer === CellVerificationResult.Ok || answer === CellVerificationResult.AlreadyVerified) {
          sendLoginRequest(
            phoneNumber,
            dispatch,
            onComplete,
            () => {
              ended();
              enterSignedIn(dispatch, onComplete);
            },
            (status) => {
              ended();
              showSignInFailure(status);
            },
            { signal: goneSignal() },
          );
          return;
        }
        ended();
        if (answer === CellVerificationResult.WrongCode) showSignInFailure(400);
      },
      (status) => {
        ended();
        showSignInFailure(status);
      },
    );
  };

  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });

  useEffect(() => {
    let open = true;
    let removeListener: (() => void) | undefined;
    const onSms = (sms: IncomingSms) => {
      const read = codeOfSms(sms.message);
      if (read === undefined || !open || checking.current) return;
      code.current = read;
      setSmsCode((shown) => ({ code: read, key: (shown?.key ?? 0) + 1 }));
      latestSubmit.current();
    };
    const mount = async () => {
      let reading = false;
      try {
        reading = await smsReader.start();
      } catch {
        reading = false;
      }
      if (!open) return;
      if (reading) removeListener = smsReader.addListener(onSms);
      SendPageViewEvent(dispatch, ProAppEventPage.Verify);
    };
    void mount();
    return () => {
      open = false;
      removeListener?.();
    };
  }, [dispatch]);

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
          onChangeText={(text) => {
            code.current = text;
          }}
        />
        <TermsLine linkTestID="verify-terms" onPress={() => void openTerms()} />
        <FormButton
          testID="verify-send"
          label={uiTexts.verifySendTokenBtn}
          onPress={submit}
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
  screen: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  content: { padding: normalize(0.05 * W) },
});
