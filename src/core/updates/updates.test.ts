/*
 * Checks the update flow from the server's answer to its outcome, with no network, device or clock
 * involved. The decision table is tried first on its own. Then handleUpdate runs against fakes
 * that record alerts, over-the-air calls, store actions and events. Each run gets fresh fakes from
 * setup, so calls of one scenario never count in another. The version helpers come last and read
 * the real build constants.
 */
import {
  OTA_STATUS,
  type OtaStatus,
  type OtaUpdates,
  type UpdateOptions,
  type StatusCallback,
} from '../../platform/otaUpdates';
import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { SET_CODE_PUSH_STATE } from '../store/actionTypes';
import { decideUpdate } from './decideUpdate';
import { handleUpdate, type UpdateDeps } from './handleUpdate';
import { ANDROID_UPDATE_LINK, IOS_UPDATE_LINK } from '../http/urls';
import { getLocalVersionNumber, isBinaryUpToDate, openBinaryUpdateLink } from './versions';

/**
 * Fed to decideUpdate directly and to handleUpdate through the version dependency. The expected
 * texts spell out '656', so changing this number means changing them too.
 */
const V = 656;

// Rows depend on two rules: hard is tested before bundle, and equality is not "older". With hard
// '656.9' the leading whole number is 656, and 656 < 656 fails, so bundle '657beta' decides as 657
// and a silent update follows. The event still carries the server's raw text. With api 656 the app
// counts as allowed, because the comparison is "at least".
describe('the update decision for version 656', () => {
  it.each([
    // [pro, action, event]
    [{ api: 600, hard: 700, bundle: 700 }, 'optionalAlert', ['hard', '656', '700']],
    [{ api: 656, hard: 657, bundle: 600 }, 'optionalAlert', ['hard', '656', '657']],
    [{ api: 600, hard: 656, bundle: 700 }, 'silentOta', ['soft', 'start', '656', '700']],
    [{ api: 656, hard: 656, bundle: 656 }, 'upToDate', ['upToDate']],
    [{ api: 700, hard: 800, bundle: 800 }, 'forcedAlert', ['hard', '656', '800']],
    [{ api: 700, hard: 600, bundle: 657 }, 'forcedOta', ['soft', 'start', '656', '657']],
    [{ api: 700, hard: 600, bundle: 600 }, 'upToDate', ['upToDate']],
    // Texts act like their numbers; hard and bundle by their leading whole number, as received in the event.
    [{ api: '600', hard: '700.9', bundle: 0 }, 'optionalAlert', ['hard', '656', '700.9']],
    [{ api: 600, hard: '656.9', bundle: '657beta' }, 'silentOta', ['soft', 'start', '656', '657beta']],
    [{ api: 600, hard: 'v700', bundle: 'next' }, 'upToDate', ['upToDate']],
    // A missing or non-numeric api: the app counts as below it.
    [{ hard: 700 }, 'forcedAlert', ['hard', '656', '700']],
    [{ api: 'x', bundle: 700 }, 'forcedOta', ['soft', 'start', '656', '700']],
    [{ api: '' }, 'upToDate', ['upToDate']],
  ])('%j gives %s', (pro, action, event) => {
    expect(decideUpdate(V, pro)).toEqual({ action, event });
  });
});

/**
 * Stands in for the over-the-air service. The given statuses are replayed to the callback and the
 * last one becomes the result, or upToDate when there are none. A null running package means that
 * no over-the-air code is active.
 */
function fakeOta(statuses: number[] = [], running: unknown = null) {
  const calls: { options: UpdateOptions; onStatus?: StatusCallback }[] = [];
  const ota: OtaUpdates = {
    getRunningPackage: vi.fn(async () => running as never),
    synchronise: vi.fn(async (options: UpdateOptions, onStatus?: StatusCallback) => {
      calls.push({ options, onStatus });
      // Runs before the async function first yields, so all statuses reach the handler before
      // synchronise returns its promise. The callback is optional because the silent path passes
      // none.
      for (const status of statuses) onStatus?.(status as OtaStatus);
      return (statuses.at(-1) ?? OTA_STATUS.upToDate) as OtaStatus;
    }),
  };
  return { ota, calls };
}

