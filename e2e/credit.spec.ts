// The credit top-up and the discount packages against the stand-in, as a provider reaches them: the
// quote form's 402 leads to the credit screen; the amount is typed or chosen, a gateway chosen, and the
// stand-in's bank page paid or cancelled in a tab of its own, whose return page hands the result back.
// A return link that no payment stands behind changes nothing; the package detail and the renewal
// leave when the app comes back to the front. Reference pictures of every scene and
// the gateway chooser at both phone sizes; after a deliberate change of a look, run this file with
// --update-snapshots, look at every new picture, and commit the right ones.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { pullDown } from './pull';
import { providerById, worldOf } from '../standin/seed/world';
import { toastMessages, uiTexts } from '../src/texts';
import {
  expect,
  expectNoA11yViolations,
  openHome,
  PHONES,
  sceneOf,
  seededTest as test, // the world seeded at a fixed moment, so that its dates read the same in every run
  stackOf,
} from './fixtures';

const world = (standin: Standin) => worldOf({ seed: 1, control: standin.control });
const serverCredit = (standin: Standin, proId = 'pro-1') => providerById(world(standin), proId)!.credit;

/** Types into a field as a provider does: a click into it, its text selected, then key by key. */
async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+A');
  if (text === '') await field.press('Backspace');
  else await field.page().keyboard.type(text, { delay: 60 });
}

