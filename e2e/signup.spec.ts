// The sign-up of a new provider against the stand-in, the way a provider goes through it: from a fresh
// browser over the intro's sign-up button, through all eight steps to "home" with the welcome, and then
// signed in again from another browser. Each screen is checked by axe and compared with its reviewed picture at
// both phone sizes (e2e/__screenshots__/signup.spec.ts/).
import type { Browser, Page } from '@playwright/test';
import { toastMessages, uiTexts } from '../src/texts';
import type { Standin } from '../standin/server';
import { expect, expectNoA11yViolations, exposeTestHooks, sceneOf, test, PHONES, stackOf } from './fixtures';
import { circleWidth, dragMap, expectTilesDrawn } from './mapDriving';

type Received = ReturnType<Standin['control']['received']>[number];
const framesOf = (received: Received[], serviceName: string) =>
  received.filter((r) => r.kind === 'frame' && r.request?.serviceName === serviceName);
const paramsOf = (standin: Standin, serviceName: string) =>
  framesOf(standin.control.received(), serviceName).map((r) => (r.kind === 'frame' ? r.request?.param : undefined));

type Point = { lat: number; lng: number };
type Territory = { location: Point; coverCenter: Point; coverRadius: number; zoneId: string };

const NEW_NUMBER = '09351112233';
const NEW_NUMBER_PERSIAN = '۰۹۳۵۱۱۱۲۲۳۳';
const DEMO_NUMBER = '09120000000';
const CODE = '12345';

/** Opens the app with its test hooks and waits until start-up has shown the intro. */
async function openIntro(page: Page, open: (p?: Page) => Promise<Page>) {
  await exposeTestHooks(page);
  await open(page);
  await page.waitForFunction(() => '__velkoraRouter' in window);
  await expect.poll(() => sceneOf(page)).toBe('intro');
}

/** What the page shows now passes axe and looks as its reviewed picture at this phone size. */
async function looksAsReviewed(page: Page, name: string) {
  await expectNoA11yViolations(page);
  await page.evaluate(() => document.fonts.ready);
  const { width, height } = page.viewportSize()!;
  await expect.soft(page).toHaveScreenshot(`${name}-${width}x${height}.png`);
}

/** A toast that has faded in and stands at the top of the window. */
async function expectToastShown(page: Page, text: string) {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('opacity', '1');
}

const nextButton = (page: Page, name: string = uiTexts.signUpNextStep) =>
  page.getByRole('button', { name, exact: true });
const search = (page: Page) => page.getByPlaceholder(uiTexts.signUpSelectServiceInputHint);
const serviceBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const counter = (page: Page) => page.getByTestId('service-counter');

/** From the intro to the service step, its catalogue loaded. */
async function reachServices(page: Page) {
  await page.getByRole('button', { name: uiTexts.signup }).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpSelectService');
  await expect(search(page)).toBeVisible();
}