/**
 * Replaces every dependency of handleUpdate. The overrides are spread over the defaults, so one
 * left out here would reach the real platform service. The run is returned as a function, which
 * lets a test start it when ready.
 */
function setup(answer: unknown, ota = fakeOta().ota) {
  const dispatch = vi.fn();
  const deps: Partial<UpdateDeps> = {
    http: () => ({ get: vi.fn(async () => answer as never) }),
    ota,
    version: () => V,
    alert: vi.fn(),
    openUpdateLink: vi.fn(),
    sendEvent: vi.fn(),
    setRelease: vi.fn(),
  };
  return { dispatch, deps, run: () => handleUpdate(dispatch, deps) };
}

const ok = (pro: unknown) => ({ ok: true, status: 200, data: { pro } });

describe('handleUpdate', () => {
  // handleUpdate logs its decision and the errors it catches, which would otherwise fill the test
  // output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  // The first two rows return before the version is read; the 503 row carries numbers that would
  // raise an alert if ok were ignored. The other two get as far as the pro check, where the
  // undefined pro throws and the catch turns it into undefined.
  it.each([
    ['no answer', undefined],
    ['a failed answer', { ok: false, status: 503, data: { pro: { api: 600, hard: 700 } } }],
    ['an answer without pro', { ok: true, status: 200, data: { message: 'hi' } }],
    ['a body that is not JSON', { ok: true, status: 200, data: '<html>' }],
  ])('%s: no alert, no update, no event', async (_name, answer) => {
    const { ota } = fakeOta();
    const { deps, run } = setup(answer, ota);
    expect(await run()).toBeUndefined();
    expect(deps.alert).not.toHaveBeenCalled();
    expect(ota.synchronise).not.toHaveBeenCalled();
    expect(deps.sendEvent).not.toHaveBeenCalled();
  });

  it('the optional alert can be dismissed and offers "later"; the forced one cannot', async () => {
    // 656 is at least api 600 but below hard 700, so the alert is optional. The forced case below
    // raises api to 700, which puts the app under the limit.
    const optional = setup(ok({ api: 600, hard: 700 }));
    await optional.run();
    const [title, message, buttons, options] = vi.mocked(optional.deps.alert!).mock.calls[0];
    expect([title, message]).toEqual(['به روز رسانی ', 'نسخه جدید ولکورا را دریافت کنید!']);
    expect(buttons!.map((b) => b.text)).toEqual(['به روز رسانی', 'بعدا']);
    expect(options).toEqual({ cancelable: true });
    // The alert is only a mock, so the button's handler is called by hand; the download link opens
    // on the press, not when the alert is shown.
    buttons![0].onPress!();
    expect(optional.deps.openUpdateLink).toHaveBeenCalledTimes(1);
    expect(optional.deps.sendEvent).toHaveBeenCalledWith(optional.dispatch, 'hard', '656', '700');

    const forced = setup(ok({ api: 700, hard: 800 }));
    await forced.run();
    const [, , forcedButtons, forcedOptions] = vi.mocked(forced.deps.alert!).mock.calls[0];
    expect(forcedButtons!.map((b) => b.text)).toEqual(['به روز رسانی']);
    expect(forcedOptions).toEqual({ cancelable: false });
  });

  it('a silent update installs at the next resume and stores no status', async () => {
    const { ota, calls } = fakeOta([OTA_STATUS.downloadingPackage, OTA_STATUS.updateInstalled]);
    // 656 is not below hard 600 but is below bundle 700, and api 600 allows the running version,
    // so the update is silent.
    const { dispatch, deps, run } = setup(ok({ api: 600, hard: 600, bundle: 700 }), ota);
    await run();
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toMatchObject({ installWhen: 2, mandatoryInstallWhen: 2 });
    expect(calls[0].options.dialog).toBeUndefined();
    // Without a callback the replayed statuses go nowhere, which is why dispatch stays untouched.
    // Only the start event is reported.
    expect(calls[0].onStatus).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(deps.sendEvent).toHaveBeenCalledWith(dispatch, 'soft', 'start', '656', '700');
  });

  it('a forced update installs at once and stores and reports every status but "installed"', async () => {
    const statuses = [OTA_STATUS.checking, OTA_STATUS.downloadingPackage, OTA_STATUS.updateInstalled];
    const { ota, calls } = fakeOta(statuses);
    const { dispatch, deps, run } = setup(ok({ api: 700, hard: 600, bundle: 701 }), ota);
    await run();
    expect(calls[0].options).toMatchObject({
      installWhen: 0,
      mandatoryInstallWhen: 0,
      dialog: {
        title: 'به روز رسانی جدید',
        mandatoryMessage: 'اپلیکیشن ولکورا آماده به روز شدن است.',
        mandatoryContinueLabel: 'به روز شو',
      },
    });
    // Three statuses are replayed but two actions arrive, because the handler returns early on
    // updateInstalled, before both the store and the event.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: SET_CODE_PUSH_STATE, codePushState: OTA_STATUS.checking },
      { type: SET_CODE_PUSH_STATE, codePushState: OTA_STATUS.downloadingPackage },
    ]);
    // The start event comes last here because the fake reports synchronously, inside the
    // synchronise call, while handleUpdate sends its own event after the switch. A service that
    // reports later would put it first.
    expect(vi.mocked(deps.sendEvent!).mock.calls.map(([, ...values]) => values)).toEqual([
      ['soft', String(OTA_STATUS.checking)],
      ['soft', String(OTA_STATUS.downloadingPackage)],
      ['soft', 'start', '656', '701'],
    ]);
  });

  // The release name is built from the local version: the label 'v657' only shows that a package
  // is running, and the name still ends in 656.
  it('names the release only when the running code came over the air', async () => {
    const plain = setup(ok({ api: 656, hard: 656, bundle: 656 }), fakeOta([], null).ota);
    await plain.run();
    // handleUpdate does not await the running-package lookup. One more microtask turn gives its
    // callback time to run, so that the missing call means something.
    await Promise.resolve();
    expect(plain.deps.setRelease).not.toHaveBeenCalled();

    const overTheAir = setup(ok({ api: 656, hard: 656, bundle: 656 }), fakeOta([], { label: 'v657' }).ota);
    await overTheAir.run();
    await vi.waitFor(() => expect(overTheAir.deps.setRelease).toHaveBeenCalledWith('pro.velkora.velkorapro-1.11.656'));
  });
});

