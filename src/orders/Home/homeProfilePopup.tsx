// The profile-completion popup of the home screen: which one to offer for a profile status, and how it
// is drawn. The rule and the popups belong to the profile feature; this joins them to home.
import type { ConnectedProps } from '../../core/connector';
import type { ProfileStatus } from '../../core/models';
import { getPopupModal, getProStatusConstants, ProfileStatusPopup } from '../../shell';

/** The popup to offer for this status, or nothing. */
export async function chooseProfilePopup(status: ProfileStatus | undefined): Promise<string | undefined> {
  return getPopupModal(status);
}

export type HomeProfilePopupProps = {
  name: string;
  dispatch: ConnectedProps['dispatch'];
  onClose: () => void;
};

/** Draws the chosen popup; nothing for a name without one. */
export function HomeProfilePopup({ name, dispatch, onClose }: HomeProfilePopupProps) {
  const popup = getProStatusConstants(name);
  if (!popup) return null;
  const { onClickButton, ...content } = popup;
  return <ProfileStatusPopup {...content} onClickButton={() => onClickButton(dispatch)} onCloseModal={onClose} />;
}
