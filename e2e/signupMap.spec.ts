// The sign-up's place step and its two map steps against the stand-in: province and zone, the work
// location under the pin on the server's tiles, the country guard, the move to the current position
// (granted and refused), the coverage circle within 3 and 200 km, and a phone without map services.
import type { BrowserContext, Page } from '@playwright/test';
import { provinces, regions, services, zones } from '../standin/seed/reference';
import { toastMessages } from '../src/texts/toastMessages';
import { uiTexts } from '../src/texts/uiTexts';
import { mapTexts } from '../src/texts/mapTexts';
import { expect, expectNoA11yViolations, exposeTestHooks, sceneOf, test, PHONES, stackOf } from './fixtures';
import { circleWidth, dragMap, expectTilesDrawn, settle, wheelMap } from './mapDriving';

type Point = { lat: number; lng: number };
type Territory = { location: Point; coverCenter: Point; coverRadius: number; zoneId: string };

/** Three services of the seeded list: cover radii 10, 12 and 30 km. */
const CHOSEN = ['YWLsFjO_RdutYoxgDuPo4g', '10121', 's-moving'];

/**
 * From the intro's sign-up button to the province step. The service step pushes the province step with
 * the reference lists it loaded; the walk does the same with the seeded lists, and reads the sign-up
 * draft on the window to see what each later step writes into it.
 */
async function openProvinceStep(page: Page, openApp: (p?: Page) => Promise<Page>) {
  await exposeTestHooks(page);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await page.getByRole('button', { name: uiTexts.signup }).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpSelectService');
  const chosen = services.filter((s) => CHOSEN.includes(s.id));
  await page.evaluate(
    ({ provinces, zones, regions, coverRadiusList }) => {
      const w = window as unknown as { __velkoraRouter: { push(k: string, p: object): void } };
      w.__velkoraRouter.push('signUpLocationInfo', { provinces, zones, regions, coverRadiusList });
    },
    { provinces, zones, regions, coverRadiusList: chosen.map((s) => s.coverRadius) },
  );
  await expect.poll(() => sceneOf(page)).toBe('signUpLocationInfo');
}

const territory = (page: Page) =>
  page.evaluate(() => {
    const draft = (window as unknown as { __velkoraSignUpDraft: { get(): { territory?: Territory } } })
      .__velkoraSignUpDraft;
    const t = draft.get().territory;
    return t
      ? {
          location: { lat: t.location.lat, lng: t.location.lng },
          coverCenter: { lat: t.coverCenter.lat, lng: t.coverCenter.lng },
          coverRadius: t.coverRadius,
          zoneId: t.zoneId,
        }
      : null;
  });

const next = (page: Page) => page.getByRole('button', { name: uiTexts.signUpNextStep }).last();
const pick = async (page: Page, picker: string, label: string) => {
  await page.getByTestId(picker).click();
  await page.getByRole('radio', { name: label }).click();
};
/** The phone's Back (Escape in the browser): none of these scenes holds it, so each pops. */
const back = async (page: Page, to: string) => {
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe(to);
};

/** Expects a position within about 10 metres of the point. */
const near = (point: Point | undefined, lat: number, lng: number) => {
  expect(point?.lat).toBeCloseTo(lat, 4);
  expect(point?.lng).toBeCloseTo(lng, 4);
};

