// The network cut for ten seconds under a provider at work: on the openings list, on the quote form with
// a price and a message typed, in a chat room with a message typed, on a profile edit form, on the
// new-ticket form with a picture, and on a map moved during the cut. Each screen says it is offline,
// keeps what was typed, comes back by itself without a reload, takes live changes again, and nothing it
// sends reaches the stand-in twice.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { drawPicture } from '../standin/http/pictures';
import { ticketTexts, uiTexts } from '../src/texts';
import { artifactPath, expect, openHome, PHONES, sceneOf, test } from './fixtures';
import { expectTilesDrawn, mapSurface } from './mapDriving';
import { cutNetwork, networkBack, NETWORK_CUT_PROBLEMS } from './netcut';

test.describe.configure({ timeout: 120_000 });

const banner = (page: Page) => page.getByTestId('connecting-banner');

/** Marks the page, so that a reload (which would lose the mark) shows. */
const markPage = (page: Page) => page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));
const stillSamePage = (page: Page) => page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded === true);

/** The cut as the provider lives it: the offline banner at once, gone again by itself once the network is back. */
async function throughCut(page: Page, whileCut: () => Promise<void> = async () => {}) {
  await cutNetwork(page);
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText(uiTexts.connecting);
  await whileCut();
  await networkBack(page);
  await expect(banner(page)).toHaveCount(0, { timeout: 15_000 });
}

async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.page().keyboard.type(text, { delay: 60 });
}

const frames = (standin: Standin, serviceName: string) =>
  standin.control.received().filter((r) => r.kind === 'frame' && r.request?.serviceName === serviceName);

test('on the openings list: offline shown, back by itself, a new live opening arrives once', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  allowProblems(NETWORK_CUT_PROBLEMS);
  await openHome(page, standin, openApp);
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  await markPage(page);
  const subscribed = frames(standin, 'subscribeProOpenings').length;

  await throughCut(page);
  // The list is asked once again on the new socket, and the rows stand meanwhile.
  await expect.poll(() => frames(standin, 'subscribeProOpenings').length).toBe(subscribed + 1);
  await expect
    .poll(() => standin.control.subscriptions().filter((s) => s.serviceName === 'subscribeProOpenings').length)
    .toBe(1);
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  // The push stream of the page is open again too, for the notifications to come.
  await expect.poll(() => standin.control.pushDevices().some((d) => d.listeners > 0), { timeout: 15_000 }).toBe(true);

  const pushed = standin.control.pushOpening(null, { customerName: 'مشتری پس از قطعی', openForMs: 3_600_000 });
  expect(pushed.sent).toBe(1);
  const row = page.locator(`[id="opening-${String(pushed.opening.id)}"]`);
  await expect(row).toContainText('مشتری پس از قطعی');
  await expect(row).toHaveCount(1);
  expect(await stillSamePage(page)).toBe(true);
});

const priceField = (page: Page) => page.getByTestId('offer-price');
const messageBox = (page: Page) => page.getByTestId('offer-message');
const sendButton = (page: Page) => page.getByRole('button', { name: uiTexts.offerSend });

async function openOffer(page: Page, openingId: string) {
  await page.locator(`[id="opening-${openingId}"]`).click();
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  await expect.poll(() => sceneOf(page)).toBe('offer');
}

test('on the quote form: what was typed stays through a cut, and a quote sent during one goes once when it is back', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  allowProblems(NETWORK_CUT_PROBLEMS);
  standin.control.setCredit('pro-1', 5_000_000);
  await openHome(page, standin, openApp);
  await openOffer(page, 'op-005');
  await typeInto(priceField(page), '350000');
  await typeInto(messageBox(page), 'اجرای کامل پروژه');
  await markPage(page);

  await throughCut(page, async () => {
    await expect(priceField(page)).toHaveValue('350,000');
    await expect(messageBox(page)).toHaveValue('اجرای کامل پروژه');
  });
  expect(await sceneOf(page)).toBe('offer');
  await expect(priceField(page)).toHaveValue('350,000');
  await expect(messageBox(page)).toHaveValue('اجرای کامل پروژه');

  // Sent with the network cut: it waits for the socket and goes out once, then the form leads home.
  await cutNetwork(page);
  await expect(banner(page)).toBeVisible();
  await sendButton(page).click();
  await page.getByTestId('alert-frame-dim').getByText(uiTexts.yes, { exact: true }).click();
  await networkBack(page);
  await expect.poll(() => sceneOf(page), { timeout: 20_000 }).toBe('home');
  expect(frames(standin, 'sendProQuote').map((f) => (f.kind === 'frame' ? f.request?.param : null))).toEqual([
    expect.objectContaining({ price: 350000 }),
  ]);
  expect(await stillSamePage(page)).toBe(true);
});

