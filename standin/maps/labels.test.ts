// @vitest-environment node
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { isInsideIran } from '../../src/core/utils/countryOutline';
import { regions, zones } from '../seed/reference';
import { LABEL_COLOURS } from './labels';
import { TILE_COLOURS, TILE_PIXELS, drawTile, prepareTiles } from './tiles';

beforeAll(() => prepareTiles());

/** A place's pixel on the whole map at zoom z, worked out here apart from the tiles' own arithmetic. */
function pixelOf(latitude: number, longitude: number, z: number): [number, number] {
  const side = TILE_PIXELS * 2 ** z;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return [((longitude + 180) / 360) * side, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * side];
}

/**
 * Where the labelled tiles differ from the bare map, over the 3x3 tiles around a pixel of the whole map; the
 * box holds what lies within `reach` pixels across and a third of it up and down (other places' names may
 * stand farther off).
 */
function labelPixels(z: number, px: number, py: number, reach = 300) {
  const cx = Math.floor(px / TILE_PIXELS);
  const cy = Math.floor(py / TILE_PIXELS);
  const side = 3 * TILE_PIXELS;
  const inked = new Uint8Array(side * side);
  const perTile = new Map<string, number>();
  for (let i = -1; i <= 1; i++)
    for (let j = -1; j <= 1; j++) {
      const full = PNG.sync.read(drawTile(z, cx + i, cy + j)).data;
      const bare = PNG.sync.read(drawTile(z, cx + i, cy + j, { labels: false })).data;
      let count = 0;
      for (let k = 0; k < TILE_PIXELS * TILE_PIXELS; k++) {
        if (full.readUInt32BE(4 * k) === bare.readUInt32BE(4 * k)) continue;
        const x = (i + 1) * TILE_PIXELS + (k % TILE_PIXELS);
        const y = (j + 1) * TILE_PIXELS + Math.floor(k / TILE_PIXELS);
        inked[y * side + x] = 1;
        count++;
      }
      perTile.set(`${i},${j}`, count);
    }
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  const ox = (cx - 1) * TILE_PIXELS;
  const oy = (cy - 1) * TILE_PIXELS;
  for (let k = 0; k < inked.length; k++) {
    if (!inked[k]) continue;
    const x = k % side;
    const y = Math.floor(k / side);
    if (Math.abs(x + ox - px) > reach || Math.abs(y + oy - py) > reach / 3) continue;
    [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
  }
  // The box of what was drawn, in pixels of the whole map.
  return { box: { left: left + ox, top: top + oy, right: right + ox, bottom: bottom + oy }, perTile, inked };
}

const tileOf = (latitude: number, longitude: number, z: number) =>
  pixelOf(latitude, longitude, z).map((p) => Math.floor(p / TILE_PIXELS)) as [number, number];

/** How many pixels of a tile have exactly this colour. */
function count(png: Buffer, colour: readonly number[]): number {
  const { data } = PNG.sync.read(png);
  let n = 0;
  for (let i = 0; i < data.length; i += 4)
    if (data[i] === colour[0] && data[i + 1] === colour[1] && data[i + 2] === colour[2]) n++;
  return n;
}

describe('names on the map tiles', () => {
  it('names every seeded zone on its tile at the zooms the app opens on, each tile drawn in good time', () => {
    const started = performance.now();
    for (const zone of zones)
      for (let z = 12; z <= 16; z++) {
        const [x, y] = tileOf(zone.x, zone.y, z);
        const png = drawTile(z, x, y);
        // The zone's dot at least in part (its name may stand on the next tile), in its own ink; the bare map
        // has none of it.
        expect(count(png, LABEL_COLOURS.place), `${zone.name} at ${z}/${x}/${y}`).toBeGreaterThan(20);
        expect(count(drawTile(z, x, y, { labels: false }), LABEL_COLOURS.place)).toBe(0);
        expect(count(png, TILE_COLOURS.home)).toBeLessThan(TILE_PIXELS * TILE_PIXELS);
      }
    // Fifty tiles, each drawn afresh: a tile takes some tens of milliseconds.
    expect(performance.now() - started).toBeLessThan(15_000);
  });

  // A region's name is centred on its place; a zone's name stands centred under its dot, on the place.
  it.each([
    ['the region of Yousefabad', 16, 'centred', regions.find((r) => r.id === 'r-yousefabad')!],
    ['the region of Vanak', 14, 'centred', regions.find((r) => r.id === 'r-vanak')!],
    ['the zone of Kashan', 13, 'under its dot', zones.find((z) => z.id === 'z-kashan')!],
    ['the zone of Mashhad', 12, 'under its dot', zones.find((z) => z.id === 'z-mashhad')!],
  ] as const)('draws the name of %s at zoom %i where the place is, %s', (_, z, where, place) => {
    const [px, py] = pixelOf(place.x, place.y, z);
    const { box } = labelPixels(z, px, py);
    expect(Math.abs((box.left + box.right) / 2 - px)).toBeLessThan(5);
    expect(box.right - box.left).toBeLessThan(260);
    if (where === 'centred') expect(Math.abs((box.top + box.bottom) / 2 - py)).toBeLessThan(8);
    else {
      // The dot's top just above the place, the name below it.
      expect(py - box.top).toBeGreaterThan(4);
      expect(py - box.top).toBeLessThan(14);
      expect(box.bottom - py).toBeGreaterThan(30);
    }
  });

  it('draws a name across a tile edge whole, its two parts meeting at the edge', () => {
    // A seeded place whose name crosses the edge between two tiles at one of the zooms the app opens on.
    const cases = [...zones.map((z) => [z.x, z.y]), ...regions.map((r) => [r.x, r.y])].flatMap(([lat, lon]) =>
      [12, 13, 14, 15, 16].map((z) => ({ z, at: pixelOf(lat!, lon!, z) })),
    );
    const found = cases.find(({ at: [px] }) => {
      const inTile = px - Math.floor(px / TILE_PIXELS) * TILE_PIXELS;
      return (inTile > 15 && inTile < 30) || (inTile > TILE_PIXELS - 30 && inTile < TILE_PIXELS - 15);
    });
    expect(found).toBeDefined();
    const { z, at } = found!;
    const { box, perTile, inked } = labelPixels(z, at[0], at[1]);
    expect(Math.abs((box.left + box.right) / 2 - at[0])).toBeLessThan(5);
    const side = 3 * TILE_PIXELS;
    const seam =
      at[0] - Math.floor(at[0] / TILE_PIXELS) * TILE_PIXELS < TILE_PIXELS / 2 ? TILE_PIXELS : 2 * TILE_PIXELS;
    const [westTile, eastTile] = seam === TILE_PIXELS ? ['-1,0', '0,0'] : ['0,0', '1,0'];
    expect(perTile.get(westTile)).toBeGreaterThan(50);
    expect(perTile.get(eastTile)).toBeGreaterThan(50);
    // The columns on either side of the edge are inked in nearly the same rows: nothing is cut or shifted.
    const rows = (column: number) =>
      Array.from({ length: side }, (_, y) => inked[y * side + column]!).filter((v, y) => v && y >= 0).length;
    const [west, east] = [rows(seam - 1), rows(seam)];
    expect(west).toBeGreaterThan(5);
    expect(Math.abs(west - east)).toBeLessThanOrEqual(Math.max(3, west / 3));
  });

  it.each([
    ['Basra, in Iraq though within the rough outline the app keeps', 30.50852, 47.7804],
    ['Baghdad', 33.34058, 44.40088],
    ['Baku', 40.37767, 49.89201],
    ['Herat', 34.34817, 62.19967],
    ['Dubai', 25.07725, 55.30927],
  ])('names nothing outside the country: %s', (_, latitude, longitude) => {
    if (latitude === 30.50852) expect(isInsideIran(latitude, longitude)).toBe(true);
    for (const z of [10, 12, 14]) {
      const [x, y] = tileOf(latitude, longitude, z);
      expect(drawTile(z, x, y).equals(drawTile(z, x, y, { labels: false })), `${z}/${x}/${y}`).toBe(true);
    }
  });
});