/** From the openings to the quote form of an opening that costs more than the credit, and Send: the 402 leads to "credit". */
async function creditFromQuoteForm(page: Page) {
  await page.getByTestId('home-tab-Openings').click();
  await page.locator('[id="opening-op-005"]').click();
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  await expect.poll(() => sceneOf(page)).toBe('offer');
  await typeInto(page.getByTestId('offer-price'), '3500000');
  await typeInto(page.getByTestId('offer-message'), 'اجرای کامل پروژه');
  await page.getByRole('button', { name: uiTexts.offerSend }).click();
  await page.getByTestId('alert-frame-dim').getByText(uiTexts.yes, { exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('credit');
  await expect(page.getByTestId('credit-screen').getByTestId('credit-amount')).toBeVisible();
}

const amountField = (page: Page) => page.getByTestId('credit-amount-field');
const payButton = (page: Page) => page.getByTestId('credit-screen').getByTestId('final-price-pay');
const gateway = (page: Page) => page.getByTestId('gateway-modal');
const errorToast = (page: Page) => page.getByTestId('toast-danger');
const successToast = (page: Page) => page.getByTestId('toast-success');

/** Continue in the gateway chooser with `bank`; the bank page opens in a tab of its own. */
async function payThrough(page: Page, bank: 'Parsian' | 'Saman', by: 'mouse' | 'touch' = 'mouse'): Promise<Page> {
  await expect(gateway(page)).toBeVisible();
  const press = (target: Locator) => (by === 'touch' ? target.tap() : target.click());
  await press(page.getByTestId(`gateway-${bank}`));
  const [bankPage] = await Promise.all([
    page.context().waitForEvent('page'),
    press(page.getByTestId('gateway-continue')),
  ]);
  await bankPage.waitForLoadState();
  return bankPage;
}

test('from the quote form: a typed amount too small is refused; 50,000 through Saman credits it and the form is back', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await creditFromQuoteForm(page);
  const credit = page.getByTestId('credit-screen').getByTestId('credit-amount');
  await expect(credit).toHaveText(`120,000 ${uiTexts.toman}`);
  await expect(payButton(page)).toBeDisabled();

  await typeInto(amountField(page), '19999');
  await expect(amountField(page)).toHaveValue('19,999');
  await expect(page.getByTestId('credit-amount-words')).toHaveText(`نوزده هزار و نهصد و نود و نه ${uiTexts.toman}`);
  await payButton(page).click();
  await expect(errorToast(page)).toHaveText(toastMessages.minAmountError('20,000'));
  await expect(gateway(page)).toHaveCount(0);

  // A preset takes the place of the typed amount; the chooser closes by Escape and by the browser's Back.
  await page.getByTestId('credit-preset-50000').click();
  await expect(amountField(page)).toHaveValue('50,000');
  await expect(page.getByTestId('credit-amount-words')).toHaveText(`پنجاه هزار ${uiTexts.toman}`);
  await payButton(page).click();
  await expect(gateway(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(gateway(page)).toHaveCount(0);
  await expect(payButton(page)).toBeEnabled();
  await payButton(page).click();
  await expect(gateway(page)).toBeVisible();
  await page.goBack();
  await expect(gateway(page)).toHaveCount(0);
  expect(await sceneOf(page)).toBe('credit');

  await payButton(page).click();
  const bankPage = await payThrough(page, 'Saman');
  await expect(bankPage.getByRole('heading', { name: 'بانک سامان' })).toBeVisible();
  await expect(bankPage.getByTestId('bank-amount')).toHaveText('۵۰٬۰۰۰ تومان');
  // The bank page and the return page load nothing that is not there (their icons included).
  const missing: string[] = [];
  bankPage.on('response', (r) => void (r.status() === 404 && missing.push(r.url())));
  bankPage.on('console', (m) => void (m.type() === 'error' && missing.push(m.text())));
  await bankPage.getByRole('button', { name: 'پرداخت' }).click();
  await bankPage.waitForURL(/payment-return\.html\?status=Success/);
  await bankPage.waitForLoadState('load');

  await expect(successToast(page)).toHaveText(toastMessages.successPayment);
  expect(missing).toEqual([]);
  expect(serverCredit(standin)).toBe(170_000);
  await expect.poll(() => sceneOf(page)).toBe('offer');
  await expect(page.getByTestId('offer-price')).toHaveValue('3,500,000');
  await expect(page.getByTestId('offer-message')).toHaveValue('اجرای کامل پروژه');
  const links = standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === 'getPaymentLink' ? [r.request.param] : []));
  expect(links).toEqual([{ amountToman: 50_000, bank: 'Saman' }]);
});

test('Cancel on the bank page says the payment failed; a forged return link changes nothing', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await creditFromQuoteForm(page);
  const credit = page.getByTestId('credit-screen').getByTestId('credit-amount');
  await typeInto(amountField(page), '۷۵۰۰۰');
  await expect(amountField(page)).toHaveValue('75,000');
  await payButton(page).click();
  const bankPage = await payThrough(page, 'Parsian');
  await expect(bankPage.getByTestId('bank-amount')).toHaveText('۷۵٬۰۰۰ تومان');
  await bankPage.getByRole('button', { name: 'انصراف' }).click();
  await bankPage.waitForURL(/status=Failure/);
  await expect(errorToast(page)).toHaveText(toastMessages.paymentFauiled);
  expect(serverCredit(standin)).toBe(120_000);
  await expect(credit).toHaveText(`120,000 ${uiTexts.toman}`);
  expect(await sceneOf(page)).toBe('credit');

  // A return page opened by hand, with no payment behind it: the credit is asked again and stays the server's.
  const sessionsBefore = standin.control
    .received()
    .filter((r) => r.kind === 'frame' && r.request?.serviceName === 'getProSession').length;
  const forged = await page.context().newPage();
  await forged.goto(`${standin.url}/payment-return.html?status=Success&hasPackage=false&packageAmount=5000000`);
  await expect
    .poll(
      () =>
        standin.control.received().filter((r) => r.kind === 'frame' && r.request?.serviceName === 'getProSession')
          .length,
    )
    .toBe(sessionsBefore + 1);
  await page.waitForTimeout(500);
  await expect(successToast(page)).toHaveCount(0);
  await expect(credit).toHaveText(`120,000 ${uiTexts.toman}`);
  expect(await sceneOf(page)).toBe('credit');
  expect(serverCredit(standin)).toBe(120_000);
});

