// The sign-up's place step and its two map steps over a fake map, a fake position service and fake map
// services: what each step shows, what it writes into the sign-up draft and where it goes.
import { act, screen } from '@testing-library/react';
import { List } from 'immutable';
import { DeviceInfo, GeoLoc, None, ProTerritoryView, ProvinceView, ZoneView } from '../../../core/models';
import { signUpDraft, signUpDraftActions as draftActions } from '../signUpDraft';
import { windowWidth } from '../../../core/utils/screenScale';
import { geolocation, PERMISSION_DENIED, TIMEOUT } from '../../../platform/geolocation';
import type { FakeGeolocation } from '../../../platform/geolocation/fake';
import { mapServices } from '../../../platform/mapServices';
import type { FakeMapDriver } from '../../../platform/mapView/fake';
import { mapTexts, toastMessages, uiTexts } from '../../../texts';
import { SelectLocationOnMapScreen } from '../../SelectLocationOnMap/SelectLocationOnMapScreen';
import { SelectRegionOnMapScreen } from '../../SelectRegionOnMap/SelectRegionOnMapScreen';
import { SignUpLocationInfoScreen } from '../../SignUpLocationInfo/SignUpLocationInfoScreen';
import { screenHarness, tap, type ScreenHarness } from '../../../core/testing/screenTestkit';
import { DEFAULT_LATITUDE_DELTA as LAT_D, DEFAULT_LONGITUDE_DELTA as LNG_D, spanToRadius } from './mapGuard';

vi.mock('../../../platform/mapView', async () => {
  const { createFakeMapModule } = await import('../../../platform/mapView/fake');
  return createFakeMapModule();
});
vi.mock('../../../platform/geolocation', async (importOriginal) => {
  const { createFakeGeolocation } = await import('../../../platform/geolocation/fake');
  return {
    ...(await importOriginal<typeof import('../../../platform/geolocation')>()),
    geolocation: createFakeGeolocation(),
  };
});
vi.mock('../../../platform/mapServices', () => ({ mapServices: { isAvailable: null } }));
// A phone 360 units wide (the test page has no width of its own).
vi.mock('../../../core/utils/screenScale', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/utils/screenScale')>()),
  windowWidth: 360,
}));

const { driver } = (await import('../../../platform/mapView')) as unknown as { driver: FakeMapDriver };
const position = geolocation as FakeGeolocation;

const provinces = List([
  new ProvinceView('z-tehran', 'p-tehran', 'تهران', '021'),
  new ProvinceView('z-nowhere', 'p-empty', 'استان بی‌شهر', '000'),
  new ProvinceView('z-karaj', 'p-alborz', 'البرز', '026'),
]);
const zones = List([
  new ZoneView('z-tehran', 'تهران', 'p-tehran', 35.7, 51.4),
  new ZoneView('z-shemiranat', 'شمیرانات', 'p-tehran', 35.8096, 51.4713),
  new ZoneView('z-rey', 'ری', 'p-tehran', 35.5943, 51.4347),
  new ZoneView('z-karaj', 'کرج', 'p-alborz', 35.8355, 50.9915),
]);
const region = (latitude: number, longitude: number, latitudeDelta = LAT_D, longitudeDelta = LNG_D) => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});
const OUTSIDE = region(41, 45);

let h: ScreenHarness;
const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
const errors = () => h.toasts.filter((t) => t.type === 'danger').map((t) => t.text);
const events = () =>
  h.sent('publishEvent').map((r) => {
    const e = JSON.parse(JSON.stringify(r.param)) as { cat: string; page?: string; component?: string; p1?: string };
    return [e.cat, e.page, e.component ?? '', e.p1 ?? ''].join(':');
  });
const move = (to: ReturnType<typeof region>) => act(async () => driver.move(to));
const territoryOf = () => JSON.parse(JSON.stringify(signUpDraft.get().territory)) as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  driver.calls.length = 0;
  driver.camera = { center: { latitude: 35.7, longitude: 51.4 }, zoom: 12 };
  mapServices.isAvailable = null;
});
afterEach(() => {
  position.fail(TIMEOUT);
  h.done();
  vi.useRealTimers();
});

