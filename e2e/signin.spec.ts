import type { Page } from '@playwright/test';
import { uiTexts } from '../src/texts/uiTexts';
import type { Standin } from '../standin/server';
import { expect, expectNoA11yViolations, exposeTestHooks, sceneOf, test, stackOf } from './fixtures';

type Received = ReturnType<Standin['control']['received']>[number];

/** The slides' first lines, slide 1 first. */
const FIRST_LINES = [
  uiTexts.introSlide1Text1,
  uiTexts.introSlide2Text,
  uiTexts.introSlide3Text1,
  uiTexts.introSlide4Text,
  uiTexts.introSlide5Text1,
];
const LINES = [
  [uiTexts.introSlide1Text1, uiTexts.introSlide1Text2],
  [uiTexts.introSlide2Text],
  [uiTexts.introSlide3Text1, uiTexts.introSlide3Text2],
  [uiTexts.introSlide4Text],
  [uiTexts.introSlide5Text1, uiTexts.introSlide5Text2, uiTexts.introSlide5Text3],
];

/** The slide (1 to 5) whose first line lies inside the window now; 0 when none or several do. */
async function slideOnScreen(page: Page): Promise<number> {
  const width = page.viewportSize()!.width;
  const inside: number[] = [];
  for (const [i, line] of FIRST_LINES.entries()) {
    const box = await page.getByText(line, { exact: true }).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) inside.push(i + 1);
  }
  return inside.length === 1 ? inside[0]! : 0;
}

/** Which dot (0 is the left-most) is white, and whether the other four are grey. */
const whiteDot = (page: Page) =>
  page.evaluate(() => {
    const colours = [0, 1, 2, 3, 4].map((i) => {
      const dot = document.querySelector(`[data-testid="intro-dot-${i}"] > div`);
      return dot ? getComputedStyle(dot).backgroundColor : '';
    });
    const white = colours.filter((c) => c === 'rgb(255, 255, 255)');
    const grey = colours.filter((c) => c === 'rgb(136, 136, 136)');
    return white.length === 1 && grey.length === 4 ? colours.indexOf(white[0]!) : -1;
  });

/** Waits until the slide is on screen, still, with its dot white (slide 1 has the right-most dot). */
async function expectSlide(page: Page, slide: number) {
  await expect.poll(() => slideOnScreen(page)).toBe(slide);
  await expect.poll(() => whiteDot(page)).toBe(5 - slide);
  // The page has come to rest: nothing of it hangs over either edge.
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = await page.getByTestId(`intro-page-${5 - slide}`).boundingBox();
      return box && Math.round(box.x) === 0 && Math.round(box.width) === width;
    })
    .toBe(true);
}

/** A finger swipe across the pages, from one x to another, through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(page.viewportSize()!.height * 0.5);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 8; i++) {
    const x = Math.round(fromX + ((toX - fromX) * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag across the pages. */
async function drag(page: Page, fromX: number, toX: number) {
  const y = Math.round(page.viewportSize()!.height * 0.5);
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

/** Everything written on the slide lies inside the window, each line on one row, none cut off. */
async function expectNothingClipped(page: Page, slide: number) {
  const { width, height } = page.viewportSize()!;
  for (const line of LINES[slide - 1]!) {
    const text = page.getByText(line, { exact: true });
    const box = (await text.boundingBox())!;
    expect(box.x, line).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, line).toBeLessThanOrEqual(width);
    expect(box.y + box.height, line).toBeLessThanOrEqual(height);
    expect(await text.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight), line).toBe(
      true,
    );
  }
  const picture = (await page
    .getByTestId(`intro-page-${5 - slide}`)
    .locator('img')
    .boundingBox())!;
  expect(picture.x).toBeGreaterThanOrEqual(0);
  expect(picture.x + picture.width).toBeLessThanOrEqual(width);
  const footer = (await page.getByRole('button', { name: uiTexts.signup }).boundingBox())!;
  expect(picture.y + picture.height).toBeLessThanOrEqual(footer.y);
  expect(footer.y + footer.height).toBeLessThanOrEqual(height);
}

