/*
 * Runs the phone's updater against a simulated native update module whose state each test sets:
 * what was launched, what the server offers and which calls fail. A test puts a manifest in
 * `offered`, calls `synchronise`, then reads the statuses, the downloaded ids and the reload
 * count. Moves between foreground and background are fed by hand to the listeners that the mocked
 * AppState collects. This import has to stay first, because loading it installs the native module
 * that the update library reads while it loads itself.
 */
import { updateManifest, updatesDevice } from './updatesDevice.phone';
import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { otaUpdates, runInstalledPackage } from './index.native';
import { INSTALL_WHEN, OTA_STATUS, type OtaStatus, type UpdateOptions } from './types';

const appStates = new Set<(state: AppStateStatus) => void>();
/**
 * The set is copied first, so a listener that is added or removed during the round does not change
 * who hears of this state.
 */
const moveApp = (state: AppStateStatus) => [...appStates].forEach((listener) => listener(state));
/**
 * A zero timer fires after the promise callbacks already queued, so a reload that was started but
 * not awaited is counted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // `reset` leaves `launch` as it is; `launchedWith` puts that back itself.
  updatesDevice.reset();
  appStates.clear();
  (AppState as { currentState: unknown }).currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStates.add(listener as (state: AppStateStatus) => void);
    return { remove: () => void appStates.delete(listener as (state: AppStateStatus) => void) } as never;
  });
});

/**
 * Without a dialog nothing is asked, and with both modes on the next resume a run ends as
 * installed without a reload.
 */
const silent: UpdateOptions = {
  metadataUrl: 'http://unused.invalid/package',
  installWhen: INSTALL_WHEN.nextResume,
  mandatoryInstallWhen: INSTALL_WHEN.nextResume,
};
const dialog = { title: 'به‌روزرسانی', mandatoryMessage: 'نسخه تازه لازم است', mandatoryContinueLabel: 'ادامه' };

async function sync(options: UpdateOptions) {
  const statuses: OtaStatus[] = [];
  const result = await otaUpdates.synchronise(options, (status) => statuses.push(status));
  return { result, statuses };
}

/** The twin as loaded on a phone that launched this. */
function launchedWith(change: Partial<typeof updatesDevice.launch>): typeof otaUpdates {
  const launched = updatesDevice.launch;
  // A new object is assigned instead of changing the shared one, so the `finally` below can
  // restore the original whole.
  updatesDevice.launch = { ...launched, ...change };
  try {
    let fresh: typeof otaUpdates | undefined;
    // The separate module registry makes the library load again and read the changed launch; the
    // `otaUpdates` imported at the top keeps the launch it loaded with.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./index.native')>('./index.native').otaUpdates;
    });
    return fresh!;
  } finally {
    updatesDevice.launch = launched;
  }
}

test('the running package is the launched update, with its metadata and its hash as hexadecimal', async () => {
  const manifest = updateManifest('aaaaaaaa-0000-4000-8000-000000000700', 700);
  // The manifest gives the hash as base64url: its 43 characters hold 32 bytes, which become 64
  // hexadecimal digits.
  const expectedHex = Buffer.from(manifest.launchAsset.hash, 'base64url').toString('hex');
  expect(expectedHex).toMatch(/^[0-9a-f]{64}$/);
  const phone = launchedWith({ isEmbeddedLaunch: false, updateId: manifest.id, manifest });
  await expect(phone.getRunningPackage()).resolves.toEqual({ label: 'v700', bundle: 700, sha256: expectedHex });

  // Running it, the same update is no news; a newer one is.
  updatesDevice.offered = manifest;
  await expect(phone.synchronise(silent)).resolves.toBe(OTA_STATUS.upToDate);
  updatesDevice.offered = updateManifest('aaaaaaaa-0000-4000-8000-000000000701', 701);
  await expect(phone.synchronise(silent)).resolves.toBe(OTA_STATUS.updateInstalled);
});

// The embedded code has an update id too, so an id alone must not count as an over-the-air launch.
// The second case is not marked embedded, which leaves the disabled service as the reason for
// null.
test.each([
  { launch: 'the embedded code', change: {} },
  { launch: 'a build without the update service', change: { isEnabled: false, isEmbeddedLaunch: false } },
])('nothing came over the air when the phone launched $launch', async ({ change }) => {
  await expect(launchedWith(change).getRunningPackage()).resolves.toBeNull();
});

