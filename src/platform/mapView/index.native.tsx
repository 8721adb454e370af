import { Component, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import NativeMap, { Circle, Marker, UrlTile } from 'react-native-maps';
import { paddingOf, pointOf, regionOf } from './geometry';
import { MAP_NAME } from './types';
import type {
  LatLng,
  MapCamera,
  MapCircleProps,
  MapMarkerProps,
  MapRegion,
  MapTileSource,
  MapViewHandle,
  MapViewProps,
} from './types';

export type * from './types';

const DEFAULT_ANIMATION_MS = 500;
/** The zoom told before the map has reported any view. */
const FALLBACK_ZOOM = 10;
const TILE_SIZE = 256;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The zoom at which a span of longitude fills a width in screen units. */
function zoomOf(region: MapRegion, width: number): number {
  if (!(region.longitudeDelta > 0) || !(width > 0)) return FALLBACK_ZOOM;
  return Math.log2((360 * width) / (TILE_SIZE * region.longitudeDelta));
}

/** The region around a centre at a zoom, for a map of the given size. */
function regionAt(center: LatLng, zoom: number, size: { width: number; height: number }): MapRegion {
  const longitudeDelta = (360 * size.width) / (TILE_SIZE * 2 ** zoom);
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    longitudeDelta,
    latitudeDelta: longitudeDelta * (size.height / size.width),
  };
}

/** A tile layer that fails to be made leaves the map as it is, with its markers, instead of taking it down. */
class TileBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function TileLayer({ source, replacesBaseMap }: { source: MapTileSource | undefined; replacesBaseMap: boolean }) {
  const template = typeof source?.urlTemplate === 'string' ? source.urlTemplate.trim() : '';
  if (!template) return null;
  return (
    <TileBoundary key={template}>
      <UrlTile
        urlTemplate={template}
        minimumZ={finite(source?.minimumZ) ? source.minimumZ : undefined}
        maximumZ={finite(source?.maximumZ) ? source.maximumZ : undefined}
        flipY={source?.flipY === true}
        tileSize={TILE_SIZE}
        // Under everything else drawn on the map.
        zIndex={-1}
        // iOS always has its own base map: the app's tiles are drawn in its place.
        shouldReplaceMapContent={replacesBaseMap}
      />
    </TileBoundary>
  );
}

/**
 * The phone's map: with `mapType="none"` only the app's tile layer (Android draws no base map; iOS
 * has its own base map replaced by the tiles), with our markers and circles as its children. It
 * reports every move through the change events and is ready once the system has drawn it.
 */
