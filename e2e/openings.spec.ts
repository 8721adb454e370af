// The home screen's live openings against the seeded stand-in: newest first, closed ones greyed, pushed
// openings, changes and removals shown without a reload, the list asked again after a dropped socket, a
// failed first answer with its retry, and the page at two phone sizes against reviewed reference pictures.
import { pullDown } from './pull';
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { uiTexts } from '../src/texts';
import { expect, expectNoA11yViolations, openHome, PHONES, sceneOf, stackOf, test } from './fixtures';

/**
 * Written as the browser reports a computed colour, since `toHaveCSS` compares with the computed
 * value: #dddddd would not match, though 0xdd is 221.
 */
const GREY = 'rgb(221, 221, 221)';

/** The ids of the openings in the shared list, in its order, read from the app's store. */
const storedIds = (page: Page) =>
  page.evaluate(() => {
    // Only the parts of the store entry that are read here. The casts are unchecked, so a change
    // in the store's shape shows up at run time, not when compiling.
    type Listed = { data: { toArray(): { id: string; init: number }[] } };
    const store = (window as unknown as { __velkoraStore?: { getState(): { SHARE: Record<string, unknown> } } })
      .__velkoraStore;
    const tasks = store?.getState().SHARE.PrTasksComponent as Record<string, Listed> | undefined;
    // Until the subscription has an entry in the store this gives an empty list instead of
    // throwing, so callers can poll it. Each entry is cut down to plain `id` and `init`, which
    // survive the trip from the browser to the test.
    return tasks?.subscribeProOpenings?.data.toArray().map((o) => ({ id: o.id, init: o.init })) ?? [];
  });

/** The ids of the rows drawn now, top first. */
const rowIds = (page: Page) =>
  page.getByTestId('opening-row').evaluateAll((rows) => rows.map((row) => row.id.replace(/^opening-/, '')));

/**
 * The same `opening-` prefix that `rowIds` strips, so an id from either list finds its row.
 */
const row = (page: Page, id: string) => page.locator(`[id="opening-${id}"]`);

/**
 * A running count, not a yes or no: a test notes it before it breaks the connection, then waits
 * for a greater one to know that the app subscribed again.
 */
const subscriptionsSent = (standin: Standin) =>
  standin.control.received().filter((r) => r.kind === 'frame' && r.request?.serviceName === 'subscribeProOpenings')
    .length;

test('home lists the openings newest first; a closed one is greyed and does not open, an open one does', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  const stored = await storedIds(page);
  expect(stored.length).toBeGreaterThan(3);
  const inits = stored.map((o) => o.init);
  // The copy matters: `sort` works in place, so sorting `inits` itself would compare the array
  // with itself and pass in any order. Openings with an equal `init` may stand either way round.
  expect(inits).toEqual([...inits].sort((a, b) => b - a));
  const drawn = await rowIds(page);
  // The page may have drawn fewer rows than the store holds, so only the drawn part is compared:
  // with 8 rows drawn of 20 stored, the first 8 ids must agree.
  expect(drawn).toEqual(stored.slice(0, drawn.length).map((o) => o.id));
  await expect(row(page, stored[0]!.id).getByTestId('opening-remaining-time')).toContainText(/[0-9۰-۹]/);

  // The seeded first page holds a cancelled, a fully quoted and a timed-out opening.
  for (const id of ['op-030', 'op-026', 'op-028']) {
    await expect(row(page, id)).toHaveCSS('background-color', GREY);
    await expect(row(page, id).getByTestId('opening-row-chevron')).toHaveCount(0);
  }
  // The check above for more than three stored openings is what lets this find one outside the
  // three closed ids.
  const open = stored.find((o) => !['op-030', 'op-026', 'op-028'].includes(o.id))!.id;
  await expect(row(page, open)).not.toHaveCSS('background-color', GREY);

  await row(page, 'op-030').click();
  await expect(page.getByTestId('disabled-opening-modal')).toBeVisible();
  // Read once, after the modal is up: the tap has been handled by then, and the scene must not
  // have changed.
  expect(await sceneOf(page)).toBe('home');
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: 'بسیار خب' }).click();
  await expect(page.getByTestId('disabled-opening-modal')).toHaveCount(0);

  await row(page, open).click();
  await expect.poll(() => sceneOf(page)).toBe('openingDetail');
  await expect(page.getByRole('button', { name: 'پیشنهاد انجام کار' })).toBeVisible();
});

