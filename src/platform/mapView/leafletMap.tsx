// The browser's map: Leaflet, with the app's own tile layer and nothing else under it. Loaded only when a
// map is first drawn, so that Leaflet stays out of the app's first download.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { createContext, createElement, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { geolocation } from '../geolocation';
import { paddingOf, paintOf, pointOf, regionCorners, regionOf } from './geometry';
import { MapLayersContext, type MapLayers } from './layers';
import {
  MAP_NAME,
  type LatLng,
  type MapCamera,
  type MapCircleProps,
  type MapMarkerProps,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './types';
import { A11yStrings } from 'shared-components/toolkit';

const DEFAULT_ANIMATION_MS = 500;
/** Leaflet's tile size in screen units (the server's tiles are twice that in pixels). */
const TILE_SIZE = 256;
/** A tile that failed to come (a dropped network) is asked again this many times, this long apart. */
const TILE_RETRIES = 6;
const TILE_RETRY_MS = 2500;
const LeafletContext = createContext<L.Map | null>(null);

const toLatLng = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/** The region the map shows: its centre, and the spans between its edges. */
function regionOfMap(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const FALLBACK_ZOOM = 10;

/** A zoom within the map's limits; a zoom that cannot be had gives the current one (or a middle one). */
function clampZoom(map: L.Map, zoom: number): number {
  const current = map.getZoom();
  const wanted = Number.isFinite(zoom) ? zoom : Number.isFinite(current) ? current : FALLBACK_ZOOM;
  return Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), wanted));
}

/** The camera that shows the region: its centre, at the zoom that fits its spans (the current zoom for none). */
function cameraFor(map: L.Map, region: MapRegion): { center: L.LatLngTuple; zoom: number } {
  const center = toLatLng(region);
  if (region.latitudeDelta <= 0 && region.longitudeDelta <= 0) return { center, zoom: clampZoom(map, NaN) };
  return { center, zoom: clampZoom(map, map.getBoundsZoom(L.latLngBounds(regionCorners(region)), false)) };
}

