// A provider's whole day in one browser run against a fresh stand-in, lived the way a provider lives it:
// the first start and the intro, the sign-up of a new provider and a logout, the demo provider signed in
// by code, a live opening pushed and opened, a quote that finds too little credit, a top-up through the
// bank page and back to the form, the quote on its page and in its detail, a chat with the customer,
// the services and the smart assistant, every profile edit, a ticket with a picture answered by a
// notification, the help pages and the logout. Taps, typing at a human pace, drags, Escape and the
// browser's Back; the stand-in's control plays only the customer, the support team and the server.
// Every scene reached is checked by axe and kept as a screenshot in e2e/artifacts/day/ to be looked at.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { Standin } from '../standin/server';
import { worldOf } from '../standin/seed/world';
import { ticketTexts, toastMessages, uiTexts } from '../src/texts';
import {
  artifactPath,
  expect,
  expectNoA11yViolations,
  exposeTestHooks,
  PHONES,
  sceneOf,
  stackOf,
  test,
} from './fixtures';
import { expectAccessible } from './a11y';
import { dragMap, expectTilesDrawn } from './mapDriving';
import { cutNetwork, networkBack, NETWORK_CUT_PROBLEMS } from './netcut';
import { pullDown } from './pull';

const NEW_CELL = '09351112233';
const DEMO_CELL = '09120000000';
const CODE = '12345';

/**
 * The failures that a step of the day provokes on purpose, each with why; any other refused or failed
 * request fails the day.
 */
const PROVOKED: readonly { pattern: RegExp; why: string }[] = [
  {
    // The app closes its device's push stream when the device's token goes (logout) or is registered
    // anew (sign-in), and opens another.
    pattern: /ERR_ABORTED .*\/push\/devices\/[^/]+\/stream$/,
    why: 'the push stream the app itself closes at logout and sign-in',
  },
  {
    // Leaving a screen drops what it was still fetching (map tiles, pictures): the browser names the
    // request it let go.
    pattern: /ERR_ABORTED .*\/(maps|cdn)\//,
    why: 'a map tile or picture let go by a screen that was left',
  },
];

/** Whether the stand-in's network is cut now (from the cut until the app is back by itself). */
const cut = { on: false };

/** What the browser says of a request cut off with the network. */
const CUT_OFF = /^net::ERR_(EMPTY_RESPONSE|INCOMPLETE_CHUNKED_ENCODING|CONNECTION_(RESET|REFUSED|CLOSED)) /;

/**
 * Every request that failed or was refused, in any page of the day (the bank page included), but
 * those cut off while the network was cut.
 */
