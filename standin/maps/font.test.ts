// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { MapFont } from './font';

let font: MapFont;
beforeAll(async () => {
  font = await MapFont.load();
});

const ids = (text: string) => font.run(text).map((g) => g.glyph);

describe('the map font', () => {
  it('joins Persian letters and lays them right to left', () => {
    const [alone] = ids('ب');
    // Two behs: the first (at the right) in its initial form, the second (at the left) in its final form.
    const [left, right] = ids('بب');
    expect(new Set([alone, left, right]).size).toBe(3);
    // Between two others a beh takes its middle form, and the word reads from the right: the initial first.
    const three = ids('ببب');
    expect([three[0], three[2]]).toEqual([left, right]);
    expect(new Set([...three, alone]).size).toBe(4);
    // A zero-width non-joiner parts the letters: each side stands alone.
    expect(ids('ب\u200cب').filter((g) => g === alone)).toHaveLength(2);
  });

  it('lays Latin names left to right and knows a letter it has no glyph for', () => {
    expect(ids('ab')).toEqual([...ids('a'), ...ids('b')]);
    expect(font.covers('Kāshān')).toBe(true);
    expect(font.covers('\u{1F600}')).toBe(false);
  });

  it('gives outlines in pixels, as wide as the advance and standing on the baseline', () => {
    const shaped = font.shape('تهران', 30);
    const xs = shaped.rings.flatMap((r) => [...r].filter((_, i) => i % 2 === 0));
    const ys = shaped.rings.flatMap((r) => [...r].filter((_, i) => i % 2 === 1));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...xs)).toBeLessThanOrEqual(shaped.width + 1);
    expect(Math.min(...ys)).toBeLessThan(-15);
    expect(Math.min(...ys)).toBeGreaterThan(-shaped.ascent);
    expect(Math.max(...ys)).toBeLessThan(shaped.descent);
  });
});
