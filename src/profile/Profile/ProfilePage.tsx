// The profile's page once its detail is in: the completion bar and the blocks in their fixed order. The
// side answers (packages, notice settings, status) each hold back only their own part: while one is on
// its way its part waits, and when one failed its part says so with a retry.
import type { List } from 'immutable';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'shared-components';
import type { ActiveDiscountPackageView, MultiSizeImage, ProfileDetailView, ProfileStatus } from '../../core/models';
import type { BusinessInfo, BasicInfo, ProContactInfoView, ProType } from '../../core/models';
import type { FollowedRequest } from '../../core/connector';
import type { BasicInfoFocus, BusinessInfoFocus, ContactInfoFocus } from '../../core/router';
import { palette, space, typeScale } from '../../core/theme/tokens';
import { SvgIcon } from '../../icons';
import { MultiTapTrigger } from '../../shell';
import { requestTexts, toastMessages, uiTexts } from '../../texts';
import { Row, Text } from '../../widgets';
import { ProfileProgressBar } from './ProfileProgressBar';
import {
  ProfileBusinessInfoSection,
  ProfileContactInfoSection,
  ProfileImagesSection,
  ProfileLocationSection,
} from './ProfileLowerSections';
import { ProfileSectionHeader, ProfileSeparator } from './ProfileRows';
import {
  InformingSettingsSection,
  ProfileBasicInfoSection,
  ProfileCreditSection,
  ProfileLicenseRow,
} from './ProfileUpperSections';
import { A11yStrings } from 'shared-components/toolkit';

/**
 * The page reads three phases by name: 'done', 'failed' and 'timedOut'. Any other phase is treated
 * as still on its way.
 */
type Side<T> = Pick<FollowedRequest<T>, 'phase' | 'data' | 'retry'>;

/**
 * The detail must already be loaded, while the three sides may each be in a different phase. The
 * settings answer is typed unknown because only its phase and retry are read here; the switch
 * values that get drawn arrive separately in informingSetting.
 */
export type ProfilePageProps = {
  detail: ProfileDetailView;
  status: Side<ProfileStatus>;
  packages: Side<List<ActiveDiscountPackageView>>;
  settings: Side<unknown>;
  informingSetting: { notif: boolean; sms: boolean };
  latestImages: List<MultiSizeImage>;
  totalImagesCount: number;
} & PageActions;

/** What the page's presses ask of the profile. */
export type PageActions = {
  /**
   * Goes to the progress bar, where both the bar itself and its banner button call it.
   */
  onProgress: () => void;
  onEnterBasic: (focus: BasicInfoFocus, basicInfo: BasicInfo, cell: string, proType: ProType) => void;
  onWebView: () => void;
  onCredit: () => void;
  /**
   * Can only fire once the settings answer is 'done', because the section that calls it is not
   * mounted before then.
   */
  onChangeSetting: (setting: { notif: boolean; sms: boolean }) => void;
  onVerification: () => void;
  /**
   * Reachable only for a 'Freelancer', the one type whose skill licence row is drawn.
   */
  onSkillLicense: () => void;
  /**
   * Handed to the business block unchanged, so it receives the focus 'None' when the block's
   * header is tapped.
   */
  onBusiness: (focus: BusinessInfoFocus, businessInfo: BusinessInfo, proType: ProType) => void;
  onLocation: (businessInfo: BusinessInfo) => void;
  /**
   * Covers the picture block's header, its tiles and its footer button alike.
   */
  onGallery: () => void;
  /**
   * Has no button of its own: it is called by the MultiTapTrigger around the separator between the
   * pictures and the contact block, set to 4 clicks with a wait time of 1000.
   */
  onServerPicker: () => void;
  onContact: (focus: ContactInfoFocus, contactInfo: ProContactInfoView) => void;
  onLogout: () => void;
};

/** A part whose side answer failed: the general error and a retry. */
function SideError({ retry, testID }: { retry: () => void; testID: string }) {
  // Used for the packages and the settings. The alert role lets a screen reader announce the
  // failure, and the button calls retry without passing on its click event.
  return (
    <Row testID={testID} style={styles.sideError}>
      <Text accessibilityRole="alert" size={typeScale.s} color="errorRed" style={styles.sideErrorText}>
        {toastMessages.generalError}
      </Text>
      <Button type="outlined" text={requestTexts.retry} onClick={() => retry()} />
    </Row>
  );
}

/**
 * Only the settings part shows this spinner. Pending packages are instead passed to the credit
 * block as undefined, so the credit itself is drawn without waiting.
 */
