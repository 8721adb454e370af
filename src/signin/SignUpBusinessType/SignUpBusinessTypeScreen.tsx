import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { ProType } from '../../core/models';
import { Actions, SIGN_UP_BUSINESS_TYPE, SING_UP_BASIC_INFO, type SceneProps } from '../../core/router';
import { UIConsts } from '../../core/theme';
import { normalize, windowWidth as W } from '../../core/utils/screenScale';
import { RadioButton } from '../../widgets';
import { uiTexts } from '../../texts';
import { BottomActionButton, ScreenHeader } from '../../widgets';

/** The ways of working, in the order they are offered. */
export const BUSINESS_TYPE_ROWS: readonly { type: ProType; label: string }[] = Object.freeze([
  { type: ProType.Freelancer, label: uiTexts.signUpSelectBusinessFreeLancer },
  { type: ProType.Shop, label: uiTexts.signUpSelectBusinessShop },
  { type: ProType.Company, label: uiTexts.signUpSelectBusinessCompany },
]);

type Props = ConnectedProps & SceneProps<'signUpBusinessType'>;

function SignUpBusinessTypeView({ dispatch, proSignUpParam }: Props) {
  const [selectedBusinessType, setSelectedBusinessType] = useState<ProType>();

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SignupBussinessType);
  }, [dispatch]);

  const next = () => {
    SendClickEvent(dispatch, ProAppEventPage.SignupBussinessType, ProAppEventComponent.SignupNextBtn);
    if (selectedBusinessType === undefined) return;
    proSignUpParam.proType = selectedBusinessType;
    Actions.push(SING_UP_BASIC_INFO, { proSignUpParam });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.signUpSelectBusinessHeader}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <ScrollView style={styles.body}>
        <Text style={styles.question}>{uiTexts.signUpSelectBusinessQuestion}</Text>
        <View role="radiogroup" aria-label={uiTexts.signUpSelectBusinessQuestion}>
          {BUSINESS_TYPE_ROWS.map(({ type, label }, i) => {
            const selected = type === selectedBusinessType;
            const colour = selected ? UIConsts.radioBtnBlue : 'grey';
            return (
              <View key={type}>
                {i > 0 ? <View style={styles.line} /> : null}
                <TouchableHighlight
                  role="radio"
                  aria-checked={selected}
                  aria-label={label}
                  underlayColor="#eeeeee"
                  onPress={() => setSelectedBusinessType(type)}
                  style={styles.row}
                >
                  <View style={styles.rowInside}>
                    <Text style={styles.rowText}>{label}</Text>
                    <RadioButton
                      selected={selected}
                      style={{ borderColor: colour }}
                      dotStyle={{ backgroundColor: colour }}
                    />
                  </View>
                </TouchableHighlight>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <BottomActionButton
        btnText={uiTexts.signUpNextStep}
        disabled={selectedBusinessType === undefined}
        onPress={next}
      />
    </View>
  );
}

/** The sign-up step that asks how the provider works: alone, with a trade unit, or as a company. */
export const SignUpBusinessTypeScreen = connectComponent(SIGN_UP_BUSINESS_TYPE)(SignUpBusinessTypeView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  question: {
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.045 * W),
    lineHeight: normalize(0.08 * W),
    color: '#333',
    textAlign: 'center',
    writingDirection: 'rtl',
    marginVertical: normalize(0.05 * W),
  },
  line: { height: 1, backgroundColor: '#ccc' },
  row: { backgroundColor: 'white' },
  rowInside: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(0.04 * W),
    paddingHorizontal: normalize(0.04 * W),
  },
  rowText: {
    flex: 1,
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.04 * W),
    lineHeight: normalize(0.07 * W),
    color: '#333',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginRight: normalize(0.03 * W),
  },
});
