import { PACKAGE_BUILD_NUMBER } from '../deviceInfo';
import { checkKeptPackage, forgetPackage, keepPackage } from './keptPackage';
import { createPackageUpdater, type UpdaterIo } from './packageUpdater';
import type { OtaUpdates, RunningPackage } from './types';
import { askInAlert } from './updateDialog';

export * from './types';
export { PackageRefusedError, readMetadata, verifyPackage } from './packageUpdater';

/** Set by the kept package's start, so that it knows it runs over the air and does not start itself again. */
const RUNNING_MARK = '__velkoraOtaPackage';
type Marked = { [RUNNING_MARK]?: RunningPackage };

const sha256 = (bytes: ArrayBuffer): Promise<ArrayBuffer> => crypto.subtle.digest('SHA-256', bytes);

/** The number of the build that is installed: the page's own. */
const installedBuild = (): number => Number(PACKAGE_BUILD_NUMBER);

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
    // The byte order mark stays in the text, so that the text encodes back to the very bytes that were checked.
    const code = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    keepPackage(window.localStorage, pkg, code);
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
    // Loaded here, not with the page's first code: a start that runs a kept package needs no alert.
    const { showAlert } = await import('../alert');
    return askInAlert(showAlert, dialog, mandatory);
  },
  running: () => (globalThis as Marked)[RUNNING_MARK] ?? null,
  runningBundle: () => (globalThis as Marked)[RUNNING_MARK]?.bundle ?? installedBuild(),
};

export const otaUpdates: OtaUpdates = createPackageUpdater(browserIo);

export interface RunInstalledOptions {
  /** The installed build's number; the page's own by default. */
  build?: number;
  /** Runs the package's code; a module import of it by default. */
  start?: (code: string) => Promise<void>;
}

async function importCode(code: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  try {
    await import(/* @vite-ignore */ address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * At page start: runs the package kept by an earlier update, when it is newer than the installed build
 * and its code still hashes to what its download's metadata gave. Resolves true when the kept package
 * took over, false when the built-in code should start (nothing kept, a package that is spent or fails
 * the check, or the package itself running).
 */
export async function runInstalledPackage(options: RunInstalledOptions = {}): Promise<boolean> {
  if ((globalThis as Marked)[RUNNING_MARK]) return false;
  let verdict;
  try {
    verdict = await checkKeptPackage(window.localStorage, options.build ?? installedBuild(), sha256);
  } catch (error) {
    console.error('update package refused: the kept package could not be checked', error);
    return false;
  }
  if (verdict.kind === 'refused') console.error(`update package refused: ${verdict.reason}`);
  if (verdict.kind === 'stale') console.log(`update package ${verdict.label} dropped: the installed build is as new`);
  if (verdict.kind !== 'run') return false;
  (globalThis as Marked)[RUNNING_MARK] = verdict.runnable.pkg;
  try {
    await (options.start ?? importCode)(verdict.runnable.code);
    return true;
  } catch (error) {
    console.error('the kept update package failed to start', error);
    delete (globalThis as Marked)[RUNNING_MARK];
    forgetPackage(window.localStorage);
    return false;
  }
}