/** The chats tab as a provider opens it, then the newest room's row. */
async function openRoom(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>) {
  const [room] = standin.control.chatRooms('pro-1');
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-chats').click();
  await expect.poll(() => sceneOf(page)).toBe('chats');
  await page.getByTestId('room-row').filter({ hasText: room!.customerName }).first().click();
  await expect.poll(() => sceneOf(page)).toBe('room');
  await expect(page.getByTestId('room')).toBeVisible();
  return room!.id;
}

const messageRow = (page: Page, text: string) =>
  page.locator('[data-testid^="msg-row-"]').filter({ has: page.getByText(text, { exact: true }) });

test('in the chat room: the typed message stays, the customer is heard after the cut, and a message cut off in flight goes once', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  allowProblems(NETWORK_CUT_PROBLEMS);
  const roomId = await openRoom(page, standin, openApp);
  await expect(page.locator('[data-testid^="msg-row-"]').first()).toBeVisible();
  await markPage(page);
  await typeInto(page.getByTestId('composer-input'), 'فردا ساعت نه');

  await throughCut(page, async () => {
    await expect(page.getByTestId('composer-input')).toHaveValue('فردا ساعت نه');
  });
  await expect(page.getByTestId('composer-input')).toHaveValue('فردا ساعت نه');
  // The room's messages are followed again on the chat's new socket, as soon as the app's server
  // socket is back (the banner gone), not after the chat's own wait.
  const messageSubs = () =>
    standin.control
      .chatSubscriptions()
      .flatMap((s) => s.subs)
      .filter((m) => m === 'Chat.useMessagesSubscription').length;
  await expect.poll(messageSubs, { timeout: 3_000 }).toBe(1);
  standin.control.chatCustomerSends(roomId, 'باشه، منتظرم');
  await expect(messageRow(page, 'باشه، منتظرم')).toHaveCount(1);

  // Sent, and the network cut right away: it shows the clock, then goes out once on the next socket.
  await page.getByTestId('send-button').click();
  await cutNetwork(page);
  await expect(banner(page)).toBeVisible();
  await networkBack(page);
  await expect(messageRow(page, 'فردا ساعت نه').getByTestId('tick-ChatTick')).toBeVisible({ timeout: 25_000 });
  await expect(messageRow(page, 'فردا ساعت نه')).toHaveCount(1);
  await expect(page.getByTestId('composer-input')).toHaveValue('');
  expect(await stillSamePage(page)).toBe(true);

  // What the chat service holds: the room opened afresh shows the message once.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('chats');
  await page.getByTestId('room-row').first().click();
  await expect.poll(() => sceneOf(page)).toBe('room');
  await expect(messageRow(page, 'باشه، منتظرم')).toHaveCount(1);
  await expect(messageRow(page, 'فردا ساعت نه')).toHaveCount(1);
  // And what the room holds on the service: each message once.
  const held = standin.control.chatMessages(roomId);
  expect(held.filter((m) => m.fromPro && m.text === 'فردا ساعت نه')).toHaveLength(1);
  expect(held.filter((m) => !m.fromPro && m.text === 'باشه، منتظرم')).toHaveLength(1);
});

const typedParams = (standin: Standin, serviceName: string) =>
  frames(standin, serviceName).map((f) => (f.kind === 'frame' ? f.request?.param : null));

