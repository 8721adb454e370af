// The sign-in by mobile number and SMS code against the stand-in, the way a provider goes through it: from
// a fresh browser over the splash and the intro's sign-in button. Each screen it shows is checked by axe and
// compared with its reviewed picture at both phone sizes (e2e/__screenshots__/signinCode.spec.ts/).
import type { Page } from '@playwright/test';
import { toastMessages, uiTexts } from '../src/texts';
import { expect, expectNoA11yViolations, exposeTestHooks, sceneOf, test, type HookedWindow, PHONES } from './fixtures';

const DEMO_NUMBER_PERSIAN = '۰۹۱۲۰۰۰۰۰۰۰';
const DEMO_CODE = '12345';
const INACTIVE_NUMBER = '09120000002';
const RESTART_TEXT = 'اپلیکیشن را کامل بسته و دوباره باز کنید';

type Received = ReturnType<import('../standin/server').Standin['control']['received']>[number];
const framesOf = (received: Received[], serviceName: string) =>
  received.filter((r) => r.kind === 'frame' && r.request?.serviceName === serviceName);

/** Opens the app with its test hooks and waits until start-up has left "splash". */
async function openApp(page: Page, open: (p?: Page) => Promise<Page>) {
  await exposeTestHooks(page);
  await open(page);
  await page.waitForFunction(() => '__velkoraRouter' in window);
  await expect.poll(() => sceneOf(page)).not.toBe('splash');
}

/** The sign-in screen, through the intro's sign-in button: the stack starts anew there. */
async function reachLogin(page: Page) {
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await page.getByRole('button', { name: uiTexts.introLoginButton }).click();
  await expect.poll(() => sceneOf(page)).toBe('login');
  expect(await page.evaluate(() => (window as HookedWindow).__velkoraRouter!.stack())).toEqual(['login']);
  await expect(page.getByText(uiTexts.loginDesc)).toBeVisible();
}

const numberField = (page: Page) => page.getByPlaceholder(uiTexts.loginHint);
const codeField = (page: Page) => page.getByPlaceholder(uiTexts.verifyTextHint);

/** Focuses a field by a click and types at a human pace. */
async function typeInto(page: Page, field: ReturnType<Page['getByPlaceholder']>, text: string) {
  await field.click();
  await page.keyboard.type(text, { delay: 60 });
}

async function askForCode(page: Page, number: string) {
  await typeInto(page, numberField(page), number);
  await page.getByText(uiTexts.loginBtn, { exact: true }).click();
}

/** A toast that has faded in and stands still at the top of the window. */
async function expectToastShown(page: Page, text: string) {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('opacity', '1');
  await expect(toast).toBeInViewport({ ratio: 1 });
}

/** What the page shows now looks as its reviewed picture at this phone size. */
async function looksAsPictured(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  const { width, height } = page.viewportSize()!;
  await expect.soft(page).toHaveScreenshot(`${name}-${width}x${height}.png`);
}

