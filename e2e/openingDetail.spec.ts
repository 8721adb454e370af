// One opening in full against the seeded stand-in: reached from a row of home and from a notification,
// its fields, map on the stand-in's tiles and pictures full screen; the menu's suggestion, report and
// refusal; the customer's number bought with a quote of 0, with too little credit, and tapped twice;
// and the screen at two phone sizes against reviewed reference pictures.
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { Standin } from '../standin/server';
import { expect, expectNoA11yViolations, PHONES, sceneOf, signInAsDemoProvider, test } from './fixtures';

/** Types into a field as a provider does: a click into it, its text selected, then key by key. */
async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+A');
  if (text === '') await field.press('Backspace');
  else await field.page().keyboard.type(text, { delay: 60 });
}

const TEXT = {
  title: 'جزئیات سفارش',
  sendQuote: 'پیشنهاد انجام کار',
  callCustomer: 'تماس با مشتری',
  yes: 'بله',
  veryWell: 'بسیار خب',
  ok: 'باشه',
  suggestion: 'پیشنهاد بهبود',
  report: 'گزارش مشتری',
  deny: 'رد کردن سفارش',
  notEnoughCredit: 'اعتبار شما کافی نیست',
  canceled: 'این سفارش لغو شده است',
  generalError: 'مشکلی پیش‌آمده. لطفا مجددا تلاش کنید',
  timePassed: 'زمان ارسال پیشنهاد پایان یافته است',
};

type Tiles = { answered: number[] };

/** Signs the browser in as the seeded provider and opens "home"; counts the answers to tile requests. */
async function openHome(page: Page, standin: Standin, openApp: (page?: Page) => Promise<Page>): Promise<Tiles> {
  await signInAsDemoProvider(page, standin);
  const tiles: Tiles = { answered: [] };
  page.on('response', (res) => {
    if (res.url().includes('/maps/retina-tile/')) tiles.answered.push(res.status());
  });
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  return tiles;
}

const row = (page: Page, id: string) => page.locator(`[id="opening-${id}"]`);

async function openOpening(page: Page, id: string) {
  await row(page, id).click();
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await expect(page.getByText(TEXT.title)).toBeVisible();
}

/** What the stand-in received of one service, as the requests' params. */
const receivedParams = (standin: Standin, serviceName: string) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === serviceName ? [r.request.param] : []));

/** How many different colours a picture of an element holds, in a sample of its pixels. */
async function coloursIn(page: Page, testId: string): Promise<number> {
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot());
  const seen = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4 * 37) seen.add(png.data.readUInt32BE(i));
  return seen.size;
}

const shownSlide = (page: Page) =>
  page.locator('[data-testid="image-viewer-picture"]:not([aria-hidden="true"] *)').locator('img').getAttribute('src');

async function dragAcross(page: Page, testId: string, dx: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const step of [0.25, 0.5, 0.75, 1]) await page.mouse.move(x + dx * step, y);
  await page.mouse.up();
}

test('an opening from home: header, fields in order, its map on the tiles, pictures full screen', async ({
  page,
  standin,
  openApp,
}) => {
  const tiles = await openHome(page, standin, openApp);
  await openOpening(page, 'op-001');
  const header = page.getByTestId('opening-detail-header');
  await expect(header).toContainText('نقاشی ساختمان');
  // The priority rows first, in their order, then the gallery, then the rest.
  const labels = await page
    .getByTestId('field-value-card')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('div')?.textContent ?? ''));
  expect(labels.slice(0, 4)).toEqual([
    'نوع ملک',
    'متراژ تقریبی (متر مربع)',
    'بخش‌های مورد نظر',
    'رنگ توسط متخصص تهیه شود؟',
  ]);
  await expect(page.getByTestId('customer-location-map')).toBeVisible();
  await expect(page.getByTestId('customer-location-marker')).toBeVisible();
  await expect.poll(() => tiles.answered.length).toBeGreaterThan(0);
  expect(tiles.answered.every((status) => status === 200)).toBe(true);
  await expect.poll(() => coloursIn(page, 'customer-location-map')).toBeGreaterThan(3);
  await expect(page.getByTestId('required-credit')).toContainText('20%');
  await expectNoA11yViolations(page);

  // The pictures: the tapped one full screen, then the next by a drag to the right.
  await page.getByTestId('field-gallery-picture').first().click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  expect(await shownSlide(page)).toMatch(/\/cdn\/taskPic\/task-pic-1-1_\d+x\d+\.jpg$/);
  await expectNoA11yViolations(page);
  await dragAcross(page, 'image-viewer', 160);
  await expect.poll(() => shownSlide(page)).toMatch(/task-pic-1-2_/);
  await page.getByRole('button', { name: 'عکس قبلی' }).click();
  await expect.poll(() => shownSlide(page)).toMatch(/task-pic-1-1_/);
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  await page.getByTestId('screen-header-right').click();
  await expect.poll(() => sceneOf(page)).toBe('home');
});

