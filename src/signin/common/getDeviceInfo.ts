import { deviceInfo as platformDeviceInfo, type DeviceInfoService } from '../../platform/deviceInfo';
import { DeviceInfo, OperatingSystem } from '../../core/models';
import { getLocalVersionNumber } from '../../core/updates/versions';

/** The running app as the sign-up record describes it: iOS, or Android for every other platform. */
export function getDeviceInfo(device: Pick<DeviceInfoService, 'platform'> = platformDeviceInfo): DeviceInfo {
  const os = device.platform === 'ios' ? OperatingSystem.Ios : OperatingSystem.Android;
  return new DeviceInfo(String(getLocalVersionNumber(device)), os);
}
