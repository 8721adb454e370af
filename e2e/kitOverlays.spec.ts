// Opens and closes each of the kit's modals and sheets and the app's two small modals, and looks at the
// headers, pictures and spinners of the kit page; keeps a screenshot of the section.
import { artifactPath, expect, expectNoA11yViolations, test } from './fixtures';

test('kit overlays, headers and pictures work in the browser', async ({ openTestPage }) => {
  const page = await openTestPage('kit');
  const section = page.getByTestId('kit-overlays');
  const lastEvent = page.getByTestId('overlays-last-event');
  await section.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);

  // Headers report their presses; texts of the page read from the right.
  await section.getByText('ارسال موقعیت').click();
  await expect(lastEvent).toContainText('ارسال موقعیت');
  await section.getByText('ذخیره').click();
  await expect(lastEvent).toContainText('ذخیره');
  const eventAlign = await lastEvent.locator('div[dir="auto"]').evaluate((el) => getComputedStyle(el).textAlign);
  expect(eventAlign).toBe('right');

  // Pictures: the broken one falls back to its default; the ring turns.
  await expect(section.locator('[data-testid="avatar-badge"]')).toHaveCount(2);
  const ring = section.getByTestId('circle-thumbnail-ring');
  const turn = () => ring.evaluate((el) => getComputedStyle(el).transform);
  const firstTurn = await turn();
  await page.waitForTimeout(200);
  expect(await turn()).not.toBe(firstTurn);
  await expect(section.getByTestId('dot-pulse')).toHaveCount(4);

  // A disabled bottom button does not press.
  await section.getByText('غیرفعال', { exact: true }).click({ force: true });
  await expect(lastEvent).toContainText('ذخیره');
  await section.getByText('مرحلهٔ بعد').click();
  await expect(lastEvent).toContainText('مرحلهٔ بعد');

  // Confirmation: a tap off the buttons cancels; confirm answers.
  const question = page.getByText('آیا از مسدود کردن این مشتری اطمینان دارید؟');
  await section.getByText('باز کردن پرسش').click();
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();
  await question.click();
  await expect(question).toHaveCount(0);
  await expect(lastEvent).toContainText('انصراف');
  await section.getByText('باز کردن پرسش').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath('kit-overlays-confirm.png') });
  await expectNoA11yViolations(page);
  await page.getByText('مسدود کن', { exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(lastEvent).toContainText('مسدود شد');

  // Alert: the button turns into a spinner, then the caller closes it.
  await section.getByText('باز کردن پیام').click();
  await expect(page.getByText('پرداخت شما با موفقیت انجام شد.')).toBeVisible();
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(page.getByText('پرداخت شما با موفقیت انجام شد.')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath('kit-overlays-alert.png') });
  await expectNoA11yViolations(page);
  await page.getByText('متوجه شدم').click();
  await expect(page.getByRole('progressbar').last()).toBeVisible();
  await expectNoA11yViolations(page);
  await expect(page.getByText('در حال بررسی پرداخت…')).toHaveCount(0, { timeout: 3000 });
  await expect(lastEvent).toContainText('پیام بسته شد');

  // Phone sheet: slides up in 300 ms; an option reports itself and closes at once.
  await section.getByText('برگهٔ گزینه‌ها').click();
  const camera = page.getByText('دوربین', { exact: true });
  await expect(camera).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath('kit-overlays-sheet.png') });
  await expectNoA11yViolations(page);
  await camera.click();
  await expect(camera).toHaveCount(0);
  await expect(lastEvent).toContainText('گزینهٔ دوربین');

  // A tap outside slides the panel down, and only then is it closed.
  await section.getByText('برگهٔ گزینه‌ها').click();
  await expect(camera).toBeVisible();
  await page.waitForTimeout(400);
  await page.mouse.click(10, 10);
  await page.waitForTimeout(100);
  await expect(camera).toHaveCount(1);
  await expect(camera).toHaveCount(0, { timeout: 2000 });

  // The back key does the same for the vertical sheet.
  await section.getByText('برگهٔ عمودی').click();
  await expect(page.getByText('گزارش این پیام')).toBeVisible();
  await expectNoA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(page.getByText('گزارش این پیام')).toHaveCount(0, { timeout: 2000 });

  // iOS sheet: an option only reports; the close row closes.
  await section.getByText('برگهٔ آیفون').click();
  await page.getByText('کپی', { exact: true }).click();
  await expect(lastEvent).toContainText('گزینهٔ آیفون کپی');
  await expect(page.getByText('بستن', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath('kit-overlays-ios-sheet.png') });
  await expectNoA11yViolations(page);
  await page.getByText('بستن', { exact: true }).click();
  await expect(page.getByText('بستن', { exact: true })).toHaveCount(0);
  await expect(lastEvent).toContainText('برگهٔ آیفون بسته شد');

  // The app's yes/no question and price advice.
  await section.getByText('پرسش بله و خیر').click();
  await expect(page.getByText('آیا می‌خواهید از حساب کاربری خود خارج شوید؟')).toBeVisible();
  await page.screenshot({ path: artifactPath('kit-overlays-yes-no.png') });
  await expectNoA11yViolations(page);
  await page.getByText('خیر', { exact: true }).last().click();
  await expect(lastEvent).toContainText('خیر');
  await section.getByText('قیمت نامشخص').click();
  await expect(page.getByText('بسیار خب')).toBeVisible();
  await page.screenshot({ path: artifactPath('kit-overlays-unknown-price.png') });
  await expectNoA11yViolations(page);
  await page.getByText('بسیار خب').click();
  await expect(page.getByText('بسیار خب')).toHaveCount(0);

  await section.screenshot({ path: artifactPath('kit-overlays.png') });
});
