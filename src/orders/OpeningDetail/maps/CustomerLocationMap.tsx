/*
 * Turns an x/y answer into a map point and draws it as a pin on a small map. The raw coordinates
 * go through one check that yields a point or null; the point then sets both the marker and the
 * map's region, while null draws nothing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { LocationData } from '../../../core/models';
import { MapMarker, MapView, type LatLng, type MapRegion } from '../../../platform/mapView';
import { MapPinIcon } from './MapArtwork';
import { serverMapSettings } from '../../../core/utils/mapSettings';

export const defaultLatitudeDelata = 0;
export const defaultLongitudeDelata = 0.09;

export type CustomerLocationMapProps = {
  /** `x` is the latitude, `y` the longitude. */
  customerLocationData: Pick<LocationData, 'x' | 'y'>;
};

/**
 * The type test turns away missing values and numeric strings; `Number.isFinite` turns away NaN
 * and the infinities.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The point of a location answer, or null when either coordinate is unusable. */
export function pointOfLocation(location: Partial<Pick<LocationData, 'x' | 'y'>> | null | undefined): LatLng | null {
  const { x, y } = location ?? {};
  // A latitude of 90 or -90 still passes and 135 gives null; for `y` being finite is enough.
  return finite(x) && finite(y) && Math.abs(x) <= 90 ? { latitude: x, longitude: y } : null;
}

function CustomerLocationMapView({ customerLocationData }: CustomerLocationMapProps) {
  const { x, y } = customerLocationData ?? {};
  // Keyed on the two numbers, not on the object, so the point keeps its identity while they stay
  // equal; the region below is rebuilt only when that identity changes.
  const point = useMemo(() => pointOfLocation({ x, y }), [x, y]);
  const region = useMemo<MapRegion | null>(
    () => point && { ...point, latitudeDelta: defaultLatitudeDelata, longitudeDelta: defaultLongitudeDelata },
    [point],
  );
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!point || !region) return null;
  return (
    <MapView testID="customer-location-map" style={styles.map} region={region} {...serverMapSettings()}>
      <MapMarker coordinate={point} testID="customer-location-marker">
        <MapPinIcon />
      </MapMarker>
    </MapView>
  );
}

/** The customer's place on a small map with a pin; drawn again only when the point moves. */
export const CustomerLocationMap = memo(
  CustomerLocationMapView,
  (before, after) =>
    before.customerLocationData?.x === after.customerLocationData?.x &&
    before.customerLocationData?.y === after.customerLocationData?.y,
);

const styles = StyleSheet.create({
  map: { height: 200, width: '100%' },
});
