// Support tickets against the stand-in, reached as a provider reaches them: home, the support tab, the
// tickets row; then the help centre, the new-ticket form with pictures, the thread and its reply, the
// thread opened from a notification, and the helpdesk failing. Taps, typing at a human pace, drags to
// pull, Escape and the browser's Back. Screenshots of each screen at both phone sizes go to
// e2e/artifacts/ to be looked at.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { drawPicture } from '../standin/http/pictures';
import { TICKET_MESSAGE_CHARS } from '../src/support/common/messageBounds';
import { ticketTexts, toastMessages, uiTexts } from '../src/texts';
import { artifactPath, expect, PHONES, sceneOf, signInAsProvider, test } from './fixtures';
import { pullDown } from './pull';

test.beforeAll(() => {
  // The helpdesk key is a deployment setting: the build and the stand-in share one (scripts/test.mjs).
  if (!/^[A-Za-z0-9]{64}$/.test(process.env.VITE_HELPDESK_API_KEY ?? ''))
    throw new Error('build the app and run these tests with VITE_HELPDESK_API_KEY set to 64 letters and digits');
});

type Hooks = { __velkoraTray: { notifications(): { id: string }[]; open(id: string): boolean } };

/** The token of a device whose push stream is open now (the app may have registered anew since). */
const listening = (standin: Standin) =>
  standin.control.pushDevices().find((d) => d.listeners > 0)?.token ?? standin.control.pushDevices()[0]!.token;

async function signIn(page: Page, standin: Standin) {
  await signInAsProvider(page, standin, 'pro-1');
}

/** Home, then the support tab, then its tickets row. */
async function openTickets(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>) {
  await signIn(page, standin);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await page.getByTestId('main-tab-support').click();
  await expect.poll(() => sceneOf(page)).toBe('support');
  await page.getByRole('button', { name: uiTexts.chatWithSupport }).click();
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  await expect(page.getByTestId('ticket-row').first()).toBeVisible();
}

const sent = (standin: Standin, serviceName: string) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === serviceName ? [r.request] : []));

const typeSlowly = (page: Page, text: string) => page.keyboard.type(text, { delay: 60 });

/** Picks one of our drawn pictures through the add box, the sheet's gallery and the browser's file chooser. */
async function addPicture(page: Page, name: string) {
  await page.getByTestId('ticket-add-picture').click();
  await expect(page.getByText(uiTexts.actionSheetPhotoTitle)).toBeVisible();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('picture-sheet-gallery').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: drawPicture(name, 900, 700) });
}

/** From the list through the help centre's category of that title to its form. */
async function openForm(page: Page, category: string) {
  await page.getByTestId('tickets-new-message').click();
  await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
  await page.getByTestId('faq-picker').click();
  await page.getByTestId('faq-picker-item').filter({ hasText: category }).click();
  await page.getByTestId('help-center-send').click();
  await expect.poll(() => sceneOf(page)).toBe('newTicket');
  await expect(page.getByTestId('new-ticket-title')).toHaveText(category);
}

/**
 * A tap on the link opens `address` in a page of its own (headed `heading`, when given), which is then
 * closed; the app stays as it was.
 */
async function expectOpens(page: Page, link: Locator, address: string, heading?: string) {
  const scene = await sceneOf(page);
  const opened = page.context().waitForEvent('page');
  await link.click();
  const other = await opened;
  await other.waitForURL(address).catch(() => undefined);
  expect(other.url()).toBe(address);
  if (heading) await expect(other.getByRole('heading', { name: heading })).toBeVisible();
  await other.close();
  expect(await sceneOf(page)).toBe(scene);
}

const shot = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: artifactPath(`tickets-${name}.png`) });
};

