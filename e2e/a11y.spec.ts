// Every scene of the app checked by axe-core, colour contrast included, at the small phone size: a few
// walks the way a provider goes (taps, typing, Back), each checking the scenes and the dialogs and
// sheets it passes.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { SCENE_KEYS } from '../src/core/router/sceneKeys';
import { uiTexts } from '../src/texts';
import { expectAccessible } from './a11y';
import { expect, exposeTestHooks, openHome, sceneOf, seededTest as test, signInAsProvider, stackOf } from './fixtures';
import { expectTilesDrawn } from './mapDriving';

// Holds for every test of the file; the touch group further down only adds `hasTouch` to it.
// `tapOnProfile` derives its limit from this height, so another viewport also changes how far the
// profile is dragged.
test.use({ viewport: { width: 360, height: 780 } });

/** The scenes each walk checks; the last test holds them against the scene table. */
const WALKS = {
  signedOut: [
    'splash',
    'intro',
    'signUpSelectService',
    'signUpLocationInfo',
    'selectLocationOnMap',
    'selectRegionOnMap',
    'signUpBusinessType',
    'signUpBasicInfo',
    'signUpRegisterPhone',
    'signUpVerifyCode',
    'login',
    'verify',
  ],
  orders: ['home', 'quoteDetail', 'openingDetail', 'offer', 'credit', 'discountPackages', 'discountPackageDetail'],
  services: ['renewalPackages', 'proServices', 'instantMatch'],
  profile: [
    'profile',
    'proQuests',
    'basicInfo',
    'verification',
    'skillLicense',
    'businessInfo',
    'locationInfo',
    'contactInfo',
    'gallery',
  ],
  talk: [
    'chats',
    'room',
    'support',
    'messages',
    'tickets',
    'ticketContent',
    'ticketsHelpCenter',
    'newTicket',
    'instruction',
    'bug',
  ],
} as const;

/** Waits until `scene` is shown with `ready` drawn, then checks it. */
async function check(page: Page, scene: string, ready?: Locator, name = scene) {
  // The scene is polled first because moving between scenes takes time, and a check made too early
  // would judge the scene being left. `ready` may match several rows, and Playwright's strict mode
  // refuses an assertion on more than one element, hence `first()`. `name` only labels the result,
  // for scenes that are checked in more than one state.
  await expect.poll(() => sceneOf(page)).toBe(scene);
  if (ready) await expect(ready.first()).toBeVisible();
  await expectAccessible(page, name);
}

/** Signs the browser in as a seeded provider (the session cookie its sign-in sets) and opens "home". */
async function openHomeAs(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>, providerId: string) {
  // The session has to be in place before the app loads, so that its start-up already runs signed
  // in and ends on "home" instead of the intro.
  await signInAsProvider(page, standin, providerId);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
}

/** Focuses a field by a click and types into it at a human pace. */
async function typeInto(page: Page, field: Locator, text: string) {
  // `page.keyboard` types into whatever holds the focus, not into `field`, so without this click
  // the text would go elsewhere.
  await field.click();
  await page.keyboard.type(text, { delay: 40 });
}

/**
 * The match is exact, so a longer name that merely contains the label is not taken. Strict mode
 * refuses a click when several buttons match; callers add `last()` where that can happen, which
 * takes the latest in document order.
 */
const next = (page: Page, name: string = uiTexts.signUpNextStep) => page.getByRole('button', { name, exact: true });

