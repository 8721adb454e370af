/*
 * Checks which code a page start runs when the storage holds a package. A case writes the storage
 * records, through `keepPackage` or by hand, and calls `runInstalledPackage`, mostly with an
 * installed build number and a mock `start`. It then looks at the result, the logged errors, the
 * records left behind and the package reported as running. Storage, globals and console spies are
 * shared between the tests, so they are reset after each one.
 */
import { webcrypto } from 'node:crypto';
import { KEPT_PACKAGE, KEPT_PACKAGE_HASH, keepPackage } from './keptPackage';
import { toHex } from './packageUpdater';
import { otaUpdates, runInstalledPackage } from './index.web';

/**
 * Hashes the UTF-8 bytes into lower-case hexadecimal, the form `checkKeptPackage` compares, so a
 * package kept with this hash can pass.
 */
const hashOf = async (code: string) =>
  toHex(await webcrypto.subtle.digest('SHA-256', new TextEncoder().encode(code).buffer as ArrayBuffer));

afterEach(() => {
  window.localStorage.clear();
  delete (globalThis as { __velkoraOtaPackage?: unknown }).__velkoraOtaPackage;
  vi.restoreAllMocks();
});

it('a kept package whose code no longer matches its hash is refused and forgotten', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Writes the code record alone. `checkKeptPackage` takes the expected hash from the separate
  // download record, so the one inside this record does not count.
  window.localStorage.setItem(
    'OTA_PACKAGE',
    JSON.stringify({ label: 'v657', bundle: 657, sha256: '00'.repeat(32), code: 'console.log("changed")' }),
  );
  expect(await runInstalledPackage()).toBe(false);
  expect(window.localStorage.getItem('OTA_PACKAGE')).toBeNull();
  expect(error).toHaveBeenCalledWith(expect.stringContaining('refused'));
  // Nothing kept: the built-in code starts.
  expect(await runInstalledPackage()).toBe(false);
});

describe('a kept package at start', () => {
  const code = 'document.title = "v657";';
  const kept = () => [window.localStorage.getItem(KEPT_PACKAGE), window.localStorage.getItem(KEPT_PACKAGE_HASH)];
  const downloaded = async (bundle = 657) =>
    keepPackage(window.localStorage, { label: `v${bundle}`, bundle, sha256: await hashOf(code) }, code);

  // A package must be newer than the installed build: 657 runs on 656, but on 657 or 700 it is
  // stale and is dropped without an error.
  it.each([
    // [what is in the storage, the installed build, runs, refused as foreign]
    ['a newer package as its download kept it', downloaded, 656, true, false],
    ['a package as new as the installed build', downloaded, 657, false, false],
    ['a package older than the installed build', downloaded, 700, false, false],
    [
      'code written with its own hash and no record of a download',
      async () =>
        window.localStorage.setItem(
          KEPT_PACKAGE,
          JSON.stringify({ label: 'v657', bundle: 657, sha256: await hashOf(code), code }),
        ),
      656,
      false,
      true,
    ],
    [
      'code replaced after the download',
      async () => {
        await downloaded();
        // The bundle number still agrees with the download record, so only the hash comparison can
        // tell that the code was changed.
        window.localStorage.setItem(KEPT_PACKAGE, JSON.stringify({ bundle: 657, code: 'alert("not ours")' }));
      },
      656,
      false,
      true,
    ],
    [
      'the downloaded code under another bundle number',
      async () => {
        await downloaded();
        // The code still has the right hash here; the package is refused because 900 differs from
        // the 657 in the download record.
        window.localStorage.setItem(KEPT_PACKAGE, JSON.stringify({ bundle: 900, code }));
      },
      656,
      false,
      true,
    ],
    [
      'a download record whose hash is not SHA-256',
      async () => {
        await downloaded();
        // A hash that is not 64 hexadecimal digits is treated like a missing download record,
        // before the code is hashed.
        window.localStorage.setItem(KEPT_PACKAGE_HASH, JSON.stringify({ label: 'v657', bundle: 657, sha256: 'x' }));
      },
      656,
      false,
      true,
    ],
  ] as const)('%s', async (_name, store, build, runs, foreign) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await store();
    const start = vi.fn(async () => {});
    expect(await runInstalledPackage({ build, start })).toBe(runs);
    expect(start.mock.calls).toEqual(runs ? [[code]] : []);
    // Foreign code is refused before anything of it runs, and said so.
    expect(error.mock.calls.map(([message]) => String(message).startsWith('update package refused:'))).toEqual(
      foreign ? [true] : [],
    );
    if (runs) {
      // Kept for the next start; the running code knows it came over the air and does not start it again.
      expect(kept().every((value) => value !== null)).toBe(true);
      expect(await otaUpdates.getRunningPackage()).toEqual({ label: 'v657', bundle: 657, sha256: await hashOf(code) });
      expect(await runInstalledPackage({ build, start })).toBe(false);
      expect(start).toHaveBeenCalledTimes(1);
    } else {
      expect(kept()).toEqual([null, null]);
      expect(await otaUpdates.getRunningPackage()).toBeNull();
    }
  });

  it('a package that fails to start is forgotten, and the built-in code starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await downloaded();
    // The package passes every check, so the failure comes from `start` itself. Forgetting it
    // matters because a package left in the storage would be tried again at the next start.
    const start = vi.fn(async () => {
      throw new SyntaxError('broken');
    });
    expect(await runInstalledPackage({ build: 656, start })).toBe(false);
    expect(kept()).toEqual([null, null]);
    expect(await otaUpdates.getRunningPackage()).toBeNull();
  });
});
