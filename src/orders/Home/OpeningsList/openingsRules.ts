// The decisions of the openings page that do not draw: which banner shows, and the row press guard.
import type { ActiveDiscountPackageView } from '../../../core/models';

const DAY_MS = 86_400_000;
/** The renewal banner shows from this long before a package's period ends. */
const RENEWAL_LEAD_MS = 10 * DAY_MS;

export type OpeningsBanner = 'renewal' | 'instantMatch' | 'none';

type PackageTimes = Pick<ActiveDiscountPackageView, 'start' | 'packageDurationDays'>;

function listOf<T>(packages: Iterable<T> | null | undefined): T[] {
  if (packages === null || packages === undefined) return [];
  try {
    return Array.from(packages);
  } catch {
    return [];
  }
}

/**
 * At most one banner: the renewal banner when the provider has exactly one active package, has not
 * closed the banner, and the package is in its last ten days (or past them); else the smart-assistant
 * invitation when the server asks for it; else none.
 */
export function chooseBanner(
  packages: Iterable<PackageTimes> | null | undefined,
  showRenewalBanner: boolean,
  showInstantMatchBanner: boolean,
  deviceNow: number,
): OpeningsBanner {
  const list = listOf(packages);
  if (list.length === 1 && showRenewalBanner) {
    const { start, packageDurationDays } = list[0]!;
    const renewFrom = Number(start) + Number(packageDurationDays) * DAY_MS - RENEWAL_LEAD_MS;
    if (Number.isFinite(renewFrom) && deviceNow > renewFrom) return 'renewal';
  }
  return showInstantMatchBanner === true ? 'instantMatch' : 'none';
}

/** How long after one opening press another one opens nothing. */
export const ROW_PRESS_GUARD_MS = 50;

/**
 * A guard against a double press opening two detail screens: `tryOpen` runs `open` unless another
 * press opened one in the last `windowMs`.
 */
export function createPressGuard(windowMs = ROW_PRESS_GUARD_MS) {
  let clicked = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    tryOpen(open: () => void): boolean {
      if (clicked) return false;
      clicked = true;
      timer = setTimeout(() => {
        clicked = false;
        timer = undefined;
      }, windowMs);
      open();
      return true;
    },
    dispose(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      clicked = false;
    },
  };
}

/** The page redraws its rows with a fresh clock this often, without asking the server. */
export const OPENINGS_CLOCK_MS = 30_000;
