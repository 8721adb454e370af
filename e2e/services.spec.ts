// The services tab against the stand-in: the demo provider's services with their smart-assistant
// switches, a switch the stand-in refuses, the set-up sheet of a service not set up yet, and the manage
// view's search, similar services, save and leave question; the tab and the manage view at two phone
// sizes compared with reviewed reference pictures (renew them with --update-snapshots and look at each).
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { toastMessages, uiTexts } from '../src/texts';
import { expect, expectNoA11yViolations, openHome, PHONES, sceneOf, test } from './fixtures';

/** Types into a field as a provider does: a click into it, its text selected, then key by key. */
async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+A');
  // Typing an empty string presses no key, so the selected text would stay; Backspace removes the
  // selection instead. With other text the first key replaces the selection.
  if (text === '') await field.press('Backspace');
  else await field.page().keyboard.type(text, { delay: 60 });
}

/**
 * The order counts: the first test compares the name at index i with the card at position i. The
 * five names also match the count of 5 the tests expect before any change.
 */
const DEMO_SERVICES = ['نقاشی ساختمان', 'لوله‌کشی', 'نظافت منزل', 'برق‌کاری ساختمان', 'نصب کاغذ دیواری'];

/** Signs the browser in as the demo provider, opens the app and goes to the services tab by its tab. */
async function openServices(
  page: Page,
  standin: Standin,
  openApp: (p?: Page) => Promise<Page>,
  { loaded = true } = {},
) {
  await openHome(page, standin, openApp);
  await page.getByTestId('main-tab-proServices').click();
  await expect.poll(() => sceneOf(page)).toBe('proServices');
  // With loaded false the caller gets control as soon as the scene is reached. A test that makes
  // the first load fail needs this, since waiting for the list here would time out.
  if (loaded) await expect(page.getByTestId('show-services')).toBeVisible();
}

/** The requests of one service the stand-in received, as sent. */
const sent = (standin: Standin, serviceName: string) =>
  standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === serviceName ? [r.request] : []));

/**
 * Looks through the whole page, while cardNames below stays inside the scope it is given.
 */
const card = (page: Page, serviceId: string) => page.getByTestId(`service-card-${serviceId}`);
const switchOf = (page: Page, serviceId: string) => card(page, serviceId).getByRole('switch');
/**
 * Matches on the start of the test id, so it finds the cards of the scope whatever their service,
 * in page order; nth and first on it therefore speak of positions.
 */
const cardNames = (scope: Locator) => scope.locator('[data-testid^="service-card-"]');

test("the tab lists the demo provider's services; switching an assistant on sends the change and reloads", async ({
  page,
  standin,
  openApp,
}) => {
  await openServices(page, standin, openApp);
  const list = page.getByTestId('show-services');
  await expect(list.getByTestId('services-count')).toHaveText(`5 ${uiTexts.service}`);
  for (const [i, name] of DEMO_SERVICES.entries()) await expect(cardNames(list).nth(i)).toContainText(name);
  // Three starting states are told apart here: a switch that is on, one that is off, and a service
  // that has no switch.
  await expect(switchOf(page, '10121')).toBeChecked();
  await expect(switchOf(page, 'YWLsFjO_RdutYoxgDuPo4g')).not.toBeChecked();
  await expect(card(page, 's-electric').getByRole('switch')).toHaveCount(0);
  await expectNoA11yViolations(page);

  // Drops the requests that opening the tab caused, so that the exact order checked below holds
  // just what the click set off.
  standin.control.clearReceived();
  await switchOf(page, 'YWLsFjO_RdutYoxgDuPo4g').click();
  await expect(switchOf(page, 'YWLsFjO_RdutYoxgDuPo4g')).toBeChecked();
  await expect(card(page, 'YWLsFjO_RdutYoxgDuPo4g')).toContainText(uiTexts.enable);
  // sent reads the record once and does not wait, so it must come after the assertions above,
  // which wait for the switch and its label to change.
  const [change] = sent(standin, 'changeIMActiveStatus');
  expect(change).toMatchObject({ param: { active: true, serviceId: 'YWLsFjO_RdutYoxgDuPo4g' } });
  expect(String(change!.followId)).not.toBe('');
  // Other frames may come in between; just these two names are kept. The exact comparison then
  // proves one change followed by one reload, with no second copy of either.
  const order = standin.control
    .received()
    .flatMap((r) => (r.kind === 'frame' && r.request ? [String(r.request.serviceName)] : []))
    .filter((n) => n === 'changeIMActiveStatus' || n === 'getProServices');
  expect(order).toEqual(['changeIMActiveStatus', 'getProServices']);

  // A service whose questionnaire was never saved asks to be set up first, and leads to it.
  await switchOf(page, 's-plumbing').click();
  const sheet = page.getByTestId('im-setup-sheet');
  await expect(sheet).toContainText(uiTexts.IMConfig);
  await expect(switchOf(page, 's-plumbing')).not.toBeChecked();
  // The one request is still the change of the earlier service, so the click on this switch sent
  // none of its own.
  expect(sent(standin, 'changeIMActiveStatus')).toHaveLength(1);
  await expectNoA11yViolations(page);
  await sheet.getByRole('button', { name: uiTexts.IMSetting }).click();
  await expect.poll(() => sceneOf(page)).toBe('instantMatch');
});

