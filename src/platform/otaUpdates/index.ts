import { OTA_STATUS, type OtaUpdates } from './types';

export * from './types';
export { PackageRefusedError, readMetadata, verifyPackage } from './packageUpdater';

/**
 * The Node fallback (scripts and tools that load the app's modules outside a phone and a page): without
 * an update service the running code is always the built-in one and up to date. A phone loads
 * `index.native.ts`, a page `index.web.ts`.
 */
export const otaUpdates: OtaUpdates = {
  getRunningPackage: async () => null,
  synchronise: async (_options, onStatus) => {
    onStatus?.(OTA_STATUS.upToDate);
    return OTA_STATUS.upToDate;
  },
};

/** Nothing is kept without an update service: the built-in code always starts. */
export async function runInstalledPackage(_options?: {
  build?: number;
  start?: (code: string) => Promise<void>;
}): Promise<boolean> {
  return false;
}