test('pushed openings, changes and removals show at once; after a dropped socket the list is asked again, the same', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  // A mark on the window object, which a reload would wipe. It is read again after the pushes to
  // prove that the rows changed in the same document.
  await page.evaluate(() => ((window as unknown as { notReloaded?: boolean }).notReloaded = true));

  // Open for 3 x 3,600,000 ms, that is three hours, so the row cannot turn grey by itself before
  // the test closes it.
  const pushed = standin.control.pushOpening(null, { customerName: 'مشتری تازه', openForMs: 3 * 3_600_000 });
  const id = String(pushed.opening.id);
  expect(pushed.sent).toBeGreaterThan(0);
  await expect.poll(async () => (await rowIds(page))[0]).toBe(id);
  await expect(row(page, id)).toContainText('مشتری تازه');
  await expect(row(page, id)).not.toHaveCSS('background-color', GREY);

  standin.control.changeOpening(id, { customerName: 'مشتری دیگر' });
  await expect(row(page, id)).toContainText('مشتری دیگر');

  // Closed as expired, the opening keeps its row and turns grey; closed without a reason, as
  // `op-001` is below, its row goes away.
  standin.control.closeOpening(id, 'expire');
  await expect(row(page, id)).toHaveCSS('background-color', GREY);

  standin.control.closeOpening('op-001');
  await expect(row(page, 'op-001')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);

  // Both are taken before the sockets drop. Counted later, `sent` could already include the new
  // subscription, and the poll below would wait for one more that never comes.
  const before = await storedIds(page);
  const sent = subscriptionsSent(standin);
  standin.control.dropSockets();
  // The banner must be seen first: its absence alone would also hold before the app has noticed
  // the drop.
  await expect(page.getByTestId('connecting-banner')).toBeVisible();
  await expect(page.getByTestId('connecting-banner')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => subscriptionsSent(standin)).toBeGreaterThan(sent);
  // Compares ids and `init` values in order, so the pushed opening must still be there and the
  // removed one must not return with the new answer.
  await expect.poll(() => storedIds(page)).toEqual(before);
  await expect.poll(async () => (await rowIds(page))[0]).toBe(before[0]!.id);
  await expect(row(page, 'op-001')).toHaveCount(0);
});

test('Back closes the disabled-opening modal and the welcome first, by Escape and by the browser', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  const modal = page.getByTestId('disabled-opening-modal');
  // Each pass opens the modal afresh and closes it another way. The stack must still be just
  // `home`, which shows that Back was spent on the modal and not on a scene.
  for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await row(page, 'op-030').click();
    await expect(modal).toBeVisible();
    await back();
    await expect(modal).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['home']);
    await expect(page.getByTestId('opening-row').first()).toBeVisible();
  }

  // Found by its button text, which the disabled-opening modal also uses, so that modal has to be
  // gone before this locator is used.
  const welcome = page.getByText('بسیار خب');
  for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    // Resetting to `home` with the parameter brings the welcome up again for the second pass, with
    // no registration needed.
    await page.evaluate(() =>
      (window as unknown as { __velkoraRouter: { reset(k: string, p: object): void } }).__velkoraRouter.reset('home', {
        showRegisteredModal: true,
      }),
    );
    await expect(welcome).toBeVisible();
    await back();
    await expect(welcome).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['home']);
    await expect(page.getByTestId('opening-row').first()).toBeVisible();
  }
});

/** Drags down from near the top of the openings list, by the mouse or by a finger. */
async function pullOpenings(page: Page, by: 'mouse' | 'touch', dy = 220) {
  // The box is null while no row is drawn, so callers wait for the first row before they pull.
  const box = (await page.getByTestId('opening-row').first().boundingBox())!;
  await pullDown(page, box, by, dy, 10);
}

test.describe('pulls', () => {
  // Applies to both variants in this group; the finger needs a context with touch support.
  test.use({ hasTouch: true });
  for (const by of ['mouse', 'touch'] as const) {
    test(`a pull down by ${by} shows the indicator for a moment, opens no opening and asks nothing`, async ({
      page,
      standin,
      openApp,
    }) => {
      await openHome(page, standin, openApp);
      await expect(page.getByTestId('opening-row').first()).toBeVisible();
      const drawn = await rowIds(page);
      // Cleared only once the list is shown, so that the frames of the first subscription do not
      // count against the check at the end that no frame was sent.
      standin.control.clearReceived();
      const spinner = page.getByTestId('home-page-Openings').getByTestId('pull-to-refresh-spinner');
      await pullOpenings(page, by);
      // Seen first, then gone: in the other order the absence would pass before the pull had any
      // effect.
      await expect(spinner).toBeVisible();
      await expect(spinner).toHaveCount(0);
      expect(await sceneOf(page)).toBe('home');
      // The same rows, in the same order (the list may have drawn a few more meanwhile).
      expect((await rowIds(page)).slice(0, drawn.length)).toEqual(drawn);
      // The live subscription keeps the list: the pull sends nothing.
      expect(standin.control.received().filter((r) => r.kind === 'frame')).toEqual([]);
    });
  }
});

