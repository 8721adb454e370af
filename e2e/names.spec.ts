// Controls as the accessibility tree names them: by their label with the value apart, groups of check
// boxes and prices by their group's title, decorations hidden, the bottom bar a navigation landmark, and
// the intro's pages a named group turned by the keys a reader expects.
import type { Page } from '@playwright/test';
import { labelTexts, uiTexts } from '../src/texts';
import { expect, exposeTestHooks, openHome, sceneOf, seededTest as test } from './fixtures';

test.use({ viewport: { width: 360, height: 780 } });

/** The images of the accessibility tree that have no name: each is noise to a screen reader. */
async function unnamedImages(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored?: boolean; role?: { value?: unknown }; name?: { value?: unknown } }[];
    };
    return nodes.filter(
      (node) =>
        !node.ignored && ['image', 'img', 'graphics-document'].includes(String(node.role?.value)) && !node.name?.value,
    ).length;
  } finally {
    await cdp.detach();
  }
}

test('the main screens: pickers named by their label, the assistant grouped, no unnamed picture, the bar a landmark', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  const bar = page.getByRole('navigation', { name: labelTexts.mainTabs });
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('tab')).toHaveCount(5);
  expect(await unnamedImages(page), 'unnamed pictures on home').toBe(0);

  // The profile, whose rows draw many icons.
  await page.locator('[data-testid="main-tab-profile"]:visible').click();
  await expect.poll(() => sceneOf(page)).toBe('profile');
  await expect(page.getByTestId('profile-page')).toBeVisible();
  expect(await unnamedImages(page), 'unnamed pictures on the profile').toBe(0);

  // The gender picker: its label first, the gender chosen after it.
  await page.getByRole('button', { name: `${uiTexts.edit} ${uiTexts.image}` }).click();
  await expect.poll(() => sceneOf(page)).toBe('basicInfo');
  const gender = page.getByTestId('basic-info-gender');
  await expect(gender).toHaveAccessibleName(new RegExp(`^${uiTexts.gender} `));
  await page.keyboard.press('Escape');
  await expect.poll(() => sceneOf(page)).toBe('profile');

  // The smart assistant: its switch named by what it turns on, the prices of each kind of cleaner a group.
  await page.locator('[data-testid="main-tab-proServices"]:visible').click();
  await page.getByRole('button', { name: `${uiTexts.smartAssistant} نظافت منزل` }).click();
  await expect.poll(() => sceneOf(page)).toBe('instantMatch');
  await expect(page.getByRole('switch', { name: `${uiTexts.smartAssistant} نظافت منزل` })).toBeVisible();
  for (const who of [uiTexts.basicInfoMale, uiTexts.basicInfoFemale]) {
    const group = page.getByRole('group', { name: who, exact: true });
    await expect(group.getByRole('checkbox')).toHaveCount(3);
    await expect(group.getByRole('textbox')).toHaveCount(3);
  }
});

