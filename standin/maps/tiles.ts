// The map tiles of the stand-in: square pictures in the usual XYZ scheme (Web Mercator, rows counted from
// the top) at twice the usual 256 pixels, so that they stay sharp on high-density screens. They are drawn
// from the country outlines of Natural Earth (the `world-atlas` package): water, the home country, its
// neighbours in another shade, the coasts, and the borders between countries as lines. Over them go the
// names of the country's places (see labels.ts).
import { createRequire } from 'node:module';
import type { Feature, LineString, MultiLineString, MultiPolygon, Polygon, Position } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { drawLabels, prepareLabels } from './labels';
import { Raster, type Rgb } from './raster';

export const TILE_PIXELS = 512;
export const TILE_ZOOM = { min: 6, max: 16 } as const;

/** The home country's ISO 3166 number, as the outlines name it. */
const HOME_ID = '364';

export const TILE_COLOURS = {
  water: [170, 211, 230],
  home: [250, 247, 240],
  neighbour: [221, 216, 206],
  coast: [120, 170, 200],
  border: [150, 140, 160],
  homeBorder: [118, 101, 220],
} as const satisfies Record<string, Rgb>;

/** How far past its edges a tile looks for lines, in pixels, so that lines meet across neighbouring tiles. */
const OVERDRAW = 4;
/** Lines are kept in runs of at most this many points, each with its own box, so a tile skips most of a long coast. */
const RUN_POINTS = 32;
/** The map's edge: Web Mercator stops where it is square. */
const MAX_LATITUDE = 85.0511287798;

/**
 * A place on the whole map in Web Mercator as fractions of its side: x from the west (-180°) and y from the
 * north edge. Zoom z scales both by 2^z tiles.
 */
function mercator(longitude: number, latitude: number): [number, number] {
  const phi = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return [(longitude + 180) / 360, (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2];
}

/** A box in map fractions. */
type Box = { left: number; top: number; right: number; bottom: number };
/** Projected points [x0, y0, x1, y1, ...] in map fractions. */
type Run = Box & { points: Float64Array };
/** A polygon: its outer ring and its holes, boxed by the outer ring. */
type Area = Box & { rings: Float64Array[] };
type World = { home: Area[]; neighbours: Area[]; coast: Run[]; borders: Run[]; homeBorders: Run[] };

function runOf(positions: Position[]): Run {
  const points = new Float64Array(positions.length * 2);
  const run: Run = { points, left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  positions.forEach(([lon, lat], i) => {
    const [x, y] = mercator(lon!, lat!);
    points[2 * i] = x;
    points[2 * i + 1] = y;
    run.left = Math.min(run.left, x);
    run.right = Math.max(run.right, x);
    run.top = Math.min(run.top, y);
    run.bottom = Math.max(run.bottom, y);
  });
  return run;
}

function areasOf(countries: Feature<Polygon | MultiPolygon>[]): Area[] {
  const polygons = countries.flatMap((c) =>
    c.geometry.type === 'Polygon' ? [c.geometry.coordinates] : c.geometry.coordinates,
  );
  return polygons.map((rings) => {
    const [outer, ...holes] = rings.map(runOf);
    return { ...outer!, rings: [outer!.points, ...holes.map((h) => h.points)] };
  });
}

/** Lines cut into runs of `RUN_POINTS`, each run starting where the one before it ended. */
function runsOf(lines: MultiLineString | LineString): Run[] {
  const all = lines.type === 'LineString' ? [lines.coordinates] : lines.coordinates;
  const runs: Run[] = [];
  for (const line of all) {
    for (let at = 0; at < line.length - 1; at += RUN_POINTS - 1) runs.push(runOf(line.slice(at, at + RUN_POINTS)));
  }
  return runs;
}

let world: World | null = null;

/**
 * The outlines, read and projected on the first tile: areas by polygon, lines by short runs, each with its
 * box, so that a tile draws only what it can show.
 */
function loadWorld(): World {
  if (world) return world;
  const require = createRequire(import.meta.url);
  const topology = require('world-atlas/countries-10m.json') as Topology<{ countries: GeometryCollection }>;
  const countries = topology.objects.countries;
  const all = (feature(topology, countries).features as Feature<Polygon | MultiPolygon>[]).filter((c) => c.geometry);
  const isHome = (g: { id?: string | number }) => String(g.id) === HOME_ID;
  world = {
    home: areasOf(all.filter(isHome)),
    neighbours: areasOf(all.filter((c) => !isHome(c))),
    coast: runsOf(mesh(topology, countries, (a, b) => a === b)),
    borders: runsOf(mesh(topology, countries, (a, b) => a !== b && !isHome(a) && !isHome(b))),
    homeBorders: runsOf(mesh(topology, countries, (a, b) => a !== b && (isHome(a) || isHome(b)))),
  };
  return world;
}

/** True when z, x and y name a tile this server draws. */
export function isTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isSafeInteger)) return false;
  if (z < TILE_ZOOM.min || z > TILE_ZOOM.max) return false;
  const n = 2 ** z;
  return x >= 0 && x < n && y >= 0 && y < n;
}

