// The home screen against the stand-in: a signed-in provider's quote pages, the tab bar, Back, a failed
// first answer, and the quote pages at two phone sizes compared with reviewed reference pictures. After a
// deliberate change of a look, run this file with --update-snapshots, look at every new picture, and
// commit the ones that are right.
import { pullDown } from './pull';
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import {
  expect,
  expectNoA11yViolations,
  openHome as openHomeScene,
  PHONES,
  sceneOf,
  seededTest as test,
  stackOf, // the world seeded at a fixed moment, so the quotes' start times read the same
  type HookedWindow,
} from './fixtures';

const QUOTE_PAGES = ['FeedBack', 'Hired', 'InstantMatch', 'General'] as const;

/** Signs the browser in as the demo provider and opens "home" with its tabs drawn. */
async function openHome(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>) {
  await openHomeScene(page, standin, openApp);
  await expect(page.getByTestId('home-tab-Openings')).toBeVisible();
}

const quotePage = (page: Page, name: string) => page.getByTestId(`home-page-${name}`);
const router = (page: Page, run: (r: NonNullable<HookedWindow['__velkoraRouter']>) => void) =>
  page.evaluate(`(${run.toString()})(window.__velkoraRouter)`);

test('each quote page lists its quotes, pages further, asks again after 30 s and opens a quote', async ({
  page,
  standin,
  openApp,
}) => {
  await page.clock.install();
  await openHome(page, standin, openApp);
  await expect(page.getByTestId('home-tab-Openings')).toHaveAttribute('aria-selected', 'true');
  // Met from the right, the openings first; drawn from the reviews at the left.
  await expect(page.locator('[data-testid^="home-tab-"]')).toHaveText([
    'سفارش‌ها',
    'پیشنهادهای من',
    'دستیار هوشمند',
    'پذیرفته‌ها',
    'نظرات',
  ]);

  for (const name of QUOTE_PAGES) {
    await page.getByTestId(`home-tab-${name}`).click();
    await expect(quotePage(page, name).getByTestId('quote-row').first()).toBeVisible();
  }

  // Fourteen quotes: ten on the first page, the rest on the older one.
  const general = quotePage(page, 'General');
  await expect(general.getByTestId('quote-row')).toHaveCount(10);
  await expect(general.getByTestId('pager-prev')).toHaveCount(0);
  const firstOfNewest = await general.getByTestId('quote-row').first().textContent();
  await general.getByTestId('pager-next').click();
  await expect(general.getByTestId('quote-row')).toHaveCount(4);
  await expect(general.getByTestId('pager-next')).toHaveCount(0);
  await general.getByTestId('pager-prev').click();
  await expect(general.getByTestId('quote-row')).toHaveCount(10);
  await expect(general.getByTestId('quote-row').first()).toHaveText(firstOfNewest!);

  // Every page asks again for the page it shows, without a spinner.
  const asked = () =>
    standin.control
      .received()
      .flatMap((r) =>
        r.kind === 'frame' && /Quotes$/.test(String(r.request?.serviceName)) ? [r.request!.serviceName] : [],
      );
  standin.control.clearReceived();
  await page.clock.fastForward(30000);
  await expect
    .poll(() => [...new Set(asked())].sort())
    .toEqual(['getProFeedbackQuotes', 'getProGeneralQuotes', 'getProHiredQuotes', 'getProInstantMatchQuotes']);
  await expect(general.getByTestId('request-pending')).toHaveCount(0);

  await general.getByTestId('quote-row').first().click();
  await expect.poll(() => sceneOf(page)).toBe('quoteDetail');
});

/** Drags the mouse across the pages by `share` of their width (to the right when positive), about their middle. */
async function swipe(page: Page, share: number, from?: { x: number; y: number }) {
  const box = (await page.getByTestId('home-pages').boundingBox())!;
  const start = from ?? { x: box.x + box.width * (0.5 - share / 2), y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + box.width * share, start.y + 4, { steps: 12 });
  await page.mouse.up();
}

const selectedTab = (page: Page) => page.locator('[data-testid^="home-tab-"][aria-selected="true"]');

