import { connectComponent } from '../../core/connector';
import { SIGN_UP_VERIFY_CODE, placeholderScreen } from '../../core/router';

/** The sign-up's code check and account creation. Stands in as a placeholder until the screen is built. */
export const SignUpVerifyCodeScreen = connectComponent(SIGN_UP_VERIFY_CODE)(placeholderScreen(SIGN_UP_VERIFY_CODE));
