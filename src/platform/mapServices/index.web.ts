import { exposeTestHook } from '../testHooks';
import type { MapServices } from './types';

export type { MapServices } from './types';

/**
 * The browser's map is the app's own (Leaflet over the server's tiles) and needs no services of the
 * phone, so there is nothing to ask. Browser tests may set `isAvailable` to play a phone without them.
 */
export const mapServices: MapServices = { isAvailable: null };

exposeTestHook('__velkoraMapServices', mapServices);
