/*
 * Takes the number of a skill certificate, asks for confirmation and sends it as a verification of
 * the profile. What is shown depends on two flags: hasSkillLicense, which comes from the props and
 * stands for an accepted certificate, and locked, which starts from the props and is set after a
 * successful send. With neither flag the number can be saved; when locked it is read-only with a
 * note that it was sent; once accepted, a check mark and the accepted text appear. Control runs
 * from Save to the dialog, then to the request, and ends in the locked state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Option, VerificationInsertParam } from '../../core/models';
import { Actions, PROFILE, SKILL_LICENSE, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import {
  UIConsts,
  shareOfHeight,
  byWidth,
  faces,
  palette,
  radii,
  showErrorToast,
  showSuccessToast,
  space,
} from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { cutWithNotice } from '../common/EditableListModal';
import { PROFILE_TEXT_CHARS } from '../common/textBounds';
import { FontGlyph, Row, ScreenHeader, Text, YesNoAlertModal } from '../../widgets';

/** The skill badge: a blue pill with the certificate's name and a check mark. */
export function SkillLicenseBadge() {
  return (
    <Row style={styles.badge}>
      <Text face="bold" size={byWidth.p4} style={whiteText}>
        {uiTexts.SkillLicense}
      </Text>
      <FontGlyph name="ios-checkmark" color={palette.white} size={byWidth.p5} />
    </Row>
  );
}

type Props = ConnectedProps & SceneProps<'skillLicense'>;

function SkillLicenseView(props: Props) {
  const { dispatch, send, Helpers, hasSkillLicense } = props;
  // The prop only provides the first value; from then on the state owns the text, and a later
  // change of the prop has no effect. Typed text passes through cutWithNotice with the
  // certificate's length limit before it is stored.
  const [skillLicenseCode, setCode] = useState(props.skillLicenseCode ?? '');
  const [showConfirmModal, setShowConfirm] = useState(false);
  // Only a literal true locks the field at the start; a missing flag leaves it open.
  const [locked, setLocked] = useState(props.locked === true);
  // The trimmed text serves this test alone. What is sent is the text as typed, spaces included.
  const blank = skillLicenseCode.trim() === '';
  // Read afresh at each render. While the lock is held, Save is disabled and shows a spinner in
  // place of its label, which prevents a second send.
  const sending = Helpers.isLock();

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.SkillLicense);
  }, [dispatch]);

  const click = (component: string) => SendClickEvent(dispatch, ProAppEventPage.SkillLicense, component);
  // Shared by the No button and by closing the dialog, so both are reported as the same cancel
  // click. The typed number stays in the field.
  const cancel = () => {
    click(ProAppEventComponent.cancelConfirmModalBtn);
    setShowConfirm(false);
  };
  // Runs after Yes in the dialog. The order matters: check the text, close the dialog, send, and
  // lock only when the send has succeeded.
  const accept = async () => {
    click(ProAppEventComponent.acceptConfirmModalBtn);
    // Save is already disabled for a blank number, so this guards the request itself. It returns
    // before the dialog is closed, which leaves the dialog open.
    if (blank) {
      showErrorToast(toastMessages.editProfileNotValid);
      return;
    }
    // Closed before the wait, so Yes cannot be pressed a second time while the request is under
    // way.
    setShowConfirm(false);
    try {
      await send(
        profileActions.addProVerifications([
          new VerificationInsertParam(Option.none(), skillLicenseCode, 'SkillLicense'),
        ]),
      );
    } catch {
      // Returning here skips the lock: the number stays in the field, still editable, and Save can
      // be used again.
      showErrorToast(toastMessages.generalError);
      return;
    }
    showSuccessToast(toastMessages.skillLicenseInsert, 1000);
    // From here the field is read-only, Save is no longer drawn and the note that the number was
    // sent appears. Nothing on this screen unlocks it again; a new state comes with the profile
    // that the header button reloads.
    setLocked(true);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.verificationTitle}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        // The profile starts anew and loads what was just sent.
        rightBtnOnPress={() => Actions.reset(PROFILE)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <SkillLicenseBadge />
          <Text face="bold" size={byWidth.p4_5} color="grey20" align="center" style={styles.title}>
            {uiTexts.getSkillLicense}
          </Text>
        </View>
        <Text face="regular" size={byWidth.p4} color="grey20">
          {uiTexts.skillLicenseAdvantages}
        </Text>
        {uiTexts.skillLicenseTips.map((tip) => (
          <Text key={tip} size={byWidth.p3_7} color="grey40">
            {tip}
          </Text>
        ))}
        {hasSkillLicense ? null : (
          <Text size={byWidth.p3_7} color="grey20" style={styles.tip}>
            {uiTexts.skillLicenseCodeTip}
          </Text>
        )}
        <Row style={styles.fieldRow}>
          <TextInput
            testID="skill-license-code"
            accessibilityLabel={uiTexts.skillLicenseCodeInputHint}
            value={skillLicenseCode}
            editable={!locked}
            onChangeText={(text) => setCode(cutWithNotice(text, PROFILE_TEXT_CHARS.skillLicense))}
            placeholder={uiTexts.skillLicenseCodeInputHint}
            placeholderTextColor={palette.placeholderGrey}
            style={[styles.field, locked ? styles.lockedField : null]}
          />
          {hasSkillLicense ? (
            <FontGlyph name="ios-checkmark-circle" color={palette.mainBlue} size={byWidth.p7} />
          ) : null}
        </Row>
        {locked && !hasSkillLicense ? (
          <Text testID="skill-license-sent" size={byWidth.p3_5} color="grey53">
            {toastMessages.skillLicenseInsert}
          </Text>
        ) : null}
        {hasSkillLicense ? (
          <Text size={byWidth.p3_5} color="grey53">
            {uiTexts.skillLicenseAccepted}
          </Text>
        ) : null}
        {!hasSkillLicense && !locked ? (
          <Pressable
            testID="skill-license-save"
            accessibilityRole="button"
            accessibilityLabel={uiTexts.saveAndSend}
            accessibilityState={{ disabled: blank || sending }}
            disabled={blank || sending}
            onPress={() => {
              // Save sends nothing itself: it reports the click and opens the dialog, and the
              // request starts only from the Yes button there.
              click(ProAppEventComponent.SkillLicenseSaveBtn);
              setShowConfirm(true);
            }}
            style={[styles.save, blank ? styles.saveDisabled : null]}
          >
            {sending ? (
              <ActivityIndicator color={palette.white} aria-hidden />
            ) : (
              <Text face="bold" size={byWidth.p4} align="center" style={blank ? disabledText : whiteText}>
                {uiTexts.saveAndSend}
              </Text>
            )}
          </Pressable>
        ) : null}
      </ScrollView>
      {showConfirmModal ? (
        <YesNoAlertModal
          desc={uiTexts.skillLicenseCodeVerification(skillLicenseCode)}
          yesBtnText={uiTexts.yes}
          noBtnText={uiTexts.no}
          onYesClicked={() => void accept()}
          onNoClicked={cancel}
          onCloseModal={cancel}
        />
      ) : null}
    </View>
  );
}

