import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { byWidth } from '../../../core/theme';
import { windowWidth as W } from '../../../core/utils/screenScale';
import { serverMapSettings } from '../../../core/utils/mapSettings';
import { MapCircle, MapView, type MapViewHandle } from '../../../platform/mapView';
import { FontGlyph } from '../../../widgets';
import type { MapRegion } from './mapGuard';
import { palette } from '../../../core/theme';

export type LocationMapViewProps = {
  region: MapRegion;
  onRegionChange?: (region: MapRegion) => void;
  onRegionChangeComplete: (region: MapRegion) => void;
  onMapReady: () => void;
  mapRef: Ref<MapViewHandle>;
  /** The centre pin or nothing; the coverage circle goes in as a child of the map. */
  overlay?: ReactNode;
  children?: ReactNode;
};

/**
 * The map of the location pickers: the server's tiles and nothing under them, zoom 6 to 16, no rotation
 * or tilt, a purple spinner while tiles load, as wide as the window and as high as the room it is given.
 */
export function LocationMapView({
  region,
  onRegionChange,
  onRegionChangeComplete,
  onMapReady,
  mapRef,
  overlay,
  children,
}: LocationMapViewProps) {
  return (
    <View style={styles.area} testID="location-map-area">
      <MapView
        testID="location-map"
        ref={mapRef}
        style={styles.map}
        region={region}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        onMapReady={onMapReady}
        showsUserLocation={false}
        loadingEnabled
        loadingIndicatorColor={palette.velkoraPurple}
        {...serverMapSettings()}
      >
        {children}
      </MapView>
      {overlay}
    </View>
  );
}

/** Purple at a fifth of its strength. */
export const COVERAGE_FILL = palette.coverageFill;

/** The coverage area: a filled circle around the map's centre. */
export function CoverageCircle({ region, radius }: { region: MapRegion; radius: number }) {
  return (
    <MapCircle
      center={{ latitude: region.latitude, longitude: region.longitude }}
      radius={radius}
      fillColor={COVERAGE_FILL}
    />
  );
}

export type CenterPinProps = {
  /** The glyph stays clear until the map is ready. */
  isMapReady: boolean;
  onPress: () => void;
  /** What a tap on the pin does, for assistive technology. */
  accessibilityLabel: string;
};

const PIN_SIZE = byWidth.p20;

/**
 * A pin laid over the map whose point (its bottom centre) sits on the map's centre: hidden at the top left
 * until its size is known, then moved there. A tap on it runs the screen's choice.
 */
export function CenterPin({ isMapReady, onPress, accessibilityLabel }: CenterPinProps) {
  const [placement, setPlacement] = useState<ViewStyle>(hiddenPin);
  const placed = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!(width > 0 && height > 0)) return;
    setPlacement((was) =>
      was.opacity === 1 && was.marginLeft === -width / 2 && was.marginTop === -height
        ? was
        : { left: '50%', top: '50%', marginLeft: -width / 2, marginTop: -height, opacity: 1 },
    );
  };
  return (
    <TouchableOpacity
      testID="location-map-pin"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onLayout={placed}
      onPress={onPress}
      style={[styles.pin, placement]}
    >
      <FontGlyph name="ios-pin" size={PIN_SIZE} color={isMapReady ? palette.velkoraPurple : 'transparent'} />
    </TouchableOpacity>
  );
}

const hiddenPin: ViewStyle = { left: 0, top: 0, opacity: 0 };

const styles = StyleSheet.create({
  area: { flex: 1, width: W > 0 ? W : '100%', overflow: 'hidden' },
  map: { flex: 1 },
  pin: { position: 'absolute' },
});
