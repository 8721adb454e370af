// Text for the map tiles: the app's own Persian font (the `vazirmatn` package) shaped by HarfBuzz (the
// `harfbuzzjs` package, WebAssembly), so that Persian letters join and run right to left as they do in the
// app, and Latin names read as usual. A shaped text comes out as outlines in pixels, ready to fill.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

type HarfBuzz = typeof import('harfbuzzjs');
type HbFont = InstanceType<HarfBuzz['Font']>;

export type FontWeight = 'Regular' | 'Medium' | 'Bold';

/** Outlines of one line of text in pixels: x from its left end, y down from its baseline. */
export type ShapedText = {
  rings: Float64Array[];
  /** The advance of the whole line. */
  width: number;
  /** How far the font's letters reach above and below the baseline at this size, in pixels. */
  ascent: number;
  descent: number;
};

/** Straight pieces a curve of the outlines is cut into: enough for letters some 30 pixels tall. */
const CURVE_STEPS = 6;

export class MapFont {
  private readonly faces = new Map<FontWeight, { font: HbFont; upem: number; ascent: number; descent: number }>();
  /** Outlines by weight and glyph, in font units (y up), each ring flat [x0, y0, x1, y1, ...]. */
  private readonly glyphs = new Map<string, Float64Array[]>();

  private constructor(private readonly hb: HarfBuzz) {}

  /** Reads the font files and starts the shaper; once a process, shared by every stand-in in it. */
  static async load(): Promise<MapFont> {
    const hb = await import('harfbuzzjs');
    const font = new MapFont(hb);
    const require = createRequire(import.meta.url);
    for (const weight of ['Regular', 'Medium', 'Bold'] as const) {
      const file = require.resolve(`vazirmatn/fonts/ttf/Vazirmatn-${weight}.ttf`);
      const bytes = new Uint8Array(await readFile(file));
      const face = new hb.Face(new hb.Blob(bytes));
      const hbFont = new hb.Font(face);
      const extents = hbFont.hExtents();
      font.faces.set(weight, {
        font: hbFont,
        upem: face.upem,
        ascent: extents.ascender,
        descent: -extents.descender,
      });
    }
    return font;
  }

  /** True when every letter of `text` has a glyph of its own in the font (none drawn as the empty box). */
  covers(text: string, weight: FontWeight = 'Medium'): boolean {
    return this.run(text, weight).every((g) => g.glyph !== 0);
  }

  /** `text` as one line `size` pixels tall (the font's em), in reading order laid left to right on the page. */
  shape(text: string, size: number, weight: FontWeight = 'Medium'): ShapedText {
    const face = this.faces.get(weight)!;
    const scale = size / face.upem;
    const rings: Float64Array[] = [];
    let pen = 0;
    for (const g of this.run(text, weight)) {
      const ox = pen + g.xOffset;
      for (const ring of this.outline(weight, g.glyph)) {
        const out = new Float64Array(ring.length);
        for (let i = 0; i < ring.length; i += 2) {
          out[i] = (ox + ring[i]!) * scale;
          out[i + 1] = -(g.yOffset + ring[i + 1]!) * scale;
        }
        rings.push(out);
      }
      pen += g.xAdvance;
    }
    return { rings, width: pen * scale, ascent: face.ascent * scale, descent: face.descent * scale };
  }

  /** The glyphs of `text` in visual order, from the left (HarfBuzz gives a right-to-left run so too). */
  run(text: string, weight: FontWeight = 'Medium') {
    const buffer = new this.hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    this.hb.shape(this.faces.get(weight)!.font, buffer);
    const infos = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    return infos.map((info, i) => ({ glyph: info.codepoint, ...positions[i]! }));
  }

  private outline(weight: FontWeight, glyph: number): Float64Array[] {
    const key = `${weight}/${glyph}`;
    const kept = this.glyphs.get(key);
    if (kept) return kept;
    const rings: number[][] = [];
    let ring: number[] = [];
    let x = 0;
    let y = 0;
    const close = () => {
      if (ring.length >= 6) rings.push(ring);
      ring = [];
    };
    for (const { type, values: v } of this.faces.get(weight)!.font.glyphToJson(glyph)) {
      if (type === 'M') {
        close();
        [x, y] = [v[0]!, v[1]!];
        ring.push(x, y);
      } else if (type === 'L') {
        [x, y] = [v[0]!, v[1]!];
        ring.push(x, y);
      } else if (type === 'Q') {
        for (let s = 1; s <= CURVE_STEPS; s++) {
          const t = s / CURVE_STEPS;
          const u = 1 - t;
          ring.push(u * u * x + 2 * u * t * v[0]! + t * t * v[2]!, u * u * y + 2 * u * t * v[1]! + t * t * v[3]!);
        }
        [x, y] = [v[2]!, v[3]!];
      } else if (type === 'C') {
        for (let s = 1; s <= CURVE_STEPS; s++) {
          const t = s / CURVE_STEPS;
          const u = 1 - t;
          const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
          ring.push(a * x + b * v[0]! + c * v[2]! + d * v[4]!, a * y + b * v[1]! + c * v[3]! + d * v[5]!);
        }
        [x, y] = [v[4]!, v[5]!];
      } else if (type === 'Z') {
        close();
      }
    }
    close();
    const out = rings.map((r) => Float64Array.from(r));
    this.glyphs.set(key, out);
    return out;
  }
}
