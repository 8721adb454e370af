// What turns an incomplete part of the profile into a prompt: the popup of each profile-status key, with
// the button that opens the profile on the right sub-screen, and the rule by which the home screen
// offers the location popup at most once a week.
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, type EventDispatch } from '../core/analytics';
import type { ProfileStatus } from '../core/models';
import { Actions, PROFILE, type ProfileEntryFlags } from '../core/router';
import { appStorage, type AppStorage } from '../core/storage';
import { uiTexts } from '../texts';
import type { IconFamily } from '../widgets/FamilyGlyph';

/** The popup of one profile-status key. */
export interface ProfileStatusPopupData {
  /** A glyph of the icon family `iconType`. */
  readonly iconName: string;
  /** Absent means the default family. */
  readonly iconType?: IconFamily;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /** Reports the click, then resets the stack to the profile, which opens the key's sub-screen. */
  readonly onClickButton: (dispatch: EventDispatch) => void;
}

/** The profile-status keys that have a popup. */
export type ProfileStatusPopupName = 'verification' | 'locationInfo' | 'imageGallery' | 'address' | 'establishment';

type PopupContent = Omit<ProfileStatusPopupData, 'onClickButton'> & { readonly flags: ProfileEntryFlags };

const POPUP_CONTENT: Readonly<Record<ProfileStatusPopupName, PopupContent>> = {
  verification: {
    iconName: 'account-check',
    iconType: 'MaterialCommunityIcons',
    title: uiTexts.increaseYourIncome,
    description: uiTexts.completeYourVerifications,
    buttonText: uiTexts.completeCertificate,
    flags: { enterVerification: true },
  },
  locationInfo: {
    iconName: 'map',
    title: uiTexts.getCloserToYourCustomers,
    description: uiTexts.locationInfoDescription,
    buttonText: uiTexts.editLocationInfo,
    flags: { enterLocationInfo: true },
  },
  imageGallery: {
    iconName: 'md-images',
    title: uiTexts.imageGalleryTitle,
    description: uiTexts.imageGalleryDescription,
    buttonText: uiTexts.choosePicForImageGallery,
    flags: { goToImageGallery: true },
  },
  address: {
    iconName: 'address',
    iconType: 'Entypo',
    title: uiTexts.addressTitle,
    description: uiTexts.addressDescription,
    buttonText: uiTexts.writeAddress,
    flags: { goToContactInfo: true, contactInfoFocus: 'Address' },
  },
  establishment: {
    iconName: 'ios-medal',
    title: uiTexts.establishmentTitle,
    description: uiTexts.establishmentDescription,
    buttonText: uiTexts.submitEstablishment,
    flags: { goToBusinessInfo: true, businessInfoFocus: 'Establishment' },
  },
};

function popupOf(name: ProfileStatusPopupName): ProfileStatusPopupData {
  const { flags, ...content } = POPUP_CONTENT[name];
  return Object.freeze({
    ...content,
    onClickButton: (dispatch: EventDispatch) => {
      SendClickEvent(dispatch, ProAppEventPage.Home, ProAppEventComponent.profileStatusPopups, name);
      Actions.reset(PROFILE, { ...flags });
    },
  });
}

const POPUPS: ReadonlyMap<string, ProfileStatusPopupData> = new Map(
  (Object.keys(POPUP_CONTENT) as ProfileStatusPopupName[]).map((name) => [name, popupOf(name)]),
);

/** The popup of a profile-status key, or nothing for a key without one (`tel` among them). */
export function getProStatusConstants(name: string): ProfileStatusPopupData | undefined {
  return POPUPS.get(name);
}

/** How long after one popup the next may be offered: seven days, in ms. */
export const PROFILE_POPUP_INTERVAL_MS = 604_800_000;

type PopupClock = Pick<AppStorage, 'getLastTimeOfVerificationPopUpShow' | 'setLastTimeOfVerificationPopUpShow'>;

/**
 * Which popup the home screen should show now for this status: the location popup while the location is
 * incomplete and none was chosen in the last seven days, else nothing. Choosing it records the time at
 * once, whether or not the caller then draws it; a storage failure means no popup.
 */
export async function getPopupModal(
  status: Pick<ProfileStatus, 'locationInfo'> | null | undefined,
  storage: PopupClock = appStorage,
): Promise<'locationInfo' | undefined> {
  if (!status || status.locationInfo === true) return undefined;
  let stored: string | null;
  try {
    stored = await storage.getLastTimeOfVerificationPopUpShow();
  } catch {
    return undefined;
  }
  const last = stored === null ? Number.NaN : Number.parseInt(stored, 10);
  // A value that is not a number never holds the popup back.
  if (!Number.isNaN(last) && Date.now() - last < PROFILE_POPUP_INTERVAL_MS) return undefined;
  try {
    // Not waited for: the popup does not depend on the write.
    storage.setLastTimeOfVerificationPopUpShow().catch(() => undefined);
  } catch {}
  return 'locationInfo';
}
