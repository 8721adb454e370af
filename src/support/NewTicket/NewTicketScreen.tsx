import { connectComponent } from '../../core/connector';
import { NEW_TICKET, placeholderScreen } from '../../core/router';

/** A new support ticket. Stands in as a placeholder until the screen is built. */
export const NewTicketScreen = connectComponent(NEW_TICKET)(placeholderScreen(NEW_TICKET));
