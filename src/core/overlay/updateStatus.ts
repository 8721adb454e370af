import { OTA_STATUS } from '../../platform/otaUpdates';

/** While the over-the-air package downloads the overlay covers the screen with the update progress. */
export function isDownloadingPackage(status: unknown): boolean {
  return status === OTA_STATUS.downloadingPackage;
}
