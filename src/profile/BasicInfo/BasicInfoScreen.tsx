import { connectComponent } from '../../core/connector';
import { BASIC_INFO, placeholderScreen } from '../../core/router';

/** The basic info editor. Stands in as a placeholder until the screen is built. */
export const BasicInfoScreen = connectComponent(BASIC_INFO)(placeholderScreen(BASIC_INFO));
