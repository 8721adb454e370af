import type { ActiveDiscountPackageView } from '../../core/models';
import { Option } from '../../core/models';

/** The running package and the one bought ahead for the next period, from the provider's packages. */
export type HeldPackages = {
  running: Option<ActiveDiscountPackageView>;
  reserved: Option<ActiveDiscountPackageView>;
};

/** Sorts the provider's packages by their start: the first runs now, the second is reserved. */
export function heldPackages(list: Iterable<ActiveDiscountPackageView> | undefined): HeldPackages {
  const sorted = Array.from(list ?? []).sort((a, b) => a.start - b.start);
  return { running: Option.of(sorted[0]), reserved: Option.of(sorted[1]) };
}

/** Whether `after` holds a package that `before` did not (a package bought in between). */
export function gainedPackage(
  before: Iterable<ActiveDiscountPackageView> | undefined,
  after: Iterable<ActiveDiscountPackageView> | undefined,
): boolean {
  const key = (p: ActiveDiscountPackageView) => `${p.id}@${p.start}`;
  const known = new Set(Array.from(before ?? [], key));
  return Array.from(after ?? []).some((p) => !known.has(key(p)));
}
