import { connectComponent } from '../../core/connector';
import { CREDIT, placeholderScreen } from '../../core/router';

/** The credit top-up. Stands in as a placeholder until the screen is built. */
export const CreditScreen = connectComponent(CREDIT)(placeholderScreen(CREDIT));
