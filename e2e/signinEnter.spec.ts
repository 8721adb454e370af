// Enter in the sign-in's number field sends the number as the button does: a refused number leaves the
// focus in the field to be mended, a sent one moves it to the code step's field, never to the page.
import type { Page } from '@playwright/test';
import { toastMessages, uiTexts } from '../src/texts';
import { expect, exposeTestHooks, sceneOf, test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

const numberField = (page: Page) => page.getByPlaceholder(uiTexts.loginHint);

async function reachLogin(page: Page, openApp: (p?: Page) => Promise<Page>) {
  await exposeTestHooks(page);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await page.getByRole('button', { name: uiTexts.introLoginButton }).click();
  await expect.poll(() => sceneOf(page)).toBe('login');
}

for (const { typed, refusal } of [
  { typed: '0912', refusal: toastMessages.invalidPhoneNumber },
  { typed: '۰۹۱۲۳', refusal: toastMessages.invalidPhoneNumber },
]) {
  test(`Enter on "${typed}" keeps the focus in the field with its text`, async ({ page, openApp }) => {
    await reachLogin(page, openApp);
    await numberField(page).click();
    await numberField(page).pressSequentially(typed, { delay: 60 });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: refusal })).toBeVisible();
    await expect(numberField(page)).toBeFocused();
    expect(await sceneOf(page)).toBe('login');
    await expect(numberField(page)).toHaveValue(typed);
  });
}

test('Enter on the demo number opens the code step with the focus in its code field', async ({ page, openApp }) => {
  await reachLogin(page, openApp);
  await numberField(page).click();
  await numberField(page).pressSequentially('۰۹۱۲۰۰۰۰۰۰۰', { delay: 60 });
  await page.keyboard.press('Enter');
  await expect.poll(() => sceneOf(page)).toBe('verify');
  // The code step opens on its code field, where the provider types next.
  await expect(page.getByRole('textbox', { name: 'کد تایید' })).toBeFocused();
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
});
