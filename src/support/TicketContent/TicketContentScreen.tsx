import { connectComponent } from '../../core/connector';
import { TICKET_CONTENT, placeholderScreen } from '../../core/router';

/** One ticket with its messages and the reply box. Stands in as a placeholder until the screen is built. */
export const TicketContentScreen = connectComponent(TICKET_CONTENT)(placeholderScreen(TICKET_CONTENT));
