import { connectComponent } from '../../core/connector';
import { SIGN_UP_LOCATION_INFO, placeholderScreen } from '../../core/router';

/** The sign-up's province and zone. Stands in as a placeholder until the screen is built. */
export const SignUpLocationInfoScreen = connectComponent(SIGN_UP_LOCATION_INFO)(
  placeholderScreen(SIGN_UP_LOCATION_INFO),
);
