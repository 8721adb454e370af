import { Platform } from 'react-native';
import type { DeviceInfoService, PlatformName } from './types';

export type { DeviceInfoService, PlatformName } from './types';

/** The build number of this app's package: the app's own version number. */
export const PACKAGE_BUILD_NUMBER = '656';

const platformName = (os: string): PlatformName => (os === 'ios' ? 'ios' : os === 'web' ? 'web' : 'android');

/** What the platform layer of React Native knows; a phone build adds the native module's answers. */
export const deviceInfo: DeviceInfoService = {
  platform: platformName(Platform.OS),
  getBuildNumber: () => PACKAGE_BUILD_NUMBER,
  getSystemVersion: () => String(Platform.Version ?? ''),
  hasMapServices: async () => false,
};
