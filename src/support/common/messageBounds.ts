/** The longest message the ticket service keeps: the new ticket's and the reply's box take no more. */
export const TICKET_MESSAGE_CHARS = 4000;
