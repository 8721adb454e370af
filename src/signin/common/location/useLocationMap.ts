import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { windowWidth } from '../../../core/utils/screenScale';
import type { MapViewHandle } from '../../../platform/mapView';
import { checkGooglePlayServices, moveToCurrentLocation, type RegionSpans } from './currentPosition';
import { circleRadiusOfSpan, isInsideIran, type MapRegion } from './mapGuard';

export type LocationMapOptions = {
  /** The first region bound to the map. */
  initialRegion: MapRegion;
  /** Where the map returns when its centre leaves the country. */
  fallback: MapRegion;
  /** A coverage map: the circle's first radius in metres (not bounded); it then follows the span. */
  initialRadius?: number;
  /** Asks the phone for its map services when the screen mounts. */
  checkServices: boolean;
  /** Whether maps are available as a step before found it; true when left out. */
  servicesActive?: boolean;
  /** On iOS the coverage circle follows every change while a gesture runs. */
  followWhileMoving?: boolean;
};

export type LocationMapState = {
  region: MapRegion;
  radius: number;
  isMapReady: boolean;
  isGooglePlayActiveOnDevice: boolean;
  mapRef: React.RefObject<MapViewHandle | null>;
  onRegionChange: ((region: MapRegion) => void) | undefined;
  onRegionChangeComplete: (region: MapRegion) => void;
  onMapReady: () => void;
  /** Asks for the device's position and moves the map there with these spans. */
  moveToCurrent: (spans: RegionSpans) => void;
};

/**
 * The state of one location map with its country guard: each reported region whose centre is inside the
 * country becomes the screen's region (and, on a coverage map, sets the circle from its span, bounded);
 * an outside one brings the map back to the fallback and leaves the circle as it was.
 */
export function useLocationMap(options: LocationMapOptions): LocationMapState {
  const { initialRegion, fallback, initialRadius, checkServices, followWhileMoving = false } = options;
  const [region, setRegion] = useState(initialRegion);
  const [radius, setRadius] = useState(initialRadius ?? 0);
  const [isMapReady, setIsMapReady] = useState(false);
  const [servicesActive, setServicesActive] = useState(options.servicesActive !== false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const live = useRef(true);
  const showsMap = useRef(servicesActive);
  showsMap.current = servicesActive;
  const regionNow = useRef(region);
  regionNow.current = region;
  const fallbackNow = useRef(fallback);
  fallbackNow.current = fallback;
  const coverage = initialRadius !== undefined;

  const bringBack = useCallback(() => {
    const back = fallbackNow.current;
    setRegion({ ...back });
    // The bound region may already be the fallback: the map is moved back through its handle as well.
    mapRef.current?.animateToRegion(back, 0);
  }, []);

  const onRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      if (!live.current || !next) return;
      if (!isInsideIran(next.latitude, next.longitude)) {
        bringBack();
        return;
      }
      setRegion(next);
      if (coverage) setRadius(circleRadiusOfSpan(next.longitudeDelta, windowWidth));
    },
    [bringBack, coverage],
  );

  const onMapReady = useCallback(() => {
    if (!live.current) return;
    setIsMapReady(true);
    const now = regionNow.current;
    if (!isInsideIran(now.latitude, now.longitude)) bringBack();
  }, [bringBack]);

  useEffect(() => {
    live.current = true;
    if (checkServices) {
      checkGooglePlayServices((available) => {
        if (live.current && !available) setServicesActive(false);
      });
    }
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the check runs once, when the screen mounts
  }, []);

  const moveToCurrent = useCallback((spans: RegionSpans) => {
    // Without a map (no map services) a position found has nowhere to go.
    void moveToCurrentLocation(
      () => (showsMap.current ? mapRef.current : null),
      spans,
      () => live.current,
    );
  }, []);

  const continuous = followWhileMoving && Platform.OS === 'ios';
  return {
    region,
    radius,
    isMapReady,
    isGooglePlayActiveOnDevice: servicesActive,
    mapRef,
    onRegionChange: continuous ? onRegionChangeComplete : undefined,
    onRegionChangeComplete: continuous ? () => undefined : onRegionChangeComplete,
    onMapReady,
    moveToCurrent,
  };
}