test('the sign-up: the province and city pickers named by their questions, the intro pages by the keys', async ({
  page,
  openApp,
}) => {
  await exposeTestHooks(page);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('intro');
  const pager = page.getByRole('group', { name: labelTexts.introPages });
  await pager.focus();
  const slide = () =>
    page.evaluate(() =>
      [0, 1, 2, 3, 4].find(
        (i) => document.querySelector(`[data-testid="intro-page-${i}"]`)?.getAttribute('aria-hidden') !== 'true',
      ),
    );
  // From the first (the right-most) page: Page Down is the next, End the last, Home the first again.
  await expect.poll(slide).toBe(4);
  for (const [key, index] of [
    ['PageDown', 3],
    ['End', 0],
    ['PageUp', 1],
    ['Home', 4],
  ] as const) {
    await page.keyboard.press(key);
    await expect.poll(slide, key).toBe(index);
  }
  // The buttons to the slide after and before: out of sight until Tab reaches them.
  const after = page.getByRole('button', { name: labelTexts.introNext });
  const before = page.getByRole('button', { name: labelTexts.introPrevious });
  await expect(after).toHaveCSS('opacity', '0');
  await after.focus();
  await expect(after).toHaveCSS('opacity', '1');
  await page.keyboard.press('Enter');
  await expect.poll(slide).toBe(3);
  await before.focus();
  await page.keyboard.press('Enter');
  await expect.poll(slide).toBe(4);
  // At the first slide there is none before: the button stays, and the focus with it.
  await page.keyboard.press('Enter');
  await expect.poll(slide).toBe(4);
  await expect(before).toBeFocused();

  await page.getByRole('button', { name: uiTexts.signup }).click();
  await page.getByPlaceholder(uiTexts.signUpSelectServiceInputHint).pressSequentially('لوله', { delay: 40 });
  await page.getByRole('checkbox', { name: 'لوله‌کشی', exact: true }).click();
  await page.getByRole('button', { name: uiTexts.signUpNextStep, exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('signUpLocationInfo');
  const province = page.getByTestId('province-picker');
  await expect(province).toHaveAccessibleName(`${uiTexts.businessCityHint} ${uiTexts.businessProvincePickerHint}`);
  await province.click();
  await page.getByRole('radio', { name: 'تهران' }).click();
  await expect(province).toHaveAccessibleName(`${uiTexts.businessCityHint} تهران`);
  await expect(province).toBeFocused();
  // The two pickers are told apart though both read Tehran.
  await expect(page.getByTestId('zone-picker')).toHaveAccessibleName(`${uiTexts.businessProvince} تهران`);
});

test("home's tab strip: each tab controls its named page, one Tab stop, the arrows move along the strip", async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  const strip = page.getByRole('tablist').filter({ has: page.getByTestId('home-tab-Openings') });
  const tabs = strip.getByRole('tab');
  // The four quote pages and the openings.
  const count = 5;
  await expect(tabs).toHaveCount(count);
  const selected = strip.getByRole('tab', { selected: true });
  /** The selected tab has the focus, and its page is the tab panel it controls, named by it. */
  const expectShown = async (testId: string) => {
    const tab = page.getByTestId(testId);
    await expect(tab).toBeFocused();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const panel = page.locator(`[id="${await tab.getAttribute('aria-controls')}"]`);
    await expect(panel).toHaveAttribute('role', 'tabpanel');
    await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
    await expect(panel).toHaveAccessibleName((await tab.getAttribute('aria-label')) ?? '');
  };
  await selected.focus();
  // The tabs as drawn from the left; the page meets them from the right.
  const testIds = await tabs.evaluateAll((all) =>
    all
      .map((el) => ({ id: el.getAttribute('data-testid')!, x: el.getBoundingClientRect().x }))
      .sort((a, b) => a.x - b.x)
      .map(({ id }) => id),
  );
  expect(await tabs.evaluateAll((all) => all.map((el) => el.getAttribute('data-testid')!))).toEqual(
    [...testIds].reverse(),
  );
  const at = testIds.indexOf((await selected.getAttribute('data-testid'))!);
  // Only the selected tab is a Tab stop.
  expect(await tabs.evaluateAll((all) => all.filter((el) => (el as HTMLElement).tabIndex === 0).length)).toBe(1);
  // The arrows go the way they point; Home to the rightmost tab, End to the leftmost.
  for (const [key, to] of [
    ['ArrowLeft', Math.max(0, at - 1)],
    ['Home', count - 1],
    ['ArrowLeft', count - 2],
    ['End', 0],
    ['ArrowRight', 1],
  ] as const) {
    await page.keyboard.press(key);
    await expectShown(testIds[to]!);
  }
});

test('the bottom bar: one Tab stop on the active tab, the arrows move the focus along it, Enter opens the tab reached', async ({
  page,
  standin,
  openApp,
}) => {
  await openHome(page, standin, openApp);
  const bar = page.getByRole('navigation', { name: labelTexts.mainTabs });
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const stops = () =>
    tabs.evaluateAll((all) =>
      all.filter((el) => (el as HTMLElement).tabIndex === 0).map((el) => el.getAttribute('data-testid')),
    );
  expect(await stops()).toEqual(['main-tab-home']);
  const home = bar.getByTestId('main-tab-home');
  await home.focus();
  // Home is drawn at the left: the left arrow stays, the right arrow goes on to support.
  await page.keyboard.press('ArrowLeft');
  await expect(home).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(bar.getByTestId('main-tab-support')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(bar.getByTestId('main-tab-profile')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(bar.getByTestId('main-tab-chats')).toBeFocused();
  // Moving the focus opened nothing; Enter opens the tab that has it.
  expect(await sceneOf(page)).toBe('home');
  await page.keyboard.press('Enter');
  await expect.poll(() => sceneOf(page)).toBe('chats');
  // Each main scene draws its own bar.
  const chatsBar = page.locator('[data-testid="main-tab-bar"]:visible');
  await expect(chatsBar.getByTestId('main-tab-chats')).toHaveAttribute('aria-selected', 'true');
  const chatsStops = await chatsBar
    .getByRole('tab')
    .evaluateAll((all) =>
      all.filter((el) => (el as HTMLElement).tabIndex === 0).map((el) => el.getAttribute('data-testid')),
    );
  expect(chatsStops).toEqual(['main-tab-chats']);
});
