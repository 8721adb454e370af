/*
 * Lets the user pick one of the ways of working and stores the pick in the sign-up draft. A tap on
 * a row changes local state alone; the next button writes the type to the draft and then pushes
 * the basic info scene, so leaving by the back button leaves the draft as it was. Two dispatchers
 * are at work: the one from connectComponent carries the analytics events, while signUpDraft has
 * its own for the answers.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { ProType } from '../../core/models';
import { Actions, SIGN_UP_BUSINESS_TYPE, SING_UP_BASIC_INFO, type SceneProps } from '../../core/router';
import { UIConsts, byWidth, palette } from '../../core/theme';
import { RadioButton } from '../../widgets';
import { uiTexts } from '../../texts';
import { BottomActionButton, ScreenHeader, Text } from '../../widgets';
import { formText } from '../common/formStyles';
import { signUpDraft, signUpDraftActions } from '../common/signUpDraft';

/** The ways of working, in the order they are offered. */
export const BUSINESS_TYPE_ROWS: readonly { type: ProType; label: string }[] = Object.freeze([
  { type: ProType.Freelancer, label: uiTexts.signUpSelectBusinessFreeLancer },
  { type: ProType.Shop, label: uiTexts.signUpSelectBusinessShop },
  { type: ProType.Company, label: uiTexts.signUpSelectBusinessCompany },
]);

type Props = ConnectedProps & SceneProps<'signUpBusinessType'>;

function SignUpBusinessTypeView({ dispatch }: Props) {
  // Undefined means that nothing is chosen yet. The draft is not read back, so a fresh mount
  // starts without a choice.
  const [selectedBusinessType, setSelectedBusinessType] = useState<ProType>();

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SignupBussinessType);
  }, [dispatch]);

  const next = () => {
    SendClickEvent(dispatch, ProAppEventPage.SignupBussinessType, ProAppEventComponent.SignupNextBtn);
    // Compared with undefined instead of tested for truthiness, so the check does not depend on
    // the values behind ProType. It also narrows the type for setProType.
    if (selectedBusinessType === undefined) return;
    // Written before the push, so the next scene finds the type in the draft from its first
    // render.
    signUpDraft.dispatch(signUpDraftActions.setProType(selectedBusinessType));
    Actions.push(SING_UP_BASIC_INFO);
  };

  // The header and the button stand outside the ScrollView and stay in place while the rows
  // scroll.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.signUpSelectBusinessHeader}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <ScrollView style={styles.body}>
        <Text style={[formText.question, styles.question]}>{uiTexts.signUpSelectBusinessQuestion}</Text>
        <View role="radiogroup" aria-label={uiTexts.signUpSelectBusinessQuestion}>
          {BUSINESS_TYPE_ROWS.map(({ type, label }, i) => {
            // With Shop chosen, the second row is selected and the other two are not. Before the
            // first tap the state is undefined, which equals no row's type, so no row is checked.
            const selected = type === selectedBusinessType;
            const colour = selected ? palette.radioBtnBlue : palette.unchosenGrey;
            // The line belongs to the row below it and is skipped at index 0, so three rows get
            // two lines, with none above the first or below the last.
            return (
              <View key={type}>
                {i > 0 ? <View style={styles.line} /> : null}
                <TouchableHighlight
                  role="radio"
                  aria-checked={selected}
                  aria-label={label}
                  underlayColor={palette.grey93}
                  onPress={() => setSelectedBusinessType(type)}
                  style={styles.row}
                >
                  <View style={styles.rowInside}>
                    <Text style={[formText.body, styles.rowText]}>{label}</Text>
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

/**
 * Read when the component renders, after the module has finished loading, which is why it can
 * stand below its users.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  question: { marginVertical: byWidth.p5 },
  line: { height: 1, backgroundColor: palette.grey80 },
  row: { backgroundColor: palette.white },
  rowInside: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: byWidth.p4,
    paddingHorizontal: byWidth.p4,
  },
  rowText: { flex: 1, marginRight: byWidth.p3 },
});
