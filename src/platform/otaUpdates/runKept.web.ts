// The page's start with a kept update package, apart from the updater that checks for and downloads
// packages: the start runs this before anything else, and the updater is first wanted once the app runs.
import { PACKAGE_BUILD_NUMBER } from '../deviceInfo';
import { checkKeptPackage, forgetPackage } from './keptPackage';
import type { RunningPackage } from './types';

/** Set by the kept package's start, so that it knows it runs over the air and does not start itself again. */
export const RUNNING_MARK = '__velkoraOtaPackage';
export type Marked = { [RUNNING_MARK]?: RunningPackage };

export const sha256 = (bytes: ArrayBuffer): Promise<ArrayBuffer> => crypto.subtle.digest('SHA-256', bytes);

/** The number of the build that is installed: the page's own. */
export const installedBuild = (): number => Number(PACKAGE_BUILD_NUMBER);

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
