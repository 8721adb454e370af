// The names on the map tiles. Each place gets one label (its name, and a dot for a city or town), placed
// once a zoom for the whole map in world pixels, the higher ranked place first and none over another; a
// tile draws the part of every placed label that reaches into it, so that a name across a tile edge
// continues on the next tile. A label's pixels are drawn once and kept.
import { MapFont, type FontWeight } from './font';
import { allPlaces, type Place, type PlaceKind } from './places';
import { Raster, type Rgb } from './raster';

export const LABEL_COLOURS = {
  halo: [255, 255, 255],
  province: [104, 88, 150],
  place: [52, 48, 64],
  town: [84, 80, 96],
  region: [124, 106, 160],
} as const satisfies Record<string, Rgb>;

type Style = { size: number; weight: FontWeight; ink: Rgb; dot: number };

/** Sizes in tile pixels, twice the screen's: a 28-pixel name reads as 14 points. */
const STYLES: Record<PlaceKind, Style> = {
  province: { size: 34, weight: 'Bold', ink: LABEL_COLOURS.province, dot: 0 },
  zone: { size: 30, weight: 'Bold', ink: LABEL_COLOURS.place, dot: 6 },
  city: { size: 28, weight: 'Medium', ink: LABEL_COLOURS.place, dot: 6 },
  town: { size: 26, weight: 'Medium', ink: LABEL_COLOURS.town, dot: 4.5 },
  region: { size: 28, weight: 'Medium', ink: LABEL_COLOURS.region, dot: 0 },
};

/** The light rim around every letter and dot, so that names read over lines and shades. */
const HALO = 3;
/** Free space kept between two labels, in pixels. */
const GAP = 10;
/** Between a dot and the top of its name. */
const DOT_GAP = 5;
/** Samples a pixel row when letters are filled. */
const TEXT_SUB_ROWS = 16;

/** A label's box relative to its place (the dot's centre), and its pixels once drawn. */
type Sprite = {
  place: Place;
  ink: Rgb;
  /** The top left corner of its pixels from the place, and their size. */
  dx: number;
  dy: number;
  width: number;
  height: number;
  draw: () => { text: Uint8Array; halo: Uint8Array };
};

type Placed = { sprite: Sprite; left: number; top: number };

const MAX_LATITUDE = 85.0511287798;

