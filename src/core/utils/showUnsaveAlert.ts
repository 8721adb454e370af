import { showAlert } from '../../platform/alert';
import { uiTexts } from '../../texts';

/**
 * Asks whether to keep the changes of an edit screen that is being left. Only its two buttons close
 * it: the first saves, the second discards.
 */
export function showUnsaveAlert(save: () => void, discard: () => void): void {
  showAlert(
    uiTexts.saveChanges,
    uiTexts.saveProfileDialogMessage,
    [
      { text: uiTexts.saveProfileDialogButtonSave, onPress: save },
      { text: uiTexts.saveProfileDialogButtonCancel, onPress: discard },
    ],
    { cancelable: false },
  );
}
