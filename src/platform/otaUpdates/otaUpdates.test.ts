/*
 * Tests the package updater apart from browser and phone: its input and output go through an
 * in-memory `io`, and the matching `state` records what was kept, downloaded and restarted. The
 * hashes are really computed, with Node's SHA-256, so a package passes only when its bytes fit its
 * metadata.
 */
import { webcrypto } from 'node:crypto';
import { createMemoryUpdaterIo } from './fake';
import { createPackageUpdater, toHex } from './packageUpdater';
import { INSTALL_WHEN, OTA_STATUS, type OtaStatus } from './types';

const sha256 = (bytes: ArrayBuffer) => webcrypto.subtle.digest('SHA-256', bytes);
const code = new TextEncoder().encode('console.log("v657")').buffer as ArrayBuffer;
/**
 * Both modes are `now`, so a successful run restarts before it returns; a test that needs waiting
 * overrides `installWhen`.
 */
const options = {
  metadataUrl: '/meta',
  installWhen: INSTALL_WHEN.now,
  mandatoryInstallWhen: INSTALL_WHEN.now,
};

async function run(metadata: Record<string, unknown> | null, bytes = code) {
  const { io, state } = createMemoryUpdaterIo(metadata, bytes, sha256);
  const statuses: OtaStatus[] = [];
  const result = await createPackageUpdater(io).synchronise(options, (s) => statuses.push(s));
  return { result, statuses, state };
}

describe('over-the-air packages', () => {
  let hash: string;
  beforeAll(async () => {
    // Set only once the tests start, so the `it.each` rows, which are built earlier, cannot use
    // it.
    hash = toHex(await sha256(code));
  });
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('installs a package whose bytes match its hash, then restarts into it', async () => {
    // The hash is given in upper case to show that `readMetadata` lowers it: the comparison passes
    // and the lower-case form is what is kept.
    const { result, statuses, state } = await run({
      label: 'v657',
      bundle: 657,
      url: '/p.js',
      sha256: hash.toUpperCase(),
    });
    expect(result).toBe(OTA_STATUS.updateInstalled);
    expect(statuses).toEqual([
      OTA_STATUS.checking,
      OTA_STATUS.downloadingPackage,
      OTA_STATUS.installing,
      OTA_STATUS.updateInstalled,
    ]);
    expect(state.kept).toEqual([{ label: 'v657', bundle: 657, sha256: hash }]);
    expect(state.restarts).toBe(1);
  });

  // 'ab' repeated 32 times is 64 valid hexadecimal digits, so that row gets past the format check
  // and fails on the comparison. The other two fail on the format, before any hashing.
  it.each([
    ['a package that does not match its hash', () => ({ sha256: 'ab'.repeat(32) })],
    ['a package without a hash', () => ({ sha256: undefined })],
    ['a hash that is not SHA-256 hex', () => ({ sha256: 'sha256-abc' })],
  ])('refuses %s and reports it', async (_name, change) => {
    const { result, statuses, state } = await run({ label: 'v657', bundle: 657, url: '/p.js', ...change() });
    expect(result).toBe(OTA_STATUS.unknownError);
    expect(statuses.at(-1)).toBe(OTA_STATUS.unknownError);
    expect(statuses).not.toContain(OTA_STATUS.installing);
    expect(state.kept).toEqual([]);
    expect(state.restarts).toBe(0);
    // A refusal goes to `console.error` with the package's label, while other failures go to
    // `console.warn`.
    expect(console.error).toHaveBeenCalledWith('update package refused:', expect.stringContaining('v657'));
  });

  // The first and last rows end in `readMetadata`, which gives null without a url even though 700
  // is newer; the middle row fails the comparison with the running code.
  it.each([
    ['no package', null],
    ['a package no newer than the running code', { bundle: 656, url: '/p.js' }],
    ['metadata without an address', { bundle: 700 }],
  ])('%s: up to date, nothing downloaded', async (_name, metadata) => {
    const { result, state } = await run(metadata as never);
    expect(result).toBe(OTA_STATUS.upToDate);
    expect(state.downloads).toEqual([]);
  });

  it('a silent package waits for the next resume; a declined dialog is ignored', async () => {
    const { io, state } = createMemoryUpdaterIo(
      { bundle: 657, url: '/p.js', sha256: toHex(await sha256(code)) },
      code,
      sha256,
    );
    const updater = createPackageUpdater(io);
    // The metadata does not say mandatory, so `installWhen` decides; picking
    // `mandatoryInstallWhen` would restart at once.
    await updater.synchronise({ ...options, installWhen: INSTALL_WHEN.nextResume });
    expect(state.restarts).toBe(0);
    state.resumeCallbacks.forEach((resume) => resume());
    expect(state.restarts).toBe(1);

    const declining = createMemoryUpdaterIo({ bundle: 657, url: '/p.js', sha256: hash }, code, sha256, {
      confirm: async () => false,
    });
    const dialog = { title: 't', mandatoryMessage: 'm', mandatoryContinueLabel: 'b' };
    expect(await createPackageUpdater(declining.io).synchronise({ ...options, dialog: dialog })).toBe(
      OTA_STATUS.updateIgnored,
    );
    // The question comes before the download, so declining costs no traffic.
    expect(declining.state.downloads).toEqual([]);
  });

  it('a failed download ends in the unknown-error status', async () => {
    const { io } = createMemoryUpdaterIo({ bundle: 657, url: '/p.js', sha256: hash }, code, sha256, {
      // This rejects after the download status was reported, so the run goes from there straight
      // to the error, without installing.
      fetchBytes: async () => {
        throw new Error('offline');
      },
    });
    const statuses: OtaStatus[] = [];
    expect(await createPackageUpdater(io).synchronise(options, (s) => statuses.push(s))).toBe(OTA_STATUS.unknownError);
    expect(statuses).toEqual([OTA_STATUS.checking, OTA_STATUS.downloadingPackage, OTA_STATUS.unknownError]);
  });
});