/** A place on the whole map at zoom z in pixels of `tilePixels`-pixel tiles. */
export function worldPixel(latitude: number, longitude: number, z: number, tilePixels: number): [number, number] {
  const phi = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  const side = tilePixels * 2 ** z;
  return [
    Math.round(((longitude + 180) / 360) * side),
    Math.round(((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * side),
  ];
}

function circle(cx: number, cy: number, r: number): Float64Array {
  const n = 24;
  const ring = new Float64Array(2 * n);
  for (let i = 0; i < n; i++) {
    ring[2 * i] = cx + r * Math.cos((2 * Math.PI * i) / n);
    ring[2 * i + 1] = cy + r * Math.sin((2 * Math.PI * i) / n);
  }
  return ring;
}

/** Grows a coverage mask (0 to 255) by `radius` pixels, smoothly at its rim. */
function dilate(mask: Uint8Array, width: number, radius: number): Uint8Array {
  const height = mask.length / width;
  const out = new Uint8Array(mask.length);
  const reach = Math.ceil(radius + 1);
  const offsets: [number, number, number][] = [];
  for (let dy = -reach; dy <= reach; dy++)
    for (let dx = -reach; dx <= reach; dx++) {
      const weight = Math.min(1, radius + 1 - Math.hypot(dx, dy));
      if (weight > 0) offsets.push([dx, dy, weight]);
    }
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const a = mask[y * width + x]!;
      if (a <= 0) continue;
      for (const [dx, dy, weight] of offsets) {
        const xx = x + dx;
        const yy = y + dy;
        if (xx < 0 || yy < 0 || xx >= width || yy >= height) continue;
        const i = yy * width + xx;
        const v = Math.round(a * weight);
        if (v > out[i]!) out[i] = v;
      }
    }
  return out;
}

/** The place's label, or null when the font cannot write its name. */
function spriteOf(font: MapFont, place: Place): Sprite | null {
  const style = STYLES[place.kind];
  const latin = !/[\u0600-\u06ff]/.test(place.name);
  // A Latin name with a letter the font lacks is written without its accents.
  const name =
    latin && !font.covers(place.name, style.weight)
      ? place.name.normalize('NFD').replace(/[\u0300-\u036f]/g, '')
      : place.name;
  if (!font.covers(name, style.weight)) return null;
  const shaped = font.shape(name, style.size, style.weight);
  let top = Infinity;
  let bottom = -Infinity;
  for (const ring of shaped.rings)
    for (let i = 1; i < ring.length; i += 2) {
      top = Math.min(top, ring[i]!);
      bottom = Math.max(bottom, ring[i]!);
    }
  if (!Number.isFinite(top)) return null;
  // The name centred under the dot, where a pin on the place leaves it free, or on the place where there is
  // no dot.
  const shiftX = -shaped.width / 2;
  const shiftY = style.dot > 0 ? style.dot + DOT_GAP - top : -(top + bottom) / 2;
  const pad = HALO + 2;
  const left = Math.floor(Math.min(shiftX, -style.dot) - pad);
  const right = Math.ceil(Math.max(shiftX + shaped.width, style.dot) + pad);
  const topEdge = Math.floor(Math.min(shiftY + top, -style.dot) - pad);
  const bottomEdge = Math.ceil(Math.max(shiftY + bottom, style.dot) + pad);
  const width = right - left;
  const height = bottomEdge - topEdge;
  let drawn: { text: Uint8Array; halo: Uint8Array } | null = null;
  const draw = () => {
    if (drawn) return drawn;
    const raster = new Raster(width, height, [0, 0, 0]);
    const ox = shiftX - left;
    const oy = shiftY - topEdge;
    const rings = shaped.rings.map((ring) => {
      const out = new Float64Array(ring.length);
      for (let i = 0; i < ring.length; i += 2) {
        out[i] = ring[i]! + ox;
        out[i + 1] = ring[i + 1]! + oy;
      }
      return out;
    });
    raster.fill(rings, [255, 255, 255], TEXT_SUB_ROWS);
    if (style.dot > 0) raster.fill([circle(-left, -topEdge, style.dot)], [255, 255, 255], TEXT_SUB_ROWS);
    // Coverage a byte a pixel: every label's pixels kept take a few megabytes at most.
    const text = new Uint8Array(width * height);
    for (let i = 0; i < text.length; i++) text[i] = raster.rgb[3 * i]!;
    drawn = { text, halo: dilate(text, width, HALO) };
    return drawn;
  };
  return { place, ink: style.ink, dx: left, dy: topEdge, width, height, draw };
}

let font: MapFont | null = null;
let loading: Promise<void> | null = null;
const sprites = new Map<Place, Sprite | null>();
const layouts = new Map<number, Map<string, Placed[]>>();

/** Loads the font the names are written in, and the places; the tiles are drawn only after it. */
export function prepareLabels(): Promise<void> {
  // A failed load (a font file missing) is tried again by the next tile, not kept as the answer for good.
  loading ??= MapFont.load()
    .then((f) => {
      allPlaces();
      font = f;
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

function spriteFor(place: Place): Sprite | null {
  if (!sprites.has(place)) sprites.set(place, spriteOf(font!, place));
  return sprites.get(place)!;
}

/** The labels of zoom z, placed on the whole map, by the tiles ("x,y") they reach into. */
function layout(z: number, tilePixels: number): Map<string, Placed[]> {
  const kept = layouts.get(z);
  if (kept) return kept;
  const byTile = new Map<string, Placed[]>();
  // Boxes taken so far, by cells of a tile's size, to find overlaps fast.
  const taken = new Map<string, { l: number; t: number; r: number; b: number }[]>();
  const cellsOf = (l: number, t: number, r: number, b: number) => {
    const keys: string[] = [];
    for (let cx = Math.floor(l / tilePixels); cx <= Math.floor(r / tilePixels); cx++)
      for (let cy = Math.floor(t / tilePixels); cy <= Math.floor(b / tilePixels); cy++) keys.push(`${cx},${cy}`);
    return keys;
  };
  for (const place of allPlaces()) {
    if (z < place.minZoom || z > place.maxZoom) continue;
    const sprite = spriteFor(place);
    if (!sprite) continue;
    const [px, py] = worldPixel(place.latitude, place.longitude, z, tilePixels);
    const left = px + sprite.dx;
    const top = py + sprite.dy;
    const box = {
      l: left - GAP / 2,
      t: top - GAP / 2,
      r: left + sprite.width + GAP / 2,
      b: top + sprite.height + GAP / 2,
    };
    const cells = cellsOf(box.l, box.t, box.r, box.b);
    const overlaps = cells.some((key) =>
      (taken.get(key) ?? []).some((o) => o.l < box.r && box.l < o.r && o.t < box.b && box.t < o.b),
    );
    if (overlaps) continue;
    for (const key of cells) taken.set(key, [...(taken.get(key) ?? []), box]);
    for (const key of cellsOf(left, top, left + sprite.width - 1, top + sprite.height - 1)) {
      byTile.set(key, [...(byTile.get(key) ?? []), { sprite, left, top }]);
    }
  }
  layouts.set(z, byTile);
  return byTile;
}

/** Draws the labels that reach into tile z/x/y. */
export function drawLabels(raster: Raster, z: number, x: number, y: number): void {
  if (!font) throw new Error('the map font is not loaded: await prepareLabels() first');
  const tilePixels = raster.width;
  for (const { sprite, left, top } of layout(z, tilePixels).get(`${x},${y}`) ?? []) {
    const { text, halo } = sprite.draw();
    const l = left - x * tilePixels;
    const t = top - y * tilePixels;
    raster.paint(halo, sprite.width, l, t, LABEL_COLOURS.halo);
    raster.paint(text, sprite.width, l, t, sprite.ink);
  }
}
