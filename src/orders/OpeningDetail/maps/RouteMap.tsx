import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { LocationData } from '../../../core/models';
import { MapMarker, MapView, type MapRegion, type MapViewHandle } from '../../../platform/mapView';
import { pointOfLocation } from './CustomerLocationMap';
import { DestinationBadgeIcon, OriginBadgeIcon } from './MapArtwork';
import { serverMapSettings } from '../../../core/utils/mapSettings';

export const defaultLatitudeDelata = 0;
export const defaultLongitudeDelata = 0.005;

/** Room kept free around the two points when the map is fitted to them. */
export const ROUTE_EDGE_PADDING = Object.freeze({ top: 20, left: 40, right: 40, bottom: 10 });

/** How long after the map is ready (or the points move) it is fitted to the points. */
const FIT_DELAY_MS = 1;

type Point = Pick<LocationData, 'x' | 'y'>;

export type RouteMapProps = {
  originLocationData: Point;
  destinationLocationData: Point;
};

// The disc of each badge marks the point: its centre as shares of the drawing's width and height.
const ORIGIN_ANCHOR = { x: 50.5 / 67, y: 0.5 };
const DESTINATION_ANCHOR = { x: 52.5 / 69, y: 0.5 };

function RouteMapView({ originLocationData, destinationLocationData }: RouteMapProps) {
  const mapRef = useRef<MapViewHandle | null>(null);
  const [ready, setReady] = useState(false);
  const { x: ox, y: oy } = originLocationData ?? {};
  const { x: dx, y: dy } = destinationLocationData ?? {};
  const origin = useMemo(() => pointOfLocation({ x: ox, y: oy }), [ox, oy]);
  const destination = useMemo(() => pointOfLocation({ x: dx, y: dy }), [dx, dy]);
  const initialRegion = useMemo<MapRegion | undefined>(
    () =>
      origin ? { ...origin, latitudeDelta: defaultLatitudeDelata, longitudeDelta: defaultLongitudeDelata } : undefined,
    [origin],
  );

  useEffect(() => {
    if (!ready || !origin || !destination) return undefined;
    const timer = setTimeout(() => {
      mapRef.current?.fitToCoordinates([origin, destination], { edgePadding: ROUTE_EDGE_PADDING, animated: true });
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, origin, destination]);

  if (!origin || !destination) return null;
  return (
    <MapView
      ref={mapRef}
      testID="route-map"
      style={styles.map}
      initialRegion={initialRegion}
      onMapReady={() => setReady(true)}
      {...serverMapSettings()}
    >
      <MapMarker coordinate={origin} anchor={ORIGIN_ANCHOR} testID="route-origin-marker">
        <OriginBadgeIcon />
      </MapMarker>
      <MapMarker coordinate={destination} anchor={DESTINATION_ANCHOR} testID="route-destination-marker">
        <DestinationBadgeIcon />
      </MapMarker>
    </MapView>
  );
}

/** The two ends of a route on one map, fitted to show both; drawn again only when a point moves. */
export const RouteMap = memo(
  RouteMapView,
  (before, after) =>
    before.originLocationData?.x === after.originLocationData?.x &&
    before.originLocationData?.y === after.originLocationData?.y &&
    before.destinationLocationData?.x === after.destinationLocationData?.x &&
    before.destinationLocationData?.y === after.destinationLocationData?.y,
);

const styles = StyleSheet.create({
  map: { height: 200, width: '100%' },
});
