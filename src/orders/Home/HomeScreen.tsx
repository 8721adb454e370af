import { connectComponent } from '../../core/connector';
import { HOME, placeholderScreen } from '../../core/router';

/** The openings and the quote pages, with the tab bar. Stands in as a placeholder until the screen is built. */
export const HomeScreen = connectComponent(HOME)(placeholderScreen(HOME));