function sameRegion(a: MapRegion, b: MapRegion | null): boolean {
  return (
    b !== null &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

function showsCamera(map: L.Map, camera: { center: L.LatLngTuple; zoom: number }): boolean {
  const centre = map.getCenter();
  return (
    Math.abs(centre.lat - camera.center[0]) < 1e-9 &&
    Math.abs(centre.lng - camera.center[1]) < 1e-9 &&
    Math.abs(map.getZoom() - camera.zoom) < 1e-6
  );
}

function moveTo(map: L.Map, camera: { center: L.LatLngTuple; zoom: number }, durationMs: number | null): void {
  if (durationMs === null || durationMs <= 0) map.setView(camera.center, camera.zoom, { animate: false });
  else map.flyTo(camera.center, camera.zoom, { duration: durationMs / 1000 });
}

function cameraOf(map: L.Map, camera: Partial<MapCamera> | undefined): { center: L.LatLngTuple; zoom: number } {
  const centre = pointOf(camera?.center);
  const zoom = camera?.zoom;
  return {
    center: centre ? toLatLng(centre) : [map.getCenter().lat, map.getCenter().lng],
    zoom: clampZoom(map, typeof zoom === 'number' ? zoom : NaN),
  };
}

export default function LeafletMap({
  region,
  initialRegion,
  onRegionChange,
  onRegionChangeComplete,
  onMapReady,
  minZoomLevel,
  maxZoomLevel,
  tileLayer,
  showsUserLocation = false,
  loadingEnabled = false,
  loadingIndicatorColor = '#603D9B',
  accessibilityLabel,
  children,
  ref,
}: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // Whether the keyboard (not a tap or a click) has put the focus on the map: a ring shows it then.
  const [keyFocused, setKeyFocused] = useState(false);
  const [loadingTiles, setLoadingTiles] = useState(false);
  // The region the map reported last: bound back to it, the map has nowhere to go.
  const reported = useRef<MapRegion | null>(null);
  // The latest callbacks, read when the map reports; the map itself is made once.
  const handlers = useRef({ onRegionChange, onRegionChangeComplete, onMapReady });
  handlers.current = { onRegionChange, onRegionChangeComplete, onMapReady };
  // The region to show: the bound one, else the first one given.
  const bound = regionOf(region);
  const shown = useRef(bound ?? regionOf(initialRegion));
  if (bound) shown.current = bound;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const leaflet = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      // Any zoom, as on a phone's map: a region's spans are shown as they are asked for.
      zoomSnap: 0,
      zoomDelta: 1,
      // Tiles appear at once, as on a phone's map; a fade left half-done drew seams between tiles.
      fadeAnimation: false,
      minZoom: minZoomLevel,
      maxZoom: maxZoomLevel,
    });
    const report = (handler: 'onRegionChange' | 'onRegionChangeComplete') => () => {
      const now = regionOfMap(leaflet);
      reported.current = now;
      handlers.current[handler]?.(now);
    };
    // Listening from the start, so that the first view is reported like any later move.
    leaflet.on('move', report('onRegionChange'));
    leaflet.on('moveend', report('onRegionChangeComplete'));
    const start = shown.current;
    const camera = start
      ? cameraFor(leaflet, start)
      : { center: [0, 0] as L.LatLngTuple, zoom: clampZoom(leaflet, NaN) };
    leaflet.setView(camera.center, camera.zoom, { animate: false });
    // A map laid out again (a dialog opening, the window turning) keeps its centre; one that had no
    // size yet (laid out after it was made) shows its region now.
    let size = { width: element.clientWidth, height: element.clientHeight };
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            const now = { width: element.clientWidth, height: element.clientHeight };
            if (now.width === size.width && now.height === size.height) return;
            const hadNone = size.width === 0 || size.height === 0;
            size = now;
            leaflet.invalidateSize({ pan: true });
            if (hadNone && now.width > 0 && now.height > 0 && shown.current) {
              moveTo(leaflet, cameraFor(leaflet, shown.current), null);
            }
          })
        : null;
    resized?.observe(element);
    // The map moves by the arrow keys and zooms by + and -: an application to a screen reader, which
    // then leaves those keys to it.
    element.setAttribute('role', 'application');
    // A press focuses the map from Leaflet's script, which the browser may still show as a keyboard
    // focus: a focus that a press brought, or a press on a focused map, shows no ring.
    let pressed = false;
    const onPointerDown = () => {
      pressed = true;
      setKeyFocused(false);
    };
    const onFocus = () => {
      setKeyFocused(!pressed && element.matches(':focus-visible'));
      pressed = false;
    };
    const onBlur = () => {
      pressed = false;
      setKeyFocused(false);
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    setMap(leaflet);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown, true);
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      resized?.disconnect();
      leaflet.remove();
      setMap(null);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the zoom limits follow below; the map is made once
  }, []);

  useEffect(() => {
    if (map) handlers.current.onMapReady?.();
  }, [map]);

  useEffect(() => {
    if (!map) return;
    map.setMinZoom(minZoomLevel ?? 0);
    map.setMaxZoom(maxZoomLevel ?? 18);
  }, [map, minZoomLevel, maxZoomLevel]);

  // The bound region: a new one moves the map, unless the map shows it already (it reported it).
  const boundKey = bound ? `${bound.latitude},${bound.longitude},${bound.latitudeDelta},${bound.longitudeDelta}` : '';
  useEffect(() => {
    if (!map || !bound || sameRegion(bound, reported.current)) return;
    const camera = cameraFor(map, bound);
    if (!showsCamera(map, camera)) moveTo(map, camera, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the region's numbers
  }, [map, boundKey]);

  const template = typeof tileLayer?.urlTemplate === 'string' ? tileLayer.urlTemplate : '';
  const { minimumZ, maximumZ, flipY } = tileLayer ?? {};
  useEffect(() => {
    if (!map || !template) return;
    const layer = L.tileLayer(template, {
      minZoom: minimumZ ?? 0,
      maxZoom: maximumZ ?? 18,
      tms: flipY === true,
      keepBuffer: 2,
    });
    // Between whole zoom levels the tiles are scaled and the browser draws hairlines where they meet:
    // each tile reaches one unit into the next, drawn over it rather than added to it.
    layer.on('tileloadstart', (event) => {
      const { style } = (event as L.TileEvent).tile;
      style.width = `${TILE_SIZE + 1}px`;
      style.height = `${TILE_SIZE + 1}px`;
      style.mixBlendMode = 'normal';
    });
    layer.on('loading', () => setLoadingTiles(true));
    layer.on('load', () => setLoadingTiles(false));
    // A map moved while the network was down would keep holes where its tiles failed: each is asked
    // again a while later, as long as it is still on the map, so that the holes fill once it is back.
    const retries = new Set<ReturnType<typeof setTimeout>>();
    const tries = new WeakMap<HTMLElement, number>();
    layer.on('tileerror', (event) => {
      const { tile, coords } = event as L.TileErrorEvent;
      const done = tries.get(tile) ?? 0;
      if (done >= TILE_RETRIES) return;
      tries.set(tile, done + 1);
      const retry = setTimeout(() => {
        retries.delete(retry);
        if (tile.isConnected) (tile as HTMLImageElement).src = layer.getTileUrl(coords);
      }, TILE_RETRY_MS);
      retries.add(retry);
    });
    layer.addTo(map);
    return () => {
      for (const retry of retries) clearTimeout(retry);
      layer.remove();
      setLoadingTiles(false);
    };
  }, [map, template, minimumZ, maximumZ, flipY]);

  useEffect(() => {
    if (!map || !showsUserLocation) return;
    let dot: L.CircleMarker | null = null;
    let live = true;
    geolocation.getCurrentPosition().then(
      ({ coords }) => {
        if (!live) return;
        dot = L.circleMarker([coords.latitude, coords.longitude], {
          radius: 7,
          color: '#fff',
          weight: 2,
          fillColor: '#4285f4',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      },
      () => {},
    );
    return () => {
      live = false;
      dot?.remove();
    };
  }, [map, showsUserLocation]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(target, durationMs = DEFAULT_ANIMATION_MS) {
        const next = regionOf(target);
        if (map && next) moveTo(map, cameraFor(map, next), durationMs);
      },
      getCamera: async () => {
        const start = shown.current ?? { latitude: 0, longitude: 0 };
        if (!map) return { center: { latitude: start.latitude, longitude: start.longitude }, zoom: FALLBACK_ZOOM };
        const centre = map.getCenter();
        return { center: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
      },
      setCamera(camera) {
        if (map) moveTo(map, cameraOf(map, camera), null);
      },
      animateCamera(camera, options) {
        if (map) moveTo(map, cameraOf(map, camera), options?.duration ?? DEFAULT_ANIMATION_MS);
      },
      fitToCoordinates(points, options) {
        const kept = (Array.isArray(points) ? points : []).map(pointOf).filter((p): p is LatLng => p !== null);
        if (!map || kept.length === 0) return;
        const padding = paddingOf(options?.edgePadding);
        map.fitBounds(L.latLngBounds(kept.map(toLatLng)), {
          paddingTopLeft: [padding.left, padding.top],
          paddingBottomRight: [padding.right, padding.bottom],
          maxZoom: map.getMaxZoom(),
          animate: options?.animated === true,
        });
      },
    }),
    [map],
  );

  return (
    <>
      {createElement('div', {
        ref: container,
        style: fill,
        'data-testid': 'map-surface',
        'aria-label': accessibilityLabel || MAP_NAME,
      })}
      {keyFocused
        ? createElement('div', { style: focusRing, 'data-testid': 'map-focus-ring', 'aria-hidden': true })
        : null}
      {map ? (
        <LeafletContext.Provider value={map}>
          <MapLayersContext.Provider value={layers}>{children}</MapLayersContext.Provider>
        </LeafletContext.Provider>
      ) : null}
      {loadingEnabled && loadingTiles ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={loadingIndicatorColor} accessibilityLabel={A11yStrings.loading} />
        </View>
      ) : null}
    </>
  );
}

