/*
 * Draws the native map view over the fake native specs and checks two iOS results: the tile
 * layer's flag for replacing the base map, and the offset that stands a marker on its point. The
 * mocks must be registered before the map module loads the library, and each one fetches the fake
 * inside its factory.
 */
import { expect, jest, test } from '@jest/globals';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// An iPhone (the tests' default platform), whose map always has a base map of its own.
jest.mock(
  'react-native-maps/src/specs/NativeComponentMapView',
  () => jest.requireActual<typeof import('./nativeMapFake')>('./nativeMapFake').mapViewSpec,
);
jest.mock(
  'react-native-maps/src/specs/NativeAirMapsModule',
  () => jest.requireActual<typeof import('./nativeMapFake')>('./nativeMapFake').mapsModuleSpec,
);

import { MapMarker, MapView } from './index.native';

test('on iOS the tiles replace the base map and a marker stands on its point by its bottom centre', () => {
  render(
    <MapView
      testID="map"
      mapType="none"
      region={{ latitude: 35.7, longitude: 51.4, latitudeDelta: 0.05, longitudeDelta: 0.05 }}
      tileLayer={{ urlTemplate: 'https://tiles.example/{z}/{x}/{y}.png' }}
    >
      <MapMarker coordinate={{ latitude: 35.7, longitude: 51.4 }}>
        <Text>پین</Text>
      </MapMarker>
    </MapView>,
  );
  const [tile] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'AIRMapUrlTile');
  expect(tile.props).toMatchObject({
    urlTemplate: 'https://tiles.example/{z}/{x}/{y}.png',
    shouldReplaceMapContent: true,
  });

  const drawing = screen.getByText('پین').parent!.parent!;
  // The offset needs the drawing's size, so a layout is sent by hand. With the bottom centre on
  // the point, a 40 by 56 drawing shifts by (0.5 - 1) * 56 = -28 vertically and not at all
  // sideways.
  act(() => {
    fireEvent(drawing, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 56 } } });
  });
  const [marker] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNMapsMarker');
  expect(marker.props.centerOffset).toEqual({ x: 0, y: -28 });
});
