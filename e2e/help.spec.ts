// The help against the stand-in, walked as a provider walks it: from the support tab into the main help
// page, down each of its five menus, back by Escape and the browser's Back, scrolling by dragging with a
// finger, a link to the profile and the terms link. The main page and four article pages with pictures
// are compared at two phone sizes with reviewed reference pictures (renew them with --update-snapshots
// and look at each).
import type { Locator, Page } from '@playwright/test';
import { uiTexts } from '../src/texts';
import { expect, expectNoA11yViolations, openHome, PHONES, sceneOf, stackOf, test } from './fixtures';
import { pullDown } from './pull';

test.use({ hasTouch: true });

/** The help page shown now, by its header. */
const shownHeader = (page: Page) => page.getByRole('heading', { level: 1 }).locator('visible=true');

async function openMainHelp(page: Page) {
  await page.getByTestId('main-tab-support').tap();
  await expect.poll(() => sceneOf(page)).toBe('support');
  await page.getByRole('button', { name: uiTexts.proInstruction }).tap();
  await expect(shownHeader(page)).toHaveText('آموزش متخصصین');
}

/** Taps the menu row of that title on the page shown and waits for the page it opens. */
async function follow(page: Page, row: string | RegExp, header: string) {
  const depth = (await stackOf(page)).length;
  await page.locator('[data-testid="help-menu-row"]:visible').filter({ hasText: row }).first().tap();
  await expect(shownHeader(page)).toHaveText(header);
  expect(await stackOf(page)).toHaveLength(depth + 1);
}

/** Whether the whole of `target` is on screen now. */
async function onScreen(page: Page, target: Locator) {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  const view = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= view.height - 20;
}

/** Drags the page's list up with a finger until `target` is in view. */
async function scrollTo(page: Page, target: Locator) {
  const list = page.locator('[data-testid="help-content"]:visible');
  for (let i = 0; i < 30 && !(await onScreen(page, target)); i++) {
    const box = (await list.boundingBox())!;
    await pullDown(page, box, 'touch', -Math.round(box.height * 0.4), Math.round(box.height * 0.7));
    await page.waitForTimeout(150);
  }
  await expect(target.first()).toBeInViewport();
  // A finger taps once the list has come to rest: a tap on a list still gliding only stops it.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await target.first().boundingBox())?.y ?? -1;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/** Back as a provider gives it: Escape or the browser's Back. */
async function back(page: Page, by: 'escape' | 'browser', header: string) {
  if (by === 'escape') await page.keyboard.press('Escape');
  else await page.goBack();
  await expect(shownHeader(page)).toHaveText(header);
}

const waitForPictures = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0));

test('the main help page leads down each of its five menus, and Back climbs up again level by level', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openMainHelp(page);
  await expect(page.locator('[data-testid="help-menu-row"]:visible')).toHaveCount(5);
  await expectNoA11yViolations(page);
  const MAIN = 'آموزش متخصصین';

  await follow(page, /^محیط کاربری اپ/, 'محیط کاربری اپ');
  await follow(page, 'من', 'من');
  await back(page, 'escape', 'محیط کاربری اپ');
  await back(page, 'browser', MAIN);

  await follow(page, /^دریافت کار/, 'دریافت کار');
  // Its last boxed paragraph, far down, links on to the quote texts.
  const lastLink = page
    .locator('[data-testid="help-content"]:visible div', { hasText: /^برای یادگیری نحوه نوشتن متن پیشنهاد/ })
    .getByRole('link', { name: 'این صفحه' });
  await scrollTo(page, lastLink);
  await lastLink.tap();
  await expect(shownHeader(page)).toHaveText('محتوای متن پیشنهاد');
  await back(page, 'browser', 'دریافت کار');
  await back(page, 'escape', MAIN);

  await follow(page, /^راه کار/, 'راه کارهای افزایش درآمد');
  await follow(page, 'چگونه درآمدم از ولکورا را افزایش دهم', 'چگونه درآمدم از ولکورا را افزایش دهم');
  await expectNoA11yViolations(page);
  await back(page, 'escape', 'راه کارهای افزایش درآمد');
  await back(page, 'escape', MAIN);

  await follow(page, 'نکات کلیدی رفتار با مشتری', 'نکات کلیدی رفتار با مشتری');
  await follow(page, 'ارتباط با مشتری', 'ارتباط با مشتری');
  await back(page, 'browser', 'نکات کلیدی رفتار با مشتری');
  await back(page, 'browser', MAIN);

  await follow(page, 'نحوه همکاری با ولکورا', 'نحوه همکاری با ولکورا');
  await follow(page, 'تعریف ولکورا', 'تعریف ولکورا');
  await back(page, 'escape', 'نحوه همکاری با ولکورا');
  await back(page, 'browser', MAIN);

  // From the main page Back returns to the support tab.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('support');
  expect(await stackOf(page)).toEqual(['support']);
});

