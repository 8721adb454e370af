import { Platform } from 'react-native';
import { getBuildNumber, getSystemVersion, hasGms } from 'react-native-device-info';
import { PACKAGE_BUILD_NUMBER } from './buildNumber';
import type { DeviceInfoService } from './types';

export { PACKAGE_BUILD_NUMBER } from './buildNumber';
export type { DeviceInfoService, PlatformName } from './types';

/** What the library answers for a fact it cannot tell. */
const UNKNOWN = 'unknown';

function told(read: () => string, otherwise: string): string {
  try {
    const value = read();
    return typeof value === 'string' && value.trim() !== '' && value !== UNKNOWN ? value.trim() : otherwise;
  } catch {
    return otherwise;
  }
}

/**
 * The installed package as the system describes it: its build number (the version code on Android,
 * the bundle version on iOS), the system's version, and the map services the system map needs.
 */
export const deviceInfo: DeviceInfoService = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  // A package that tells no build number is taken for this build.
  getBuildNumber: () => told(getBuildNumber, PACKAGE_BUILD_NUMBER),
  getSystemVersion: () => told(getSystemVersion, String(Platform.Version ?? '')),
  async hasMapServices() {
    // Apple's map is part of iOS; Android's map needs Google Play services.
    if (Platform.OS === 'ios') return true;
    try {
      return (await hasGms()) === true;
    } catch {
      return false;
    }
  },
};
