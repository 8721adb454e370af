import { Platform } from 'react-native';
import { PACKAGE_BUILD_NUMBER } from './buildNumber';
import type { DeviceInfoService, PlatformName } from './types';

export { PACKAGE_BUILD_NUMBER } from './buildNumber';
export type { DeviceInfoService, PlatformName } from './types';

const platformName = (os: string): PlatformName => (os === 'ios' ? 'ios' : os === 'web' ? 'web' : 'android');

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): what React
 * Native's platform layer knows, and no map services. A phone loads `index.native.ts`.
 */
export const deviceInfo: DeviceInfoService = {
  platform: platformName(Platform.OS),
  getBuildNumber: () => PACKAGE_BUILD_NUMBER,
  getSystemVersion: () => String(Platform.Version ?? ''),
  hasMapServices: async () => false,
};
