// @vitest-environment node
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';

let standin: Standin;
// Port 0 asks for any free port, so every address below is built from `standin.url`, which is
// known only once this has resolved.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

const picture = (name: string) => fetch(`${standin.url}/cdn/taskPic/${name}`);

describe('order pictures', () => {
  it('answers a picture of an order in each of its stored sizes, drawn differently per picture', async () => {
    const read = async (name: string) => {
      const answer = await picture(name);
      expect(answer.status, name).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      // `PNG.sync.read` throws on bytes that are not a PNG, so this proves the body really is one
      // although the requested name ends in `.jpg`.
      return PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
    };
    const big = await read('task-pic-1-1_800x600.jpg');
    expect([big.width, big.height]).toEqual([800, 600]);
    const small = await read('task-pic-1-1_200x150.jpg');
    expect([small.width, small.height]).toEqual([200, 150]);
    const other = await read('task-pic-1-2_800x600.jpg');
    // Both are 800x600 and compared as decoded pixels, so a difference can only come from the
    // drawing.
    expect(Buffer.compare(other.data, big.data)).not.toBe(0);
    // This name was drawn above, so a route that keeps its drawings answers it from there; the
    // pixels must match either way.
    expect(Buffer.from((await read('task-pic-1-1_800x600.jpg')).data).equals(big.data)).toBe(true);
  });

  // The names without a size or an extension fail the address pattern; the others match it and
  // fail later, on the stored id, size or extension.
  it.each([
    ['a size the picture is not stored in', 'task-pic-1-1_801x600.jpg'],
    ['a picture no order holds', 'task-pic-999-1_800x600.jpg'],
    ['no size', 'task-pic-1-1.jpg'],
    ['no extension', 'task-pic-1-1_800x600'],
    ['an extension other than the one it was stored with', 'task-pic-1-1_800x600.png'],
  ])('answers 404 to %s', async (_label, name) => {
    expect((await picture(name)).status).toBe(404);
  });
});

describe("providers' pictures", () => {
  // `gal-01` is found in one folder and not in the other: a picture's id counts only within its
  // own folder.
  it.each([
    ['a profile picture', 'profiles', 'pp-pro-1_200x150.jpg', 200],
    ['a work picture', 'pro-photo-gallery', 'gal-01_800x600.jpg', 200],
    ['a work picture asked for as a profile picture', 'profiles', 'gal-01_800x600.jpg', 404],
    ['a picture no provider holds', 'pro-photo-gallery', 'gal-99_800x600.jpg', 404],
  ])('%s answers %i', async (_label, folder, name, status) => {
    const answer = await fetch(`${standin.url}/cdn/${folder}/${name}`);
    expect(answer.status).toBe(status);
    await answer.arrayBuffer();
  });
});
