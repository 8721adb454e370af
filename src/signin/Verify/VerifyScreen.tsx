import { connectComponent } from '../../core/connector';
import { VERIFY, placeholderScreen } from '../../core/router';

/** The one-time code of a sign-in. Stands in as a placeholder until the screen is built. */
export const VerifyScreen = connectComponent(VERIFY)(placeholderScreen(VERIFY));
