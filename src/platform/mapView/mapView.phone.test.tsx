/*
 * Runs the native map view as on Android, with the library's native specs replaced by one shared
 * fake. Each test draws the same tree through a helper, then acts by new props, by the ref's
 * handle or by a drag on the fake, and reads the outcome from the event mocks, the host elements
 * or the fake's own region. The fake keeps the mounted map and the tile failure switch in module
 * state, so the switch is reset before each test.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// An Android phone, whose map draws no base map of its own under the app's tiles.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const ios = jest.requireActual<{ default: Record<string, unknown> }>('react-native/Libraries/Utilities/Platform');
  const platform = {
    ...ios.default,
    OS: 'android',
    // The spread object brings the iOS select with it, so changing OS alone would leave select
    // picking iOS choices.
    select: (choices: Record<string, unknown>) => ('android' in choices ? choices.android : choices.default),
  };
  return { __esModule: true, default: platform };
});
jest.mock(
  'react-native-maps/src/specs/NativeComponentMapView',
  () => jest.requireActual<typeof import('./nativeMapFake')>('./nativeMapFake').mapViewSpec,
);
jest.mock(
  'react-native-maps/src/specs/NativeAirMapsModule',
  () => jest.requireActual<typeof import('./nativeMapFake')>('./nativeMapFake').mapsModuleSpec,
);
jest.mock(
  'react-native-maps/src/specs/NativeComponentUrlTile',
  () => jest.requireActual<typeof import('./nativeMapFake')>('./nativeMapFake').urlTileSpec,
);

import { nativeMap } from './nativeMapFake';
import { MapCircle, MapMarker, MapView } from './index.native';
import type { MapRegion, MapViewHandle, MapViewProps } from './types';

/**
 * On a map 360 wide the fake reads this span as zoom log2(360 * 360 / (256 * 0.05)), about 13.3.
 * That lies within the limits of 6 and 16 below, so the region is reported back unchanged and can
 * be compared exactly.
 */
const tehran: MapRegion = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const settings: Partial<MapViewProps> = {
  mapType: 'none',
  minZoomLevel: 6,
  maxZoomLevel: 16,
  tileLayer: { urlTemplate: 'https://tiles.example/{z}/{x}/{y}.png', minimumZ: 6, maximumZ: 16, flipY: false },
};

/**
 * Later props win: the shared settings, then the test's own, then those of a rerender. A rerender
 * starts again from the first props, so a change made by an earlier rerender is not carried over.
 */
function drawMap(props: Partial<MapViewProps> = {}) {
  const handle = createRef<MapViewHandle>();
  const events = { ready: jest.fn(), moving: jest.fn(), moved: jest.fn() };
  const view = (more: Partial<MapViewProps>) => (
    <MapView
      testID="map"
      ref={handle}
      onMapReady={events.ready}
      onRegionChange={events.moving}
      onRegionChangeComplete={events.moved}
      {...settings}
      {...props}
      {...more}
    >
      <MapMarker coordinate={{ latitude: 35.71, longitude: 51.41 }} testID="pin">
        <Text>پین</Text>
      </MapMarker>
      <MapMarker coordinate={{ latitude: Number.NaN, longitude: 51 }} testID="broken-pin" />
      <MapCircle center={tehran} radius={3000} fillColor="#603d9933" />
    </MapView>
  );
  const result = render(view({}));
  // The test renderer lays nothing out, so the size is sent by hand; the fake works out zoom from
  // this width.
  act(() => {
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
  });
  return { handle, events, rerender: (more: Partial<MapViewProps>) => result.rerender(view(more)) };
}

const hosts = (type: string) => screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === type);
const lastRegion = (fn: jest.Mock) => fn.mock.calls.at(-1)?.[0] as MapRegion | undefined;

beforeEach(() => {
  nativeMap.failTiles(false);
});

test("the map draws only the app's tiles, its markers and its circle, and is ready once", () => {
  const { events } = drawMap({ region: tehran });
  expect(nativeMap.props()).toMatchObject({ mapType: 'none', minZoom: 6, maxZoom: 16 });
  expect(hosts('RNMapsUrlTile').map((tile: { props: Record<string, unknown> }) => tile.props.urlTemplate)).toEqual([
    'https://tiles.example/{z}/{x}/{y}.png',
  ]);
  expect(screen.getByText('پین')).toBeTruthy();
  // Two markers are drawn, but the one with a NaN latitude must not reach the native map.
  expect(hosts('RNMapsMarker')).toHaveLength(1);
  expect(
    hosts('RNMapsCircle').map((c: { props: Record<string, unknown> }) => [c.props.radius, c.props.strokeWidth]),
  ).toEqual([[3000, 0]]);
  expect(events.ready).toHaveBeenCalledTimes(1);
});

