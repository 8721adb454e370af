// Raises an alert through the test hooks in the built app, keeps a screenshot of it and answers it.
import type { Locator } from '@playwright/test';
import {
  artifactPath,
  expect,
  expectNoA11yViolations,
  exposeTestHooks,
  sceneOf,
  test,
  type HookedWindow,
} from './fixtures';
import type { ShowAlert } from '../src/platform/alert';

const screenshot = artifactPath('alert.png');

/**
 * Both members live on the page's window because the button callbacks run in the browser, where
 * they cannot reach a variable of the test.
 */
type Hooked = HookedWindow & { __velkoraAlert?: ShowAlert; pressed?: string[] };

/** Where the drawn text of an element ends at the right, and where the element itself ends. */
const rightEdges = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents measures the drawn text, while the element's own box may be much
    // wider than its words.
    const range = document.createRange();
    range.selectNodeContents(el);
    return { text: range.getBoundingClientRect().right, box: el.getBoundingClientRect().right };
  });

test('an alert is drawn right to left over the app and closes with its button', async ({ page, openApp }) => {
  await exposeTestHooks(page);
  await openApp();
  await expect.poll(() => sceneOf(page)).toBe('intro');

  await page.evaluate(() => {
    const w = window as Hooked;
    w.pressed = [];
    // A missing hook raises nothing here; the wait for the visible dialog below is what then
    // fails.
    w.__velkoraAlert?.(
      'به روز رسانی',
      'نسخه جدید ولکورا را دریافت کنید!',
      [
        { text: 'به روز رسانی', onPress: () => w.pressed?.push('update') },
        { text: 'بعدا', onPress: () => w.pressed?.push('later') },
      ],
      { cancelable: true },
    );
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The fonts loaded and the fade-in over.
  await page.evaluate(() => Promise.all([document.fonts.ready, ...document.getAnimations().map((a) => a.finished)]));
  await page.screenshot({ path: screenshot });
  await expectNoA11yViolations(page);

  const title = dialog.getByText('به روز رسانی', { exact: true }).first();
  const message = dialog.getByText('نسخه جدید ولکورا را دریافت کنید!');
  // Right-aligned text ends where its box ends: edges at 340 and 339.4 differ by 0.6 and pass,
  // while a short line starting at the left of a wide box would miss by far more than 2.
  for (const text of [title, message]) {
    const edges = await rightEdges(text);
    expect(Math.abs(edges.box - edges.text)).toBeLessThan(2);
  }
  const update = dialog.getByRole('button', { name: 'به روز رسانی' });
  const later = dialog.getByRole('button', { name: 'بعدا' });
  const [updateBox, laterBox] = [await update.boundingBox(), await later.boundingBox()];
  // The first button of the list stands rightmost: with `later` at x 40 and 120 wide, `update`
  // must start beyond 160.
  expect(updateBox!.x).toBeGreaterThan(laterBox!.x + laterBox!.width);
  expect(updateBox!.height).toBe(laterBox!.height);

  await later.click();
  await expect(dialog).toHaveCount(0);
  // Exactly one entry shows that the click ran its own callback once and the other button's not at
  // all.
  expect(await page.evaluate(() => (window as Hooked).pressed)).toEqual(['later']);
});