function LeafletMarker({ coordinate, anchor, onPress, children, testID }: MapMarkerProps) {
  const map = useContext(LeafletContext);
  const [drawing] = useState(() => document.createElement('div'));
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  press.current = onPress;
  const point = pointOf(coordinate);
  const pressable = typeof onPress === 'function';

  useEffect(() => {
    if (!map) return;
    // The drawing sizes itself; the shift below puts its anchor on the point.
    const icon = L.divIcon({ html: drawing, className: 'map-marker', iconSize: null as never });
    const made = L.marker([0, 0], { icon, interactive: pressable, keyboard: false }).addTo(map);
    made.on('click', () => press.current?.());
    marker.current = made;
    return () => {
      made.remove();
      marker.current = null;
    };
  }, [map, drawing, pressable]);

  const x = typeof anchor?.x === 'number' && Number.isFinite(anchor.x) ? anchor.x : 0.5;
  const y = typeof anchor?.y === 'number' && Number.isFinite(anchor.y) ? anchor.y : 1;
  useEffect(() => {
    drawing.style.position = 'absolute';
    drawing.style.transform = `translate(${-x * 100}%, ${-y * 100}%)`;
    if (testID) drawing.setAttribute('data-testid', testID);
    else drawing.removeAttribute('data-testid');
    const made = marker.current;
    if (!made) return;
    if (point) {
      made.setLatLng(toLatLng(point));
      made.setOpacity(1);
    } else made.setOpacity(0);
  });

  return createPortal(children, drawing);
}