/** The skill certificate's number, sent once and then locked, under the scene "skillLicense". */
export const SkillLicenseScreen = connectComponent(SKILL_LICENSE)(SkillLicenseView);

/**
 * These constants stand below the components that use them. That works because they are read
 * during rendering, after the whole module has run; using them while the module is still loading
 * would throw.
 */
const whiteText = { color: palette.white };
const disabledText = { color: palette.skillLicenseLockedBorder };

/**
 * In a style array the later entry wins, so lockedField and saveDisabled need to name only the
 * colours they change. The disabled fill is applied for a blank number but not while sending, so
 * the button keeps its blue behind the white spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  content: { padding: space.l, paddingBottom: shareOfHeight.p8 },
  centre: { alignItems: 'center', marginBottom: space.l },
  badge: {
    backgroundColor: palette.mainBlue,
    borderRadius: shareOfHeight.p8 / 2,
    paddingHorizontal: space.xl,
    paddingVertical: space.s,
    gap: space.s,
  },
  title: { marginTop: space.m },
  tip: { marginTop: space.l },
  fieldRow: { marginVertical: space.m, gap: space.s },
  field: {
    flex: 1,
    height: 44,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: radii.m,
    paddingHorizontal: space.m,
    fontFamily: faces.light,
    fontSize: byWidth.p4,
    color: palette.grey20,
    textAlign: 'right',
  },
  lockedField: { backgroundColor: palette.skillLicenseLockedFill, borderColor: palette.skillLicenseLockedBorder },
  save: {
    marginTop: space.l,
    height: 48,
    borderRadius: radii.m,
    backgroundColor: palette.mainBlue,
    justifyContent: 'center',
  },
  saveDisabled: { backgroundColor: palette.skillLicenseDisabledFill },
});
