import { plainService, type ServiceAction } from './serviceKit';
import { DISCOUNT_PACKAGE } from './serviceSpecs';

/** The packages the provider has bought. */
export function getProActiveDiscountPackages(): ServiceAction {
  return plainService(DISCOUNT_PACKAGE.getProActiveDiscountPackages);
}

/** The packages on sale. */
export function getDiscountPackageList(): ServiceAction {
  return plainService(DISCOUNT_PACKAGE.getDiscountPackageList);
}
