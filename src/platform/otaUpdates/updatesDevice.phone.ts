/**
 * The phone's update library at its native module, for phone tests: what the phone launched (the
 * build's embedded code or a kept update), what the update server offers, downloads, reloads and
 * failures. Import it before the library, which reads its launch constants when it loads.
 */
import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

/** A manifest as the update server gives it, with the app's metadata as texts. */
export function updateManifest(id: string, bundle: number, options: { mandatory?: boolean; hash?: string } = {}) {
  return {
    id,
    createdAt: '2026-12-27T10:00:00.000Z',
    runtimeVersion: '1.11.0',
    launchAsset: {
      hash: options.hash ?? 'n4bQgYhMfWWaL-qgxVrQFaO_TxsrC4Is0V1sFbDwCgg',
      key: `bundle-${id}`,
      contentType: 'application/javascript',
      url: `http://127.0.0.1/api/v2/apps/pro/updates/assets/${id}`,
    },
    assets: [],
    metadata: { label: `v${bundle}`, bundle: String(bundle), mandatory: String(options.mandatory === true) },
    extra: {},
  };
}

type Manifest = ReturnType<typeof updateManifest>;

export const updatesDevice = {
  /**
   * What the phone launched, read when the library loads: by default the code embedded in the build
   * (a fresh install), which has an update id of its own too.
   */
  launch: {
    isEnabled: true,
    isEmbeddedLaunch: true,
    updateId: '00000000-0000-4000-8000-000000000656' as string | null,
    manifest: {} as Manifest | Record<string, never>,
  },
  /** The newest update on the server for this phone, or null. */
  offered: null as Manifest | null,
  /** Native methods that fail, by name, with the failure's message. */
  failing: {} as Record<string, string>,
  downloaded: [] as string[],
  reloads: 0,
  reset(): void {
    this.offered = null;
    this.failing = {};
    this.downloaded = [];
    this.reloads = 0;
  },
};

const failure = (method: string) => {
  const message = updatesDevice.failing[method];
  return message === undefined
    ? null
    : Promise.reject(Object.assign(new Error(message), { code: 'ERR_UPDATES_CHECK' }));
};

const nativeUpdates = {
  get isEnabled() {
    return updatesDevice.launch.isEnabled;
  },
  get isEmbeddedLaunch() {
    return updatesDevice.launch.isEmbeddedLaunch;
  },
  get updateId() {
    return updatesDevice.launch.updateId;
  },
  get manifestString() {
    return JSON.stringify(updatesDevice.launch.manifest);
  },
  runtimeVersion: '1.11.0',
  // The app's own calls are allowed in a test run, as in a release build.
  shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: true,
  initialContext: { sequenceNumber: 0, isUpdateAvailable: false, isUpdatePending: false },
  addListener: () => {},
  removeListeners: () => {},
  checkForUpdateAsync: () =>
    failure('checkForUpdateAsync') ??
    Promise.resolve(
      updatesDevice.offered
        ? { isAvailable: true, isRollBackToEmbedded: false, manifestString: JSON.stringify(updatesDevice.offered) }
        : { isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' },
    ),
  fetchUpdateAsync: () => {
    const failed = failure('fetchUpdateAsync');
    if (failed) return failed;
    const offered = updatesDevice.offered;
    if (!offered) return Promise.resolve({ isNew: false, isRollBackToEmbedded: false });
    updatesDevice.downloaded.push(offered.id);
    return Promise.resolve({ isNew: true, isRollBackToEmbedded: false, manifestString: JSON.stringify(offered) });
  },
  reload: () => failure('reload') ?? Promise.resolve(void updatesDevice.reloads++),
};

installExpoGlobalPolyfill();
(globalThis.expo.modules as Record<string, unknown>).ExpoUpdates = nativeUpdates;
