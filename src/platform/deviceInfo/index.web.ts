import { PACKAGE_BUILD_NUMBER } from './buildNumber';
import type { DeviceInfoService } from './types';

// The page is its own installed package: its build number is the app's own version number.
export { PACKAGE_BUILD_NUMBER } from './buildNumber';
export type { DeviceInfoService, PlatformName } from './types';

/** The browser's own description of its system, e.g. "Linux x86_64"; empty when it tells nothing. */
export function systemVersionOf(nav: Pick<Navigator, 'userAgent'> | undefined): string {
  const agent = nav?.userAgent ?? '';
  const inParens = /\(([^)]*)\)/.exec(agent);
  return inParens ? inParens[1].trim() : '';
}

export const deviceInfo: DeviceInfoService = {
  platform: 'web',
  getBuildNumber: () => PACKAGE_BUILD_NUMBER,
  getSystemVersion: () => systemVersionOf(typeof navigator === 'undefined' ? undefined : navigator),
  // A browser has no phone map services: maps draw their own tiles.
  hasMapServices: async () => false,
};
