/*
 * Opens the app's icon test page in a browser and checks it by measurement and by picture. The
 * first test counts the drawings, reads their sizes and shapes inside the page, and saves a
 * full-page picture to the artifact path without comparing it. The tests at two phone sizes then
 * compare the whole page with stored reference pictures.
 */
import { artifactPath, expect, test } from './fixtures';

const screenshot = artifactPath('icons.png');

test('the icon page draws all 30 named icons', async ({ openTestPage }) => {
  const page = await openTestPage('icons');
  const cells = page.locator('[data-testid^="icon-"]');
  await expect(cells).toHaveCount(30);
  await expect(page.locator('[data-testid^="icon-"] svg')).toHaveCount(30);

  // every drawing paints something inside its own box
  const painted = await page.$$eval('[data-testid^="icon-"] svg', (svgs) =>
    svgs.map((svg) => {
      // Measured in the browser and returned as plain data, since DOM elements cannot be passed
      // back to the test; the test id goes along so that a failure names its icon.
      const box = svg.getBoundingClientRect();
      const shapes = svg.querySelectorAll('path, circle, rect, image').length;
      return { name: svg.closest('[data-testid]')?.getAttribute('data-testid'), w: box.width, h: box.height, shapes };
    }),
  );
  for (const icon of painted) {
    expect(icon.w, `${icon.name} width`).toBeGreaterThan(0);
    expect(icon.h, `${icon.name} height`).toBeGreaterThan(0);
    expect(icon.shapes, `${icon.name} shapes`).toBeGreaterThan(0);
  }

  // the embedded app icon picture of the interface illustration loads
  const picture = page.locator('[data-testid="icon-AppInterface"] image');
  await expect(picture).toHaveCount(1);
  const pictureBox = await picture.boundingBox();
  // boundingBox gives null for an element that is not visible; the width is then undefined, which
  // fails this check.
  expect(pictureBox?.width).toBeGreaterThan(0);

  await page.screenshot({ path: screenshot, fullPage: true });
});

for (const phone of [
  { width: 360, height: 780 },
  { width: 412, height: 860 },
]) {
  const size = `${phone.width}x${phone.height}`;
  test.describe(`the icon page on a ${size} phone`, () => {
    test.use({ viewport: phone });

    test('looks as reviewed', async ({ openTestPage }) => {
      const page = await openTestPage('icons');
      await expect(page.locator('[data-testid^="icon-"] svg')).toHaveCount(30);
      await expect(page.locator('[data-testid="icon-AppInterface"] image')).toHaveCount(1);
      // Text drawn before its font has loaded would differ from the reference picture.
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`icons-${size}.png`, { fullPage: true });
    });
  });
}
