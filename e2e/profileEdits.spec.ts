// The profile's edit screens against the stand-in, reached from the profile tab as a provider reaches
// them, by taps and typing at a human pace: the basic info with a new picture that a reload still
// shows, the warranty list, the contact lists and links, the gallery with two captioned pictures, a
// verification document and a skill certificate number. Each screen and modal is kept in
// e2e/artifacts/ at both phone sizes to be looked at.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { Standin } from '../standin/server';
import { profileEditTexts, toastMessages, uiTexts } from '../src/texts';
import {
  artifactPath,
  expect,
  expectNoA11yViolations,
  PHONES,
  sceneOf,
  signInAsProvider,
  stackOf,
  test,
} from './fixtures';

/** A PNG of a plain colour with a darker square in its middle, written to a file for the file chooser. */
function pngFixture(name: string, width: number, height: number, shade: number): string {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // The square reaches a fifth of each side out from the centre. At 900x700 that is x 271 to
      // 629 and y 211 to 489, so it stays in the middle after a centred square crop.
      const inner = Math.abs(x - width / 2) < width / 5 && Math.abs(y - height / 2) < height / 5;
      // pngjs keeps the pixels row by row, four bytes each (red, green, blue, alpha). In a 900
      // wide picture the pixel x=2, y=1 starts at byte (900 + 2) * 4 = 3608.
      const at = (y * width + x) * 4;
      picture.data[at] = inner ? 60 : shade;
      picture.data[at + 1] = inner ? 40 : 180;
      picture.data[at + 2] = inner ? 120 : 220;
      // Full alpha makes the pixel opaque; with zero here the colours above would not show.
      picture.data[at + 3] = 255;
    }
  // Each call gets a directory of its own, so tests running in parallel can write the same file
  // name, as both phone sizes do with avatar.png, without overwriting one another.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'velkora-edit-')), name);
  writeFileSync(file, PNG.sync.write(picture));
  return file;
}

/**
 * Signs in, opens the app and waits for home before it taps the tab, since the tab bar belongs to
 * home. Ends with the profile drawn. The gallery and verification tests pass "pro-2"; the others
 * take the default.
 */
async function openProfile(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>, providerId = 'pro-1') {
  await signInAsProvider(page, standin, providerId);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
  await page.getByTestId('main-tab-profile').tap();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/** A finger drag up the scrolling part under `within` by a share of its height, held before it lifts. */
async function dragUp(page: Page, within: Locator, by = 0.4) {
  // The drag starts at 80% of the box's height so that there is room to move up. For a box at y 0
  // and 860 high with the default share, it runs from 688 to 344 in twelve moves of about 29
  // pixels. The box must be visible: a null one throws here.
  const box = (await within.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  const to = Math.round(from - box.height * by);
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through a
  // DevTools session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(from + ((to - from) * i) / 12) }],
    });
  // Lifting right after the last move would leave the finger with speed, and the page could scroll
  // on by itself. The pause brings that speed down, so the distance scrolled stays close to the
  // drag.
  await page.waitForTimeout(200);
  // A touchEnd carries an empty list of points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls down until the target's bottom edge is above 85% of the window height (731 of 860),
 * clear of the lower edge where a tap could miss. It goes down only: a target already scrolled off
 * the top ends the loop at once and fails the last check. If the page ends first, the remaining
 * drags change nothing and that check decides.
 */
async function dragTo(page: Page, within: Locator, target: Locator) {
  for (let i = 0; i < 14; i++) {
    const box = await target.boundingBox();
    // The box is null while the target is not visible; that counts as not reached, and the drag
    // goes on.
    if (box && box.y + box.height < page.viewportSize()!.height * 0.85) break;
    await dragUp(page, within);
    await page.waitForTimeout(250);
  }
  await expect(target).toBeInViewport();
}

/** A sideways drag across the middle of the window, as a mouse drags. */
async function swipe(page: Page, toRight: boolean) {
  const { width, height } = page.viewportSize()!;
  // In a 412 wide window a swipe to the right runs from about x 82 to x 330, and one to the left
  // runs the other way.
  const [from, to] = toRight ? [width * 0.2, width * 0.8] : [width * 0.8, width * 0.2];
  const y = height / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Several moves on the way let the page follow the pointer as a drag; a single jump would give
  // it one move event between press and release.
  for (const step of [0.25, 0.5, 0.75, 1]) await page.mouse.move(from + (to - from) * step, y);
  await page.mouse.up();
}

/** Taps a field and types over its text as a provider does: select all, then the new text. */
async function typeOver(page: Page, field: Locator, text: string) {
  await field.tap();
  await page.keyboard.press('Control+A');
  // Typing an empty string sends no key, so the selected text would stay; Backspace is what clears
  // the field.
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text, { delay: 60 });
}

