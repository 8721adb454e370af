import { keepPackage } from './keptPackage';
import { createPackageUpdater, type UpdaterIo } from './packageUpdater';
import { installedBuild, RUNNING_MARK, sha256, type Marked } from './runKept';
import type { OtaUpdates } from './types';
import { askInAlert } from './updateDialog';

export * from './types';
export { PackageRefusedError, readMetadata, verifyPackage } from './packageUpdater';
export { runInstalledPackage, type RunInstalledOptions } from './runKept';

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