for (const viewport of PHONES) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('province and zone, the pin on the map, the guard at the border and the coverage limits', async ({
      page,
      openApp,
    }) => {
      await openProvinceStep(page, openApp);
      await expect(next(page)).toBeDisabled();
      await expect(page.getByTestId('zone-picker')).toBeDisabled();
      await expect(page.getByTestId('province-picker')).toHaveText(uiTexts.businessProvincePickerHint);
      await page.evaluate(() => document.fonts.ready);
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`province-empty-${size}.png`);

      // The provinces in the order of their names; a province brings its capital as the zone.
      await page.getByTestId('province-picker').click();
      await expect(page.getByRole('radio')).toHaveText([
        uiTexts.businessProvincePickerHint,
        ...provinces.map((p) => p.name).sort((a, b) => a.localeCompare(b, 'fa')),
      ]);
      await page.getByRole('radio', { name: 'تهران' }).click();
      await expect(page.getByTestId('zone-picker')).toHaveText('تهران');
      await expect(next(page)).toBeEnabled();
      await pick(page, 'zone-picker', 'شمیرانات');
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`province-chosen-${size}.png`);
      // The zone placeholder turns Next off again.
      await pick(page, 'zone-picker', uiTexts.businessZonePickerHint);
      await expect(next(page)).toBeDisabled();
      await pick(page, 'zone-picker', 'شمیرانات');

      await next(page).click();
      await expect.poll(() => sceneOf(page)).toBe('selectLocationOnMap');
      // The zone's point, 5 km and the zone: the territory the map steps start from.
      const first = (await territory(page))!;
      near(first.location, 35.8096, 51.4713);
      expect(first).toMatchObject({ coverRadius: 5, zoneId: 'z-shemiranat' });
      await expectTilesDrawn(page);
      await expect(page.getByTestId('location-map-pin')).toBeVisible();
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`work-location-${size}.png`);

      // A drag moves the map under the pin; the footer hands the new place on.
      await dragMap(page, -120, 80);
      await next(page).click();
      await expect.poll(() => sceneOf(page)).toBe('selectRegionOnMap');
      const moved = (await territory(page))!;
      expect(moved.location.lat).toBeGreaterThan(35.8096 + 0.005);
      expect(moved.location.lng).toBeGreaterThan(51.4713 + 0.005);
      expect(moved.coverRadius).toBe(5);

      // Back on the work-location map: zoomed out and dragged north past the border, it comes back.
      await back(page, 'selectLocationOnMap');
      await wheelMap(page, 2000);
      await dragMap(page, 0, 330);
      await page.getByTestId('location-map-pin').click();
      await expect.poll(() => sceneOf(page)).toBe('selectRegionOnMap');
      near((await territory(page))!.location, 35.8096, 51.4713);

      // The coverage map starts with the largest radius up to 50 km of the chosen services: 30 km.
      await expectTilesDrawn(page);
      const width = viewport.width;
      await expect.poll(() => circleWidth(page)).toBeGreaterThan(0.5 * width);
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`coverage-${size}.png`);
      // Zoomed right in the circle stays at 3 km; right out, at 200 km.
      await wheelMap(page, -3000);
      await next(page).click();
      await expect.poll(() => sceneOf(page)).toBe('signUpBusinessType');
      expect((await territory(page))!.coverRadius).toBe(3);
      await back(page, 'selectRegionOnMap');
      await wheelMap(page, 3000);
      await next(page).click();
      await expect.poll(() => sceneOf(page)).toBe('signUpBusinessType');
      const wide = (await territory(page))!;
      expect(wide.coverRadius).toBe(200);
      near(wide.location, 35.8096, 51.4713);
      // Dragged out of the country the circle's centre goes back to the work location.
      await back(page, 'selectRegionOnMap');
      await dragMap(page, 0, 330);
      await next(page).click();
      await expect.poll(() => sceneOf(page)).toBe('signUpBusinessType');
      near((await territory(page))!.coverCenter, 35.8096, 51.4713);
      expect(await stackOf(page)).toEqual([
        'intro',
        'signUpSelectService',
        'signUpLocationInfo',
        'selectLocationOnMap',
        'selectRegionOnMap',
        'signUpBusinessType',
      ]);
    });

    test('the current position: granted it moves the map there, refused it says so', async ({
      page,
      openApp,
      context,
      browser,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 29.5918, longitude: 52.5837 });
      await openProvinceStep(page, openApp);
      await pick(page, 'province-picker', 'البرز');
      await next(page).click();
      await expect.poll(() => sceneOf(page)).toBe('selectLocationOnMap');
      await expectTilesDrawn(page);
      await page.getByRole('button', { name: uiTexts.proBusinessGeoLoc }).click();
      await settle(page);
      await next(page).click();
      await expect.poll(() => sceneOf(page)).toBe('selectRegionOnMap');
      near((await territory(page))!.location, 29.5918, 52.5837);
      // A position outside the country is brought back like a drag.
      await back(page, 'selectLocationOnMap');
      await context.setGeolocation({ latitude: 39.93, longitude: 32.86 });
      await page.getByRole('button', { name: uiTexts.proBusinessGeoLoc }).click();
      await settle(page);
      await next(page).click();
      near((await territory(page))!.location, 35.8355, 50.9915);

      // In a browser that refused the permission the map stays and the refusal is told.
      const refusing: BrowserContext = await browser.newContext({ viewport, locale: 'fa-IR' });
      const other = await refusing.newPage();
      const problems: string[] = [];
      other.on('console', (msg) => void (msg.type() === 'error' && problems.push(msg.text())));
      other.on('pageerror', (error) => void problems.push(error.message));
      await openProvinceStep(other, openApp);
      await pick(other, 'province-picker', 'فارس');
      await next(other).click();
      await expect.poll(() => sceneOf(other)).toBe('selectLocationOnMap');
      await expectTilesDrawn(other);
      await other.getByRole('button', { name: uiTexts.proBusinessGeoLoc }).click();
      await expect(other.getByText(toastMessages.geoLocationPermissionNotGranted)).toBeVisible();
      await next(other).click();
      near((await territory(other))!.location, 29.5918, 52.5837);
      await refusing.close();
      expect(problems).toEqual([]);
    });
  });
}

test('a phone without map services shows the notice on both map steps, and Next still goes on', async ({
  page,
  openApp,
}) => {
  await page.setViewportSize(PHONES[0]!);
  await openProvinceStep(page, openApp);
  await page.evaluate(() => {
    (
      window as unknown as { __velkoraMapServices: { isAvailable: () => Promise<boolean> } }
    ).__velkoraMapServices.isAvailable = async () => false;
  });
  await pick(page, 'province-picker', 'اصفهان');
  await next(page).click();
  await expect.poll(() => sceneOf(page)).toBe('selectLocationOnMap');
  await expect(page.getByText(mapTexts.mapServiceUnavailable)).toBeVisible();
  await expect(page.getByRole('button', { name: uiTexts.proBusinessGeoLoc })).toHaveCount(0);
  await expect(page.getByTestId('map-surface')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await expectNoA11yViolations(page);
  await expect.soft(page).toHaveScreenshot('no-map-services-360x780.png');
  await next(page).click();
  await expect.poll(() => sceneOf(page)).toBe('selectRegionOnMap');
  // The step under it keeps its notice; this one shows its own.
  await expect(page.getByText(mapTexts.mapServiceUnavailable)).toHaveCount(2);
  await expect(page.getByText(mapTexts.mapServiceUnavailable).last()).toBeVisible();
  await next(page).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpBusinessType');
  const t = (await territory(page))!;
  near(t.location, 32.6546, 51.668);
  near(t.coverCenter, 32.6546, 51.668);
  // Without a map nothing moved: the first radius, 30 km, as it was.
  expect(t.coverRadius).toBeCloseTo(30, 6);
});