/** Empties the search field as a provider does: all selected, then deleted. */
async function clearSearch(page: Page) {
  await search(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(search(page)).toHaveValue('');
}

/** Ticks a service and waits until the counter has taken it in. */
async function tick(page: Page, name: string) {
  const before = await counter(page).textContent();
  await serviceBox(page, name).click();
  await expect(counter(page)).not.toHaveText(before ?? '');
}

/**
 * The province (its capital comes as the zone) and another zone of it, a drag of the work-location map
 * under the pin, and the coverage the map opens with; then on to the business type step.
 */
async function passPlaceSteps(page: Page, pictures: boolean) {
  await expect.poll(() => sceneOf(page)).toBe('signUpLocationInfo');
  await page.getByTestId('province-picker').click();
  await page.getByRole('radio', { name: 'تهران' }).click();
  await expect(page.getByTestId('zone-picker')).toHaveText('تهران');
  await page.getByTestId('zone-picker').click();
  await page.getByRole('radio', { name: 'شمیرانات' }).click();
  if (pictures) await looksAsReviewed(page, 'province');
  await nextButton(page).last().click();

  await expect.poll(() => sceneOf(page)).toBe('selectLocationOnMap');
  await expectTilesDrawn(page);
  await dragMap(page, -100, 60);
  await nextButton(page).last().click();

  await expect.poll(() => sceneOf(page)).toBe('selectRegionOnMap');
  await expectTilesDrawn(page);
  await expect.poll(() => circleWidth(page)).toBeGreaterThan(0);
  await nextButton(page).last().click();
  await expect.poll(() => sceneOf(page)).toBe('signUpBusinessType');
}

/** Focuses a field by a click and types into it at a human pace. */
async function typeInto(page: Page, field: ReturnType<Page['getByTestId']>, text: string) {
  await field.click();
  await page.keyboard.type(text, { delay: 60 });
}

/** The names of the basic information step, typed with characters that the fields drop. */
async function typeNames(page: Page) {
  // A zero-width non-joiner, an Arabic yeh and the Arabic decimal separator (which looks like reh)
  // are dropped, not turned into letters.
  await typeInto(page, page.getByTestId('signup-first-name'), '\u200c\u200c');
  await expect(page.getByTestId('signup-first-name')).toHaveValue('');
  await typeInto(page, page.getByTestId('signup-first-name'), 'عل\u064a\u066bی');
  await typeInto(page, page.getByTestId('signup-last-name'), 'کریمی\u200c');
  await expect(nextButton(page)).toBeDisabled();
  await typeInto(page, page.getByTestId('signup-trade-name'), 'کارگاه ۲ نور');
  await expect(page.getByTestId('signup-first-name')).toHaveValue('علی');
  await expect(page.getByTestId('signup-last-name')).toHaveValue('کریمی');
  await expect(page.getByTestId('signup-trade-name')).toHaveValue('کارگاه  نور');
}

/**
 * Business type, names, number and code of a shop. With `changeType`, the provider goes back from the
 * number step two steps (Escape, then the browser's Back) and takes that type instead.
 */
async function fillShop(page: Page, number: string, pictures: boolean, changeType?: string) {
  await expect(nextButton(page)).toBeDisabled();
  await page.getByRole('radio', { name: uiTexts.signUpSelectBusinessShop }).click();
  await expect(page.getByRole('radio', { name: uiTexts.signUpSelectBusinessShop })).toBeChecked();
  if (pictures) await looksAsReviewed(page, 'business-type');
  await nextButton(page).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpBasicInfo');

  await typeNames(page);
  if (pictures) await looksAsReviewed(page, 'basic-info');
  await nextButton(page).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpRegisterPhone');

  const numberField = page.getByPlaceholder(uiTexts.loginHint);
  await expect(numberField).toBeFocused();
  if (changeType) {
    // With a number half typed, Escape goes back to the names and the browser's Back to the type.
    await page.keyboard.type(number.slice(0, 4), { delay: 60 });
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('signUpBasicInfo');
    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('signUpBusinessType');
    await page.getByRole('radio', { name: changeType }).click();
    await nextButton(page).click();
    await expect.poll(() => sceneOf(page)).toBe('signUpBasicInfo');
    // A new visit of the step starts empty.
    await expect(page.getByTestId('signup-first-name')).toHaveValue('');
    await typeNames(page);
    await nextButton(page).click();
    await expect.poll(() => sceneOf(page)).toBe('signUpRegisterPhone');
    await expect(numberField).toHaveValue('');
  }
  await numberField.click();
  await page.keyboard.type(number.slice(0, -1), { delay: 60 });
  await expect(nextButton(page)).toBeDisabled();
  await page.keyboard.type(number.slice(-1), { delay: 60 });
  if (pictures) await looksAsReviewed(page, 'number');
  await nextButton(page).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpVerifyCode');

  const codeField = page.getByPlaceholder(uiTexts.signUpVerifyHeader);
  await expect(codeField).toBeFocused();
  await codeField.click();
  await page.keyboard.type(CODE, { delay: 60 });
  if (pictures) await looksAsReviewed(page, 'code');
  await nextButton(page, uiTexts.verifySendTokenBtn).click();
}

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('a new provider signs up from the intro, lands home with the welcome and signs in again elsewhere', async ({
      page,
      openApp: open,
      standin,
      browser,
    }) => {
      // A service whose usual coverage is 12.5 km; the other two cover less, so the coverage map opens at it.
      const [wide] = standin.control.addCatalogueServices(1, 1, 12.5);
      await openIntro(page, open);
      await reachServices(page);
      await expect(nextButton(page)).toBeDisabled();
      await looksAsReviewed(page, 'services');

      // Typed with the Arabic kaf and yeh; the catalogue writes them in Persian letters.
      await search(page).pressSequentially('كولر آبي');
      await tick(page, 'تعمیر کولر آبی');
      await looksAsReviewed(page, 'services-found');
      await clearSearch(page);
      await search(page).pressSequentially('لوله');
      await tick(page, 'لوله‌کشی');
      await expect(page.getByText(uiTexts.signUpSelectServiceSuggestionHeader)).toBeVisible();
      await clearSearch(page);
      await search(page).pressSequentially('نمونه');
      await tick(page, 'خدمت نمونه 1');
      await clearSearch(page);
      await expect(counter(page)).toHaveText(`3${uiTexts.signUpSelectServiceCounter}`);
      await looksAsReviewed(page, 'services-chosen');
      await nextButton(page).click();

      await passPlaceSteps(page, true);
      await fillShop(page, NEW_NUMBER_PERSIAN, true, uiTexts.signUpSelectBusinessCompany);

      await expect.poll(() => sceneOf(page)).toBe('home');
      expect(await stackOf(page)).toEqual(['home']);
      await expect(page.getByText(uiTexts.welcomeTitle)).toBeVisible();
      await looksAsReviewed(page, 'home-welcome');

      // The account holds the whole record as last answered: the company, names in Persian letters.
      expect(paramsOf(standin, 'login')).toEqual([NEW_NUMBER, NEW_NUMBER]);
      expect(paramsOf(standin, 'signUpPro')).toHaveLength(1);
      const account = standin.control.accountOfCell(NEW_NUMBER) as { territory: Territory } | null;
      expect(account).toMatchObject({
        id: 'pro-4',
        proType: 'Company',
        fullName: { gender: 'Male', name: 'علی', lastName: 'کریمی' },
        tradeName: 'کارگاه  نور',
        services: ['s-cooler', 's-plumbing', wide],
        territory: { zoneId: 'z-shemiranat' },
        contact: { cells: [NEW_NUMBER] },
      });
      // The pin was dragged off the zone's point; the coverage is the 12.5 km the map opened with.
      const { location, coverCenter, coverRadius } = account!.territory;
      expect(Math.abs(location.lat - 35.8096) + Math.abs(location.lng - 51.4713)).toBeGreaterThan(0.005);
      expect(coverCenter.lat).toBeCloseTo(location.lat, 5);
      expect(coverCenter.lng).toBeCloseTo(location.lng, 5);
      expect(coverRadius).toBeCloseTo(12.5, 6);
      await expect
        .poll(() => standin.control.sockets().some((s) => s.open && s.signedIn && s.providerId === 'pro-4'))
        .toBe(true);

      await signInElsewhere(browser, standin, NEW_NUMBER, 'pro-4');
    });
  });
}

