// What the sign-in and the sign-up do with the server's answer to a number sent for its code.
import { RegisterCellResult } from '../../core/models';
import { showErrorToast } from '../../core/theme';
import { toastMessages } from '../../texts';

/**
 * Goes on with `sent` when a code is on its way, with `alreadyVerified` when the number needs none, and
 * toasts a refusal (too soon after the last code, or a number the server does not take). An answer the
 * app does not know changes nothing.
 */
export function followRegisterAnswer(
  answer: string | undefined,
  on: { sent: () => void; alreadyVerified: () => void },
): void {
  switch (answer) {
    case RegisterCellResult.Sent:
      on.sent();
      return;
    case RegisterCellResult.AlreadyVerified:
      on.alreadyVerified();
      return;
    case RegisterCellResult.MinimumTimeViolated:
      showErrorToast(toastMessages.tryInOneMinute);
      return;
    case RegisterCellResult.InvalidCell:
      showErrorToast(toastMessages.wrongPhoneNumber);
      return;
    default:
  }
}
