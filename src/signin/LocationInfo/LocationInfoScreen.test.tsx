// The location editor over a fake map and a fake alert: it loads the lists afresh, measures changes
// against what it loaded, offers Save only for a change with a zone, saves the whole business record,
// and asks before it loses changes (also on the hardware Back).
import { act, screen } from '@testing-library/react';
import { pressBack } from '../../core/router';
import { BusinessInfo } from '../../core/models';
import { modelFixtures as fx } from '../../core/models/testFixtures';
import { showAlert } from '../../platform/alert';
import type { FakeMapDriver } from '../../platform/mapView/fake';
import { toastMessages, uiTexts } from '../../texts';
import { screenHarness, tap, type ScreenHarness } from '../../core/testing/screenTestkit';
import { LocationInfoScreen } from './LocationInfoScreen';

vi.mock('../../platform/mapView', async () => {
  const { createFakeMapModule } = await import('../../platform/mapView/fake');
  return createFakeMapModule();
});
vi.mock('../../platform/mapServices', () => ({ mapServices: { isAvailable: null } }));
vi.mock('../../platform/alert', () => ({ showAlert: vi.fn() }));
vi.mock('../../core/utils/screenScale', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/utils/screenScale')>()),
  windowWidth: 360,
}));

const { driver } = (await import('../../platform/mapView')) as unknown as { driver: FakeMapDriver };

const BASICS = {
  provinces: [
    { capital: 'z-tehran', id: 'p-tehran', name: 'تهران', telPrefix: '021' },
    { capital: 'z-karaj', id: 'p-alborz', name: 'البرز', telPrefix: '026' },
  ],
  regions: [],
  zones: [
    { id: 'z-tehran', name: 'تهران', provinceId: 'p-tehran', x: 35.7, y: 51.4 },
    { id: 'z-rey', name: 'ری', provinceId: 'p-tehran', x: 35.59, y: 51.43 },
    { id: 'z-karaj', name: 'کرج', provinceId: 'p-alborz', x: 35.83, y: 50.99 },
  ],
};
const SAVED = BusinessInfo.fromObject({
  ...fx.BusinessInfo,
  territory: {
    coverCenter: { lat: 35.75, lng: 51.42 },
    coverRadius: 12,
    location: { lat: 35.76, lng: 51.41 },
    zoneId: 'z-rey',
  },
});

let h: ScreenHarness;
let told: BusinessInfo[];
const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
const errors = () => h.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
const saveButton = () => screen.queryByText(uiTexts.save);
const asked = () => vi.mocked(showAlert).mock.calls;
const answerAlert = (choice: 0 | 1) =>
  act(async () => {
    const buttons = asked().at(-1)![2]!;
    buttons[choice]!.onPress?.();
  });
const pick = async (picker: string, label: string) => {
  await tap(screen.getAllByTestId(picker).at(-1)!);
  await tap(screen.getByRole('radio', { name: label }));
};

async function open(flags: { enterCoverageInfo?: boolean } = {}, load = true) {
  told = [];
  h = screenHarness(['profile', 'locationInfo']);
  h.draw(<LocationInfoScreen businessInfo={SAVED} onBusinessInfoChanged={(b) => told.push(b)} {...flags} />);
  await flush();
  if (load) {
    await h.answer(h.sent('getLocationBasics')[0], 200, BASICS);
    await flush();
  }
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.mocked(showAlert).mockClear();
  driver.calls.length = 0;
});
afterEach(() => {
  h.done();
  vi.useRealTimers();
});

describe('loading', () => {
  it('asks for the lists afresh and shows the saved province and zone', async () => {
    await open();
    expect(h.sent('getLocationBasics')).toHaveLength(1);
    expect(screen.getByTestId('province-picker')).toHaveTextContent('تهران');
    expect(screen.getByTestId('zone-picker')).toHaveTextContent('ری');
    expect(saveButton()).toBeNull();
  });

  it('leaves with the general error when the lists do not come', async () => {
    await open({}, false);
    await h.answer(h.sent('getLocationBasics')[0], 500);
    await flush();
    expect(errors()).toEqual([toastMessages.generalError]);
    expect(h.stack()).toEqual(['profile']);
  });

  it('opens the coverage dialog at once with its flag, once the lists are there', async () => {
    await open({ enterCoverageInfo: true }, false);
    expect(driver.props()).toBeNull();
    await h.answer(h.sent('getLocationBasics')[0], 200, BASICS);
    await flush();
    // The saved centre has no spans: the dialog starts at 0.3, a circle of 0.3 × 90 × 360 m.
    expect(driver.props()?.region).toEqual({
      latitude: 35.75,
      longitude: 51.42,
      latitudeDelta: 0.3,
      longitudeDelta: 0.3,
    });
    expect(driver.circles()[0]!.radius).toBeCloseTo(9720, 6);
  });
});

