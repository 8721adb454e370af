// A small RGB raster that fills polygons and strokes lines with smoothed edges, in pure JavaScript, and
// writes itself as a PNG. Paths come in as flat lists of pixel coordinates [x0, y0, x1, y1, ...]; they
// may reach far past the picture, which shows only its part of them.
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** Vertical samples per pixel row: edges are smoothed over this many sub-rows and exactly across a row. */
const SUB_ROWS = 4;

type Edge = { x0: number; y0: number; y1: number; slope: number; winding: number };

export class Raster {
  readonly rgb: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.rgb = new Uint8Array(width * height * 3);
    this.rgb.set(background);
    for (let filled = 3; filled < this.rgb.length; filled *= 2) this.rgb.copyWithin(filled, 0, filled);
  }

  /** The colour at a pixel. */
  at(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this.rgb[i]!, this.rgb[i + 1]!, this.rgb[i + 2]!];
  }

  /**
   * Fills the area inside `rings` (each closed implicitly) by the non-zero winding rule, smoothing edges over
   * `subRows` samples a pixel row (small text wants more than a map's shapes).
   */
  fill(rings: readonly ArrayLike<number>[], colour: Rgb, subRows = SUB_ROWS): void {
    const edges: Edge[] = [];
    for (const ring of rings) {
      const n = ring.length >> 1;
      if (n < 3) continue;
      for (let i = 0; i < n; i++) {
        const j = (i + 1) % n;
        const ax = ring[2 * i]!;
        const ay = ring[2 * i + 1]!;
        const bx = ring[2 * j]!;
        const by = ring[2 * j + 1]!;
        if (ay === by || !Number.isFinite(ax + ay + bx + by)) continue;
        const down = ay < by;
        const [x0, y0, x1, y1] = down ? [ax, ay, bx, by] : [bx, by, ax, ay];
        if (y1 <= 0 || y0 >= this.height) continue;
        edges.push({ x0, y0, y1, slope: (x1 - x0) / (y1 - y0), winding: down ? 1 : -1 });
      }
    }
    if (edges.length === 0) return;
    edges.sort((a, b) => a.y0 - b.y0);

    const coverage = new Float32Array(this.width + 1);
    const crossings: { x: number; winding: number }[] = [];
    let active: Edge[] = [];
    let next = 0;
    const firstRow = Math.max(0, Math.floor(edges[0]!.y0));
    for (let row = firstRow; row < this.height; row++) {
      if (next >= edges.length && active.length === 0) break;
      let touched = false;
      for (let s = 0; s < subRows; s++) {
        const y = row + (s + 0.5) / subRows;
        while (next < edges.length && edges[next]!.y0 <= y) active.push(edges[next++]!);
        active = active.filter((e) => e.y1 > y);
        crossings.length = 0;
        for (const e of active) if (e.y0 <= y) crossings.push({ x: e.x0 + (y - e.y0) * e.slope, winding: e.winding });
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i]!.winding;
          if (winding !== 0) {
            this.cover(coverage, crossings[i]!.x, crossings[i + 1]!.x, 1 / subRows);
            touched = true;
          }
        }
      }
      if (touched) this.blendRow(row, coverage, colour);
    }
  }

  /** Adds one sub-row's span [a, b) to the row's coverage, with the partly covered end pixels in part. */
  private cover(coverage: Float32Array, a: number, b: number, share: number): void {
    const left = Math.max(0, a);
    const right = Math.min(this.width, b);
    if (right <= left) return;
    const il = Math.floor(left);
    const ir = Math.floor(right);
    if (il === ir) {
      coverage[il]! += (right - left) * share;
      return;
    }
    coverage[il]! += (il + 1 - left) * share;
    for (let i = il + 1; i < ir; i++) coverage[i]! += share;
    if (ir < this.width) coverage[ir]! += (right - ir) * share;
  }

  /** Lays `colour` over the row as far as `coverage` says, and clears the coverage. */
  private blendRow(row: number, coverage: Float32Array, colour: Rgb): void {
    const base = row * this.width * 3;
    for (let x = 0; x < this.width; x++) {
      const c = coverage[x]!;
      if (c <= 0) continue;
      coverage[x] = 0;
      this.blend(base + x * 3, Math.min(1, c), colour);
    }
  }

  private blend(i: number, alpha: number, colour: Rgb): void {
    const rgb = this.rgb;
    if (alpha >= 1) {
      rgb[i] = colour[0];
      rgb[i + 1] = colour[1];
      rgb[i + 2] = colour[2];
      return;
    }
    rgb[i] = Math.round(rgb[i]! + (colour[0] - rgb[i]!) * alpha);
    rgb[i + 1] = Math.round(rgb[i + 1]! + (colour[1] - rgb[i + 1]!) * alpha);
    rgb[i + 2] = Math.round(rgb[i + 2]! + (colour[2] - rgb[i + 2]!) * alpha);
  }

  /**
   * Lays `colour` over the picture as far as `mask` says (0 to 255 a pixel, `maskWidth` a row), with the
   * mask's top left corner at (left, top); what falls outside the picture is left out.
   */
  paint(mask: Uint8Array, maskWidth: number, left: number, top: number, colour: Rgb): void {
    const maskHeight = mask.length / maskWidth;
    const x0 = Math.max(0, left);
    const x1 = Math.min(this.width, left + maskWidth);
    const y0 = Math.max(0, top);
    const y1 = Math.min(this.height, top + maskHeight);
    for (let y = y0; y < y1; y++) {
      const from = (y - top) * maskWidth - left;
      for (let x = x0; x < x1; x++) {
        const a = mask[from + x]!;
        if (a > 0) this.blend((y * this.width + x) * 3, a / 255, colour);
      }
    }
  }

  /** Draws `lines` `lineWidth` pixels wide; where lines cross, the colour is laid once. */
  stroke(lines: readonly ArrayLike<number>[], lineWidth: number, colour: Rgb): void {
    if (lines.length === 0) return;
    const { width, height } = this;
    const ink = new Float32Array(width * height);
    const half = lineWidth / 2;
    const reach = half + 1;
    let inked = false;
    for (const line of lines) {
      for (let k = 0; k + 3 < line.length; k += 2) {
        const ax = line[k]!;
        const ay = line[k + 1]!;
        const bx = line[k + 2]!;
        const by = line[k + 3]!;
        if (!Number.isFinite(ax + ay + bx + by)) continue;
        const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
        const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + reach));
        const y0 = Math.max(0, Math.floor(Math.min(ay, by) - reach));
        const y1 = Math.min(height - 1, Math.ceil(Math.max(ay, by) + reach));
        if (x0 > x1 || y0 > y1) continue;
        const dx = bx - ax;
        const dy = by - ay;
        const length2 = dx * dx + dy * dy;
        for (let y = y0; y <= y1; y++) {
          const py = y + 0.5 - ay;
          for (let x = x0; x <= x1; x++) {
            const px = x + 0.5 - ax;
            const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, (px * dx + py * dy) / length2));
            const ex = px - t * dx;
            const ey = py - t * dy;
            const amount = half + 0.5 - Math.sqrt(ex * ex + ey * ey);
            if (amount <= 0) continue;
            const i = y * width + x;
            const a = Math.min(1, amount);
            if (a > ink[i]!) {
              ink[i] = a;
              inked = true;
            }
          }
        }
      }
    }
    if (!inked) return;
    for (let i = 0; i < ink.length; i++) if (ink[i]! > 0) this.blend(i * 3, ink[i]!, colour);
  }

  /**
   * The picture as a PNG. Each row is stored against the pixel to its left (PNG filter "Sub"): map colours
   * come in long runs, so this packs nearly as well as choosing a filter per row, at a fifth of the time.
   */
  png(): Buffer {
    const options = { colorType: 2, inputColorType: 2, inputHasAlpha: false, filterType: 1 } as const;
    const png = new PNG({ width: this.width, height: this.height, ...options });
    png.data = Buffer.from(this.rgb.buffer, this.rgb.byteOffset, this.rgb.byteLength);
    return PNG.sync.write(png, options);
  }
}