describe('synchronise', () => {
  // The native check answers that 656 is available, so it is the updater's own comparison of
  // numbers that must turn it down before the download.
  test.each([
    { case: 'nothing on the server', offered: null },
    {
      case: 'an update no newer than the build',
      offered: updateManifest('bbbbbbbb-0000-4000-8000-000000000656', 656),
    },
  ])('is up to date with $case, and downloads nothing', async ({ offered }) => {
    updatesDevice.offered = offered;
    await expect(sync(silent)).resolves.toEqual({
      result: OTA_STATUS.upToDate,
      statuses: [OTA_STATUS.checking, OTA_STATUS.upToDate],
    });
    expect(updatesDevice.downloaded).toEqual([]);
  });

  test('a silent update downloads, and starts the first time the app comes back, once', async () => {
    updatesDevice.offered = updateManifest('cccccccc-0000-4000-8000-000000000701', 701);
    await expect(sync(silent)).resolves.toEqual({
      result: OTA_STATUS.updateInstalled,
      statuses: [OTA_STATUS.checking, OTA_STATUS.downloadingPackage, OTA_STATUS.installing, OTA_STATUS.updateInstalled],
    });
    expect(updatesDevice.downloaded).toEqual(['cccccccc-0000-4000-8000-000000000701']);
    expect(updatesDevice.reloads).toBe(0);

    // Becoming active without having been away is no resume. The first background and active pair
    // gives the one reload, and the second pair must add none.
    moveApp('active');
    moveApp('background');
    expect(updatesDevice.reloads).toBe(0);
    moveApp('active');
    moveApp('background');
    moveApp('active');
    await settle();
    expect(updatesDevice.reloads).toBe(1);
  });

  test('an update for the next restart is only kept', async () => {
    updatesDevice.offered = updateManifest('dddddddd-0000-4000-8000-000000000701', 701);
    const { result } = await sync({ ...silent, installWhen: INSTALL_WHEN.nextRestart });
    // The same trip that reloads a next-resume update must leave this one waiting.
    moveApp('background');
    moveApp('active');
    await settle();
    expect(result).toBe(OTA_STATUS.updateInstalled);
    expect(updatesDevice.reloads).toBe(0);
  });

  test.each([
    {
      case: 'a mandatory update, continued',
      mandatory: true,
      press: 'ادامه',
      status: OTA_STATUS.updateInstalled,
      reloads: 1,
    },
    {
      case: 'an optional update, installed',
      mandatory: false,
      press: 'نصب',
      status: OTA_STATUS.updateInstalled,
      reloads: 1,
    },
    {
      case: 'an optional update, declined',
      mandatory: false,
      press: 'نادیده گرفتن',
      status: OTA_STATUS.updateIgnored,
      reloads: 0,
    },
  ])('asks first: $case', async ({ mandatory, press, status, reloads }) => {
    updatesDevice.offered = updateManifest('eeeeeeee-0000-4000-8000-000000000702', 702, { mandatory });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      // The press comes from a timer, after `Alert.alert` has returned, as a user's would. A label
      // that matches no button presses nothing, and the run would then never finish.
      setTimeout(() => buttons?.find((button) => button.text === press)?.onPress?.(), 0);
    });
    const { result, statuses } = await sync({
      ...silent,
      installWhen: INSTALL_WHEN.now,
      mandatoryInstallWhen: INSTALL_WHEN.now,
      dialog,
    });
    // The reload may still be under way when `synchronise` resolves, so the count is read only
    // after this.
    await settle();
    alert.mockRestore();

    expect(result).toBe(status);
    // The question has to come straight after the check, before any download; a declined update
    // therefore leaves `downloaded` empty.
    expect(statuses.slice(0, 2)).toEqual([OTA_STATUS.checking, OTA_STATUS.askingUser]);
    expect(updatesDevice.downloaded).toHaveLength(status === OTA_STATUS.updateIgnored ? 0 : 1);
    expect(updatesDevice.reloads).toBe(reloads);
  });

  test.each([
    { case: 'the check', method: 'checkForUpdateAsync' },
    { case: 'the download', method: 'fetchUpdateAsync' },
  ])('reports an unknown error when $case fails, and can run again', async ({ method }) => {
    updatesDevice.offered = updateManifest('ffffffff-0000-4000-8000-000000000703', 703);
    // The key is the native method's name; its promise then rejects with this message.
    updatesDevice.failing[method] = 'offline';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result, statuses } = await sync(silent);
    warn.mockRestore();
    expect(result).toBe(OTA_STATUS.unknownError);
    expect(statuses.at(-1)).toBe(OTA_STATUS.unknownError);

    // With the failure gone, the same offer must install. A run that stayed marked as under way
    // after its error would answer busy here.
    updatesDevice.failing = {};
    await expect(sync(silent)).resolves.toMatchObject({ result: OTA_STATUS.updateInstalled });
  });

  test('a second run while one is under way answers busy', async () => {
    updatesDevice.offered = updateManifest('abababab-0000-4000-8000-000000000704', 704);
    // Left without an await on purpose, so that the next call finds this run unfinished.
    const first = sync(silent);
    // The refused run reports busy and nothing else, and it must not disturb the first one, which
    // still installs with a single download.
    await expect(sync(silent)).resolves.toEqual({ result: OTA_STATUS.busy, statuses: [OTA_STATUS.busy] });
    await expect(first).resolves.toMatchObject({ result: OTA_STATUS.updateInstalled });
    expect(updatesDevice.downloaded).toHaveLength(1);
  });
});

test('a phone start leaves the kept update to the update library', async () => {
  await expect(runInstalledPackage()).resolves.toBe(false);
});
