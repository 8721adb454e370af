import { connectComponent } from '../../core/connector';
import { SIGN_UP_REGISTER_PHONE, placeholderScreen } from '../../core/router';

/** The sign-up's mobile number. Stands in as a placeholder until the screen is built. */
export const SignUpRegisterPhoneScreen = connectComponent(SIGN_UP_REGISTER_PHONE)(
  placeholderScreen(SIGN_UP_REGISTER_PHONE),
);