test('signed out: the splash, the intro, every step of the sign-up, and the sign-in by code', async ({
  page,
  standin,
  openApp,
  allowProblems,
}) => {
  // Refused probes hold the splash long enough to check it.
  allowProblems(/HTTP 503 .*\/api\/v2\/apps/);
  allowProblems(/status of 503/);
  // Set before the app opens, because the probes begin with its start-up. Only two are refused, so
  // the splash is held for a limited time and the walk can then go on to the intro.
  standin.control.failProbes(2);
  await exposeTestHooks(page);
  await openApp(page);
  // The splash is short-lived, so the walk waits for the router itself and asks for the scene as
  // soon as there is one to report.
  await page.waitForFunction(() => '__velkoraRouter' in window);
  await check(page, 'splash');
  await check(page, 'intro', page.getByRole('button', { name: uiTexts.signup }));

  await page.getByRole('button', { name: uiTexts.signup }).click();
  const search = page.getByPlaceholder(uiTexts.signUpSelectServiceInputHint);
  await check(page, 'signUpSelectService', search);
  // `pressSequentially` focuses the field by itself and sends real key events, so the search runs
  // as it does for a typing user. Only the beginning of the word is typed; the checkbox below is
  // then found by the service's full name.
  await search.pressSequentially('لوله', { delay: 40 });
  await page.getByRole('checkbox', { name: 'لوله‌کشی', exact: true }).click();
  await expectAccessible(page, 'signUpSelectService with a service found and ticked');
  await next(page).click();

  await check(page, 'signUpLocationInfo', page.getByTestId('province-picker'));
  await page.getByTestId('province-picker').click();
  await expect(page.getByRole('radio', { name: 'تهران' })).toBeVisible();
  await expectAccessible(page, 'the province list');
  await page.getByRole('radio', { name: 'تهران' }).click();
  // The picker showing the chosen province proves that the choice has landed before the next step
  // is pressed.
  await expect(page.getByTestId('zone-picker')).toHaveText('تهران');
  await next(page).last().click();
  // Polled here although `check` does so again: the wait for tiles must concern this scene. On the
  // second map, tiles of the first could otherwise satisfy it. Waiting for the tiles keeps a
  // half-drawn map out of the contrast check.
  await expect.poll(() => sceneOf(page)).toBe('selectLocationOnMap');
  await expectTilesDrawn(page);
  await check(page, 'selectLocationOnMap');
  await next(page).last().click();
  await expect.poll(() => sceneOf(page)).toBe('selectRegionOnMap');
  await expectTilesDrawn(page);
  await check(page, 'selectRegionOnMap');
  await next(page).last().click();

  await check(page, 'signUpBusinessType', page.getByRole('radio', { name: uiTexts.signUpSelectBusinessShop }));
  await page.getByRole('radio', { name: uiTexts.signUpSelectBusinessShop }).click();
  await next(page).click();
  await check(page, 'signUpBasicInfo', page.getByTestId('signup-first-name'));
  await typeInto(page, page.getByTestId('signup-first-name'), 'علی');
  await typeInto(page, page.getByTestId('signup-last-name'), 'کریمی');
  await typeInto(page, page.getByTestId('signup-trade-name'), 'کارگاه نور');
  await next(page).click();
  // A locator is looked up anew at each use, so this one also serves the login scene after the
  // reload, whose field has the same placeholder.
  const number = page.getByPlaceholder(uiTexts.loginHint);
  await check(page, 'signUpRegisterPhone', number);
  await typeInto(page, number, '09351112233');
  await next(page).click();
  // The sign-up stops here with no code entered, so no session comes of it and the reload below
  // leads to the intro again.
  await check(page, 'signUpVerifyCode', page.getByPlaceholder(uiTexts.signUpVerifyHeader));

  // Back to the intro, and the sign-in of the demo provider by its code.
  await page.reload();
  await check(page, 'intro', page.getByRole('button', { name: uiTexts.introLoginButton }));
  await page.getByRole('button', { name: uiTexts.introLoginButton }).click();
  await check(page, 'login', number);
  await typeInto(page, number, '09120000000');
  await page.getByText(uiTexts.loginBtn, { exact: true }).click();
  const code = page.getByPlaceholder(uiTexts.verifyTextHint);
  await check(page, 'verify', code);
  await typeInto(page, code, '12345');
  await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
  // Arriving at "home" is what shows that the code was accepted; the scene itself is checked by
  // the next test.
  await expect.poll(() => sceneOf(page)).toBe('home');
});

