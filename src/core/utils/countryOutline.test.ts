/*
 * These cases pin the point-in-polygon test and the country check built on it. The latitude is
 * compared against the second number of each vertex and the longitude against the first, so
 * swapped arguments would misplace the cities.
 */
import { describe, expect, it } from 'vitest';
import { IranBoundaryCoords, isInsideIran, isPointInPolygon } from './countryOutline';

describe('isInsideIran', () => {
  // The point at 24.0, 58.0 is a close call: the southern edge crosses longitude 58 at about
  // 24.01, so both that edge and the northern one count, and two flips leave it outside.
  it.each([
    ['Tehran', 35.6892, 51.389, true],
    ['Shiraz', 29.5918, 52.5837, true],
    ['Mashhad', 36.2605, 59.6168, true],
    ['east of the western border, in Armenia', 41.0, 45.0, false],
    ['the gulf south of the coast', 24.0, 58.0, false],
    ['the null island', 0, 0, false],
    ["the outline's first vertex itself", 40.3632883, 44.5825195, false],
    ['a latitude that is no number', Number.NaN, 51.389, false],
    ['an endless longitude', 35.6892, Number.POSITIVE_INFINITY, false],
  ])('%s is %s', (_name, latitude, longitude, inside) => {
    expect(isInsideIran(latitude, longitude)).toBe(inside);
  });

  it('has a closed outline of 19 points', () => {
    expect(IranBoundaryCoords).toHaveLength(19);
    expect(IranBoundaryCoords[18]).toEqual(IranBoundaryCoords[0]);
  });
});

describe('isPointInPolygon', () => {
  // A square of [y, x] vertices from 0 to 10, closed.
  const square = [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
    [0, 0],
  ] as const;

  // On x = 0 just the edge at 10 is strictly greater, one flip; on x = 10 none is.
  it.each([
    ['its middle', 5, 5, true],
    ['beyond its top', 11, 5, false],
    ['beside it', 5, -1, false],
    // No tolerance on the border: the comparisons put the lower x edge inside and the upper one outside.
    ['on its lower x edge', 0, 5, true],
    ['on its upper x edge', 10, 5, false],
  ])('counts %s as %s', (_name, x, y, inside) => {
    expect(isPointInPolygon(x, y, square)).toBe(inside);
  });

  it('finds nothing inside an empty polygon', () => {
    expect(isPointInPolygon(0, 0, [])).toBe(false);
  });
});
