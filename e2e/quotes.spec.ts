// The quote form and the quote detail against the stand-in: the price questions, a sent quote leading
// the quote pages, the credit road and back, the time and limit refusals, the saved messages across a
// reload, and a hired quote's state box with its call and done-this. Reference pictures of the form,
// both questions and a quote detail in every state colour, at two phone sizes; after a deliberate change
// of a look, run this file with --update-snapshots, look at every new picture, and commit the right ones.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { worldOf } from '../standin/seed/world';
import { toastMessages, uiTexts } from '../src/texts';
import {
  expect,
  expectNoA11yViolations,
  openHome,
  PHONES,
  sceneOf,
  seededTest as test, // the world seeded at a fixed moment, so that its dates read the same in every run
} from './fixtures';

/** Types into a field as a provider does: a click into it, its text selected, then key by key. */
async function typeInto(field: Locator, text: string) {
  // The select-all makes the first typed key replace whatever the field held, so a test can enter
  // a second price over the first: 25000 after 800 leaves 25000, not 80025000.
  await field.click();
  await field.press('ControlOrMeta+A');
  // Typing an empty text sends no key and would leave the selected text standing, so clearing
  // needs its own Backspace.
  if (text === '') await field.press('Backspace');
  else await field.page().keyboard.type(text, { delay: 60 });
}

const world = (standin: Standin) => worldOf({ seed: 1, control: standin.control });
/**
 * The `!` only quiets the type checker: an id the world lacks gives undefined here, and the test
 * then fails where it reads a property of the task.
 */
const taskOf = (standin: Standin, id: string) => world(standin).tasks.find((t) => t.id === id)!;

type RouterHook = { push(key: string, props?: object): void; pop(): void; stack(): string[] };
/**
 * Runs `run` in the page as a function body in which `r` is the app's router and `a` is the
 * argument. Both travel in one array because `evaluate` passes a single argument, and variables of
 * the test are out of reach there. A value comes back only if the body says `return`, as in
 * 'return r.stack()'.
 */
const routerDo = (page: Page, run: string, arg: unknown) =>
  page.evaluate(
    ([code, a]) =>
      new Function('r', 'a', code as string)((window as unknown as { __velkoraRouter: RouterHook }).__velkoraRouter, a),
    [run, arg] as const,
  );

/** From the openings page to the quote form of an opening: its row opens its detail, whose button the form. */
async function openOffer(page: Page, openingId: string) {
  // The tabs clicked next belong to home, so a test that stands on another scene, such as the
  // detail of a quote it has just sent, is first taken back there.
  if ((await sceneOf(page)) !== 'home') await routerDo(page, 'r.reset("home")', null);
  await page.getByTestId('home-tab-Openings').click();
  await page.locator(`[id="opening-${openingId}"]`).click();
  // The scene changes some time after the click, so it is polled before the next step looks for a
  // button of the new scene.
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  await expect.poll(() => sceneOf(page)).toBe('offer');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
}

const priceField = (page: Page) => page.getByTestId('offer-price');
const messageBox = (page: Page) => page.getByTestId('offer-message');
const sendButton = (page: Page) => page.getByRole('button', { name: uiTexts.offerSend });
/**
 * Tests read a count of 0 on this locator as the question being closed.
 */
const question = (page: Page) => page.getByTestId('alert-frame-dim');
const quotesSent = (standin: Standin) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === 'sendProQuote' ? [r.request.param] : []));
/** Send, and Yes to the question the form asks before it sends. */
async function sendConfirmed(page: Page) {
  // Fits only a form whose price leads to a question. It returns right after Yes, without waiting
  // for the answer, so callers poll for the scene or message they expect.
  await sendButton(page).click();
  await question(page).getByText(uiTexts.yes, { exact: true }).click();
}
/**
 * The Hired page uses the same `quote-row` test id, so rows are looked up inside one page of home.
 */
const generalPage = (page: Page) => page.getByTestId('home-page-General');

