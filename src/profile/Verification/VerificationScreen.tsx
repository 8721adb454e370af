/*
 * Shows the documents a business type needs for the verification sign, with the state and picture
 * of each, and lets the provider upload a picture for those not yet accepted. Pressing a
 * document's button notes its type and opens the picker sheet; the picked picture is uploaded
 * first, and the stored result is then sent as a verification of that type. Successful sends are
 * kept in local state, so the screen can show them beside the records it was opened with. Those
 * records come in through the props and are not reloaded here.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventPage, SendClickEvent, setAnalyticScreen } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { UPLLOAD_VERIFICATION_PIC, uploadPicture } from '../../core/http';
import { Option, VerificationInsertParam } from '../../core/models';
import { Actions, VERIFICATION, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { UIConsts, shareOfHeight, byWidth, palette, radii, showErrorToast, space } from '../../core/theme';
import { checkBoxPictures, profilePictures } from '../../assets/img';
import { getVerificationAddress } from '../../core/utils/pictureSizes';
import { keyboard } from '../../platform/keyboard';
import type { PickedPicture } from '../../platform/imagePicker';
import { labelTexts, toastMessages, uiTexts } from '../../texts';
import {
  IconButton,
  ImagePickerActionSheet,
  Row,
  ScreenHeader,
  Text,
  type ImagePickerActionSheetHandle,
} from '../../widgets';
import { acceptPicture, DOCUMENT_PICTURE_PICKER } from '../common/pictureRules';
import { UploadingOverlay } from '../common/UploadingOverlay';
import { documentLine, neededDocuments, serverRecord, uploadText, type DocumentType } from './verificationRules';

/**
 * Measured once when the module loads, so it does not follow a later change of the window's size.
 */
const W = Dimensions.get('window').width;

type Props = ConnectedProps & SceneProps<'verification'>;

