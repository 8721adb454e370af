// The location editor of a signed-in provider against the stand-in: the saved province and zone, Save
// only while something changed and a zone is chosen, the coverage and work-location dialogs, the
// unsaved-changes question on the browser's Back, and a save that reaches the stand-in's profile.
import type { Page } from '@playwright/test';
import { toastMessages } from '../src/texts/toastMessages';
import { uiTexts } from '../src/texts/uiTexts';
import type { Standin } from '../standin/server';
import { expect, expectNoA11yViolations, openHome, PHONES, sceneOf, stackOf, test } from './fixtures';
import { circleWidth, dragMap, expectTilesDrawn, wheelMap } from './mapDriving';

/**
 * The profile screen pushes the editor with the loaded profile's business record and its handler of a
 * saved one; the walk pushes it from the profile's scene the same way, with the demo provider's record
 * as the stand-in holds it, and keeps what the handler is told on the window.
 */
async function openEditor(page: Page, standin: Standin) {
  const business = {
    description: 'بیش از ده سال سابقه در نقاشی، لوله‌کشی و تعمیرات ساختمان در تهران و شمیرانات.',
    establishment: 1392,
    manager: { gender: 'Male', lastName: 'کریمی', name: 'مهدی' },
    territory: standin.control.territoryOf('pro-1'),
    warranties: ['ضمانت شش‌ماهه اجرت', 'تحویل به‌موقع'],
  };
  await page.evaluate((businessInfo) => {
    const w = window as unknown as {
      __savedBusiness?: unknown;
      __velkoraRouter: { push(k: string, p: object): void; currentScene(): string; reset(k: string): void };
    };
    if (w.__velkoraRouter.currentScene() !== 'profile') w.__velkoraRouter.reset('profile');
    w.__velkoraRouter.push('locationInfo', {
      businessInfo,
      onBusinessInfoChanged: (saved: { toJSON(): unknown }) => {
        w.__savedBusiness = saved.toJSON();
      },
    });
  }, business);
  await expect.poll(() => sceneOf(page)).toBe('locationInfo');
  await expect(page.getByTestId('province-picker')).toHaveText('تهران');
}

const save = (page: Page) => page.getByRole('button', { name: uiTexts.save, exact: true });
const pick = async (page: Page, picker: string, label: string) => {
  await page.getByTestId(picker).click();
  await page.getByRole('radio', { name: label }).click();
};

