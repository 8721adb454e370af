// What the opening menu's actions send, and how their answers are shown. The screens that draw the
// menu or the report modal call these with their own connected `dispatch` and `Helpers`; the click
// events stay with the screens, which know their page.
import type { ConnectedDispatch, Helpers } from '../../core/connector';
import { ReportedCustomerParam, ServiceImproveSuggestParam } from '../../core/models/tasks';
import { reportedCustomerActions, serviceImproveSuggestionActions, taskActions } from '../../core/services';
import { showErrorToast } from '../../core/theme/toast';
import { guid } from '../../core/utils/commonHelpers';
import { showAlert } from '../../platform/alert';
import { toastMessages, uiTexts } from '../../texts';

/** The parts of a connected screen that send a request and follow its answer. */
export interface MenuRequestHost {
  readonly dispatch: ConnectedDispatch;
  readonly Helpers: Pick<Helpers, 'onComplete'>;
}

/** Thanks the provider with an alert that only its one button closes. */
function thank(title: string, onThanked: () => void): void {
  showAlert(title, '', [{ text: uiTexts.veryWell, onPress: onThanked }], { cancelable: false });
}

const generalError = () => showErrorToast(toastMessages.generalError);

/**
 * Sends a report of the customer of `taskId` with the reason as typed. On success an alert thanks
 * the provider and its button calls `onThanked` (the caller closes the modal there); any failure
 * shows the general error and leaves the modal as it is. Gives the request id.
 */
export function sendCustomerReport(host: MenuRequestHost, taskId: string, desc: string, onThanked: () => void): string {
  const id = host.dispatch(reportedCustomerActions.addReportedCustomer(new ReportedCustomerParam(desc, taskId)));
  host.Helpers.onComplete(id, () => thank(uiTexts.reportCustomerSuccess, onThanked), generalError);
  return id;
}

/**
 * Sends a suggestion for the order form of `serviceId`, under a fresh follow id. Answered like a
 * report. Gives the request id.
 */
export function sendImprovementSuggestion(
  host: MenuRequestHost,
  serviceId: string,
  text: string,
  onThanked: () => void,
): string {
  const param = new ServiceImproveSuggestParam(serviceId, text);
  const id = host.dispatch(serviceImproveSuggestionActions.addServiceImprovementSuggestion(param, guid()));
  host.Helpers.onComplete(id, () => thank(uiTexts.suggesionSuccessDesc, onThanked), generalError);
  return id;
}

export interface DenyOpeningSteps {
  /** Closes the menu: after either button; a tap outside the question leaves it open. */
  readonly hideMenu: () => void;
  /** The opening was turned down (the caller leaves for home). */
  readonly onDenied: () => void;
}

/**
 * Asks whether to turn the opening down. "No" closes the menu; "yes" sends the refusal and closes
 * the menu. Only a success counts as turned down: any other answer shows the general error and the
 * screen stays, since the opening is still offered.
 */
export function confirmDenyOpening(host: MenuRequestHost, openingId: string, steps: DenyOpeningSteps): void {
  showAlert(
    uiTexts.denyOpening,
    '',
    [
      { text: uiTexts.no, style: 'cancel', onPress: () => steps.hideMenu() },
      {
        text: uiTexts.yes,
        onPress: () => {
          const id = host.dispatch(taskActions.rejectProOpening(openingId));
          host.Helpers.onComplete(id, () => steps.onDenied(), generalError);
          steps.hideMenu();
        },
      },
    ],
    { cancelable: true },
  );
}