test('the list, the help centre and a new ticket with two pictures that reach the helpdesk', async ({
  page,
  standin,
  openApp,
}) => {
  await openTickets(page, standin, openApp);
  await expect(page.getByTestId('ticket-row')).toHaveCount(3);
  await expect(page.getByTestId('ticket-unread')).toHaveCount(1);
  await expect(page.getByText(uiTexts.supportWorkTimeDesc)).toBeVisible();

  // A pull reloads the list.
  const box = (await page.getByTestId('tickets-list').boundingBox())!;
  await pullDown(page, box, 'mouse');
  await expect.poll(() => sent(standin, 'getProTickets').length).toBe(2);
  await expect(page.getByTestId('ticket-row')).toHaveCount(3);

  // The help centre: a category, its questions, the refund answer with its styled words.
  await page.getByTestId('tickets-new-message').click();
  await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
  await expect(page.getByTestId('help-center-footer')).toHaveCount(0);
  await page.getByTestId('faq-picker').click();
  await expect(page.getByTestId('faq-picker-item')).toHaveCount(17);
  await page.getByTestId('faq-picker-item').filter({ hasText: 'مشکل در شارژ اکانت' }).click();
  await expect(page.getByTestId('faq-picker-list')).toHaveCount(0);
  await expect(page.getByTestId('faq-question')).toHaveCount(5);
  await page.getByRole('button', { name: 'آیا امکان بازگشت مبلغی که به اشتباه شارژ کردم وجود دارد؟' }).click();
  await expect(page.getByTestId('faq-quote')).toBeVisible();
  await expect(page.getByTestId('faq-link-terms')).toHaveText('قوانین و مقررات');
  // The terms link opens the server's short terms page (not an error) in a page of its own; the help
  // centre stays.
  await expectOpens(page, page.getByTestId('faq-link-terms'), `${standin.url}/app/terms`, 'قوانین و مقررات');
  await page.getByRole('button', { name: 'اکانتم را شارژ کردم اما چرا مبلغ به حسابم در ولکورا اضافه نشده؟' }).click();
  await expect(page.getByTestId('faq-answer')).toHaveCount(2);
  await shot(page, 'help-centre');

  // A half-written ticket is dropped by Escape, back on the help centre as it was left.
  await page.getByTestId('help-center-send').click();
  await expect.poll(() => sceneOf(page)).toBe('newTicket');
  await page.getByTestId('new-ticket-text').click();
  await typeSlowly(page, 'پیش‌نویس');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
  await expect(page.getByTestId('faq-answer')).toHaveCount(2);
  await page.goBack();
  await expect.poll(() => sceneOf(page)).toBe('tickets');

  await openForm(page, 'مشکل در شارژ اکانت');
  // A blank text is refused with the warning.
  await page.getByTestId('new-ticket-text').click();
  await typeSlowly(page, '   ');
  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByText(toastMessages.ticketNoDesc)).toBeVisible();
  expect(sent(standin, 'newTicket')).toHaveLength(0);

  // A pasted text longer than a message takes is cut at the bound, and a line says so.
  await page.getByTestId('new-ticket-text').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.insertText('ر'.repeat(TICKET_MESSAGE_CHARS + 1000));
  await expect(page.getByTestId('new-ticket-text')).toHaveValue('ر'.repeat(TICKET_MESSAGE_CHARS));
  await expect(page.getByTestId('new-ticket-text-full')).toHaveText(ticketTexts.messageFull(TICKET_MESSAGE_CHARS));

  await page.getByTestId('new-ticket-text').click();
  await page.keyboard.press('Control+A');
  await typeSlowly(page, 'پرداخت انجام شد ولی اعتبار اضافه نشد. رسید پیوست است.');
  await expect(page.getByTestId('new-ticket-text-full')).toHaveCount(0);
  await addPicture(page, 'receipt-1.png');
  await expect(page.getByTestId('image-stack')).toBeVisible();
  await addPicture(page, 'receipt-2.png');
  await expect(page.getByTestId('image-stack')).toContainText('+ 1');
  await shot(page, 'form');

  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByText(ticketTexts.ticketSent)).toBeVisible();
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  await expect(page.getByTestId('ticket-row')).toHaveCount(4);
  await expect(page.getByTestId('ticket-row').first()).toContainText('مشکل در شارژ اکانت');

  const [request] = sent(standin, 'newTicket');
  expect(request?.param).toEqual({
    message: 'پرداخت انجام شد ولی اعتبار اضافه نشد. رسید پیوست است.',
    title: 'مشکل در شارژ اکانت',
  });
  const uploads = standin.control.helpdeskUploads();
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ status: 200, withCookies: false });
  expect(uploads[0]!.files.map((f) => f.type)).toEqual(['image/jpeg', 'image/jpeg']);
  // Nothing of the helpdesk key shows in what the stand-in logged either.
  expect(JSON.stringify(standin.control.received())).not.toContain(process.env.VITE_HELPDESK_API_KEY!);
});

