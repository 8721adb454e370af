// The kit page at two phone sizes, compared with reviewed reference pictures (e2e/__screenshots__/): each
// section as it shows on the phone, the first screen, a toast and the dialogs. After a deliberate change of
// a look, run this file with --update-snapshots, look at every new picture, and commit the ones that are right.
import type { Locator, Page } from '@playwright/test';
import { expect, test, PHONES } from './fixtures';

const SECTIONS = [
  'kit-section-texts',
  'kit-section-classic-buttons',
  'kit-section-buttons',
  'kit-section-choices',
  'kit-section-badges',
  'kit-section-progress',
  'kit-section-rating',
  'kit-section-classic-inputs',
  'kit-section-icons',
  'overlays-headers',
  'overlays-pictures',
  'overlays-waiting',
  'overlays-bottom-buttons',
  'overlays-buttons',
  'kit-inputs-fields',
  'kit-inputs-search',
  'kit-tab-area',
];

/**
 * Presses the control, then brings the top of `behind` to the top of the window at once, so the page behind
 * a toast or a dialog lies the same in every run (a press scrolls as it needs, the page scrolls smoothly).
 */
async function press(control: Locator, behind: Locator) {
  await control.click();
  await behind.evaluate((el) => el.scrollIntoView({ block: 'start', behavior: 'instant' }));
}

/**
 * Opens the kit page on a stopped clock: the pulsing dots, the turning ring and every entrance then stand
 * at the same frame in every run, and move on only as far as a test advances the clock.
 */
async function openKit(page: Page, openTestPage: (name: string) => Promise<Page>): Promise<Page> {
  // The installed clock runs until it is paused, and cannot be paused in its past: it starts a minute
  // before the frozen moment, however long the machine takes between the two calls. No page is open yet,
  // so the minute runs no timer.
  const frozen = new Date('2026-03-21T08:00:00Z');
  await page.clock.install({ time: new Date(frozen.getTime() - 60_000) });
  await page.clock.pauseAt(frozen);
  await openTestPage('kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The code field takes the focus when shown, which scrolls the page to it: start from the top.
  await page.getByTestId('kit-page').evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  await page.clock.runFor(2000);
  return page;
}

for (const phone of PHONES) {
  const size = `${phone.width}x${phone.height}`;

  test.describe(`kit page on a ${size} phone`, () => {
    test.use({ viewport: phone });

    test('every section looks as reviewed, and nothing scrolls sideways', async ({ page, openTestPage }) => {
      await openKit(page, openTestPage);
      const widths = await page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="kit-page"]')!;
        return {
          window: window.innerWidth,
          document: document.documentElement.scrollWidth,
          page: scroller.scrollWidth,
        };
      });
      expect(widths).toEqual({ window: phone.width, document: phone.width, page: phone.width });

      await expect(page).toHaveScreenshot(`first-screen-${size}.png`);
      for (const id of SECTIONS) {
        const section = page.getByTestId(id);
        await section.evaluate((el) => el.scrollIntoView({ block: 'start', behavior: 'instant' }));
        await expect.soft(section).toHaveScreenshot(`${id}-${size}.png`);
      }
    });

    test('a toast shows at the top of the window, and dialogs over the page', async ({ page, openTestPage }) => {
      await openKit(page, openTestPage);
      const overlays = page.getByTestId('kit-overlays');

      await press(page.getByTestId('kit-toast-sticky'), page.getByTestId('kit-inputs-search'));
      // The toast's spring takes a few seconds to come to rest.
      await page.clock.runFor(5000);
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveCSS('opacity', '1');
      await expect(toast).toBeInViewport({ ratio: 1 });
      await expect.soft(page).toHaveScreenshot(`toast-${size}.png`);
      await page.getByTestId('toast-close').click();
      await page.clock.runFor(5000);
      await expect(toast).toHaveCount(0);

      const answer = (text: string) => () => page.getByText(text, { exact: true }).last().click();
      const dialogs: [name: string, opener: string, close: () => Promise<void>][] = [
        ['confirmation', 'باز کردن پرسش', answer('انصراف')],
        ['alert', 'باز کردن پیام', answer('متوجه شدم')],
        ['sheet', 'برگهٔ گزینه‌ها', () => page.keyboard.press('Escape')],
        ['yes-no', 'پرسش بله و خیر', answer('خیر')],
      ];
      for (const [name, opener, close] of dialogs) {
        await press(overlays.getByText(opener, { exact: true }), page.getByTestId('overlays-buttons'));
        // A sliding panel settles on the clock.
        await page.clock.runFor(1000);
        await expect(page.getByRole('dialog')).toBeVisible();
        await expect.soft(page).toHaveScreenshot(`dialog-${name}-${size}.png`);
        await close();
        await page.clock.runFor(1000);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  });
}
