// The packages on sale as the package screens offer them.
import type { ActiveDiscountPackageView, EnabledDiscountPackageView } from '../../core/models';
import { heldPackages } from './activePackages';

type OnSale = Iterable<EnabledDiscountPackageView> | undefined;

/** The 30-day packages, lowest percent first; equal percents keep the server's order. */
export function monthlyPackages(list: OnSale): EnabledDiscountPackageView[] {
  return Array.from(list ?? [])
    .filter((p) => p.packageDurationDays === 30)
    .sort((a, b) => a.discountPercent - b.discountPercent);
}

/** One card per percent on sale, rising, with the colour of the first package of that percent. */
export function percentCards(list: OnSale): { percent: number; color: string }[] {
  const cards: { percent: number; color: string }[] = [];
  const sorted = Array.from(list ?? []).sort((a, b) => a.discountPercent - b.discountPercent);
  for (const p of sorted)
    if (!cards.some((c) => c.percent === p.discountPercent)) cards.push({ percent: p.discountPercent, color: p.color });
  return cards;
}

/** The packages of one percent, in the server's order. */
export function packagesOfPercent(list: OnSale, percent: number | undefined): EnabledDiscountPackageView[] {
  if (percent === undefined) return [];
  return Array.from(list ?? []).filter((p) => p.discountPercent === percent);
}

/** The first package, in the server's order, of that length and percent. */
export function findSelectedPackage(
  list: OnSale,
  durationDays: number | undefined,
  percent: number | undefined,
): EnabledDiscountPackageView | undefined {
  if (durationDays === undefined || percent === undefined) return undefined;
  return Array.from(list ?? []).find((p) => p.packageDurationDays === durationDays && p.discountPercent === percent);
}

/** A package's price for the next period, after its renewal discount (none counts as 0), in whole toman. */
export function renewalPrice(pkg: EnabledDiscountPackageView): number {
  const off = pkg.renewalDiscountPercent.getOrElse(0);
  return Math.round((pkg.price * (100 - off)) / 100);
}

/**
 * The renewal screen's first choice: the running package's percent and length, when such a package is
 * on sale; otherwise nothing is chosen, so that pay never stands enabled for a package that cannot be bought.
 */
export function preselection(
  list: OnSale,
  active: Iterable<ActiveDiscountPackageView> | undefined,
): { percent?: number; durationDays?: number } {
  const running = heldPackages(active).running.getOrUndefined();
  if (!running) return {};
  if (!findSelectedPackage(list, running.packageDurationDays, running.discountPercent)) return {};
  return { percent: running.discountPercent, durationDays: running.packageDurationDays };
}
