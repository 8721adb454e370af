import { connectComponent } from '../../core/connector';
import { SELECT_LOCATION_ON_MAP, placeholderScreen } from '../../core/router';

/** The sign-up's work location on the map. Stands in as a placeholder until the screen is built. */
export const SelectLocationOnMapScreen = connectComponent(SELECT_LOCATION_ON_MAP)(
  placeholderScreen(SELECT_LOCATION_ON_MAP),
);
