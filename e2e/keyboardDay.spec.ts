// A provider's day by keyboard alone, at both phone sizes: no click and no tap. Every control is
// reached by Tab (or Shift+Tab) and used by Enter; Back is Escape or the browser's Back. On each scene
// the page's title is read with the focus: a scene entered has the focus on its heading (or on the
// field it opens with), and a scene come back to has it on the control that left it.
import type { Locator, Page } from '@playwright/test';
import { labelTexts, uiTexts } from '../src/texts';
import { announced } from './a11y';
import { expect, exposeTestHooks, openHome, PHONES, sceneOf, seededTest, test } from './fixtures';

/** Tab stops a control may lie behind before it counts as out of the keyboard's reach. */
const MAX_TABS = 90;

/** Presses Tab (Shift+Tab when `back`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, back = false) {
  await target.waitFor({ state: 'visible' });
  for (let i = 0; i < MAX_TABS; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`not reached by ${back ? 'Shift+Tab' : 'Tab'} in ${MAX_TABS} stops: ${target.toString()}`);
}

/** Reaches `target` by Tab and presses Enter on it. */
async function press(page: Page, target: Locator, back = false) {
  await tabTo(page, target, back);
  await page.keyboard.press('Enter');
}

/**
 * Opens a main tab as a keyboard does: Tab to the bottom bar's one stop, the arrow keys along the bar
 * to the tab, then Enter.
 */
async function openTab(page: Page, scene: string) {
  const bar = page.locator('[data-testid="main-tab-bar"]:visible');
  await tabTo(page, bar.locator('[role="tab"][tabindex="0"]'));
  const target = bar.getByTestId(`main-tab-${scene}`);
  for (const key of ['ArrowLeft', 'ArrowRight']) {
    for (let i = 0; i < 5 && !(await target.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
  await page.keyboard.press('Enter');
}

/** Reaches a field by Tab and types into it at a human pace. */
async function typeInto(page: Page, field: Locator, text: string, back = false) {
  await tabTo(page, field, back);
  await page.keyboard.type(text, { delay: 40 });
}

const headingOf = (page: Page) =>
  page.locator('[role="main"]:visible').locator('h1, [role="heading"][aria-level="1"]').first();

/**
 * The scene shown is `scene`, the page carries its heading's text, and the focus stands on the
 * heading, or on `focused` where the scene opens on a field.
 */
async function arrived(page: Page, scene: string, focused?: Locator) {
  await expect.poll(() => sceneOf(page)).toBe(scene);
  const heading = headingOf(page);
  await expect(focused ?? heading).toBeFocused();
  const title = ((await heading.textContent()) ?? '').trim();
  expect(title, `the heading of ${scene}`).not.toBe('');
  await expect(page).toHaveTitle(title);
}

/** Back to `scene`, whose control `opener` has the focus again, and whose title the page carries. */
async function cameBack(page: Page, scene: string, opener: Locator, by: 'Escape' | 'history' = 'Escape') {
  if (by === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack();
  await expect.poll(() => sceneOf(page)).toBe(scene);
  await expect(opener).toBeFocused();
  await expect(page).toHaveTitle(((await headingOf(page).textContent()) ?? '').trim());
}

for (const size of PHONES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the sign-in by code by keyboard alone: each field takes the focus as its scene opens', async ({
      page,
      openApp,
    }) => {
      await exposeTestHooks(page);
      await openApp(page);
      await expect.poll(() => sceneOf(page)).toBe('intro');
      await press(page, page.getByRole('button', { name: uiTexts.introLoginButton, exact: true }));
      const number = page.getByPlaceholder(uiTexts.loginHint);
      await arrived(page, 'login', number);
      await page.keyboard.type('09120000000', { delay: 40 });
      await press(page, page.getByRole('button', { name: uiTexts.loginBtn, exact: true }));
      const code = page.getByRole('textbox', { name: uiTexts.signUpVerifyHeader });
      await arrived(page, 'verify', code);
      await page.keyboard.type('12345', { delay: 40 });
      await press(page, page.getByRole('button', { name: uiTexts.verifySendTokenBtn, exact: true }));
      await arrived(page, 'home');
    });

    seededTest('a day by keyboard alone: a quote, a chat, the support and the profile', async ({
      page,
      standin,
      openApp,
    }) => {
      seededTest.setTimeout(180_000);
      await openHome(page, standin, openApp);
      await arrived(page, 'home');

      // A quote: the opening, the form, the unit list shut by Escape with the price kept, and Send.
      await press(page, page.getByTestId('home-tab-Openings'));
      const opening = page.locator('[id="opening-op-002"]');
      await press(page, opening);
      await arrived(page, 'openingDetail');
      const sendQuote = page.getByRole('button', { name: uiTexts.sendQuoteBtn });
      await press(page, sendQuote);
      await arrived(page, 'offer');
      const price = page.getByTestId('offer-price');
      await typeInto(page, price, '250000');
      const unit = page.getByRole('button', { name: new RegExp(`^${labelTexts.priceUnit}`) });
      await press(page, unit);
      await expect(page.getByRole('radiogroup')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('radiogroup')).toHaveCount(0);
      await expect(unit).toBeFocused();
      expect(await sceneOf(page)).toBe('offer');
      await expect(price).toHaveValue('250,000');
      await typeInto(page, page.getByTestId('offer-message'), 'با ضمانت انجام می‌دهم');
      await press(page, page.getByRole('button', { name: uiTexts.offerSend }));
      await press(page, page.getByRole('button', { name: uiTexts.yes, exact: true }));
      await arrived(page, 'home');
      await expect.poll(() => announced(page)).toBe(labelTexts.quoteSent);

      // A chat: the room, a message sent from the box by Tab to Send, and Back to the row that opened it.
      await openTab(page, 'chats');
      await arrived(page, 'chats');
      const room = page.getByTestId('room-row').first();
      await press(page, room);
      await expect.poll(() => sceneOf(page)).toBe('room');
      await expect(page).toHaveTitle(((await headingOf(page).textContent()) ?? '').trim());
      const box = page.getByRole('textbox', { name: 'پیام', exact: true });
      await typeInto(page, box, 'فردا ساعت ده می‌آیم');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('log').getByText('فردا ساعت ده می‌آیم')).toBeVisible();
      await expect(box).toBeFocused();
      await cameBack(page, 'chats', room);

      // The support: the tickets and the help centre, back by the browser and by Escape.
      await openTab(page, 'support');
      await arrived(page, 'support');
      const tickets = page.getByRole('button', { name: uiTexts.chatWithSupport });
      await press(page, tickets);
      await arrived(page, 'tickets');
      const newTicket = page.getByTestId('tickets-new-message');
      await press(page, newTicket);
      await arrived(page, 'ticketsHelpCenter');
      await cameBack(page, 'tickets', newTicket, 'history');
      await cameBack(page, 'support', tickets);

      // The profile and an editor, and back to the button that opened it.
      await openTab(page, 'profile');
      await arrived(page, 'profile');
      const editPicture = page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.image}` });
      await press(page, editPicture);
      await arrived(page, 'basicInfo');
      await cameBack(page, 'profile', editPicture);
    });
  });
}