/** Readies what the tiles need beyond the outlines (the font of the names); await it before `drawTile`. */
export function prepareTiles(): Promise<void> {
  return prepareLabels();
}

/**
 * Draws tile z/x/y as a PNG, with the places' names unless `labels` is false; throws a RangeError for a tile
 * outside `isTile`.
 */
export function drawTile(z: number, x: number, y: number, { labels = true } = {}): Buffer {
  if (!isTile(z, x, y)) throw new RangeError(`there is no tile ${z}/${x}/${y}`);
  const { home, neighbours, coast, borders, homeBorders } = loadWorld();
  const scale = TILE_PIXELS * 2 ** z;
  const reach = OVERDRAW / scale;
  const left = (x * TILE_PIXELS) / scale - reach;
  const top = (y * TILE_PIXELS) / scale - reach;
  const right = ((x + 1) * TILE_PIXELS) / scale + reach;
  const bottom = ((y + 1) * TILE_PIXELS) / scale + reach;
  const inView = (b: Box) => b.right >= left && b.left <= right && b.bottom >= top && b.top <= bottom;
  const toPixels = (points: Float64Array): Float64Array => {
    const out = new Float64Array(points.length);
    const dx = x * TILE_PIXELS;
    const dy = y * TILE_PIXELS;
    for (let i = 0; i < points.length; i += 2) {
      out[i] = points[i]! * scale - dx;
      out[i + 1] = points[i + 1]! * scale - dy;
    }
    return out;
  };
  const areas = (list: Area[]) => list.filter(inView).flatMap((a) => a.rings.map(toPixels));
  const lines = (list: Run[]) => list.filter(inView).map((r) => toPixels(r.points));

  const raster = new Raster(TILE_PIXELS, TILE_PIXELS, TILE_COLOURS.water);
  raster.fill(areas(neighbours), TILE_COLOURS.neighbour);
  raster.fill(areas(home), TILE_COLOURS.home);
  raster.stroke(lines(coast), 1.5, TILE_COLOURS.coast);
  raster.stroke(lines(borders), 2.5, TILE_COLOURS.border);
  raster.stroke(lines(homeBorders), 4, TILE_COLOURS.homeBorder);
  if (labels) drawLabels(raster, z, x, y);
  return raster.png();
}

/** Drawn tiles by "z/x/y", the least recently asked for dropped first once they hold more than `maxBytes`. */
export class TileCache {
  private readonly tiles = new Map<string, Buffer>();
  private bytes = 0;

  constructor(readonly maxBytes: number) {}

  get size(): number {
    return this.tiles.size;
  }

  /** The tile, drawn now unless it is kept; kept tiles move to the most recent end. */
  tile(z: number, x: number, y: number): { png: Buffer; cached: boolean } {
    const key = `${z}/${x}/${y}`;
    const kept = this.tiles.get(key);
    if (kept) {
      this.tiles.delete(key);
      this.tiles.set(key, kept);
      return { png: kept, cached: true };
    }
    const png = drawTile(z, x, y);
    this.tiles.set(key, png);
    this.bytes += png.length;
    for (const [oldKey, old] of this.tiles) {
      if (this.bytes <= this.maxBytes || oldKey === key) break;
      this.tiles.delete(oldKey);
      this.bytes -= old.length;
    }
    return { png, cached: false };
  }

  has(z: number, x: number, y: number): boolean {
    return this.tiles.has(`${z}/${x}/${y}`);
  }
}