/** In a browser of its own, the number signs in by code as any provider does. */
async function signInElsewhere(browser: Browser, standin: Standin, cell: string, providerId: string) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  try {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await exposeTestHooks(page);
    await page.goto(standin.url + '/');
    await page.waitForFunction(() => '__velkoraRouter' in window);
    await expect.poll(() => sceneOf(page)).toBe('intro');
    await page.getByRole('button', { name: uiTexts.introLoginButton }).click();
    await page.getByPlaceholder(uiTexts.loginHint).click();
    await page.keyboard.type(cell, { delay: 60 });
    await page.getByText(uiTexts.loginBtn, { exact: true }).click();
    await expect.poll(() => sceneOf(page)).toBe('verify');
    await page.getByPlaceholder(uiTexts.verifyTextHint).click();
    await page.keyboard.type(CODE, { delay: 60 });
    await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
    await expect.poll(() => sceneOf(page)).toBe('home');
    await expect(page.getByText(uiTexts.welcomeTitle)).toBeHidden();
    await expect
      .poll(() => standin.control.sockets().filter((s) => s.open && s.signedIn && s.providerId === providerId).length)
      .toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

test.describe('the bounds of the service step', () => {
  test.use({ viewport: PHONES[0] });

  test('a sixth category shows its toast and holds the step; five go on', async ({ page, openApp: open, standin }) => {
    standin.control.addCatalogueServices(6, 6);
    await openIntro(page, open);
    await reachServices(page);
    await search(page).pressSequentially('نمونه');
    for (let i = 1; i <= 6; i += 1) await tick(page, `خدمت نمونه ${i}`);
    await nextButton(page).click();
    await expectToastShown(page, uiTexts.tooManyCategories);
    expect(await stackOf(page)).toEqual(['intro', 'signUpSelectService']);
    await tick(page, 'خدمت نمونه 6');
    await nextButton(page).click();
    await expect.poll(() => sceneOf(page)).toBe('signUpLocationInfo');
  });

  test('a 101st service is refused: the counter says so and Next waits', async ({ page, openApp: open, standin }) => {
    // A hundred and one taps, each waiting for the counter.
    test.setTimeout(300_000);
    standin.control.addCatalogueServices(101, 1);
    await openIntro(page, open);
    await reachServices(page);
    await search(page).pressSequentially('نمونه');
    // In the order the list shows them (by name), so that each is found a little further down.
    const names = Array.from({ length: 101 }, (_, i) => `خدمت نمونه ${i + 1}`).sort();
    for (const name of names.slice(0, 100)) await tick(page, name);
    await expect(counter(page)).toHaveText(`100${uiTexts.signUpSelectServiceCounter}`);
    await expect(nextButton(page)).toBeEnabled();
    await tick(page, names[100]!);
    await expect(counter(page)).toHaveText(uiTexts.maximumServiceSelection);
    await expect(nextButton(page)).toBeDisabled();
    // Pictured from the top of the list, where the taps' scrolling does not decide what shows.
    await page.getByTestId('service-list').evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(serviceBox(page, names[0]!)).toBeInViewport();
    await looksAsReviewed(page, 'services-too-many');
    await tick(page, names[0]!);
    await expect(nextButton(page)).toBeEnabled();
  });
});

test.describe('a number that has an account', () => {
  test.use({ viewport: PHONES[0] });

  test('is warned, signed in to that account and taken home; the record is not sent', async ({
    page,
    openApp: open,
    standin,
  }) => {
    await openIntro(page, open);
    await reachServices(page);
    await search(page).pressSequentially('نقاش');
    await tick(page, 'نقاشی ساختمان');
    await nextButton(page).click();
    await passPlaceSteps(page, false);
    await fillShop(page, DEMO_NUMBER, false);
    await expectToastShown(page, toastMessages.signupAlreadyRegistered);
    await expect.poll(() => sceneOf(page)).toBe('home');
    expect(paramsOf(standin, 'signUpPro')).toEqual([]);
    await expect
      .poll(() => standin.control.sockets().some((s) => s.open && s.signedIn && s.providerId === 'pro-1'))
      .toBe(true);
  });
});
