// The ways between the ticket screens.
import { Actions, HOME, TICKETS } from '../../core/router';

/** A fresh build key: the ticket list that gets it is made anew, so it greets and loads again. */
const freshKey = () => String(Math.random());

/**
 * Back on the ticket list under the shown screen, made anew. The refresh waits a moment, so that it
 * reaches the list once the screens above it are gone.
 */
export function backToTicketList(showSuccessToast: boolean): void {
  Actions.popTo(TICKETS);
  setTimeout(() => Actions.refresh<'tickets'>({ key: freshKey(), showSuccessToast }), 1);
}

/** The list was reached from a notification when it is the bottom of the stack (nothing led to it). */
export function ticketsReachedFromNotification(): boolean {
  return Actions.stack()[0] === TICKETS;
}

/** Back on the screens above a list reached from a notification leads home, like the list's own back. */
export function leaveNotificationRoad(): boolean {
  if (!ticketsReachedFromNotification()) return false;
  Actions.reset(HOME);
  return true;
}

/** A ticket id as the integer the thread is opened with (a decimal text is parsed). */
export function ticketNumber(id: number | string): number {
  return typeof id === 'number' ? Math.trunc(id) : Number.parseInt(id, 10);
}
