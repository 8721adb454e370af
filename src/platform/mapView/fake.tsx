import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapCamera, MapCircleProps, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

/** What a test sees of and does to the fake map: its last props, its overlays, the calls of its handle. */
export interface FakeMapDriver {
  props(): MapViewProps | null;
  markers(): MapMarkerProps[];
  circles(): MapCircleProps[];
  /** Each call of the handle, by name, with its arguments. */
  calls: { method: keyof MapViewHandle; args: unknown[] }[];
  /** The camera `getCamera` answers. */
  camera: MapCamera;
  /** The user moved the map to this region: the change events report it. */
  move(region: MapRegion): void;
}

/**
 * A map module for component tests: `vi.mock` the map's folder with it. Its map is ready as soon as it
 * is drawn and only records what a screen asks of it.
 */
export function createFakeMapModule() {
  let lastProps: MapViewProps | null = null;
  const markers = new Map<object, MapMarkerProps>();
  const circles = new Map<object, MapCircleProps>();
  const driver: FakeMapDriver = {
    props: () => lastProps,
    markers: () => [...markers.values()],
    circles: () => [...circles.values()],
    calls: [],
    camera: { center: { latitude: 0, longitude: 0 }, zoom: 10 },
    move(region) {
      lastProps?.onRegionChange?.(region);
      lastProps?.onRegionChangeComplete?.(region);
    },
  };
  const record =
    (method: keyof MapViewHandle) =>
    (...args: unknown[]) =>
      void driver.calls.push({ method, args });

  function MapView(props: MapViewProps) {
    lastProps = props;
    useImperativeHandle(props.ref, () => ({
      animateToRegion: record('animateToRegion'),
      getCamera: async () => (record('getCamera')(), driver.camera),
      setCamera: record('setCamera'),
      animateCamera: record('animateCamera'),
      fitToCoordinates: record('fitToCoordinates'),
    }));
    useEffect(() => {
      lastProps?.onMapReady?.();
    }, []);
    return (
      <View style={props.style} testID={props.testID ?? 'fake-map'}>
        {props.children}
      </View>
    );
  }

  /** Keeps the latest props of one overlay under a key of its own while it is drawn. */
  function useOverlay<P>(store: Map<object, P>, props: P) {
    const key = useRef({}).current;
    store.set(key, props);
    useEffect(() => () => void store.delete(key), [store, key]);
  }

  function MapMarker(props: MapMarkerProps) {
    useOverlay(markers, props);
    return <View testID={props.testID}>{props.children}</View>;
  }

  function MapCircle(props: MapCircleProps) {
    useOverlay(circles, props);
    return null;
  }

  return { MapView, MapMarker, MapCircle, driver };
}
