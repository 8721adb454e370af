// A provider who zooms the page to 200 % (a phone's 360 × 780 becomes 180 × 390 CSS pixels) or sets a
// larger text size: the bottom bar's titles, the tickets' new-message button and the room's customer
// name stay whole, and none runs into its neighbours. Boxes are compared, not pictures.
import type { Locator, Page } from '@playwright/test';
import { uiTexts } from '../src/texts';
import { expect, openHome, sceneOf, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const ZOOMED = { width: 180, height: 390 };

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The box of the element's own words (its text's line boxes), and whether its text is drawn whole. */
const wordsOf = (target: Locator) =>
  target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const shown = el as HTMLElement;
    return {
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
      whole: shown.scrollWidth <= shown.clientWidth + 1 && shown.scrollHeight <= shown.clientHeight + 1,
    };
  });

/** Each tab's title of the bottom bar: the box of its words, and the tab's own box. */
async function tabTitles(page: Page) {
  const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const titles = [];
  for (const tab of await tabs.all()) {
    const title = tab.locator('div[dir]').filter({ hasText: /\S/ }).last();
    titles.push({ name: (await title.textContent())!, ...(await wordsOf(title)), tab: (await tab.boundingBox())! });
  }
  return titles;
}

async function expectWholeTabTitles(page: Page) {
  const view = page.viewportSize()!;
  const titles = await tabTitles(page);
  for (const [i, title] of titles.entries()) {
    expect(title.whole, title.name).toBe(true);
    expect(inside(title.box, { x: 0, y: 0, ...view }), title.name).toBe(true);
    for (const other of titles.slice(i + 1))
      expect(overlap(title.box, other.box), `${title.name} / ${other.name}`).toBe(false);
  }
}

test.describe('at 200 % zoom', () => {
  test.use({ viewport: ZOOMED });

  test('the bottom bar, the new-message button and the room name are whole and apart', async ({
    page,
    standin,
    openApp,
  }) => {
    await openHome(page, standin, openApp);
    await expectWholeTabTitles(page);

    await page.getByTestId('main-tab-support').click();
    await expect.poll(() => sceneOf(page)).toBe('support');
    await page.getByRole('button', { name: uiTexts.chatWithSupport }).click();
    await expect.poll(() => sceneOf(page)).toBe('tickets');
    await expect(page.getByTestId('ticket-row').first()).toBeVisible();
    const button = page.getByTestId('tickets-new-message');
    const buttonBox = (await button.boundingBox())!;
    const label = await wordsOf(button.getByText(uiTexts.sendNewMessageToSupport));
    expect(label.whole).toBe(true);
    expect(inside(label.box, buttonBox)).toBe(true);
    // A row counts where the list shows it: a row scrolled under the list's edge is not covered.
    const list = (await page.getByTestId('tickets-list').boundingBox())!;
    for (const row of await page.getByTestId('ticket-row').all()) {
      const box = (await row.boundingBox())!;
      const top = Math.max(box.y, list.y);
      const bottom = Math.min(box.y + box.height, list.y + list.height);
      if (bottom <= top) continue;
      expect(overlap({ ...box, y: top, height: bottom - top }, buttonBox), (await row.textContent()) ?? '').toBe(false);
    }

    await page.goBack();
    await expect.poll(() => sceneOf(page)).toBe('support');
    await page.getByTestId('main-tab-chats').click();
    await expect.poll(() => sceneOf(page)).toBe('chats');
    const name = standin.control.chatRooms('pro-1')[0]!.customerName;
    await page.getByTestId('room-row').filter({ hasText: name }).first().click();
    await expect.poll(() => sceneOf(page)).toBe('room');
    const heading = page.getByTestId('room').getByRole('heading', { level: 1 });
    await expect(heading).toHaveText(name);
    const words = await wordsOf(heading);
    expect(words.whole).toBe(true);
    expect(words.box.width).toBeGreaterThan(0);
    for (const neighbour of [page.getByTestId('call-button'), page.getByTestId('room-back')])
      expect(overlap(words.box, (await neighbour.boundingBox())!)).toBe(false);
  });
});

test.describe('at twice the default text size', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the type grows and the bottom bar titles stay whole and apart', async ({ page, standin, openApp }) => {
    // The browser's own font size setting, as the provider sets it.
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openHome(page, standin, openApp);
    await expectWholeTabTitles(page);
    // The titles are drawn from the type scale: a short one is twice its designed 11 px.
    const sizes = await page
      .getByTestId('main-tab-bar')
      .locator('div[dir]')
      .evaluateAll((all) => all.map((el) => Number.parseFloat(getComputedStyle(el).fontSize)));
    expect(Math.max(...sizes)).toBe(22);
  });
});

/** Whether no word of the element's text is broken over two lines. */
const wordsUnbroken = (target: Locator) =>
  target.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) return false;
      }
    }
    return true;
  });

// The support tab's header and rows, each drawn from its own fixed size: grown with the text size, and
// whole, unbroken, in its box and clear of the others and of the bottom bar, zoomed or not.
for (const [what, viewport, rootPx, sizes] of [
  ['at twice the default text size', { width: 360, height: 780 }, 32, [36, 30, 30, 30]],
  ['at 200 % zoom', ZOOMED, undefined, [18, 15, 15, 15]],
] as const) {
  test.describe(what, () => {
    test.use({ viewport });

    test("the support tab's header title and rows are grown, whole and apart", async ({ page, standin, openApp }) => {
      if (rootPx) {
        const browser = await page.context().newCDPSession(page);
        await browser.send('Page.setFontSizes', { fontSizes: { standard: rootPx, fixed: 26 } });
      }
      await openHome(page, standin, openApp);
      await page.getByTestId('main-tab-support').click();
      await expect.poll(() => sceneOf(page)).toBe('support');
      const view = { x: 0, y: 0, ...page.viewportSize()! };
      const tabBar = (await page.getByTestId('main-tab-bar').boundingBox())!;

      const heading = page.getByTestId('support-screen').getByRole('heading', { level: 1 });
      await expect(heading).toHaveText(uiTexts.messages);
      const texts: { name: string; words: Locator; within: Locator }[] = [
        { name: uiTexts.messages, words: heading, within: page.getByTestId('support-screen') },
        ...(
          [
            ['support-row-instruction', uiTexts.proInstruction],
            ['support-row-tickets', uiTexts.chatWithSupport],
            ['support-row-messages', uiTexts.velkoraMessages],
          ] as const
        ).map(([id, name]) => ({
          name,
          words: page.getByTestId(id).getByText(name, { exact: true }),
          within: page.getByTestId(id),
        })),
      ];
      const shown = [];
      for (const { name, words, within } of texts) {
        shown.push({
          name,
          size: await words.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)),
          unbroken: await wordsUnbroken(words),
          within: (await within.boundingBox())!,
          ...(await wordsOf(words)),
        });
      }
      expect(shown.map((s) => [s.name, s.size])).toEqual(texts.map((t, i) => [t.name, sizes[i]]));
      for (const [i, s] of shown.entries()) {
        expect([s.whole, s.unbroken], s.name).toEqual([true, true]);
        expect(inside(s.box, s.within), s.name).toBe(true);
        expect(inside(s.box, view), s.name).toBe(true);
        expect(overlap(s.box, tabBar), s.name).toBe(false);
        for (const other of shown.slice(i + 1))
          expect(overlap(s.box, other.box), `${s.name} / ${other.name}`).toBe(false);
      }
      await page.screenshot({ path: `/tmp/h9-${view.width}.png` });
    });
  });
}
