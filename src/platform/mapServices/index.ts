import type { MapServices } from './types';

export type { MapServices } from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): nothing to ask, so
 * the maps are shown. A phone loads `index.native.ts`.
 */
export const mapServices: MapServices = { isAvailable: null };
