// Tab meets the controls of a row from the right, as a right-to-left reader reads them, while the row
// is drawn as before: the header's way back before its action, the sign-up before the sign-in.
import type { Locator, Page } from '@playwright/test';
import { uiTexts } from '../src/texts';
import { expect, exposeTestHooks, openHome, sceneOf, seededTest as test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

/** The order in which Tab, from where the focus stands, meets `controls` (each once, within 40 stops). */
async function tabOrder(page: Page, controls: Record<string, Locator>): Promise<string[]> {
  const met: string[] = [];
  for (let i = 0; i < 40 && met.length < Object.keys(controls).length; i++) {
    await page.keyboard.press('Tab');
    for (const [name, control] of Object.entries(controls)) {
      if (met.includes(name)) continue;
      if (await control.evaluate((el) => el === document.activeElement)) met.push(name);
    }
  }
  return met;
}

/** Each control's left edge, to show the drawing kept its sides. */
const leftOf = async (control: Locator) => (await control.boundingBox())!.x;

test('the intro: the sign-up before the sign-in, drawn at the right', async ({ page, openApp }) => {
  await exposeTestHooks(page);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('intro');
  const signUp = page.getByRole('button', { name: uiTexts.signup, exact: true });
  const signIn = page.getByRole('button', { name: uiTexts.introLoginButton, exact: true });
  expect(await tabOrder(page, { signUp, signIn })).toEqual(['signUp', 'signIn']);
  expect(await leftOf(signUp)).toBeGreaterThan(await leftOf(signIn));
});

test('the quote form: the way back before Send in the header', async ({ page, standin, openApp }) => {
  await openHome(page, standin, openApp);
  await page.getByTestId('home-tab-Openings').click();
  await page.locator('[id="opening-op-002"]').click();
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  await expect.poll(() => sceneOf(page)).toBe('offer');
  const screen = page.getByTestId('offer-screen');
  const back = screen.getByTestId('screen-header-right');
  const send = screen.getByTestId('screen-header-left');
  // The scene opens on its title, which stands between the two: the way back comes before it, Send after.
  await expect(screen.getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(back).toBeFocused();
  expect(await tabOrder(page, { send })).toEqual(['send']);
  expect(await leftOf(back)).toBeGreaterThan(await leftOf(send));
});

test("the quote form's yes/no question: no before yes, yes still drawn at the left", async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await page.getByTestId('home-tab-Openings').click();
  await page.locator('[id="opening-op-002"]').click();
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  await expect.poll(() => sceneOf(page)).toBe('offer');
  const price = page.getByTestId('offer-price');
  await price.click();
  await price.pressSequentially('800', { delay: 60 });
  await page.getByRole('button', { name: uiTexts.offerSend }).click();
  const question = page.getByTestId('alert-frame-dim');
  await expect(question).toBeVisible();
  const yes = question.getByRole('button', { name: uiTexts.yes, exact: true });
  const no = question.getByRole('button', { name: uiTexts.no, exact: true });
  // The dialog may open on its first stop already; Tab goes on from there.
  const first = (await no.evaluate((el) => el === document.activeElement))
    ? ['no']
    : (await yes.evaluate((el) => el === document.activeElement))
      ? ['yes']
      : [];
  const rest = await tabOrder(page, first[0] === 'no' ? { yes } : first[0] === 'yes' ? { no } : { yes, no });
  expect([...first, ...rest]).toEqual(['no', 'yes']);
  expect(await leftOf(no)).toBeGreaterThan(await leftOf(yes));
});