test('a package bought from the credit screen starts on the server and shows with its expiry', async ({
  page,
  standin,
  openApp,
}) => {
  // The seeded package has ended: the provider holds none, and the packages on sale are offered.
  standin.control.agePackages('pro-1', 30);
  await openHome(page, standin, openApp);
  await creditFromQuoteForm(page);
  await page.getByTestId('credit-packages').click();
  await expect.poll(() => sceneOf(page)).toBe('discountPackages');
  const tiles = page.locator('[data-testid^="package-tile-"]');
  await expect(tiles).toHaveCount(3);
  expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'package-tile-dp-10-30',
    'package-tile-dp-20-30',
    'package-tile-dp-30-30',
  ]);
  await page.getByTestId('package-tile-dp-20-30').click();
  await expect.poll(() => sceneOf(page)).toBe('discountPackageDetail');
  await expect(page.getByTestId('package-fact')).toHaveText([
    `${uiTexts.durationDays}30 روز`,
    `${uiTexts.discountAmount}%20 ${uiTexts.off}`,
    `${uiTexts.reusableTimes}${uiTexts.allTasks}`,
    `${uiTexts.price}89,000 ${uiTexts.toman}`,
  ]);
  const detail = page.getByTestId('discount-package-detail-screen');
  await expect(detail.getByTestId('final-price-amount')).toHaveText(`89,000 ${uiTexts.toman}`);
  await detail.getByTestId('final-price-pay').click();
  const bankPage = await payThrough(page, 'Parsian');
  await expect(bankPage.getByTestId('bank-amount')).toHaveText('۸۹٬۰۰۰ تومان');
  await bankPage.getByRole('button', { name: 'پرداخت' }).click();
  await bankPage.waitForURL(/status=Success&hasPackage=true/);

  await expect(successToast(page)).toHaveText(toastMessages.successPackage);
  await expect.poll(() => sceneOf(page)).toBe('offer');
  expect(providerById(world(standin), 'pro-1')!.activePackages.map((p) => p.id)).toEqual(['dp-20-30', 'dp-20-30']);
  expect(providerById(world(standin), 'pro-1')!.activePackages[1]!.start).toBeGreaterThan(Date.now() - 60_000);

  // The next visit of the credit screen shows the running package with its expiry, thirty days on.
  await page.getByRole('button', { name: uiTexts.offerSend }).click();
  await page.getByTestId('alert-frame-dim').getByText(uiTexts.yes, { exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('credit');
  await expect(page.getByTestId('credit-screen').getByTestId('discount-package-detail')).toHaveText(
    new RegExp(`^${uiTexts.expire}: \\d{4}/\\d{1,2}/\\d{1,2}$`),
  );
  await page.getByTestId('credit-packages').click();
  await expect.poll(() => sceneOf(page)).toBe('discountPackages');
  await expect(page.getByTestId('discount-packages-screen').getByTestId('discount-package-detail')).toBeVisible();
  await expect(page.locator('[data-testid^="package-tile-"]')).toHaveCount(0);
  expect(await stackOf(page)).toEqual(['home', 'openingDetail', 'offer', 'credit', 'discountPackages']);
});

test("in the last days of a package the credit screen's card offers the renewal with a button of its own", async ({
  page,
  standin,
  openApp,
}) => {
  standin.control.agePackages('pro-1', 15);
  await openHome(page, standin, openApp);
  await creditFromQuoteForm(page);
  const card = page.getByTestId('credit-screen').getByTestId('credit-packages');
  await expect(card.getByTestId('discount-package-detail')).toHaveText(new RegExp(`^${uiTexts.expire}: `));
  await expect(card.getByRole('button', { name: uiTexts.renewal })).toBeVisible();
  await expectNoA11yViolations(page);
  await card.getByRole('button', { name: uiTexts.renewal }).click();
  await expect.poll(() => sceneOf(page)).toBe('renewalPackages');
  expect(await stackOf(page)).toEqual(['home', 'openingDetail', 'offer', 'credit', 'renewalPackages']);
  await page.goBack();
  await expect.poll(() => sceneOf(page)).toBe('credit');
  // Anywhere else on the section leads to the packages, with the running one.
  await card.getByText(uiTexts.incrediblePackages).click();
  await expect.poll(() => sceneOf(page)).toBe('discountPackages');
  await expect(page.getByTestId('discount-packages-screen').getByTestId('discount-package-detail')).toBeVisible();
});

