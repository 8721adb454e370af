import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name a map is read by when its screen gives it none. */
export const MAP_NAME = 'نقشه';

/** A point, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What a map shows: its centre and the spans of latitude and longitude in view, in degrees. */
export interface MapRegion extends LatLng {
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

/** Where the map looks from: its centre and its zoom level (0 is the whole world on one tile). */
export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

/** Room kept free at the map's edges, in screen units. */
export interface EdgePadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** One raster tile layer: `urlTemplate` holds {z}, {x} and {y}; tiles exist from `minimumZ` to `maximumZ`. */
export interface MapTileSource {
  readonly urlTemplate: string;
  readonly minimumZ?: number;
  readonly maximumZ?: number;
  /** Rows counted from the bottom (TMS) instead of from the top. */
  readonly flipY?: boolean;
}

/** What a screen may ask of a drawn map (through its `ref`). */
export interface MapViewHandle {
  /** Moves to the region in `durationMs` (500 by default). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** The camera as it is now. */
  getCamera(): Promise<MapCamera>;
  /** Moves at once to the camera; a part left out stays as it is. */
  setCamera(camera: Partial<MapCamera>): void;
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  /** Shows all the points, keeping the paddings free, within the zoom limits. */
  fitToCoordinates(
    points: readonly LatLng[],
    options?: { edgePadding?: Partial<EdgePadding>; animated?: boolean },
  ): void;
}

export interface MapViewProps {
  /**
   * The region bound to the map: a new value moves the map there. The map reports every move, also one
   * it made for a new region, through the change events.
   */
  region?: MapRegion;
  /** The first region, when none is bound. */
  initialRegion?: MapRegion;
  /** While the map moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** When a move has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Once, when the map has been drawn. */
  onMapReady?: () => void;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** Rotation and tilt gestures; a browser map has neither. */
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** "none": no base map of the platform, only the tile layer (a browser map never has one). */
  mapType?: 'none' | 'standard';
  tileLayer?: MapTileSource;
  /** Draws the device's position as a dot. */
  showsUserLocation?: boolean;
  /** A spinner while tiles load. */
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The map's name for a screen reader; "نقشه" unless the screen names what the map is for. */
  accessibilityLabel?: string;
  /** `MapMarker` and `MapCircle` elements. */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The point of the drawing that sits on the coordinate, as shares of its width and height; bottom centre by default. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  /** The marker's drawing, our own. */
  children?: ReactNode;
  testID?: string;
}

export interface MapCircleProps {
  center: LatLng;
  /** In metres. */
  radius: number;
  /** Any CSS colour, alpha included ("#603d9933"). */
  fillColor?: string;
  strokeColor?: string;
  /** 0 (the default) draws no outline. */
  strokeWidth?: number;
}
