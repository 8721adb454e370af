import {
  INSTALL_WHEN,
  OTA_STATUS,
  type InstallWhen,
  type OtaStatus,
  type OtaUpdates,
  type PackageMetadata,
  type RunningPackage,
  type StatusCallback,
  type UpdateDialog,
} from './types';

/** Tells `onStatus` each status of a run and hands the status back; a failing callback ends no run. */
export function statusReporter(onStatus?: StatusCallback): (status: OtaStatus) => OtaStatus {
  return (status) => {
    try {
      onStatus?.(status);
    } catch (error) {
      console.error('update status callback failed', error);
    }
    return status;
  };
}

/** The input and output an updater needs; the browser and the tests each give their own. */
export interface UpdaterIo {
  /** The parsed JSON answer of a GET, or null for "no package" (an empty answer); rejects on failure. */
  fetchJson(url: string): Promise<unknown>;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  /** SHA-256 of the bytes. */
  sha256(bytes: ArrayBuffer): Promise<ArrayBuffer>;
  /** Keeps a verified package for the next start. */
  keep(pkg: RunningPackage, bytes: ArrayBuffer): Promise<void>;
  /** Starts the kept package now (a reload). */
  restart(): void;
  /** Calls `callback` once, the next time the app comes back to the foreground. */
  onNextResume(callback: () => void): void;
  /** Asks before an update; resolves true to go on. */
  confirm(dialog: UpdateDialog, mandatory: boolean): Promise<boolean>;
  /** The package that is running, when it came over the air. */
  running(): RunningPackage | null;
  /** The code version of the running code. */
  runningBundle(): number;
}

/** Why a package was refused. */
export class PackageRefusedError extends Error {}

const HEX_SHA256 = /^[0-9a-f]{64}$/;

export function toHex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The metadata record of an answer, or null when the answer names no usable package. */
export function readMetadata(answer: unknown): PackageMetadata | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  const bundle = Number.parseInt(String(record.bundle ?? ''), 10);
  if (typeof record.url !== 'string' || record.url === '' || !Number.isFinite(bundle)) return null;
  return {
    label: typeof record.label === 'string' ? record.label : `v${bundle}`,
    bundle,
    url: record.url,
    sha256: typeof record.sha256 === 'string' ? record.sha256.trim().toLowerCase() : '',
    mandatory: record.mandatory === true,
  };
}

/**
 * Checks a downloaded package against its metadata: a package whose hash is not given, or whose bytes
 * do not hash to it, is refused. Downloaded code never runs unchecked.
 */
export async function verifyPackage(
  bytes: ArrayBuffer,
  metadata: Pick<PackageMetadata, 'sha256' | 'label'>,
  sha256: (bytes: ArrayBuffer) => Promise<ArrayBuffer>,
): Promise<void> {
  if (!HEX_SHA256.test(metadata.sha256)) throw new PackageRefusedError(`package ${metadata.label} has no valid hash`);
  const actual = toHex(await sha256(bytes));
  if (actual !== metadata.sha256) throw new PackageRefusedError(`package ${metadata.label} does not match its hash`);
}

export function createPackageUpdater(io: UpdaterIo): OtaUpdates {
  let syncing = false;

  const install = (mode: InstallWhen) => {
    if (mode === INSTALL_WHEN.now) io.restart();
    else if (mode === INSTALL_WHEN.nextResume) io.onNextResume(() => io.restart());
    // On the next restart the kept package is picked up anyway.
  };

  return {
    getRunningPackage: async () => io.running(),

    async synchronise(options, onStatus) {
      const report = statusReporter(onStatus);
      if (syncing) return report(OTA_STATUS.busy);
      syncing = true;
      try {
        report(OTA_STATUS.checking);
        const metadata = readMetadata(await io.fetchJson(options.metadataUrl));
        if (!metadata || metadata.bundle <= io.runningBundle()) return report(OTA_STATUS.upToDate);
        if (options.dialog) {
          report(OTA_STATUS.askingUser);
          if (!(await io.confirm(options.dialog, metadata.mandatory))) return report(OTA_STATUS.updateIgnored);
        }
        report(OTA_STATUS.downloadingPackage);
        const bytes = await io.fetchBytes(metadata.url);
        await verifyPackage(bytes, metadata, io.sha256);
        report(OTA_STATUS.installing);
        await io.keep({ label: metadata.label, bundle: metadata.bundle, sha256: metadata.sha256 }, bytes);
        const status = report(OTA_STATUS.updateInstalled);
        install(metadata.mandatory ? options.mandatoryInstallWhen : options.installWhen);
        return status;
      } catch (error) {
        if (error instanceof PackageRefusedError) console.error('update package refused:', error.message);
        else console.warn('update failed', error);
        return report(OTA_STATUS.unknownError);
      } finally {
        syncing = false;
      }
    },
  };
}
