// The profile tab against the stand-in, as a provider uses it: the tab's blocks with the seeded
// profile, the completion bar and the quests, the notice switches, the business card and its sharing,
// the location prompt's weekly rule, and the logout that leaves nothing of the account behind. The top
// of the profile and a quest are compared with reviewed pictures at both phone sizes; the scrolled
// parts are kept in e2e/artifacts/ to be looked at. After a deliberate change of a look, run this file
// with --update-snapshots, look at every new picture, and commit the ones that are right.
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { providerById, worldOf } from '../standin/seed/world';
import { profileTexts, toastMessages, uiTexts } from '../src/texts';
import {
  artifactPath,
  expect,
  expectNoA11yViolations,
  exposeTestHooks,
  PHONES,
  sceneOf,
  seededTest as test,
  stackOf,
  type HookedWindow,
} from './fixtures';

type Received = ReturnType<Standin['control']['received']>[number];

/** Signs the browser in as a seeded provider before the app loads (the session cookie its sign-in sets). */
async function signInAs(page: Page, standin: Standin, providerId: string) {
  await exposeTestHooks(page);
  const [pair] = standin.control.openSession(providerId).split(';');
  const at = pair!.indexOf('=');
  await page
    .context()
    .addCookies([
      { name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url, httpOnly: true, sameSite: 'Lax' },
    ]);
  // Only at the first load: a reload after a logout must find the device as the logout left it.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('signedInAs')) return;
    window.sessionStorage.setItem('signedInAs', 'yes');
    window.localStorage.setItem('INTROMODE', 'true');
  });
}

/** From "intro", a sign-in by number and code as a provider does it, until "home". */
async function signInByCode(page: Page, cell: string) {
  await page.getByRole('button', { name: uiTexts.introLoginButton }).tap();
  await expect.poll(() => sceneOf(page)).toBe('login');
  await page.getByPlaceholder(uiTexts.loginHint).tap();
  await page.keyboard.type(cell, { delay: 60 });
  await page.getByText(uiTexts.loginBtn, { exact: true }).tap();
  await expect.poll(() => sceneOf(page)).toBe('verify');
  await page.getByPlaceholder(uiTexts.verifyTextHint).tap();
  await page.keyboard.type('12345', { delay: 60 });
  await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).tap();
  await expect.poll(() => sceneOf(page)).toBe('home');
}

