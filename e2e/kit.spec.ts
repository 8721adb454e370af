// Walks the kit page: presses, checks, selects, rates and answers a modal, then keeps a screenshot.
import { artifactPath, expect, expectNoA11yViolations, test } from './fixtures';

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
  // Every widget is named and keeps valid roles, icon-only buttons, marks, tabs and spinners included.
  await expectNoA11yViolations(page);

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

  // Small controls keep their drawn size but take presses in 44 x 44 around their middle.
  const mini = page.getByRole('checkbox', { name: 'علامت کوچک' });
  await mini.scrollIntoViewIfNeeded();
  const miniBox = (await mini.boundingBox())!;
  expect(miniBox.height).toBeLessThan(30);
  const miniWas = await mini.getAttribute('aria-checked');
  await page.mouse.click(miniBox.x + miniBox.width / 2, miniBox.y + miniBox.height / 2 + 20);
  await expect(mini).not.toHaveAttribute('aria-checked', miniWas ?? '');
  const textButton = page.getByRole('button', { name: 'دکمهٔ متنی' });
  await textButton.scrollIntoViewIfNeeded();
  const textBox = (await textButton.boundingBox())!;
  expect(textBox.height).toBeLessThan(30);
  await page.mouse.click(textBox.x + textBox.width / 2, textBox.y + textBox.height / 2 - 20);
  await expect(lastEvent).toContainText('دکمهٔ متنی');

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
  await expectNoA11yViolations(page);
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

test('each kit family draws the face of the weight a text asks for', async ({ openTestPage }) => {
  const page = await openTestPage('kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
  // The width of one sample line in each family at each weight: equal widths mean the same face.
  const width = await page.evaluate(async () => {
    const sample = 'متن پررنگ و نازک کیت ۱۲۳۴۵';
    const span = document.createElement('span');
    span.textContent = sample;
    span.style.cssText = 'position:absolute;white-space:nowrap;font-size:32px;';
    document.body.appendChild(span);
    const out: Record<string, number> = {};
    for (const family of ['IRANSansMobileFaNum-Light', 'IRANSansMobileFaNum', 'IRANSansMobileFaNum-Bold']) {
      for (const weight of ['300', '400', '500', '700', '900']) {
        await document.fonts.load(`${weight} 32px "${family}"`, sample);
        span.style.fontFamily = `"${family}"`;
        span.style.fontWeight = weight;
        out[`${family} ${weight}`] = span.getBoundingClientRect().width;
      }
    }
    span.remove();
    return out;
  });
  const light = width['IRANSansMobileFaNum-Light 400'];
  const regular = width['IRANSansMobileFaNum 400'];
  const bold = width['IRANSansMobileFaNum-Bold 400'];
  expect(new Set([light, regular, bold]).size, 'three distinct faces').toBe(3);
  expect({
    'IRANSansMobileFaNum-Light 500': width['IRANSansMobileFaNum-Light 500'],
    'IRANSansMobileFaNum-Light 700': width['IRANSansMobileFaNum-Light 700'],
    'IRANSansMobileFaNum 300': width['IRANSansMobileFaNum 300'],
    'IRANSansMobileFaNum 500': width['IRANSansMobileFaNum 500'],
    'IRANSansMobileFaNum 700': width['IRANSansMobileFaNum 700'],
    'IRANSansMobileFaNum 900': width['IRANSansMobileFaNum 900'],
    'IRANSansMobileFaNum-Bold 300': width['IRANSansMobileFaNum-Bold 300'],
    'IRANSansMobileFaNum-Bold 700': width['IRANSansMobileFaNum-Bold 700'],
  }).toEqual({
    'IRANSansMobileFaNum-Light 500': light,
    'IRANSansMobileFaNum-Light 700': bold,
    'IRANSansMobileFaNum 300': light,
    'IRANSansMobileFaNum 500': regular,
    'IRANSansMobileFaNum 700': bold,
    'IRANSansMobileFaNum 900': bold,
    'IRANSansMobileFaNum-Bold 300': bold,
    'IRANSansMobileFaNum-Bold 700': bold,
  });
});
