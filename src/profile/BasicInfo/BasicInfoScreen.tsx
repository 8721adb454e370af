import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Icon } from 'shared-components';
import { profilePictures } from '../../assets/img';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { UPLOAD_PROFILE_PIC, uploadPicture } from '../../core/http';
import { BasicInfo, FullName, Gender, Option, type MultiSizeImage } from '../../core/models';
import { Actions, BASIC_INFO, useBackHandler, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { UIConsts, byWidth, palette, radii, showErrorToast, showSuccessToast, space } from '../../core/theme';
import { filterLetters } from '../../core/utils/commonHelpers';
import { getPicAddress } from '../../core/utils/pictureSizes';
import { showUnsaveAlert } from '../../core/utils/showUnsaveAlert';
import { keyboard } from '../../platform/keyboard';
import type { PickedPicture } from '../../platform/imagePicker';
import { profileEditTexts, toastMessages, uiTexts } from '../../texts';
import {
  GenderPicker,
  ImagePickerActionSheet,
  ScreenHeader,
  Text,
  type ImagePickerActionSheetHandle,
} from '../../widgets';
import { handleBasicInfoAnalyticEvents } from '../../core/analytics/editProfileAnalytics';
import { EditField } from '../common/EditField';
import { acceptPicture, PROFILE_PICTURE_PICKER } from '../common/pictureRules';
import { basicInfoChanged, isValidBasicInfo } from './basicInfoRules';

// Sized once from the window the app started with.
const H = Dimensions.get('window').height;
const AVATAR = 0.15 * H;

type Props = ConnectedProps & SceneProps<'basicInfo'>;

/** The record handed in, read as the server's record; none or a broken one gives a blank to fill in. */
function readBasicInfo(record: unknown): BasicInfo {
  try {
    if (record === null || typeof record !== 'object') throw new TypeError('no record');
    return BasicInfo.fromObject(record);
  } catch {
    return new BasicInfo(new FullName(Gender.Male, '', ''), Option.none(), '');
  }
}

function BasicInfoView(props: Props) {
  const { dispatch, send, Helpers, focus, proType, cell, onBasicInfoChanged } = props;
  const [basicInfo] = useState(() => readBasicInfo(props.basicInfo));
  const [lastStableBasicInfo, setLastStable] = useState(basicInfo);
  const [companyNameInputValue, setCompanyName] = useState(basicInfo.tradeName ?? '');
  const [firstNameInputValue, setFirstName] = useState(basicInfo.fullName?.name ?? '');
  const [secondNameInputValue, setLastName] = useState(basicInfo.fullName?.lastName ?? '');
  const [selectedGender, setGender] = useState<Gender | undefined>(basicInfo.fullName?.gender || undefined);
  const [picture, setPicture] = useState<Option<MultiSizeImage>>(basicInfo.profilePicture ?? Option.none());
  const [showAvatarLoading, setAvatarLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [showScrollHelper, setShowScrollHelper] = useState(false);
  const [genderPickerY, setGenderPickerY] = useState(0);
  const sheet = useRef<ImagePickerActionSheetHandle>(null);
  const tradeNameRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  const withTradeName = proType !== 'Freelancer';
  const locked = Helpers.isLock();

  const entries = {
    tradeName: companyNameInputValue,
    firstName: firstNameInputValue,
    lastName: secondNameInputValue,
    gender: selectedGender,
    picture,
  };
  const changed = basicInfoChanged(entries, lastStableBasicInfo);

  useEffect(() => {
    mounted.current = true;
    SendPageViewEvent(dispatch, ProAppEventPage.BasicInfo);
    if (focus === 'Name') (withTradeName ? tradeNameRef : firstNameRef).current?.focus();
    return () => {
      mounted.current = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page view and focus belong to the opening, not to later props
  }, []);

  const onPicked = (picked: PickedPicture) => {
    if (!acceptPicture(picked)) return;
    setAvatarLoading(true);
    setProgress(0);
    uploadPicture(UPLOAD_PROFILE_PIC, 'profilePic', picked, (percent) => {
      if (mounted.current) setProgress(percent);
    }).then(
      (stored) => {
        if (!mounted.current) return;
        setPicture(Option.of(stored));
        setAvatarLoading(false);
      },
      () => {
        showErrorToast(toastMessages.generalError);
        if (mounted.current) setAvatarLoading(false);
      },
    );
  };

  const save = async () => {
    if (!isValidBasicInfo(entries, proType)) {
      showErrorToast(toastMessages.editProfileNotValid);
      return;
    }
    SendClickEvent(dispatch, ProAppEventPage.BasicInfo, ProAppEventComponent.headerSaveBtn);
    const record = new BasicInfo(
      new FullName(selectedGender || Gender.Male, secondNameInputValue, firstNameInputValue),
      picture,
      withTradeName ? companyNameInputValue : `${firstNameInputValue} ${secondNameInputValue}`,
    );
    try {
      await send(profileActions.editProBasicInfo(record));
    } catch {
      showErrorToast(toastMessages.generalError);
      return;
    }
    showSuccessToast(toastMessages.editProfileSuccessfull, 1000);
    handleBasicInfoAnalyticEvents(record, lastStableBasicInfo, proType);
    setLastStable(record);
    onBasicInfoChanged?.(record);
    Actions.pop();
  };
  const onSave = () => void save();

  const back = () => {
    if (Helpers.isLock()) return;
    if (changed) showUnsaveAlert(onSave, () => Actions.pop());
    else {
      keyboard.dismiss();
      Actions.pop();
    }
  };
  useBackHandler(() => {
    back();
    return true;
  });

  // On iOS the open list of a picker low on the page would run past the page's end: a spacer there
  // makes room for it, and goes again when the list closes.
  const ios = Platform.OS === 'ios';
  const onGenderPickerToggle = () => {
    if (genderPickerY > H / 2 || showScrollHelper) setShowScrollHelper(!showScrollHelper);
  };

  const avatarAddress = getPicAddress(picture);
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.basicInfoTitle}
        leftSlot={locked ? <ActivityIndicator testID="basic-info-saving" color={UIConsts.velkoraPurple} /> : undefined}
        leftBtnText={changed ? uiTexts.save : undefined}
        leftBtnOnPress={changed ? onSave : undefined}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={back}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="basic-info-avatar"
          accessibilityRole="button"
          accessibilityLabel={profileEditTexts.changeAvatar}
          onPress={() => sheet.current?.show()}
          style={styles.avatar}
        >
          <Image
            testID={avatarAddress ? 'basic-info-avatar-picture' : 'basic-info-default-avatar'}
            source={avatarAddress ? { uri: avatarAddress } : profilePictures.profileDefAvatar}
            style={styles.avatarPicture}
          />
          <View testID="basic-info-camera" style={styles.camera}>
            <Icon name="Camera" fill={palette.transparentBtnColor} width={AVATAR * 0.2} height={AVATAR * 0.2} />
          </View>
          {showAvatarLoading ? (
            <View style={styles.avatarLoading}>
              <ActivityIndicator testID="basic-info-uploading" color={palette.black} />
            </View>
          ) : null}
        </Pressable>
        {showAvatarLoading ? (
          <Text testID="basic-info-progress" size={byWidth.p3_5} color="grey40" align="center">
            {profileEditTexts.uploadProgress(progress)}
          </Text>
        ) : null}
        <View style={styles.tips}>
          <Text face="regular" size={byWidth.p3_8} color="grey20">
            {uiTexts.profilePicTipsTitle}
          </Text>
          {uiTexts.profilePicTips.map((tip) => (
            <Text key={tip} size={byWidth.p3_5} color="grey40">
              {tip}
            </Text>
          ))}
        </View>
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
        <View
          testID="basic-info-gender-block"
          onLayout={ios ? (e: LayoutChangeEvent) => setGenderPickerY(e.nativeEvent.layout.y) : undefined}
        >
          <GenderPicker
            testID="basic-info-gender"
            value={selectedGender}
            onValueChange={setGender}
            onOpenChange={ios ? onGenderPickerToggle : undefined}
          />
        </View>
        <EditField testID="basic-info-mobile" title={uiTexts.basicInfoMobile} value={cell ?? ''} readOnly />
        {ios && showScrollHelper ? <View testID="basic-info-scroll-helper" style={styles.scrollHelper} /> : null}
      </ScrollView>
      <ImagePickerActionSheet
        ref={sheet}
        imagePickerProperties={PROFILE_PICTURE_PICKER}
        cameraPickerProperties={PROFILE_PICTURE_PICKER}
        onPickerCallBack={onPicked}
        onPickerCatchError={() => showErrorToast(toastMessages.generalError)}
        onClickAction={(clickName) => SendClickEvent(dispatch, ProAppEventPage.BasicInfo, clickName)}
      />
    </View>
  );
}

/** The editor of the provider's picture, names, gender and trade name, under the scene "basicInfo". */
export const BasicInfoScreen = connectComponent(BASIC_INFO)(BasicInfoView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  content: { paddingBottom: 0.08 * H },
  scrollHelper: { height: 300 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignSelf: 'center',
    marginTop: space.l,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  camera: {
    position: 'absolute',
    bottom: 0,
    right: AVATAR * 0.05,
    backgroundColor: palette.white,
    borderRadius: radii.pill,
    padding: space.xxs,
  },
  avatarLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: space.l,
    padding: space.m,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: radii.m,
    backgroundColor: palette.white,
  },
});
