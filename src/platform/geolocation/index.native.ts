import * as Location from 'expo-location';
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

/** How long one request may take before it fails as a time-out; the service itself sets no limit. */
export const POSITION_TIMEOUT_MS = 20_000;

// The codes the location module rejects with when the app holds no location permission: Android's,
// then iOS's.
const REFUSED_CODES = new Set(['ERR_LOCATION_UNAUTHORIZED', 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION']);

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const messageOf = (error: unknown, otherwise: string) =>
  error instanceof Error && error.message ? error.message : otherwise;

function failureOf(error: unknown): GeolocationError {
  if (error instanceof GeolocationError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const kind: GeolocationErrorCode =
    typeof code === 'string' && REFUSED_CODES.has(code) ? PERMISSION_DENIED : POSITION_UNAVAILABLE;
  return new GeolocationError(kind, messageOf(error, 'the position service failed'));
}

async function askPermission(): Promise<void> {
  // Only while the app is in use: nothing here needs the position in the background.
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer?.granted !== true) {
    throw new GeolocationError(PERMISSION_DENIED, 'the location permission was refused');
  }
}

async function readPosition(): Promise<GeoPosition> {
  const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  const { latitude, longitude, accuracy } = position?.coords ?? {};
  if (!finite(latitude) || !finite(longitude)) {
    throw new GeolocationError(POSITION_UNAVAILABLE, 'the service gave a position without coordinates');
  }
  return {
    coords: { latitude, longitude, accuracy: finite(accuracy) ? accuracy : null },
    timestamp: finite(position.timestamp) ? position.timestamp : Date.now(),
  };
}

/** `read`, or a time-out once `ms` pass without its answer. */
function withinTime<T>(read: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GeolocationError(TIMEOUT, 'the position did not come in time')), ms);
  });
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/** The phone's position service: asks for the permission while in use, then one current position. */
export const geolocation: GeolocationService = {
  async getCurrentPosition() {
    try {
      await askPermission();
      // The time-out counts once the permission is there: the user may take a while over its dialog.
      return await withinTime(readPosition(), POSITION_TIMEOUT_MS);
    } catch (error) {
      throw failureOf(error);
    }
  },
};