export function MapView({
  region,
  initialRegion,
  onRegionChange,
  onRegionChangeComplete,
  onMapReady,
  minZoomLevel,
  maxZoomLevel,
  rotateEnabled,
  pitchEnabled,
  mapType = 'standard',
  tileLayer,
  showsUserLocation = false,
  loadingEnabled = false,
  loadingIndicatorColor,
  style,
  children,
  testID,
  accessibilityLabel,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMap | null>(null);
  const size = useRef({ width: 0, height: 0 });
  const ready = useRef(false);
  // The view the map reported last, else the one it was asked to show first.
  const bound = regionOf(region);
  const shown = useRef<MapRegion | null>(bound ?? regionOf(initialRegion));

  // A region without spans keeps the zoom the map shows.
  const withSpans = (next: MapRegion | null): MapRegion | undefined => {
    if (!next) return undefined;
    if (next.latitudeDelta > 0 || next.longitudeDelta > 0) return next;
    const now = shown.current;
    return now ? { ...next, latitudeDelta: now.latitudeDelta, longitudeDelta: now.longitudeDelta } : undefined;
  };

  const currentZoom = () => (shown.current ? zoomOf(shown.current, size.current.width) : FALLBACK_ZOOM);

  const moveTo = (camera: Partial<MapCamera>, durationMs: number) => {
    const centre = pointOf(camera?.center) ?? (shown.current ? pointOf(shown.current) : null);
    const zoom = finite(camera?.zoom) ? camera.zoom : currentZoom();
    if (!centre || !map.current) return;
    const { width, height } = size.current;
    // Before layout there is no size to turn a zoom into spans: the centre moves and the spans stay.
    const next =
      width > 0 && height > 0
        ? regionAt(centre, zoom, size.current)
        : withSpans({ ...centre, latitudeDelta: 0, longitudeDelta: 0 });
    if (next) map.current.animateToRegion(next, durationMs);
  };

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(target, durationMs = DEFAULT_ANIMATION_MS) {
        const next = withSpans(regionOf(target));
        if (next) map.current?.animateToRegion(next, finite(durationMs) ? durationMs : DEFAULT_ANIMATION_MS);
      },
      async getCamera() {
        const fallback = shown.current ?? { latitude: 0, longitude: 0 };
        let camera: { center?: unknown; zoom?: unknown } | null = null;
        try {
          camera = (await map.current?.getCamera()) ?? null;
        } catch {
          camera = null;
        }
        const centre = pointOf(camera?.center) ?? { latitude: fallback.latitude, longitude: fallback.longitude };
        // Apple's map tells an altitude, not a zoom: it follows from the spans it shows.
        return { center: centre, zoom: finite(camera?.zoom) ? camera.zoom : currentZoom() };
      },
      setCamera(camera) {
        moveTo(camera, 0);
      },
      animateCamera(camera, options) {
        const duration = options?.duration;
        moveTo(camera, finite(duration) ? duration : DEFAULT_ANIMATION_MS);
      },
      fitToCoordinates(points, options) {
        const kept = (Array.isArray(points) ? points : []).map(pointOf).filter((p): p is LatLng => p !== null);
        if (kept.length === 0) return;
        map.current?.fitToCoordinates(kept, {
          edgePadding: paddingOf(options?.edgePadding),
          animated: options?.animated === true,
        });
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handle reads the map through its refs
    [],
  );

  const report = (handler: ((region: MapRegion) => void) | undefined) => (value: unknown) => {
    const next = regionOf(value);
    if (!next) return;
    shown.current = next;
    handler?.(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  const replacesBaseMap = mapType === 'none';
  return (
    <NativeMap
      ref={map}
      style={style}
      testID={testID}
      // Named as in the browser: a surface moved by gestures of its own, under the screen's name for it.
      accessibilityLabel={accessibilityLabel || MAP_NAME}
      role="application"
      onLayout={onLayout}
      region={withSpans(bound)}
      initialRegion={bound ? undefined : withSpans(regionOf(initialRegion))}
      onRegionChange={report(onRegionChange)}
      onRegionChangeComplete={report(onRegionChangeComplete)}
      onMapReady={() => {
        if (ready.current) return;
        ready.current = true;
        onMapReady?.();
      }}
      minZoomLevel={finite(minZoomLevel) ? minZoomLevel : undefined}
      maxZoomLevel={finite(maxZoomLevel) ? maxZoomLevel : undefined}
      rotateEnabled={rotateEnabled}
      pitchEnabled={pitchEnabled}
      // Apple's map has no "none": its base map is replaced by the tile layer instead.
      mapType={replacesBaseMap && Platform.OS === 'android' ? 'none' : 'standard'}
      showsUserLocation={showsUserLocation}
      // The app's own buttons move the map; the system's would open another app or jump on a tap.
      showsMyLocationButton={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      showsPointsOfInterests={false}
      loadingEnabled={loadingEnabled}
      loadingIndicatorColor={loadingIndicatorColor}
    >
      <TileLayer source={tileLayer} replacesBaseMap={replacesBaseMap && Platform.OS === 'ios'} />
      {children}
    </NativeMap>
  );
}

/** A marker drawn with its children, its anchor (bottom centre by default) on the coordinate. */
export function MapMarker({ coordinate, anchor, onPress, children, testID }: MapMarkerProps) {
  const [drawing, setDrawing] = useState<{ width: number; height: number } | null>(null);
  const point = pointOf(coordinate);
  if (!point) return null;
  const at = {
    x: finite(anchor?.x) ? anchor.x : 0.5,
    y: finite(anchor?.y) ? anchor.y : 1,
  };
  // Apple's map centres a drawing on its point and moves it by an offset in screen units.
  const centerOffset =
    Platform.OS === 'ios' && drawing
      ? { x: (0.5 - at.x) * drawing.width, y: (0.5 - at.y) * drawing.height }
      : undefined;
  return (
    <Marker
      coordinate={point}
      anchor={at}
      centerOffset={centerOffset}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
    >
      {children ? (
        <View
          collapsable={false}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            if (width !== drawing?.width || height !== drawing?.height) setDrawing({ width, height });
          }}
        >
          {children}
        </View>
      ) : undefined}
    </Marker>
  );
}

/** A filled circle of a radius in metres around a point; no outline unless one is asked for. */
export function MapCircle({ center, radius, fillColor, strokeColor, strokeWidth }: MapCircleProps) {
  const point = pointOf(center);
  if (!point || !finite(radius) || radius <= 0) return null;
  return (
    <Circle
      center={point}
      radius={radius}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={finite(strokeWidth) && strokeWidth > 0 ? strokeWidth : 0}
    />
  );
}