for (const viewport of PHONES) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('Save shows only for a change with a zone; Back asks about a new coverage, and its save reaches the stand-in', async ({
      page,
      openApp,
      standin,
    }) => {
      const saved = standin.control.territoryOf('pro-1');
      await openHome(page, standin, openApp);
      await openEditor(page, standin);
      await expect(page.getByTestId('zone-picker')).toHaveText('تهران');
      await expect(save(page)).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`editor-${size}.png`);
      // Each map button's label stands inside the pill, clear of its rounded ends.
      for (const id of ['location-info-pin', 'location-info-coverage']) {
        const [pill, text] = await page.getByTestId(id).evaluate((button) => {
          const range = document.createRange();
          range.selectNodeContents(button);
          const label = [...button.querySelectorAll('div')].find((d) => d.childElementCount === 0 && d.textContent);
          if (label) range.selectNodeContents(label);
          return [button.getBoundingClientRect().toJSON(), range.getBoundingClientRect().toJSON()] as DOMRect[];
        });
        const clearance = pill!.height / 4;
        expect(text!.left, id).toBeGreaterThanOrEqual(pill!.left + clearance);
        expect(text!.right, id).toBeLessThanOrEqual(pill!.right - clearance);
      }

      // Nothing changed: Back leaves without a question.
      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      await openEditor(page, standin);

      // Another zone shows Save; the saved one again hides it.
      await pick(page, 'zone-picker', 'شمیرانات');
      await expect(save(page)).toBeVisible();
      await pick(page, 'zone-picker', 'تهران');
      await expect(save(page)).toHaveCount(0);
      // The province placeholder clears the zone: changed, but nothing to save without a zone.
      await pick(page, 'province-picker', uiTexts.businessProvincePickerHint);
      await expect(page.getByTestId('zone-picker')).toBeDisabled();
      await expect(save(page)).toHaveCount(0);
      await pick(page, 'province-picker', 'تهران');
      await expect(save(page)).toHaveCount(0);

      // The coverage dialog: the saved circle, zoomed right out it is 200 km.
      await page.getByRole('button', { name: uiTexts.myCoverageOnMap }).click();
      await expectTilesDrawn(page);
      await expect.poll(() => circleWidth(page)).toBeGreaterThan(0);
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`coverage-dialog-${size}.png`);
      await wheelMap(page, 3000);
      await page.getByRole('button', { name: uiTexts.verifySendTokenBtn }).last().click();
      await expect(page.getByTestId('map-surface')).toHaveCount(0);
      await expect(save(page)).toBeVisible();

      // The browser's Back reaches the editor's question instead of popping it.
      await page.goBack();
      await expect(page.getByText(uiTexts.saveProfileDialogMessage)).toBeVisible();
      expect(await stackOf(page)).toEqual(['profile', 'locationInfo']);
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`unsaved-question-${size}.png`);
      await page.getByRole('button', { name: uiTexts.saveProfileDialogButtonSave, exact: true }).click();
      await expect(page.getByText(toastMessages.editProfileSuccessfull)).toBeVisible();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);

      const now = standin.control.territoryOf('pro-1');
      expect(now).toMatchObject({ coverRadius: 200, location: saved.location, zoneId: 'z-tehran' });
      expect(now.coverCenter.latDelta).toEqual(expect.any(Number));
      const told = await page.evaluate(() => (window as unknown as { __savedBusiness: unknown }).__savedBusiness);
      expect(told).toMatchObject({ establishment: 1392, territory: { coverRadius: 200, zoneId: 'z-tehran' } });
    });

    test('Escape and Back close an open map dialog first and keep the edit; then they ask about it', async ({
      page,
      openApp,
      standin,
    }) => {
      const saved = standin.control.territoryOf('pro-1');
      await openHome(page, standin, openApp);
      await openEditor(page, standin);
      // No change: Escape leaves at once.
      await page.keyboard.press('Escape');
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      await openEditor(page, standin);

      await pick(page, 'zone-picker', 'شمیرانات');
      await expect(save(page)).toBeVisible();
      for (const [button, press] of [
        [uiTexts.myCoverageOnMap, () => page.keyboard.press('Escape')],
        [uiTexts.myLocationOnMap, () => page.goBack()],
      ] as const) {
        await page.getByRole('button', { name: button }).click();
        await expectTilesDrawn(page);
        await press();
        await expect(page.getByTestId('map-surface')).toHaveCount(0);
        await expect(page.getByText(uiTexts.saveProfileDialogMessage)).toHaveCount(0);
        expect(await stackOf(page)).toEqual(['profile', 'locationInfo']);
        await expect(page.getByTestId('zone-picker')).toHaveText('شمیرانات');
        await expect(save(page)).toBeVisible();
      }

      // With the edit and no dialog, Escape asks; its other answer leaves without saving.
      await page.keyboard.press('Escape');
      await expect(page.getByText(uiTexts.saveProfileDialogMessage)).toBeVisible();
      expect(await stackOf(page)).toEqual(['profile', 'locationInfo']);
      await page.getByRole('button', { name: uiTexts.saveProfileDialogButtonCancel, exact: true }).click();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      expect(standin.control.territoryOf('pro-1')).toEqual(saved);
    });

    test("a new work place from the dialog, and the question's other answer leaves it unsaved", async ({
      page,
      openApp,
      standin,
    }) => {
      const saved = standin.control.territoryOf('pro-1');
      await openHome(page, standin, openApp);
      await openEditor(page, standin);
      await page.getByRole('button', { name: uiTexts.myLocationOnMap }).click();
      await expectTilesDrawn(page);
      await expect(page.getByTestId('location-map-pin').last()).toBeVisible();
      await expectNoA11yViolations(page);
      await expect.soft(page).toHaveScreenshot(`work-place-dialog-${size}.png`);
      // The dialog's own back button changes nothing.
      await page.getByTestId('screen-header-right').last().click();
      await expect(page.getByTestId('map-surface')).toHaveCount(0);
      await expect(save(page)).toHaveCount(0);

      await page.getByRole('button', { name: uiTexts.myLocationOnMap }).click();
      await expectTilesDrawn(page);
      await dragMap(page, 100, -60);
      // The header's Save of the dialog confirms the place under the pin.
      await page.getByTestId('screen-header-left').last().click();
      await expect(page.getByTestId('map-surface')).toHaveCount(0);
      await expect(save(page)).toBeVisible();
      await page.getByTestId('screen-header-right').click();
      await page.getByRole('button', { name: uiTexts.saveProfileDialogButtonCancel, exact: true }).click();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      expect(standin.control.territoryOf('pro-1')).toEqual(saved);
    });
  });
}
