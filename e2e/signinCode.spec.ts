// The sign-in by mobile number and SMS code against the stand-in, the way a provider goes through it.
import type { Page } from '@playwright/test';
import { toastMessages, uiTexts } from '../src/texts';
import { artifactPath, expect, exposeTestHooks, sceneOf, test, type HookedWindow } from './fixtures';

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

/** The sign-in screen, entered as the intro's sign-in button enters it: the stack starts anew there. */
async function reachLogin(page: Page) {
  await expect.poll(() => sceneOf(page)).toBe('intro');
  await page.evaluate(() =>
    (window as unknown as { __velkoraRouter: { reset(key: string): void } }).__velkoraRouter.reset('login'),
  );
  await expect(page.getByText(uiTexts.loginDesc)).toBeVisible();
}

const numberField = (page: Page) => page.getByPlaceholder(uiTexts.loginHint);
const codeField = (page: Page) => page.getByPlaceholder(uiTexts.verifyTextHint);

async function askForCode(page: Page, number: string) {
  await numberField(page).fill(number);
  await page.getByText(uiTexts.loginBtn, { exact: true }).click();
}

/** Screenshots of the page as a phone of each size shows it. */
async function shoot(page: Page, name: string) {
  for (const [width, height] of [
    [360, 780],
    [412, 860],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(150);
    await page.screenshot({ path: artifactPath(`signin-${name}-${width}x${height}.png`) });
  }
}

test('the demo number signs in with its code, and the provider stays signed in after a reload', async ({
  page,
  openApp: open,
  standin,
  allowProblems,
}) => {
  await openApp(page, open);
  await reachLogin(page);
  await expect(numberField(page)).toBeFocused();
  await shoot(page, 'login');

  await askForCode(page, DEMO_NUMBER_PERSIAN);
  await expect.poll(() => sceneOf(page)).toBe('verify');
  await expect(page.getByText(uiTexts.verifyTextDesc)).toBeVisible();
  expect(
    framesOf(standin.control.received(), 'registerCell').map((r) => r.kind === 'frame' && r.request?.param),
  ).toEqual(['09120000000']);
  await shoot(page, 'verify');

  // Too short a code is refused on the phone, before anything is sent.
  await codeField(page).fill('123');
  await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
  await expect(page.getByText(toastMessages.wrongTokenCode)).toBeVisible();
  await shoot(page, 'wrong-code');
  expect(framesOf(standin.control.received(), 'verify')).toEqual([]);

  await codeField(page).fill(DEMO_CODE);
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

type SmsHook = { setAvailable(on: boolean): void; deliver(body: string): void; isReading(): boolean };
const sms = (page: Page) => ({
  setAvailable: (on: boolean) =>
    page.evaluate((v) => (window as unknown as { __velkoraSms: SmsHook }).__velkoraSms.setAvailable(v), on),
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
  await expect(page.getByText(toastMessages.tryInOneMinute)).toBeVisible();
  await shoot(page, 'try-in-a-minute');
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
  await codeField(page).fill(DEMO_CODE);
  await page.getByText(uiTexts.verifySendTokenBtn, { exact: true }).click();
  await expect(page.getByText(toastMessages.notActivatedPro)).toBeVisible();
  expect(await sceneOf(page)).toBe('verify');
  expect(await page.evaluate(() => window.localStorage.getItem('INTROMODE'))).not.toBe('true');
});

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
  await shoot(page, 'server-picker');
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
