/*
 * Tests the phone's position service against a faked native location module. Importing
 * locationFake registers that module, so it has to come before index.native, which loads the real
 * library on top of it. Each test starts from a granted permission and a good fix, then changes
 * the one answer it is about; failures are judged by the GeolocationError code they end with.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { locationModule as device } from './locationFake';
import {
  geolocation,
  GeolocationError,
  PERMISSION_DENIED,
  POSITION_TIMEOUT_MS,
  POSITION_UNAVAILABLE,
  TIMEOUT,
} from './index.native';

const permission = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: !granted,
  expires: 'never',
});
/**
 * The service sorts native failures by their code property, not by class or message, so a plain
 * Error with a code is enough.
 */
const coded = (code: string) => Object.assign(new Error(`native: ${code}`), { code });
/**
 * The extra altitude shows that the service copies only the fields of GeoPosition; the first test
 * compares with toEqual, which would fail if it came through.
 */
const fix = { coords: { latitude: 35.7, longitude: 51.4, accuracy: 12, altitude: null }, timestamp: 1_700_000_000_000 };

/**
 * Turns the expected rejection into a value. A request that succeeds gives null, which fails the
 * instanceof check instead of passing unnoticed.
 */
async function failure(): Promise<GeolocationError> {
  const error = await geolocation.getCurrentPosition().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(GeolocationError);
  return error as GeolocationError;
}

beforeEach(() => {
  // The time-out test switches to fake timers; without this they would stay on for tests that run
  // after it.
  jest.useRealTimers();
  device.requestForegroundPermissionsAsync.mockReset().mockResolvedValue(permission(true));
  device.getCurrentPositionAsync.mockReset().mockResolvedValue(fix);
});

test('a granted permission gives the current position, while in use only', async () => {
  await expect(geolocation.getCurrentPosition()).resolves.toEqual({
    coords: { latitude: 35.7, longitude: 51.4, accuracy: 12 },
    timestamp: 1_700_000_000_000,
  });
  device.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 1, longitude: 2, accuracy: null },
    timestamp: 5,
  });
  await expect(geolocation.getCurrentPosition()).resolves.toMatchObject({ coords: { accuracy: null } });
  expect(device.requestForegroundPermissionsAsync).toHaveBeenCalled();
});

describe('failures carry their code', () => {
  test.each<[string, () => void, number]>([
    [
      'the permission refused in its dialog',
      () => device.requestForegroundPermissionsAsync.mockResolvedValue(permission(false)),
      PERMISSION_DENIED,
    ],
    [
      'the permission withdrawn before the fix (Android)',
      () => device.getCurrentPositionAsync.mockRejectedValue(coded('ERR_LOCATION_UNAUTHORIZED')),
      PERMISSION_DENIED,
    ],
    [
      'the permission withdrawn before the fix (iOS)',
      () => device.getCurrentPositionAsync.mockRejectedValue(coded('ERR_DENIED_FOREGROUND_LOCATION_PERMISSION')),
      PERMISSION_DENIED,
    ],
    [
      'location turned off and left off',
      () => device.getCurrentPositionAsync.mockRejectedValue(coded('ERR_LOCATION_SETTINGS_UNSATISFIED')),
      POSITION_UNAVAILABLE,
    ],
    [
      'no fix to be had',
      () => device.getCurrentPositionAsync.mockRejectedValue(coded('ERR_CURRENT_LOCATION_IS_UNAVAILABLE')),
      POSITION_UNAVAILABLE,
    ],
    [
      'the permission module failing',
      () => device.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no permissions module')),
      POSITION_UNAVAILABLE,
    ],
    [
      'a fix without coordinates',
      () => device.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: null }, timestamp: 1 }),
      POSITION_UNAVAILABLE,
    ],
  ])('%s', async (_case, arrange, code) => {
    arrange();
    expect((await failure()).code).toBe(code);
  });
});

test('a fix that never comes times out, counted from the granted permission', async () => {
  jest.useFakeTimers();
  let grant: (answer: unknown) => void = () => {};
  // The dialog stays open until the test calls grant, so the time before and after the answer can
  // be measured apart.
  device.requestForegroundPermissionsAsync.mockReturnValue(new Promise((resolve) => (grant = resolve)));
  // Never settles, so only the time-out can end the request.
  device.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
  const settled = jest.fn();
  const request = geolocation.getCurrentPosition();
  // Both outcomes are handled from the start: settled notices either one, and the rejection is not
  // reported as unhandled while the timers advance.
  request.then(settled, settled);

  // The user reads the dialog for longer than the time-out.
  await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS * 2);
  expect(settled).not.toHaveBeenCalled();
  grant(permission(true));
  // With a limit of 20,000 ms, the request is still open 19,999 ms after the grant and fails on
  // the next one, although 40,000 ms had already passed in the dialog.
  await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await expect(request).rejects.toMatchObject({ code: TIMEOUT });
});
