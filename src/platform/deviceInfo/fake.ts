/*
 * Builds a fixed Android device for tests; overrides are spread last, so they replace defaults.
 */
import type { DeviceInfoService } from './types';

export function createFakeDeviceInfo(overrides: Partial<DeviceInfoService> = {}): DeviceInfoService {
  return {
    platform: 'android',
    getBuildNumber: () => '656',
    getSystemVersion: () => '13',
    hasMapServices: async () => true,
    ...overrides,
  };
}
