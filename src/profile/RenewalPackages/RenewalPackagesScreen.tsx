import { connectComponent } from '../../core/connector';
import { RENEWAL_PACKAGES, placeholderScreen } from '../../core/router';

/** The pre-purchase of the next package period. Stands in as a placeholder until the screen is built. */
export const RenewalPackagesScreen = connectComponent(RENEWAL_PACKAGES)(placeholderScreen(RENEWAL_PACKAGES));
