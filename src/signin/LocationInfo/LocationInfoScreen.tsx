import { connectComponent } from '../../core/connector';
import { LOCATION_INFO, placeholderScreen } from '../../core/router';

/** The location editor of an existing profile. Stands in as a placeholder until the screen is built. */
export const LocationInfoScreen = connectComponent(LOCATION_INFO)(placeholderScreen(LOCATION_INFO));
