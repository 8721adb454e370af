// What the keyboard and the screen reader meet beyond the named controls: the map is an application
// with a Persian name and a ring while the keyboard holds it, a sheet's dimmed area is a "بستن" button
// that Enter presses, and the developers' hidden triggers are neither Tab stops nor in the tree.
import type { Locator, Page } from '@playwright/test';
import { uiTexts } from '../src/texts';
import { expect, exposeTestHooks, openHome, sceneOf, test } from './fixtures';
import { expectTilesDrawn, mapSurface } from './mapDriving';

test.use({ viewport: { width: 360, height: 780 } });

/** Presses Tab until `target` has the focus (within 40 stops); false when it never came. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return true;
  }
  return false;
}

test('the coverage map: named, reached by Tab with a ring, no ring after a click', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await page.evaluate(() => {
    const w = window as unknown as { __velkoraRouter: { reset(k: string): void } };
    w.__velkoraRouter.reset('profile');
  });
  await expect.poll(() => sceneOf(page)).toBe('profile');
  await page.evaluate((territory) => {
    const w = window as unknown as { __velkoraRouter: { push(k: string, p: object): void } };
    w.__velkoraRouter.push('locationInfo', {
      businessInfo: { manager: { gender: 'Male', name: 'مهدی', lastName: 'کریمی' }, territory },
      onBusinessInfoChanged: () => undefined,
    });
  }, standin.control.territoryOf('pro-1'));
  await expect.poll(() => sceneOf(page)).toBe('locationInfo');
  await page.getByRole('button', { name: uiTexts.myCoverageOnMap }).click();
  await expectTilesDrawn(page);

  const map = page.getByRole('application', { name: 'نقشه' });
  await expect(map).toHaveCount(1);
  const ring = page.getByTestId('map-focus-ring');
  expect(await tabTo(page, mapSurface(page))).toBe(true);
  await expect(ring).toBeVisible();
  // The ring lies inside the map's edge, where the map's area does not clip it.
  const [ringBox, mapBox] = [(await ring.boundingBox())!, (await mapSurface(page).boundingBox())!];
  expect(ringBox).toEqual(mapBox);
  await page.keyboard.press('Tab');
  await expect(ring).toHaveCount(0);
  await mapSurface(page).click({ position: { x: 40, y: 40 } });
  await expect(mapSurface(page)).toBeFocused();
  await expect(ring).toHaveCount(0);
});

test('the smart assistant help sheet closes from its dimmed area by the keyboard', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-proServices').click();
  await expect.poll(() => sceneOf(page)).toBe('proServices');
  await page.getByRole('button', { name: `${uiTexts.smartAssistant} نظافت منزل` }).click();
  await expect.poll(() => sceneOf(page)).toBe('instantMatch');
  // The first opening shows the help sheet by itself.
  const helpTitle = page.getByText(uiTexts.InstantMatchListHeaderTitle);
  await expect(helpTitle).toBeVisible();
  const close = page.getByRole('button', { name: 'بستن', exact: true });
  await expect(close).toHaveCount(1);
  expect(await tabTo(page, close)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(helpTitle).toHaveCount(0);
  await expect.poll(() => sceneOf(page)).toBe('instantMatch');
});

test('the sign-in title hides its developer trigger from Tab and the tree, and five taps still open the picker', async ({
  page,
  openApp,
}) => {
  await exposeTestHooks(page);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await page.getByRole('button', { name: uiTexts.introLoginButton }).click();
  await expect.poll(() => sceneOf(page)).toBe('login');
  const trigger = page.getByTestId('login-title');
  expect(await trigger.evaluate((el) => [el.getAttribute('tabindex'), el.getAttribute('role')])).toEqual([null, null]);
  expect(await tabTo(page, trigger)).toBe(false);
  // The tree shows the header's title as the heading it is, and nothing around it.
  const snapshot = await trigger.ariaSnapshot();
  expect(snapshot.trim()).toBe(`- heading "${uiTexts.verifyTitle}" [level=1]`);

  const title = trigger.getByRole('heading', { level: 1 });
  for (let i = 0; i < 5; i++) await title.click({ delay: 20 });
  await expect(page.getByTestId('server-picker-submit')).toBeVisible({ timeout: 5000 });
});
