import { connectComponent } from '../../core/connector';
import { DISCOUNT_PACKAGE_DETAIL, placeholderScreen } from '../../core/router';

/** One discount package and its purchase. Stands in as a placeholder until the screen is built. */
export const DiscountPackageDetailScreen = connectComponent(DISCOUNT_PACKAGE_DETAIL)(
  placeholderScreen(DISCOUNT_PACKAGE_DETAIL),
);
