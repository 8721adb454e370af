/*
 * Collects gender, first and last name, and a trade name where the business type asks for one,
 * then stores them in the sign-up draft and opens the phone step. Typed text is filtered before it
 * reaches the state, so the length check and the draft see the same text as the field. One
 * validity value, worked out at each draw, governs both the button and the handler. The business
 * type is read from the draft, not from the route.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { FullName, Gender, ProType } from '../../core/models';
import { Actions, SIGN_UP_REGISTER_PHONE, SING_UP_BASIC_INFO, type SceneProps } from '../../core/router';
import { UIConsts, byWidth, palette, faces, shareOfHeight } from '../../core/theme';
import { keyboard } from '../../platform/keyboard';
import { GenderPicker } from '../../widgets';
import { uiTexts } from '../../texts';
import { BottomActionButton, FieldTitle, ScreenHeader } from '../../widgets';
import { signUpDraft, signUpDraftActions, useSignUpDraft } from '../common/signUpDraft';
import { filterNameText, hasTradeName, isValidBasicInfo } from './nameRules';

// Sized once from the window the app started with.

type NameFieldProps = {
  title: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: RefObject<TextInput | null>;
  /**
   * Its presence also sets the return key: "next" when given, the default key otherwise.
   */
  onNext?: () => void;
  testID: string;
};

/**
 * A controlled field: a dropped character never enters the state, so it vanishes from the field as
 * well. With submitBehavior "submit" the return key does not blur the input, so focus can pass to
 * the next field without the keyboard closing in between.
 */
function NameField({ title, value, onChange, inputRef, onNext, testID }: NameFieldProps) {
  return (
    <View>
      <FieldTitle title={title} isRequired />
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onChangeText={(text) => onChange(filterNameText(text))}
        returnKeyType={onNext ? 'next' : 'default'}
        submitBehavior="submit"
        onSubmitEditing={() => onNext?.()}
        style={styles.field}
      />
    </View>
  );
}

type Props = ConnectedProps & SceneProps<'signUpBasicInfo'>;

function SignUpBasicInfoView({ dispatch }: Props) {
  // Entered without a business type (not by the chain), the step draws as for a freelancer.
  const { proType } = useSignUpDraft();
  // Starts as male, and the picker can set it to undefined. The validity check does not look at
  // it, so the step can be finished without a gender.
  const [selectedGender, setSelectedGender] = useState<Gender | undefined>(Gender.Male);
  // The three texts live only in this screen until next writes them to the draft; leaving by the
  // back button drops them.
  const [firstNameInputValue, setFirstName] = useState('');
  const [secondNameInputValue, setLastName] = useState('');
  const [companyNameInputValue, setTradeName] = useState('');
  const lastNameRef = useRef<TextInput>(null);
  const tradeNameRef = useRef<TextInput>(null);

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SignupBasicInfo);
  }, [dispatch]);

  const withTradeName = hasTradeName(proType);
  const entries = { firstName: firstNameInputValue, lastName: secondNameInputValue, tradeName: companyNameInputValue };
  const valid = isValidBasicInfo(entries, proType);

  const next = () => {
    // Repeats the button's condition, so the draft cannot be written with names that fail the
    // length rules.
    if (!valid) return;
    SendClickEvent(dispatch, ProAppEventPage.SignupBasicInfo, ProAppEventComponent.SignupNextBtn);
    // FullName takes the last name before the first. The cast only satisfies the type; an
    // undefined gender passes through unchanged.
    const fullName = new FullName(selectedGender as Gender, secondNameInputValue, firstNameInputValue);
    // A freelancer has no trade name field, so the full name stands in: "Sara" and "Nikpour" give
    // "Sara Nikpour". The names are joined as typed, with blanks at their ends kept.
    const tradeName = withTradeName ? companyNameInputValue : `${firstNameInputValue} ${secondNameInputValue}`;
    signUpDraft.dispatch(signUpDraftActions.setNames(fullName, tradeName));
    Actions.push(SIGN_UP_REGISTER_PHONE);
  };

  // Also worked out for a freelancer, as the shop title, but then it is not shown, because the
  // field is drawn only for a shop or a company.
  const tradeTitle = `${uiTexts.name} ${proType === ProType.Company ? uiTexts.company : uiTexts.shop}`;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.basicInfoTitle}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => {
          keyboard.dismiss();
          Actions.pop();
        }}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingBottom: shareOfHeight.p6_5 }}
        keyboardShouldPersistTaps="handled"
      >
        <GenderPicker testID="signup-gender" isRequired value={selectedGender} onValueChange={setSelectedGender} />
        <NameField
          testID="signup-first-name"
          title={uiTexts.name}
          value={firstNameInputValue}
          onChange={setFirstName}
          onNext={() => lastNameRef.current?.focus()}
        />
        <NameField
          testID="signup-last-name"
          title={uiTexts.familyName}
          value={secondNameInputValue}
          onChange={setLastName}
          inputRef={lastNameRef}
          onNext={() => {
            // For a freelancer the trade name field is not drawn, so there is nothing to move the
            // focus to.
            if (withTradeName) tradeNameRef.current?.focus();
          }}
        />
        {withTradeName ? (
          <NameField
            testID="signup-trade-name"
            title={tradeTitle}
            value={companyNameInputValue}
            onChange={setTradeName}
            inputRef={tradeNameRef}
          />
        ) : null}
      </ScrollView>
      <BottomActionButton btnText={uiTexts.signUpNextStep} disabled={!valid} onPress={next} />
    </View>
  );
}

/** The sign-up step of the provider's gender and names, and for a shop or a company its trade name. */
export const SignUpBasicInfoScreen = connectComponent(SING_UP_BASIC_INFO)(SignUpBasicInfoView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  body: { flex: 1 },
  field: {
    height: shareOfHeight.p7,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.grey87,
    paddingHorizontal: byWidth.p4,
    fontFamily: faces.light,
    fontSize: byWidth.p4,
    color: palette.grey20,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
