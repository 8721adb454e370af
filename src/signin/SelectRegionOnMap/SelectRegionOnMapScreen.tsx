import { connectComponent } from '../../core/connector';
import { SELECT_REGION_ON_MAP, placeholderScreen } from '../../core/router';

/** The sign-up's coverage circle on the map. Stands in as a placeholder until the screen is built. */
export const SelectRegionOnMapScreen = connectComponent(SELECT_REGION_ON_MAP)(placeholderScreen(SELECT_REGION_ON_MAP));
