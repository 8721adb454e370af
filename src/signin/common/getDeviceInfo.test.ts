/*
 * Checks that `getDeviceInfo` returns a `DeviceInfo` whose JSON form holds the version text and
 * the system name, with "web" reported as "Android".
 */
import { DeviceInfo } from '../../core/models';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { getDeviceInfo } from './getDeviceInfo';

describe('getDeviceInfo', () => {
  it.each([
    ['ios', 'Ios'],
    ['android', 'Android'],
    ['web', 'Android'],
  ] as const)('on %s gives the version text and %s', (platform, os) => {
    const info = getDeviceInfo(createFakeDeviceInfo({ platform }));
    expect(info).toBeInstanceOf(DeviceInfo);
    expect(JSON.parse(JSON.stringify(info))).toEqual({ appVersion: '656', os });
  });
});
