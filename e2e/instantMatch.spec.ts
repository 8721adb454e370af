// The smart-assistant questionnaires against the stand-in, reached from the services tab: the cleaning
// price bounds, a save that comes back after a reload, the painting area range that must be typed, and
// the help sheet that opens by itself the first time only. Reference pictures of both questionnaires
// at the two phone sizes; after a deliberate change of a look, run this file with --update-snapshots,
// look at every new picture, and commit the ones that are right.
import type { Locator, Page } from '@playwright/test';
import { uiTexts } from '../src/texts';
import { expect, expectNoA11yViolations, openHome, PHONES, sceneOf, test } from './fixtures';

/** Types into a field as a provider does: a click into it, its text selected, then key by key. */
async function typeInto(field: Locator, text: string) {
  // Selecting everything makes the first key replace the old value instead of adding to it. The
  // keys come one at a time, so the field reformats as it goes: 9999 ends as 9,999.
  await field.click();
  await field.press('ControlOrMeta+A');
  // An empty text has no keys to send, so Backspace deletes the selection.
  if (text === '') await field.press('Backspace');
  else await field.page().keyboard.type(text, { delay: 60 });
}

/**
 * The name finds the service's button on the services tab; the id is what a saved questionnaire
 * must carry.
 */
const CLEANING = { serviceId: 'YWLsFjO_RdutYoxgDuPo4g', serviceName: 'نظافت منزل' };
const PAINTING = { serviceId: '10121', serviceName: 'نقاشی ساختمان' };

/** From home: the services tab, then the service card's smart-assistant box, as a provider goes. */
async function openQuestionnaire(page: Page, service: typeof CLEANING) {
  // After leaving another questionnaire the services tab is already open, and the click is
  // skipped.
  if ((await sceneOf(page)) !== 'proServices') await page.getByTestId('main-tab-proServices').click();
  await expect.poll(() => sceneOf(page)).toBe('proServices');
  await page.getByRole('button', { name: `${uiTexts.smartAssistant} ${service.serviceName}` }).click();
  await expect.poll(() => sceneOf(page)).toBe('instantMatch');
  // The scene's name alone does not show that the form is drawn, so its footer is awaited before a
  // caller touches a field.
  await expect(page.getByTestId('im-offer-footer')).toBeVisible();
}

const section = (page: Page, id: string) => page.getByTestId(`im-section-${id}`);
/**
 * The search stays inside one section, so an hour label such as getHour(6) cannot match a price
 * field of another section.
 */
const priceOf = (page: Page, sectionId: string, label: string) =>
  section(page, sectionId).getByRole('textbox', { name: label });
const helpTitle = (page: Page) => page.getByText(uiTexts.InstantMatchListHeaderTitle);
/**
 * Only clicks. A save can end in error texts, a yes/no question or the services tab, so each
 * caller waits for the outcome it expects.
 */
const save = (page: Page) => page.getByRole('button', { name: uiTexts.saveIMChanges }).click();

async function closeHelp(page: Page) {
  // The sheet must be seen first: a count of zero would pass at once if it had not opened yet.
  // Call this only where the sheet is expected, or it times out.
  await expect(helpTitle(page)).toBeVisible();
  await page.getByTestId('bottom-sheet-outside').click();
  await expect(helpTitle(page)).toHaveCount(0);
}

