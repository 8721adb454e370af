import type { MapServices } from './types';

export type { MapServices } from './types';

/** No native query is bound on this platform yet: the maps are shown without asking. */
export const mapServices: MapServices = { isAvailable: null };