/**
 * The characters of `text` inside the element, in the order the page draws them from left to right
 * (read from where each one stands on the screen, not from the text).
 */
async function drawnOrder(element: Locator, text: string): Promise<string[]> {
  // The function runs inside the browser and sees nothing of this module, so the text is handed
  // over as an argument.
  return element.evaluate((node, wanted) => {
    // Walks the text nodes and uses the first that holds the whole text. A text split over several
    // nodes is not found, and the result is then the empty list.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let at = walker.nextNode(); at; at = walker.nextNode()) {
      const start = at.textContent!.indexOf(wanted);
      if (start < 0) continue;
      const placed = [...wanted].map((char, i) => {
        const range = document.createRange();
        range.setStart(at, start + i);
        range.setEnd(at, start + i + 1);
        return { char, left: range.getBoundingClientRect().left };
      });
      // Sorting by left edge turns positions into reading order. If the right-to-left page drew
      // the "@" at the right end, it would come last here although the text itself still begins
      // with it.
      return placed.sort((a, b) => a.left - b.left).map((p) => p.char);
    }
    return [];
  }, text);
}

/** Chooses the gallery in the picture-source sheet and hands the browser's file chooser a file. */
async function pickFile(page: Page, file: string) {
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  // The wait is set up before the tap and awaited after it. Awaiting it here would block for good,
  // as the tap that opens the chooser would not come; starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-sheet-gallery').tap();
  await (await chooser).setFiles(file);
}

/**
 * Waits for the fonts so that the picture does not show fallback letters. The window width goes
 * into the name, as in edits-gallery-412.png, so the phone sizes do not overwrite each other.
 * Nothing is compared: the picture is for looking at.
 */
const shot = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: artifactPath(`edits-${name}-${page.viewportSize()!.width}.png`) });
};
/**
 * The tests read this button as the sign of unsaved changes: it is absent when a screen opens,
 * appears with the first edit and is gone after a save.
 */
const headerSave = (page: Page) => page.getByRole('button', { name: uiTexts.save, exact: true });
/**
 * Kept within the gallery screen because the profile page draws tiles with the same test id.
 */