test('cleaning: prices out of bounds are refused; valid ones save and come back after a reload', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openQuestionnaire(page, CLEANING);
  // The first opening on this device shows the help sheet by itself.
  await closeHelp(page);

  // Locators are looked up anew at each use, so these two still work after the reload further
  // down.
  const male4 = priceOf(page, 'maleCleaningQuestion', uiTexts.getHour(4));
  const female6 = priceOf(page, 'femaleCleaningQuestion', uiTexts.getHour(6));
  await expect(male4).toHaveValue('150,000');
  await expect(page.getByRole('switch')).not.toBeChecked();

  // Three prices try the bounds: 9,999 is under the minimum, 500,001 is over the maximum, and
  // 250,000 is accepted. The error appears after Save, in the section of the refused price.
  await typeInto(female6, '9999');
  await expect(female6).toHaveValue('9,999');
  await save(page);
  await expect(section(page, 'femaleCleaningQuestion').getByText(uiTexts.underMinPriceError)).toBeVisible();
  await expect(page.getByText(uiTexts.fixErrors)).toBeVisible();

  await typeInto(female6, '500001');
  await save(page);
  await expect(section(page, 'femaleCleaningQuestion').getByText(uiTexts.moreThanMaxPriceError)).toBeVisible();
  await expectNoA11yViolations(page);

  // Empties the request log, so the list compared below holds only what is sent from here on.
  standin.control.clearReceived();
  await typeInto(female6, '250000');
  await typeInto(page.getByRole('textbox', { name: uiTexts.writeOfferDesc }), 'با وسایل کامل می‌آیم.');
  // A complete price turned the assistant on: Save asks before switching it on.
  await expect(page.getByRole('switch')).toBeChecked();
  await save(page);
  await page.getByRole('button', { name: uiTexts.yes }).click();
  await expect.poll(() => sceneOf(page)).toBe('proServices');
  // One read is enough here, because the scene has already gone back to the services tab. Each
  // setIm request gives its param, and everything else gives an empty list that flatMap drops.
  const sent = standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === 'setIm' ? [r.request.param] : []));
  // Exact equality with a single entry also shows that one save went out. The untouched 4-hour
  // price is sent along with the typed one, and prices travel as plain numbers: the field's
  // 250,000 is 250000 here.
  expect(sent).toEqual([
    {
      active: true,
      answers: {
        maleCleaningQuestion: { model: 'ProIMMultiSelectNumericAnswer', ids: { maleCleaning4Hour: 150_000 } },
        femaleCleaningQuestion: { model: 'ProIMMultiSelectNumericAnswer', ids: { femaleCleaning6Hour: 250_000 } },
      },
      messageTemplate: 'با وسایل کامل می‌آیم.',
      serviceId: CLEANING.serviceId,
    },
  ]);
  // The offer text is also kept in the browser's local storage, as typed.
  expect(await page.evaluate(() => window.localStorage.getItem('imOfferText'))).toBe('با وسایل کامل می‌آیم.');

  await page.reload();
  await expect.poll(() => sceneOf(page)).toBe('home');
  // closeHelp is not called this time: it waits for the sheet to appear, and the sheet no longer
  // opens by itself.
  await openQuestionnaire(page, CLEANING);
  await expect(female6).toHaveValue('250,000');
  await expect(male4).toHaveValue('150,000');
  await expect(page.getByRole('switch')).toBeChecked();
  await expect(page.getByRole('textbox', { name: uiTexts.writeOfferDesc })).toHaveValue('با وسایل کامل می‌آیم.');
  // Seen once on this device: the help sheet stays closed, and opens from the header.
  await expect(helpTitle(page)).toHaveCount(0);
  await page.getByRole('button', { name: uiTexts.help }).click();
  await expect(helpTitle(page)).toBeVisible();
  // The back key closes the sheet only; a second one leaves the unchanged questionnaire.
  await page.keyboard.press('Escape');
  await expect(helpTitle(page)).toHaveCount(0);
  expect(await sceneOf(page)).toBe('instantMatch');
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('proServices');
});

test.describe('by touch', () => {
  // Playwright refuses touchscreen taps in a context without touch.
  test.use({ hasTouch: true });

  test('a tap into the middle of a filled price and new digits give the typed price, which is saved', async ({
    page,
    standin,
    openApp,
  }) => {
    await openHome(page, standin, openApp);
    await openQuestionnaire(page, CLEANING);
    await closeHelp(page);
    const male4 = priceOf(page, 'maleCleaningQuestion', uiTexts.getHour(4));
    await expect(male4).toHaveValue('150,000');
    const box = (await male4.boundingBox())!;
    // The middle of the field lies inside or beside the old digits, so keys merely inserted at the
    // caret would mix with 150,000. The value 35,000 below shows that they replaced it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(male4).toBeFocused();
    await page.waitForTimeout(100);
    await page.keyboard.type('35000', { delay: 80 });
    await expect(male4).toHaveValue('35,000');
    // Further keys go where the caret is, at the end of what was typed.
    await page.keyboard.press('Backspace');
    // Backspace turns 35,000 into 3,500, and the 1 then makes 35,001. Had the whole value still
    // been selected, only 1 would remain.
    await page.keyboard.type('1', { delay: 80 });
    await expect(male4).toHaveValue('35,001');
    await typeInto(page.getByRole('textbox', { name: uiTexts.writeOfferDesc }), 'با وسایل کامل می‌آیم.');
    standin.control.clearReceived();
    await save(page);
    const yes = page.getByRole('button', { name: uiTexts.yes });
    // Save may ask first or leave straight away, and isVisible does not wait. The poll holds until
    // one of the two has happened; yes is clicked only if the question is there.
    await expect.poll(async () => (await yes.isVisible()) || (await sceneOf(page)) === 'proServices').toBe(true);
    if (await yes.isVisible()) await yes.click();
    // Polled, because the request may still be on its way after the click. Only the male price
    // matters here, so other answers and fields are left open.
    await expect
      .poll(() =>
        standin.control
          .received()
          .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === 'setIm' ? [r.request.param] : [])),
      )
      .toContainEqual(
        expect.objectContaining({
          answers: expect.objectContaining({
            maleCleaningQuestion: { model: 'ProIMMultiSelectNumericAnswer', ids: { maleCleaning4Hour: 35_001 } },
          }),
        }),
      );
  });
});

