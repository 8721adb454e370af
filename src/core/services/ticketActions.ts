import type { NewTicketParam, ReplyTicketParam } from '../models/tickets';
import { paramService, plainService } from './serviceKit';
import { serviceTable } from './serviceTable';

const TICKETS = serviceTable.PrTicketsComponent;

/** The provider's tickets, newest first as the server lists them; the request carries no parameter. */
export function getProTickets() {
  return plainService(TICKETS.getProTickets);
}

/** One ticket with its messages. */
export function getTicketContent(ticketId: number) {
  return paramService(TICKETS.getTicketContent, ticketId);
}

/** Opens a ticket; the answer names its first message, to which pictures are then attached. */
export function newTicket(param: NewTicketParam) {
  return paramService(TICKETS.newTicket, param);
}

/** Answers a ticket; the answer names the reply message. */
export function replyTicket(param: ReplyTicketParam) {
  return paramService(TICKETS.replyTicket, param);
}