test('price 1 is offered as 1,000 and sent so; a larger price is only confirmed; a sent quote leads the quote pages', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openOffer(page, 'op-002');
  // Taken as a plain number before sending, because the footer is later expected to show one more
  // than this.
  const quotedBefore = taskOf(standin, 'op-002').quoteNum;
  await typeInto(priceField(page), '1');
  // The words follow the figure as typed, so they still say one, not one thousand; the correction
  // comes with the question after Send.
  await expect(page.getByTestId('offer-price-words')).toHaveText(`یک ${uiTexts.toman}`);
  await typeInto(messageBox(page), 'سلام، با ضمانت کار انجام می‌دهم.');
  await sendButton(page).click();
  await expect(question(page)).toContainText(`${uiTexts.offerPriceCorrector1}1,000${uiTexts.offerPriceCorrector2}`);
  await question(page).getByText(uiTexts.yes, { exact: true }).click();

  await expect.poll(() => sceneOf(page)).toBe('home');
  // Comparing the whole list also proves that one quote went out: a second one at the typed price
  // of 1 would fail here.
  expect(quotesSent(standin)).toEqual([
    {
      price: 1000,
      priceType: taskOf(standin, 'op-002').priceTypes[0],
      quoteText: 'سلام، با ضمانت کار انجام می‌دهم.',
      taskId: 'op-002',
    },
  ]);
  // Home opens on the openings, also after a sent quote; the quotes are a tab away.
  await expect(page.getByTestId('home-tab-Openings')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('home-tab-General').click();
  await expect(generalPage(page).getByTestId('quote-row').first()).toBeVisible();
  // The new quote is the newest: its detail opens from the top row.
  await generalPage(page).getByTestId('quote-row').first().click();
  await expect.poll(() => sceneOf(page)).toBe('quoteDetail');
  // The summary shows the corrected price that was sent, not the 1 that was typed.
  await expect(page.getByTestId('quote-summary-price')).toHaveText('1,000');
  await expect(page.getByTestId('quote-state-box')).toBeVisible();
  await expect(page.getByTestId('footer-quotes-sent')).toContainText(`${quotedBefore + 1} ${uiTexts.offer}`);

  // The message sent is offered for the next quote; a price above 10,000 is only confirmed.
  await openOffer(page, 'op-003');
  await page.getByRole('button', { name: 'سلام، با ضمانت کار انجام می‌دهم.' }).click();
  await expect(messageBox(page)).toHaveValue('سلام، با ضمانت کار انجام می‌دهم.');
  await typeInto(priceField(page), '10001');
  // This quote is sent from the form's header instead of the Send button, and the same question
  // must come up first.
  await page.getByTestId('offer-screen').getByTestId('screen-header-left').click();
  await expect(question(page)).toContainText(uiTexts.sendOfferConfirm);
  await question(page).getByText(uiTexts.yes, { exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('home');
  // The first quote is still in the record, so the last entry is the one to check, and only for
  // the two fields that matter here.
  expect(quotesSent(standin).at(-1)).toMatchObject({ price: 10001, taskId: 'op-003' });
});

test('the saved messages survive a reload and land in the message box when chosen', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openOffer(page, 'op-002');
  await typeInto(priceField(page), '250000');
  await typeInto(messageBox(page), 'نظافت کامل با مواد شوینده‌ی خودم.');
  await sendConfirmed(page);
  await expect.poll(() => sceneOf(page)).toBe('home');

  // A reload discards the page's script state, so a message offered afterwards must have been kept
  // outside it.
  await page.reload();
  await expect.poll(() => sceneOf(page)).toBe('home');
  await openOffer(page, 'op-003');
  const saved = page.getByTestId('offer-saved-messages-line').first().getByRole('button');
  // Given a list, `toHaveText` checks number and order as well: exactly two buttons, the sent
  // message ahead of the default one.
  await expect(saved).toHaveText(['نظافت کامل با مواد شوینده‌ی خودم.', uiTexts.offerBaseDefMessage]);
  // Some other text goes in first, so that the exact value expected below shows the chosen message
  // replacing it rather than being added to it.
  await typeInto(messageBox(page), 'متن دیگر');
  await saved.first().click();
  await expect(messageBox(page)).toHaveValue('نظافت کامل با مواد شوینده‌ی خودم.');
  await expectNoA11yViolations(page);
});

test('too little credit leads to the credit screen; back on the form every entry is kept and Send works', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openOffer(page, 'op-005');
  await typeInto(priceField(page), '3500000');
  await typeInto(messageBox(page), 'اجرای کامل پروژه');
  await sendConfirmed(page);
  await expect.poll(() => sceneOf(page)).toBe('credit');
  await expect(page.getByText(toastMessages.notEnoughCredit)).toBeVisible();
  await expect(page.getByTestId('credit-screen')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('offer');
  // The field shows its digits grouped, so the typed 3500000 reads back as 3,500,000.
  await expect(priceField(page)).toHaveValue('3,500,000');
  await expect(messageBox(page)).toHaveValue('اجرای کامل پروژه');
  // A form still locked from the first attempt would keep the provider from trying again.
  await expect(sendButton(page)).toBeEnabled();
  // With the credit topped up the same form sends.
  standin.control.setCredit('pro-1', 500000);
  await sendConfirmed(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  expect(quotesSent(standin).map((q) => (q as { price: number }).price)).toEqual([3500000, 3500000]);
});

test("a quote refused for its time or for the opening's limit shows why and keeps the form", async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openOffer(page, 'op-002');
  await typeInto(priceField(page), '90000');
  for (const [status, text] of [
    [410, toastMessages.quoteTimePassed],
    [412, toastMessages.quoteLimitReached],
  ] as const) {
    // Must be set before the send it is to refuse. Each round of the loop sets its own status, and
    // both rounds use the same open form.
    standin.control.failNext('PrTasksComponent', 'sendProQuote', status);
    await sendConfirmed(page);
    await expect(page.getByText(text)).toBeVisible();
    await expect(question(page)).toHaveCount(0);
    // One reading is enough here, since the message has appeared and the question has closed by
    // now; the form must simply not have been left.
    expect(await sceneOf(page)).toBe('offer');
    await expect(priceField(page)).toHaveValue('90,000');
    // The second round depends on this, because it sends again from the same form.
    await expect(sendButton(page)).toBeEnabled();
  }
});

test('a hired quote: its state box, the call opens the dialler, done-this asks and is sent', async ({
  page,
  standin,
  openApp,
}) => {
  const dialled: string[] = [];
  // Listens from before the app opens, so the request made by the call button later in the test
  // cannot be missed.
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  await openHome(page, standin, openApp);
  await page.getByTestId('home-tab-Hired').click();
  const hired = page.getByTestId('home-page-Hired').getByTestId('quote-row');
  await expect(hired.first()).toBeVisible();
  await hired.first().click();
  await expect.poll(() => sceneOf(page)).toBe('quoteDetail');
  const box = page.getByTestId('quote-state-box');
  await expect(box).toHaveCSS('background-color', 'rgb(67, 160, 71)');
  // The first row of the Hired page is expected to be this task's quote; the sentence, the phone
  // number and the recorded call are all checked against it.
  const task = taskOf(standin, 'task-q-07');
  // `toHaveText` collapses runs of white space when given a string, so the two spaces after the
  // name also match a single one.
  await expect(page.getByTestId('quote-state-sentence')).toHaveText(
    `${uiTexts.hiredTxt1}${task.customerName}  ${uiTexts.hiredTxt2}`,
  );
  await expectNoA11yViolations(page);

  await page.getByTestId('quote-state-doneThis').click();
  const asked = page.getByRole('alertdialog');
  await expect(asked).toContainText(uiTexts.customerWillBeNotifiedToFeedback);
  await asked.getByRole('button', { name: uiTexts.send }).click();
  await expect(page.getByTestId('quote-state-doneThis')).toHaveText(uiTexts.feedbackSent);
  const quote = world(standin).quotes.find((q) => q.taskId === 'task-q-07')!;
  expect([quote.mustShowDoneThis, quote.taskState]).toEqual([false, 'WaitForFeedback']);

  // Last: the browser hands the tel: address to the system, which holds the page's input for a moment.
  standin.control.clearReceived();
  // The record was emptied just before, so the list checked below holds what this one press sent.
  await page.getByTestId('quote-state-call').click();
  await expect.poll(() => dialled).toEqual([`tel:${task.customerTel}`]);
  await expect
    .poll(() =>
      standin.control
        .received()
        .flatMap((r) =>
          r.kind === 'frame' && r.request?.serviceName === 'proCalledCustomer' ? [r.request.param] : [],
        ),
    )
    .toEqual(['task-q-07']);

  expect(quote.calls).toBe(1);
});

test('a call asked for: the zero quote opens its detail without a summary, and Back leads home', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  // The opening is created during the test, so its id is taken from the answer and used both to
  // find its row and to look up its task.
  const { opening } = standin.control.pushOpening(null, { like: 'op-009' });
  const id = String(opening.id);
  await page.getByTestId('home-tab-Openings').click();
  await page.locator(`[id="opening-${id}"]`).click();
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await page.getByRole('button', { name: uiTexts.callToCustomer }).click();
  await page.getByRole('alertdialog').getByText(uiTexts.yes, { exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('quoteDetail');
  await expect(page.getByTestId('quote-state-sentence')).toHaveText(
    `${taskOf(standin, id).customerName} ${uiTexts.youGotCallInfo}`,
  );
  await expect(page.getByTestId('quote-summary')).toHaveCount(0);
  await expect(page.getByTestId('quote-state-call')).toBeVisible();
  await expectNoA11yViolations(page);
  await page.getByTestId('quote-detail-screen').getByTestId('screen-header-right').click();
  // The whole stack is compared, not just the top scene: the opening's detail that led here must
  // not remain beneath home.
  await expect.poll(() => routerDo(page, 'return r.stack()', null)).toEqual(['home']);
});

/** A quote of each state colour of the box. */
const STATE_QUOTES = [
  ['sent', 'task-q-01'],
  ['seen', 'task-q-02'],
  ['pending', 'task-q-05'],
  ['hired', 'task-q-07'],
  ['finished-accepted', 'task-q-10'],
  ['finished', 'task-q-11'],
  ['refund', 'task-q-14'],
] as const;

// Declares one test for each phone size; the size in the title and in the picture names keeps them
// apart. Each test compares ten pictures: three of the form and seven of quote details.
for (const phone of PHONES) {
  test(`the quote form, its two questions and the quote details at ${phone.width}x${phone.height}`, async ({
    page,
    standin,
    openApp,
  }) => {
    // Set before the app opens, so that it is laid out at this size from the start.
    await page.setViewportSize(phone);
    await openHome(page, standin, openApp);
    await openOffer(page, 'op-002');
    await expect(page.getByTestId('offer-saved-messages-line')).toHaveCount(1);
    // A picture taken before the fonts have loaded would show fallback letters and differ from the
    // reference.
    await page.evaluate(() => document.fonts.ready);
    await expectNoA11yViolations(page);
    await expect(page).toHaveScreenshot(`offer-${phone.width}x${phone.height}.png`);

    await typeInto(priceField(page), '800');
    await sendButton(page).click();
    await expect(question(page)).toBeVisible();
    await expect(page).toHaveScreenshot(`offer-corrector-${phone.width}x${phone.height}.png`);
    // Closes the question without answering it, which leaves the form open for the next price.
    await page.keyboard.press('Escape');
    await expect(question(page)).toHaveCount(0);

    await typeInto(priceField(page), '25000');
    await sendButton(page).click();
    await expect(question(page)).toContainText(uiTexts.sendOfferConfirm);
    await expect(page).toHaveScreenshot(`offer-confirm-${phone.width}x${phone.height}.png`);
    // Answering No sends nothing, so the quote details below are pictured without a new quote in
    // the world.
    await question(page).getByText(uiTexts.no, { exact: true }).click();

    for (const [name, quoteId] of STATE_QUOTES) {
      // The reset puts home beneath every detail, so the details do not pile up on each other or
      // on the form.
      await routerDo(page, 'r.reset("home"); r.push("quoteDetail", a)', { quoteId });
      await expect(page.getByTestId('quote-state-box')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The footer's countdown and the order's time window read clocks that other stand-in work can move.
      await expect(page).toHaveScreenshot(`quote-detail-${name}-${phone.width}x${phone.height}.png`, {
        mask: [page.getByTestId('footer-remaining-time'), page.getByTestId('opening-date-line')],
      });
    }
    // Runs once after the loop, so it checks the last detail shown, the refund one.
    await expectNoA11yViolations(page);
  });
}

test.describe('on a touch screen', () => {
  // Playwright's `tap` throws in a context without touch, so these tests get one of their own.
  test.use({ hasTouch: true });

  test('a tap focuses the message box, and the typed message is what the quote carries', async ({
    page,
    standin,
    openApp,
  }) => {
    await openHome(page, standin, openApp);
    await openOffer(page, 'op-002');
    await priceField(page).tap();
    await page.keyboard.type('30000', { delay: 60 });
    // Keys go to whatever has the focus: had this tap not moved it, the message would be typed
    // into the price field.
    await messageBox(page).tap();
    await expect(messageBox(page)).toBeFocused();
    await page.keyboard.type('فردا صبح می‌آیم', { delay: 60 });
    await expect(messageBox(page)).toHaveValue('فردا صبح می‌آیم');
    await sendButton(page).tap();
    await question(page).getByText(uiTexts.yes, { exact: true }).tap();
    // Nothing before this waits for the sending to finish, and the last entry is undefined until
    // the quote arrives, hence the poll.
    await expect.poll(() => quotesSent(standin).at(-1)).toMatchObject({ price: 30000, quoteText: 'فردا صبح می‌آیم' });
  });
});

test('every key typed right after the price field is focused counts', async ({ page, standin, openApp }) => {
  await openHome(page, standin, openApp);
  await openOffer(page, 'op-002');
  // A busy phone: the page's short timers run late, after the first key is already in.
  await page.evaluate(() => {
    // Timers of under 10 ms, or with no delay given, now wait 100 ms, and longer ones keep their
    // time. With keys 60 ms apart, a short timer started by the click or the first key can fire
    // after the second key, where a late change to the text or selection would lose digits.
    const later = window.setTimeout.bind(window);
    window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
      later(run, (ms ?? 0) < 10 ? 100 : ms, ...rest)) as typeof window.setTimeout;
  });
  await priceField(page).click();
  await page.keyboard.type('20000', { delay: 60 });
  await expect(priceField(page)).toHaveValue('20,000');
});

test('Back on the quote form closes an open question first and keeps the entries; then it leaves', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openOffer(page, 'op-002');
  await priceField(page).click();
  await page.keyboard.type('25000', { delay: 60 });
  await messageBox(page).click();
  await page.keyboard.type('سلام', { delay: 60 });
  // Both ways back are tried in turn, the Escape key and the browser's own history. The question
  // is opened anew for each, and the second round relies on the first having left the form and its
  // entries alone.
  for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await sendButton(page).click();
    await expect(question(page)).toBeVisible();
    await back();
    await expect(question(page)).toHaveCount(0);
    expect(await sceneOf(page)).toBe('offer');
    await expect(priceField(page)).toHaveValue('25,000');
    await expect(messageBox(page)).toHaveValue('سلام');
  }
  // Two questions were opened and neither was confirmed, so nothing may have been sent.
  expect(quotesSent(standin)).toEqual([]);
  // With no question open, the same key now leaves the form for the opening's detail it was
  // reached from.
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
});
