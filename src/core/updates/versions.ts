import { deviceInfo as platformDeviceInfo, type DeviceInfoService } from '../../platform/deviceInfo';
import { urlOpener as platformUrlOpener, type UrlOpener } from '../../platform/urlOpener';
import { ANDROID_UPDATE_LINK, IOS_UPDATE_LINK } from '../http/urls';

/** The version number of this build on Android. */
export const ANDROID_VERSION_NUMBER = 656;
/** The version number of this build on iOS. */
export const IOS_VERSION_NUMBER = 656;

/** The version number of this build on the platform it runs on. */
export function getLocalVersionNumber(device: Pick<DeviceInfoService, 'platform'> = platformDeviceInfo): number {
  return device.platform === 'ios' ? IOS_VERSION_NUMBER : ANDROID_VERSION_NUMBER;
}

/** Whether the installed app package is this build. */
export function isBinaryUpToDate(device: DeviceInfoService = platformDeviceInfo): boolean {
  return String(getLocalVersionNumber(device)) === String(device.getBuildNumber());
}

/** Opens the download page of the platform's app package; nothing is shown when it cannot be opened. */
export async function openBinaryUpdateLink(
  device: Pick<DeviceInfoService, 'platform'> = platformDeviceInfo,
  opener: UrlOpener = platformUrlOpener,
): Promise<void> {
  const link = device.platform === 'ios' ? IOS_UPDATE_LINK : ANDROID_UPDATE_LINK;
  try {
    if (await opener.canOpenURL(link)) await opener.openURL(link);
    else console.error(`problem with the last stable update link ${link}`);
  } catch (error) {
    console.log(error);
  }
}
