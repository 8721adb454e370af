// @vitest-environment node
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

const still = (query: string) => fetch(`${standin.url}/maps/static/1.x/?${query}`);
const TEHRAN = 'lang=en_US&l=map&ll=51.4,35.7&size=250,250&z=16&scale=1';

describe('still maps of chat locations', () => {
  it('draws the asked size from the tiles, with the marker at the centre', async () => {
    const answer = await still(`${TEHRAN}&pt=51.4,35.7,vkbkm`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const image = PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
    expect([image.width, image.height]).toEqual([250, 250]);
    // Decoded pixels lie row by row, four bytes each (red, green, blue, alpha). For (125, 91) that
    // is (91 * 250 + 125) * 4 = 91500, and the slice ends after three bytes to leave alpha out.
    const at = (x: number, y: number) => [...image.data.subarray((y * 250 + x) * 4, (y * 250 + x) * 4 + 3)];
    // The pin's head stands above the point; without pt the same place shows the map.
    expect(at(125, 91)).toEqual([118, 101, 220]);
    const plain = PNG.sync.read(Buffer.from(await (await still(TEHRAN)).arrayBuffer()));
    expect([...plain.data.subarray((91 * 250 + 125) * 4, (91 * 250 + 125) * 4 + 3)]).not.toEqual([118, 101, 220]);
  });

  it.each([
    ['no point', 'l=map&size=250,250&z=16'],
    ['a latitude off the map', 'll=51.4,95&size=250,250&z=16'],
    ['a size past the bound', 'll=51.4,35.7&size=5000,250&z=16'],
    ['a single size', 'll=51.4,35.7&size=250&z=16'],
    ['a zoom out of range', 'll=51.4,35.7&size=250,250&z=40'],
    ['another layer', 'll=51.4,35.7&size=250,250&z=16&l=sat'],
    ['a marker that is not a point', 'll=51.4,35.7&size=250,250&z=16&pt=abc'],
  ])('answers 400 to %s', async (_label, query) => {
    expect((await still(query)).status).toBe(400);
  });

  it('serves the web page of a point, and refuses one that is not a point', async () => {
    // The page takes latitude first, while the map address expected in its text has longitude
    // first, so the two numbers must come back swapped.
    const page = await fetch(`${standin.url}/maps/place?ll=35.7,51.4`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('ll=51.4,35.7');
    expect((await fetch(`${standin.url}/maps/place?ll=<b>,1`)).status).toBe(400);
  });

  it('draws so many a minute for one client, while a map drawn already is served again and others are answered', async () => {
    let now = 1_700_000_000_000;
    const small = await startStandin({ limits: { staticMapsPerMinute: 3 }, now: () => now });
    try {
      // Each n moves the longitude, 51.0 to 51.4, so that no request in the loop repeats a map
      // drawn before it.
      const at = (n: number) => `${small.url}/maps/static/1.x/?l=map&ll=51.${n},35.7&size=64,64&z=14`;
      const statuses = [];
      for (let n = 0; n < 5; n++) statuses.push((await fetch(at(n))).status);
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      // One drawn already costs nothing more.
      expect((await fetch(at(0))).status).toBe(200);
      // Measured with the real clock, since `now` stands still until the test moves it.
      const started = Date.now();
      expect((await fetch(`${small.url}/api/v2/apps`)).status).toBe(200);
      expect(Date.now() - started).toBeLessThan(300);
      // A full minute on the injected clock, without waiting. The map asked next was refused
      // above, so a refusal must not be kept as its answer.
      now += 60_000;
      expect((await fetch(at(4))).status).toBe(200);
    } finally {
      await small.close();
    }
  });
});
