/**
 * Over-the-air updates on a phone, through the phone's update library against our own update server
 * (the server's address and the runtime version are the build's, set in the app config; the metadata
 * address of the browser is not asked here). The library downloads an update's assets and checks each
 * against the hash its manifest gives before it keeps the update, and it launches the newest kept
 * update at every cold start by itself.
 *
 * An update's manifest carries the app's own metadata as texts: `label`, `bundle` (the code version)
 * and `mandatory` ("true" or "false"). Install modes: now reloads into the update at once; at the next
 * restart leaves it to the library's next launch; at the next resume reloads the first time the app
 * comes back to the foreground.
 */
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';
import { showAlert } from '../alert';
import { PACKAGE_BUILD_NUMBER } from '../deviceInfo/buildNumber';
import { statusReporter } from './packageUpdater';
import { askInAlert } from './updateDialog';
import {
  INSTALL_WHEN,
  OTA_STATUS,
  type InstallWhen,
  type OtaUpdates,
  type RunningPackage,
  type UpdateDialog,
} from './types';

export * from './types';
export { PackageRefusedError, readMetadata, verifyPackage } from './packageUpdater';

type UnknownManifest = { id?: unknown; metadata?: unknown; launchAsset?: unknown } | null | undefined;

/** What the app's metadata of an update says; null where the manifest has none of it. */
function metadataOf(manifest: UnknownManifest): { label: string; bundle: number; mandatory: boolean } | null {
  const metadata = manifest?.metadata;
  if (typeof metadata !== 'object' || metadata === null) return null;
  const { label, bundle, mandatory } = metadata as Record<string, unknown>;
  const number = typeof bundle === 'number' ? bundle : Number.parseInt(String(bundle ?? ''), 10);
  if (!Number.isSafeInteger(number)) return null;
  return {
    label: typeof label === 'string' && label !== '' ? label : `v${number}`,
    bundle: number,
    mandatory: mandatory === true || mandatory === 'true',
  };
}

/** The launch asset's SHA-256 as lower-case hexadecimal (the manifest gives it as base64url). */
function launchHashOf(manifest: UnknownManifest): string {
  const asset = manifest?.launchAsset as { hash?: unknown } | undefined;
  if (typeof asset?.hash !== 'string' || !/^[A-Za-z0-9_-]{43}=?$/.test(asset.hash)) return '';
  const base64 = asset.hash.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  // Hermes has `atob`; the phone's type check knows no DOM, so it is read off the global object.
  const { atob } = globalThis as { atob?: (text: string) => string };
  const bytes = typeof atob === 'function' ? atob(`${base64}=`) : '';
  return [...bytes].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

function runningPackage(): RunningPackage | null {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const manifest = Updates.manifest as UnknownManifest;
  const metadata = metadataOf(manifest);
  return {
    label: metadata?.label ?? Updates.updateId,
    bundle: metadata?.bundle ?? Number(PACKAGE_BUILD_NUMBER),
    sha256: launchHashOf(manifest),
  };
}

/** The code version that runs: the update's, else the installed build's. */
const runningBundle = () => runningPackage()?.bundle ?? Number(PACKAGE_BUILD_NUMBER);

function reload(): void {
  Updates.reloadAsync().catch((error: unknown) =>
    console.warn('the update could not be started', error instanceof Error ? error.message : String(error)),
  );
}

function whenResumed(callback: () => void): void {
  let state: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = state !== 'active' && next === 'active';
    state = next;
    if (!resumed) return;
    subscription.remove();
    callback();
  });
}

function install(mode: InstallWhen): void {
  if (mode === INSTALL_WHEN.now) reload();
  else if (mode === INSTALL_WHEN.nextResume) whenResumed(reload);
  // At the next restart the library launches the update it keeps.
}

const confirm = (dialog: UpdateDialog, mandatory: boolean) => askInAlert(showAlert, dialog, mandatory);

let syncing = false;

export const otaUpdates: OtaUpdates = {
  getRunningPackage: async () => runningPackage(),

  async synchronise(options, onStatus) {
    const report = statusReporter(onStatus);
    if (syncing) return report(OTA_STATUS.busy);
    syncing = true;
    try {
      report(OTA_STATUS.checking);
      // A development build, or a build without an update server, has nothing to update.
      if (!Updates.isEnabled) return report(OTA_STATUS.upToDate);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable || check.isRollBackToEmbedded) return report(OTA_STATUS.upToDate);
      const metadata = metadataOf(check.manifest as UnknownManifest);
      if (metadata && metadata.bundle <= runningBundle()) return report(OTA_STATUS.upToDate);
      const mandatory = metadata?.mandatory ?? false;
      if (options.dialog) {
        report(OTA_STATUS.askingUser);
        if (!(await confirm(options.dialog, mandatory))) return report(OTA_STATUS.updateIgnored);
      }
      report(OTA_STATUS.downloadingPackage);
      const fetched = await Updates.fetchUpdateAsync();
      // Nothing new came down: the library keeps no newer update than the one it would launch.
      if (!fetched.isNew || fetched.isRollBackToEmbedded) return report(OTA_STATUS.upToDate);
      report(OTA_STATUS.installing);
      const status = report(OTA_STATUS.updateInstalled);
      install(mandatory ? options.mandatoryInstallWhen : options.installWhen);
      return status;
    } catch (error) {
      console.warn('update failed', error instanceof Error ? error.message : String(error));
      return report(OTA_STATUS.unknownError);
    } finally {
      syncing = false;
    }
  },
};

/**
 * A browser start runs the package an earlier update kept. On a phone the update library itself
 * launches the kept update before any of the app's code runs, so there is nothing to do: the
 * built-in start goes on.
 */
export async function runInstalledPackage(_options?: {
  build?: number;
  start?: (code: string) => Promise<void>;
}): Promise<boolean> {
  return false;
}
