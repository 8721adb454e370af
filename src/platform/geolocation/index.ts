import { GeolocationError } from './GeolocationError';
import { POSITION_UNAVAILABLE, type GeolocationService } from './types';

export { GeolocationError } from './GeolocationError';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './types';
export type { GeolocationErrorCode, GeolocationService, GeoPosition } from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no position
 * service, so every request fails as "position unavailable". A phone loads `index.native.ts`.
 */
export const geolocation: GeolocationService = {
  getCurrentPosition: () => Promise.reject(new GeolocationError(POSITION_UNAVAILABLE, 'no position service in Node')),
};
