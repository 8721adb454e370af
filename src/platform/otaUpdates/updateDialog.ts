import type { ShowAlert } from '../alert/types';
import type { UpdateDialog } from './types';

/** The layer's own texts of the question about a package that the user may decline. */
export const OPTIONAL_UPDATE_TEXTS = {
  message: 'نسخه تازه‌ای از برنامه آماده است. اکنون نصب شود؟',
  install: 'نصب',
  ignore: 'نادیده گرفتن',
} as const;

/**
 * Asks before an update in the app's own alert: a mandatory package has one button, its continue label,
 * and cannot be dismissed; any other package may be declined or dismissed. Resolves true to go on.
 */
export function askInAlert(show: ShowAlert, dialog: UpdateDialog, mandatory: boolean): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    if (mandatory) {
      show(
        dialog.title,
        dialog.mandatoryMessage,
        [{ text: dialog.mandatoryContinueLabel, onPress: () => resolve(true) }],
        {
          cancelable: false,
        },
      );
      return;
    }
    show(
      dialog.title,
      OPTIONAL_UPDATE_TEXTS.message,
      [
        { text: OPTIONAL_UPDATE_TEXTS.install, onPress: () => resolve(true) },
        { text: OPTIONAL_UPDATE_TEXTS.ignore, style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
