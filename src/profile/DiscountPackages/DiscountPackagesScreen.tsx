import { connectComponent } from '../../core/connector';
import { DISCOUNT_PACKAGES, placeholderScreen } from '../../core/router';

/** The discount packages on sale, or the running one. Stands in as a placeholder until the screen is built. */
export const DiscountPackagesScreen = connectComponent(DISCOUNT_PACKAGES)(placeholderScreen(DISCOUNT_PACKAGES));
