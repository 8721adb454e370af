// A still map picture around a point, cut from the same tiles as the live maps: what a chat location
// message shows before it is opened. Sizes follow the usual convention of 256-pixel tiles at the zoom
// asked, so zoom z is read from the 512-pixel tiles of zoom z - 1 at one pixel for one.
import { PNG } from 'pngjs';
import { worldPixel } from './labels';
import { Raster, type Rgb } from './raster';
import { TILE_PIXELS, TILE_ZOOM, isTile, type TileCache } from './tiles';

/** The largest side of a still map, in pixels. */
export const STATIC_MAP_MAX_SIDE = 650;
/** The zooms asked for (256-pixel convention); the tiles stand one zoom lower. */
export const STATIC_MAP_ZOOM = { min: TILE_ZOOM.min + 1, max: TILE_ZOOM.max + 1 } as const;

const MARKER: Rgb = [118, 101, 220];
const MARKER_DOT: Rgb = [255, 255, 255];

export type StaticMapRequest = {
  longitude: number;
  latitude: number;
  width: number;
  height: number;
  zoom: number;
  /** Where the marker stands, if one is asked for. */
  marker?: { longitude: number; latitude: number };
};

/** A map pin: a round head over a point, its tip on (x, y). */
function pin(x: number, y: number): { head: number[]; dot: number[]; tail: number[] } {
  const circle = (cx: number, cy: number, r: number) => {
    const out: number[] = [];
    for (let i = 0; i < 32; i++) out.push(cx + r * Math.cos((i * Math.PI) / 16), cy + r * Math.sin((i * Math.PI) / 16));
    return out;
  };
  const r = 11;
  const cy = y - 26;
  const tail = [x - r * 0.72, cy + r * 0.7, x + r * 0.72, cy + r * 0.7, x, y];
  return { head: circle(x, cy, r), dot: circle(x, cy, 4.5), tail };
}

/** Draws the still map as a PNG. */
export function drawStaticMap(tiles: TileCache, request: StaticMapRequest): Buffer {
  const { width, height } = request;
  const z = Math.max(TILE_ZOOM.min, Math.min(TILE_ZOOM.max, request.zoom - 1));
  const [cx, cy] = worldPixel(request.latitude, request.longitude, z, TILE_PIXELS);
  const left = cx - Math.floor(width / 2);
  const top = cy - Math.floor(height / 2);
  const raster = new Raster(width, height, [170, 211, 230]);
  const n = 2 ** z;
  for (let ty = Math.floor(top / TILE_PIXELS); ty * TILE_PIXELS < top + height; ty++) {
    for (let tx = Math.floor(left / TILE_PIXELS); tx * TILE_PIXELS < left + width; tx++) {
      const wx = ((tx % n) + n) % n;
      if (!isTile(z, wx, ty)) continue;
      const tile = PNG.sync.read(tiles.tile(z, wx, ty).png);
      const x0 = Math.max(0, tx * TILE_PIXELS - left);
      const y0 = Math.max(0, ty * TILE_PIXELS - top);
      const x1 = Math.min(width, (tx + 1) * TILE_PIXELS - left);
      const y1 = Math.min(height, (ty + 1) * TILE_PIXELS - top);
      for (let y = y0; y < y1; y++) {
        const sy = y + top - ty * TILE_PIXELS;
        for (let x = x0; x < x1; x++) {
          const sx = x + left - tx * TILE_PIXELS;
          const s = (sy * TILE_PIXELS + sx) * 4;
          const d = (y * width + x) * 3;
          raster.rgb[d] = tile.data[s]!;
          raster.rgb[d + 1] = tile.data[s + 1]!;
          raster.rgb[d + 2] = tile.data[s + 2]!;
        }
      }
    }
  }
  if (request.marker) {
    const [mx, my] = worldPixel(request.marker.latitude, request.marker.longitude, z, TILE_PIXELS);
    const { head, dot, tail } = pin(mx - left, my - top);
    raster.fill([tail], MARKER);
    raster.fill([head], MARKER);
    raster.fill([dot], MARKER_DOT);
  }
  return raster.png();
}

/** A pair "a,b" of finite numbers. */
function pair(text: string | null): [number, number] | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length < 2) return undefined;
  const [a, b] = parts.slice(0, 2).map((p) => (/^-?\d{1,3}(\.\d{1,20})?$/.test(p.trim()) ? Number(p) : NaN));
  return Number.isFinite(a) && Number.isFinite(b) ? [a!, b!] : undefined;
}

const inRange = ([longitude, latitude]: [number, number]) => Math.abs(longitude) <= 180 && Math.abs(latitude) <= 85;

/**
 * Reads the query of a still-map address ("ll=lon,lat", "size=w,h", "z=...", "pt=lon,lat,style", "l=map",
 * "lang", "scale=1"); a message saying what is wrong otherwise.
 */
export function readStaticMapQuery(query: URLSearchParams): StaticMapRequest | string {
  const ll = pair(query.get('ll'));
  if (!ll || !inRange(ll)) return 'll must be "longitude,latitude" in degrees';
  const size = (query.get('size') ?? '').split(',');
  const [width, height] = size.map((s) => (/^[1-9][0-9]{0,3}$/.test(s) ? Number(s) : NaN));
  if (size.length !== 2 || !(width! <= STATIC_MAP_MAX_SIDE) || !(height! <= STATIC_MAP_MAX_SIDE))
    return `size must be "width,height", each from 1 to ${STATIC_MAP_MAX_SIDE}`;
  const zText = query.get('z') ?? '';
  const zoom = /^[0-9]{1,2}$/.test(zText) ? Number(zText) : NaN;
  if (!(zoom >= STATIC_MAP_ZOOM.min && zoom <= STATIC_MAP_ZOOM.max))
    return `z must be a whole zoom from ${STATIC_MAP_ZOOM.min} to ${STATIC_MAP_ZOOM.max}`;
  const layer = query.get('l');
  if (layer !== null && layer !== 'map') return 'only the layer "map" is drawn';
  const scale = query.get('scale');
  if (scale !== null && scale !== '1') return 'only scale 1 is drawn';
  const request: StaticMapRequest = { longitude: ll[0], latitude: ll[1], width: width!, height: height!, zoom };
  const pt = query.get('pt');
  if (pt !== null) {
    const at = pair(pt);
    if (!at || !inRange(at) || pt.split(',').length > 3) return 'pt must be "longitude,latitude[,style]"';
    request.marker = { longitude: at[0], latitude: at[1] };
  }
  return request;
}