const waiting = (testID: string) => (
  <ActivityIndicator
    testID={testID}
    color={palette.velkoraPurple}
    style={styles.sideWait}
    accessibilityLabel={A11yStrings.loading}
  />
);
/**
 * A timeout counts as a failure, so it offers the retry too. What is neither this nor 'done' falls
 * through to the spinner in the settings part.
 */
const failed = (side: Side<unknown>) => side.phase === 'failed' || side.phase === 'timedOut';

/**
 * Each side is checked on its own, so a failed one never hides the rest of the page. With packages
 * failed and settings pending, for example, the credit block is drawn with an error row under it,
 * and the settings title stands above a spinner.
 */
export function ProfilePage(p: ProfilePageProps) {
  // The blocks read their parts straight from this object. The licence rows compare their flags
  // with === true, so a missing flag draws the warning form, not the done one. The progress bar
  // takes no space unless its status is 'done' and has data.
  const { detail } = p;
  return (
    <ScrollView testID="profile-page" style={styles.page} contentContainerStyle={styles.content}>
      {p.status.phase === 'done' && p.status.data ? (
        <ProfileProgressBar items={p.status.data} enterProQuests={p.onProgress} />
      ) : null}
      <ProfileBasicInfoSection
        profileView={detail}
        onEnterBasicPressed={p.onEnterBasic}
        onWebViewPressed={p.onWebView}
      />
      <ProfileSeparator />
      <ProfileCreditSection
        credit={detail.credit}
        discountPackages={p.packages.phase === 'done' ? p.packages.data : undefined}
        onCreditPressed={p.onCredit}
      />
      {failed(p.packages) ? <SideError testID="profile-packages-failed" retry={p.packages.retry} /> : null}
      <ProfileSeparator />
      {p.settings.phase === 'done' ? (
        <InformingSettingsSection setting={p.informingSetting} onChangeSetting={p.onChangeSetting} />
      ) : (
        <View>
          <ProfileSectionHeader title={uiTexts.notifs} showIcon={false} />
          {failed(p.settings) ? (
            <SideError testID="profile-settings-failed" retry={p.settings.retry} />
          ) : (
            waiting('profile-settings-pending')
          )}
        </View>
      )}
      <ProfileSeparator />
      <ProfileLicenseRow
        testID="profile-verification"
        done={detail.proVerified === true}
        doneTitle={uiTexts.verificationTitle}
        warnTitle={uiTexts.verificationWarn}
        warnDesc={uiTexts.verificationDescWarn}
        onPress={p.onVerification}
      />
      {detail.proType === 'Freelancer' ? (
        <ProfileLicenseRow
          testID="profile-skill-license"
          done={detail.hasSkillLicense === true}
          doneTitle={uiTexts.SkillLicense}
          warnTitle={uiTexts.skillLicenseVerification}
          warnDesc={uiTexts.skillVerificationDescWarn}
          onPress={p.onSkillLicense}
        />
      ) : null}
      <ProfileSeparator />
      <ProfileBusinessInfoSection profileView={detail} onPressItem={p.onBusiness} />
      <ProfileSeparator />
      <ProfileLocationSection profileView={detail} onPressItem={p.onLocation} />
      <ProfileSeparator />
      <ProfileImagesSection imagesCount={p.totalImagesCount} latestImages={p.latestImages} onPressItem={p.onGallery} />
      <MultiTapTrigger
        testID="profile-server-trigger"
        clicksToCall={4}
        clicksWaitTime={1000}
        onPress={p.onServerPicker}
      >
        <ProfileSeparator />
      </MultiTapTrigger>
      <ProfileContactInfoSection profileView={detail} onPressItem={p.onContact} />
      <ProfileSeparator />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uiTexts.logout}
        onPress={() => p.onLogout()}
        style={styles.logout}
      >
        <Row style={styles.logoutRow}>
          <SvgIcon name="Logout" width={30} height={28} />
          <Text face="regular" size={typeScale.l} color="grey20" style={styles.logoutText}>
            {uiTexts.logout}
          </Text>
        </Row>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The page's own background differs from the blocks', so the error row, the spinner and the logout
 * row each set white to look like part of a block. In the error row, flex: 1 lets the message take
 * the width the retry button leaves and wrap there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.defBackgroundColor },
  content: { paddingBottom: space.xl },
  sideError: {
    backgroundColor: palette.white,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    justifyContent: 'space-between',
  },
  sideErrorText: { flex: 1, marginLeft: space.s },
  sideWait: { backgroundColor: palette.white, paddingVertical: space.l },
  logout: { backgroundColor: palette.white, minHeight: 80, justifyContent: 'center', paddingHorizontal: space.l },
  logoutRow: {},
  logoutText: { marginRight: space.m },
});
