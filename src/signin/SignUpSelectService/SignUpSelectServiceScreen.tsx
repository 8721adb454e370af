import { connectComponent } from '../../core/connector';
import { SIGN_UP_SELECT_SERVICE, placeholderScreen } from '../../core/router';

/** The sign-up's first step: the services offered. Stands in as a placeholder until the screen is built. */
export const SignUpSelectServiceScreen = connectComponent(SIGN_UP_SELECT_SERVICE)(
  placeholderScreen(SIGN_UP_SELECT_SERVICE),
);
