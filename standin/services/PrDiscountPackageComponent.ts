// Discount packages: those the signed-in provider holds (running or pre-bought) and those on sale.
import { worldOf } from '../seed/world';
import { ok, proService } from './_lib';
import { activePackage, heldPackages, packageOnSale } from './_views';
import { defineServiceGroup } from './registry';

export default defineServiceGroup({
  serviceGroup: 'PrDiscountPackageComponent',
  services(env) {
    const world = worldOf(env);
    return {
      /** The running package and the one bought ahead, in the order they start. */
      getProActiveDiscountPackages: proService(world, (_ctx, pro) => {
        return ok(heldPackages(pro, Date.now()).map(activePackage));
      }),
      getDiscountPackageList: proService(world, () => ok(world.packagesOnSale.map(packageOnSale))),
    };
  },
});