test.each([
  ['its own name by default', {}, 'نقشه'],
  ['the name a screen gives it', { accessibilityLabel: 'محل کار شما' }, 'محل کار شما'],
  ['its own name for an empty one', { accessibilityLabel: '' }, 'نقشه'],
])('a screen reader meets the map as an application with %s', (_case, props: Partial<MapViewProps>, name) => {
  drawMap({ region: tehran, ...props });
  // What the library hands the system's map view, and what the reader finds by name.
  expect(nativeMap.props()).toMatchObject({ accessibilityLabel: name, role: 'application' });
  expect(screen.getByLabelText(name).props.role).toBe('application');
});

test('a tile layer that cannot be made leaves the map, its markers and its ready event', () => {
  nativeMap.failTiles(true);
  // React logs an error thrown while rendering, and the failing tile layer throws there; the log
  // is silenced only around the drawing.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { events } = drawMap({ region: tehran });
  quiet.mockRestore();
  expect(hosts('RNMapsUrlTile')).toHaveLength(0);
  expect(screen.getByText('پین')).toBeTruthy();
  expect(events.ready).toHaveBeenCalledTimes(1);
});

describe('moves', () => {
  test('a new bound region moves the map, and every move is reported, a drag too', () => {
    const { events, rerender } = drawMap({ region: tehran });
    expect(lastRegion(events.moved)).toEqual(tehran);
    const isfahan = { latitude: 32.65, longitude: 51.67, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    rerender({ region: isfahan });
    expect(lastRegion(events.moved)).toEqual(isfahan);
    const dragged = { ...isfahan, latitude: 32.7 };
    // A drag changes the region without any new prop, so this report can only come from the map's
    // own events.
    act(() => nativeMap.drag(dragged));
    expect(lastRegion(events.moving)).toEqual(dragged);
    expect(lastRegion(events.moved)).toEqual(dragged);
  });

  test('the handle animates to a region and sets the camera by zoom, keeping what is left out', async () => {
    const { handle, events } = drawMap({ initialRegion: tehran });
    act(() => handle.current!.animateToRegion({ ...tehran, latitude: 35.8 }));
    expect(lastRegion(events.moved)).toMatchObject({ latitude: 35.8 });

    // The fake's camera command ignores zoom, so reading 12 back needs a region with a matching
    // span to reach the map: 360 * 360 / (256 * 4096), about 0.124 degrees of longitude. The
    // centre left out must stay where the animation put it.
    act(() => handle.current!.setCamera({ zoom: 12 }));
    const camera = await handle.current!.getCamera();
    expect(camera.center).toEqual({ latitude: 35.8, longitude: 51.4 });
    expect(camera.zoom).toBeCloseTo(12, 5);

    act(() => handle.current!.animateCamera({ center: { latitude: 36, longitude: 52 } }, { duration: 300 }));
    const moved = await handle.current!.getCamera();
    expect(moved.center).toEqual({ latitude: 36, longitude: 52 });
    expect(moved.zoom).toBeCloseTo(12, 5);
  });

  test('fitting to points shows them all, drops the unusable ones, and stays within the zoom limit', async () => {
    const { handle } = drawMap({ region: tehran });
    act(() =>
      handle.current!.fitToCoordinates(
        [
          { latitude: 35.6, longitude: 51.3 },
          { latitude: Number.NaN, longitude: 0 },
          { latitude: 35.8, longitude: 51.5 },
        ],
        { edgePadding: { top: 40 }, animated: true },
      ),
    );
    // The two usable points centre on 35.7, 51.4. A NaN turns into null in JSON and counts as 0 in
    // the fake's minimum, which would pull the latitude to 17.9.
    expect(nativeMap.region()).toMatchObject({ latitude: 35.7, longitude: 51.4 });
    // The points lie 0.2 degrees apart; padding may widen the span, and the small tolerance
    // absorbs rounding.
    expect(nativeMap.region()!.latitudeDelta).toBeGreaterThanOrEqual(0.2 - 1e-9);

    // A single point has no extent: the fake gives it a span of 1e-9, near zoom 39, which the
    // limit must bring down to 16.
    act(() => handle.current!.fitToCoordinates([{ latitude: 35.7, longitude: 51.4 }]));
    expect((await handle.current!.getCamera()).zoom).toBeLessThanOrEqual(16 + 1e-9);
  });
});