test('signed in: the home pages, a quote, an opening, the quote form, the credit and the packages', async ({
  page,
  standin,
  openApp,
}) => {
  standin.control.agePackages('pro-1', 30); // no running package: the packages on sale are offered
  await openHome(page, standin, openApp);
  await check(page, 'home', page.locator('[id="opening-op-005"]'), 'home, the openings');
  // All four pages belong to the scene "home", so `check` could not tell them apart by scene. The
  // row is looked for inside its own page because every page uses the same row id, and waiting for
  // it keeps an empty, still loading list from being checked.
  for (const name of ['FeedBack', 'Hired', 'InstantMatch', 'General']) {
    await page.getByTestId(`home-tab-${name}`).click();
    await expect(page.getByTestId(`home-page-${name}`).getByTestId('quote-row').first()).toBeVisible();
    await expectAccessible(page, `home, the quote page ${name}`);
  }
  // General is the last page of the loop, so it is still the one shown and its row can be clicked
  // without changing tabs.
  await page.getByTestId('home-page-General').getByTestId('quote-row').first().click();
  await check(page, 'quoteDetail', page.getByTestId('quote-detail-screen'));
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('home');

  await page.getByTestId('home-tab-Openings').click();
  await page.locator('[id="opening-op-005"]').click();
  await check(page, 'openingDetail', page.getByRole('button', { name: uiTexts.sendQuoteBtn }));
  await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).click();
  await check(page, 'offer', page.getByTestId('offer-price'));
  await typeInto(page, page.getByTestId('offer-price'), '3500000');
  await typeInto(page, page.getByTestId('offer-message'), 'اجرای کامل پروژه');
  await page.getByRole('button', { name: uiTexts.offerSend }).click();
  // The dialog is no scene, so the walk waits for its frame and then checks accessibility
  // directly.
  await expect(page.getByTestId('alert-frame-dim')).toBeVisible();
  await expectAccessible(page, 'the question before a quote is sent');
  // The answer is sought inside the dialog, so the same word elsewhere on the page cannot be hit.
  await page.getByTestId('alert-frame-dim').getByText(uiTexts.yes, { exact: true }).click();
  // Too little credit for this opening: the answer leads to the credit screen.
  await check(page, 'credit', page.getByTestId('credit-screen').getByTestId('credit-amount'));
  await page.getByTestId('credit-preset-100000').click();
  await page.getByTestId('credit-screen').getByTestId('final-price-pay').click();
  await expect(page.getByTestId('gateway-modal')).toBeVisible();
  await expectAccessible(page, 'the gateway chooser');
  await page.keyboard.press('Escape');
  // Waits until the closed chooser has left the document, so that it cannot cover the button
  // clicked next. Nothing is paid in this walk.
  await expect(page.getByTestId('gateway-modal')).toHaveCount(0);
  await page.getByTestId('credit-packages').click();
  await check(page, 'discountPackages', page.getByTestId('package-tile-dp-10-30'));
  await page.getByTestId('package-tile-dp-30-30').click();
  await check(page, 'discountPackageDetail', page.getByTestId('package-fact'));
});

test('signed in: the renewal from home, the services and the smart assistant', async ({ page, standin, openApp }) => {
  standin.control.agePackages('pro-1', 15); // the running package's last days: home offers its renewal
  await openHome(page, standin, openApp);
  await page.getByTestId('renewal-banner').click();
  await check(page, 'renewalPackages', page.getByTestId('renewal-packages-screen').getByTestId('final-price-pay'));
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('home');
  await page.getByTestId('main-tab-proServices').click();
  await check(page, 'proServices', page.getByTestId('show-services'));
  await page.getByRole('button', { name: `${uiTexts.smartAssistant} نظافت منزل` }).click();
  await check(page, 'instantMatch', page.getByTestId('im-offer-footer'));
});

