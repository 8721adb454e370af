import { showErrorToast } from '../../../core/theme';
import { geolocation, PERMISSION_DENIED } from '../../../platform/geolocation';
import { mapServices } from '../../../platform/mapServices';
import type { MapViewHandle } from '../../../platform/mapView';
import { toastMessages } from '../../../texts';
import type { MapRegion } from './mapGuard';

/** The spans a move to the current position shows. */
export interface RegionSpans {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Asks once for the device's position and moves the map there with the given spans; the map then reports
 * the move like any other, so the country guard applies. A refused permission and any other failure have
 * their own messages. `live` tells whether the screen is still there and shows its map: an answer that
 * comes later changes nothing.
 */
export function moveToCurrentLocation(
  map: () => MapViewHandle | null,
  spans: RegionSpans,
  live: () => boolean,
): Promise<void> {
  return geolocation.getCurrentPosition().then(
    ({ coords }) => {
      if (!live()) return;
      const region: MapRegion = {
        latitude: coords.latitude,
        longitude: coords.longitude,
        latitudeDelta: spans.latitudeDelta,
        longitudeDelta: spans.longitudeDelta,
      };
      map()?.animateToRegion(region);
    },
    (error: unknown) => {
      if (!live()) return;
      const code = (error as { code?: unknown } | null)?.code;
      showErrorToast(
        code === PERMISSION_DENIED ? toastMessages.geoLocationPermissionNotGranted : toastMessages.geoLocationError,
      );
    },
  );
}

/**
 * Asks whether the phone offers the map services and tells the answer once. Where the platform has no
 * such query the callback never runs and the maps are shown; a failed query counts as "available".
 */
export function checkGooglePlayServices(callback: (available: boolean) => void): void {
  const ask = mapServices.isAvailable;
  if (!ask) return;
  ask().then(
    (available) => callback(available === true),
    () => undefined,
  );
}
