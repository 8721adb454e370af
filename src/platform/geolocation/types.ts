/** One position of the device, in degrees; `accuracy` in metres when the service tells it. */
export interface GeoPosition {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy: number | null };
  /** When the position was taken, ms since the epoch. */
  readonly timestamp: number;
}

/** The user refused the app the location. */
export const PERMISSION_DENIED = 1;
/** The device could not find its position. */
export const POSITION_UNAVAILABLE = 2;
/** The position did not come in time. */
export const TIMEOUT = 3;

export type GeolocationErrorCode = typeof PERMISSION_DENIED | typeof POSITION_UNAVAILABLE | typeof TIMEOUT;

/** The device's position service. */
export interface GeolocationService {
  /**
   * Asks once for the current position, with the platform's default accuracy, time-out and age.
   * Rejects with a `GeolocationError` whose `code` tells a refused permission apart from other failures.
   */
  getCurrentPosition(): Promise<GeoPosition>;
}
