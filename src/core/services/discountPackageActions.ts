import { plainService } from './serviceKit';
import { serviceTable } from './serviceTable';

const DISCOUNT_PACKAGE = serviceTable.PrDiscountPackageComponent;

/** The packages the provider has bought. */
export function getProActiveDiscountPackages() {
  return plainService(DISCOUNT_PACKAGE.getProActiveDiscountPackages);
}

/** The packages on sale. */
export function getDiscountPackageList() {
  return plainService(DISCOUNT_PACKAGE.getDiscountPackageList);
}
