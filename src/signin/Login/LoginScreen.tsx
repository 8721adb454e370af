import { connectComponent } from '../../core/connector';
import { LOGIN, placeholderScreen } from '../../core/router';

/** Sign-in by mobile number. Stands in as a placeholder until the screen is built. */
export const LoginScreen = connectComponent(LOGIN)(placeholderScreen(LOGIN));
