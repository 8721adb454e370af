import { connectComponent } from '../../core/connector';
import { VERIFICATION, placeholderScreen } from '../../core/router';

/** The verification documents. Stands in as a placeholder until the screen is built. */
export const VerificationScreen = connectComponent(VERIFICATION)(placeholderScreen(VERIFICATION));