function LeafletCircle({ center, radius, fillColor, strokeColor, strokeWidth = 0 }: MapCircleProps) {
  const map = useContext(LeafletContext);
  const circle = useRef<L.Circle | null>(null);
  const point = pointOf(center);
  const metres = typeof radius === 'number' && Number.isFinite(radius) && radius > 0 ? radius : 0;
  const fill = paintOf(fillColor);
  const stroke = paintOf(strokeColor) ?? { color: '#000', opacity: 1 };
  const width = typeof strokeWidth === 'number' && Number.isFinite(strokeWidth) && strokeWidth > 0 ? strokeWidth : 0;

  useEffect(() => {
    if (!map) return;
    const made = L.circle([0, 0], { radius: 0, interactive: false }).addTo(map);
    circle.current = made;
    return () => {
      made.remove();
      circle.current = null;
    };
  }, [map]);

  useEffect(() => {
    const made = circle.current;
    if (!made) return;
    if (point) made.setLatLng(toLatLng(point));
    made.setRadius(point ? metres : 0);
    made.setStyle({
      fill: fill !== null,
      fillColor: fill?.color,
      fillOpacity: fill?.opacity ?? 0,
      stroke: width > 0,
      color: stroke.color,
      opacity: stroke.opacity,
      weight: width,
    });
  });
  return null;
}

const layers: MapLayers = { Marker: LeafletMarker, Circle: LeafletCircle };

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background: 'transparent' } as const;

/** The ring around a map that has the keyboard's focus: inside its edge (the area clips), over the tiles. */
const focusRing = {
  ...fill,
  border: '3px solid #603D9B',
  borderRadius: 'inherit',
  pointerEvents: 'none',
  zIndex: 1000,
} as const;

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 8, left: 8 },
});