test('a sub-row menu opens and closes in place; a location link leaves the help for the profile', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openMainHelp(page);
  await follow(page, /^محیط کاربری اپ/, 'محیط کاربری اپ');
  await follow(page, 'من', 'من');
  await follow(page, '۶. مدارک مورد نیاز', '۶. مدارک مورد نیاز');
  const verifications = page.getByRole('button', { name: 'تاییدیه‌ها' });
  await verifications.tap();
  await expect(page.locator('[data-testid="help-menu-subrow"]:visible')).toHaveCount(4);
  await expect(verifications).toHaveAttribute('aria-expanded', 'true');
  await verifications.tap();
  await expect(page.locator('[data-testid="help-menu-subrow"]:visible')).toHaveCount(0);

  // A link inside a paragraph keeps to the paragraph's line: no margins of its own split the words.
  await follow(page, 'گواهی مهارت', 'گواهی مهارت');
  const gallery = page.locator('[role="link"]:visible', { hasText: 'گالری تصاویر' });
  await scrollTo(page, gallery);
  const margins = await gallery.evaluate((link) => {
    const style = getComputedStyle(link);
    return [style.marginLeft, style.marginRight, getComputedStyle(link.parentElement!).marginRight];
  });
  expect(margins).toEqual(['0px', '0px', '12px']);
  await back(page, 'browser', '۶. مدارک مورد نیاز');
  await back(page, 'escape', 'من');

  await follow(page, /^۸\. اطلاعات مکانی/, '۸. اطلاعات مکانی');
  const coords = page.locator('[role="link"]:visible', { hasText: 'این گزینه' }).first();
  await scrollTo(page, coords);
  await coords.tap();
  // The whole stack is the profile now, entered with the flags that open the location editor's map.
  await expect.poll(async () => (await stackOf(page))[0]).toBe('profile');
  const placeholder = page.getByTestId('scene-placeholder-props');
  if (await placeholder.isVisible()) {
    await expect(placeholder).toContainText('enterLocationInfo');
    await expect(placeholder).toContainText('enterCoordsInfo');
    expect(await stackOf(page)).toEqual(['profile']);
  } else {
    await expect.poll(() => sceneOf(page)).toBe('locationInfo');
  }
});

test('the terms link opens the terms page in the browser, and the help page stays', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openMainHelp(page);
  await follow(page, 'نحوه همکاری با ولکورا', 'نحوه همکاری با ولکورا');
  await follow(page, 'شرایط و قوانین حضور در ولکورا', 'شرایط و قوانین حضور در ولکورا');
  const opened = page.context().waitForEvent('page');
  await page.locator('[role="link"]:visible', { hasText: 'لینک' }).tap();
  const terms = await opened;
  await terms.waitForURL(/\/app\/terms$/).catch(() => undefined);
  expect(terms.url()).toMatch(/^https?:\/\/.+\/app\/terms$/);
  await terms.close();
  await expect(shownHeader(page)).toHaveText('شرایط و قوانین حضور در ولکورا');
  expect(await sceneOf(page)).toBe('instruction');
});

for (const phone of PHONES) {
  test.describe(`at ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });
    test('the main help page and four article pages with pictures', async ({ page, standin, openApp }) => {
      const shot = async (name: string) => {
        await waitForPictures(page);
        await page.evaluate(() => document.fonts.ready);
        await expect(page).toHaveScreenshot(`help-${name}-${phone.width}x${phone.height}.png`);
      };
      await openHome(page, standin, openApp);
      await openMainHelp(page);
      await shot('main');

      await follow(page, /^دریافت کار/, 'دریافت کار');
      await shot('takingOrder');
      await back(page, 'escape', 'آموزش متخصصین');

      await follow(page, 'نحوه همکاری با ولکورا', 'نحوه همکاری با ولکورا');
      await follow(page, 'نوع پرداخت هزینه به ولکورا', 'نوع پرداخت هزینه به ولکورا');
      await shot('paymentMethod');
      await back(page, 'escape', 'نحوه همکاری با ولکورا');
      await back(page, 'escape', 'آموزش متخصصین');

      await follow(page, /^راه کار/, 'راه کارهای افزایش درآمد');
      await follow(page, 'چگونه درآمدم از ولکورا را افزایش دهم', 'چگونه درآمدم از ولکورا را افزایش دهم');
      await follow(page, 'فعالیت مداوم', 'فعالیت مداوم');
      await shot('persistentActivity');
      await back(page, 'escape', 'چگونه درآمدم از ولکورا را افزایش دهم');
      await back(page, 'escape', 'راه کارهای افزایش درآمد');
      await back(page, 'escape', 'آموزش متخصصین');

      // A page whose pictures are taken from the app itself.
      await follow(page, /^محیط کاربری اپ/, 'محیط کاربری اپ');
      await follow(page, 'خدمات', 'خدمات');
      await shot('servicesInstruction');
    });
  });
}
