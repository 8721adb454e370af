/*
 * Each selector passes its props and its own entry of the service table to `privateAnswer` and
 * returns the result as it is, without a text filter.
 */
import { privateAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const DISCOUNT_PACKAGE = serviceTable.PrDiscountPackageComponent;

/** The provider's bought packages. */
export function getProActiveDiscountPackages(props: ServiceProps) {
  return privateAnswer(props, DISCOUNT_PACKAGE.getProActiveDiscountPackages);
}

/** The packages on sale. */
export function getDiscountPackageList(props: ServiceProps) {
  return privateAnswer(props, DISCOUNT_PACKAGE.getDiscountPackageList);
}
