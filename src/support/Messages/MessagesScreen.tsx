import { connectComponent } from '../../core/connector';
import { MESSAGES, placeholderScreen } from '../../core/router';

/** The marketplace's messages to the provider. Stands in as a placeholder until the screen is built. */
export const MessagesScreen = connectComponent(MESSAGES)(placeholderScreen(MESSAGES));
