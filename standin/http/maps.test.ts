// @vitest-environment node
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';

let standin: Standin;
// One server serves all tests here, so its tile memory carries over: a tile expected to be a
// 'miss' must not be requested by an earlier test.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

const tile = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${standin.url}/maps/retina-tile/${path}`, { headers });

describe('map tile route', () => {
  it('answers a tile as a picture without a session, and the same bytes from memory the second time', async () => {
    const first = await tile('10/658/403.png');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(first.headers.get('x-tile-cache')).toBe('miss');
    const bytes = Buffer.from(await first.arrayBuffer());
    const image = PNG.sync.read(bytes);
    expect([image.width, image.height]).toEqual([512, 512]);

    const second = await tile('10/658/403.png');
    expect(second.headers.get('x-tile-cache')).toBe('hit');
    // Comparing bytes shows that the remembered tile is the very picture drawn first, not merely
    // one of the same size.
    expect(Buffer.from(await second.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('answers 304 to a browser that holds the tile already', async () => {
    const etag = (await tile('6/41/25.png')).headers.get('etag')!;
    expect(etag).toBeTruthy();
    const again = await tile('6/41/25.png', { 'if-none-match': etag });
    expect(again.status).toBe(304);
    // The tag is made from the tile's own numbers, so a neighbour's tag does not match and the
    // full picture is sent.
    expect((await tile('6/41/26.png', { 'if-none-match': etag })).status).toBe(200);
  });

  // At zoom 6 a column or row runs from 0 to 63, so 64 is just outside. Zooms 5 and 17 are refused
  // although their numbers fit the grid. `0x29` would convert to 41, a valid column, so the digits
  // are checked as text before conversion.
  it.each([
    '5/20/12.png',
    '17/84226/51604.png',
    '6/64/0.png',
    '6/0/64.png',
    '6/-1/0.png',
    '06/41/25.png',
    '6/41/25',
    '6/41/25.jpg',
    '6/41/25.png.png',
    '6/4.1/25.png',
    '6/0x29/25.png',
    'z/x/y.png',
    '6/41.png',
    '6/41/25/1.png',
  ])('answers 404 to %s', async (path) => {
    const res = await tile(path);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).not.toBe('image/png');
  });
});
