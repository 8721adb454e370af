import { lazy, Suspense, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapLayersContext } from './layers';
import type { MapCircleProps, MapMarkerProps, MapViewProps } from './types';

export type * from './types';

// Leaflet is large and only a few screens draw a map: it is fetched when the first map is drawn.
const LeafletMap = lazy(() => import('./leafletMap'));

/**
 * A map of the app's own tiles (there is no base map in the browser), with our markers and circles as
 * its children. Until the map code has arrived the area stays empty and the `ref` does nothing.
 */
export function MapView({ style, testID, ...map }: MapViewProps) {
  return (
    <View style={[styles.area, style]} testID={testID}>
      <Suspense fallback={null}>
        <LeafletMap {...map} />
      </Suspense>
    </View>
  );
}

/** A marker drawn with its children, its anchor (bottom centre by default) on the coordinate. */
export function MapMarker(props: MapMarkerProps) {
  const layers = useContext(MapLayersContext);
  return layers ? <layers.Marker {...props} /> : null;
}

/** A filled circle of a radius in metres around a point. */
export function MapCircle(props: MapCircleProps) {
  const layers = useContext(MapLayersContext);
  return layers ? <layers.Circle {...props} /> : null;
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: '#e5e3df' },
});
