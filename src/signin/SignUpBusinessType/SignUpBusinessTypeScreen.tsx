import { connectComponent } from '../../core/connector';
import { SIGN_UP_BUSINESS_TYPE, placeholderScreen } from '../../core/router';

/** The sign-up's business type. Stands in as a placeholder until the screen is built. */
export const SignUpBusinessTypeScreen = connectComponent(SIGN_UP_BUSINESS_TYPE)(
  placeholderScreen(SIGN_UP_BUSINESS_TYPE),
);