/** What the page shows now passes axe and looks as its reviewed picture. */
async function looksAsReviewed(page: Page, name: string) {
  await expectNoA11yViolations(page);
  await looksAsPictured(page, name);
}

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('the demo number signs in with its code, and the provider stays signed in after a reload', async ({
      page,
      openApp: open,
      standin,
      allowProblems,
    }) => {
      // The page's clock runs as the wall clock does, until a toast is held still to be looked at.
      await page.clock.install();
      await openApp(page, open);
      await reachLogin(page);
      await expect(numberField(page)).toBeFocused();
      await looksAsReviewed(page, 'login');
      await typeInto(page, numberField(page), DEMO_NUMBER_PERSIAN);
      await looksAsReviewed(page, 'login-number');

      await page.getByText(uiTexts.loginBtn, { exact: true }).click();
      await expect.poll(() => sceneOf(page)).toBe('verify');
      await expect(page.getByText(uiTexts.verifyTextDesc)).toBeVisible();
      expect(
        framesOf(standin.control.received(), 'registerCell').map((r) => r.kind === 'frame' && r.request?.param),
      ).toEqual(['09120000000']);
      await expect(codeField(page)).toBeFocused();
      await looksAsReviewed(page, 'verify');

      // Too short a code is refused on the phone, before anything is sent.
      await typeInto(page, codeField(page), '123');
      await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
      await expectToastShown(page, toastMessages.wrongTokenCode);
      // The toast is held on a stopped clock while it is pictured; axe needs the clock to run.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      await looksAsPictured(page, 'verify-wrong-code');
      await page.clock.resume();
      await expectNoA11yViolations(page);
      expect(framesOf(standin.control.received(), 'verify')).toEqual([]);

      // The short code is selected and typed over.
      await codeField(page).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(DEMO_CODE, { delay: 60 });
      await expect(codeField(page)).toHaveValue(DEMO_CODE);
      await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
      await expect.poll(() => sceneOf(page)).toBe('home');
      expect(await page.evaluate(() => window.localStorage.getItem('INTROMODE'))).toBe('true');
      const sessionGets = standin.control
        .received()
        .filter((r) => r.kind === 'http' && r.method === 'GET' && r.path.startsWith('/api/v1/pros/session/'));
      expect(sessionGets).toHaveLength(1);
      await expect
        .poll(() => standin.control.sockets().some((s) => s.open && s.signedIn && s.providerId === 'pro-1'))
        .toBe(true);

      // After a reload the start scene leads straight home, and the new socket is signed in by the session.
      allowProblems(/HTTP 503 .*\/api\/v2\/apps|status of 503/);
      standin.control.failProbes(1);
      await page.reload();
      await page.waitForFunction(() => '__velkoraRouter' in window);
      expect(await sceneOf(page)).toBe('splash');
      await expect.poll(() => sceneOf(page)).toBe('home');
      await expect
        .poll(() =>
          standin.control
            .sockets()
            .filter((s) => s.open)
            .every((s) => s.signedIn && s.providerId === 'pro-1'),
        )
        .toBe(true);
      expect(await page.evaluate(() => (window as HookedWindow).__velkoraRouter!.stack())).toEqual(['home']);
    });
  });
}

type SmsHook = { setAvailable(on: boolean): void; deliver(body: string): void; isReading(): boolean };
const sms = (page: Page) => ({
  // The reader comes with the sign-in's code, which is fetched once the intro is painted.
  setAvailable: async (on: boolean) => {
    await page.waitForFunction(() => '__velkoraSms' in window);
    await page.evaluate((v) => (window as unknown as { __velkoraSms: SmsHook }).__velkoraSms.setAvailable(v), on);
  },
  deliver: (body: string) =>
    page.evaluate((b) => (window as unknown as { __velkoraSms: SmsHook }).__velkoraSms.deliver(b), body),
  isReading: () => page.evaluate(() => (window as unknown as { __velkoraSms: SmsHook }).__velkoraSms.isReading()),
});

test('where the phone reads SMS, the code in the SMS is checked by itself', async ({
  page,
  openApp: open,
  standin,
}) => {
  await openApp(page, open);
  await sms(page).setAvailable(true);
  await reachLogin(page);
  await askForCode(page, DEMO_NUMBER_PERSIAN);
  await expect.poll(() => sceneOf(page)).toBe('verify');
  await expect.poll(() => sms(page).isReading()).toBe(true);
  await sms(page).deliver(`کد ورود شما به ولکورا: ${DEMO_CODE}`);
  await expect.poll(() => sceneOf(page)).toBe('home');
  const checks = framesOf(standin.control.received(), 'verify').map((r) => r.kind === 'frame' && r.request?.param);
  expect(checks).toEqual([{ cell: '09120000000', token: DEMO_CODE }]);
});

test('a code that comes while another is checked is checked at once; the newest signs in, once', async ({
  page,
  openApp: open,
  standin,
}) => {
  await openApp(page, open);
  await sms(page).setAvailable(true);
  await reachLogin(page);
  await askForCode(page, DEMO_NUMBER_PERSIAN);
  await expect.poll(() => sceneOf(page)).toBe('verify');
  await expect.poll(() => sms(page).isReading()).toBe(true);
  // Both arrive at once: each is checked, and the newest decides.
  await page.evaluate((code) => {
    const hook = (window as unknown as { __velkoraSms: SmsHook }).__velkoraSms;
    hook.deliver('کد ورود شما به ولکورا: 99999');
    hook.deliver(`کد ورود شما به ولکورا: ${code}`);
  }, DEMO_CODE);
  await expect.poll(() => sceneOf(page)).toBe('home');
  const checks = framesOf(standin.control.received(), 'verify').map((r) => r.kind === 'frame' && r.request?.param);
  expect(checks).toEqual([
    { cell: '09120000000', token: '99999' },
    { cell: '09120000000', token: DEMO_CODE },
  ]);
  expect(framesOf(standin.control.received(), 'login')).toHaveLength(1);
  // The older code's refusal, answered meanwhile, showed nothing.
  await expect(page.getByText(toastMessages.wrongTokenCode)).toHaveCount(0);
});

