// The profile-completion popup of the home screen: which one to offer for a profile status, and how
// it is drawn. The popup rule and the popups themselves belong to the profile feature; until its
// entry exports them (`getPopupModal`, `getProStatusConstants`, `ProfileStatusPopup`) this is the one
// place that joins them to home, and it offers none.
import type { ConnectedProps } from '../../core/connector';
import type { ProfileStatus } from '../../core/models';

/** The popup to offer for this status, or nothing. */
export async function chooseProfilePopup(_status: ProfileStatus | undefined): Promise<string | undefined> {
  return undefined;
}

export type HomeProfilePopupProps = {
  name: string;
  dispatch: ConnectedProps['dispatch'];
  onClose: () => void;
};

/** Draws the chosen popup; nothing for a name without one. */
export function HomeProfilePopup(_props: HomeProfilePopupProps) {
  return null;
}