test('painting: an area range never typed is refused until both values are given', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await openQuestionnaire(page, PAINTING);
  await closeHelp(page);
  const min = page.getByRole('textbox', { name: uiTexts.minMeter });
  const max = page.getByRole('textbox', { name: uiTexts.maxMeter });
  // The fields show 1 and 1000 from the start, yet the save below treats the range as unanswered
  // until it is typed.
  await expect(min).toHaveValue('1');
  await expect(max).toHaveValue('1000');

  standin.control.clearReceived();
  await save(page);
  await expect(section(page, 'minMaxMeterQuestion').getByText(uiTexts.minMaxMeterQuestionError)).toBeVisible();
  await expect(page.getByText(uiTexts.fixErrors)).toBeVisible();
  // Checked after the errors are visible: a count of zero would also pass before Save had any
  // effect.
  await expect(page.getByRole('button', { name: uiTexts.yes })).toHaveCount(0);
  await expectNoA11yViolations(page);

  await typeInto(min, '40');
  await typeInto(max, '400');
  await save(page);
  await page.getByRole('button', { name: uiTexts.yes }).click();
  await expect.poll(() => sceneOf(page)).toBe('proServices');
  const sent = standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === 'setIm' ? [r.request.param] : []));
  // The one section is saved as two separate number answers. toMatchObject allows further fields
  // in the entry but still requires exactly one entry.
  expect(sent).toMatchObject([
    {
      active: true,
      answers: {
        minMeterQuestionInput: { model: 'ProIMNumberAnswer', value: 40 },
        maxMeterQuestionInput: { model: 'ProIMNumberAnswer', value: 400 },
      },
      serviceId: PAINTING.serviceId,
    },
  ]);
});

for (const phone of PHONES) {
  test.describe(`at ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });

    test('both questionnaires look right', async ({ page, standin, openApp }) => {
      await openHome(page, standin, openApp);
      await openQuestionnaire(page, CLEANING);
      await closeHelp(page);
      await expect(page).toHaveScreenshot(`cleaning-${phone.width}.png`);
      await page.getByRole('button', { name: uiTexts.help }).click();
      await expect(helpTitle(page)).toBeVisible();
      await page.waitForTimeout(400); // the sheet's 300 ms rise
      await expect(page).toHaveScreenshot(`help-${phone.width}.png`);
      await page.getByTestId('bottom-sheet-outside').click();

      // Nothing was edited, so the header button leaves without a question.
      await page.getByTestId('screen-header-right').click();
      await expect.poll(() => sceneOf(page)).toBe('proServices');
      // No closeHelp here: the sheet counts as seen for the device, not for each service, and the
      // cleaning visit has used it up.
      await openQuestionnaire(page, PAINTING);
      await expect(page).toHaveScreenshot(`painting-${phone.width}.png`);
      // Saving the untouched range brings up its errors; the section is scrolled into view so that
      // the picture shows them.
      await save(page);
      await section(page, 'minMaxMeterQuestion').scrollIntoViewIfNeeded();
      await expect(page).toHaveScreenshot(`painting-errors-${phone.width}.png`);
    });
  });
}

// Both ways back run through the same steps. The const assertion keeps each pair a tuple, so that
// name stays a string and back stays callable.
for (const [name, back] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['the browser Back', (page: Page) => page.goBack()],
] as const) {
  test(`${name} with an edit: an open help sheet closes first and the edit stays; then leaving asks`, async ({
    page,
    standin,
    openApp,
  }) => {
    await openHome(page, standin, openApp);
    await openQuestionnaire(page, CLEANING);
    await closeHelp(page);
    const female6 = priceOf(page, 'femaleCleaningQuestion', uiTexts.getHour(6));
    await female6.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('260000', { delay: 60 });
    await expect(female6).toHaveValue('260,000');

    await page.getByRole('button', { name: uiTexts.help }).click();
    await expect(helpTitle(page)).toBeVisible();
    // The same key is pressed three times with three results: it closes the sheet, then raises the
    // question, then does nothing while the question is open.
    await back(page);
    await expect(helpTitle(page)).toHaveCount(0);
    expect(await sceneOf(page)).toBe('instantMatch');
    await expect(female6).toHaveValue('260,000');

    await back(page);
    const question = page.getByTestId('confirm-enable-im');
    await expect(question).toContainText(uiTexts.sureToEnableIM);
    // While it asks, Back does nothing: only its buttons answer.
    await back(page);
    await expect(question).toBeVisible();
    expect(await sceneOf(page)).toBe('instantMatch');
    await question.getByRole('button', { name: uiTexts.no }).click();
    await expect.poll(() => sceneOf(page)).toBe('proServices');
    // Answering no leaves without saving. The log is not cleared in this test, so the zero covers
    // the whole visit.
    expect(
      standin.control.received().filter((r) => r.kind === 'frame' && r.request?.serviceName === 'setIm'),
    ).toHaveLength(0);
  });
}
