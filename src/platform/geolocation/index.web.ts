/*
 * Wraps the browser's callback-style geolocation in a promise that settles with a checked position
 * or a GeolocationError. A missing service, a synchronous throw, a position without usable
 * coordinates and the browser's own error callback all end in a rejection, so callers have one
 * error type to handle.
 */
import { GeolocationError } from './GeolocationError';
import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type GeolocationErrorCode,
  type GeolocationService,
  type GeoPosition,
} from './types';

export { GeolocationError } from './GeolocationError';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './types';
export type { GeolocationErrorCode, GeolocationService, GeoPosition } from './types';

/**
 * Rejects NaN and the infinities too, which a typeof check alone would let through.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The browser's error codes are the same three; anything else counts as "position unavailable". */
function codeOf(error: unknown): GeolocationErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  return code === PERMISSION_DENIED || code === TIMEOUT ? code : POSITION_UNAVAILABLE;
}

/** The browser's geolocation; the browser asks the user for the permission on the first request. */
export function createPageGeolocation(
  nav: Pick<Navigator, 'geolocation'> | null | undefined = globalThis.navigator,
): GeolocationService {
  return {
    getCurrentPosition: () =>
      new Promise<GeoPosition>((resolve, reject) => {
        const unavailable = (why: string) => reject(new GeolocationError(POSITION_UNAVAILABLE, why));
        // Looked up at each request; nav may still be null here, since the parameter's default
        // replaces only undefined.
        const service = nav?.geolocation;
        if (!service || typeof service.getCurrentPosition !== 'function') {
          unavailable('this browser has no position service');
          return;
        }
        try {
          service.getCurrentPosition(
            (position) => {
              // The empty fallback keeps a missing position or coords from throwing inside the
              // browser's callback, where the outer catch no longer reaches if it runs later.
              const { latitude, longitude, accuracy } = position?.coords ?? {};
              if (!finite(latitude) || !finite(longitude)) {
                unavailable('the browser gave a position without coordinates');
                return;
              }
              // Latitude and longitude are required, while a missing accuracy becomes null and a
              // missing timestamp the current time.
              resolve({
                coords: { latitude, longitude, accuracy: finite(accuracy) ? accuracy : null },
                timestamp: finite(position.timestamp) ? position.timestamp : Date.now(),
              });
            },
            (error) => reject(new GeolocationError(codeOf(error), String(error?.message ?? 'no position'))),
          );
        } catch (error) {
          unavailable(error instanceof Error ? error.message : 'the position service failed');
        }
      }),
  };
}

export const geolocation: GeolocationService = createPageGeolocation();
