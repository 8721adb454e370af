// The credit top-up and the discount packages against the stand-in, as a provider reaches them: the
// quote form's 402 leads to the credit screen; the amount is typed or chosen, a gateway chosen, and the
// stand-in's bank page paid or cancelled in a tab of its own, whose return page hands the result back.
// A return link that no payment stands behind changes nothing. Reference pictures of every scene and
// the gateway chooser at both phone sizes; after a deliberate change of a look, run this file with
// --update-snapshots, look at every new picture, and commit the right ones.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { providerById, worldOf } from '../standin/seed/world';
import { toastMessages, uiTexts } from '../src/texts';
import {
  expect,
  expectNoA11yViolations,
  openHome,
  PHONES,
  sceneOf,
  seededTest as test, // the world seeded at a fixed moment: the demo provider's package has ended by now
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
async function payThrough(page: Page, bank: 'Parsian' | 'Saman'): Promise<Page> {
  await expect(gateway(page)).toBeVisible();
  await page.getByTestId(`gateway-${bank}`).click();
  const [bankPage] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('gateway-continue').click()]);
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
  await expect(page.getByTestId('credit-amount-words')).toHaveText(
    `نوزده هزار و نهصد و نود و نه ${uiTexts.toman}`,
  );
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
  await bankPage.getByRole('button', { name: 'پرداخت' }).click();
  await bankPage.waitForURL(/payment-return\.html\?status=Success/);

  await expect(successToast(page)).toHaveText(toastMessages.successPayment);
  expect(serverCredit(standin)).toBe(170_000);
  await expect.poll(() => sceneOf(page)).toBe('offer');
  await expect(page.getByTestId('offer-price')).toHaveValue('3,500,000');
  await expect(page.getByTestId('offer-message')).toHaveValue('اجرای کامل پروژه');
  const links = standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === 'getPaymentLink' ? [r.request.param] : []));
  expect(links).toEqual([{ amountToman: 50_000, bank: 'Saman' }]);
});
