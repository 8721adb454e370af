import { connectComponent } from '../../core/connector';
import { SUPPORT, placeholderScreen } from '../../core/router';

/** The support tab. Stands in as a placeholder until the screen is built. */
export const SupportScreen = connectComponent(SUPPORT)(placeholderScreen(SUPPORT));
