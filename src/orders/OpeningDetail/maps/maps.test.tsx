/*
 * Renders the two map components on a fake map module and reads back, through its driver, the
 * props, markers and method calls they produced. The tile address depends on the API base, a
 * module-wide setting, so each test runs with a known base and an empty call log. A last group
 * checks the shared zoom limits and the country outline without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getURLPath, setUrlPath } from '../../../core/http/urls';
import type { FakeMapDriver } from '../../../platform/mapView/fake';
import { CustomerLocationMap } from './CustomerLocationMap';
import { IranBoundaryCoords, zoomLimits } from '../../../core/utils/mapSettings';
import { RouteMap } from './RouteMap';

vi.mock('../../../platform/mapView', async () => {
  // Vitest lifts `vi.mock` above the imports, so the factory loads the fake itself instead of
  // relying on a top-level import.
  const { createFakeMapModule } = await import('../../../platform/mapView/fake');
  return createFakeMapModule();
});

/**
 * Resolves to the mocked module, the same one the components import, so this driver sees what they
 * draw. The cast is there because the types still come from the real path.
 */
const { driver } = (await import('../../../platform/mapView')) as unknown as { driver: FakeMapDriver };

const API = 'https://api.example.test';
let savedBase = '';

beforeEach(() => {
  // Saved before it is replaced, so that `afterEach` can put the old base back.
  savedBase = getURLPath();
  setUrlPath(API);
  // Without this, fits recorded by an earlier test would be counted in the length checks below.
  driver.calls.length = 0;
});
afterEach(() => setUrlPath(savedBase));

/**
 * Written out rather than built from `zoomLimits`, so a changed limit or tile path fails the tests
 * that use it.
 */
const SERVER_MAP = {
  mapType: 'none',
  rotateEnabled: false,
  pitchEnabled: false,
  minZoomLevel: 6,
  maxZoomLevel: 16,
  tileLayer: { urlTemplate: `${API}/maps/retina-tile/{z}/{x}/{y}.png`, minimumZ: 6, maximumZ: 16, flipY: false },
};

const coordinatesOf = () => driver.markers().map((marker) => marker.coordinate);

describe('CustomerLocationMap', () => {
  it('shows the point with the pin on the server tiles only, at its own region', () => {
    render(<CustomerLocationMap customerLocationData={{ x: 35.7, y: 51.4 }} />);
    expect(driver.props()).toMatchObject({
      ...SERVER_MAP,
      region: { latitude: 35.7, longitude: 51.4, latitudeDelta: 0, longitudeDelta: 0.09 },
    });
    expect(coordinatesOf()).toEqual([{ latitude: 35.7, longitude: 51.4 }]);
    expect(screen.getByTestId('customer-location-marker')).toContainElement(screen.getByTestId('map-pin-icon'));
  });

  it('moves with a new longitude and is not drawn again for the same point', () => {
    const { rerender } = render(<CustomerLocationMap customerLocationData={{ x: 35.7, y: 51.4 }} />);
    const first = driver.props();
    rerender(<CustomerLocationMap customerLocationData={{ x: 35.7, y: 51.4 }} />);
    // `toBe` compares identity: the same props object means that the map was not rendered again,
    // although the data object passed in was a new one.
    expect(driver.props()).toBe(first);
    // Only the longitude differs, so a memo comparison that looked at `x` alone would fail here.
    rerender(<CustomerLocationMap customerLocationData={{ x: 35.7, y: 51.5 }} />);
    expect(driver.props()?.region).toMatchObject({ latitude: 35.7, longitude: 51.5 });
  });

  // Each case fails a different part of the check: NaN is a number but not finite, the missing
  // longitude is undefined, and 135 is finite but above 90. The cast lets the incomplete point
  // past the type checker.
  it.each([
    ['a latitude that is not a number', { x: Number.NaN, y: 51.4 }],
    ['a missing longitude', { x: 35.7 } as { x: number; y: number }],
    ['a latitude off the globe', { x: 135, y: 51.4 }],
  ])('draws nothing for %s', (_case, point) => {
    render(<CustomerLocationMap customerLocationData={point} />);
    expect(screen.queryByTestId('customer-location-map')).toBeNull();
  });
});

describe('RouteMap', () => {
  const origin = { x: 35.7, y: 51.4 };
  const destination = { x: 35.8, y: 51.5 };
  // One entry per fit, holding its arguments: `fits()[0][0]` is the list of points and
  // `fits()[0][1]` the options.
  const fits = () => driver.calls.filter((call) => call.method === 'fitToCoordinates').map((call) => call.args);
  const padding = { edgePadding: { top: 20, left: 40, right: 40, bottom: 10 } };

  it('starts at the origin, marks both ends with their badges and is fitted to both once ready', async () => {
    render(<RouteMap originLocationData={origin} destinationLocationData={destination} />);
    expect(driver.props()).toMatchObject({
      ...SERVER_MAP,
      initialRegion: { latitude: 35.7, longitude: 51.4, latitudeDelta: 0, longitudeDelta: 0.005 },
    });
    expect(coordinatesOf()).toEqual([
      { latitude: 35.7, longitude: 51.4 },
      { latitude: 35.8, longitude: 51.5 },
    ]);
    expect(screen.getByTestId('route-origin-marker')).toContainElement(screen.getByTestId('origin-badge-icon'));
    expect(screen.getByTestId('route-destination-marker')).toContainElement(
      screen.getByTestId('destination-badge-icon'),
    );
    // The fit runs from a timer started once the map is ready, so it has to be waited for.
    await waitFor(() => expect(fits()).toHaveLength(1));
    expect(fits()[0]).toEqual([
      [
        { latitude: 35.7, longitude: 51.4 },
        { latitude: 35.8, longitude: 51.5 },
      ],
      expect.objectContaining(padding),
    ]);
  });

  it('fits even when both ends are the same point, and again when an end moves', async () => {
    const { rerender } = render(<RouteMap originLocationData={origin} destinationLocationData={origin} />);
    await waitFor(() => expect(fits()).toHaveLength(1));
    expect(fits()[0]).toEqual([[coordinatesOf()[0], coordinatesOf()[0]], expect.objectContaining(padding)]);
    // Copies with equal numbers: new objects alone must not cause another fit.
    rerender(<RouteMap originLocationData={{ ...origin }} destinationLocationData={{ ...origin }} />);
    // Waits 10 ms, well over the 1 ms fit delay, so an unwanted second fit would have shown by
    // now. A `waitFor` would prove nothing, as the count is already 1.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(fits()).toHaveLength(1);
    // The map is ready since the first render, so the moved destination alone brings the second
    // fit.
    rerender(<RouteMap originLocationData={origin} destinationLocationData={destination} />);
    await waitFor(() => expect(fits()).toHaveLength(2));
    expect(fits()[1][0]).toEqual([
      { latitude: 35.7, longitude: 51.4 },
      { latitude: 35.8, longitude: 51.5 },
    ]);
  });

  it('draws nothing when an end is unusable', () => {
    render(<RouteMap originLocationData={origin} destinationLocationData={{ x: Number.NaN, y: 51.5 }} />);
    expect(screen.queryByTestId('route-map')).toBeNull();
  });
});

describe('map settings', () => {
  it('limit the zoom to 6..16 and close the country outline', () => {
    expect(zoomLimits).toEqual({ minZoom: 6, maxZoom: 16 });
    // 18 corners plus the first one repeated, which puts the closing point at index 18.
    expect(IranBoundaryCoords).toHaveLength(19);
    expect(IranBoundaryCoords[18]).toEqual(IranBoundaryCoords[0]);
  });
});