test('the set-up sheet follows a pull on its handle: a short one springs back, a long one closes it', async ({
  page,
  standin,
  openApp,
}) => {
  await openServices(page, standin, openApp);
  // Drags from the middle of the handle, 20 pixels below its top edge; a positive distance pulls
  // down. The eight steps give the page moves along the way, as a finger would, in place of a
  // single jump.
  const pull = async (by: number) => {
    const handle = (await page.getByTestId('bottom-sheet-handle').boundingBox())!;
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, handle.y + 20 + by, { steps: 8 });
    await page.mouse.up();
  };
  await switchOf(page, 's-plumbing').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(page.getByTestId('im-setup-sheet')).toBeVisible();
  const bottom = page.viewportSize()!.height;
  // The sheet takes three tenths of the window's height. In a window 800 high that is 240, so the
  // short pull below is 60 and the long one 120.
  const height = 0.3 * bottom;
  // Gives the sheet's height and its lower edge, rounded so that fractions of a pixel do not
  // matter. The lower edge meets the window's bottom only when the sheet has fully risen, which is
  // why the result is polled while it moves.
  const placed = async () => {
    const box = (await sheet.boundingBox())!;
    return [Math.round(box.height), Math.round(box.y + box.height)];
  };
  // Risen to its full height, then back in place after the short pull.
  await expect.poll(placed).toEqual([Math.round(height), bottom]);
  await pull(height / 4);
  await expect(page.getByTestId('im-setup-sheet')).toBeVisible();
  // Being visible does not show that the sheet sprang back, as it would also be visible while
  // still pulled down; its place does.
  await expect.poll(placed).toEqual([Math.round(height), bottom]);
  // A quarter of the height keeps the sheet and a half closes it, so the limit lies somewhere
  // between the two.
  await pull(height / 2);
  await expect(page.getByTestId('im-setup-sheet')).toHaveCount(0);
  expect(await sceneOf(page)).toBe('proServices');
});

test('with the stand-in refusing that service, the switch stays off and the general error shows', async ({
  page,
  standin,
  openApp,
}) => {
  // The refusal is tied to this one service id, which lets the end of the test switch another
  // service without an error.
  standin.control.failIMSwitch('YWLsFjO_RdutYoxgDuPo4g', 500);
  await openServices(page, standin, openApp);
  await switchOf(page, 'YWLsFjO_RdutYoxgDuPo4g').click();
  await expect(page.getByText(toastMessages.generalError)).toBeVisible();
  await expect(switchOf(page, 'YWLsFjO_RdutYoxgDuPo4g')).not.toBeChecked();
  // The switch can be used again after the refusal, so the provider is able to try once more.
  await expect(switchOf(page, 'YWLsFjO_RdutYoxgDuPo4g')).toBeEnabled();
  await expect(card(page, 'YWLsFjO_RdutYoxgDuPo4g')).toContainText(uiTexts.disable);
  // Exactly one request: the refused change was not sent again by itself.
  expect(sent(standin, 'changeIMActiveStatus')).toHaveLength(1);
  // Another service switches as usual.
  await switchOf(page, '10121').click();
  // This service starts switched on, so its click turns it off.
  await expect(switchOf(page, '10121')).not.toBeChecked();
  await expect(switchOf(page, 'YWLsFjO_RdutYoxgDuPo4g')).not.toBeChecked();
});

test('a failed first load shows the error line with a retry, the tab bar still there', async ({
  page,
  standin,
  openApp,
}) => {
  // Set before the tab opens, because opening it sends the request that is to fail. It holds for
  // one request, so the retry below gets the five services.
  standin.control.failNext('PrIMComponent', 'getProServices', 500);
  await openServices(page, standin, openApp, { loaded: false });
  await expect(page.getByTestId('request-failed')).toContainText(toastMessages.generalError);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expectNoA11yViolations(page);
  await page.getByTestId('request-retry').click();
  await expect(page.getByTestId('show-services').getByTestId('services-count')).toHaveText(`5 ${uiTexts.service}`);
});

