// The support tab, the marketplace's messages and their badge against the stand-in, reached as a
// provider reaches them: from home by the tab bar, then by taps; Back by Escape and the browser's Back.
// The tab at two phone sizes is compared with reviewed reference pictures (renew them with
// --update-snapshots and look at each).
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { uiTexts } from '../src/texts';
import { expect, expectNoA11yViolations, PHONES, sceneOf, signInAsProvider, stackOf, test } from './fixtures';

/** Opens the app as that provider and goes from home to the support tab by its tab. */
async function openSupport(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>, proId = 'pro-1') {
  await signInAsProvider(page, standin, proId);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await page.getByTestId('main-tab-support').click();
  await expect.poll(() => sceneOf(page)).toBe('support');
  await expect(page.getByTestId('support-screen')).toBeVisible();
}

const sent = (standin: Standin, serviceName: string) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === serviceName ? [r.request] : []));

for (const phone of PHONES) {
  test.describe(`at ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });
    test('the support tab shows its three rows under its title, above the tab bar', async ({
      page,
      standin,
      openApp,
    }) => {
      await openSupport(page, standin, openApp);
      for (const title of [uiTexts.proInstruction, uiTexts.chatWithSupport, uiTexts.velkoraMessages])
        await expect(page.getByRole('button', { name: title })).toBeVisible();
      await expect(page.getByRole('heading', { name: uiTexts.messages })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await expectNoA11yViolations(page);
      await expect(page).toHaveScreenshot(`support-${phone.width}x${phone.height}.png`);
    });
  });
}

test('each visit of the tab asks for the engagement record once; a row and Back do not ask again', async ({
  page,
  standin,
  openApp,
}) => {
  await openSupport(page, standin, openApp);
  await expect.poll(() => sent(standin, 'getProEngagementParams').length).toBeGreaterThan(0);
  standin.control.clearReceived();
  await page.getByRole('button', { name: uiTexts.chatWithSupport }).click();
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('support');
  await page.getByRole('button', { name: uiTexts.velkoraMessages }).click();
  await expect.poll(() => sceneOf(page)).toBe('messages');
  await page.locator('[data-testid="screen-header-right"]:visible').click();
  await expect.poll(() => sceneOf(page)).toBe('support');
  expect(await stackOf(page)).toEqual(['support']);
  // The messages screen asks for itself; the tab beneath it did not ask again.
  const fromTab = sent(standin, 'getProEngagementParams').filter((r) => r.componentName === 'support');
  expect(fromTab).toHaveLength(0);
});

/** The count on the support tab, or undefined while it has none. */
const supportBadge = async (page: Page) => {
  const text = (await page.locator('[data-testid="main-tab-support"]:visible').innerText())
    .replace(uiTexts.messages, '')
    .trim();
  return text === '' ? undefined : text;
};

test('a new provider: the welcome tip is new and counted on the tab until it is opened, also after a reload', async ({
  page,
  standin,
  openApp,
}) => {
  await openSupport(page, standin, openApp, 'pro-2');
  // On its own screen the tab never counts.
  expect(await supportBadge(page)).toBeUndefined();
  // The answers are held back a moment: the list waits behind the loading switch, above the tab bar.
  standin.control.faults({ count: 5, delayMs: 1500 });
  await page.getByRole('button', { name: uiTexts.velkoraMessages }).click();
  await expect.poll(() => sceneOf(page)).toBe('messages');
  await expect(page.locator('[data-testid="loading-switch"]:visible')).toBeVisible();
  await expect(page.getByTestId('message-welcome')).toHaveCount(0);
  const tip = page.getByTestId('message-welcome');
  await expect(tip).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-testid="loading-switch"]:visible')).toHaveCount(0);
  await expect(tip.getByTestId('message-new')).toHaveText(uiTexts.notSeenOpening);
  await expect.poll(() => supportBadge(page)).toBe('1');
  await page.evaluate(() => document.fonts.ready);
  await expectNoA11yViolations(page);
  for (const phone of [...PHONES].reverse()) {
    await page.setViewportSize(phone);
    await expect(page).toHaveScreenshot(`messages-new-${phone.width}x${phone.height}.png`);
  }

  await tip.click();
  const modal = page.getByTestId('welcome-modal');
  await expect(modal).toContainText(uiTexts.welcomeTitle);
  await expectNoA11yViolations(page);
  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    await expect(page).toHaveScreenshot(`welcome-modal-${phone.width}x${phone.height}.png`);
  }
  // Escape closes the welcome, not the screen.
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
  await expect.poll(() => sceneOf(page)).toBe('messages');
  await expect(tip.getByTestId('message-new')).toHaveCount(0);
  await expect.poll(() => supportBadge(page)).toBeUndefined();

  // Opened again, "بسیار خب" closes it; the browser's Back on the list leads home, not to the tab.
  await tip.click();
  await modal.getByRole('button', { name: uiTexts.veryWell }).click();
  await expect(modal).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect(page.locator('[data-testid="main-tab-support"]:visible')).toBeVisible();
  expect(await supportBadge(page)).toBeUndefined();

  // The seen mark is kept on the device: after a reload home still counts nothing.
  await page.reload();
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect.poll(() => sent(standin, 'getProEngagementParams').length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  expect(await supportBadge(page)).toBeUndefined();
});

test('a new provider who never opened the tip sees it counted on the home tab bar', async ({
  page,
  standin,
  openApp,
}) => {
  await signInAsProvider(page, standin, 'pro-2');
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect.poll(() => supportBadge(page)).toBe('1');
});