test('a swipe turns the pages as the strip runs, a short drag springs back, and tabs still switch', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  const openings = page.getByTestId('home-page-Openings');
  await expect(openings.getByTestId('opening-row').first()).toBeVisible();

  // The openings stand at the right end: a drag to the right brings in the quotes at their left,
  // even when it starts on a row, which then does not open.
  const row = (await openings.getByTestId('opening-row').first().boundingBox())!;
  await swipe(page, 0.6, { x: row.x + row.width * 0.2, y: row.y + row.height / 2 });
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-General');
  await expect(quotePage(page, 'General').getByTestId('quote-row').first()).toBeVisible();
  await expect(openings.getByTestId('opening-row').first()).toBeHidden();
  expect(await sceneOf(page)).toBe('home');

  await swipe(page, 0.6);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-InstantMatch');
  await swipe(page, 0.1);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-InstantMatch');
  await swipe(page, -0.6);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-General');
  await swipe(page, -0.6);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-Openings');
  await expect(openings.getByTestId('opening-row').first()).toBeVisible();
  // Nothing lies beyond the right end.
  await swipe(page, -0.6);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-Openings');

  // A tap still switches, and a swipe goes on from the tapped page.
  await page.getByTestId('home-tab-Hired').click();
  await expect(quotePage(page, 'Hired').getByTestId('quote-row').first()).toBeVisible();
  await swipe(page, 0.6);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-FeedBack');
  await expect(quotePage(page, 'FeedBack').getByTestId('quote-row').first()).toBeVisible();
  await expect(quotePage(page, 'Hired').getByTestId('quote-row').first()).toBeHidden();
});

test('the five tabs lead to their scenes; the active one stays', async ({ page, standin, openApp }) => {
  await openHome(page, standin, openApp);
  // Met from the right, as a right-to-left reader reads the bar; drawn from home at the left.
  const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
  const titles = [
    'من',
    // The chats tab carries the count of unread chat messages before its title.
    /^[0-9۰-۹]*گفتگوها$/,
    'خدمات',
    'پشتیبانی',
    'سفارش‌ها',
  ];
  await expect(tabs).toHaveText(titles);
  const lefts = await tabs.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().x));
  expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  await page.getByTestId('main-tab-home').click();
  expect(await sceneOf(page)).toBe('home');
  for (const scene of ['support', 'proServices', 'chats', 'profile']) {
    await router(page, (r) => (r as unknown as { reset(k: string): void }).reset('home'));
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await page.getByTestId(`main-tab-${scene}`).click();
    await expect.poll(() => sceneOf(page)).toBe(scene);
  }
});

test('after a sent quote home still opens on the openings; Back, by Escape or the browser, leaves no scene behind', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await router(page, (r) => (r as unknown as { reset(k: string, p: object): void }).reset('home', { tab: 'quote' }));
  await expect(page.getByTestId('home-tab-Openings')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-page-Openings').getByTestId('opening-row').first()).toBeVisible();
  await page.keyboard.press('Escape');
  expect(await sceneOf(page)).toBe('home');
  await expect(page.getByTestId('home-tab-Openings')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  expect(await sceneOf(page)).toBe('home');
  expect(await stackOf(page)).toEqual(['home']);

  // Back never turns the page: from a quote page it stays there.
  await router(page, (r) => (r as unknown as { reset(k: string, p: object): void }).reset('home', { tab: 'quote' }));
  await page.getByTestId('home-tab-Hired').click();
  await expect(quotePage(page, 'Hired').getByTestId('quote-row').first()).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-tab-Hired')).toHaveAttribute('aria-selected', 'true');
  expect(await stackOf(page)).toEqual(['home']);
});

/** What the stand-in was asked of one quote service since the log was last cleared: the pages asked. */
const pagesAsked = (standin: Standin, service: string) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === service ? [r.request.param] : []));