/**
 * The page hidden, then shown again, as when the provider leaves the app for the bank (or anything
 * else) and comes back: the browser's visibility state and its "visibilitychange" event, which the app
 * takes for its trips to the background and back.
 */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const FOREGROUND_CASES = [
  {
    screen: 'discountPackageDetail',
    // No package: the packages on sale are offered; one of them is opened.
    daysAged: 30,
    reach: async (page: Page) => {
      await page.getByTestId('credit-packages').click();
      await expect.poll(() => sceneOf(page)).toBe('discountPackages');
      await page.getByTestId('package-tile-dp-20-30').click();
    },
    backTo: ['home', 'openingDetail', 'offer', 'credit', 'discountPackages'],
  },
  {
    screen: 'renewalPackages',
    // In the last days of the package, the credit screen's card offers the renewal.
    daysAged: 15,
    reach: (page: Page) => page.getByTestId('credit-screen').getByRole('button', { name: uiTexts.renewal }).click(),
    backTo: ['home', 'openingDetail', 'offer', 'credit'],
  },
] as const;

for (const { screen, daysAged, reach, backTo } of FOREGROUND_CASES) {
  test(`"${screen}" stays while the app is in the background and leaves when it comes back to the front`, async ({
    page,
    standin,
    openApp,
  }) => {
    standin.control.agePackages('pro-1', daysAged);
    await openHome(page, standin, openApp);
    await creditFromQuoteForm(page);
    await reach(page);
    await expect.poll(() => sceneOf(page)).toBe(screen);
    await setPageVisibility(page, 'hidden');
    // Give a wrong pop the time to happen.
    await page.waitForTimeout(300);
    expect(await sceneOf(page)).toBe(screen);
    await setPageVisibility(page, 'visible');
    await expect.poll(() => stackOf(page)).toEqual(backTo);
    // What it went back to stays through the next trip.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await page.waitForTimeout(300);
    expect(await stackOf(page)).toEqual(backTo);
  });
}

