import { GeolocationError } from './GeolocationError';
import { POSITION_UNAVAILABLE, type GeolocationService } from './types';

export { GeolocationError } from './GeolocationError';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './types';
export type { GeolocationErrorCode, GeolocationService, GeoPosition } from './types';

/** No position service is bound on this platform yet: every request fails as "position unavailable". */
export const geolocation: GeolocationService = {
  getCurrentPosition: () =>
    Promise.reject(new GeolocationError(POSITION_UNAVAILABLE, 'no position service is bound on this platform')),
};