test('on a profile edit form: the edit stays through a cut, and saved during one it goes once when the network is back', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  allowProblems(NETWORK_CUT_PROBLEMS);
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-profile').click();
  await page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.image}` }).click();
  await expect.poll(() => sceneOf(page)).toBe('basicInfo');
  const lastName = page.getByTestId('basic-info-last-name');
  await lastName.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('کریمیان', { delay: 60 });
  await markPage(page);

  await throughCut(page, async () => {
    await expect(lastName).toHaveValue('کریمیان');
  });
  await expect(lastName).toHaveValue('کریمیان');

  await cutNetwork(page);
  await expect(banner(page)).toBeVisible();
  await page.getByRole('button', { name: uiTexts.save, exact: true }).click();
  await networkBack(page);
  await expect.poll(() => sceneOf(page), { timeout: 20_000 }).toBe('profile');
  expect(typedParams(standin, 'editProBasicInfo')).toEqual([
    expect.objectContaining({ fullName: expect.objectContaining({ lastName: 'کریمیان' }) }),
  ]);
  expect(await stillSamePage(page)).toBe(true);
});

test('on the new-ticket form: the text and the picture stay through a cut, and sent during one the ticket and its picture go once', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  // The helpdesk key is a deployment setting: the build and the stand-in share one (scripts/test.mjs).
  expect(process.env.VITE_HELPDESK_API_KEY ?? '', 'the helpdesk key of the build').toMatch(/^[A-Za-z0-9]{64}$/);
  allowProblems(NETWORK_CUT_PROBLEMS);
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-support').click();
  await page.getByRole('button', { name: uiTexts.chatWithSupport }).click();
  await page.getByTestId('tickets-new-message').click();
  await page.getByTestId('faq-picker').click();
  await page.getByTestId('faq-picker-item').filter({ hasText: 'سایر' }).click();
  await page.getByTestId('help-center-send').click();
  await expect.poll(() => sceneOf(page)).toBe('newTicket');
  await typeInto(page.getByTestId('new-ticket-text'), 'پس از قطعی شبکه پیام نمی‌رسد.');
  await page.getByTestId('ticket-add-picture').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('picture-sheet-gallery').click(),
  ]);
  await chooser.setFiles({ name: 'cut.png', mimeType: 'image/png', buffer: drawPicture('cut.png', 900, 700) });
  await expect(page.getByTestId('image-stack')).toBeVisible();
  await markPage(page);

  await throughCut(page, async () => {
    await expect(page.getByTestId('new-ticket-text')).toHaveValue('پس از قطعی شبکه پیام نمی‌رسد.');
  });
  await expect(page.getByTestId('image-stack')).toBeVisible();

  await cutNetwork(page);
  await expect(banner(page)).toBeVisible();
  await page.getByTestId('new-ticket-submit').click();
  await networkBack(page);
  await expect(page.getByText(ticketTexts.ticketSent)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  expect(typedParams(standin, 'newTicket')).toHaveLength(1);
  expect(standin.control.helpdeskUploads().map((u) => u.status)).toEqual([200]);
  expect(await stillSamePage(page)).toBe(true);
});

for (const phone of PHONES) {
  test(`the offline banner over the quote form and the chat room at ${phone.width}x${phone.height}`, async ({
    page,
    standin,
    openApp,
    allowProblems,
  }) => {
    allowProblems(NETWORK_CUT_PROBLEMS);
    await page.setViewportSize(phone);
    const shot = async (name: string) => {
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: artifactPath(`netcut-${name}-${phone.width}.png`) });
    };
    await openHome(page, standin, openApp);
    await openOffer(page, 'op-005');
    await typeInto(priceField(page), '350000');
    await typeInto(messageBox(page), 'اجرای کامل پروژه');
    await cutNetwork(page, 4_000);
    await expect(banner(page)).toBeVisible();
    await shot('offer');
    await networkBack(page);
    await expect(banner(page)).toHaveCount(0, { timeout: 15_000 });

    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('openingDetail');
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('home');
    await page.getByTestId('main-tab-chats').click();
    await page.getByTestId('room-row').first().click();
    await expect(page.getByTestId('room')).toBeVisible();
    await typeInto(page.getByTestId('composer-input'), 'فردا ساعت نه');
    await cutNetwork(page, 4_000);
    await expect(banner(page)).toBeVisible();
    await shot('room');
    await networkBack(page);
    await expect(banner(page)).toHaveCount(0, { timeout: 15_000 });
  });
}

test('a map moved while the network is cut fills in the tiles it missed once the network is back', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  allowProblems(NETWORK_CUT_PROBLEMS);
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-profile').click();
  const location = page.getByTestId('profile-location');
  await page.getByTestId('profile-page').hover();
  for (let i = 0; i < 30 && !(await location.isVisible()); i++) await page.mouse.wheel(0, 300);
  await location.getByRole('button', { name: uiTexts.proBusinessLocationContainer }).click();
  await expect.poll(() => sceneOf(page)).toBe('locationInfo');
  await page.getByRole('button', { name: uiTexts.myLocationOnMap }).click();
  await expectTilesDrawn(page);

  await cutNetwork(page);
  await expect(banner(page)).toBeVisible();
  // Far enough that the map asks for tiles it has not got, which the cut refuses.
  const box = (await mapSurface(page).boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.7, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => brokenTiles(page)).toBeGreaterThan(0);
  await networkBack(page);
  await expect.poll(() => brokenTiles(page), { timeout: 20_000 }).toBe(0);
  await expectTilesDrawn(page);
});

/** Tiles on the map whose picture did not come. */
const brokenTiles = (page: Page) =>
  mapSurface(page).evaluate(
    (surface) =>
      [...surface.querySelectorAll('img.leaflet-tile')].filter(
        (t) => (t as HTMLImageElement).complete && (t as HTMLImageElement).naturalWidth === 0,
      ).length,
  );
