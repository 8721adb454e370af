import { connectComponent } from '../../core/connector';
import { PRO_SERVICES, placeholderScreen } from '../../core/router';

/** The provider's services. Stands in as a placeholder until the screen is built. */
export const ProServicesScreen = connectComponent(PRO_SERVICES)(placeholderScreen(PRO_SERVICES));