test.describe('pulls', () => {
  // Touch pulls need a touch screen; the mouse works beside it.
  test.use({ hasTouch: true });

  for (const by of ['mouse', 'touch'] as const) {
    test(`a pull down from the top of a quote page by ${by} asks again for the page shown, and opens no quote`, async ({
      page,
      standin,
      openApp,
    }) => {
      await openHome(page, standin, openApp);
      await page.getByTestId('home-tab-General').click();
      const general = quotePage(page, 'General');
      await expect(general.getByTestId('quote-row')).toHaveCount(10);
      await general.getByTestId('pager-next').click();
      await expect(general.getByTestId('quote-row')).toHaveCount(4);
      standin.control.clearReceived();

      // A short drag is no pull.
      const first = (await general.getByTestId('quote-row').first().boundingBox())!;
      await pullDown(page, first, by, 60);
      await expect(general.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);
      expect(pagesAsked(standin, 'getProGeneralQuotes')).toEqual([]);

      await pullDown(page, first, by);
      await expect.poll(() => pagesAsked(standin, 'getProGeneralQuotes')).toEqual([1]);
      await expect(general.getByTestId('quote-row')).toHaveCount(4);
      await expect(general.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);
      expect(await sceneOf(page)).toBe('home');
    });
  }

  test('a failed pull says so, keeps the rows, and a second pull asks again', async ({ page, standin, openApp }) => {
    await openHome(page, standin, openApp);
    await page.getByTestId('home-tab-Hired').click();
    const hired = quotePage(page, 'Hired');
    await expect(hired.getByTestId('quote-row').first()).toBeVisible();
    const rows = await hired.getByTestId('quote-row').count();
    standin.control.clearReceived();
    standin.control.failNext('PrTasksComponent', 'getProHiredQuotes', 500);
    const first = (await hired.getByTestId('quote-row').first().boundingBox())!;
    await pullDown(page, first, 'mouse');
    await expect(page.getByText('مشکلی پیش‌آمده').first()).toBeVisible();
    await expect(hired.getByTestId('quote-row')).toHaveCount(rows);
    await expect(hired.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);
    await pullDown(page, first, 'touch');
    await expect.poll(() => pagesAsked(standin, 'getProHiredQuotes')).toEqual([0, 0]);
  });
});

test('an older page that failed is asked again by its retry, not the first page', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await page.getByTestId('home-tab-General').click();
  const general = quotePage(page, 'General');
  await expect(general.getByTestId('quote-row')).toHaveCount(10);
  standin.control.clearReceived();
  standin.control.failNext('PrTasksComponent', 'getProGeneralQuotes', 500);
  await general.getByTestId('pager-next').click();
  await expect(general.getByTestId('request-failed')).toBeVisible();
  await general.getByTestId('request-retry').click();
  await expect(general.getByTestId('quote-row')).toHaveCount(4);
  await expect(general.getByTestId('pager-prev')).toBeVisible();
  expect(pagesAsked(standin, 'getProGeneralQuotes')).toEqual([1, 1]);
});

test('a failed first answer shows the error line, the tab bar stays, and retry loads the page', async ({
  page,
  standin,
  openApp,
}) => {
  standin.control.failNext('PrTasksComponent', 'getProGeneralQuotes', 500);
  await openHome(page, standin, openApp);
  await page.getByTestId('home-tab-General').click();
  const general = quotePage(page, 'General');
  await expect(general.getByTestId('request-failed')).toBeVisible();
  await expect(general.getByTestId('request-failed')).toContainText('مشکلی پیش‌آمده');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expectNoA11yViolations(page);
  await general.getByTestId('request-retry').click();
  await expect(general.getByTestId('quote-row')).toHaveCount(10);
});

for (const phone of PHONES) {
  test(`the quote pages at ${phone.width}x${phone.height}`, async ({ page, standin, openApp }) => {
    await page.setViewportSize(phone);
    await openHome(page, standin, openApp);
    for (const name of QUOTE_PAGES) {
      await page.getByTestId(`home-tab-${name}`).click();
      await expect(quotePage(page, name).getByTestId('quote-row').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await expectNoA11yViolations(page);
      // Start times are written from the seeded clock, which other stand-in work can move: they are masked.
      await expect(page).toHaveScreenshot(`home-${name}-${phone.width}x${phone.height}.png`, {
        mask: [page.getByText(/\u060c/)],
      });
    }
  });
}