/** From home, a tap on the profile tab, until the page is drawn. */
async function openProfile(page: Page) {
  await page.getByTestId('main-tab-profile').tap();
  await expect.poll(() => sceneOf(page)).toBe('profile');
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

async function openHomeAs(page: Page, standin: Standin, openApp: (p?: Page) => Promise<Page>, providerId: string) {
  await signInAs(page, standin, providerId);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('home');
}

/**
 * A finger drag up the page by a share of its height, held still before the finger lifts so that the
 * page stops where the finger left it.
 */
async function dragUp(page: Page, by = 0.4) {
  const box = (await page.getByTestId('profile-page').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  const to = Math.round(from - box.height * by);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 12; i++) {
    const y = Math.round(from + ((to - from) * i) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags up until the thing stands in the upper half of the window, or the page can go no further. */
async function dragTo(page: Page, target: Locator) {
  const top = async () => (await target.boundingBox())?.y ?? Number.POSITIVE_INFINITY;
  for (let i = 0, last = await top(); i < 12 && last > page.viewportSize()!.height * 0.5; i++) {
    await dragUp(page);
    await page.waitForTimeout(300);
    const now = await top();
    if (now === last) break;
    last = now;
  }
  await expect(target).toBeInViewport();
}

const framesOf = (received: Received[], serviceName: string) =>
  received.flatMap((r) => (r.kind === 'frame' && r.request?.serviceName === serviceName ? [r.request] : []));

/**
 * The page as its reviewed picture at this phone size, with the fonts in. The package's expiry date is
 * the seed's start plus its period, so it moves with the day the test runs on: it is masked.
 */
async function looksAsPictured(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  const { width, height } = page.viewportSize()!;
  await expect
    .soft(page)
    .toHaveScreenshot(`${name}-${width}x${height}.png`, { mask: [page.getByTestId('discount-package-detail')] });
}

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    test.use({ viewport: phone, hasTouch: true });

    test("shows every block of the demo provider's profile with the stand-in's data", async ({
      page,
      standin,
      openApp,
    }) => {
      await openHomeAs(page, standin, openApp, 'pro-1');
      await openProfile(page);
      const basic = page.getByTestId('profile-basic');
      await expect(basic).toContainText('خدمات ساختمانی کریمی');
      await expect(page.getByTestId('profile-standing')).toHaveText(/^4\.6.*\|تعداد بازخورد: 3$/);
      await expect(page.getByTestId('profile-credit')).toContainText('120,000 تومان');
      await expect(page.getByTestId('discount-package-detail')).toBeVisible();
      await expect(page.getByRole('switch', { name: uiTexts.getNewTaskNotif })).toBeChecked();
      await expect(page.getByRole('switch', { name: uiTexts.getNewTaskSms })).not.toBeChecked();
      // Everything is complete: every step purple, no banner.
      await expect(page.locator('[data-testid^="progress-step-"]')).toHaveCount(8);
      await expect(page.locator('[data-testid="progress-step-on"]')).toHaveCount(8);
      await expect(page.getByText(uiTexts.completeProfile)).toHaveCount(0);
      await expect(page.getByTestId('profile-avatar')).toBeVisible();
      await expectNoA11yViolations(page);
      await looksAsPictured(page, 'profile-top');

      // A company has no skill-certificate row; its documents are verified.
      await expect(page.getByTestId('profile-verification-badge-blue')).toBeAttached();
      await expect(page.getByTestId('profile-skill-license')).toHaveCount(0);

      const business = page.getByTestId('profile-business');
      await dragTo(page, business);
      await expect(business).toContainText('جناب آقای مهدی کریمی');
      await expect(business).toContainText('1392');
      await expect(business).toContainText('ضمانت شش‌ماهه اجرت، تحویل به‌موقع');
      await page.screenshot({ path: artifactPath(`profile-business-${phone.width}.png`) });

      const images = page.getByTestId('profile-images');
      await dragTo(page, images.getByText(uiTexts.viewImages));
      await expect(page.getByTestId('profile-location')).toContainText('12.0 کیلومتر');
      await expect(images.getByTestId('image-grid-tile')).toHaveCount(4);
      await expect(images.getByTestId('image-grid-tile').nth(2)).toHaveText('+ 11');
      // Rows fill from the right: the first tile stands right of the second.
      const [first, second] = [
        await images.getByTestId('image-grid-tile').nth(0).boundingBox(),
        await images.getByTestId('image-grid-tile').nth(1).boundingBox(),
      ];
      expect(first!.x).toBeGreaterThan(second!.x);
      await page.screenshot({ path: artifactPath(`profile-images-${phone.width}.png`) });

      const contact = page.getByTestId('profile-contact');
      await dragTo(page, page.getByRole('button', { name: uiTexts.logout }));
      await expect(contact).toContainText('تهران، خیابان ولیعصر، پلاک ۱۲');
      await expect(contact).toContainText('karimi_building');
      await expect(contact).toContainText('88776655');
      await expect(contact.getByText(uiTexts.proEditInfo)).toHaveCount(2); // no website, no Telegram
      await expectNoA11yViolations(page);
      await page.screenshot({ path: artifactPath(`profile-contact-${phone.width}.png`) });
    });

    test('a provider with gaps sees the bar follow the status, and walks the quests to an edit scene', async ({
      page,
      standin,
      openApp,
    }) => {
      await openHomeAs(page, standin, openApp, 'pro-2');
      await openProfile(page);
      // Six flags open, two complete: five grey steps, the current one, two purple; widths by the screen.
      const steps = page.locator('[data-testid^="progress-step-"]');
      await expect(steps).toHaveCount(8);
      const ids = await steps.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      expect(ids).toEqual([
        ...Array(5).fill('progress-step-off'),
        'progress-step-on-current',
        'progress-step-on',
        'progress-step-on',
      ]);
      const base = Math.floor(phone.width / 8 + 0.5);
      const widths = await steps.evaluateAll((nodes) => nodes.map((n) => Math.round(n.getBoundingClientRect().width)));
      expect(widths).toEqual([...Array(5).fill(base - 2), base + 8, base - 2, 13]);
      await expect(page.getByTestId('profile-skill-license')).toBeAttached();

      await page.getByRole('button', { name: uiTexts.completeProfile }).tap();
      await expect.poll(() => sceneOf(page)).toBe('proQuests');
      const title = page.getByTestId('quest-title');
      await expect(title).toHaveText(profileTexts.quests.avatar.title);
      await expect(page.getByTestId('quest-tip-picture').first()).toBeVisible();
      await expectNoA11yViolations(page);
      await looksAsPictured(page, 'quests-first');
      const next = page.getByRole('button', { name: profileTexts.questNext });
      const previous = page.getByRole('button', { name: profileTexts.questPrevious });
      const titles = [
        profileTexts.quests.feedback.title,
        profileTexts.quests.about.title,
        uiTexts.addressTitle,
        uiTexts.establishmentTitle,
        uiTexts.increaseYourIncome,
      ];
      for (const expected of titles) {
        await next.tap();
        await expect(title).toHaveText(expected);
      }
      await expect(next).toHaveCount(0);
      await previous.tap();
      await previous.tap();
      await expect(title).toHaveText(uiTexts.addressTitle);
      await page.screenshot({ path: artifactPath(`quests-address-${phone.width}.png`) });

      // The address quest opens a fresh profile, which opens the contact editor on the address.
      await page.getByTestId('quest-action').tap();
      await expect.poll(() => stackOf(page)).toEqual(['profile', 'contactInfo']);
      expect(framesOf(standin.control.received(), 'publishEvent').map((r) => r!.param)).toContainEqual(
        expect.objectContaining({ cat: 'Click', page: 'Home', component: 'profileStatusPopups', p1: 'address' }),
      );
      await page.keyboard.press('Escape');
      await expect.poll(() => stackOf(page)).toEqual(['profile']);
      await expect(page.getByTestId('profile-page')).toBeVisible();
    });
  });
}

test.describe('on a 412x860 phone', () => {
  test.use({ hasTouch: true });

  test('the banner goes once the last open quest is done from the quests screen', async ({
    page,
    standin,
    openApp,
  }) => {
    // The demo provider with no description: the About quest is the only open one.
    providerById(worldOf({ seed: 1, control: standin.control }), 'pro-1')!.description = undefined;
    await openHomeAs(page, standin, openApp, 'pro-1');
    await openProfile(page);
    await page.getByRole('button', { name: uiTexts.completeProfile }).tap();
    await expect(page.getByTestId('quest-title')).toHaveText(profileTexts.quests.about.title);
    await page.getByTestId('quest-action').tap();
    await expect.poll(() => sceneOf(page)).toBe('businessInfo');
    const description = page.getByTestId('business-info-description');
    await expect(description).toBeFocused();
    await description.pressSequentially('کارهای ساختمانی، نقاشی و تعمیرات با ضمانت اجرت', { delay: 40 });
    await page.getByRole('button', { name: uiTexts.save, exact: true }).tap();
    // The quests reload, find nothing open and close; the profile's bar is whole and has no banner.
    await expect.poll(() => stackOf(page)).toEqual(['profile']);
    await expect(page.locator('[data-testid="progress-step-on"]')).toHaveCount(8);
    await expect(page.getByText(uiTexts.completeProfile)).toHaveCount(0);
  });

  test('switches the new-order notices off and on; the stand-in keeps what was switched', async ({
    page,
    standin,
    openApp,
  }) => {
    await openHomeAs(page, standin, openApp, 'pro-1');
    await openProfile(page);
    const notices = page.getByRole('switch', { name: uiTexts.getNewTaskNotif });
    const settingsSent = () => framesOf(standin.control.received(), 'updateProInformingSetting').map((r) => r!.param);
    await notices.tap();
    await expect(page.getByText(toastMessages.editProfileSuccessfull)).toBeVisible();
    await expect(page.getByRole('switch', { name: uiTexts.getNewTaskNotif })).not.toBeChecked();
    await page.getByRole('switch', { name: uiTexts.getNewTaskNotif }).tap();
    await expect(page.getByRole('switch', { name: uiTexts.getNewTaskNotif })).toBeChecked();
    expect(settingsSent()).toEqual([
      { notif: false, sms: false },
      { notif: true, sms: false },
    ]);
    // What the stand-in holds comes back after a reload.
    await page.getByRole('switch', { name: uiTexts.getNewTaskSms }).tap();
    await expect(page.getByRole('switch', { name: uiTexts.getNewTaskSms })).toBeChecked();
    await page.reload();
    await expect.poll(() => sceneOf(page)).toBe('home');
    await openProfile(page);
    await expect(page.getByRole('switch', { name: uiTexts.getNewTaskSms })).toBeChecked();
    await expect(page.getByRole('switch', { name: uiTexts.getNewTaskNotif })).toBeChecked();
  });

  test('opens the business card, shares it (copied where the browser has no share sheet), and Back closes it', async ({
    page,
    standin,
    openApp,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHomeAs(page, standin, openApp, 'pro-1');
    await openProfile(page);
    await page.getByRole('button', { name: uiTexts.profileWebHeader }).tap();
    const card = page.frameLocator(`iframe[title="${uiTexts.profileWebHeader}"]`);
    await expect(card.getByRole('heading', { name: 'خدمات ساختمانی کریمی' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: uiTexts.profileWebHeader })).toBeVisible();
    await page.screenshot({ path: artifactPath('profile-card-412.png') });
    await page.getByRole('button', { name: uiTexts.proShareProfile }).tap();
    await expect(page.getByText(profileTexts.shareCopied)).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      `کارت ویزیت دیجیتال "خدمات ساختمانی کریمی"\n${standin.url}/ren/pros/khadamat-sakhtemani-karimi`,
    );
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('profile-page')).toBeVisible();
    // Once more, and the browser's Back closes it too, staying on the profile.
    await page.getByRole('button', { name: uiTexts.profileWebHeader }).tap();
    await expect(card.getByRole('heading', { name: 'خدمات ساختمانی کریمی' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    expect(await sceneOf(page)).toBe('profile');
    // Without the card, Back leads home.
    await page.keyboard.press('Escape');
    await expect.poll(() => stackOf(page)).toEqual(['home']);
  });

  test('the location prompt shows at most once a week, across reloads', async ({ page, standin, openApp }) => {
    standin.control.setCoverRadius('pro-1', 0);
    await openHomeAs(page, standin, openApp, 'pro-1');
    const prompt = page.getByText(uiTexts.getCloserToYourCustomers);
    await expect(prompt).toBeVisible();
    const chosenAt = Number(await page.evaluate(() => window.localStorage.getItem('verificationPopUp')));
    expect(chosenAt).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
    await page.reload();
    await expect.poll(() => sceneOf(page)).toBe('home');
    await expect(page.getByTestId('home-tab-Openings')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(prompt).toHaveCount(0);
    // A week later it comes again, and its button opens the location editor over a fresh profile.
    await page.evaluate((at) => window.localStorage.setItem('verificationPopUp', String(at - 604_800_000)), chosenAt);
    await page.reload();
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: uiTexts.editLocationInfo }).tap();
    await expect.poll(() => stackOf(page)).toEqual(['profile', 'locationInfo']);
  });

  test('logout ends the session; the second provider then sees only their own profile', async ({
    page,
    standin,
    openApp,
  }) => {
    await openHomeAs(page, standin, openApp, 'pro-1');
    await openProfile(page);
    await dragTo(page, page.getByRole('button', { name: uiTexts.logout }));
    await page.getByRole('button', { name: uiTexts.logout }).tap();
    await expect(page.getByText(uiTexts.logoutDesc)).toBeVisible();
    // Back closes the question and nothing happens.
    await page.keyboard.press('Escape');
    await expect(page.getByText(uiTexts.logoutDesc)).toHaveCount(0);
    await page.getByRole('button', { name: uiTexts.logout }).tap();
    await page.getByText(uiTexts.yes, { exact: true }).tap();
    await expect.poll(() => sceneOf(page)).toBe('intro');
    expect(standin.control.received().some((r) => r.kind === 'http' && r.path === '/tundrik/exp/api/logout/pro')).toBe(
      true,
    );
    await page.reload();
    await expect.poll(() => sceneOf(page)).toBe('intro');

    // The second provider signs in by number and code.
    await signInByCode(page, '09120000001');
    await expect(page.getByText('خدمات ساختمانی کریمی')).toHaveCount(0);
    await openProfile(page);
    await expect(page.getByTestId('profile-basic')).toContainText('سمیرا پاکان');
    await expect(page.getByText('خدمات ساختمانی کریمی')).toHaveCount(0);
    const hooked = await page.evaluate(() => (window as HookedWindow).__velkoraRouter?.stack());
    expect(hooked).toEqual(['profile']);
    // Every socket still open is the second provider's: nothing asks for the first one's openings.
    const signedIn = standin.control.sockets().filter((s) => s.open && s.signedIn);
    expect(signedIn.map((s) => s.providerId)).toEqual(signedIn.map(() => 'pro-2'));
  });

  test('after a logout, the next sign-in in the same page brings the new provider’s chats badge', async ({
    page,
    standin,
    openApp,
  }) => {
    await openHomeAs(page, standin, openApp, 'pro-1');
    await openProfile(page);
    await dragTo(page, page.getByRole('button', { name: uiTexts.logout }));
    await page.getByRole('button', { name: uiTexts.logout }).tap();
    await page.getByText(uiTexts.yes, { exact: true }).tap();
    await expect.poll(() => sceneOf(page)).toBe('intro');
    await signInByCode(page, '09120000001');
    const unread = standin.control.chatRooms('pro-2').reduce((sum, room) => sum + room.unread, 0);
    expect(unread).toBeGreaterThan(0);
    await expect(page.getByTestId('main-tab-chats').getByTestId('notif-badge')).toHaveText(String(unread));
  });
});