for (const phone of PHONES) {
  test(`the credit screen, the gateway chooser and the package screens at ${phone.width}x${phone.height}`, async ({
    page,
    standin,
    openApp,
  }) => {
    await page.setViewportSize(phone);
    standin.control.agePackages('pro-1', 30); // no package: the pictures hold no date
    await openHome(page, standin, openApp);
    await creditFromQuoteForm(page);
    await expect(errorToast(page)).toHaveCount(0, { timeout: 6000 });
    await page.evaluate(() => document.fonts.ready);
    await expectNoA11yViolations(page);
    await expect(page).toHaveScreenshot(`credit-${phone.width}x${phone.height}.png`);

    await page.getByTestId('credit-preset-100000').click();
    await payButton(page).click();
    await expect(gateway(page)).toBeVisible();
    await page.getByTestId('gateway-Saman').click();
    await expectNoA11yViolations(page);
    await expect(page).toHaveScreenshot(`gateway-${phone.width}x${phone.height}.png`);
    await page.getByTestId('gateway-close').click();
    await expect(gateway(page)).toHaveCount(0);
    // The chooser keeps its choice while the screen lives.
    await payButton(page).click();
    await expect(page.getByTestId('gateway-Saman')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');

    await page.getByTestId('credit-packages').click();
    await expect.poll(() => sceneOf(page)).toBe('discountPackages');
    await expect(page.getByTestId('package-tile-dp-10-30')).toBeVisible();
    await expectNoA11yViolations(page);
    await expect(page).toHaveScreenshot(`packages-${phone.width}x${phone.height}.png`);
    await page.getByTestId('package-tile-dp-30-30').click();
    await expect.poll(() => sceneOf(page)).toBe('discountPackageDetail');
    await expectNoA11yViolations(page);
    await expect(page).toHaveScreenshot(`package-detail-${phone.width}x${phone.height}.png`);
    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('discountPackages');
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('credit');
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  for (const phone of PHONES) {
    test(`in the last days of a package home offers the next period at its renewal discount, at ${phone.width}x${phone.height}`, async ({
      page,
      standin,
      openApp,
    }) => {
      await page.setViewportSize(phone);
      // The running 20% package (thirty days) started twenty-five days ago: its last ten days have begun.
      standin.control.agePackages('pro-1', 15);
      await openHome(page, standin, openApp);
      await page.getByTestId('renewal-banner').tap();
      await expect.poll(() => sceneOf(page)).toBe('renewalPackages');
      const screen = page.getByTestId('renewal-packages-screen');
      const pay = screen.getByTestId('final-price-pay');
      // The running package stands chosen: one month of 20%, at 10% off for the renewal.
      await expect(page.getByTestId('renewal-percent-20')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('renewal-duration-30')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('renewal-duration-30')).toContainText(uiTexts.renewalOffDesc(10));
      await expect(screen.getByTestId('final-price-amount')).toHaveText(`80,100 ${uiTexts.toman}`);
      await expect(pay).toBeEnabled();
      await page.evaluate(() => document.fonts.ready);
      await expectNoA11yViolations(page);
      await expect(page).toHaveScreenshot(`renewal-${phone.width}x${phone.height}.png`);

      // A finger drags the page up to the choices and the pay button.
      const scrolled = await screen.boundingBox();
      await pullDown(page, scrolled!, 'touch', -Math.round(phone.height / 2), phone.height - 120);
      await expect(pay).toBeInViewport();

      // Another percent clears the length; its three-month package has no renewal discount.
      await page.getByTestId('renewal-percent-30').tap();
      await expect(page.getByTestId('renewal-duration-30')).toHaveAttribute('aria-checked', 'false');
      await expect(pay).toBeDisabled();
      await expect(screen.getByTestId('final-price-amount')).toHaveText(`0 ${uiTexts.toman}`);
      await page.getByTestId('renewal-duration-90').tap();
      await expect(page.getByTestId('renewal-duration-90')).toContainText('3 ' + uiTexts.monthly);
      await expect(page.getByTestId('renewal-duration-90')).not.toContainText(uiTexts.renewalOffDesc(0));
      await expect(screen.getByTestId('final-price-amount')).toHaveText(`349,000 ${uiTexts.toman}`);

      await page.getByTestId('renewal-percent-20').tap();
      await page.getByTestId('renewal-duration-30').tap();
      await pay.tap();
      const bankPage = await payThrough(page, 'Saman');
      await expect(bankPage.getByTestId('bank-amount')).toHaveText('۸۰٬۱۰۰ تومان');
      await bankPage.getByRole('button', { name: 'پرداخت' }).click();
      await bankPage.waitForURL(/status=Success&hasPackage=true/);
      // The next period's package waits for the running one to end.
      const held = providerById(world(standin), 'pro-1')!.activePackages;
      expect(held.map((p) => p.id)).toEqual(['dp-20-30', 'dp-20-30']);
      expect(held[1]!.start).toBe(held[0]!.start + 30 * 86_400_000);
      const links = standin.control
        .received()
        .flatMap((r) =>
          r.kind === 'frame' && r.request?.serviceName === 'getDiscountPackagePaymentLink' ? [r.request.param] : [],
        );
      expect(links).toEqual([{ bank: 'Saman', discountPackageId: 'dp-20-30' }]);
    });
  }
});
