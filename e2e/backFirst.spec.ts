// Back goes to what is open on top first: every list, dialog, sheet and viewer that a screen opens
// closes by Escape and by the browser's Back, the screen under it stays, keeps what was typed, and
// the focus comes back to the control that opened it where the control is the opener of a list.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { labelTexts, uiTexts } from '../src/texts';
import { expect, openHome, sceneOf, seededTest as test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

/** Focuses a field by a click and types into it at a human pace. */
async function typeInto(page: Page, field: Locator, text: string) {
  // The click must come first, since `keyboard.type` sends its keys to whatever holds the focus.
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
}

/** From home through an opening to its quote form, with a price and a message typed. */
async function quoteFormTyped(page: Page) {
  await page.getByTestId('home-tab-Openings').click();
  await page.locator('[id="opening-op-005"]').click();
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  // Typing waits until the form is the current scene.
  await expect.poll(() => sceneOf(page)).toBe('offer');
  await typeInto(page, page.getByTestId('offer-price'), '350000');
  await typeInto(page, page.getByTestId('offer-message'), 'اجرای کامل کار');
}

/**
 * Every step is a function of the page because the table is built when the file loads, before a
 * test has a page. `reach` runs once per test but `open` runs once for each way of closing, so
 * `open` must work again from the state that a closed dialog leaves behind.
 */
type Case = {
  name: string;
  /** The scene the dialog opens over. */
  scene: string;
  /** Goes to the scene and types into it. */
  reach: (page: Page) => Promise<void>;
  /** Opens the dialog. */
  open: (page: Page) => Promise<void>;
  /** The dialog while it is open. */
  shown: (page: Page) => Locator;
  /** The fields whose typed text must stay. */
  typed: (page: Page) => Locator[];
  /** The control that the focus comes back to, where one must. */
  opener?: (page: Page) => Locator;
};

const CASES: Case[] = [
  {
    name: "the quote form's unit list",
    scene: 'offer',
    reach: quoteFormTyped,
    open: (page) => page.getByTestId('offer-unit').click(),
    shown: (page) => page.getByRole('radiogroup'),
    typed: (page) => [page.getByTestId('offer-price'), page.getByTestId('offer-message')],
    opener: (page) => page.getByTestId('offer-unit'),
  },
  {
    name: "the quote form's question before sending",
    scene: 'offer',
    reach: quoteFormTyped,
    // Sending only raises the question. It is never answered here, so the form stays and the same
    // button can raise it a second time.
    open: (page) => page.getByRole('button', { name: uiTexts.offerSend }).click(),
    shown: (page) => page.getByTestId('alert-frame-dim'),
    typed: (page) => [page.getByTestId('offer-price'), page.getByTestId('offer-message')],
    opener: (page) => page.getByRole('button', { name: uiTexts.offerSend }),
  },
  {
    name: 'the advice after "needs more details"',
    scene: 'offer',
    reach: quoteFormTyped,
    // Two steps lead to this dialog: the unit list opens, then the choice in it brings up the
    // advice. The second round takes both again, so the radio must still be there to click after
    // the first closing.
    open: async (page) => {
      await page.getByTestId('offer-unit').click();
      await page.getByRole('radio', { name: uiTexts.quotePriceZero }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: uiTexts.unKnownPriceModal }),
    // The price field is left out, so this case claims nothing about what the choice does to the
    // price.
    typed: (page) => [page.getByTestId('offer-message')],
    opener: (page) => page.getByTestId('offer-unit'),
  },
  {
    name: 'the picture source sheet of the basic info',
    scene: 'basicInfo',
    reach: async (page) => {
      await page.getByTestId('main-tab-profile').click();
      await page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.image}` }).click();
      await expect.poll(() => sceneOf(page)).toBe('basicInfo');
      // One letter is enough: the snapshot is taken after this step and holds the whole field,
      // along with any text that was there before.
      await typeInto(page, page.getByTestId('basic-info-last-name'), 'ی');
    },
    open: (page) => page.getByTestId('basic-info-avatar').click(),
    shown: (page) => page.getByTestId('picker-sheet'),
    // With no `opener` given, the focus is not checked after this sheet closes.
    typed: (page) => [page.getByTestId('basic-info-last-name')],
  },
  {
    name: "the chat room's attachment sheet",
    scene: 'room',
    reach: async (page) => {
      await page.getByTestId('main-tab-chats').click();
      await page.getByTestId('room-row').first().click();
      await expect.poll(() => sceneOf(page)).toBe('room');
      await typeInto(page, page.getByTestId('composer-input'), 'پیش‌نویس');
    },
    open: (page) => page.getByTestId('attach-button').click(),
    // The first option stands for the whole sheet, both for being open and for being gone.
    shown: (page) => page.getByTestId('action-sheet-option-0'),
    typed: (page) => [page.getByTestId('composer-input')],
  },
  {
    name: "an opening's picture viewer",
    scene: 'openingDetail',
    reach: async (page) => {
      await page.getByTestId('home-tab-Openings').click();
      await page.locator('[id="opening-op-001"]').click();
      await expect.poll(() => sceneOf(page)).toBe('openingDetail');
    },
    open: (page) => page.getByTestId('field-gallery-picture').first().click(),
    shown: (page) => page.getByTestId('image-viewer'),
    // With no fields the snapshot is an empty list: the check for non-empty values passes, and the
    // later comparison is between two empty lists. What counts here is the closing and the scene.
    typed: () => [],
  },
  {
    name: "the help centre's list of subjects",
    scene: 'ticketsHelpCenter',
    reach: async (page) => {
      await page.getByTestId('main-tab-support').click();
      await page.getByRole('button', { name: uiTexts.chatWithSupport }).click();
      await page.getByTestId('tickets-new-message').click();
      await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
    },
    open: (page) => page.getByTestId('faq-picker').click(),
    // `first()` matches one item while the list is open, which the visibility check needs, and
    // none only when every item is gone.
    shown: (page) => page.getByTestId('faq-picker-item').first(),
    typed: () => [],
    opener: (page) => page.getByTestId('faq-picker'),
  },
];

/**
 * Both ways run in turn on the same page, so Back is tried after an Escape has already closed the
 * dialog once. Each press must be spent on the dialog; one that reached the screen below would
 * show up as a changed scene.
 */
const WAYS = [
  { way: 'Escape', press: (page: Page) => page.keyboard.press('Escape') },
  { way: "the browser's Back", press: (page: Page) => page.goBack() },
];

/**
 * The results keep the order of the fields, so two snapshots compare position by position.
 */
async function values(fields: Locator[]) {
  return Promise.all(fields.map((field) => field.inputValue()));
}

/**
 * This stops at the scene with its text typed; opening the dialog is left to the caller, which
 * does it once per way.
 */
async function openOver(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>, c: Case) {
  await openHome(page, standin, openApp);
  await c.reach(page);
}

// Each case becomes a test of its own, titled by its `name`, so the names must stay distinct:
// Playwright refuses two tests with the same title in a file.
for (const c of CASES) {
  test(`${c.name} closes first, by Escape and by Back, and the screen keeps what was typed`, async ({
    page,
    standin,
    openApp,
  }) => {
    await openOver(page, standin, openApp, c);
    // The snapshot records what the fields really hold, so a field that reformats its input still
    // compares equal to itself later.
    const before = await values(c.typed(page));
    // An empty field would stay empty whatever the dialog did, and the comparison would prove
    // nothing.
    expect(before.every((value) => value !== '')).toBe(true);
    for (const { way, press } of WAYS) {
      await c.open(page);
      await expect(c.shown(page), `open before ${way}`).toBeVisible();
      await press(page);
      await expect(c.shown(page), `closed by ${way}`).toHaveCount(0);
      // The scene is read once, without polling, which is why the wait for the dialog to be gone
      // comes before it.
      expect(await sceneOf(page), `the scene after ${way}`).toBe(c.scene);
      expect(await values(c.typed(page)), `the typed text after ${way}`).toEqual(before);
      if (c.opener) await expect(c.opener(page), `the focus after ${way}`).toBeFocused();
    }
  });
}

test("the picture viewer: only the picture shown is a Tab stop, and the focus stays on an arrow at the last picture", async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await page.getByTestId('home-tab-Openings').click();
  await page.locator('[id="opening-op-001"]').click();
  await page.getByTestId('field-gallery-picture').first().click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  const pictures = viewer.getByTestId('image-viewer-picture');
  // With a single picture, one Tab stop would prove little and the loop below would press nothing.
  expect(await pictures.count()).toBeGreaterThan(1);
  // Every picture off screen is out of the Tab order.
  const stops = await pictures.evaluateAll((all) => all.filter((el) => (el as HTMLElement).tabIndex >= 0).length);
  // A `tabIndex` of 0 or more puts an element in the Tab order, and -1 takes it out.
  expect(stops).toBe(1);
  const next = page.getByRole('button', { name: labelTexts.next });
  const previous = page.getByRole('button', { name: labelTexts.previous });
  // The viewer was opened from the first picture, so one press fewer than the count reaches the
  // last: with three pictures, i runs over 1 and 2.
  for (let i = 1; i < (await pictures.count()); i++) {
    await next.focus();
    await page.keyboard.press('Enter');
  }
  // The last press removes the very button that held the focus. Left alone, the browser would drop
  // the focus to the page body, so the check asks for it on the arrow that remains.
  await expect(next).toHaveCount(0);
  await expect(previous).toBeFocused();
});

test("a choice in the help centre's list keeps the focus on the list's box", async ({ page, standin, openApp }) => {
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-support').click();
  await page.getByRole('button', { name: uiTexts.chatWithSupport }).click();
  await page.getByTestId('tickets-new-message').click();
  await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
  // The list is opened and answered by keyboard alone, so no mouse click can place the focus for
  // the app.
  await page.getByTestId('faq-picker').focus();
  await page.keyboard.press('Enter');
  const first = page.getByTestId('faq-picker-item').first();
  // The words are read before the choice, because the items are gone after it.
  const subject = ((await first.textContent()) ?? '').trim();
  // Moving the focus into the list first makes the last check meaningful: it has to come back to
  // the box from an item that no longer exists.
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('faq-picker-item')).toHaveCount(0);
  await expect(page.getByTestId('faq-picker')).toHaveText(subject);
  await expect(page.getByTestId('faq-picker')).toBeFocused();
});
