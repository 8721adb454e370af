// @vitest-environment node
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { TILE_COLOURS, TILE_PIXELS, TileCache, drawTile, isTile, prepareTiles } from './tiles';

type Colour = keyof typeof TILE_COLOURS;

/** How many pixels of the tile have each of the map's colours exactly; "blend" counts smoothed edges. */
function colours(png: Buffer): Partial<Record<Colour | 'blend', number>> {
  const image = PNG.sync.read(png);
  expect([image.width, image.height]).toEqual([TILE_PIXELS, TILE_PIXELS]);
  const names = Object.entries(TILE_COLOURS) as [Colour, readonly number[]][];
  const out: Partial<Record<Colour | 'blend', number>> = {};
  // The tiles are written as RGB, yet pngjs reads them back with four bytes a pixel, hence the
  // step of 4; alpha is not compared.
  for (let i = 0; i < image.data.length; i += 4) {
    const [r, g, b] = image.data.subarray(i, i + 3);
    // A colour one step off the palette counts as "blend", whatever drew it.
    const name = names.find(([, c]) => c[0] === r && c[1] === g && c[2] === b)?.[0] ?? 'blend';
    out[name] = (out[name] ?? 0) + 1;
  }
  return out;
}

const ALL = TILE_PIXELS * TILE_PIXELS;

// Names are drawn by default, and `drawTile` is synchronous, so it cannot wait for their font
// itself.
beforeAll(() => prepareTiles());

describe('map tiles', () => {
  // Tile numbers of the usual XYZ scheme, worked out by hand from the places' coordinates.
  it.each([
    ['the middle of the Caspian Sea', 8, 164, 95],
    ['the middle of the Persian Gulf at the closest zoom', 16, 42325, 27762],
  ])('draws %s as water only', (_, z, x, y) => {
    // The single entry must account for all 512 × 512 = 262144 pixels, so one blended edge or name
    // pixel fails the test.
    expect(colours(drawTile(z, x, y))).toEqual({ water: ALL });
  });

  it.each([
    ['Tehran', 10, 658, 403],
    ['a street of Tehran at the closest zoom', 16, 42113, 25802],
  ])('draws %s as the home country only, under the names', (_, z, x, y) => {
    expect(colours(drawTile(z, x, y, { labels: false }))).toEqual({ home: ALL });
  });

  it('draws the border with Turkey as a line between the home country and its neighbour', () => {
    const seen = colours(drawTile(8, 159, 97));
    for (const colour of ['home', 'neighbour', 'homeBorder'] as const) expect(seen[colour]).toBeGreaterThan(1000);
    // A colour that never occurs has no entry, so its count is undefined and not 0.
    expect(seen.water).toBeUndefined();
  });

  it('draws the coast of the Caspian as home land, a coast line and water', () => {
    const seen = colours(drawTile(12, 2604, 1581));
    for (const colour of ['home', 'water', 'coast'] as const) expect(seen[colour]).toBeGreaterThan(100);
    expect(seen.neighbour).toBeUndefined();
  });

  it('puts north at the top and east on the right: the Caucasus north-west, the Caspian east, the home country south-west', () => {
    const image = PNG.sync.read(drawTile(6, 40, 24));
    const at = (x: number, y: number) => [
      ...image.data.subarray((y * TILE_PIXELS + x) * 4, (y * TILE_PIXELS + x) * 4 + 3),
    ];
    expect([at(20, 20), at(500, 200), at(20, 500)]).toEqual([
      [...TILE_COLOURS.neighbour],
      [...TILE_COLOURS.water],
      [...TILE_COLOURS.home],
    ]);
  });

  // Zooms 5 and 17 lie just outside 6 to 16. Zoom 6 has 2^6 = 64 columns and rows, numbered 0 to
  // 63, so 64 is the first one past the edge.
  it.each([
    [5, 0, 0],
    [17, 0, 0],
    [6, 64, 0],
    [6, 0, 64],
    [6, -1, 0],
    [6.5, 0, 0],
    [6, 0, Number.NaN],
  ])('knows no tile %s/%s/%s', (z, x, y) => {
    expect(isTile(z, x, y)).toBe(false);
    expect(() => drawTile(z, x, y)).toThrow(RangeError);
  });

  it('keeps drawn tiles and drops the least recently used once past its bytes', () => {
    const sizeOf = (z: number, x: number, y: number) => drawTile(z, x, y).length;
    const [a, b, c] = [
      [10, 658, 403],
      [8, 164, 95],
      [8, 159, 97],
    ] as const;
    // One byte short of all three: any two fit together, and the third pushes out exactly one.
    const cache = new TileCache(sizeOf(...a) + sizeOf(...b) + sizeOf(...c) - 1);
    const first = cache.tile(...a);
    expect(first.cached).toBe(false);
    cache.tile(...b);
    // Asking again moves the first tile behind the second, which makes the second the oldest when
    // the third arrives.
    const again = cache.tile(...a);
    expect(again).toEqual({ png: first.png, cached: true });
    cache.tile(...c);
    // `has` leaves the order of use alone, so these checks do not affect what is dropped next.
    expect([cache.has(...a), cache.has(...b), cache.has(...c)]).toEqual([true, false, true]);
    expect(cache.tile(...b).cached).toBe(false);
  });

  it('keeps a tile larger than the whole cache only until the next one', () => {
    // Every PNG exceeds one byte, but eviction stops at the tile just added, so that one stays.
    const cache = new TileCache(1);
    cache.tile(10, 658, 403);
    expect(cache.tile(10, 658, 403).cached).toBe(true);
    cache.tile(8, 164, 95);
    expect([cache.has(10, 658, 403), cache.size]).toEqual([false, 1]);
  });
});
