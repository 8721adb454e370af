/*
 * Checks how loose map input becomes values fit to draw: colours, regions, corners and paddings.
 * An unusable colour or centre gives null, while a bad span or padding falls back to 0. The
 * helpers are pure, so the cases share no state.
 */
import { paddingOf, paintOf, regionCorners, regionOf } from './geometry';

// Hex alpha is rounded to three decimals: 0x33 is 51 / 255 = 0.2, and #f008 doubles to ff000088,
// where 136 / 255 gives 0.533.
it.each([
  ['a colour with its alpha (the coverage circle)', '#603d9933', { color: '#603d99', opacity: 0.2 }],
  ['a colour without alpha', '#7765DC', { color: '#7765dc', opacity: 1 }],
  ['a short colour with alpha', '#f008', { color: '#ff0000', opacity: 0.533 }],
  ['an rgba colour', 'rgba(96, 61, 153, 0.5)', { color: 'rgb(96, 61, 153)', opacity: 0.5 }],
  ['a named colour', 'white', { color: 'white', opacity: 1 }],
  ['no colour', '', null],
  ['not a text', 42, null],
])('paints %s', (_name, color, paint) => {
  expect(paintOf(color)).toEqual(paint);
});

// Only the centre can void a region; latitude 120 fails the limit of 90.
it.each([
  [
    'a region as given',
    { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.1705 },
    { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.1705 },
  ],
  [
    'missing or negative spans as 0',
    { latitude: 35.7, longitude: 51.4, longitudeDelta: -1 },
    { latitude: 35.7, longitude: 51.4, latitudeDelta: 0, longitudeDelta: 0 },
  ],
  ['a centre beyond the pole', { latitude: 120, longitude: 51.4, latitudeDelta: 1, longitudeDelta: 1 }, null],
  ['a centre that is not a number', { latitude: Number.NaN, longitude: 51.4 }, null],
  ['nothing', undefined, null],
])('reads %s', (_name, value, region) => {
  expect(regionOf(value)).toEqual(region);
});

it('spans a region around its centre, within the latitudes a map can show', () => {
  expect(regionCorners({ latitude: 33, longitude: 52, latitudeDelta: 2, longitudeDelta: 4 })).toEqual([
    [32, 50],
    [34, 54],
  ]);
  // 80 + 20 / 2 would reach 90, so the north edge is cut to 85, while the south edge stays at 70.
  expect(regionCorners({ latitude: 80, longitude: 0, latitudeDelta: 20, longitudeDelta: 10 })).toEqual([
    [70, -5],
    [85, 5],
  ]);
});

it('keeps the given paddings and makes every other side 0', () => {
  expect(paddingOf({ top: 20, left: 40, right: 40, bottom: 10 })).toEqual({ top: 20, right: 40, bottom: 10, left: 40 });
  expect(paddingOf({ top: -3, right: Number.NaN })).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  expect(paddingOf(undefined)).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
});