test('an order with a where-to shows both points on one fitted map', async ({ page, standin, openApp }) => {
  await openHome(page, standin, openApp);
  const { opening } = standin.control.pushOpening(null, { destination: true });
  await openOpening(page, String(opening.id));
  const map = (await page.getByTestId('route-map').boundingBox())!;
  // Each point (the middle of its badge) comes to stand inside the one map once it is fitted (the fit
  // follows the map's first layout, which a loaded machine may draw a frame later).
  for (const marker of ['route-origin-marker', 'route-destination-marker']) {
    await expect
      .poll(
        async () => {
          const box = await page.getByTestId(marker).boundingBox();
          if (!box) return false;
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          return x > map.x && x < map.x + map.width && y > map.y && y < map.y + map.height;
        },
        { message: marker },
      )
      .toBe(true);
  }
  await expect(page.getByTestId('customer-location-map')).toHaveCount(0);
});

test('the menu sends a suggestion and a report, and a refusal leads home without the opening', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openOpening(page, 'op-002');
  const openMenu = () => page.getByTestId('screen-header-left').click();

  await openMenu();
  await expectNoA11yViolations(page);
  await page.getByText(TEXT.suggestion, { exact: true }).click();
  await typeInto(page.getByRole('textbox'), 'سؤال متراژ را دقیق‌تر کنید');
  await page.getByTestId('improvement-suggestion-send').click();
  await page.getByRole('alertdialog').getByText(TEXT.veryWell).click();
  await expect(page.getByTestId('improvement-suggestion-send')).toHaveCount(0);
  expect(receivedParams(standin, 'addServiceImprovementSuggestion')).toEqual([
    { serviceId: 's-plumbing', text: 'سؤال متراژ را دقیق‌تر کنید' },
  ]);

  await openMenu();
  await page.getByText(TEXT.report, { exact: true }).click();
  await typeInto(page.getByRole('textbox'), 'شماره اشتباه داده است');
  await page.getByTestId('report-customer-send').click();
  await page.getByRole('alertdialog').getByText(TEXT.veryWell).click();
  expect(receivedParams(standin, 'addReportedCustomer')).toEqual([{ desc: 'شماره اشتباه داده است', taskId: 'op-002' }]);

  await openMenu();
  await page.getByText(TEXT.deny, { exact: true }).click();
  await page.getByRole('alertdialog').getByText(TEXT.yes).click();
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  await expect(row(page, 'op-002')).toHaveCount(0);
});

test('a blank suggestion is refused with a toast drawn over the suggestion page, which stays open', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openOpening(page, 'op-002');
  await page.getByTestId('screen-header-left').click();
  await page.getByText(TEXT.suggestion, { exact: true }).click();
  await page.getByTestId('improvement-suggestion-send').click();
  const toast = page.getByTestId('toast-danger');
  await expect(toast).toHaveText(TEXT.generalError);
  // Drawn above the page, not under it: a press at the toast lands on the toast.
  await toast.click({ trial: true, timeout: 2000 });
  await expect(page.getByTestId('improvement-suggestion-send')).toBeVisible();
});

test('an opening whose time is over says why, with Back and no retry', async ({ page, standin, openApp }) => {
  await openHome(page, standin, openApp);
  standin.control.failNext('PrTasksComponent', 'getProOpeningDetail', 410);
  await row(page, 'op-002').click();
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await expect(page.getByTestId('toast-danger')).toHaveText(TEXT.timePassed);
  await expect(page.getByTestId('opening-closed')).toContainText(TEXT.timePassed);
  await expect(page.getByTestId('request-retry')).toHaveCount(0);
  await expect(page.getByTestId('request-failed')).toHaveCount(0);
  await expectNoA11yViolations(page);
  await page.getByTestId('opening-closed-back').click();
  await expect.poll(() => sceneOf(page)).toBe('home');
});

