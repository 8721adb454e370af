import { connectComponent } from '../../core/connector';
import { INSTANT_MATCH, placeholderScreen } from '../../core/router';

/** One service's smart-assistant questionnaire. Stands in as a placeholder until the screen is built. */
export const InstantMatchScreen = connectComponent(INSTANT_MATCH)(placeholderScreen(INSTANT_MATCH));
