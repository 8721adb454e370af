import { connectComponent } from '../../core/connector';
import { BUSINESS_INFO, placeholderScreen } from '../../core/router';

/** The business info editor. Stands in as a placeholder until the screen is built. */
export const BusinessInfoScreen = connectComponent(BUSINESS_INFO)(placeholderScreen(BUSINESS_INFO));
