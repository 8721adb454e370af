// A scene change told to the keyboard and the screen reader: the page is named after the scene's
// heading, a scene entered puts the focus on that heading, and Back gives the focus back to the
// control that opened the scene.
import type { Locator, Page } from '@playwright/test';
import { uiTexts } from '../src/texts';
import { expect, openHome, PHONES, sceneOf, seededTest as test } from './fixtures';

/** The scene's first-level heading. */
const headingOf = (page: Page) => page.locator('[role="main"]:visible').locator('h1, [role="heading"][aria-level="1"]').first();

/** The scene shown has the focus on its heading, and the page carries the heading's text. */
async function expectArrivedAt(page: Page, scene: string, title?: string) {
  await expect.poll(() => sceneOf(page)).toBe(scene);
  const heading = headingOf(page);
  await expect(heading).toBeFocused();
  const text = ((await heading.textContent()) ?? '').trim();
  expect(text, `the heading of ${scene}`).not.toBe('');
  if (title !== undefined) expect(text).toBe(title);
  await expect(page).toHaveTitle(text);
}

type Step = { scene: string; title?: string; opener: (page: Page) => Locator };

/**
 * From home to the road's first scene (a tab of the bottom bar, which Back does not undo), then through
 * `steps` by Enter on each opener, then back by Escape and the browser's Back in turn.
 */
const ROADS: { name: string; start: (page: Page) => Locator; from: string; steps: Step[] }[] = [
  {
    name: 'an opening and its quote form',
    start: (page) => page.getByTestId('home-tab-Openings'),
    from: 'home',
    steps: [
      { scene: 'openingDetail', opener: (page) => page.locator('[id="opening-op-005"]') },
      {
        scene: 'offer',
        title: uiTexts.offerTitle,
        opener: (page) => page.getByRole('button', { name: uiTexts.sendQuoteBtn }),
      },
    ],
  },
  {
    name: 'the support tab, the tickets and the help centre',
    start: (page) => page.getByTestId('main-tab-support'),
    from: 'support',
    steps: [
      { scene: 'tickets', opener: (page) => page.getByRole('button', { name: uiTexts.chatWithSupport }) },
      { scene: 'ticketsHelpCenter', opener: (page) => page.getByTestId('tickets-new-message') },
    ],
  },
];

for (const size of PHONES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const road of ROADS) {
      test(`${road.name}: each scene named and focused on arrival, and the opener focused again after Back`, async ({
        page,
        standin,
        openApp,
      }) => {
        await openHome(page, standin, openApp);
        await expectArrivedAt(page, 'home');
        await road.start(page).focus();
        await page.keyboard.press('Enter');
        if (road.from !== 'home') await expectArrivedAt(page, road.from);
        const scenes = [road.from];
        for (const step of road.steps) {
          const opener = step.opener(page);
          await opener.focus();
          await page.keyboard.press('Enter');
          await expectArrivedAt(page, step.scene, step.title);
          scenes.push(step.scene);
        }
        for (let i = road.steps.length - 1; i >= 0; i--) {
          const step = road.steps[i]!;
          // Escape and the browser's Back, one after the other.
          if (i % 2 === 0) await page.keyboard.press('Escape');
          else await page.goBack();
          await expect.poll(() => sceneOf(page)).toBe(scenes[i]);
          await expect(step.opener(page)).toBeFocused();
          await expect(page).toHaveTitle(((await headingOf(page).textContent()) ?? '').trim());
        }
      });
    }
  });
}
