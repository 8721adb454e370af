import { connectComponent } from '../../core/connector';
import { TICKETS, placeholderScreen } from '../../core/router';

/** The provider's support tickets. Stands in as a placeholder until the screen is built. */
export const TicketsScreen = connectComponent(TICKETS)(placeholderScreen(TICKETS));