test('after the server\'s "DISCONNECT" the list stays shown, is subscribed again, and pushed openings show again', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  const before = await rowIds(page);
  // Noted before the disconnect, so that the poll below can only be met by a new subscription.
  const sent = subscriptionsSent(standin);
  standin.control.sendDisconnect();
  await expect.poll(() => subscriptionsSent(standin)).toBeGreaterThan(sent);
  // Never blank meanwhile: the rows stay, and no "no openings" line shows.
  await expect(page.getByText(uiTexts.emptyOpening)).toHaveCount(0);
  await expect.poll(async () => (await rowIds(page)).slice(0, before.length)).toEqual(before);
  // Pushed only after the app has subscribed again; its arrival at the top shows that the new
  // subscription is live, not merely that the old rows were kept.
  const pushed = standin.control.pushOpening(null, { customerName: 'مشتری پس از قطع', openForMs: 3_600_000 });
  await expect.poll(async () => (await rowIds(page))[0]).toBe(String(pushed.opening.id));
  await expect(page.getByText(uiTexts.emptyOpening)).toHaveCount(0);
});

test('a failed first answer shows the error line; retry loads the openings', async ({ page, standin, openApp }) => {
  // Set before the app opens, because the subscription goes out as home loads. The retry below is
  // then answered normally.
  standin.control.failNext('PrTasksComponent', 'subscribeProOpenings', 500);
  await openHome(page, standin, openApp);
  await expect(page.getByTestId('request-failed')).toBeVisible();
  await expect(page.getByTestId('opening-row')).toHaveCount(0);
  await expectNoA11yViolations(page);
  await page.getByTestId('request-retry').click();
  await expect(page.getByTestId('opening-row').first()).toBeVisible();
  await expect(page.getByTestId('request-failed')).toHaveCount(0);
});

for (const phone of PHONES) {
  test(`the openings page at ${phone.width}x${phone.height}`, async ({ page, standin, openApp }) => {
    await page.setViewportSize(phone);
    await openHome(page, standin, openApp);
    // `nth` counts from zero: this waits for the fifth row, so that the picture is not taken of a
    // list that has barely begun to draw.
    await expect(page.getByTestId('opening-row').nth(4)).toBeVisible();
    await expectNoA11yViolations(page);
    // Times left and start days follow the clock: they are masked, the rest must match.
    await expect(page).toHaveScreenshot(`openings-${phone.width}x${phone.height}.png`, {
      mask: [page.getByTestId('opening-remaining-time'), page.getByText(/\u060c/)],
    });
  });
}

for (const phone of PHONES) {
  // Ten days already run plus fifteen make day 25 of 30: five days are left, inside the last ten,
  // which begin at day 20.
  test(`the renewal banner in the last days of a package at ${phone.width}x${phone.height}`, async ({
    page,
    standin,
    openApp,
  }) => {
    // The seeded package started ten days ago and runs thirty: fifteen days on, its last ten have begun.
    await page.clock.setSystemTime(Date.now() + 15 * 86_400_000);
    // Clock and size are both set before the app opens, so its first reading of the date and its
    // first layout already use them.
    await page.setViewportSize(phone);
    await openHome(page, standin, openApp);
    const banner = page.getByTestId('renewal-banner');
    await expect(banner).toBeVisible();
    // Text drawn in a fallback font would differ from the reference picture.
    await page.evaluate(() => document.fonts.ready);
    await expectNoA11yViolations(page);
    // Only the banner is pictured, so the times in the list below it need no mask here.
    await expect(banner).toHaveScreenshot(`renewal-banner-${phone.width}x${phone.height}.png`);
    await page.getByTestId('renewal-banner-close').click();
    await expect(banner).toHaveCount(0);
    await expect(page.getByTestId('instant-match-banner')).toBeVisible();
  });
}
