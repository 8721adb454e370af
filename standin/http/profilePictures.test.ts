// @vitest-environment node
import { PNG } from 'pngjs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandin } from '../server';
import type { Standin } from '../types';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});

it("answers a provider's profile picture in its stored sizes only", async () => {
  const answer = await fetch(`${standin.url}/cdn/profiles/pp-pro-1_200x150.jpg`);
  expect(answer.status).toBe(200);
  const image = PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
  expect([image.width, image.height]).toEqual([200, 150]);
  // Each name changes one part of the address that worked above: the width (201 for 200), the
  // extension, then the id. A provider's picture is found only when all of them match what is
  // stored.
  for (const name of ['pp-pro-1_201x150.jpg', 'pp-pro-1_200x150.png', 'nobody_200x150.jpg'])
    expect((await fetch(`${standin.url}/cdn/profiles/${name}`)).status, name).toBe(404);
});