function VerificationView({ dispatch, send, Helpers, proType, verifications }: Props) {
  const [showImageLoading, setImageLoading] = useState(false);
  // Documents sent during this visit, at most one per type. They are gone when the screen is left.
  const [insertedItems, setInserted] = useState<VerificationInsertParam[]>([]);
  // Carries the document type from the button press to the picker's callback, which does not know
  // it. A ref suffices because nothing drawn depends on it; it is empty until the first press.
  const selectedImageType = useRef<DocumentType | ''>('');
  const sheet = useRef<ImagePickerActionSheetHandle>(null);
  // Lets the upload, which may outlast the screen, find out whether the screen is still there.
  const mounted = useRef(true);
  const records = verifications ? [...verifications] : [];

  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs an effect, its cleanup and
    // the effect again in development, and without this line the flag would stay false after that.
    mounted.current = true;
    setAnalyticScreen('verification');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Files one document in two steps, since the record needs the result of the upload. Both steps
  // catch their own failures and show a toast, so callers need not handle a rejection.
  const file = async (type: DocumentType, picked: PickedPicture) => {
    setImageLoading(true);
    let stored;
    try {
      stored = await uploadPicture(UPLLOAD_VERIFICATION_PIC, 'verDocPic', picked);
    } catch {
      showErrorToast(toastMessages.generalError);
      // The toast is shown even after the provider has left, but the screen's state is touched
      // only while it is mounted.
      if (mounted.current) setImageLoading(false);
      return;
    }
    // Leaving during the upload ends the process here: the picture has been uploaded, but no
    // verification is sent for it.
    if (!mounted.current) return;
    const item = new VerificationInsertParam(Option.of(stored), '', type);
    // The overlay covers the upload only and is taken away before the verification is sent.
    setImageLoading(false);
    try {
      await send(profileActions.addProVerifications([item]));
    } catch {
      showErrorToast(toastMessages.generalError);
      // Nothing is added to the local items on failure, so the document keeps the line and picture
      // it had.
      return;
    }
    // Replaces an earlier item of the same type: with a national card and a licence held, a new
    // national card leaves the licence and the new card. The updater form works on the latest
    // state, so an item added while this request was under way is not lost.
    setInserted((was) => [...was.filter((i) => i.verificationType !== type), item]);
  };

  const back = () => {
    // While the lock is held the header's back button does nothing, so it cannot leave the screen
    // in the middle of a locked request.
    if (Helpers.isLock()) return;
    keyboard.dismiss();
    Actions.pop();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.verificationTitle}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={back}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.sign}>
          <Image testID="verification-blue-sign" source={profilePictures.blueVerification} style={styles.signPicture} />
          <Text face="bold" size={byWidth.p4_5} color="grey20" align="center">
            {uiTexts.blueVerificaionSign}
          </Text>
        </View>
        <Text face="regular" size={byWidth.p4} color="grey20" style={styles.heading}>
          {uiTexts.verificationSignTitle}
        </Text>
        {uiTexts.verificationSignTips.map((tip) => (
          <Text key={tip} size={byWidth.p3_7} color="grey40">{`- ${tip}`}</Text>
        ))}
        <Text face="regular" size={byWidth.p4} color="grey20" style={styles.heading}>
          {uiTexts.getVerificatonSignTitle(proType)}
        </Text>
        {uiTexts.verificationTips(proType).map((tip) => (
          <Text key={tip} size={byWidth.p3_7} color="grey40">{`- ${tip}`}</Text>
        ))}
        <View style={styles.box}>
          {neededDocuments(proType).map((type) => {
            // The server's record decides the check mark and whether the upload button is drawn;
            // an item filed in this visit does not change either of them.
            const record = serverRecord(records, type);
            const filed = insertedItems.find((i) => i.verificationType === type);
            const accepted = record?.state === 'Accepted';
            // The picture follows the opposite priority to the line: one filed in this visit comes
            // before the server's, so the provider sees the new picture even while the line still
            // gives the old record's state. With neither, an empty option goes in, and the frame
            // stays blank if no address comes out.
            const thumbnail = getVerificationAddress(filed ? filed.pic : (record?.pic ?? Option.none()));
            return (
              <View key={type} style={styles.block} testID={`verification-${type}`}>
                <Row centred={false}>
                  {accepted ? (
                    <Image
                      testID={`verification-${type}-check`}
                      source={checkBoxPictures.checked}
                      style={[styles.check, { tintColor: palette.radioBtnBlue }]}
                      accessibilityLabel={uiTexts.Accepted}
                    />
                  ) : (
                    <View testID={`verification-${type}-check`} style={styles.unchecked} />
                  )}
                  <Text size={byWidth.p3_8} color="grey20" style={styles.flex} testID={`verification-${type}-line`}>
                    {documentLine(type, record, filed)}
                  </Text>
                </Row>
                <View style={styles.thumbnail}>
                  {thumbnail ? (
                    <Image
                      testID={`verification-${type}-picture`}
                      source={{ uri: thumbnail }}
                      style={styles.thumbnailPicture}
                      accessibilityLabel={labelTexts.picture}
                    />
                  ) : null}
                </View>
                {accepted ? null : (
                  <IconButton
                    testID={`verification-${type}-upload`}
                    title={uploadText(type)}
                    showIcon={false}
                    onPress={() => {
                      // Has to be set before the sheet opens, because the picker's callback and
                      // the click report both read it.
                      selectedImageType.current = type;
                      sheet.current?.show();
                    }}
                    style={styles.upload}
                  />
                )}
              </View>
            );
          })}
        </View>
        <Text size={byWidth.p3_7} color="grey40">
          {uiTexts.typeChange(proType)}
        </Text>
      </ScrollView>
      <ImagePickerActionSheet
        ref={sheet}
        imagePickerProperties={DOCUMENT_PICTURE_PICKER}
        cameraPickerProperties={DOCUMENT_PICTURE_PICKER}
        onPickerCallBack={(picked) => {
          const type = selectedImageType.current;
          // The type is empty only if no button was pressed, and then there is nothing to file the
          // picture under. A picture that acceptPicture turns down goes no further, and no upload
          // starts.
          if (type !== '' && acceptPicture(picked)) void file(type, picked);
        }}
        onPickerCatchError={() => showErrorToast(toastMessages.generalError)}
        onClickAction={(clickName) =>
          SendClickEvent(dispatch, ProAppEventPage.Verification, clickName, selectedImageType.current)
        }
      />
      {showImageLoading ? <UploadingOverlay testID="verification-uploading" /> : null}
    </View>
  );
}

/** The documents of the blue verification sign, by business type, under the scene "verification". */
export const VerificationScreen = connectComponent(VERIFICATION)(VerificationView);

/**
 * Shared by the frame and the picture in it, so that the picture fills the frame exactly; change
 * both through this constant.
 */
const THUMB = shareOfHeight.p15;

/**
 * The sign takes a fifth of the window's width on both sides, so 400 gives a square of 80. The
 * checked and unchecked marks have the same size and margin, which keeps a document's line in
 * place when its state changes. The frame hides its overflow, so its rounded corners also cut the
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  content: { padding: space.l, paddingBottom: shareOfHeight.p8 },
  flex: { flex: 1 },
  sign: { alignItems: 'center', marginBottom: space.l },
  heading: { marginTop: space.l, marginBottom: space.xs },
  box: {
    marginVertical: space.l,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: radii.m,
    backgroundColor: palette.white,
    padding: space.m,
  },
  block: { paddingVertical: space.m, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey87 },
  check: { width: 18, height: 18, marginLeft: space.s },
  unchecked: { width: 18, height: 18, marginLeft: space.s, backgroundColor: palette.grey73 },
  signPicture: { width: W / 5, height: W / 5 },
  thumbnail: {
    width: THUMB,
    height: THUMB,
    borderRadius: radii.l,
    backgroundColor: palette.grey93,
    marginVertical: space.s,
    alignSelf: 'flex-end',
    overflow: 'hidden',
  },
  thumbnailPicture: { width: THUMB, height: THUMB },
  upload: { alignSelf: 'stretch', backgroundColor: palette.transparentBtnColor },
});