test('a thread with pictures and links, a reply with a picture, and Back out of it', async ({
  page,
  standin,
  openApp,
}) => {
  await openTickets(page, standin, openApp);
  // The dot goes at the tap, before the thread opens.
  await page.getByTestId('ticket-row').filter({ hasText: 'تغییر خدمات' }).click();
  await expect.poll(() => sceneOf(page)).toBe('ticketContent');
  await expect(page.getByRole('heading', { name: 'تغییر خدمات' })).toBeVisible();
  await expect(page.getByTestId('ticket-message-own')).toHaveCount(2);
  await expect(page.getByTestId('ticket-message-support')).toHaveCount(1);

  // A message's pictures open without a delete button; Escape closes the viewer only.
  await page.getByTestId('image-stack').click();
  await expect(page.getByTestId('image-swiper')).toBeVisible();
  await expect(page.getByTestId('swiper-delete')).toHaveCount(0);
  await expect(page.getByTestId('swiper-previous')).toHaveCount(0);
  await page.getByTestId('swiper-next').click();
  await expect(page.getByTestId('swiper-next')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('image-swiper')).toHaveCount(0);
  await expect.poll(() => sceneOf(page)).toBe('ticketContent');
  await shot(page, 'thread');

  // The reply: the first press opens the box, a picture is chosen, the text typed.
  await page.getByTestId('ticket-reply').click();
  await expect(page.getByTestId('reply-box')).toBeVisible();
  await expect(page.getByTestId('ticket-reply')).toHaveText(uiTexts.sendReply);
  await page.getByTestId('reply-text').click();
  await typeSlowly(page, 'این هم عکس مدرک دوم.');
  await addPicture(page, 'licence.png');
  await expect(page.getByTestId('reply-box').getByTestId('image-stack')).toBeVisible();
  // Back with the box open closes only the box; the text and picture are there again when it opens.
  await page.goBack();
  await expect(page.getByTestId('reply-box')).toHaveCount(0);
  await expect.poll(() => sceneOf(page)).toBe('ticketContent');
  await page.getByTestId('ticket-reply').click();
  await expect(page.getByTestId('reply-text')).toHaveValue('این هم عکس مدرک دوم.');
  await shot(page, 'reply');
  await page.getByTestId('ticket-reply').click();
  await expect(page.getByText(ticketTexts.replySent)).toBeVisible();
  await expect(page.getByTestId('ticket-message-own')).toHaveCount(3);
  await expect(page.getByTestId('ticket-message-own').last()).toContainText('این هم عکس مدرک دوم.');
  await expect(page.getByTestId('ticket-message-own').last().getByTestId('image-stack')).toBeVisible();
  expect(standin.control.helpdeskUploads()).toMatchObject([{ status: 200, files: [{ type: 'image/jpeg' }] }]);

  // Back leaves the thread for a list made anew.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  await expect.poll(() => sent(standin, 'getProTickets').length).toBe(2);

  // The answered ticket's link is blue and opens in a page of its own.
  await page.getByTestId('ticket-row').filter({ hasText: 'مشکل در افزایش اعتبار' }).click();
  await expect(page.getByTestId('ticket-unread')).toHaveCount(0);
  const link = page.getByRole('link', { name: 'https://velkora.example/help/credit' });
  await expect(link).toBeVisible();
  await page.context().route('https://velkora.example/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  const [opened] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  expect(opened.url()).toBe('https://velkora.example/help/credit');
  await opened.close();
});

/** Opens the app at home and opens a pushed notification that names a ticket. */
async function openTicketNotification(
  page: Page,
  standin: Standin,
  openApp: (p?: Page) => Promise<Page>,
  ticketId: string,
) {
  await page.context().grantPermissions(['notifications'], { origin: standin.url });
  await signIn(page, standin);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await expect.poll(() => standin.control.pushDevices().filter((d) => d.listeners > 0).length).toBeGreaterThan(0);
  // A message that found no open stream (the app may open it anew) reached no one: it is sent again.
  await expect
    .poll(() =>
      standin.control.pushMessage(listening(standin), {
        messageId: 'answer-1',
        data: { title: 'پاسخ پشتیبانی', body: 'به پیام شما پاسخ داده شد', velkoraNotifId: 'v-9', ticketId },
      }),
    )
    .toBe(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__velkoraTray.notifications().map((n) => n.id)))
    .toContain('answer-1');
  await page.evaluate(() => (window as unknown as Hooks).__velkoraTray.open('answer-1'));
  await expect.poll(() => sceneOf(page)).toBe('ticketContent');
}

test('an answer pushed as a notification opens its thread, and back leads through the list home', async ({
  page,
  standin,
  openApp,
}) => {
  standin.control.answerTicket(1003, 'پیشنهاد شما به تیم محصول رسید. سپاس از همراهی‌تان.');
  await openTicketNotification(page, standin, openApp, '1003');
  await expect(page.getByTestId('ticket-message-support')).toContainText('پیشنهاد شما به تیم محصول رسید.');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('home');
});

