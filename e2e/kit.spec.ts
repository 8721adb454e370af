// Walks the kit page: presses, checks, selects, rates and answers a modal, then keeps a screenshot.
import { artifactPath, expect, test } from './fixtures';

test('kit widgets respond in the browser', async ({ openTestPage }) => {
  const page = await openTestPage('kit');
  const lastEvent = page.getByTestId('kit-last-event');
  await expect(page.getByTestId('kit-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // The kit's family names resolve to the bundled Persian font.
  const families = ['IRANSansMobileFaNum', 'IRANSansMobileFaNum-Bold', 'IRANSansMobileFaNum-Light'];
  const fontsLoaded = await page.evaluate(async (names) => {
    await Promise.all(names.map((f) => document.fonts.load(`16px "${f}"`, 'سلام')));
    const faces = [...document.fonts];
    return names.map((f) => faces.some((face) => face.family.replace(/["']/g, '') === f && face.status === 'loaded'));
  }, families);
  expect(fontsLoaded).toEqual([true, true, true]);

  // Classic appearing button: the number shows after the first press, every press is reported.
  await page.getByText('نمایش شمارهٔ مشتری').click();
  await expect(page.getByText('۰۹۱۲۳۴۵۶۷۸۹')).toBeVisible();
  await expect(lastEvent).toContainText('نمایش شماره');

  // Buttons: a filled button reports, a disabled one does not.
  await page.getByTestId('kit-button-filled').click();
  await expect(lastEvent).toContainText('تایید');
  await page.getByTestId('kit-button-disabled').click({ force: true });
  await expect(lastEvent).toContainText('تایید');

  // Checkbox and radio follow the page's state.
  const checkbox = page.getByTestId('kit-checkbox');
  await expect(checkbox).toHaveAttribute('aria-checked', 'false');
  await checkbox.click();
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('kit-radio-weekly').click();
  await expect(page.getByTestId('kit-radio-weekly')).toHaveAttribute('aria-checked', 'true');

  // Progress grows on demand.
  await expect(page.getByTestId('kit-progress-label')).toContainText('۳۴٪');
  // Two quick presses retarget the fill while it is still moving.
  await page.getByText('افزایش پیشرفت').click();
  await page.getByText('افزایش پیشرفت').click();
  await expect(page.getByTestId('kit-progress-label')).toContainText('۷۴٪');

  // Rating: a tap on the fourth star captions it and reports it; a second tap while the star
  // still pulses restarts its pulse.
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-star-4').click();
  await expect(page.getByText('خوب', { exact: true })).toBeVisible();
  await expect(lastEvent).toContainText('امتیاز ۴');

  // Tabs: an inactive tab becomes active and shows its title.
  await expect(page.getByText('گفتگوها')).toHaveCount(0);
  await page.getByTestId('kit-tab-chats').click();
  await expect(page.getByText('گفتگوها')).toBeVisible();

  // The confirmation modal answers with its buttons.
  await page.getByText('پرسش تایید').click();
  await expect(page.getByText('آیا از حذف این پیام اطمینان دارید؟')).toBeVisible();
  await page.getByText('خیر', { exact: true }).click();
  await expect(lastEvent).toContainText('خیر');
  await expect(page.getByText('آیا از حذف این پیام اطمینان دارید؟')).toHaveCount(0);

  // An unknown icon name draws nothing.
  await expect(page.getByTestId('kit-unknown-icon').locator('svg')).toHaveCount(0);

  await page.getByText('پرسش تایید').click();
  await page.getByText('بله', { exact: true }).click();
  await expect(lastEvent).toContainText('بله');

  await page.screenshot({ path: artifactPath('kit.png'), fullPage: true });
});