const tiles = (page: Page) => page.getByTestId('gallery-screen').getByTestId('image-grid-tile');
const alertDialog = (page: Page) => page.getByRole('alertdialog');
const paramsOf = (standin: Standin, serviceName: string) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === serviceName ? [r.request.param] : []));

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    // Playwright refuses tap() in a context without touch, and the tests here depend on it.
    test.use({ viewport: phone, hasTouch: true });

    test('basic info: names, gender and a new picture, which the profile shows after a reload', async ({
      page,
      standin,
      openApp,
    }) => {
      await openProfile(page, standin, openApp);
      await page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.image}` }).tap();
      await expect.poll(() => sceneOf(page)).toBe('basicInfo');
      await expect(headerSave(page)).toHaveCount(0);
      // The provider's own mobile number is shown, not marked as a number that may not be saved.
      await expect(page.getByTestId('basic-info-mobile')).toHaveValue(/^09\d{9}$/);
      await expect(page.getByText(uiTexts.phoneError)).toHaveCount(0);
      await shot(page, 'basic-info');
      await expectNoA11yViolations(page);

      // Only the Persian and Latin letters stay: the Arabic yeh and the digit are dropped.
      await typeOver(page, page.getByTestId('basic-info-first-name'), 'عليی۲');
      await expect(page.getByTestId('basic-info-first-name')).toHaveValue('علی');
      await page.getByTestId('basic-info-gender').tap();
      await page.getByRole('radio', { name: uiTexts.basicInfoFemale }).tap();
      await expect(headerSave(page)).toBeVisible();

      // Back with the edit made asks; "no" keeps the screen.
      await page.keyboard.press('Escape');
      await expect(alertDialog(page)).toBeVisible();
      await shot(page, 'basic-info-unsaved');
      // Declining the save leaves the screen and drops the edits: the stack is the profile alone
      // afterwards, and the save further down still sends the seeded first name and "Male".
      await alertDialog(page).getByRole('button', { name: uiTexts.saveProfileDialogButtonCancel }).tap();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      await page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.image}` }).tap();
      await expect.poll(() => sceneOf(page)).toBe('basicInfo');

      // A new picture: the sheet, the browser's file chooser, the upload with its progress.
      await page.getByTestId('basic-info-avatar').tap();
      await shot(page, 'picker-sheet');
      // The 900x700 source is larger than the target and not square, so both the crop (to 700x700)
      // and the scaling (to 600x600) have work to do.
      await pickFile(page, pngFixture('avatar.png', 900, 700, 200));
      // The picture's address changes to the uploaded one once the upload is through, so this is
      // the wait for it. It gets 15 seconds in place of the configured 10.
      await expect(page.getByTestId('basic-info-avatar-picture').locator('img')).toHaveAttribute(
        'src',
        /\/cdn\/profiles\/profilePic-/,
        {
          timeout: 15_000,
        },
      );
      const [upload] = standin.control.uploadedPictures('pro-1');
      // Cropped to the square and scaled to 600 before it went up.
      expect([upload!.kind, upload!.width, upload!.height]).toEqual(['profilePic', 600, 600]);
      await typeOver(page, page.getByTestId('basic-info-last-name'), 'کریمیان');
      await headerSave(page).tap();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      // The save has to carry the id the upload was given; the upload alone does not put the
      // picture on the profile. Other fields in the frame are left unchecked.
      expect(paramsOf(standin, 'editProBasicInfo').at(-1)).toMatchObject({
        fullName: { gender: 'Male', lastName: 'کریمیان', name: 'مهدی' },
        profilePicture: { _id: upload!.id },
      });
      await page.reload();
      await expect.poll(() => sceneOf(page)).toBe('home');
      await page.getByTestId('main-tab-profile').tap();
      await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', new RegExp(upload!.id));
    });

    test('business info: the warranty list adds, deletes, reverts and saves', async ({ page, standin, openApp }) => {
      await openProfile(page, standin, openApp);
      const profilePage = page.getByTestId('profile-page');
      const row = page.getByRole('button', { name: new RegExp(uiTexts.proBusinessWaranty) }).first();
      await dragTo(page, profilePage, row);
      await row.tap();
      await expect.poll(() => sceneOf(page)).toBe('businessInfo');
      const modal = page.getByTestId('warranty-modal');
      // The profile's warranty row leads straight to the open list: no further tap is needed on
      // the business screen.
      await expect(modal).toBeVisible();
      const input = page.getByTestId('warranty-modal-input');
      await input.tap();
      await page.keyboard.type('ضمانت یک‌ساله قطعات', { delay: 60 });
      await page.keyboard.press('Enter');
      // The two seeded warranties and the one just typed. Enter adds the line here; the second
      // pass below uses the add button instead.
      await expect(modal.getByTestId('warranty-modal-row')).toHaveCount(3);
      await shot(page, 'warranty-list');
      // Back with the list changed asks; "no" puts the saved list back.
      await page.keyboard.press('Escape');
      await expect(alertDialog(page)).toBeVisible();
      await alertDialog(page).getByRole('button', { name: uiTexts.saveProfileDialogButtonCancel }).tap();
      await expect(modal).toHaveCount(0);
      // The count is back from three to two, which shows that the unsaved line was dropped.
      await expect(page.getByTestId('business-info-warranties')).toContainText(`2${uiTexts.businessInfoWarrantyInfo}`);
      await shot(page, 'business-info');
      await expectNoA11yViolations(page);

      await page.getByTestId('business-info-warranties').tap();
      await modal.getByText(uiTexts.edit, { exact: true }).tap();
      // Removes one of the two seeded lines, so the save below must send the remaining one first
      // and the new one after it.
      await modal.getByRole('button', { name: `حذف ${'تحویل به‌موقع'}` }).tap();
      await page.getByTestId('warranty-modal-input').tap();
      await page.keyboard.type('ضمانت یک‌ساله قطعات', { delay: 60 });
      await modal.getByTestId('warranty-modal-add').tap();
      await shot(page, 'warranty-edit');
      // This is the list's own save. It sends the business info by itself, without a tap on the
      // save in the header.
      await modal.getByText(uiTexts.save, { exact: true }).tap();
      await expect(modal).toHaveCount(0);
      expect(paramsOf(standin, 'editBusinessInfo').at(-1)).toMatchObject({
        warranties: ['ضمانت شش‌ماهه اجرت', 'ضمانت یک‌ساله قطعات'],
      });
      // Saved: the screen shows no change, and Back by the browser leaves at once.
      await expect(headerSave(page)).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      await expect(page.getByTestId('profile-business')).toContainText('ضمانت یک‌ساله قطعات');
    });

    test('contact info: a landline list, an invalid website, and Back with changes', async ({
      page,
      standin,
      openApp,
    }) => {
      await openProfile(page, standin, openApp);
      const profilePage = page.getByTestId('profile-page');
      const header = page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.contactInfoHeader}` });
      await dragTo(page, profilePage, header);
      await header.tap();
      await expect.poll(() => sceneOf(page)).toBe('contactInfo');
      await shot(page, 'contact-info');
      await expectNoA11yViolations(page);

      await page.getByTestId('contact-info-tells').tap();
      const modal = page.getByTestId('tells-modal');
      await expect(modal.getByTestId('tells-modal-prefix')).toContainText('021  -');
      await page.getByTestId('tells-modal-input').tap();
      // Typed in Persian digits on purpose. The row expected below is in Latin digits with the
      // area code joined on: 021 and 22334455 give 02122334455. The seeded number keeps its form
      // without a code.
      await page.keyboard.type('۲۲۳۳۴۴۵۵', { delay: 60 });
      await page.keyboard.press('Enter');
      await expect(modal.getByTestId('tells-modal-row')).toHaveText(['88776655', '02122334455']);
      await modal.getByTestId('tells-modal-prefix').tap();
      await shot(page, 'area-codes');
      // Closes the area code list with no choice made, so the code stays 021.
      await page.getByRole('button', { name: uiTexts.cancel }).tap();
      await modal.getByText(uiTexts.edit, { exact: true }).tap();
      await modal.getByText(uiTexts.save, { exact: true }).tap();
      await expect(modal).toHaveCount(0);
      expect(paramsOf(standin, 'editProContactInfo').at(-1)).toMatchObject({ tells: ['88776655', '02122334455'] });

      // A pasted address longer than the server keeps is cut at its bound, and a line says so.
      const address = page.getByTestId('contact-info-address');
      // Kept so that the long text can be typed over again before the saves that follow, which
      // would otherwise send 500 repeated letters as the address.
      const savedAddress = await address.inputValue();
      await address.tap();
      await page.keyboard.press('Control+A');
      // insertText delivers the whole string in one input event without key presses, as a paste
      // does. Of the 5000 letters, 500 must remain.
      await page.keyboard.insertText('خ'.repeat(5000));
      await expect(address).toHaveValue('خ'.repeat(500));
      await expect(page.getByTestId('contact-info-address-cut')).toHaveText(profileEditTexts.textCut(500));
      await typeOver(page, address, savedAddress);
      await expect(page.getByTestId('contact-info-address-cut')).toHaveCount(0);

      // A mobile number stands in for a malformed website; the header save is refused with a
      // message and the screen stays open with its change.
      await typeOver(page, page.getByTestId('contact-info-webSite'), '09121234567');
      await headerSave(page).tap();
      await expect(page.getByText(toastMessages.invalidData)).toBeVisible();
      await shot(page, 'contact-invalid');
      await page.goBack();
      await expect(alertDialog(page)).toBeVisible();
      await alertDialog(page).getByRole('button', { name: uiTexts.saveProfileDialogButtonSave }).tap();
      // The save of the alert is refused too while the website is flagged; the screen stays.
      await expect.poll(() => stackOf(page)).toEqual(['profile', 'contactInfo']);
      await typeOver(page, page.getByTestId('contact-info-webSite'), 'karimi.ir');
      await typeOver(page, page.getByTestId('contact-info-telegram'), '@karimi_tg');
      await headerSave(page).tap();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      expect(paramsOf(standin, 'editProContactInfo').at(-1)).toMatchObject({
        webSite: 'karimi.ir',
        telegram: '@karimi_tg',
      });
      // The id reads on the profile as it was typed, its "@" first at the left.
      const telegramRow = page.getByTestId('profile-contact').getByText('karimi_tg');
      await dragTo(page, profilePage, telegramRow);
      // Compares the characters as drawn. A plain text check would pass even if the "@" had moved
      // to the other end of the line.
      expect(await drawnOrder(telegramRow, '@karimi_tg')).toEqual([...'@karimi_tg']);
      await page.screenshot({ path: artifactPath(`edits-contact-saved-${phone.width}.png`) });
    });

    test('gallery: two captioned pictures, the viewer and its swipe, one deleted', async ({
      page,
      standin,
      openApp,
    }) => {
      await openProfile(page, standin, openApp, 'pro-2');
      const profilePage = page.getByTestId('profile-page');
      const open = page.getByRole('button', { name: uiTexts.viewImages });
      await dragTo(page, profilePage, open);
      await open.tap();
      await expect.poll(() => sceneOf(page)).toBe('gallery');
      // The seed gives this provider one picture; the counts below build on it: 1 + 2 added = 3,
      // and 2 after the deletion.
      await expect(tiles(page)).toHaveCount(1);
      await shot(page, 'gallery');
      await expectNoA11yViolations(page);

      // The shades make the two pictures differ in colour, and the value 90 also picks the round
      // in which the caption screen is kept.
      for (const [name, caption, shade] of [
        ['kitchen.png', 'کابینت آشپزخانه', 90],
        ['stairs.png', 'شستشوی راه‌پله', 160],
      ] as const) {
        await page.getByTestId('gallery-add').tap();
        await pickFile(page, pngFixture(name, 1600, 1200, shade));
        await expect(page.getByTestId('caption-view')).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('caption-view-input').tap();
        await page.keyboard.type(caption, { delay: 60 });
        if (shade === 90) await shot(page, 'caption');
        await page.getByTestId('caption-view-confirm').tap();
        // The caption view must be gone before the next round, or it could cover the add button.
        await expect(page.getByTestId('caption-view')).toHaveCount(0);
      }
      await expect(tiles(page)).toHaveCount(3);
      // Read before the deletion, so the first upload's id is still at hand for the check of the
      // removal. A 1600x1200 picture is cropped to 1200x1200, already under the 1400 limit, so it
      // is not scaled.
      const uploads = standin.control.uploadedPictures('pro-2');
      // Cropped to the square and held within 1400 before they went up.
      expect(uploads.map((u) => [u.width, u.height])).toEqual([
        [1200, 1200],
        [1200, 1200],
      ]);

      // New pictures come first: the tile opened here is the one uploaded last.
      await tiles(page).first().tap();
      const counter = page.getByTestId('gallery-viewer-counter');
      await expect(counter).toHaveText('1/3');
      await expect(page.getByTestId('gallery-viewer-caption')).toHaveText('شستشوی راه‌پله');
      // The gallery runs from right to left, so a swipe to the right brings the next picture.
      await swipe(page, true);
      await expect(counter).toHaveText('2/3');
      await expect(page.getByTestId('gallery-viewer-caption')).toHaveText('کابینت آشپزخانه');
      await shot(page, 'viewer');
      await page.getByTestId('gallery-viewer-delete').tap();
      await shot(page, 'viewer-delete');
      await alertDialog(page).getByRole('button', { name: uiTexts.yes }).tap();
      // With the second of three gone, the viewer stays open on the first of the two that are
      // left.
      await expect(counter).toHaveText('1/2');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
      await expect(tiles(page)).toHaveCount(2);
      // The whole list is compared, so exactly one removal was sent. The picture deleted was the
      // second in the viewer but the first uploaded, hence index 0.
      expect(paramsOf(standin, 'removeProGalleryImage')).toEqual([uploads[0]!.id]);
      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      // The stand-in holds the other picture.
      expect(standin.control.accountOfCell('09120000001')).toBeTruthy();
      await page.reload();
      await expect.poll(() => sceneOf(page)).toBe('home');
      await page.getByTestId('main-tab-profile').tap();
      await dragTo(page, page.getByTestId('profile-page'), page.getByRole('button', { name: uiTexts.viewImages }));
      await page.getByRole('button', { name: uiTexts.viewImages }).tap();
      await expect(tiles(page)).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'شستشوی راه‌پله' })).toBeVisible();
    });

    test('verification: a document goes up for the business type; the skill certificate is sent and locked', async ({
      page,
      standin,
      openApp,
    }) => {
      await openProfile(page, standin, openApp, 'pro-2');
      await page.getByTestId('profile-verification').tap();
      await expect.poll(() => sceneOf(page)).toBe('verification');
      const card = page.getByTestId('verification-NationalCard');
      await expect(card).toContainText(uiTexts.NotDelivered);
      await expect(page.getByTestId('verification-BackgroundCheck')).toBeAttached();
      // The packed blue sign heads the page; each document's check box stands right of its line, and
      // its upload button is in the link blue.
      await expect(page.getByTestId('verification-blue-sign')).toBeVisible();
      const [check, line] = [
        await card.getByTestId('verification-NationalCard-check').boundingBox(),
        await card.getByTestId('verification-NationalCard-line').boundingBox(),
      ];
      // Boxes are measured from their left edge, so the check box is right of the line when its x
      // is at or past the line's x plus its width; touching is allowed.
      expect(check!.x).toBeGreaterThanOrEqual(line!.x + line!.width);
      await expect(page.getByTestId('verification-NationalCard-upload')).toHaveCSS(
        'background-color',
        'rgb(0, 122, 255)',
      );
      await shot(page, 'verification');
      await expectNoA11yViolations(page);
      await page.getByTestId('verification-NationalCard-upload').tap();
      await pickFile(page, pngFixture('card.png', 1000, 640, 120));
      // The status leaves "not delivered" after the upload and the request that follows it, so
      // this waits longer than usual.
      await expect(card).toContainText(uiTexts.Pending, { timeout: 15_000 });
      await expect(page.getByTestId('verification-NationalCard-picture')).toBeVisible();
      // The param is itself a list with one entry per document. The match lets the entry hold more
      // fields than the two named here.
      expect(paramsOf(standin, 'addProVerifications').at(-1)).toMatchObject([
        { verificationType: 'NationalCard', text: '' },
      ]);
      await page.keyboard.press('Escape');
      await expect.poll(() => stackOf(page)).toEqual(['profile']);

      const skill = page.getByTestId('profile-skill-license');
      await dragTo(page, page.getByTestId('profile-page'), skill);
      await skill.tap();
      await expect.poll(() => sceneOf(page)).toBe('skillLicense');
      await page.getByTestId('skill-license-code').tap();
      await page.keyboard.type('1234567', { delay: 60 });
      await page.getByTestId('skill-license-save').tap();
      await shot(page, 'skill-confirm');
      // The save asks first; the number is sent after this yes, and the field is locked from then
      // on.
      await page.getByText(uiTexts.yes, { exact: true }).tap();
      await expect(page.getByTestId('skill-license-sent')).toBeVisible();
      await expect(page.getByTestId('skill-license-code')).not.toBeEditable();
      await shot(page, 'skill-locked');
      // An exact comparison, unlike the one for the document: a skill certificate goes as its
      // number and type with nothing else.
      expect(paramsOf(standin, 'addProVerifications').at(-1)).toEqual([
        { text: '1234567', verificationType: 'SkillLicense' },
      ]);
      await page.getByRole('button', { name: UI_BACK }).tap();
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
    });
  });
}

/**
 * Declared below its use, which works because the test bodies run after the whole module has
 * loaded. Reading it directly in the loop or in a describe callback would throw, as those run
 * during loading.
 */
const UI_BACK = 'بازگشت';
