/*
 * Checks the map geometry as plain functions, without drawing a map. Window widths are passed in
 * as numbers, so the expected spans and radii can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { GeoLoc, None, Some } from '../../../core/models';
import {
  circleRadiusOfSpan,
  DEFAULT_LATITUDE_DELTA,
  DEFAULT_LONGITUDE_DELTA,
  geoLocToRegion,
  getInitialCoverRegion,
  guardRegion,
  regionToGeoLoc,
  spanToRadius,
} from './mapGuard';

/**
 * A position without spans of its own, which makes the conversion use the defaults it is given.
 */
const at = (lat: number, lng: number) => new GeoLoc(lat, None, lng, None);

describe('the coverage circle and the map span', () => {
  // At width 360 a span of 0.01 gives 0.01 × 90 × 360 = 324 m, raised to the 3000 m minimum; a
  // span of 7 gives 226800 m, cut to 200000 m.
  it.each([
    // window width, span in degrees, radius as computed, radius drawn
    [360, 0.15432098765432098, 5000, 5000],
    [360, 0.01, 324, 3000],
    [360, 7, 226800, 200000],
    [360, 0.3, 9720, 9720],
    // A tablet counts 54 instead of 90 metres per unit of width.
    [800, 0.11574074074074074, 5000, 5000],
  ])('on a window %d wide, a span of %d° is %d m, drawn as %d m', (width, span, radius, drawn) => {
    expect(spanToRadius(span, width)).toBeCloseTo(radius, 6);
    expect(circleRadiusOfSpan(span, width)).toBeCloseTo(drawn, 6);
  });
});

describe('getInitialCoverRegion', () => {
  const home = new GeoLoc(35.7, Some(0.5), 51.4, Some(0.5));

  // For 3, 10 and 60 the 60 is dropped and 10 wins: 10000 / (90 × 360) ≈ 0.3086. The limit is
  // inclusive, so 50 stays while 50.5 goes.
  it.each([
    ['the largest radius up to 50 km', [3, 10, 60], 0.30864197530864196],
    ['50 km itself', [50, 50.5], 50000 / (90 * 360)],
    ['5 km when no service has a radius', [], 5000 / (90 * 360)],
    ['5 km when every radius is above 50 km', [60, 80], 5000 / (90 * 360)],
    ['5 km when the radii are no numbers', [Number.NaN, -3], 5000 / (90 * 360)],
  ])('spans %s', (_name, radii, longitudeDelta) => {
    expect(getInitialCoverRegion(home, radii, 360)).toEqual({
      latitude: 35.7,
      longitude: 51.4,
      // The location's own spans are not used.
      latitudeDelta: DEFAULT_LATITUDE_DELTA,
      longitudeDelta: expect.closeTo(longitudeDelta, 12),
    });
  });

  // A 1 km radius lies below the 3000 m minimum, so this holds only with `spanToRadius`;
  // `circleRadiusOfSpan` would return 3000.
  it('starts the circle with the unbounded radius of its first span', () => {
    const region = getInitialCoverRegion(home, [1], 360);
    expect(spanToRadius(region.longitudeDelta, 360)).toBeCloseTo(1000, 6);
  });
});

describe('regions and positions', () => {
  it("takes the position's spans, else the defaults", () => {
    expect(geoLocToRegion(at(35.7, 51.4), 0.3, 0.3)).toEqual({
      latitude: 35.7,
      longitude: 51.4,
      latitudeDelta: 0.3,
      longitudeDelta: 0.3,
    });
    // Spans carried by the position win over the 0.3 passed as default, each on its own axis.
    expect(geoLocToRegion(new GeoLoc(35.7, Some(0.02), 51.4, Some(0.04)), 0.3, 0.3)).toMatchObject({
      latitudeDelta: 0.02,
      longitudeDelta: 0.04,
    });
    // No position at all: the default point, with the spans asked for.
    expect(geoLocToRegion(undefined, 0.01, 0.01)).toEqual({
      latitude: 35.6892,
      longitude: 51.389,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  it('hands a region on with both spans present', () => {
    // Distinct spans, 0.1 and 0.2, would reveal a swap of latitude and longitude in the
    // constructor's argument order.
    const geoLoc = regionToGeoLoc({ latitude: 35.7, longitude: 51.4, latitudeDelta: 0.1, longitudeDelta: 0.2 });
    expect(geoLoc.toJSON()).toEqual({ lat: 35.7, latDelta: 0.1, lng: 51.4, lngDelta: 0.2 });
  });

  it('keeps a region inside the country and replaces one outside', () => {
    const fallback = {
      latitude: 35.7,
      longitude: 51.4,
      latitudeDelta: DEFAULT_LATITUDE_DELTA,
      longitudeDelta: DEFAULT_LONGITUDE_DELTA,
    };
    const shiraz = { ...fallback, latitude: 29.59, longitude: 52.58 };
    // `toBe` compares identity: the guard hands back one of its two arguments and never a copy.
    expect(guardRegion(shiraz, fallback)).toBe(shiraz);
    expect(guardRegion({ ...fallback, latitude: 41, longitude: 45 }, fallback)).toBe(fallback);
  });
});