test.describe('on a touch screen', () => {
  // Playwright's `tap()` throws in a context without touch support, and the walks below use it
  // throughout.
  test.use({ hasTouch: true });

  /** A finger drag up `within` by 40 % of its height, held still before the finger lifts. */
  async function dragUp(page: Page, within: Locator) {
    const box = (await within.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    // The drag starts at 80 % of the element's height and ends at 40 %, so both ends stay inside
    // it. For a box at y 0 with height 700 it runs from 560 to 280 in twelve moves of about 23
    // pixels: the first goes to 537, the last to 280.
    const from = Math.round(box.y + box.height * 0.8);
    const to = Math.round(from - box.height * 0.4);
    // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
    // DevTools protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(from + ((to - from) * i) / 12) }],
      });
    // A finger lifted while moving would fling the list on; after this pause it lifts without
    // speed and the page stays where the drag left it.
    await page.waitForTimeout(200);
    // The protocol wants an empty list of points for the end of a touch.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Drags the profile page up until `target` stands in the window, and taps it. */
  async function tapOnProfile(page: Page, target: Locator) {
    const profilePage = page.getByTestId('profile-page');
    // With a window height of 780 the limit is 663: a target at y 640 with height 40 ends at 680
    // and asks for another drag, while one at y 600 ends at 640 and is tapped. A target without a
    // box is not drawn yet, so the dragging goes on. The drags only ever move down the page, so a
    // test should visit its targets from top to bottom. After 14 drags the tap is tried in any
    // case.
    for (let i = 0; i < 14; i++) {
      const box = await target.boundingBox();
      if (box && box.y + box.height < page.viewportSize()!.height * 0.85) break;
      await dragUp(page, profilePage);
      // Lets the page settle before the target's box is measured again.
      await page.waitForTimeout(250);
    }
    await target.tap();
  }

  /** Back by Escape to the profile. */
  async function backToProfile(page: Page) {
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('profile');
  }

  test('signed in: the profile and every one of its editors', async ({ page, standin, openApp }) => {
    await openHomeAs(page, standin, openApp, 'pro-2'); // a profile still to complete, with pictures
    await page.getByTestId('main-tab-profile').tap();
    await check(page, 'profile', page.getByTestId('profile-page'));
    await page.getByRole('button', { name: uiTexts.completeProfile }).tap();
    await check(page, 'proQuests', page.getByTestId('quest-title'));
    await backToProfile(page);

    await page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.image}` }).tap();
    await check(page, 'basicInfo', page.getByTestId('basic-info-first-name'));
    await page.getByTestId('basic-info-avatar').tap();
    await expect(page.getByTestId('picker-sheet')).toBeVisible();
    await expectAccessible(page, 'the picture source sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before `backToProfile` presses Escape again, or that press could
    // still go to the sheet and leave the scene open.
    await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
    await backToProfile(page);

    await page.getByTestId('profile-verification').tap();
    await check(page, 'verification', page.getByTestId('verification-NationalCard'));
    await backToProfile(page);
    await tapOnProfile(page, page.getByTestId('profile-skill-license'));
    await check(page, 'skillLicense', page.getByTestId('skill-license-code'));
    await backToProfile(page);

    // A pattern is used because the button's name may hold more than this label, and `first()`
    // because several buttons may match.
    await tapOnProfile(page, page.getByRole('button', { name: new RegExp(uiTexts.proBusinessWaranty) }).first());
    // Coming from the warranty row, the scene opens with the warranty dialog already up. It is
    // therefore checked twice: here with the dialog, and below by itself once the dialog has left
    // the document.
    await check(page, 'businessInfo', page.getByTestId('warranty-modal'));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('warranty-modal')).toHaveCount(0);
    await expectAccessible(page, 'businessInfo');
    await backToProfile(page);

    await tapOnProfile(page, page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.proLocationHeader}` }));
    await check(page, 'locationInfo');
    await backToProfile(page);
    await tapOnProfile(page, page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.contactInfoHeader}` }));
    await check(page, 'contactInfo', page.getByTestId('contact-info-tells'));
    await page.getByTestId('contact-info-tells').tap();
    await expect(page.getByTestId('tells-modal')).toBeVisible();
    await expectAccessible(page, 'the landline list');
    await page.keyboard.press('Escape');
    await backToProfile(page);
    await tapOnProfile(page, page.getByRole('button', { name: uiTexts.viewImages }));
    await check(page, 'gallery', page.getByTestId('gallery-screen'));
  });

  test('signed in: the chats, a room, the support tab, its messages, the tickets, the help and the error scene', async ({
    page,
    standin,
    openApp,
    allowProblems,
  }) => {
    await openHome(page, standin, openApp);
    await page.getByTestId('main-tab-chats').tap();
    await check(page, 'chats', page.getByTestId('room-row'));
    await page.getByTestId('room-row').first().tap();
    await check(page, 'room', page.getByTestId('room'));
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('chats');

    // `:visible` picks the tab that is on show; more than one match in the document would make
    // strict mode refuse the tap.
    await page.locator('[data-testid="main-tab-support"]:visible').tap();
    await check(page, 'support', page.getByRole('button', { name: uiTexts.velkoraMessages }));
    await page.getByRole('button', { name: uiTexts.velkoraMessages }).tap();
    await check(page, 'messages');
    // This walk leaves the messages by the header's button, where the others go back with Escape.
    await page.locator('[data-testid="screen-header-right"]:visible').tap();
    await expect.poll(() => sceneOf(page)).toBe('support');
    await page.getByRole('button', { name: uiTexts.chatWithSupport }).tap();
    await check(page, 'tickets', page.getByTestId('ticket-row'));
    await page.getByTestId('ticket-row').filter({ hasText: 'تغییر خدمات' }).tap();
    await check(page, 'ticketContent', page.getByTestId('ticket-message-own'));
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('tickets');
    await page.getByTestId('tickets-new-message').tap();
    await check(page, 'ticketsHelpCenter', page.getByTestId('faq-picker'));
    await page.getByTestId('faq-picker').tap();
    await expect(page.getByTestId('faq-picker-item').first()).toBeVisible();
    await expectAccessible(page, 'the help centre with its categories open');
    await page.getByTestId('faq-picker-item').first().tap();
    await page.getByTestId('help-center-send').tap();
    await check(page, 'newTicket', page.getByTestId('new-ticket-title'));
    await page.getByTestId('ticket-add-picture').tap();
    await expect(page.getByText(uiTexts.actionSheetPhotoTitle)).toBeVisible();
    await expectAccessible(page, 'the picture sheet of a ticket');
    await page.keyboard.press('Escape');
    // The first Escape closes the picture sheet, the second leaves the new ticket for the help
    // centre. The next pair goes back over the tickets to the support tab.
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('ticketsHelpCenter');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => sceneOf(page)).toBe('support');

    await page.getByRole('button', { name: uiTexts.proInstruction }).tap();
    await check(page, 'instruction', page.locator('[data-testid="help-menu-row"]:visible'));
    await page.locator('[data-testid="help-menu-row"]:visible').first().tap();
    // A help page has the same scene name as the menu it opens from, so the name cannot show that
    // it has arrived. The length of the stack can: the support tab, the menu and the page make
    // three.
    await expect.poll(async () => (await stackOf(page)).length).toBe(3);
    await check(page, 'instruction', page.locator('[data-testid="help-content"]:visible'), 'a help page');

    // An error the app did not catch leads to the error scene.
    allowProblems(/uncaught-probe/);
    // The timer throws after `evaluate` has returned. Thrown directly, the error would reject the
    // `evaluate` call and fail the test, instead of reaching the page as an uncaught error.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught-probe');
      }, 0);
    });
    await check(page, 'bug', page.getByText('خطا', { exact: true }));
  });
});

// Opens no page: it compares the scene table with the names listed in `WALKS`, not with what the
// walks did at run time. Whoever adds a scene must therefore add both its name there and a `check`
// in the matching walk.
test('the walks reach every scene of the scene table', () => {
  // "chatRoom" names no scene of its own: the chat room is "room".
  const walked = new Set<string>(Object.values(WALKS).flat());
  // Comparing the filtered list with an empty one, rather than counting, makes a failure print the
  // scenes that are missing.
  expect(SCENE_KEYS.filter((key) => key !== 'chatRoom' && !walked.has(key))).toEqual([]);
});
