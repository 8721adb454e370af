// Fields by touch, as a provider's finger reaches them: a tap into each text field keeps it focused and
// takes the typing, the list editors keep the keyboard after the return key adds an entry, and a touch
// long press on a chat message opens the copy sheet, which stays open as the finger lifts. Every other
// field is walked the same way, each screen reached as a provider reaches it: the sign-up steps and the
// sign-in, the smart assistant's questionnaires, the services search, the opening's menu texts, the quote
// price, the chat composer, the ticket reply, and the kit's entry fields.
import type { Locator, Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { Standin } from '../standin/server';
import { uiTexts } from '../src/texts';
import { expect, exposeTestHooks, openHome, PHONES, sceneOf, test } from './fixtures';

// Playwright's `tap()` throws in a context without touch, so this holds for the whole file. The
// describe blocks below only add a viewport to it.
test.use({ hasTouch: true });

/**
 * Taps a field, types at a human pace, and checks that the field kept both the focus and the text (or,
 * for a formatted field, what it shows for it).
 */
async function tapAndType(page: Page, field: Locator, text: string, shown = text) {
  // The keyboard types into whatever holds the focus, not into `field`. A field that loses the
  // focus after the tap therefore fails here, on the focus check or on the missing text.
  await field.tap();
  await page.keyboard.type(text, { delay: 50 });
  await expect(field).toBeFocused();
  // The whole value is compared, so this helper suits a field that starts out empty; one that
  // already holds text goes through `tapAndRetype`. For a formatted field pass `shown`: typing
  // `12345` into the kit's price field is checked against `12,345`.
  await expect(field).toHaveValue(shown);
}

/** A finger held on a spot for `ms`, then lifted. */
async function longPress(page: Page, target: Locator, ms = 900) {
  // `boundingBox()` gives null for an element that is not visible, so the caller must have seen
  // the target on screen first, as the chat test does. The middle of the box is where the finger
  // lands.
  const box = (await target.boundingBox())!;
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // `tap()` presses and lifts at once and cannot hold, so the press goes through a raw DevTools
  // session, which Playwright offers on Chromium alone. The session is opened for this one press
  // and detached at the end.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(ms);
  // The protocol wants an empty list of points on `touchEnd`: the finger that is gone is no longer
  // listed.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Leaves the page on the profile tab with `profile-page` visible, the state from which both tests
 * of the phone loop look for their buttons.
 */
async function openProfileTab(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>) {
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-profile').tap();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/** Scrolls the profile page until `target` is in view. */
async function bringIntoView(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

/**
 * Each call writes into a new temporary folder, so tests running side by side never share a path.
 * `fill(160)` sets all four channels of each pixel, alpha included, which gives an even, partly
 * transparent grey of 600 by 600.
 */
function pngFile(): string {
  const picture = new PNG({ width: 600, height: 600 });
  picture.data.fill(160);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'velkora-touch-')), 'wall.png');
  writeFileSync(file, PNG.sync.write(picture));
  return file;
}

// The two tests inside are registered once for each phone size. The size stands in the describe
// title, which keeps the test names apart. The tests after this loop set no viewport of their own.
for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('the list editors keep the keyboard after the return key: two entries in a row', async ({
      page,
      standin,
      openApp,
    }) => {
      await openProfileTab(page, standin, openApp);
      // Rows are looked up inside the modal by the `<id>-row` test id, so one helper serves the
      // warranty, cell and landline editors.
      const rowsOf = (modal: Locator, id: string) => modal.getByTestId(`${id}-row`);

      // Warranties, from the business info.
      const warranties = page.getByRole('button', { name: new RegExp(uiTexts.proBusinessWaranty) }).first();
      await bringIntoView(warranties);
      await warranties.tap();
      await expect.poll(() => sceneOf(page)).toBe('businessInfo');
      const modal = page.getByTestId('warranty-modal');
      // The count is taken before typing and compared as `before + 2`, so the test does not depend
      // on how many warranties the profile starts with.
      const before = await rowsOf(modal, 'warranty-modal').count();
      const input = page.getByTestId('warranty-modal-input');
      await tapAndType(page, input, 'ضمانت قطعات');
      await page.keyboard.press('Enter');
      // This is the point of the test: the second entry is typed without another tap, so it
      // reaches the list only if the field still has the focus after Enter.
      await expect(input).toBeFocused();
      await page.keyboard.type('ضمانت اجرت', { delay: 50 });
      await page.keyboard.press('Enter');
      await expect(rowsOf(modal, 'warranty-modal')).toHaveCount(before + 2);
      await expect(modal).toContainText('ضمانت قطعات');
      await expect(modal).toContainText('ضمانت اجرت');
      // Escape with new entries in the editor is expected to raise an alert. It has to be answered
      // before going back, since the next step counts on landing on the profile.
      await page.keyboard.press('Escape');
      await page.getByRole('alertdialog').getByRole('button', { name: uiTexts.saveProfileDialogButtonCancel }).tap();
      await page.goBack();
      await expect.poll(() => sceneOf(page)).toBe('profile');

      // Mobile numbers and landlines, from the contact info.
      const contact = page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.contactInfoHeader}` });
      await bringIntoView(contact);
      await contact.tap();
      await expect.poll(() => sceneOf(page)).toBe('contactInfo');
      // Both contact lists go through the same steps. The first item builds the id of the button
      // that opens the editor (`contact-info-cells`), the second the ids of the modal, its input
      // and its rows (`cells-modal-input`).
      for (const [list, id, first, second] of [
        ['cells', 'cells-modal', '09123334455', '09124445566'],
        ['tells', 'tells-modal', '22334455', '33445566'],
      ] as const) {
        await page.getByTestId(`contact-info-${list}`).tap();
        const listModal = page.getByTestId(id);
        await expect(listModal).toBeVisible();
        const field = page.getByTestId(`${id}-input`);
        const count = await rowsOf(listModal, id).count();
        await tapAndType(page, field, first);
        await page.keyboard.press('Enter');
        await expect(field).toBeFocused();
        await page.keyboard.type(second, { delay: 50 });
        await page.keyboard.press('Enter');
        await expect(rowsOf(listModal, id)).toHaveCount(count + 2);
        // Only the last six digits are looked for, so the way the row groups or prefixes the
        // leading ones does not matter. Both second numbers, `09124445566` and `33445566`, end in
        // `445566`.
        await expect(listModal).toContainText(second.slice(-6));
        await listModal.getByText(uiTexts.edit, { exact: true }).tap();
        await listModal.getByText(uiTexts.save, { exact: true }).tap();
        // The modal must be gone before the next round, which taps a button on the page behind it.
        await expect(listModal).toHaveCount(0);
      }
    });

    test('the caption of a new gallery picture and the quote message take a tap and the typing', async ({
      page,
      standin,
      openApp,
    }) => {
      await openProfileTab(page, standin, openApp);
      const gallery = page.getByRole('button', { name: uiTexts.viewImages });
      await bringIntoView(gallery);
      await gallery.tap();
      await expect.poll(() => sceneOf(page)).toBe('gallery');
      await page.getByTestId('gallery-add').tap();
      // The wait for the file chooser starts before the tap that opens it and is awaited
      // afterwards. Started after the tap, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picker-sheet-gallery').tap();
      await (await chooser).setFiles(pngFile());
      await expect(page.getByTestId('caption-view')).toBeVisible({ timeout: 15_000 });
      await tapAndType(page, page.getByTestId('caption-view-input'), 'دیوار پذیرایی');
      // A tap on the picture, outside the field, puts the keyboard away and keeps the caption.
      await page.getByTestId('caption-view-picture').tap();
      // `tapAndType` has just proved that the field had the focus, so this shows that the tap on
      // the picture took it away.
      await expect(page.getByTestId('caption-view-input')).not.toBeFocused();
      await expect(page.getByTestId('caption-view-input')).toHaveValue('دیوار پذیرایی');
      await page.getByTestId('caption-view-confirm').tap();
      await expect(page.getByTestId('caption-view')).toHaveCount(0);
      await expect
        .poll(() =>
          standin.control
            .received()
            .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === 'addProGalleryImage' ? [r.request.param] : []))
            .map((p) => JSON.stringify(p)),
        )
        .toContainEqual(expect.stringContaining('دیوار پذیرایی'));

      await page.goBack();
      await expect.poll(() => sceneOf(page)).toBe('profile');
      await page.getByTestId('main-tab-home').tap();
      await expect.poll(() => sceneOf(page)).toBe('home');
      await page.locator('[id^="opening-"]').first().tap();
      await expect.poll(() => sceneOf(page)).toBe('openingDetail');
      await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).tap();
      await expect.poll(() => sceneOf(page)).toBe('offer');
      // The message is typed and left unsent; the test is about the field, not the offer.
      await tapAndType(page, page.getByTestId('offer-message'), 'سلام، فردا صبح می‌آیم');
    });
  });
}

test('a touch long press on a chat message opens the copy sheet, and its button copies the text', async ({
  page,
  context,
  standin,
  openApp,
}) => {
  // The last step reads the clipboard from the page, which needs `clipboard-read` granted.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const [room] = standin.control.chatRooms('pro-1');
  // The customer's message is put into the room before the app opens, so the test finds it there
  // on entering the room.
  standin.control.chatCustomerSends(room!.id, 'کلید در خانه همسایه است');
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-chats').tap();
  await expect.poll(() => sceneOf(page)).toBe('chats');
  await page.getByTestId('room-row').filter({ hasText: room!.customerName }).first().tap();
  await expect.poll(() => sceneOf(page)).toBe('room');
  const message = page.getByTestId('text-message').filter({ hasText: 'کلید در خانه همسایه است' });
  await expect(message).toBeVisible();
  await longPress(page, message);
  const copy = page.getByTestId('action-sheet-option-0');
  await expect(copy).toBeVisible();
  // The lifted finger left the sheet open.
  await page.waitForTimeout(600);
  // `toBeVisible` passes at the first moment the sheet is seen, so the earlier check would miss a
  // sheet that closes just after the finger lifts. The pause followed by a second look catches
  // that.
  await expect(copy).toBeVisible();
  await copy.tap();
  // Writing to the clipboard is asynchronous, so the text is polled for, not read once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('کلید در خانه همسایه است');
});

/**
 * The part of the app's router that the tests drive from inside the page. `openIntro` waits for
 * the same `__velkoraRouter` property before it asks for the scene.
 */
type RouterWindow = Window & { __velkoraRouter: { push(scene: string, props: object): void; reset(scene: string): void } };

test('every text field of the provider\'s edit, support and credit screens takes a tap and the typing', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  // The scenes are pushed straight through the router with empty props, without walking the menus,
  // and each round ends with a reset to home so that the next scene starts from the same place.
  for (const scene of ['basicInfo', 'businessInfo', 'contactInfo', 'skillLicense', 'newTicket', 'credit']) {
    await page.evaluate((s) => (window as unknown as RouterWindow).__velkoraRouter.push(s, {}), scene);
    await expect.poll(() => sceneOf(page)).toBe(scene);
    // `count()` does not wait for elements, and the scene's name can change before its fields are
    // drawn, so the screen gets time to settle first.
    await page.waitForTimeout(800);
    const fields = page.locator('input:visible, textarea:visible');
    const count = await fields.count();
    // Without this check a screen that shows no fields would skip the loop and pass.
    expect(count, `text fields on ${scene}`).toBeGreaterThan(0);
    // `nth(i)` is looked up afresh at each use, while `count` is read once. The index points at
    // the same field as long as typing does not add or remove visible fields.
    for (let i = 0; i < count; i += 1) {
      const field = fields.nth(i);
      // Read-only and disabled fields are passed over, as they cannot take typing.
      if (!(await field.isEditable())) continue;
      await field.scrollIntoViewIfNeeded();
      const before = await field.inputValue();
      await field.tap();
      await expect(field, `field ${i} of ${scene} keeps the focus`).toBeFocused();
      // The caret goes to the end, so the new text follows what the field already holds.
      await page.keyboard.press('End');
      await page.keyboard.type('سلام۱۲', { delay: 40 });
      await expect(field, `field ${i} of ${scene} keeps the focus`).toBeFocused();
      // The typed text mixes letters and Persian digits, and fields differ in what they accept or
      // reformat. So the value only has to differ from `before`; it need not contain the text as
      // typed.
      expect(await field.inputValue(), `field ${i} of ${scene} took the typing`).not.toBe(before);
    }
    await page.evaluate(() => (window as unknown as RouterWindow).__velkoraRouter.reset('home'));
    await expect.poll(() => sceneOf(page)).toBe('home');
  }
});

/** Taps a field already holding text, selects it all from the keyboard, types anew and checks what it shows. */
async function tapAndRetype(page: Page, field: Locator, text: string, shown = text) {
  // The focus is checked before the shortcut, because select-all outside a field would select the
  // page's text. With the old value selected, the first key replaces it, so the whole value can be
  // compared with `shown`.
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text, { delay: 60 });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(shown);
}

/** A fresh browser, its test hooks in, on the intro. */
async function openIntro(page: Page, openApp: (p?: Page) => Promise<Page>) {
  // The hooks go in before the app is opened, and the scene is first asked for once the router is
  // on `window`.
  await exposeTestHooks(page);
  await openApp(page);
  await page.waitForFunction(() => '__velkoraRouter' in window);
  await expect.poll(() => sceneOf(page)).toBe('intro');
}

test.describe('by a finger, at a human pace', () => {
  // Takes the last button of that exact name, since Playwright refuses to act on a locator that
  // matches several elements.
  const next = (page: Page) => page.getByRole('button', { name: uiTexts.signUpNextStep, exact: true }).last();

  // The steps build on one another, so their order matters. The scene is polled after each tap on
  // "next"; otherwise the following tap could still hit the button of the step being left.
  test('every field of the sign-up steps, from the service search to the code', async ({ page, openApp }) => {
    await openIntro(page, openApp);
    await page.getByRole('button', { name: uiTexts.signup }).tap();
    await expect.poll(() => sceneOf(page)).toBe('signUpSelectService');
    const search = page.getByTestId('service-search');
    await tapAndType(page, search, 'لوله');
    await page.getByRole('checkbox', { name: 'لوله‌کشی', exact: true }).tap();
    await expect(page.getByRole('checkbox', { name: 'لوله‌کشی', exact: true })).toBeChecked();
    await next(page).tap();

    await expect.poll(() => sceneOf(page)).toBe('signUpLocationInfo');
    await page.getByTestId('province-picker').tap();
    await page.getByRole('radio', { name: 'تهران' }).tap();
    // Only the province is chosen, yet the zone picker is expected to show the same name: picking
    // the province also fills in the zone.
    await expect(page.getByTestId('zone-picker')).toHaveText('تهران');
    // Each round taps "next" and then waits for the scene it leads to. The two map steps are
    // passed with whatever they propose, and the loop ends on the business type.
    for (const scene of ['selectLocationOnMap', 'selectRegionOnMap', 'signUpBusinessType']) {
      await next(page).tap();
      await expect.poll(() => sceneOf(page)).toBe(scene);
    }
    await page.getByRole('radio', { name: uiTexts.signUpSelectBusinessShop }).tap();
    await next(page).tap();

    await expect.poll(() => sceneOf(page)).toBe('signUpBasicInfo');
    for (const [id, text] of [
      ['signup-first-name', 'علی'],
      ['signup-last-name', 'کریمی'],
      ['signup-trade-name', 'کارگاه نور'],
    ] as const)
      await tapAndType(page, page.getByTestId(id), text);
    await next(page).tap();

    await expect.poll(() => sceneOf(page)).toBe('signUpRegisterPhone');
    // The number is typed in Persian digits and must be shown as typed, as no separate `shown` is
    // given. The sign-in test types its number in Latin digits.
    await tapAndType(page, page.getByTestId('signup-number'), '۰۹۳۵۱۱۱۲۲۳۳');
    await next(page).tap();
    await expect.poll(() => sceneOf(page)).toBe('signUpVerifyCode');
    // The code is the last thing typed, and `tapAndType` still expects the field focused and
    // holding all five digits afterwards.
    await tapAndType(page, page.getByTestId('signup-code'), '12345');
  });

  test('the sign-in\'s number and code', async ({ page, openApp }) => {
    await openIntro(page, openApp);
    await page.getByRole('button', { name: uiTexts.introLoginButton }).tap();
    await expect.poll(() => sceneOf(page)).toBe('login');
    await tapAndType(page, page.getByTestId('login-number'), '09120000000');
    await page.getByTestId('login-send').tap();
    await expect.poll(() => sceneOf(page)).toBe('verify');
    await tapAndType(page, page.getByTestId('verify-code'), '12345');
  });

  test('the smart assistant\'s prices, area range and message, from the services tab', async ({
    page,
    standin,
    openApp,
  }) => {
    await openHome(page, standin, openApp);
    await page.getByTestId('main-tab-proServices').tap();
    await expect.poll(() => sceneOf(page)).toBe('proServices');
    // Opens the assistant of one service from the services tab, so the page must be on
    // `proServices` at each call. It returns once the questionnaire's footer is drawn.
    const open = async (serviceName: string) => {
      await page.getByRole('button', { name: `${uiTexts.smartAssistant} ${serviceName}` }).tap();
      await expect.poll(() => sceneOf(page)).toBe('instantMatch');
      await expect(page.getByTestId('im-offer-footer')).toBeVisible();
    };
    const section = (id: string) => page.getByTestId(`im-section-${id}`);
    const message = page.getByRole('textbox', { name: uiTexts.writeOfferDesc });

    await open('نظافت منزل');
    // The help sheet the first opening shows by itself.
    await page.getByTestId('bottom-sheet-outside').tap();
    // The help sheet has to be gone before the price fields are tapped, as it lies over them.
    await expect(page.getByText(uiTexts.InstantMatchListHeaderTitle)).toHaveCount(0);
    // These fields already hold a price, hence `tapAndRetype`. Each is found by its hour label
    // within its own section, and shows thousands separators: `180000` becomes `180,000`.
    for (const [sectionId, hours, typed, shown] of [
      ['maleCleaningQuestion', 4, '180000', '180,000'],
      ['femaleCleaningQuestion', 6, '250000', '250,000'],
    ] as const)
      await tapAndRetype(page, section(sectionId).getByRole('textbox', { name: uiTexts.getHour(hours) }), typed, shown);
    await tapAndType(page, message, 'با وسایل کامل می‌آیم.');

    // Leaving the questionnaire brings up a question about enabling the assistant; answering no
    // leads back to the services tab.
    await page.getByTestId('screen-header-right').tap();
    await page.getByTestId('confirm-enable-im').getByRole('button', { name: uiTexts.no }).tap();
    await expect.poll(() => sceneOf(page)).toBe('proServices');
    // No help sheet is dismissed this time, since it shows by itself on the first opening alone.
    await open('نقاشی ساختمان');
    for (const [label, typed] of [
      [uiTexts.minMeter, '40'],
      [uiTexts.maxMeter, '400'],
    ] as const)
      await tapAndRetype(page, page.getByRole('textbox', { name: label }), typed);
  });

  test('the kit\'s entry fields, new and classic', async ({ openTestPage }) => {
    // The kit is a test page of its own, so the page comes from `openTestPage` and no sign-in or
    // home screen is involved.
    const page = await openTestPage('kit');
    const inputs = page.getByTestId('kit-inputs');
    const classic = page.getByTestId('kit-section-classic-inputs');
    await expect(inputs).toBeVisible();
    for (const [field, typed, shown] of [
      [inputs.getByTestId('kit-price'), '12345', '12,345'],
      [inputs.getByTestId('kit-text-outlined'), 'نظافت ستاره', 'نظافت ستاره'],
      [inputs.getByTestId('kit-text-bottomlined'), 'خدمات کامل', 'خدمات کامل'],
      [inputs.getByPlaceholder('شمارهٔ همراه'), '09121234567', '09121234567'],
      [inputs.getByTestId('kit-search'), 'نقاشی', 'نقاشی'],
      [classic.getByPlaceholder('نام کسب‌وکار'), 'کارگاه نور', 'کارگاه نور'],
      [classic.getByPlaceholder('جستجوی خدمت'), 'لوله', 'لوله'],
    ] as const)
      await tapAndType(page, field, typed, shown);
    // The code boxes: one tap on the first, the whole code typed, the focus walking along.
    const box = inputs.getByTestId('code-input-box-0');
    await box.scrollIntoViewIfNeeded();
    // `tapAndType` does not fit here, as it expects the tapped field to keep the focus, while the
    // code boxes pass it on with each digit. The result is read from the kit's own line, which
    // shows `12945` in Persian digits.
    await box.tap();
    await page.keyboard.type('12945', { delay: 60 });
    await expect(inputs.getByTestId('kit-code-entered')).toHaveText('کد واردشده: ۱۲۹۴۵');
    // A solid search box takes only the tap.
    await inputs.getByTestId('kit-search-solid').tap();
    await expect(inputs.getByTestId('kit-search-event')).toHaveText('جستجوی لمسی');
  });

  test('the services search, the opening menu\'s texts, the quote price, the chat composer and the ticket reply', async ({
    page,
    standin,
    openApp,
  }) => {
    // The room is read for its customer's name, by which its row is picked from the chat list
    // further down.
    const [room] = standin.control.chatRooms('pro-1');
    await openHome(page, standin, openApp);

    await page.getByTestId('main-tab-proServices').tap();
    await expect.poll(() => sceneOf(page)).toBe('proServices');
    await page.getByRole('button', { name: uiTexts.manage }).tap();
    await tapAndType(page, page.getByTestId('manage-services').getByTestId('services-search'), 'کابینت');
    await page.keyboard.press('Escape');

    await page.getByTestId('main-tab-home').tap();
    await expect.poll(() => sceneOf(page)).toBe('home');
    await page.locator('[id="opening-op-002"]').tap();
    await expect.poll(() => sceneOf(page)).toBe('openingDetail');
    for (const [item, id, text] of [
      ['پیشنهاد بهبود', 'improvement-suggestion', 'سؤال متراژ را دقیق‌تر کنید'],
      ['گزارش مشتری', 'report-customer', 'شماره اشتباه داده است'],
    ] as const) {
      // The header menu is opened anew for each text. The previous sheet must have left the page
      // by then, which is why each round ends by waiting for its input to disappear.
      await page.getByTestId('screen-header-left').tap();
      await page.getByText(item, { exact: true }).tap();
      await tapAndType(page, page.getByTestId(`${id}-input`), text);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(`${id}-input`)).toHaveCount(0);
    }
    await page.getByRole('button', { name: uiTexts.sendQuoteBtn }).tap();
    await expect.poll(() => sceneOf(page)).toBe('offer');
    await tapAndType(page, page.getByTestId('offer-price'), '30000', '30,000');
    // Two steps back, from the offer to the opening and from there to home, where the main tabs
    // are used again. The price is never sent.
    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('openingDetail');
    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('home');

    await page.getByTestId('main-tab-chats').tap();
    await expect.poll(() => sceneOf(page)).toBe('chats');
    await page.getByTestId('room-row').filter({ hasText: room!.customerName }).first().tap();
    await expect.poll(() => sceneOf(page)).toBe('room');
    await tapAndType(page, page.getByTestId('composer-input'), 'فردا ساعت ده می‌رسم');
    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('chats');

    await page.getByTestId('main-tab-support').tap();
    await expect.poll(() => sceneOf(page)).toBe('support');
    await page.getByRole('button', { name: uiTexts.chatWithSupport }).tap();
    await expect.poll(() => sceneOf(page)).toBe('tickets');
    await page.getByTestId('ticket-row').filter({ hasText: 'تغییر خدمات' }).tap();
    await expect.poll(() => sceneOf(page)).toBe('ticketContent');
    // The reply field is reached through this button, so the tap has to come before `reply-text`
    // is looked for.
    await page.getByTestId('ticket-reply').tap();
    await tapAndType(page, page.getByTestId('reply-text'), 'این هم عکس مدرک دوم.');
  });
});
