/*
 * Edits a provider's picture, names, gender and trade name and sends them as one record. The
 * record handed in is read once into local state, and the current values are gathered into entries
 * on each render. Comparing entries with the last saved record decides whether the header offers a
 * save. A picked picture is uploaded ahead of that save, so the save only carries its stored
 * record. Once the request succeeds, the new record becomes the baseline, the caller is told and
 * the scene is popped.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { BasicInfo, FullName, Gender, Option } from '../../core/models';
import { Actions, BASIC_INFO, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { shareOfHeight, showErrorToast } from '../../core/theme';
import { filterLetters } from '../../core/utils/commonHelpers';
import { getPicAddress } from '../../core/utils/pictureSizes';
import { toastMessages, uiTexts } from '../../texts';
import {
  EditScreenFrame,
  GenderPicker,
  ImagePickerActionSheet,
  toastSaved,
  useProfileEdit,
  type ImagePickerActionSheetHandle,
} from '../../widgets';
import { handleBasicInfoAnalyticEvents } from '../../core/analytics/editProfileAnalytics';
import { EditField } from '../common/EditField';
import { PROFILE_PICTURE_PICKER } from '../common/pictureRules';
import { BasicInfoAvatar } from './BasicInfoAvatar';
import { basicInfoChanged, isValidBasicInfo } from './basicInfoRules';
import { useAvatarUpload } from './useAvatarUpload';

type Props = ConnectedProps & SceneProps<'basicInfo'>;

/** The record handed in, read as the server's record; none or a broken one gives a blank to fill in. */
function readBasicInfo(record: unknown): BasicInfo {
  try {
    // null also has the type 'object', so it needs its own test. Throwing here sends a missing
    // record down the same path as one that fromObject rejects.
    if (record === null || typeof record !== 'object') throw new TypeError('no record');
    return BasicInfo.fromObject(record);
  } catch {
    // FullName takes gender, last name, first name, in that order; save builds it the same way.
    return new BasicInfo(new FullName(Gender.Male, '', ''), Option.none(), '');
  }
}

/**
 * On iOS the open list of a picker low on the page would run past the page's end: a spacer there makes
 * room for it, and goes again when the list closes.
 */
function useIosPickerRoom() {
  const ios = Platform.OS === 'ios';
  const [room, setRoom] = useState(false);
  const [pickerY, setPickerY] = useState(0);
  // Off iOS both handlers are undefined and shown is false, so the page never gets a spacer.
  return {
    shown: ios && room,
    onLayout: ios ? (e: LayoutChangeEvent) => setPickerY(e.nativeEvent.layout.y) : undefined,
    onOpenChange: ios
      ? () => {
          // This is a toggle that reads no open flag: for a low picker, opening turns room from
          // false to true and closing turns it back. The "|| room" part lets the spacer go even if
          // pickerY has meanwhile dropped to p50 or less.
          if (pickerY > shareOfHeight.p50 || room) setRoom(!room);
        }
      : undefined,
  };
}

