// @vitest-environment node
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin } from '../server';
import { testUpload } from '../seed/uploads';
import { directStandin } from '../services/_testkit';
import type { Standin } from '../types';

let standin: Standin;
let cookie = '';
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // The control gives the session as a cookie with its attributes; a request sends back just the
  // name and value before the first ";".
  cookie = standin.control.openSession('pro-1').split(';')[0]!;
});
afterAll(async () => {
  await standin.close();
});

/**
 * A real, decodable PNG of the given size. Every byte of its pixels is 200, as only the size and
 * the bytes matter to the tests.
 */
function png(width: number, height: number): Buffer {
  const picture = new PNG({ width, height });
  picture.data.fill(200);
  return PNG.sync.write(picture);
}

/**
 * The part's name is given apart from the upload's kind so that a test can make them disagree. The
 * default file name is a time in milliseconds, the form the upload asks for.
 */
function form(part: string, bytes: Buffer, type = 'image/png', filename = '1700000000000'): FormData {
  const body = new FormData();
  body.append(part, new Blob([new Uint8Array(bytes)], { type }), filename);
  return body;
}

/**
 * The default cookie is read at each call, after beforeAll has set it. Pass '' to go without a
 * session, since undefined would bring the default back. No content type is set, because fetch
 * writes the multipart one with its boundary.
 */
const upload = (kind: string, body: FormData, withCookie = cookie) =>
  fetch(`${standin.url}/api/pr1/upload/${kind}`, {
    method: 'POST',
    body,
    headers: withCookie ? { cookie: withCookie } : {},
  });

