// What the screen reader is told without the focus moving: one polite live region stands empty in the
// page from the start, and toasts, the offline banner and a sent quote are written into it; the chat
// room's messages are a log, and the focus stays in the message box after a send.
import type { Locator, Page } from '@playwright/test';
import { labelTexts, uiTexts } from '../src/texts';
import { announced } from './a11y';
import { expect, openHome, sceneOf, seededTest as test } from './fixtures';
import { NETWORK_CUT_PROBLEMS, cutNetwork } from './netcut';

test.use({ viewport: { width: 360, height: 780 } });

/** The room's names as the reader says them: the message box, Send and the message log. */
const ROOM = { box: 'پیام', send: 'ارسال پیام', log: 'پیام‌ها' };

const announcer = (page: Page) => page.getByTestId('announcer');
/** Waits until the live region says `words`, as the accessibility tree has it. */
const expectSaid = (page: Page, words: string) => expect.poll(() => announced(page)).toBe(words);

async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
}

/** Marks the region now in the page, so that a later check sees it is the same one, never re-inserted. */
const markRegion = (page: Page) =>
  page.evaluate(() => {
    document.querySelector('[data-testid="announcer"]')!.setAttribute('data-first', 'yes');
  });

async function quoteOn(page: Page, openingId: string, price: string) {
  await page.getByTestId('home-tab-Openings').click();
  await page.locator(`[id="opening-${openingId}"]`).click();
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  await expect.poll(() => sceneOf(page)).toBe('offer');
  await typeInto(page, page.getByTestId('offer-price'), price);
  await page.getByRole('button', { name: uiTexts.offerSend }).click();
  await page.getByTestId('alert-frame-dim').getByText(uiTexts.yes, { exact: true }).click();
}

test('the region stands empty from the start; a failure toast and a sent quote are read from it', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await expect(announcer(page)).toHaveAttribute('aria-live', 'polite');
  await expect(announcer(page)).toHaveAttribute('role', 'status');
  await expectSaid(page, '');
  await markRegion(page);

  // Too little credit: the toast's words are read from the region that was there before it.
  await quoteOn(page, 'op-005', '3500000');
  await expect.poll(() => sceneOf(page)).toBe('credit');
  const toast = page.getByTestId('toast-danger');
  await expect(toast).toBeVisible();
  await expectSaid(page, ((await toast.textContent()) ?? '').trim());
  // The toast box itself is not a second live region.
  await expect(toast).toHaveAttribute('aria-live', 'off');

  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('home');
  await quoteOn(page, 'op-002', '250000');
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expectSaid(page, labelTexts.quoteSent);
  await expect(page.locator('[data-testid="announcer"][data-first="yes"]')).toHaveCount(1);
});

test('the offline banner is read from the region', async ({ page, standin, openApp, allowProblems }) => {
  allowProblems(NETWORK_CUT_PROBLEMS);
  await openHome(page, standin, openApp);
  await markRegion(page);
  await cutNetwork(page, 6000);
  await expect(page.getByTestId('connecting-banner')).toBeVisible();
  const words = ((await page.getByTestId('connecting-banner').textContent()) ?? '').trim();
  expect([uiTexts.connecting, uiTexts.noInternet]).toContain(words);
  await expectSaid(page, words);
  await expect(page.locator('[data-testid="announcer"][data-first="yes"]')).toHaveCount(1);
  await expect(page.getByTestId('connecting-banner')).toHaveCount(0, { timeout: 20_000 });
});

test('the room: the message box before Send, a sent message in the log, the focus kept in the box', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-chats').click();
  await page.getByTestId('room-row').first().click();
  await expect.poll(() => sceneOf(page)).toBe('room');
  const box = page.getByRole('textbox', { name: ROOM.box, exact: true });
  await typeInto(page, box, 'فردا صبح می‌آیم');
  // Tab from the box goes to Send.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: ROOM.send, exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  const log = page.getByRole('log', { name: ROOM.log });
  await expect(log.getByText('فردا صبح می‌آیم')).toBeVisible();
  await expect(box).toBeFocused();
  await expect(box).toHaveValue('');
  // The next message is typed straight away.
  await page.keyboard.type('ساعت ۹', { delay: 40 });
  await expect(box).toHaveValue('ساعت ۹');
});
