/*
 * Checks the addresses and sizes the renderers work out, without drawing a component. Thumbnail
 * boxes and the still map's address are compared as plain return values. Where something is
 * opened, a made-up host stands in for the app, and its recorded `openURL` calls are the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { inertRoomHost, type RoomHost } from '../roomHost';
import { thumbnailBox } from './ImageMessage';
import { openPointElsewhere, staticMapAddress } from './LocationMessage';
import { openMessageLink } from './TextMessage';

describe('picture thumbnails', () => {
  // The expected width is 250, or the screen's width where that is less. At 1000 by 3000 the full
  // ratio would give a height of 750, so the cap decides: 250 * 1.75 = 437.5.
  it.each<[string, { width: number; height: number }, number, { width: number; height: number }]>([
    [
      'a tall picture is capped at 1.75 times its width',
      { width: 1000, height: 3000 },
      1080,
      { width: 250, height: 437.5 },
    ],
    ['a wide picture keeps its ratio', { width: 1000, height: 500 }, 1080, { width: 250, height: 125 }],
    ['a narrow screen gives its width', { width: 1000, height: 500 }, 200, { width: 200, height: 100 }],
    ['a size of nothing is square', { width: 0, height: 0 }, 1080, { width: 250, height: 250 }],
  ])('%s', (_label, size, screen, box) => {
    expect(thumbnailBox(size, screen)).toEqual(box);
  });
});

describe('locations', () => {
  it('asks the still map for longitude first in both pairs', () => {
    expect(staticMapAddress('https://maps.example', { latitude: 35.7, longitude: 51.4 }, 250)).toBe(
      'https://maps.example/1.x/?lang=en_US&l=map&ll=51.4,35.7&size=250,250&z=16&scale=1&pt=51.4,35.7,vkbkm',
    );
  });

  // Each call makes its own `openURL` mock, so no row sees the calls of another.
  const hosted = (os: string, canGeo: boolean | 'fails') => {
    const openURL = vi.fn(() => Promise.resolve());
    const host: RoomHost = {
      ...inertRoomHost,
      os,
      mapPageBase: 'https://web.map',
      appleMapPageBase: 'https://apple.map',
      // The answer ignores the address it is asked about; 'fails' rejects, which is a different
      // path from answering false.
      canOpenURL: () => (canGeo === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve(canGeo)),
      openURL,
    };
    return { host, openURL };
  };
  it.each<[string, string, boolean | 'fails', string]>([
    ['Android with a map app', 'android', true, 'geo:35.7,51.4'],
    ['Android without one', 'android', false, 'https://web.map?ll=35.7,51.4'],
    ['Android whose test fails', 'android', 'fails', 'https://web.map?ll=35.7,51.4'],
    ['iOS', 'ios', true, 'https://apple.map?ll=35.7,51.4'],
    ['the browser, never "geo:"', 'web', true, 'https://web.map?ll=35.7,51.4'],
  ])('opens a point elsewhere on %s', async (_label, os, canGeo, address) => {
    const { host, openURL } = hosted(os, canGeo);
    await openPointElsewhere(host, { latitude: 35.7, longitude: 51.4 });
    // The whole call list is compared, so opening both the "geo:" address and the web page would
    // fail too.
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  it('never opens "geo:" or any scheme but http and https from a text', async () => {
    const { host, openURL } = hosted('android', true);
    // This host says it can open anything, so the first two are stopped by `linkAddress` returning
    // null. The third names no scheme and gets https in front, its capitals kept.
    for (const link of ['geo:35.7,51.4', 'javascript:alert(1)', 'Example.com/A']) await openMessageLink(host, link);
    expect(openURL.mock.calls).toEqual([['https://Example.com/A']]);
  });
});
