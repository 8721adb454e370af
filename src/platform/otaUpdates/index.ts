import { OTA_STATUS, type OtaUpdates } from './types';

export * from './types';
export { PackageRefusedError, readMetadata, verifyPackage } from './packageUpdater';

/** Without an update service (Node, tests) the running code is always the built-in one and up to date. */
export const otaUpdates: OtaUpdates = {
  getRunningPackage: async () => null,
  synchronise: async (_options, onStatus) => {
    onStatus?.(OTA_STATUS.upToDate);
    return OTA_STATUS.upToDate;
  },
};

export async function runInstalledPackage(): Promise<boolean> {
  return false;
}
