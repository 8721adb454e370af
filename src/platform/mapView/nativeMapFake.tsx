// The system's map for the phone tests, at the map library's native components: the map view with its
// commands and camera query, and the tile layer. Each phone test file mocks the library's native specs
// with these (`jest.mock(spec, () => jest.requireActual('./nativeMapFake').<part>)`). Like the device,
// the map is ready once drawn, reports every move it makes (a bound region, a command, a drag) through
// its change events, keeps its zoom within its limits, and a tile layer may fail to be made.
import { createElement, forwardRef, useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
type Point = { latitude: number; longitude: number };
type Props = {
  region?: Region;
  initialRegion?: Region;
  minZoom?: number;
  maxZoom?: number;
  onMapReady?: (event: unknown) => void;
  onRegionChange?: (event: unknown) => void;
  onRegionChangeComplete?: (event: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  role?: 'application';
  children?: ReactNode;
};

const TILE = 256;

interface Drawn {
  props: Props;
  width: number;
  height: number;
  region: Region | null;
}

let drawn: Drawn | null = null;

const zoomOf = (map: Drawn, region: Region) => Math.log2((360 * (map.width || 360)) / (TILE * region.longitudeDelta));

/** The region the map can show: its spans kept within what its zoom limits allow. */
function clamp(map: Drawn, region: Region): Region {
  const zoom = zoomOf(map, region);
  const limited = Math.min(map.props.maxZoom ?? 21, Math.max(map.props.minZoom ?? 0, zoom));
  if (limited === zoom) return region;
  const scale = 2 ** (zoom - limited);
  return { ...region, latitudeDelta: region.latitudeDelta * scale, longitudeDelta: region.longitudeDelta * scale };
}

function show(map: Drawn, region: Region, isGesture: boolean): void {
  map.region = clamp(map, region);
  const nativeEvent = { region: map.region, isGesture };
  map.props.onRegionChange?.({ nativeEvent });
  map.props.onRegionChangeComplete?.({ nativeEvent });
}

const FakeMapView = forwardRef<View, Props>(function FakeMapView(props, ref) {
  const self = useRef<Drawn>({ props, width: 0, height: 0, region: null });
  self.current.props = props;
  useEffect(() => {
    const me = self.current;
    drawn = me;
    const start = props.region ?? props.initialRegion;
    if (start) show(me, start, false);
    props.onMapReady?.({ nativeEvent: {} });
    return () => {
      if (drawn === me) drawn = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the map is made once
  }, []);
  const key = JSON.stringify(props.region ?? null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (props.region) show(self.current, props.region, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the region's numbers
  }, [key]);
  return (
    <View
      ref={ref}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      role={props.role}
      onLayout={(event) => {
        self.current.width = event.nativeEvent.layout.width;
        self.current.height = event.nativeEvent.layout.height;
        props.onLayout?.(event);
      }}
    >
      {props.children}
    </View>
  );
});

function withMap(act: (map: Drawn) => void): void {
  if (drawn) act(drawn);
}

/** The map view's native spec: the component and its commands. */
export const mapViewSpec = {
  __esModule: true,
  default: FakeMapView,
  Commands: {
    animateToRegion: (_ref: unknown, regionJSON: string) => withMap((map) => show(map, JSON.parse(regionJSON), false)),
    setCamera: (_ref: unknown, cameraJSON: string) =>
      withMap((map) => {
        const camera = JSON.parse(cameraJSON) as { center?: Point };
        if (map.region && camera.center) show(map, { ...map.region, ...camera.center }, false);
      }),
    animateCamera: (ref: unknown, cameraJSON: string) => mapViewSpec.Commands.setCamera(ref, cameraJSON),
    fitToElements: () => {},
    fitToSuppliedMarkers: () => {},
    fitToCoordinates: (_ref: unknown, coordinatesJSON: string) =>
      withMap((map) => {
        const points = JSON.parse(coordinatesJSON) as Point[];
        const lats = points.map((p) => p.latitude);
        const lngs = points.map((p) => p.longitude);
        const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
        show(
          map,
          {
            latitude: (south + north) / 2,
            longitude: (west + east) / 2,
            latitudeDelta: Math.max(north - south, 1e-9),
            longitudeDelta: Math.max(east - west, 1e-9),
          },
          false,
        );
      }),
    setIndoorActiveLevelIndex: () => {},
  },
};

/** The map library's native module: the camera of the drawn map, as Google's map tells it. */
export const mapsModuleSpec = {
  __esModule: true,
  default: {
    getCamera: async () => {
      if (!drawn?.region) throw new Error('no map');
      const { latitude, longitude } = drawn.region;
      return { center: { latitude, longitude }, zoom: zoomOf(drawn, drawn.region), heading: 0, pitch: 0, altitude: 0 };
    },
  },
};

let tilesFail = false;

/** The tile layer's native spec: a layer, or one that cannot be made when the test says so. */
export const urlTileSpec = {
  __esModule: true,
  default: function FakeUrlTile(props: object) {
    if (tilesFail) throw new Error('the tile overlay could not be made');
    return createElement('RNMapsUrlTile', props);
  },
};

/** What a test does to the drawn map and sees of it. */
export const nativeMap = {
  /** What the drawn map was last given. */
  props: (): Readonly<Record<string, unknown>> => drawn?.props ?? {},
  /** The region the map shows now. */
  region: (): Region | null => drawn?.region ?? null,
  /** The user drags the map to this region. */
  drag(region: Region): void {
    withMap((map) => show(map, region, true));
  },
  /** Whether the tile layers made from now on fail. */
  failTiles(fail: boolean): void {
    tilesFail = fail;
  },
};
