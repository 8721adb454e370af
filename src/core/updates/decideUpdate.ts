/** What the version check leads to. */
export type UpdateAction = 'optionalAlert' | 'silentOta' | 'upToDate' | 'forcedAlert' | 'forcedOta';

export interface UpdateDecision {
  action: UpdateAction;
  /** The values of the update event, `p1` first. */
  event: string[];
}

/** The server's version numbers of the app (`pro` of the version information). */
export interface ProVersions {
  api?: unknown;
  hard?: unknown;
  bundle?: unknown;
}

/** `api` as a number; undefined when missing or not numeric. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isNaN(number) ? undefined : number;
  }
  return undefined;
}

/** The leading whole number of a version; undefined without leading digits. */
function leadingWhole(value: unknown): number | undefined {
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  const number = Number.parseInt(String(value), 10);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * The first row that applies: with V at least `api` an app package newer than V is offered, else newer
 * over-the-air code is installed silently, else nothing; below `api` the same, but forced.
 */
export function decideUpdate(v: number, pro: ProVersions): UpdateDecision {
  const api = asNumber(pro.api);
  const hard = leadingWhole(pro.hard);
  const bundle = leadingWhole(pro.bundle);
  const allowed = api !== undefined && v >= api;
  const mine = String(v);
  if (hard !== undefined && v < hard)
    return { action: allowed ? 'optionalAlert' : 'forcedAlert', event: ['hard', mine, String(pro.hard)] };
  if (bundle !== undefined && v < bundle)
    return { action: allowed ? 'silentOta' : 'forcedOta', event: ['soft', 'start', mine, String(pro.bundle)] };
  return { action: 'upToDate', event: ['upToDate'] };
}
