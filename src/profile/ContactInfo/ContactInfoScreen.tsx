import { connectComponent } from '../../core/connector';
import { CONTACT_INFO, placeholderScreen } from '../../core/router';

/** The contact info editor. Stands in as a placeholder until the screen is built. */
export const ContactInfoScreen = connectComponent(CONTACT_INFO)(placeholderScreen(CONTACT_INFO));
