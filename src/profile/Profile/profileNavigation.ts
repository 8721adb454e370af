// Where the profile leads: the edit screens, the quests, the credit, each with its click event, and
// the entry flags with which other screens ask the profile to open one of them as soon as it has loaded.
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, type EventDispatch } from '../../core/analytics';
import type { List } from 'immutable';
import { None } from '../../core/models';
import type {
  BasicInfo,
  BusinessInfo,
  MultiSizeImage,
  ProContactInfoView,
  ProfileDetailView,
  ProfileStatus,
} from '../../core/models';
import {
  Actions,
  CONTACT_INFO,
  CREDIT,
  GALLERY,
  LOCATION_INFO,
  PRO_QUESTS,
  SKILL_LICENSE,
  VERIFICATION,
  type ContactInfoFocus,
  type ProfileEntryFlags,
} from '../../core/router';
import { enterBusinessInfo, isProfileComplete, type Quest } from '../common';

/**
 * What the profile hands the screens it opens, to hear back that they saved. A saved record lands in
 * the stored profile, which the page draws; the record a callback carries is only a notice.
 */
export interface ProfileCallbacks {
  onBasicInfoChanged: (basicInfo: BasicInfo) => void;
  onBusinessInfoChanged: (businessInfo: BusinessInfo) => void;
  onContactInfoChanged: (contactInfo: ProContactInfoView) => void;
  onGalleryImagesChanged: (latestImages: List<MultiSizeImage>, imageGallerySize: number) => void;
}

const PAGE = ProAppEventPage.Profile;

export function openVerification(dispatch: EventDispatch, detail: ProfileDetailView): void {
  SendClickEvent(dispatch, PAGE, ProAppEventComponent.enterVerificationInfo);
  Actions.push(VERIFICATION, {
    proType: detail.proType,
    prevPage: 'profile',
    verifications: detail.verifications,
    proCell: detail.cell,
  });
}

/** The skill certificate: locked, with its number, once the profile holds a record of one. */
export function skillLicenseProps(detail: Pick<ProfileDetailView, 'hasSkillLicense' | 'verifications'>) {
  const records = detail.verifications ? [...detail.verifications] : [];
  const record = records.find((v) => v?.verificationType === 'SkillLicense');
  return record
    ? { hasSkillLicense: detail.hasSkillLicense === true, skillLicenseCode: record.text, locked: true }
    : { hasSkillLicense: detail.hasSkillLicense === true, locked: false };
}

export function openSkillLicense(dispatch: EventDispatch, detail: ProfileDetailView): void {
  SendClickEvent(dispatch, PAGE, ProAppEventComponent.enterSkillLicenseInfo);
  Actions.push(SKILL_LICENSE, skillLicenseProps(detail));
}

type LocationExtras = Pick<ProfileEntryFlags, 'enterCoordsInfo' | 'enterCoverageInfo' | 'locateMe'>;

/** The location editor; from the section with its click event, from a flag with the flag's map wishes. */
export function openLocation(
  dispatch: EventDispatch | null,
  businessInfo: BusinessInfo,
  callbacks: Pick<ProfileCallbacks, 'onBusinessInfoChanged'>,
  extras: LocationExtras = {},
): void {
  if (dispatch) SendClickEvent(dispatch, PAGE, ProAppEventComponent.enterLocationInfo);
  const wishes: LocationExtras = {};
  if (extras.enterCoordsInfo !== undefined) wishes.enterCoordsInfo = extras.enterCoordsInfo;
  if (extras.enterCoverageInfo !== undefined) wishes.enterCoverageInfo = extras.enterCoverageInfo;
  if (extras.locateMe !== undefined) wishes.locateMe = extras.locateMe;
  Actions.push(LOCATION_INFO, { businessInfo, onBusinessInfoChanged: callbacks.onBusinessInfoChanged, ...wishes });
}

export function openGallery(
  dispatch: EventDispatch,
  callbacks: Pick<ProfileCallbacks, 'onGalleryImagesChanged'>,
): void {
  SendClickEvent(dispatch, PAGE, ProAppEventComponent.enterGallery);
  Actions.push(GALLERY, { onGalleryImagesChanged: callbacks.onGalleryImagesChanged });
}

/** The contact editor; from the section with its click event, from a flag without. */
export function openContactInfo(
  dispatch: EventDispatch | null,
  focus: ContactInfoFocus,
  contactInfo: ProContactInfoView,
  callbacks: Pick<ProfileCallbacks, 'onContactInfoChanged'>,
): void {
  if (dispatch) SendClickEvent(dispatch, PAGE, ProAppEventComponent.enterContactInfo);
  Actions.push(CONTACT_INFO, { focus, contactInfo, onContactInfoChanged: callbacks.onContactInfoChanged });
}

export function openCredit(dispatch: EventDispatch): void {
  SendClickEvent(dispatch, PAGE, ProAppEventComponent.enterCreditPage);
  Actions.push(CREDIT);
}

/**
 * The quests: the click says whether anything is left; the screen opens while a quest is open or any
 * status flag (the telephone's included) is incomplete.
 */
export function enterProQuests(
  dispatch: EventDispatch,
  quests: readonly Quest[],
  status: ProfileStatus,
  detail: ProfileDetailView,
  onProfileChanged?: () => void,
): void {
  SendClickEvent(dispatch, PAGE, quests.length === 0 ? 'completeProfile' : 'incompleteProfile');
  if (quests.length === 0 && isProfileComplete(status)) return;
  Actions.push(PRO_QUESTS, {
    incompleteQuest: quests,
    profileStatus: status,
    // The quests read the stored profile; no copy of their own overrides it.
    basicInfo: None,
    profileView: detail,
    savedBusinessInfo: None,
    onProfileChanged,
  });
}

/** The entry flags but the quests' one, which waits for the status: each opens its screen, in order. */
export function applyEntryFlags(
  dispatch: EventDispatch,
  flags: ProfileEntryFlags,
  detail: ProfileDetailView,
  callbacks: ProfileCallbacks,
): void {
  if (flags.enterVerification === true) openVerification(dispatch, detail);
  if (flags.enterSkillLicenseInfo === true) openSkillLicense(dispatch, detail);
  if (flags.enterLocationInfo === true) openLocation(null, detail.businessInfo, callbacks, flags);
  if (flags.goToBusinessInfo === true) {
    enterBusinessInfo(
      flags.businessInfoFocus ?? 'DESC',
      detail.businessInfo,
      detail.proType,
      callbacks.onBusinessInfoChanged,
      ProAppEventPage.Home,
      dispatch,
    );
  }
  if (flags.goToImageGallery === true) openGallery(dispatch, callbacks);
  if (flags.goToContactInfo === true) {
    openContactInfo(null, flags.contactInfoFocus ?? 'Address', detail.proContactInfo, callbacks);
  }
}
