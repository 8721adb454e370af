// Types into the kit's entry fields and shows every kind of kit toast, then keeps a screenshot of what shows.
import { artifactPath, expect, expectNoA11yViolations, test } from './fixtures';

test('kit inputs and toasts respond in the browser', async ({ openTestPage }) => {
  const page = await openTestPage('kit');
  const section = page.getByTestId('kit-inputs');
  await expect(section).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Toasts show over the whole window, at its top, not inside the section.
  const toast = page.getByTestId('toast');
  const message = page.getByTestId('toast-message');

  // Price: Persian digits get separators as they are typed; a letter is refused with the warning toast.
  const price = section.getByTestId('kit-price');
  await price.click();
  await price.pressSequentially('۱۲۳۴۵');
  await expect(price).toHaveValue('12,345');
  await expect(section.getByTestId('kit-price-amount')).toHaveText('مبلغ واردشده: ۱۲٬۳۴۵ تومان');
  await price.press('End');
  await price.pressSequentially('ب');
  await expect(price).toHaveValue('12,345');
  await expect(message).toHaveText('لطفا عدد وارد کنید.');
  await price.press('End');
  await price.press('Backspace');
  await expect(price).toHaveValue('1,234');
  await expect(section.getByTestId('kit-price-amount')).toHaveText('مبلغ واردشده: ۱٬۲۳۴ تومان');
  // The warning leaves by itself: 2000 ms on screen, then its exit.
  await expect(toast).toHaveCount(0, { timeout: 5000 });

  // Code: the focus walks the boxes, Backspace steps back, the full code is reported.
  const box = (i: number) => section.getByTestId(`code-input-box-${i}`);
  await box(0).click();
  await page.keyboard.type('123');
  await expect(box(3)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(box(2)).toBeFocused();
  await expect(box(2)).toHaveValue('');
  await page.keyboard.type('۹۴۵');
  await expect(section.getByTestId('kit-code-entered')).toHaveText('کد واردشده: ۱۲۹۴۵');
  await expect(box(4)).not.toBeFocused();
  await box(1).click();
  await expect(box(1)).toHaveValue('');
  await expect(box(4)).toHaveValue('');
  await expect(box(0)).toHaveValue('1');

  // Text fields and search.
  await section.getByTestId('kit-text-outlined').click();
  await page.keyboard.type('نظافت ستاره', { delay: 60 });
  await expect(section.getByTestId('kit-text-name')).toHaveText('نام: نظافت ستاره');
  const described = section.getByTestId('kit-text-bottomlined');
  await described.click();
  await expect(described).toHaveAttribute('placeholder', '');
  // Its focused look is the purple line under it, not the browser's outline.
  await expect(described.locator('..')).toHaveCSS('border-bottom-color', 'rgb(119, 101, 220)');
  await expect(described.locator('..')).toHaveCSS('border-bottom-width', '2px');
  await expect(described).toHaveCSS('outline-width', '0px');
  await section.getByTestId('kit-search').click();
  await page.keyboard.type('نقاشی', { delay: 60 });
  await expectNoA11yViolations(page);
  await section.getByTestId('kit-search-cancel').click();
  await expect(section.getByTestId('kit-search')).toHaveValue('');
  await expect(section.getByTestId('kit-search-event')).toHaveText('جستجو لغو شد');
  await section.getByTestId('kit-search-solid').click();
  await expect(section.getByTestId('kit-search-event')).toHaveText('جستجوی لمسی');

  // Every kind of toast drops in, fully opaque once its entrance is over, and a new one replaces the last.
  const kinds: [string, string][] = [
    ['kit-toast-success', 'پیشنهاد شما برای مشتری ارسال شد.'],
    ['kit-toast-warning', 'اعتبار شما رو به پایان است.'],
    ['kit-toast-info', 'مشتری پیام شما را دید.'],
    ['kit-toast-error', 'ارسال پیام انجام نشد. دوباره تلاش کنید.'],
    ['kit-toast-loading', 'در حال ارسال تصویر…'],
    ['kit-toast-untyped', 'پیامی بدون نوع مشخص'],
  ];
  for (const [button, text] of kinds) {
    await section.getByTestId(button).click();
    await expect(message).toHaveText(text);
    await expect(toast).toHaveCount(1);
  }
  await expect(page.getByTestId('toast-loading-spinner')).toHaveCount(0);
  await expect(toast).toHaveCSS('opacity', '1');
  await expect(toast).toHaveCount(0, { timeout: 5000 });

  await section.getByTestId('kit-toast-loading').click();
  await expect(page.getByTestId('toast-loading-spinner')).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 5000 });

  // A toast that waits for its cross.
  await section.getByTestId('kit-toast-sticky').click();
  await expect(message).toHaveText('اتصال به سرور قطع شد.');
  await expectNoA11yViolations(page);
  await expect(toast).toHaveCSS('opacity', '1');
  await page.waitForTimeout(2500);
  await expect(toast).toHaveCount(1);
  await expect(toast).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: artifactPath('kit-inputs.png') });
  await page.getByTestId('toast-close').click();
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('no kit input shows the browser focus outline over its own look', async ({ openTestPage }) => {
  const page = await openTestPage('kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();
  const fields = page.locator('input, textarea');
  const outlines: Record<string, string> = {};
  for (const field of await fields.all()) {
    // A code box hands the focus on to the first empty box: read the field that holds it.
    await field.focus();
    const { name, outline } = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        name: el.getAttribute('data-testid') ?? el.getAttribute('placeholder') ?? el.outerHTML.slice(0, 80),
        outline: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outline,
      };
    });
    outlines[name] = outline;
  }
  expect(Object.keys(outlines).length).toBeGreaterThan(5);
  expect(
    Object.values(outlines).filter((o) => o !== 'none'),
    JSON.stringify(outlines),
  ).toEqual([]);
});