test('a call-customer opening: the zero quote opens its detail, once for a double tap', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  const { opening } = standin.control.pushOpening(null, { like: 'op-009' });
  const id = String(opening.id);
  await openOpening(page, id);
  const button = (await page.getByRole('button', { name: TEXT.callCustomer }).boundingBox())!;
  const tapButton = () => page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  // The answer is held back a while, so that the second tap falls while the quote is in flight.
  standin.control.faults({ count: 20, delayMs: 6000 });
  await tapButton();
  await page.getByRole('alertdialog').getByText(TEXT.yes).click();
  await tapButton();
  const second = page.getByRole('alertdialog');
  if (await second.isVisible()) await second.getByText(TEXT.yes).click();
  expect(await sceneOf(page)).toBe('openingDetail');
  await expect.poll(() => sceneOf(page), { timeout: 15_000 }).toBe('quoteDetail');
  expect(receivedParams(standin, 'sendProQuote')).toEqual([
    { price: 0, priceType: 'Total', quoteText: '', taskId: id },
  ]);
});

test('with too little credit the zero quote leads to the credit screen with its message', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  standin.control.setCredit('pro-1', 0);
  const { opening } = standin.control.pushOpening(null, { like: 'op-027' });
  await openOpening(page, String(opening.id));
  await page.getByRole('button', { name: TEXT.callCustomer }).click();
  // The message shows for three seconds from the moment the answer comes, which a loaded machine can spend
  // before the scene is seen to change: look for it from the press on.
  const told = expect(page.getByTestId('toast-danger')).toHaveText(TEXT.notEnoughCredit);
  await page.getByRole('alertdialog').getByText(TEXT.yes).click();
  await expect.poll(() => sceneOf(page)).toBe('credit');
  await told;
});

/** Opens a pushed notification of a new order through the app's tray. */
async function openOrderNotification(page: Page, standin: Standin, openingId: string) {
  await expect.poll(() => standin.control.pushDevices().filter((d) => d.listeners > 0).length).toBe(1);
  const [device] = standin.control.pushDevices();
  standin.control.pushMessage(device!.token, {
    messageId: 'n-1',
    data: { title: 'سفارش جدید', body: 'یک سفارش تازه دارید', velkoraNotifId: 'v-9', openingId },
  });
  type Tray = { __velkoraTray: { notifications(): { id: string }[]; open(id: string): boolean } };
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Tray).__velkoraTray.notifications().map((n) => n.id)))
    .toContain('n-1');
  await page.evaluate(() => (window as unknown as Tray).__velkoraTray.open('n-1'));
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
}

test.describe('from a notification', () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.context().grantPermissions(['notifications'], { origin: standin.url });
  });

  test('a cancelled order says so in an alert whose OK leads home', async ({ page, standin, openApp }) => {
    await openHome(page, standin, openApp);
    standin.control.failNext('PrTasksComponent', 'getProOpeningDetail', 411);
    await openOrderNotification(page, standin, 'op-003');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(TEXT.canceled);
    await expectNoA11yViolations(page);
    await alert.getByText(TEXT.ok).click();
    await expect.poll(() => sceneOf(page)).toBe('home');
  });

  test("another provider's order shows the error with a retry, and back leads home", async ({
    page,
    standin,
    openApp,
  }) => {
    await openHome(page, standin, openApp);
    await openOrderNotification(page, standin, 'op-201');
    await expect(page.getByTestId('request-failed')).toBeVisible();
    await expect(page.getByTestId('toast-danger')).toHaveText(TEXT.generalError);
    await expectNoA11yViolations(page);
    await page.getByTestId('request-retry').click();
    await expect(page.getByTestId('request-failed')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('home');
  });
});

for (const phone of PHONES) {
  test(`the opening detail at ${phone.width}x${phone.height}`, async ({ page, standin, openApp }) => {
    await page.setViewportSize(phone);
    await openHome(page, standin, openApp);
    await openOpening(page, 'op-001');
    await expect(page.getByTestId('customer-location-marker')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The date line and the time left follow the clock: they are masked, the rest must match. The date's
    // whole row is masked, as its text (and so its box) grows and shrinks with the hour.
    const clockParts = [page.getByTestId('footer-remaining-time'), page.getByTestId('opening-date-line')];
    await expect(page).toHaveScreenshot(`detail-top-${phone.width}x${phone.height}.png`, { mask: clockParts });
    await page.getByTestId('opening-detail-footer').scrollIntoViewIfNeeded();
    await expect(page).toHaveScreenshot(`detail-foot-${phone.width}x${phone.height}.png`, { mask: clockParts });
    await page.getByTestId('field-gallery-picture').first().click();
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveScreenshot(`detail-viewer-${phone.width}x${phone.height}.png`, { mask: clockParts });
  });
}