test('manage view: a search after the typing stops, a similar service added, saved after the question', async ({
  page,
  standin,
  openApp,
}) => {
  await openServices(page, standin, openApp);
  await page.getByRole('button', { name: uiTexts.manage }).click();
  const manage = page.getByTestId('manage-services');
  await expect(manage.getByText(uiTexts.similarServices)).toBeVisible();
  // Starts unchecked, so the click further down adds the service and does not remove it.
  await expect(manage.getByRole('checkbox', { name: 'قالیشویی' })).not.toBeChecked();

  standin.control.clearReceived();
  // The pause between keys has to stay shorter than the app's own wait before searching; with a
  // longer one, parts of the word would be searched too and the single request expected below
  // would not hold.
  await manage.getByTestId('services-search').pressSequentially('کابینت', { delay: 120 });
  // The answer stands in place of the selection; the similar services stay below it.
  await expect(cardNames(manage).first()).toContainText('کابینت‌سازی');
  await expect(card(page, '10121')).toHaveCount(0);
  // One search for the whole word, sent once the typing stopped.
  expect(sent(standin, 'searchService').map((r) => r.param)).toEqual(['کابینت']);
  await manage.getByRole('checkbox', { name: 'کابینت‌سازی' }).click();
  // Emptying the search brings the selection back, now the five services plus the one ticked in
  // the answer.
  await typeInto(manage.getByTestId('services-search'), '');
  await expect(manage.getByTestId('services-count')).toHaveText(`6 ${uiTexts.service}`);

  await manage.getByRole('checkbox', { name: 'قالیشویی' }).click();
  await expect(manage.getByTestId('services-count')).toHaveText(`7 ${uiTexts.service}`);
  await page.getByRole('button', { name: uiTexts.saveChanges }).click();
  const question = page.getByTestId('confirm-enable-im');
  await expect(question).toContainText(uiTexts.sureToEnableIM);
  await expectNoA11yViolations(page);
  await question.getByRole('button', { name: uiTexts.yes }).click();
  await expect(page.getByText(toastMessages.successServicesSave)).toBeVisible();
  await expect(page.getByTestId('show-services').getByTestId('services-count')).toHaveText(`7 ${uiTexts.service}`);
  // The save sends the whole selection and not just the changes: the five services in their first
  // order, then the two new ones in the order they were ticked.
  expect(sent(standin, 'editProServices').map((r) => r.param)).toEqual([
    ['10121', 's-plumbing', 'YWLsFjO_RdutYoxgDuPo4g', 's-electric', 's-wallpaper', 's-cabinet', 's-carpet'],
  ]);
});

test('manage view: leaving with changes asks; no leaves them unsaved', async ({ page, standin, openApp }) => {
  await openServices(page, standin, openApp);
  await page.getByRole('button', { name: uiTexts.manage }).click();
  const manage = page.getByTestId('manage-services');
  // Unticking a chosen service takes the count from 5 to 4, which is the unsaved change the
  // question depends on.
  await manage.getByRole('checkbox', { name: 'نصب کاغذ دیواری' }).click();
  await expect(manage.getByTestId('services-count')).toHaveText(`4 ${uiTexts.service}`);
  // The back key asks the same as the back button; while asking it does nothing.
  await page.keyboard.press('Escape');
  // The question on leaving carries the same test id as the one on saving.
  const question = page.getByTestId('confirm-enable-im');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: uiTexts.no }).click();
  // Back at 5, so the removal was dropped from the list as well as never sent.
  await expect(page.getByTestId('show-services').getByTestId('services-count')).toHaveText(`5 ${uiTexts.service}`);
  expect(sent(standin, 'editProServices')).toHaveLength(0);
});

test('Back on the list itself does nothing and closes the set-up sheet; in the manage view with a change it asks, and not again while asking', async ({
  page,
  standin,
  openApp,
}) => {
  await openServices(page, standin, openApp);
  // Each way of going back runs through the same steps. The second round starts from what the
  // first left, so it also shows that the sheet opens again after Back closed it.
  for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await back();
    await expect(page.getByTestId('show-services')).toBeVisible();
    expect(await sceneOf(page)).toBe('proServices');
    // The set-up sheet of a service not set up yet closes on Back, and the list stays.
    await switchOf(page, 's-plumbing').click();
    await expect(page.getByTestId('im-setup-sheet')).toBeVisible();
    await back();
    await expect(page.getByTestId('im-setup-sheet')).toHaveCount(0);
    expect(await sceneOf(page)).toBe('proServices');
  }
  await page.getByRole('button', { name: uiTexts.manage }).click();
  const manage = page.getByTestId('manage-services');
  await manage.getByRole('checkbox', { name: 'نصب کاغذ دیواری' }).click();
  await expect(manage.getByTestId('services-count')).toHaveText(`4 ${uiTexts.service}`);
  await page.goBack();
  const question = page.getByTestId('confirm-enable-im');
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: uiTexts.no }).click();
  await expect(page.getByTestId('show-services').getByTestId('services-count')).toHaveText(`5 ${uiTexts.service}`);
  expect(await sceneOf(page)).toBe('proServices');
  expect(sent(standin, 'editProServices')).toHaveLength(0);
});

for (const phone of PHONES) {
  test(`the services tab and its manage view at ${phone.width}x${phone.height}`, async ({ page, standin, openApp }) => {
    // Set before the app opens, so that it is laid out at this size from the start.
    await page.setViewportSize(phone);
    await openServices(page, standin, openApp);
    // A picture taken before the fonts have loaded would show fallback letters and differ from the
    // reference.
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot(`services-${phone.width}x${phone.height}.png`);
    await page.getByRole('button', { name: uiTexts.manage }).click();
    // Waits until the manage view has its similar services, so that neither the accessibility
    // check nor the picture meets it half filled.
    await expect(page.getByTestId('manage-services').getByText(uiTexts.similarServices)).toBeAttached();
    await expectNoA11yViolations(page);
    await expect(page).toHaveScreenshot(`services-manage-${phone.width}x${phone.height}.png`);
  });
}