describe('version helpers', () => {
  // Both sides are compared as text, so the build number '656' matches the numeric constant.
  it('the installed package is up to date only when its build number is this version', () => {
    expect(getLocalVersionNumber(createFakeDeviceInfo({ platform: 'ios' }))).toBe(656);
    expect(isBinaryUpToDate(createFakeDeviceInfo({ getBuildNumber: () => '656' }))).toBe(true);
    expect(isBinaryUpToDate(createFakeDeviceInfo({ getBuildNumber: () => '655' }))).toBe(false);
  });

  it('opens the platform download page, and only logs when it cannot', async () => {
    const opener = createFakeUrlOpener();
    await openBinaryUpdateLink(createFakeDeviceInfo({ platform: 'ios' }), opener);
    await openBinaryUpdateLink(createFakeDeviceInfo({ platform: 'android' }), opener);
    expect(opener.opened).toEqual([IOS_UPDATE_LINK, ANDROID_UPDATE_LINK]);

    // A refused link is reported with console.error, while a thrown error goes to console.log, so
    // this spy tells the two paths apart.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refusing = createFakeUrlOpener(() => false);
    await openBinaryUpdateLink(createFakeDeviceInfo(), refusing);
    expect(refusing.opened).toEqual([]);
    // The fake device is given no platform here, and the Android link is expected: every platform
    // other than 'ios' takes that branch.
    expect(error).toHaveBeenCalledWith(`problem with the last stable update link ${ANDROID_UPDATE_LINK}`);
  });
});