function BasicInfoView(props: Props) {
  const { dispatch, send, Helpers, focus, proType, cell, onBasicInfoChanged } = props;
  // The initializer runs on the first render only, so a later basicInfo prop does not overwrite
  // what is being typed.
  const [basicInfo] = useState(() => readBasicInfo(props.basicInfo));
  // The baseline for changed and for the analytics; it moves only after a successful save.
  const [lastStableBasicInfo, setLastStable] = useState(basicInfo);
  const [companyNameInputValue, setCompanyName] = useState(basicInfo.tradeName ?? '');
  const [firstNameInputValue, setFirstName] = useState(basicInfo.fullName?.name ?? '');
  const [secondNameInputValue, setLastName] = useState(basicInfo.fullName?.lastName ?? '');
  // An empty gender becomes undefined, which is the value isValidBasicInfo refuses.
  // basicInfoChanged reads both as '', so this alone does not count as an edit.
  const [selectedGender, setGender] = useState<Gender | undefined>(basicInfo.fullName?.gender || undefined);
  const avatar = useAvatarUpload(basicInfo.profilePicture ?? Option.none());
  const pickerRoom = useIosPickerRoom();
  const sheet = useRef<ImagePickerActionSheetHandle>(null);
  const tradeNameRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  // The same test as in isValidBasicInfo, so a trade name is demanded only where its field is
  // shown.
  const withTradeName = proType !== 'Freelancer';
  const { picture } = avatar;

  const entries = {
    tradeName: companyNameInputValue,
    firstName: firstNameInputValue,
    lastName: secondNameInputValue,
    gender: selectedGender,
    picture,
  };
  const changed = basicInfoChanged(entries, lastStableBasicInfo);
  // save is a const declared further down, so it is reached through an arrow; naming it directly
  // here would throw during the render.
  const onSave = () => void save();
  const edit = useProfileEdit({
    dispatch,
    Helpers,
    page: ProAppEventPage.BasicInfo,
    changed,
    onSave,
  });

  useEffect(() => {
    // The trade name is the first name field where it is shown; a freelancer starts at the first
    // name instead.
    if (focus === 'Name') (withTradeName ? tradeNameRef : firstNameRef).current?.focus();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page view and focus belong to the opening, not to later props
  }, []);

  const save = async () => {
    // An unset gender goes into the record as Male, but validity is judged on entries, where it is
    // still undefined and fails. A freelancer's trade name is made from the names: first name
    // "Sara" and last name "Karimi" give "Sara Karimi".
    const record = new BasicInfo(
      new FullName(selectedGender || Gender.Male, secondNameInputValue, firstNameInputValue),
      picture,
      withTradeName ? companyNameInputValue : `${firstNameInputValue} ${secondNameInputValue}`,
    );
    const sent = await edit.save({
      valid: isValidBasicInfo(entries, proType),
      invalidToast: toastMessages.editProfileNotValid,
      click: ProAppEventComponent.headerSaveBtn,
      // Passed as a function, so nothing is sent until edit.save calls it.
      request: () => send(profileActions.editProBasicInfo(record)),
    });
    // Without a success the screen stays open, with the entries and the baseline untouched.
    if (!sent) return;
    toastSaved(1000);
    // lastStableBasicInfo is still the record from before this save, so the two can be compared.
    handleBasicInfoAnalyticEvents(record, lastStableBasicInfo, proType);
    setLastStable(record);
    onBasicInfoChanged?.(record);
    Actions.pop();
  };

  // Without a change onSave is undefined. Names pass through filterLetters before they reach the
  // state, so the fields show the filtered text. The mobile number comes from cell, is read only
  // and is no part of the record that save sends.
  return (
    <EditScreenFrame
      title={uiTexts.basicInfoTitle}
      saving={edit.locked}
      savingTestID="basic-info-saving"
      onSave={changed ? onSave : undefined}
      onBack={edit.back}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BasicInfoAvatar
          address={getPicAddress(picture)}
          uploading={avatar.uploading}
          progress={avatar.progress}
          onPress={() => sheet.current?.show()}
        />
        {withTradeName ? (
          <EditField
            testID="basic-info-trade-name"
            title={uiTexts.basicInfoTradeName}
            value={companyNameInputValue}
            inputRef={tradeNameRef}
            onChangeText={(text) => setCompanyName(filterLetters(text))}
          />
        ) : null}
        <EditField
          testID="basic-info-first-name"
          title={uiTexts.name}
          value={firstNameInputValue}
          inputRef={firstNameRef}
          onChangeText={(text) => setFirstName(filterLetters(text))}
        />
        <EditField
          testID="basic-info-last-name"
          title={uiTexts.familyName}
          value={secondNameInputValue}
          onChangeText={(text) => setLastName(filterLetters(text))}
        />
        <View testID="basic-info-gender-block" onLayout={pickerRoom.onLayout}>
          <GenderPicker
            testID="basic-info-gender"
            value={selectedGender}
            onValueChange={setGender}
            onOpenChange={pickerRoom.onOpenChange}
          />
        </View>
        <EditField testID="basic-info-mobile" title={uiTexts.basicInfoMobile} value={cell ?? ''} readOnly />
        {pickerRoom.shown ? <View testID="basic-info-scroll-helper" style={styles.scrollHelper} /> : null}
      </ScrollView>
      <ImagePickerActionSheet
        ref={sheet}
        imagePickerProperties={PROFILE_PICTURE_PICKER}
        cameraPickerProperties={PROFILE_PICTURE_PICKER}
        onPickerCallBack={avatar.onPicked}
        onPickerCatchError={() => showErrorToast(toastMessages.generalError)}
        onClickAction={(clickName) => SendClickEvent(dispatch, ProAppEventPage.BasicInfo, clickName)}
      />
    </EditScreenFrame>
  );
}

/** The editor of the provider's picture, names, gender and trade name, under the scene "basicInfo". */
export const BasicInfoScreen = connectComponent(BASIC_INFO)(BasicInfoView);

const styles = StyleSheet.create({
  content: { paddingBottom: shareOfHeight.p8 },
  scrollHelper: { height: 300 },
});
