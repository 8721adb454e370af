import { PACKAGE_BUILD_NUMBER } from '../deviceInfo';
import { createPackageUpdater, toHex, type UpdaterIo } from './packageUpdater';
import type { OtaUpdates, RunningPackage } from './types';

export * from './types';
export { PackageRefusedError, readMetadata, verifyPackage } from './packageUpdater';

/** Where the verified package waits for the next start of the page. */
const KEPT_PACKAGE = 'OTA_PACKAGE';

interface KeptPackage extends RunningPackage {
  code: string;
}

/** Set by the kept package's start, so that it knows it runs over the air and does not start itself again. */
const RUNNING_MARK = '__velkoraOtaPackage';
type Marked = { [RUNNING_MARK]?: RunningPackage };

const sha256 = (bytes: ArrayBuffer): Promise<ArrayBuffer> => crypto.subtle.digest('SHA-256', bytes);

function readKept(): KeptPackage | null {
  try {
    const value = JSON.parse(window.localStorage.getItem(KEPT_PACKAGE) ?? 'null') as KeptPackage | null;
    return value && typeof value.code === 'string' && typeof value.sha256 === 'string' ? value : null;
  } catch {
    return null;
  }
}

function forgetKept(): void {
  try {
    window.localStorage.removeItem(KEPT_PACKAGE);
  } catch {}
}

const browserIo: UpdaterIo = {
  async fetchJson(url) {
    const answer = await fetch(url, { credentials: 'include', cache: 'no-store' });
    if (answer.status === 204) return null;
    if (!answer.ok) throw new Error(`package metadata: HTTP ${answer.status}`);
    return answer.json();
  },
  async fetchBytes(url) {
    const answer = await fetch(url, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`package download: HTTP ${answer.status}`);
    return answer.arrayBuffer();
  },
  sha256,
  async keep(pkg, bytes) {
    const code = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    window.localStorage.setItem(KEPT_PACKAGE, JSON.stringify({ ...pkg, code } satisfies KeptPackage));
  },
  restart: () => window.location.reload(),
  onNextResume(callback) {
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onVisible);
      callback();
    };
    document.addEventListener('visibilitychange', onVisible);
  },
  async confirm(dialog, mandatory) {
    if (mandatory) {
      window.alert(`${dialog.title}\n${dialog.mandatoryMessage}`);
      return true;
    }
    return window.confirm(dialog.title);
  },
  running: () => (globalThis as Marked)[RUNNING_MARK] ?? null,
  runningBundle: () => (globalThis as Marked)[RUNNING_MARK]?.bundle ?? Number(PACKAGE_BUILD_NUMBER),
};

export const otaUpdates: OtaUpdates = createPackageUpdater(browserIo);

/**
 * At page start: runs the package kept by an earlier update, once its bytes are checked again against
 * the hash they were installed with. Resolves true when the kept package took over, false when the
 * built-in code should start (no package, a package that fails the check, or the package itself running).
 */
export async function runInstalledPackage(): Promise<boolean> {
  if ((globalThis as Marked)[RUNNING_MARK]) return false;
  const kept = readKept();
  if (!kept) return false;
  const bytes = new TextEncoder().encode(kept.code);
  if (toHex(await sha256(bytes.buffer as ArrayBuffer)) !== kept.sha256) {
    console.error('update package refused: the kept package does not match its hash');
    forgetKept();
    return false;
  }
  (globalThis as Marked)[RUNNING_MARK] = { label: kept.label, bundle: kept.bundle, sha256: kept.sha256 };
  const address = URL.createObjectURL(new Blob([kept.code], { type: 'text/javascript' }));
  try {
    await import(/* @vite-ignore */ address);
    return true;
  } catch (error) {
    console.error('the kept update package failed to start', error);
    delete (globalThis as Marked)[RUNNING_MARK];
    forgetKept();
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}
