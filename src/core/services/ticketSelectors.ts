/*
 * Reads the ticket services' answers from a component's props, each through the service table
 * entry that the action creator of the same name sends with.
 */
import { privateAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const TICKETS = serviceTable.PrTicketsComponent;

export const getProTickets = (props: ServiceProps) => privateAnswer(props, TICKETS.getProTickets);
export const getTicketContent = (props: ServiceProps) => privateAnswer(props, TICKETS.getTicketContent);
export const newTicket = (props: ServiceProps) => privateAnswer(props, TICKETS.newTicket);
export const replyTicket = (props: ServiceProps) => privateAnswer(props, TICKETS.replyTicket);