test('a second code for the same number within a minute asks to try again later', async ({
  page,
  openApp: open,
  standin,
}) => {
  await openApp(page, open);
  await reachLogin(page);
  await askForCode(page, DEMO_NUMBER_PERSIAN);
  await expect.poll(() => sceneOf(page)).toBe('verify');

  // Asking again leads back to the sign-in screen, with the number still typed.
  await page.getByText(uiTexts.verifyTryBtn, { exact: true }).click();
  await expect.poll(() => sceneOf(page)).toBe('login');
  await expect(numberField(page)).toHaveValue(DEMO_NUMBER_PERSIAN);
  await page.getByText(uiTexts.loginBtn, { exact: true }).click();
  await expectToastShown(page, toastMessages.tryInOneMinute);
  await expectNoA11yViolations(page);
  expect(await sceneOf(page)).toBe('login');
  expect(framesOf(standin.control.received(), 'registerCell')).toHaveLength(2);
});

test('a number that does not begin "09" is refused before anything is sent', async ({
  page,
  openApp: open,
  standin,
}) => {
  await openApp(page, open);
  await reachLogin(page);
  await askForCode(page, '۹۹۱۲۰۰۰۰۰۰۰');
  await expect(page.getByText(toastMessages.invalidPhoneNumber)).toBeVisible();
  expect(framesOf(standin.control.received(), 'registerCell')).toEqual([]);
  expect(await sceneOf(page)).toBe('login');
});

test('the inactive account is told that it is not active, and stays on the code check', async ({
  page,
  openApp: open,
}) => {
  await openApp(page, open);
  await reachLogin(page);
  await askForCode(page, INACTIVE_NUMBER);
  await expect.poll(() => sceneOf(page)).toBe('verify');
  await typeInto(page, codeField(page), DEMO_CODE);
  await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
  await expect(page.getByText(toastMessages.notActivatedPro)).toBeVisible();
  expect(await sceneOf(page)).toBe('verify');
  expect(await page.evaluate(() => window.localStorage.getItem('INTROMODE'))).not.toBe('true');
});

for (const phone of PHONES) {
  test.describe(`on a ${phone.width}x${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('five quick taps on the title open the server switch; a submit asks for a restart, which opens the intro', async ({
      page,
      openApp: open,
    }) => {
      await openApp(page, open);
      await reachLogin(page);
      // As if the provider had signed in on this device before.
      await page.evaluate(() => window.localStorage.setItem('INTROMODE', 'true'));

      const title = page.getByText(uiTexts.verifyTitle, { exact: true });
      for (let i = 0; i < 5; i += 1) await title.click();
      await expect(page.getByText('بی معنی')).toBeVisible();
      await looksAsReviewed(page, 'server-picker');
      // The list of servers, opened and closed again on the entry already chosen.
      const dropdown = page.getByTestId('server-dropdown');
      await dropdown.click();
      await expect(dropdown).toHaveAttribute('aria-expanded', 'true');
      await expectNoA11yViolations(page);
      const chosen = page.getByRole('radio', { checked: true });
      await expect(chosen).toHaveText((await dropdown.textContent())!);
      await chosen.click();
      await expect(dropdown).toHaveAttribute('aria-expanded', 'false');
      await page.getByTestId('server-picker-submit').click();
      const toast = page.getByText(RESTART_TEXT);
      await expect(toast).toBeVisible();
      const shownAt = Date.now();
      await expect(page.getByText('بی معنی')).toBeHidden();
      await expect(toast).toBeHidden({ timeout: 8000 });
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3500);
      expect(await page.evaluate(() => window.localStorage.getItem('INTROMODE'))).toBe('false');

      await page.reload();
      await page.waitForFunction(() => '__velkoraRouter' in window);
      await expect.poll(() => sceneOf(page)).toBe('intro');
    });
  });
}
