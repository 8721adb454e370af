import { Platform } from 'react-native';
import { PACKAGE_BUILD_NUMBER } from './buildNumber';
import type { DeviceInfoService, PlatformName } from './types';

export { PACKAGE_BUILD_NUMBER } from './buildNumber';
export type { DeviceInfoService, PlatformName } from './types';

const platformName = (os: string): PlatformName => (os === 'ios' ? 'ios' : os === 'web' ? 'web' : 'android');

/** What the platform layer of React Native knows; a phone build adds the native module's answers. */
export const deviceInfo: DeviceInfoService = {
  platform: platformName(Platform.OS),
  getBuildNumber: () => PACKAGE_BUILD_NUMBER,
  getSystemVersion: () => String(Platform.Version ?? ''),
  hasMapServices: async () => false,
};