describe('the province and zone step', () => {
  async function open() {
    signUpDraft.dispatch(draftActions.start(new DeviceInfo('656', 'Android')));
    h = screenHarness(['signUpSelectService', 'signUpLocationInfo']);
    h.draw(
      <SignUpLocationInfoScreen provinces={provinces} zones={zones} regions={List()} coverRadiusList={[10, 12]} />,
    );
    await flush();
  }
  const pick = async (picker: string, label: string) => {
    await tap(screen.getByTestId(picker));
    await tap(screen.getByRole('radio', { name: label }));
  };
  const nextButton = () => screen.getByLabelText(uiTexts.signUpNextStep);

  it("starts with nothing chosen, lists by name and brings a province's capital as its zone", async () => {
    await open();
    expect(nextButton()).toBeDisabled();
    expect(screen.getByTestId('zone-picker')).toBeDisabled();
    await tap(screen.getByTestId('province-picker'));
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      uiTexts.businessProvincePickerHint,
      'استان بی‌شهر',
      'البرز',
      'تهران',
    ]);
    await tap(screen.getByRole('radio', { name: 'تهران' }));
    expect(screen.getByTestId('zone-picker')).toHaveTextContent('تهران');
    expect(nextButton()).toBeEnabled();
    await tap(screen.getByTestId('zone-picker'));
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      uiTexts.businessZonePickerHint,
      'تهران',
      'ری',
      'شمیرانات',
    ]);
  });

  it.each([
    ['the capital', [['province-picker', 'تهران']], true, [35.7, 51.4], 'z-tehran'],
    [
      'another zone',
      [
        ['province-picker', 'تهران'],
        ['zone-picker', 'شمیرانات'],
      ],
      true,
      [35.8096, 51.4713],
      'z-shemiranat',
    ],
    [
      'the zone placeholder',
      [
        ['province-picker', 'تهران'],
        ['zone-picker', uiTexts.businessZonePickerHint],
      ],
      false,
      null,
      null,
    ],
    [
      'the province placeholder',
      [
        ['province-picker', 'البرز'],
        ['province-picker', uiTexts.businessProvincePickerHint],
      ],
      false,
      null,
      null,
    ],
    // A capital that is not among the zones: chosen, but the map keeps the default point.
    ['a capital without a point', [['province-picker', 'استان بی‌شهر']], true, [35.6892, 51.389], 'z-nowhere'],
  ] as const)(
    'after %s, Next is on or off and writes the territory it stands for',
    async (_name, picks, enabled, point, zoneId) => {
      await open();
      for (const [picker, label] of picks) await pick(picker, label);
      if (!enabled) {
        expect(nextButton()).toBeDisabled();
        return;
      }
      await tap(nextButton());
      const [lat, lng] = point!;
      const geo = { lat, latDelta: LAT_D, lng, lngDelta: LNG_D };
      expect(territoryOf()).toEqual({ coverCenter: geo, coverRadius: 5, location: geo, zoneId });
      expect(h.stack()).toEqual(['signUpSelectService', 'signUpLocationInfo', 'selectLocationOnMap']);
      expect(h.topParams()).toMatchObject({
        initialProLocation: region(lat, lng),
        coverRadiusList: [10, 12],
        selectedZone: zoneId,
      });
      expect(events()).toContain(`Click:SignupLocationInfo:SignupNextBtn:${zoneId}`);
    },
  );
});

describe('the work-location map', () => {
  const START = region(35.8096, 51.4713);
  async function open() {
    signUpDraft.dispatch(draftActions.start(new DeviceInfo('656', 'Android')));
    const geo = new GeoLoc(35.8096, None, 51.4713, None);
    signUpDraft.dispatch(draftActions.setTerritory(new ProTerritoryView(None, geo, 5, geo, 'z-shemiranat')));
    h = screenHarness(['signUpLocationInfo', 'selectLocationOnMap']);
    h.draw(
      <SelectLocationOnMapScreen
        initialProLocation={START}
        coverRadiusList={[10, 12]}
        selectedZone="z-shemiranat"
        zones={zones}
        provinces={provinces}
        regions={List()}
      />,
    );
    await flush();
  }

  it('starts at the zone and hands on the place under the pin, by the footer or the pin', async () => {
    await open();
    expect(driver.props()).toMatchObject({ region: START, mapType: 'none', minZoomLevel: 6, maxZoomLevel: 16 });
    await move(region(35.75, 51.42, 0.05, 0.09));
    await tap(screen.getByTestId('location-map-pin'));
    expect(territoryOf()).toEqual({
      coverCenter: { lat: 35.8096, lng: 51.4713 },
      coverRadius: 5,
      location: { lat: 35.75, latDelta: 0.05, lng: 51.42, lngDelta: 0.09 },
      zoneId: 'z-shemiranat',
    });
    expect(h.stack().at(-1)).toBe('selectRegionOnMap');
    expect(h.topParams()).toMatchObject({ coverRadiusList: [10, 12], isGooglePlayActiveOnDevice: true });
    expect(events()).toContain('Click:SelectLocationOnMap:SignupNextBtn:selectLocationOnMap');
  });

  it('brings a centre outside the country back to the start, and a camera outside it back at zoom 12', async () => {
    await open();
    await move(region(35.9, 51.5));
    await move(OUTSIDE);
    expect(driver.props()?.region).toEqual(START);
    expect(driver.calls).toContainEqual({ method: 'animateToRegion', args: [START, 0] });
    driver.camera = { center: { latitude: 41, longitude: 45 }, zoom: 9 };
    await move(region(35.9, 51.5));
    await flush();
    expect(driver.calls).toContainEqual({
      method: 'setCamera',
      args: [{ center: { latitude: 35.8096, longitude: 51.4713 }, zoom: 12 }],
    });
  });

  it.each([
    ['a position', () => position.answer(29.59, 52.58), []],
    ['a refused permission', () => position.fail(PERMISSION_DENIED), [toastMessages.geoLocationPermissionNotGranted]],
    ['a time-out', () => position.fail(TIMEOUT), [toastMessages.geoLocationError]],
  ])('the current position with %s', async (_name, settle, toasts) => {
    await open();
    driver.calls.length = 0;
    await tap(screen.getByText(uiTexts.proBusinessGeoLoc));
    expect(position.pending()).toBe(1);
    await act(async () => settle());
    const moves = driver.calls.filter((c) => c.method === 'animateToRegion').map((c) => c.args[0]);
    expect(moves).toEqual(toasts.length ? [] : [region(29.59, 52.58, 0.01, 0.01)]);
    expect(errors()).toEqual(toasts);
  });

  it('shows the notice instead of the map on a phone without map services, and goes on', async () => {
    mapServices.isAvailable = async () => false;
    await open();
    expect(screen.getByText(mapTexts.mapServiceUnavailable)).toBeVisible();
    expect(screen.queryByText(uiTexts.proBusinessGeoLoc)).toBeNull();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    await tap(screen.getByLabelText(uiTexts.signUpNextStep));
    expect(h.topParams()).toMatchObject({ isGooglePlayActiveOnDevice: false });
  });
});

