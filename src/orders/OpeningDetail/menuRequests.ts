// What the opening menu's actions send, and how their answers are shown. The screens that draw the
// menu or the report modal call these with their own connected `send`; the click events stay with the
// screens, which know their page.
import type { ConnectedSend } from '../../core/connector';
import { failureStatus } from '../../core/connector';
import { ReportedCustomerParam, ServiceImproveSuggestParam } from '../../core/models/tasks';
import { reportedCustomerActions, serviceImproveSuggestionActions, taskActions } from '../../core/services';
import { showErrorToast } from '../../core/theme/toast';
import { guid } from '../../core/utils/commonHelpers';
import { showAlert } from '../../platform/alert';
import { toastMessages, uiTexts } from '../../texts';

/** The part of a connected screen that sends a request and waits for its answer. */
export interface MenuRequestHost {
  readonly send: ConnectedSend;
}

/** Thanks the provider with an alert that only its one button closes. */
function thank(title: string, onThanked: () => void): void {
  showAlert(title, '', [{ text: uiTexts.veryWell, onPress: onThanked }], { cancelable: false });
}

const generalError = () => showErrorToast(toastMessages.generalError);

/**
 * Sends a report of the customer of `taskId` with the reason as typed. On success an alert thanks
 * the provider and its button calls `onThanked` (the caller closes the modal there); any failure
 * shows the general error and leaves the modal as it is.
 */
export async function sendCustomerReport(
  host: MenuRequestHost,
  taskId: string,
  desc: string,
  onThanked: () => void,
): Promise<void> {
  try {
    await host.send(reportedCustomerActions.addReportedCustomer(new ReportedCustomerParam(desc, taskId)));
  } catch {
    generalError();
    return;
  }
  thank(uiTexts.reportCustomerSuccess, onThanked);
}

/** Sends a suggestion for the order form of `serviceId`, under a fresh follow id. Answered like a report. */
export async function sendImprovementSuggestion(
  host: MenuRequestHost,
  serviceId: string,
  text: string,
  onThanked: () => void,
): Promise<void> {
  const param = new ServiceImproveSuggestParam(serviceId, text);
  try {
    await host.send(serviceImproveSuggestionActions.addServiceImprovementSuggestion(param, guid()));
  } catch {
    generalError();
    return;
  }
  thank(uiTexts.suggesionSuccessDesc, onThanked);
}

/** The server's answer to a refusal of an opening that is already gone: it is gone for us too. */
const OPENING_ALREADY_GONE = 400;

export interface DenyOpeningSteps {
  /** Closes the menu: after either button; a tap outside the question leaves it open. */
  readonly hideMenu: () => void;
  /** The opening was turned down (the caller leaves for home). */
  readonly onDenied: () => void;
}

async function denyOpening(host: MenuRequestHost, openingId: string, steps: DenyOpeningSteps): Promise<void> {
  try {
    await host.send(taskActions.rejectProOpening(openingId));
  } catch (error) {
    if (failureStatus(error) !== OPENING_ALREADY_GONE) {
      generalError();
      return;
    }
  }
  steps.onDenied();
}

/**
 * Asks whether to turn the opening down. "No" closes the menu; "yes" sends the refusal and closes
 * the menu. A success, or a refusal of an opening the server no longer offers (400), counts as turned
 * down; any other answer shows the general error and the screen stays.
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
          void denyOpening(host, openingId, steps);
          steps.hideMenu();
        },
      },
    ],
    { cancelable: true },
  );
}