/** Waits until the slide's picture has loaded and the fonts are in, so a picture of it repeats. */
async function expectSlideDrawn(page: Page, slide: number) {
  const picture = page.getByTestId(`intro-page-${5 - slide}`).locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Opens the app on the intro, at slide 1. Given `held`, its stand-in refuses every probe until the splash
 * has been checked and compared with its reviewed picture, and then lets the start-up through.
 */
async function openOnIntro(
  page: Page,
  openApp: (p?: Page) => Promise<Page>,
  held?: { standin: Standin; shot: string },
) {
  await exposeTestHooks(page);
  if (held) held.standin.control.failProbes(1000);
  await openApp(page);
  const splash = page.getByRole('heading', { name: 'ولکورا پرو' });
  await expect(splash).toBeVisible();
  if (held) {
    expect(await splash.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(96, 61, 155)');
    expect(await splash.textContent()).toBe('');
    await expectNoA11yViolations(page);
    await expect(page).toHaveScreenshot(held.shot);
    expect(await sceneOf(page)).toBe('splash');
    held.standin.control.failProbes(0);
  }
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await expectSlide(page, 1);
}

for (const viewport of [
  { width: 360, height: 780 },
  { width: 412, height: 860 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true });

    test('a fresh browser goes from "splash" to "intro"; swipes, drags, keys and dots turn its five slides', async ({
      page,
      openApp,
      standin,
      allowProblems,
    }) => {
      // Refused probes keep the splash up until it has been looked at.
      allowProblems(/HTTP 503 .*\/api\/v2\/apps|status of 503/);
      const { width } = viewport;
      const size = `${width}x${viewport.height}`;
      await openOnIntro(page, openApp, { standin, shot: `splash-${size}.png` });
      /** The slide at rest, checked by axe and compared with its reviewed picture. */
      const looksAsReviewed = async (slide: number) => {
        await expectSlideDrawn(page, slide);
        await expectNoA11yViolations(page);
        await expect.soft(page).toHaveScreenshot(`slide${slide}-${size}.png`);
      };
      await looksAsReviewed(1);
      await expectNothingClipped(page, 1);

      // A finger swipe to the right brings in slide 2 from the left; one to the left goes back.
      await swipe(page, 0.2 * width, 0.8 * width);
      await expectSlide(page, 2);
      await swipe(page, 0.8 * width, 0.2 * width);
      await expectSlide(page, 1);
      // Nothing lies to the right of slide 1.
      await swipe(page, 0.8 * width, 0.2 * width);
      await expectSlide(page, 1);

      // The mouse drags the same way; each slide in reading order.
      for (const slide of [2, 3, 4, 5]) {
        await drag(page, 0.2 * width, 0.7 * width);
        await expectSlide(page, slide);
        await looksAsReviewed(slide);
        await expectNothingClipped(page, slide);
      }
      // Nothing lies to the left of slide 5.
      await drag(page, 0.2 * width, 0.7 * width);
      await swipe(page, 0.2 * width, 0.8 * width);
      await expectSlide(page, 5);

      // The arrow keys, once the pages have the focus; the dots.
      await page.getByTestId('intro-pager').focus();
      await page.keyboard.press('ArrowLeft');
      await expectSlide(page, 5);
      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 4);
      await page.getByTestId('intro-dot-4').click();
      await expectSlide(page, 1);
      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 1);
      await page.getByTestId('intro-dot-2').click();
      await expectSlide(page, 3);

      // The sign-in button replaces the stack with the sign-in scene.
      await page.getByRole('button', { name: uiTexts.introLoginButton }).click();
      await expect.poll(() => sceneOf(page)).toBe('login');
      expect(await stackOf(page)).toEqual(['login']);
      await expect(page.getByText(uiTexts.loginDesc)).toBeVisible();
    });
  });
}

test('the sign-up button goes over the intro, which Back shows again; the server hears of both', async ({
  page,
  openApp,
  standin,
}) => {
  await openOnIntro(page, openApp);
  await page.getByRole('button', { name: uiTexts.signup }).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpSelectService');
  expect(await stackOf(page)).toEqual(['intro', 'signUpSelectService']);
  await expectNoA11yViolations(page);
  await page.goBack();
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await expectSlide(page, 1);

  const events = (r: Received) =>
    r.kind === 'frame' && r.request?.serviceName === 'publishEvent' && r.request.componentName === 'intro';
  await expect
    .poll(() =>
      standin.control
        .received()
        .filter(events)
        .map((r) => (r.kind === 'frame' ? r.request?.param : undefined)),
    )
    .toEqual([
      { cat: 'PageView', page: 'Intro' },
      { cat: 'Click', component: 'signUpBtn', page: 'Intro' },
    ]);
});
