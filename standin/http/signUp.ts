// The controls of the sign-up's tests and demos: services added to the catalogue (to reach the
// sign-up's bounds on how many services and categories), and the account made for a number.
import type { ServiceSeed } from '../seed/reference';
import { providerByCell, worldOf } from '../seed/world';
import type { StandinControl } from '../types';
import { defineHttpRoutes } from './registry';

/** The keyword every added service carries, so that one search lists them all. */
export const ADDED_SERVICE_TAG = 'نمونه';

function wholeNumber(name: string, v: unknown, max: number): number {
  if (!Number.isSafeInteger(v) || (v as number) < 1 || (v as number) > max)
    throw new TypeError(`${name} must be a whole number from 1 to ${max}`);
  return v as number;
}

/**
 * Adds `count` services to the catalogue, spread in turn over `categories` new categories, each with
 * the usual coverage `coverRadius` (km, 10 by default); gives their ids. Each is named "خدمت نمونه N"
 * and found by the keyword "نمونه".
 */
export function addCatalogueServices(
  control: StandinControl,
  count: unknown,
  categories: unknown,
  coverRadius: unknown = 10,
): string[] {
  const world = worldOf({ seed: 1, control });
  const n = wholeNumber('count', count, 1000);
  const k = wholeNumber('categories', categories, 100);
  if (typeof coverRadius !== 'number' || !(coverRadius > 0 && coverRadius <= 1000))
    throw new TypeError('coverRadius must be a number of kilometres above 0');
  const first = world.extraServices.length;
  const added: ServiceSeed[] = Array.from({ length: n }, (_, i) => ({
    catId: `cat-added-${(i % k) + 1}`,
    coverRadius,
    id: `s-added-${first + i + 1}`,
    name: `خدمت نمونه ${first + i + 1}`,
    subcats: [],
    tags: [ADDED_SERVICE_TAG],
    priceTypes: ['Total'],
    imEnabled: false,
  }));
  world.extraServices.push(...added);
  return added.map((s) => s.id);
}

/** The account of a mobile number as the stand-in keeps it, or null. */
export function accountOfCell(control: StandinControl, cell: unknown): Record<string, unknown> | null {
  if (typeof cell !== 'string') throw new TypeError('cell must be a text');
  const pro = providerByCell(worldOf({ seed: 1, control }), cell);
  if (!pro) return null;
  const { id, proType, fullName, tradeName, services, territory, contact, active } = pro;
  return { id, cell: pro.cell, active, proType, fullName, tradeName, services, territory, contact };
}

export default defineHttpRoutes({
  name: 'signUp',
  setup: ({ control }) => ({
    routes: [],
    controls: {
      addCatalogueServices: (count, categories, coverRadius) =>
        addCatalogueServices(control, count, categories, coverRadius ?? undefined),
      accountOfCell: (cell) => accountOfCell(control, cell),
    },
  }),
});
