import { TICKETS_HELP_CENTER, placeholderScreen } from '../../core/router';

/** The help centre before a new ticket. A plain component, not bound to the store; stands in as a placeholder until it is built. */
export const TicketsHelpCenterScreen = placeholderScreen(TICKETS_HELP_CENTER);