test('a notification that names a ticket of another provider says it is not found', async ({
  page,
  standin,
  openApp,
}) => {
  await openTicketNotification(page, standin, openApp, '2001');
  await expect(page.getByTestId('ticket-not-found')).toContainText(ticketTexts.ticketNotFound);
});

test('when the helpdesk fails the form says the pictures were not attached, keeps them, and a retry attaches them', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  allowProblems(/503|Service Unavailable/);
  await openTickets(page, standin, openApp);
  await openForm(page, 'سایر');
  await page.getByTestId('new-ticket-text').click();
  await typeSlowly(page, 'عکس صفحه خطا را می‌فرستم.');
  await addPicture(page, 'error-screen.png');
  standin.control.failHelpdesk(1, 503);
  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByTestId('pictures-not-attached')).toHaveText(ticketTexts.picturesNotAttached);
  await expect(page.getByTestId('image-stack')).toBeVisible();
  await expect(page.getByTestId('new-ticket-submit')).toHaveText(ticketTexts.retryAttach);
  await expect.poll(() => sceneOf(page)).toBe('newTicket');
  await shot(page, 'not-attached');
  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByText(ticketTexts.ticketSent)).toBeVisible();
  await expect.poll(() => sceneOf(page)).toBe('tickets');
  // One ticket, its picture sent twice to the same message, taken the second time.
  expect(sent(standin, 'newTicket')).toHaveLength(1);
  const uploads = standin.control.helpdeskUploads();
  expect(uploads.map((u) => u.status)).toEqual([503, 200]);
  expect(uploads[0]!.contentId).toBe(uploads[1]!.contentId);
});

for (const phone of PHONES) {
  test(`the ticket screens at ${phone.width}x${phone.height}`, async ({ page, standin, openApp }) => {
    await page.setViewportSize(phone);
    await openTickets(page, standin, openApp);
    await shot(page, `list-${phone.width}`);
    await page.getByTestId('tickets-new-message').click();
    await page.getByTestId('faq-picker').click();
    await page.getByTestId('faq-picker-item').filter({ hasText: 'بازخورد ها' }).click();
    await page.getByRole('button', { name: 'علت ثبت نشدنِ بازخوردی بعد از گذشت دو هفته چه می تواند باشد؟' }).click();
    await expect(page.getByTestId('faq-link-support')).toHaveCount(2);
    await expectOpens(page, page.getByTestId('faq-link-support').first(), `${standin.url}/app/contact-us`);
    await shot(page, `help-centre-${phone.width}`);
    await page.getByTestId('help-center-send').click();
    await page.getByTestId('new-ticket-text').click();
    await typeSlowly(page, 'سلام');
    await addPicture(page, 'shot.png');
    await expect(page.getByTestId('image-stack')).toBeVisible();
    await shot(page, `form-${phone.width}`);
    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('tickets');
    await page.getByTestId('ticket-row').filter({ hasText: 'مشکل در افزایش اعتبار' }).click();
    await expect(page.getByTestId('ticket-message-support')).toBeVisible();
    await shot(page, `thread-${phone.width}`);
  });
}

test('a failed first load offers a retry, and a refused ticket says so and keeps the form for another send', async ({
  page,
  standin,
  openApp,
}) => {
  standin.control.failNext('PrTicketsComponent', 'getProTickets', 500);
  await signIn(page, standin);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await page.getByTestId('main-tab-support').click();
  await page.getByRole('button', { name: uiTexts.chatWithSupport }).click();
  await expect(page.getByTestId('request-failed')).toContainText(toastMessages.generalError);
  await page.getByTestId('request-retry').click();
  await expect(page.getByTestId('ticket-row')).toHaveCount(3);

  await openForm(page, 'تکمیل پروفایل');
  await page.getByTestId('new-ticket-text').click();
  await typeSlowly(page, 'عکس پروفایلم بارگذاری نمی‌شود.');
  standin.control.failNext('PrTicketsComponent', 'newTicket', 500);
  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByText(toastMessages.generalError)).toBeVisible();
  await expect.poll(() => sceneOf(page)).toBe('newTicket');
  await expect(page.getByTestId('new-ticket-text')).toHaveValue('عکس پروفایلم بارگذاری نمی‌شود.');
  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByText(ticketTexts.ticketSent)).toBeVisible();
  await expect(page.getByTestId('ticket-row').first()).toContainText('تکمیل پروفایل');
});
