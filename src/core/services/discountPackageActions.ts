import { plainService, type ServiceAction } from './serviceKit';
import { serviceTable } from './serviceTable';

const DISCOUNT_PACKAGE = serviceTable.PrDiscountPackageComponent;

/** The packages the provider has bought. */
export function getProActiveDiscountPackages(): ServiceAction {
  return plainService(DISCOUNT_PACKAGE.getProActiveDiscountPackages);
}

/** The packages on sale. */
export function getDiscountPackageList(): ServiceAction {
  return plainService(DISCOUNT_PACKAGE.getDiscountPackageList);
}