describe('picture uploads', () => {
  it('keep a PNG of the provider and serve it at its address in its stored size', async () => {
    const bytes = png(320, 240);
    const answer = await upload('galleryPic', form('galleryPic', bytes));
    expect(answer.status).toBe(200);
    const stored = (await answer.json()) as { _id: string; extension: string; sizes: unknown; source: string };
    expect(stored).toMatchObject({ extension: '.png', sizes: [{ width: 320, height: 240 }], source: 'ProGalleryPic' });
    const served = await fetch(`${standin.url}/cdn/pro-photo-gallery/${stored._id}_320x240.png`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Equal byte for byte: the picture is kept as sent, not encoded again.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    // Each address changes one thing of the good one: the size, the extension or the folder.
    for (const other of [
      `pro-photo-gallery/${stored._id}_160x120.png`,
      `pro-photo-gallery/${stored._id}_320x240.jpg`,
      `profiles/${stored._id}_320x240.png`,
    ])
      expect((await fetch(`${standin.url}/cdn/${other}`)).status, other).toBe(404);
    expect(standin.control.uploadedPictures('pro-1')).toContainEqual(
      expect.objectContaining({ id: stored._id, kind: 'galleryPic', bytes: bytes.length }),
    );
  });

  it('draw the seeded pictures of each folder', async () => {
    // The cookie is needed for the last address, as verification documents are served only to
    // their own provider.
    for (const address of [
      'profiles/pp-pro-1_800x600.jpg',
      'pro-photo-gallery/gal-01_200x150.jpg',
      'verification-docs/vd-1_200x150.jpg',
    ])
      expect((await fetch(`${standin.url}/cdn/${address}`, { headers: { cookie } })).status, address).toBe(200);
  });

  it('serve every picture as what it was read as, and verification documents only to their provider, uncached', async () => {
    // A PNG header with a script behind it is taken as the PNG it starts as, and never sniffed into a page.
    const disguised = Buffer.concat([png(4, 4), Buffer.from('<script>alert(1)</script>')]);
    const other = standin.control.openSession('pro-2').split(';')[0]!;
    const kept: Record<string, string> = {};
    for (const kind of ['galleryPic', 'verDocPic'])
      kept[kind] = ((await (await upload(kind, form(kind, disguised))).json()) as { _id: string })._id;
    // The size in the address is 4x4, read from the PNG header in spite of the bytes that follow
    // the picture.
    const address = (folder: string, id: string) => `${standin.url}/cdn/${folder}/${id}_4x4.png`;
    // Address, cookie, status and caching. Another provider gets 404, as if the document did not
    // exist, while a request with no session gets 401. The last row asks the same of a seeded
    // document.
    const cases: [string, string | undefined, number, string | null][] = [
      [address('pro-photo-gallery', kept.galleryPic!), undefined, 200, 'public, max-age=86400'],
      [address('verification-docs', kept.verDocPic!), cookie, 200, 'private, no-store'],
      [address('verification-docs', kept.verDocPic!), other, 404, null],
      [address('verification-docs', kept.verDocPic!), undefined, 401, null],
      [`${standin.url}/cdn/verification-docs/vd-1_200x150.jpg`, other, 404, null],
    ];
    for (const [at, withCookie, status, caching] of cases) {
      const served = await fetch(at, { headers: withCookie ? { cookie: withCookie } : {} });
      expect(served.status, at).toBe(status);
      if (status !== 200) continue;
      expect(served.headers.get('cache-control')).toBe(caching);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  // The uploads are wrapped in functions because this table is built before beforeAll runs, when
  // there is neither a server nor a cookie. Two rows test different bounds: a small PNG with 3 MiB
  // behind it is just past the limit of a picture and gets 400, while 5 MiB is past the limit of
  // the body and gets 413.
  it.each([
    ['without a session', () => upload('profilePic', form('profilePic', png(10, 10)), ''), 401],
    [
      'a text file sent as a picture',
      () => upload('profilePic', form('profilePic', Buffer.from('not a picture'))),
      400,
    ],
    ['a PNG said to be a JPEG', () => upload('profilePic', form('profilePic', png(10, 10), 'image/jpeg')), 400],
    ['a part named for another path', () => upload('verDocPic', form('profilePic', png(10, 10))), 400],
    [
      'a file name that is not the time',
      () => upload('verDocPic', form('verDocPic', png(10, 10), 'image/png', '../x')),
      400,
    ],
    [
      'a file past 3 MiB',
      () => upload('galleryPic', form('galleryPic', Buffer.concat([png(10, 10), Buffer.alloc(3 * 1024 * 1024)]))),
      400,
    ],
    [
      'a body past the upload limit',
      () => upload('galleryPic', form('galleryPic', Buffer.alloc(5 * 1024 * 1024))),
      413,
    ],
  ])('refuse %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('records that name a picture', () => {
  it('take only pictures the provider uploaded as that kind or holds already', async () => {
    const s = await directStandin();
    const fullName = { gender: 'Male', lastName: 'کریمی', name: 'مهدی' };
    const basic = (profilePicture: unknown) => ({ fullName, profilePicture, tradeName: 'خدمات ساختمانی کریمی' });
    // Three uploads for the rule's two halves: the right kind from another provider, the right
    // provider with another kind, and one that fits in both.
    const others = testUpload(s.world, 'pro-2', 'profilePic', 'pp-other');
    const gallery = testUpload(s.world, 'pro-1', 'galleryPic', 'gal-own');
    const own = testUpload(s.world, 'pro-1', 'profilePic', 'pp-own');
    // The seeded profile picture of pro-1, which was never uploaded in this test; it is accepted
    // because the provider holds it already.
    const seeded = {
      _id: 'pp-pro-1',
      extension: '.jpg',
      init: 1,
      sizes: [{ height: 150, width: 200 }],
      source: 'ProProfile',
    };
    const call = (name: string, param: unknown) => s.call('PrProfileComponent', name, param);
    expect(await call('editProBasicInfo', basic(others))).toMatchObject({ status: 404 });
    expect(await call('editProBasicInfo', basic(gallery))).toMatchObject({ status: 404 });
    expect(await call('addProGalleryImage', others)).toMatchObject({ status: 404 });
    expect(
      await call('addProVerifications', [{ pic: gallery, text: '', verificationType: 'NationalCard' }]),
    ).toMatchObject({ status: 404 });
    // Has to come before the save below, which puts pp-own in the place of this picture.
    expect(await call('editProBasicInfo', basic(seeded))).toMatchObject({ status: 200 });
    // The stored sizes are the upload's, whatever the record claims.
    const saved = await call('editProBasicInfo', basic({ ...own, sizes: [{ height: 1, width: 1 }] }));
    expect(saved).toMatchObject({ status: 200 });
    // Read from the world itself, to see what was stored and not just what the call answered. The
    // false 1x1 size must not have got in.
    expect(s.world.providers.find((p) => p.id === 'pro-1')!.profilePicture).toMatchObject({
      _id: 'pp-own',
      sizes: own.sizes,
    });
  });
});

describe('the pictures a provider keeps', () => {
  it('are bounded in bytes, the provider’s own and all together, and another provider keeps uploading', async () => {
    const picture = png(300, 300);
    // Both limits are multiples of one picture's length, so the tests can count in pictures: three
    // for a provider, five for all together.
    const small = await startStandin({
      limits: { providerUploadBytes: picture.length * 3, totalStoredBytes: picture.length * 5 },
    });
    try {
      const send = (providerId: string) =>
        fetch(`${small.url}/api/pr1/upload/galleryPic`, {
          method: 'POST',
          body: form('galleryPic', picture),
          headers: { cookie: small.control.openSession(providerId).split(';')[0]! },
        }).then((r) => r.status);
      // The third picture reaches the provider's limit exactly and is still taken; the fourth
      // would pass it. Uploads go one at a time so that the order of the statuses is fixed.
      const first = [];
      for (let i = 0; i < 4; i++) first.push(await send('pro-1'));
      expect(first).toEqual([200, 200, 200, 429]);
      // With three of pro-1 stored, two more make five. The third of pro-2 would be within its own
      // limit of three, so its 429 comes from the total.
      const second = [];
      for (let i = 0; i < 3; i++) second.push(await send('pro-2'));
      // Two fit before the total is reached.
      expect(second).toEqual([200, 200, 429]);
    } finally {
      await small.close();
    }
  });
});