describe('the coverage map', () => {
  const HOME = new GeoLoc(35.75, None, 51.42, None);
  async function open(radii: number[], servicesActive = true) {
    signUpDraft.dispatch(draftActions.start(new DeviceInfo('656', 'Android')));
    signUpDraft.dispatch(draftActions.setTerritory(new ProTerritoryView(None, HOME, 5, HOME, 'z-tehran')));
    h = screenHarness(['selectLocationOnMap', 'selectRegionOnMap']);
    h.draw(
      <SelectRegionOnMapScreen
        geoLoc={HOME}
        coverRadiusList={radii}
        regions={List()}
        isGooglePlayActiveOnDevice={servicesActive}
      />,
    );
    await flush();
  }
  const circle = () => driver.circles()[0]!;
  // On a window 360 units wide a degree of span is 90 × 360 metres of radius.
  const spanOf = (metres: number) => metres / spanToRadius(1, windowWidth);

  it('starts with the largest radius up to 50 km, unbounded, and writes it in kilometres', async () => {
    await open([1, 0.5, 60]);
    expect(driver.props()?.region).toEqual(region(35.75, 51.42, LAT_D, spanOf(1000)));
    expect(circle()).toMatchObject({ center: { latitude: 35.75, longitude: 51.42 }, fillColor: '#603d9933' });
    expect(circle().radius).toBeCloseTo(1000, 6);
    await tap(screen.getByLabelText(uiTexts.signUpNextStep));
    expect(territoryOf()).toMatchObject({
      coverRadius: expect.closeTo(1, 9),
      location: { lat: 35.75, lng: 51.42 },
    });
    expect(h.stack().at(-1)).toBe('signUpBusinessType');
    expect(h.topParams()).toBeUndefined();
  });

  it.each([
    ['a span of 12.5 km', spanOf(12500), 12500],
    ['a span below 3 km', spanOf(300), 3000],
    ['a span above 200 km', spanOf(250000), 200000],
  ])('follows the map within its bounds: %s', async (_name, span, metres) => {
    await open([10]);
    await move(region(35.7, 51.3, 0.1, span));
    expect(circle().radius).toBeCloseTo(metres, 6);
    expect(circle().center).toEqual({ latitude: 35.7, longitude: 51.3 });
    // Outside the country the map returns to its first view and the circle keeps its size.
    await move({ ...OUTSIDE, longitudeDelta: spanOf(50000) });
    expect(circle().radius).toBeCloseTo(metres, 6);
    expect(driver.props()?.region).toMatchObject({ latitude: 35.75, longitude: 51.42 });
    await tap(screen.getByLabelText(uiTexts.signUpNextStep));
    expect(territoryOf()).toMatchObject({
      coverRadius: expect.closeTo(metres / 1000, 9),
      coverCenter: { lat: 35.75, lng: 51.42 },
    });
  });

  it('moves to the current position with the spans it shows, so the circle keeps its size', async () => {
    await open([10]);
    await move(region(35.7, 51.3, 0.2, spanOf(20000)));
    driver.calls.length = 0;
    await tap(screen.getByText(uiTexts.proBusinessGeoLoc));
    await act(async () => position.answer(36.26, 59.61));
    expect(driver.calls).toEqual([{ method: 'animateToRegion', args: [region(36.26, 59.61, 0.2, spanOf(20000))] }]);
    expect(events()).toContain('Click:SelectRegionOnMap:goToCurrentLocation:');
  });

  it('shows the notice when the step before found no map services', async () => {
    await open([10], false);
    expect(screen.getByText(mapTexts.mapServiceUnavailable)).toBeVisible();
    expect(driver.circles()).toEqual([]);
  });
});