function watchRequests(context: BrowserContext): string[] {
  const failed: string[] = [];
  const watch = (p: Page) => {
    p.on('requestfailed', (r) => {
      const line = `${r.failure()?.errorText ?? 'failed'} ${r.url()}`;
      if (!(cut.on && CUT_OFF.test(line))) failed.push(line);
    });
    p.on('response', (r) => {
      if (r.status() >= 400) failed.push(`HTTP ${r.status()} ${r.url()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return failed;
}

/**
 * The network cut for ten seconds under the provider: the screen says it is offline at once, what was
 * typed stays through it (`typed`, checked during and after), and the screen is back by itself.
 */
async function throughCut(page: Page, typed: [Locator, string][], whileCut: () => Promise<void> = async () => {}) {
  const banner = page.getByTestId('connecting-banner');
  cut.on = true;
  await cutNetwork(page);
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(uiTexts.connecting);
  await whileCut();
  for (const [field, text] of typed) await expect(field).toHaveValue(text);
  await networkBack(page);
  await expect(banner).toHaveCount(0, { timeout: 20_000 });
  cut.on = false;
  for (const [field, text] of typed) await expect(field).toHaveValue(text);
}

/** Notes on the window whenever the router's placeholder of an unwritten screen is drawn. */
const watchPlaceholders = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __placeholdersSeen: string[] };
    w.__placeholdersSeen = [];
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid="scene-placeholder-key"]'))
        if (!w.__placeholdersSeen.includes(el.textContent ?? '')) w.__placeholdersSeen.push(el.textContent ?? '');
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
const placeholdersSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __placeholdersSeen: string[] }).__placeholdersSeen);

/**
 * A scene of the day has been reached: it is no placeholder, it passes axe, and it is kept as a
 * screenshot at this phone size.
 */
async function scene(page: Page, name: string, options: { exclude?: string[] } = {}) {
  await expect(page.getByTestId('scene-placeholder-key')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page, name, options);
  // The page's structure too: one main landmark, a first-level heading, names that hold what is written.
  await expectNoA11yViolations(page, options);
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: artifactPath(`day/${width}/${String(++shots).padStart(2, '0')}-${name}.png`) });
}
let shots = 0;

/** Focuses a field by a tap and types over what it holds, key by key. */
async function typeInto(field: Locator, text: string) {
  await field.tap();
  await field.press('ControlOrMeta+A');
  if (text === '') await field.press('Backspace');
  else await field.page().keyboard.type(text, { delay: 60 });
}

/** A finger drag across the window, from one point to another. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }],
    });
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags the scrolling part `within` with a finger, up or down, until the whole of `target` is on screen. */
async function dragTo(page: Page, within: Locator, target: Locator) {
  const bottom = page.viewportSize()!.height * 0.85;
  for (let i = 0; i < 20; i++) {
    const box = await target.first().boundingBox();
    const area = (await within.boundingBox())!;
    if (box && box.y >= area.y && box.y + box.height <= bottom) break;
    const x = Math.round(area.x + area.width / 2);
    const [from, to] = box && box.y < area.y ? [0.3, 0.65] : [0.75, 0.4];
    await fingerDrag(
      page,
      { x, y: Math.round(area.y + area.height * from) },
      { x, y: Math.round(area.y + area.height * to) },
    );
    await page.waitForTimeout(200);
  }
  await expect(target.first()).toBeInViewport();
}

/** A picture of our own, drawn for the file chooser. */
function drawnPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const inner = Math.abs(x - width / 2) < width / 5 && Math.abs(y - height / 2) < height / 5;
      png.data.set(inner ? [60, 40, 120, 255] : [...rgb, 255], (y * width + x) * 4);
    }
  return PNG.sync.write(png);
}

/** Chooses a picture through a source sheet's gallery button and the browser's file chooser. */
async function choosePicture(page: Page, galleryButton: Locator, name: string, picture: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await galleryButton.tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sentParams = (standin: Standin, serviceName: string) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === serviceName ? [r.request.param] : []));
const world = (standin: Standin) => worldOf({ seed: 1, control: standin.control });

/** Goes to a main tab by the tab bar and waits for its scene. */
async function tab(page: Page, key: 'home' | 'chats' | 'proServices' | 'support' | 'profile') {
  await page.getByTestId(`main-tab-${key}`).tap();
  await expect.poll(() => sceneOf(page)).toBe(key);
}

// ---- the day, step by step ----

/** The first start: from the splash to the intro, whose five slides a drag turns in reading order. */
async function firstStart(page: Page) {
  await expect.poll(() => sceneOf(page), { timeout: 20_000 }).toBe('intro');
  await expect(page.getByText(uiTexts.introSlide1Text1, { exact: true })).toBeInViewport();
  await scene(page, 'intro-slide-1');
  const { width, height } = page.viewportSize()!;
  for (const [slide, line] of [
    [2, uiTexts.introSlide2Text],
    [3, uiTexts.introSlide3Text1],
    [4, uiTexts.introSlide4Text],
    [5, uiTexts.introSlide5Text1],
  ] as const) {
    await fingerDrag(page, { x: 0.2 * width, y: 0.5 * height }, { x: 0.8 * width, y: 0.5 * height });
    await expect(page.getByText(line, { exact: true })).toBeInViewport({ ratio: 1 });
    if (slide === 5) await scene(page, 'intro-slide-5');
  }
}

/** A new provider signs up through the eight steps and lands home with the welcome. */
async function signUp(page: Page, standin: Standin) {
  await button(page, uiTexts.signup).tap();
  await expect.poll(() => sceneOf(page)).toBe('signUpSelectService');
  const search = page.getByPlaceholder(uiTexts.signUpSelectServiceInputHint);
  await search.tap();
  await page.keyboard.type('نقاش', { delay: 60 });
  await page.getByRole('checkbox', { name: 'نقاشی ساختمان', exact: true }).tap();
  await expect(page.getByTestId('service-counter')).toHaveText(`1${uiTexts.signUpSelectServiceCounter}`);
  await scene(page, 'signup-services');
  const next = () => button(page, uiTexts.signUpNextStep).last();
  await next().tap();

  await expect.poll(() => sceneOf(page)).toBe('signUpLocationInfo');
  await page.getByTestId('province-picker').tap();
  await page.getByRole('radio', { name: 'تهران' }).tap();
  await expect(page.getByTestId('zone-picker')).toHaveText('تهران');
  await scene(page, 'signup-province');
  await next().tap();
  await expect.poll(() => sceneOf(page)).toBe('selectLocationOnMap');
  await expectTilesDrawn(page);
  await dragMap(page, -60, 40);
  await scene(page, 'signup-work-location');
  await next().tap();
  await expect.poll(() => sceneOf(page)).toBe('selectRegionOnMap');
  await expectTilesDrawn(page);
  await scene(page, 'signup-coverage');
  await next().tap();

  await expect.poll(() => sceneOf(page)).toBe('signUpBusinessType');
  await page.getByRole('radio', { name: uiTexts.signUpSelectBusinessFreeLancer }).tap();
  await scene(page, 'signup-business-type');
  await next().tap();
  await expect.poll(() => sceneOf(page)).toBe('signUpBasicInfo');
  await typeInto(page.getByTestId('signup-first-name'), 'علی');
  await typeInto(page.getByTestId('signup-last-name'), 'نوری');
  await expect(page.getByTestId('signup-trade-name')).toHaveCount(0);
  await scene(page, 'signup-names');
  await next().tap();
  await expect.poll(() => sceneOf(page)).toBe('signUpRegisterPhone');
  await typeInto(page.getByPlaceholder(uiTexts.loginHint), NEW_CELL);
  await scene(page, 'signup-number');
  await next().tap();
  await expect.poll(() => sceneOf(page)).toBe('signUpVerifyCode');
  await typeInto(page.getByPlaceholder(uiTexts.signUpVerifyHeader), CODE);
  await scene(page, 'signup-code');
  await button(page, uiTexts.verifySendTokenBtn).tap();

  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect(page.getByText(uiTexts.welcomeTitle)).toBeVisible();
  await scene(page, 'home-welcome');
  expect(standin.control.accountOfCell(NEW_CELL)).toMatchObject({
    proType: 'Freelancer',
    fullName: { name: 'علی', lastName: 'نوری' },
    services: ['10121'],
  });
  await button(page, uiTexts.veryWell).tap();
  await expect(page.getByText(uiTexts.welcomeTitle)).toHaveCount(0);
}

/** From the profile tab down to its logout, asked and answered yes: back on the intro. */
async function logOut(page: Page, standin: Standin, providerId: string) {
  await tab(page, 'profile');
  const logout = button(page, uiTexts.logout);
  await dragTo(page, page.getByTestId('profile-page'), logout);
  await logout.tap();
  await expect(page.getByText(uiTexts.logoutDesc)).toBeVisible();
  // Behind the open question, scrolled out of sight, axe measures the white count of the pictures'
  // more-tile against the tile's grey and misses the dark shade between them (the tile itself passes
  // on the profile scene, where it shows).
  await scene(page, 'logout-question', { exclude: ['[data-testid="profile-images"]'] });
  await page.getByText(uiTexts.yes, { exact: true }).tap();
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await expect
    .poll(() => standin.control.sockets().some((s) => s.open && s.signedIn && s.providerId === providerId))
    .toBe(false);
}

/** The demo provider signs in by number and code from the intro. */
async function signInByCode(page: Page) {
  await button(page, uiTexts.introLoginButton).tap();
  await expect.poll(() => sceneOf(page)).toBe('login');
  await typeInto(page.getByPlaceholder(uiTexts.loginHint), DEMO_CELL);
  await scene(page, 'login');
  await page.getByText(uiTexts.loginBtn, { exact: true }).tap();
  await expect.poll(() => sceneOf(page)).toBe('verify');
  await typeInto(page.getByPlaceholder(uiTexts.verifyTextHint), CODE);
  await scene(page, 'verify');
  await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).tap();
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  await scene(page, 'home-openings');
}

/**
 * A customer's new opening arrives live and is opened; the quote finds too little credit, a top-up on
 * the bank page brings the form back as it was, and the quote goes out.
 */
async function quoteAnOpening(page: Page, standin: Standin) {
  // A large project whose quote costs more than the demo provider's credit, even with the package off.
  const { opening } = standin.control.pushOpening(null, { like: 'op-005', customerName: 'نیما فرهادی' });
  const id = String(opening.id);
  const row = page.locator(`[id="opening-${id}"]`);
  await expect(page.getByTestId('opening-row').first()).toHaveId(`opening-${id}`);
  await expect(row).toContainText('نیما فرهادی');
  await scene(page, 'home-pushed-opening');
  await row.tap();
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await expect(page.getByTestId('opening-detail-header')).toBeVisible();
  await scene(page, 'opening-detail');

  await button(page, uiTexts.sendQuoteBtn).tap();
  await expect.poll(() => sceneOf(page)).toBe('offer');
  const price = page.getByTestId('offer-price');
  const message = page.getByTestId('offer-message');
  await typeInto(price, '3500000');
  await typeInto(message, 'اجرای کامل پروژه');
  // The network goes while the quote's text is being typed; the rest of it is typed offline.
  await throughCut(
    page,
    [
      [price, '3,500,000'],
      [message, 'اجرای کامل پروژه با ضمانت'],
    ],
    async () => {
      await page.keyboard.type(' با ضمانت', { delay: 60 });
      await scene(page, 'offer-offline');
    },
  );
  expect(await sceneOf(page)).toBe('offer');
  await scene(page, 'offer');
  await button(page, uiTexts.offerSend).tap();
  await page.getByTestId('alert-frame-dim').getByText(uiTexts.yes, { exact: true }).tap();

  // Too little credit: the credit screen, with its message.
  await expect.poll(() => sceneOf(page)).toBe('credit');
  await expect(page.getByText(toastMessages.notEnoughCredit)).toBeVisible();
  await expect(page.getByTestId('credit-screen').getByTestId('credit-amount')).toHaveText(`120,000 ${uiTexts.toman}`);
  await scene(page, 'credit');
  await page.getByTestId('credit-preset-50000').tap();
  await expect(page.getByTestId('credit-amount-field')).toHaveValue('50,000');
  await page.getByTestId('credit-screen').getByTestId('final-price-pay').tap();
  await expect(page.getByTestId('gateway-modal')).toBeVisible();
  await scene(page, 'credit-gateways');
  await page.getByTestId('gateway-Saman').tap();
  const [bank] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('gateway-continue').tap()]);
  await bank.waitForLoadState();
  await expect(bank.getByTestId('bank-amount')).toHaveText('۵۰٬۰۰۰ تومان');
  await bank.getByRole('button', { name: 'پرداخت' }).click();
  await bank.waitForURL(/payment-return\.html\?status=Success/);
  await expect(page.getByTestId('toast-success')).toHaveText(toastMessages.successPayment);

  // Back on the form with everything typed; now it goes out.
  await expect.poll(() => sceneOf(page)).toBe('offer');
  await expect(price).toHaveValue('3,500,000');
  await expect(message).toHaveValue('اجرای کامل پروژه با ضمانت');
  await bank.close();
  await button(page, uiTexts.offerSend).tap();
  await page.getByTestId('alert-frame-dim').getByText(uiTexts.yes, { exact: true }).tap();
  await expect.poll(() => sceneOf(page)).toBe('home');
  expect(sentParams(standin, 'sendProQuote')).toEqual([
    expect.objectContaining({ price: 3_500_000, taskId: id }),
    expect.objectContaining({ price: 3_500_000, taskId: id }),
  ]);
  return id;
}

/** The quote sent leads the general quotes page, and its detail opens from its row. */
async function seeTheQuote(page: Page) {
  await page.getByTestId('home-tab-General').tap();
  const first = page.getByTestId('home-page-General').getByTestId('quote-row').first();
  await expect(first).toContainText('نیما فرهادی');
  await scene(page, 'home-quotes');
  await first.tap();
  await expect.poll(() => sceneOf(page)).toBe('quoteDetail');
  await expect(page.getByTestId('quote-summary-price')).toHaveText('3,500,000');
  await expect(page.getByTestId('quote-state-box')).toBeVisible();
  await scene(page, 'quote-detail');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('home');
}

/** A chat with a customer: a text with its ticks, the answer live, a picture and the current location. */
async function chatWithTheCustomer(page: Page, standin: Standin) {
  const [room] = standin.control.chatRooms('pro-1');
  await tab(page, 'chats');
  const roomRow = page.getByTestId('room-row').filter({ hasText: room!.customerName }).first();
  await expect(roomRow).toBeVisible();
  await scene(page, 'chats');
  await roomRow.tap();
  await expect.poll(() => sceneOf(page)).toBe('room');
  await expect(page.getByTestId('room')).toBeVisible();

  const rowOf = (text: string) =>
    page.locator('[data-testid^="msg-row-"]').filter({ has: page.getByText(text, { exact: true }) });
  const composer = page.getByTestId('composer-input');
  await composer.tap();
  await page.keyboard.type('سلام، فردا ساعت ۹ می‌رسم', { delay: 60 });
  // The network goes with the message typed; the room is back by itself and the message goes once.
  await throughCut(page, [[composer, 'سلام، فردا ساعت ۹ می‌رسم']], () => scene(page, 'room-offline'));
  await page.getByTestId('send-button').tap();
  const mine = rowOf('سلام، فردا ساعت 9 می‌رسم');
  await expect(mine.getByTestId('tick-ChatTick')).toBeVisible({ timeout: 25_000 });
  await expect(mine).toHaveCount(1);
  await expect(composer).toHaveValue('');
  standin.control.chatCustomerReads(room!.id);
  await expect(mine.getByTestId('tick-DoubleTick')).toBeVisible();
  standin.control.chatCustomerSends(room!.id, 'عالی است، منتظرتان هستم');
  await expect(rowOf('عالی است، منتظرتان هستم')).toBeVisible();
  await scene(page, 'room-texts');

  await page.getByTestId('attach-button').tap();
  await expect(page.getByTestId('action-sheet-option-0')).toBeVisible();
  await scene(page, 'room-attach-sheet');
  await choosePicture(page, page.getByTestId('action-sheet-option-0'), 'wall.png', drawnPng(64, 48, [200, 180, 220]));
  await expect(page.getByTestId('picture-message').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pending-picture')).toHaveCount(0);

  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 35.7575, longitude: 51.4098 });
  await page.getByTestId('attach-button').tap();
  await page.getByTestId('action-sheet-option-2').tap();
  await expect(page.getByTestId('location-picker')).toBeVisible();
  await button(page, 'موقعیت من').tap();
  await page.waitForTimeout(1200);
  await scene(page, 'room-location-picker');
  await page.getByTestId('location-send').tap();
  await expect(page.getByTestId('location-picker')).toHaveCount(0);
  await expect(page.getByTestId('location-message').last()).toBeVisible();
  await scene(page, 'room-picture-location');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('chats');
}

/** The services tab and the cleaning questionnaire of the smart assistant, a price changed and saved. */
async function servicesAndAssistant(page: Page, standin: Standin) {
  await tab(page, 'proServices');
  await expect(page.getByTestId('show-services')).toBeVisible();
  await scene(page, 'services');
  await button(page, `${uiTexts.smartAssistant} نظافت منزل`).tap();
  await expect.poll(() => sceneOf(page)).toBe('instantMatch');
  await expect(page.getByTestId('im-offer-footer')).toBeVisible();
  // The first visit on this device opens the help sheet by itself; a tap beside it closes it.
  await expect(page.getByText(uiTexts.InstantMatchListHeaderTitle)).toBeVisible();
  await scene(page, 'assistant-help');
  await page.getByTestId('bottom-sheet-outside').tap();
  await expect(page.getByText(uiTexts.InstantMatchListHeaderTitle)).toHaveCount(0);
  const female6 = page
    .getByTestId('im-section-femaleCleaningQuestion')
    .getByRole('textbox', { name: uiTexts.getHour(6) });
  await typeInto(female6, '250000');
  await expect(female6).toHaveValue('250,000');
  await scene(page, 'assistant');
  await page.getByRole('button', { name: uiTexts.saveIMChanges }).tap();
  await button(page, uiTexts.yes).tap();
  await expect.poll(() => sceneOf(page)).toBe('proServices');
  expect(sentParams(standin, 'setIm').at(-1)).toMatchObject({
    active: true,
    serviceId: 'YWLsFjO_RdutYoxgDuPo4g',
  });
}

/** Every edit screen of the profile, each reached from the profile tab and saved. */
async function editTheProfile(page: Page, standin: Standin) {
  await tab(page, 'profile');
  const profilePage = page.getByTestId('profile-page');
  await expect(profilePage).toBeVisible();
  await scene(page, 'profile');
  const headerSave = () => button(page, uiTexts.save);

  // Basic info: a new picture and another last name.
  await button(page, `${uiTexts.edit} ${uiTexts.image}`).tap();
  await expect.poll(() => sceneOf(page)).toBe('basicInfo');
  await page.getByTestId('basic-info-avatar').tap();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await choosePicture(page, page.getByTestId('picker-sheet-gallery'), 'me.png', drawnPng(700, 700, [230, 200, 170]));
  await expect(page.getByTestId('basic-info-avatar-picture').locator('img')).toHaveAttribute(
    'src',
    /\/cdn\/profiles\/profilePic-/,
    { timeout: 15_000 },
  );
  await typeInto(page.getByTestId('basic-info-last-name'), 'کریمیان');
  await scene(page, 'basic-info');
  await headerSave().tap();
  await expect.poll(() => stackOf(page)).toEqual(['profile']);
  expect(sentParams(standin, 'editProBasicInfo').at(-1)).toMatchObject({ fullName: { lastName: 'کریمیان' } });

  // Business info: one more warranty.
  const warranties = page.getByRole('button', { name: new RegExp(uiTexts.proBusinessWaranty) }).first();
  await dragTo(page, profilePage, warranties);
  await warranties.tap();
  await expect.poll(() => sceneOf(page)).toBe('businessInfo');
  const modal = page.getByTestId('warranty-modal');
  await expect(modal).toBeVisible();
  await modal.getByText(uiTexts.edit, { exact: true }).tap();
  await page.getByTestId('warranty-modal-input').tap();
  await page.keyboard.type('ضمانت یک‌ساله قطعات', { delay: 60 });
  await modal.getByTestId('warranty-modal-add').tap();
  await scene(page, 'business-info-warranties');
  await modal.getByText(uiTexts.save, { exact: true }).tap();
  await expect(modal).toHaveCount(0);
  await scene(page, 'business-info');
  expect(sentParams(standin, 'editBusinessInfo').at(-1)).toMatchObject({
    warranties: ['ضمانت شش‌ماهه اجرت', 'تحویل به‌موقع', 'ضمانت یک‌ساله قطعات'],
  });
  await page.goBack();
  await expect.poll(() => stackOf(page)).toEqual(['profile']);

  // Location: another zone, saved.
  const location = button(page, `${uiTexts.edit} ${uiTexts.proLocationHeader}`);
  await dragTo(page, profilePage, location);
  await location.tap();
  await expect.poll(() => sceneOf(page)).toBe('locationInfo');
  await page.getByTestId('zone-picker').tap();
  await page.getByRole('radio', { name: 'شمیرانات' }).tap();
  await scene(page, 'location-info');
  await headerSave().tap();
  await expect(page.getByText(toastMessages.editProfileSuccessfull)).toBeVisible();
  await expect.poll(() => stackOf(page)).toEqual(['profile']);
  expect(standin.control.territoryOf('pro-1')).toMatchObject({ zoneId: 'z-shemiranat' });

  // Contact info: a website.
  const contact = button(page, `${uiTexts.edit} ${uiTexts.contactInfoHeader}`);
  await dragTo(page, profilePage, contact);
  await contact.tap();
  await expect.poll(() => sceneOf(page)).toBe('contactInfo');
  await typeInto(page.getByTestId('contact-info-webSite'), 'karimi.ir');
  await scene(page, 'contact-info');
  await headerSave().tap();
  await expect.poll(() => stackOf(page)).toEqual(['profile']);
  expect(sentParams(standin, 'editProContactInfo').at(-1)).toMatchObject({ webSite: 'karimi.ir' });

  // Gallery: one captioned picture more.
  const gallery = button(page, uiTexts.viewImages);
  await dragTo(page, profilePage, gallery);
  await gallery.tap();
  await expect.poll(() => sceneOf(page)).toBe('gallery');
  await scene(page, 'gallery');
  await page.getByTestId('gallery-add').tap();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await choosePicture(
    page,
    page.getByTestId('picker-sheet-gallery'),
    'kitchen.png',
    drawnPng(1200, 900, [90, 180, 220]),
  );
  await expect(page.getByTestId('caption-view')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('caption-view-input').tap();
  await page.keyboard.type('کابینت آشپزخانه', { delay: 60 });
  await scene(page, 'gallery-caption');
  await page.getByTestId('caption-view-confirm').tap();
  await expect(page.getByTestId('caption-view')).toHaveCount(0);
  // The newest picture leads the grid, under its caption.
  await expect(button(page, 'کابینت آشپزخانه')).toBeVisible();
  expect(sentParams(standin, 'addProGalleryImage')).toHaveLength(1);
  await page.keyboard.press('Escape');
  await expect.poll(() => stackOf(page)).toEqual(['profile']);

  // Verification: the company's registration, not yet sent, goes up.
  await dragTo(page, profilePage, page.getByTestId('profile-verification'));
  await page.getByTestId('profile-verification').tap();
  await expect.poll(() => sceneOf(page)).toBe('verification');
  await scene(page, 'verification');
  const registration = page.getByTestId('verification-RegistrationInfo');
  await expect(registration).toContainText(uiTexts.NotDelivered);
  const upload = page.getByTestId('verification-RegistrationInfo-upload');
  await dragTo(page, page.locator('body'), upload);
  await upload.tap();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  await choosePicture(
    page,
    page.getByTestId('picker-sheet-gallery'),
    'paper.png',
    drawnPng(1000, 640, [120, 180, 220]),
  );
  await expect(registration).toContainText(uiTexts.Pending, { timeout: 15_000 });
  expect(sentParams(standin, 'addProVerifications').at(-1)).toMatchObject([{ verificationType: 'RegistrationInfo' }]);
  await scene(page, 'verification-sent');
  await page.keyboard.press('Escape');
  await expect.poll(() => stackOf(page)).toEqual(['profile']);
}

/** The new freelancer files a skill certificate number, which then stands locked. */
async function fileSkillCertificate(page: Page, standin: Standin) {
  await tab(page, 'profile');
  const skill = page.getByTestId('profile-skill-license');
  await dragTo(page, page.getByTestId('profile-page'), skill);
  await skill.tap();
  await expect.poll(() => sceneOf(page)).toBe('skillLicense');
  await typeInto(page.getByTestId('skill-license-code'), '۱۲۳۴۵۶۷');
  await scene(page, 'skill-license');
  await page.getByTestId('skill-license-save').tap();
  await page.getByText(uiTexts.yes, { exact: true }).tap();
  await expect(page.getByTestId('skill-license-sent')).toBeVisible();
  await expect(page.getByTestId('skill-license-code')).not.toBeEditable();
  await scene(page, 'skill-license-sent');
  // The number goes as typed, its Persian digits too.
  expect(sentParams(standin, 'addProVerifications').at(-1)).toEqual([
    { text: '۱۲۳۴۵۶۷', verificationType: 'SkillLicense' },
  ]);
  await page.goBack();
  await expect.poll(() => stackOf(page)).toEqual(['profile']);
}

/** A ticket with a picture through the help centre; the support team's answer comes by a notification. */
async function aTicketAnswered(page: Page, standin: Standin) {
  await tab(page, 'support');
  await scene(page, 'support');
  await button(page, uiTexts.chatWithSupport).tap();
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
  await scene(page, 'tickets');
  await page.getByTestId('tickets-new-message').tap();
  await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
  await page.getByTestId('faq-picker').tap();
  await page.getByTestId('faq-picker-item').filter({ hasText: 'مشکل در شارژ اکانت' }).tap();
  await expect(page.getByTestId('faq-question').first()).toBeVisible();
  await scene(page, 'help-centre');
  await page.getByTestId('help-center-send').tap();
  await expect.poll(() => sceneOf(page)).toBe('newTicket');
  await page.getByTestId('new-ticket-text').tap();
  await page.keyboard.type('اعتبار پس از پرداخت اضافه نشد.', { delay: 60 });
  await page.getByTestId('ticket-add-picture').tap();
  await expect(page.getByText(uiTexts.actionSheetPhotoTitle)).toBeVisible();
  await choosePicture(
    page,
    page.getByTestId('picture-sheet-gallery'),
    'receipt.png',
    drawnPng(900, 700, [240, 230, 200]),
  );
  await expect(page.getByTestId('image-stack')).toBeVisible();
  await scene(page, 'new-ticket');
  await page.getByTestId('new-ticket-submit').tap();
  await expect(page.getByText(ticketTexts.ticketSent)).toBeVisible();
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  expect(standin.control.helpdeskUploads()).toMatchObject([{ status: 200 }]);

  const ticket = world(standin).tickets.find((t) => t.proId === 'pro-1' && t.title === 'مشکل در شارژ اکانت')!;
  standin.control.answerTicket(ticket.id, 'پرداخت شما پیدا شد و اعتبار افزوده شد.');
  // The answer comes to the device as a push message; a stream the app opened anew may have missed it.
  await expect
    .poll(() => {
      const device = standin.control.pushDevices().find((d) => d.listeners > 0);
      return device
        ? standin.control.pushMessage(device.token, {
            data: {
              title: 'پاسخ پشتیبانی',
              body: 'به پیام شما پاسخ داده شد',
              velkoraNotifId: 'v-day',
              ticketId: String(ticket.id),
            },
          })
        : 0;
    })
    .toBe(1);
  const banner = button(page, 'پاسخ پشتیبانی، به پیام شما پاسخ داده شد');
  await expect(banner).toBeVisible();
  await scene(page, 'notification');
  await banner.tap();
  await expect.poll(() => sceneOf(page)).toBe('ticketContent');
  await expect(page.getByTestId('ticket-message-support').last()).toContainText('پرداخت شما پیدا شد');
  await scene(page, 'ticket-answered');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).not.toBe('tickets');
}

/** The help: its main page, one menu down to an article, and Back up again. */
async function readTheHelp(page: Page) {
  await tab(page, 'support');
  await button(page, uiTexts.proInstruction).tap();
  const header = page.getByRole('heading', { level: 1 }).locator('visible=true');
  await expect(header).toHaveText('آموزش متخصصین');
  await scene(page, 'help-main');
  const row = (text: string | RegExp) =>
    page.locator('[data-testid="help-menu-row"]:visible').filter({ hasText: text }).first();
  await row(/^دریافت کار/).tap();
  await expect(header).toHaveText('دریافت کار');
  await scene(page, 'help-menu');
  const list = page.locator('[data-testid="help-content"]:visible');
  const box = (await list.boundingBox())!;
  await pullDown(page, box, 'touch', -Math.round(box.height * 0.4), Math.round(box.height * 0.7));
  await page.goBack();
  await expect(header).toHaveText('آموزش متخصصین');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('support');
}

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    test.use({ viewport: phone, hasTouch: true, timezoneId: 'Asia/Tehran', actionTimeout: 20_000 });

    test("a provider's day, from the first start to the last logout", async ({
      page,
      standin,
      openApp,
      allowProblems,
    }) => {
      test.setTimeout(360_000);
      shots = 0;
      for (const { pattern } of PROVOKED) allowProblems(pattern);
      // The browser's and the app's console lines while the network is cut.
      allowProblems(NETWORK_CUT_PROBLEMS);
      const failed = watchRequests(page.context());
      // The scene shown is read from the router; every step of the day is the provider's own.
      await exposeTestHooks(page);
      await watchPlaceholders(page);
      await openApp(page);

      await firstStart(page);
      await signUp(page, standin);
      await fileSkillCertificate(page, standin);
      await logOut(page, standin, 'pro-4');
      await signInByCode(page);
      await quoteAnOpening(page, standin);
      await seeTheQuote(page);
      await chatWithTheCustomer(page, standin);
      await servicesAndAssistant(page, standin);
      await editTheProfile(page, standin);
      await aTicketAnswered(page, standin);
      await readTheHelp(page);
      await logOut(page, standin, 'pro-1');

      expect(await placeholdersSeen(page), 'placeholder scenes drawn').toEqual([]);
      expect(
        failed.filter((f) => !PROVOKED.some(({ pattern }) => pattern.test(f))),
        'requests that failed unasked',
      ).toEqual([]);
    });
  });
}
