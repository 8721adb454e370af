import { toHex } from './packageUpdater';
import type { RunningPackage } from './types';

// A verified package waits in the device's storage for the next start, in two records: the code with
// its bundle number, and apart from it what the update metadata said of the package when it was
// downloaded (label, bundle number, SHA-256). At start the code runs only when it hashes to the second
// record and is newer than the build that is installed, so neither a stale package nor code that was
// written into the storage by anyone else ever takes over.

/** The code of the kept package. */
export const KEPT_PACKAGE = 'OTA_PACKAGE';
/** What the metadata of the download said of it. */
export const KEPT_PACKAGE_HASH = 'OTA_PACKAGE_HASH';

export type KeptStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A package that passed the checks at start. */
export interface RunnablePackage {
  pkg: RunningPackage;
  code: string;
}

/** Why a kept package does not run: refused ones are logged as errors, stale ones are simply dropped. */
export type KeptVerdict =
  | { kind: 'run'; runnable: RunnablePackage }
  | { kind: 'none' }
  | { kind: 'stale'; label: string }
  | { kind: 'refused'; reason: string };

const HEX_SHA256 = /^[0-9a-f]{64}$/;

function readJson(storage: KeptStorage, key: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Keeps a verified package: `pkg` carries the hash that its metadata gave. */
export function keepPackage(storage: KeptStorage, pkg: RunningPackage, code: string): void {
  try {
    storage.setItem(KEPT_PACKAGE_HASH, JSON.stringify({ label: pkg.label, bundle: pkg.bundle, sha256: pkg.sha256 }));
    storage.setItem(KEPT_PACKAGE, JSON.stringify({ bundle: pkg.bundle, code }));
  } catch (error) {
    // Half a package is no package.
    forgetPackage(storage);
    throw error;
  }
}

export function forgetPackage(storage: KeptStorage): void {
  for (const key of [KEPT_PACKAGE, KEPT_PACKAGE_HASH]) {
    try {
      storage.removeItem(key);
    } catch {}
  }
}

/**
 * Decides whether the kept package may run on a build with number `build`. Every verdict other than
 * "run" has forgotten what was kept.
 */
export async function checkKeptPackage(
  storage: KeptStorage,
  build: number,
  sha256: (bytes: ArrayBuffer) => Promise<ArrayBuffer>,
): Promise<KeptVerdict> {
  const kept = readJson(storage, KEPT_PACKAGE);
  const expected = readJson(storage, KEPT_PACKAGE_HASH);
  const verdict = await judge(kept, expected, build, sha256);
  if (verdict.kind !== 'run') forgetPackage(storage);
  return verdict;
}

async function judge(
  kept: Record<string, unknown> | null,
  expected: Record<string, unknown> | null,
  build: number,
  sha256: (bytes: ArrayBuffer) => Promise<ArrayBuffer>,
): Promise<KeptVerdict> {
  if (!kept) return { kind: 'none' };
  if (
    !expected ||
    !isWhole(expected.bundle) ||
    typeof expected.sha256 !== 'string' ||
    !HEX_SHA256.test(expected.sha256)
  )
    return { kind: 'refused', reason: 'the kept package has no hash from its download' };
  const label = typeof expected.label === 'string' ? expected.label : `v${expected.bundle}`;
  // A build as new as the package, or newer, has the package's code or better: the package is spent.
  if (expected.bundle <= build) return { kind: 'stale', label };
  if (kept.bundle !== expected.bundle || typeof kept.code !== 'string')
    return { kind: 'refused', reason: `the kept package is not the ${label} that was downloaded` };
  const bytes = new TextEncoder().encode(kept.code);
  if (toHex(await sha256(bytes.buffer as ArrayBuffer)) !== expected.sha256)
    return { kind: 'refused', reason: `the kept package does not match the hash of ${label}` };
  return {
    kind: 'run',
    runnable: { pkg: { label, bundle: expected.bundle, sha256: expected.sha256 }, code: kept.code },
  };
}