describe('changes and Save', () => {
  it.each([
    ['another zone', [['zone-picker', 'تهران']], true],
    [
      'the saved zone again',
      [
        ['zone-picker', 'تهران'],
        ['zone-picker', 'ری'],
      ],
      false,
    ],
    ['another province, with its capital', [['province-picker', 'البرز']], true],
    // Changed, but without a zone there is nothing the server would take.
    ['the province placeholder', [['province-picker', uiTexts.businessProvincePickerHint]], false],
    ['the zone placeholder', [['zone-picker', uiTexts.businessZonePickerHint]], false],
  ] as const)('after %s, Save is offered only when it should be', async (_name, picks, offered) => {
    await open();
    for (const [picker, label] of picks) await pick(picker, label);
    expect(saveButton() !== null).toBe(offered);
  });

  it('saves the whole record with the new coverage, tells the caller and leaves', async () => {
    await open();
    await tap(screen.getByText(uiTexts.myCoverageOnMap));
    await act(async () => driver.move({ latitude: 35.7, longitude: 51.3, latitudeDelta: 0.1, longitudeDelta: 0.001 }));
    await tap(screen.getAllByText(uiTexts.verifySendTokenBtn).at(-1)!);
    expect(screen.queryByTestId('location-map')).toBeNull();
    await tap(screen.getByText(uiTexts.save));
    const [sent] = h.sent('editBusinessInfo');
    expect(JSON.parse(JSON.stringify(sent!.param))).toEqual({
      ...JSON.parse(JSON.stringify(SAVED)),
      territory: {
        coverCenter: { lat: 35.7, latDelta: 0.1, lng: 51.3, lngDelta: 0.001 },
        // Zoomed right in: the 3 km floor.
        coverRadius: 3,
        location: { lat: 35.76, lng: 51.41 },
        zoneId: 'z-rey',
      },
    });
    await h.answer(sent, 200, fx.ProfileDetailView);
    await flush();
    expect(told.map((b) => b.territory.coverRadius)).toEqual([3]);
    expect(h.toasts.map((t) => t.text)).toEqual([toastMessages.editProfileSuccessfull]);
    expect(h.stack()).toEqual(['profile']);
  });

  it('keeps its edits when the save fails, and a second Save sends again', async () => {
    await open();
    await tap(screen.getByText(uiTexts.myLocationOnMap));
    await tap(screen.getAllByText(uiTexts.verifySendTokenBtn).at(-1)!);
    // A confirmed place is a change, moved or not.
    await tap(screen.getByText(uiTexts.save));
    await h.answer(h.sent('editBusinessInfo')[0], 500);
    await flush();
    expect(errors()).toEqual([toastMessages.generalError]);
    expect(h.stack()).toEqual(['profile', 'locationInfo']);
    await tap(screen.getByText(uiTexts.save));
    expect(h.sent('editBusinessInfo')).toHaveLength(2);
    expect(told).toEqual([]);
  });
});

describe('Back', () => {
  const hardwareBack = () => act(async () => void pressBack(undefined));
  const headerBack = () => tap(screen.getAllByTestId('screen-header-right')[0]!);

  it.each([
    ['the header', headerBack],
    ['the hardware Back', hardwareBack],
  ])('from %s asks about changes, and its other answer leaves without saving', async (_name, back) => {
    await open();
    await pick('zone-picker', 'تهران');
    await back();
    expect(asked()).toHaveLength(1);
    expect(h.stack()).toEqual(['profile', 'locationInfo']);
    await answerAlert(1);
    expect(h.stack()).toEqual(['profile']);
    expect(h.sent('editBusinessInfo')).toEqual([]);
  });

  it.each([
    ['the header', headerBack],
    ['the hardware Back', hardwareBack],
  ])('from %s leaves at once without changes', async (_name, back) => {
    await open();
    await back();
    expect(asked()).toEqual([]);
    expect(h.stack()).toEqual(['profile']);
  });

  it('saves from the question, and the hardware Back first closes an open dialog', async () => {
    await open();
    await tap(screen.getByText(uiTexts.myCoverageOnMap));
    expect(screen.getByTestId('location-map')).toBeInTheDocument();
    await hardwareBack();
    expect(screen.queryByTestId('location-map')).toBeNull();
    expect(asked()).toEqual([]);
    await pick('zone-picker', 'تهران');
    await hardwareBack();
    await answerAlert(0);
    expect(JSON.parse(JSON.stringify(h.sent('editBusinessInfo')[0]!.param))).toMatchObject({
      territory: { zoneId: 'z-tehran', coverRadius: 12 },
    });
  });
});
