/*
 * Checks the phone's device facts and map services against the mocked device-info library. Each
 * test arranges one answer of the library and reads it back through deviceInfo, mapServices or
 * both. The map tests put the same hasGms answer to both services, because they differ when the
 * query fails.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { Platform } from 'react-native';
import * as library from 'react-native-device-info';
import { deviceInfo, PACKAGE_BUILD_NUMBER } from './index.native';
import { mapServices } from '../mapServices/index.native';

// The library's own jest mock stands in for the system: each fact is a mock the test sets.
const system = jest.mocked(library);

/**
 * Lasts until restoreAllMocks puts Platform.OS back after the test; the iOS test below relies on
 * that, as it sets no platform itself.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('facts of the installed package', () => {
  test.each([
    ['the package tells it', '656', '656'],
    ['the package tells none', 'unknown', PACKAGE_BUILD_NUMBER],
    ['the query fails', new Error('no module'), PACKAGE_BUILD_NUMBER],
  ])('the build number when %s', (_case, answer, expected) => {
    // A thrown error and the library's "unknown" take different paths through the code under test,
    // a catch and a comparison, but both end at the package's own number.
    system.getBuildNumber.mockImplementationOnce(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(deviceInfo.getBuildNumber()).toBe(expected);
  });

  test("the system version is the system's", () => {
    system.getSystemVersion.mockReturnValueOnce('14');
    expect(deviceInfo.getSystemVersion()).toBe('14');
  });
});

describe('map services', () => {
  test.each([
    ['with Play services', async () => true, true],
    ['without Play services', async () => false, false],
  ])('on Android %s', async (_case, answer, available) => {
    onAndroid();
    system.hasGms.mockImplementation(answer);
    await expect(mapServices.isAvailable!()).resolves.toBe(available);
    await expect(deviceInfo.hasMapServices()).resolves.toBe(available);
  });

  test('on Android a failed query rejects for the maps to judge, and is "none" among the device facts', async () => {
    onAndroid();
    // Not a one-time mock: both queries below have to meet the failure.
    system.hasGms.mockImplementation(() => Promise.reject(new Error('no Play services')));
    await expect(mapServices.isAvailable!()).rejects.toThrow('no Play services');
    await expect(deviceInfo.hasMapServices()).resolves.toBe(false);
  });

  test("on iOS the system map is always there, whatever Google's services", async () => {
    system.hasGms.mockResolvedValue(false);
    await expect(mapServices.isAvailable!()).resolves.toBe(true);
    await expect(deviceInfo.hasMapServices()).resolves.toBe(true);
  });
});
