// The profile's upper blocks: who the provider is and how customers rate them, the credit with the
// running package, the new-order notice switches, and the verification and skill-certificate rows.
import { memo } from 'react';
import type { List } from 'immutable';
import { Image, Pressable, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';
import { StaticRating } from 'shared-components';
import { TouchArea } from 'shared-components/toolkit';
import { profilePictures } from '../../assets/img';
import type {
  ActiveDiscountPackageView,
  BasicInfo,
  ProfileDetailView,
  ProInformingSettingView,
  ProType,
} from '../../core/models';
import { Option as Opt } from '../../core/models';
import type { BasicInfoFocus } from '../../core/router';
import { shareOfHeight, shareOfWidth, byWidth, palette, space, typeScale } from '../../core/theme/tokens';
import { SvgIcon } from '../../icons';
import { getPicAddress } from '../../core/utils/pictureSizes';
import { uiTexts } from '../../texts';
import { DiscountPackageCard, ErrorBoundary, FamilyGlyph, Row, Text } from '../../widgets';
import { WINDOW_WIDTH as W } from '../../widgets/metrics';
import { CreditInfoRow } from '../common/CreditInfoRow';
import { ProfileSectionHeader } from './ProfileRows';
import { sameDrawnParts } from './sameDrawnParts';
import { ratingValue, shownPackages } from './sectionValues';

/**
 * The edit callback receives the basic info, cell and type as they are drawn, so the editor can
 * start from the record on the screen.
 */
export type ProfileBasicInfoSectionProps = {
  profileView: ProfileDetailView;
  onEnterBasicPressed: (focus: BasicInfoFocus, basicInfo: BasicInfo, cell: string, proType: ProType) => void;
  onWebViewPressed: () => void;
};

/**
 * Used for the width and the height, and halved for the corner radius, which makes the picture a
 * circle.
 */
const AVATAR = shareOfHeight.p15;

/**
 * Wrapped in `memo` below with a list of the profile fields it reads: basicInfo, cell, proType,
 * rate and feedbackCount. A further field drawn here has to be added to that list too, or a change
 * in it alone would not redraw the block.
 */
function ProfileBasicInfoSectionDrawn({
  profileView,
  onEnterBasicPressed,
  onWebViewPressed,
}: ProfileBasicInfoSectionProps) {
  const info = profileView.basicInfo;
  // Returns a handler rather than calling back at once: `edit('Name')` runs during the render, and
  // the function it gives runs at the press. The pencil and the picture use 'None', and the trade
  // name uses 'Name' so the editor knows where to start.
  const edit = (focus: BasicInfoFocus) => () => onEnterBasicPressed(focus, info, profileView.cell, profileView.proType);
  const address = getPicAddress(info?.profilePicture);
  // Without a picture address the bundled default picture is shown, so the image has a source in
  // either case.
  const avatar: ImageSourcePropType = address ? { uri: address } : profilePictures.profileDefAvatar;
  // One value feeds both the number and the stars, so the two cannot disagree.
  const rating = ratingValue(profileView.rate);
  // Anything but a string is drawn as an empty name. The name's button then takes the edit text as
  // its accessibility label, so it is not left unnamed.
  const tradeName = typeof info?.tradeName === 'string' ? info.tradeName : '';
  // The boundary catches errors thrown while the elements inside it are rendered, but not those of
  // the lines above, which run in this component itself. A missing feedback count is drawn as 0.
  return (
    <ErrorBoundary>
      <View testID="profile-basic" style={styles.basic}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={uiTexts.edit}
            onPress={edit('None')}
            style={styles.small}
          >
            <FamilyGlyph name="create" size={24} color={palette.transparentBtnColor} />
            <TouchArea />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={uiTexts.profileWebHeader}
            onPress={() => onWebViewPressed()}
            style={[styles.small, styles.card]}
          >
            <Text face="regular" size={typeScale.m} color="transparentBtnColor">
              {uiTexts.profileWebHeader}
            </Text>
            <FamilyGlyph name="ios-person" size={22} color={palette.transparentBtnColor} style={styles.cardIcon} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${uiTexts.edit} ${uiTexts.image}`}
          onPress={edit('None')}
          style={styles.avatarPress}
        >
          <Image testID="profile-avatar" source={avatar} style={styles.avatar} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={tradeName || uiTexts.edit} onPress={edit('Name')}>
          <Text face="bold" size={byWidth.p5_5} color="grey20" align="center" style={styles.tradeName}>
            {tradeName}
          </Text>
        </Pressable>
        <View style={styles.standing} testID="profile-standing">
          <Text face="regular" size={typeScale.m} color="grey20" style={styles.ltr}>
            {String(rating)}
          </Text>
          <StaticRating startingValue={rating} imageSize={byWidth.p4} style={styles.stars} testID="profile-stars" />
          <Text size={typeScale.m} color="grey60" style={styles.bar}>
            |
          </Text>
          <Text size={typeScale.m} color="grey33">
            {`${uiTexts.proFeedBack}${String(profileView.feedbackCount ?? 0)}`}
          </Text>
        </View>
      </View>
    </ErrorBoundary>
  );
}

/** Drawn again only when its props, or the parts of the profile it draws, change. */
export const ProfileBasicInfoSection = memo(
  ProfileBasicInfoSectionDrawn,
  sameDrawnParts<ProfileBasicInfoSectionProps>(['basicInfo', 'cell', 'proType', 'rate', 'feedbackCount']),
);

export type ProfileCreditSectionProps = {
  /**
   * May be negative; the credit row draws the sign.
   */
  credit: number;
  /** Absent while the packages are not known (the packages' line then says why). */
  discountPackages?: List<ActiveDiscountPackageView> | readonly ActiveDiscountPackageView[];
  onCreditPressed: () => void;
};

/** Drawn again only when its props change. */
export const ProfileCreditSection = memo(function ProfileCreditSection({
  credit,
  discountPackages,
  onCreditPressed,
}: ProfileCreditSectionProps) {
  // Splits the packages into the one running now and a reserved one. The reserved package is drawn
  // only as part of the running one's card, so with no running package neither appears.
  const { running, reserved } = shownPackages(discountPackages);
  // The whole block is one button, so the amount leads to the credit screen just as the space
  // around it does.
  return (
    <Pressable
      testID="profile-credit"
      accessibilityRole="button"
      onPress={() => onCreditPressed()}
      style={styles.credit}
    >
      <CreditInfoRow credit={credit} />
      {running ? (
        <DiscountPackageCard
          detail={{ mode: 'ShowExpiry', start: running.start }}
          percent={running.discountPercent}
          durationDays={running.packageDurationDays}
          color={running.color}
          reservedPackage={Opt.of(reserved)}
          style={styles.package}
        />
      ) : null}
    </Pressable>
  );
});

export type InformingSettingsSectionProps = {
  setting: Pick<ProInformingSettingView, 'notif' | 'sms'>;
  /**
   * Receives both notices at every change, the pressed one flipped and the other as it was, so the
   * receiver need not merge anything.
   */
  onChangeSetting: (setting: { notif: boolean; sms: boolean }) => void;
};

/** Drawn again only when its props change. */
export const InformingSettingsSection = memo(function InformingSettingsSection({
  setting,
  onChangeSetting,
}: InformingSettingsSectionProps) {
  // Only a real true counts as on. A missing value is drawn as off, and the callback still gets a
  // boolean: with `notif` undefined, a press on its switch reports true.
  const notif = setting.notif === true;
  const sms = setting.sms === true;
  // A plain function called during the render, not a component, so it must not use hooks. The
  // switch is controlled: its value comes from the setting alone, and the value it passes to the
  // handler is ignored in favour of `flip`. After a press it therefore shows the old state until a
  // new setting arrives.
  const row = (label: string, value: boolean, flip: () => void, icon: React.ReactNode, testID: string) => (
    <Row style={styles.settingRow}>
      {icon}
      <Text face="regular" size={typeScale.m} color="grey20" style={styles.settingText}>
        {label}
      </Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        // The section reports what is asked for; the profile decides what the switch shows.
        onValueChange={() => flip()}
        trackColor={{ true: palette.velkoraPurple, false: palette.grey80 }}
        thumbColor={palette.white}
        style={styles.switch}
      />
    </Row>
  );
  // With notif on and sms off, pressing the sms row reports both as true, while pressing the notif
  // row reports both as false. The handlers close over the values of this render, so they start
  // from what is on the screen.
  return (
    <View testID="profile-informing">
      <ProfileSectionHeader title={uiTexts.notifs} showIcon={false} />
      {row(
        uiTexts.getNewTaskSms,
        sms,
        () => onChangeSetting({ notif, sms: !sms }),
        <View style={styles.settingIcon}>
          <SvgIcon name="MessageSquare" width={24} height={24} fill={palette.white} />
        </View>,
        'profile-sms-switch',
      )}
      {row(
        uiTexts.getNewTaskNotif,
        notif,
        () => onChangeSetting({ notif: !notif, sms }),
        <View style={styles.settingIcon}>
          <SvgIcon name="RingBell" width={24} height={30.5} />
        </View>,
        'profile-notif-switch',
      )}
    </View>
  );
});

/**
 * Serves two rows that differ only in texts, target and test id, so the caller decides what counts
 * as done.
 */
export type ProfileLicenseRowProps = {
  /** Verified: the title alone and the blue badge; else the warning lines and the grey badge. */
  done: boolean;
  doneTitle: string;
  /**
   * Trimmed before it is drawn, so the text may carry spaces at its ends; `doneTitle` is used as
   * it stands.
   */
  warnTitle: string;
  warnDesc: string;
  onPress: () => void;
  /**
   * Also the stem of the badge's id: with `profile-verification` and `done` set, the badge is
   * found as `profile-verification-badge-blue`.
   */
  testID: string;
};

/**
 * Grows with the window width from 20 at 360 and stops at 1.6 times that: 540 gives 30, while 720
 * would give 40 but is held at 32. It is worked out once when the module loads, so a later change
 * of the window's size does not reach it.
 */
const ARROW = 20 * Math.min(W / 360, 1.6);

/** The row of the verification documents or of the skill certificate. */
/** Drawn again only when its props change. */
export const ProfileLicenseRow = memo(function ProfileLicenseRow({
  done,
  doneTitle,
  warnTitle,
  warnDesc,
  onPress,
  testID,
}: ProfileLicenseRowProps) {
  // The same text is drawn and read out as the button's label, so a screen reader hears the
  // warning title while the row is not done.
  const title = done ? doneTitle : warnTitle.trim();
  // `done` decides three things together: the title, whether the description and the link line are
  // drawn, and the badge. The boundary keeps an error inside this row from taking down the rest of
  // the page.
  return (
    <ErrorBoundary>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress()}
        style={styles.license}
      >
        <FamilyGlyph name="ios-arrow-back" size={ARROW} color={palette.grey60} />
        <View style={styles.licenseTexts}>
          <Text face="regular" size={typeScale.m} color="grey20">
            {title}
          </Text>
          {done ? null : (
            <>
              <Text size={typeScale.s} color="grey40" style={styles.licenseLine}>
                {warnDesc}
              </Text>
              <Text size={typeScale.s} color="transparentBtnColor" style={styles.licenseLine}>
                {uiTexts.clickForMoreInfo}
              </Text>
            </>
          )}
        </View>
        <Image
          testID={`${testID}-badge-${done ? 'blue' : 'grey'}`}
          source={done ? profilePictures.blueVerification : profilePictures.polygon}
          style={styles.badge}
        />
      </Pressable>
    </ErrorBoundary>
  );
});

/**
 * Sizes taken from the window and fixed ones are mixed here. The notice icon's radius of 18 is
 * half its side of 36, which makes it round, so the two have to change together. The 44 minimum
 * height keeps the small top buttons easy to press whatever their text size, and `ltr` fixes the
 * direction of the rating number within right-to-left text.
 */
const styles = StyleSheet.create({
  basic: { backgroundColor: palette.white, paddingBottom: space.l },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingTop: space.s,
  },
  small: { minHeight: 44, justifyContent: 'center', padding: space.xs },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { marginLeft: space.xs },
  avatarPress: { alignSelf: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: palette.grey93 },
  tradeName: { marginTop: space.m },
  standing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.s },
  ltr: { writingDirection: 'ltr' },
  stars: { marginHorizontal: space.s },
  bar: { marginHorizontal: space.s },
  credit: { backgroundColor: palette.white, paddingVertical: space.m, paddingHorizontal: space.l },
  package: { marginTop: space.s },
  settingRow: { backgroundColor: palette.white, minHeight: 80, paddingHorizontal: space.l },
  settingIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.velkoraPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingText: { flex: 1, marginHorizontal: space.m },
  switch: { width: 50, height: 25 },
  license: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  licenseTexts: { width: '80%', paddingHorizontal: space.s },
  licenseLine: { marginTop: space.xxs },
  badge: { width: shareOfWidth.p9, height: shareOfWidth.p9, resizeMode: 'contain' },
});
