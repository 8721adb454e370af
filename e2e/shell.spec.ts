import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, exposeTestHooks, test, type HookedWindow } from './fixtures';

/** Opens the app with the test hooks (the router and the store) switched on. */
async function openWithHooks(page: Page, openApp: (p?: Page) => Promise<Page>) {
  await exposeTestHooks(page);
  await openApp(page);
  await page.waitForFunction(() => '__velkoraRouter' in window);
  // Let the start-up take the app off "splash" before the test moves it.
  await page.waitForFunction(() => (window as HookedWindow).__velkoraRouter!.currentScene() !== 'splash');
}

const router = (page: Page) => ({
  run: (fn: string, ...args: unknown[]) =>
    page.evaluate(
      ([name, rest]) => {
        const r = (window as unknown as { __velkoraRouter: Record<string, (...a: unknown[]) => unknown> })
          .__velkoraRouter;
        return r[name as string]!(...(rest as unknown[]));
      },
      [fn, args] as const,
    ),
  stack: () => page.evaluate(() => (window as HookedWindow).__velkoraRouter!.stack()),
  backCalled: () =>
    page.evaluate(
      () =>
        (
          window as unknown as { __velkoraStore: { getState(): { DEV: { ui: { backCalledScreen: string } } } } }
        ).__velkoraStore.getState().DEV.ui.backCalledScreen,
    ),
});

test('the app opens at the splash scene without console errors', async ({ page, openApp, standin, allowProblems }) => {
  // Failed start-up probes keep the app on the splash scene for a while; nothing else may go wrong.
  allowProblems(/HTTP 503 .*\/api\/v2\/apps|status of 503/);
  standin.control.failProbes(2);
  await exposeTestHooks(page);
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'ولکورا پرو' })).toBeVisible();
  await page.waitForFunction(() => '__velkoraRouter' in window);
  expect(await router(page).stack()).toEqual(['splash']);
});

test('the test hooks stay off without the test flag', async ({ openApp, standin, allowProblems }) => {
  allowProblems(/HTTP 503 .*\/api\/v2\/apps|status of 503/);
  standin.control.failProbes(1);
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'ولکورا پرو' })).toBeVisible();
  expect(await page.evaluate(() => '__velkoraRouter' in window || '__velkoraStore' in window)).toBe(false);
});

test('the browser back button and Escape act as the back key', async ({ page, openApp, standin }) => {
  await openWithHooks(page, openApp);
  const r = router(page);
  /** The sign-up code step's own count of the presses it took: its screen, not the stack, took them. */
  const resendClicks = () =>
    standin.control
      .received()
      .filter((x) => x.kind === 'frame' && x.request?.serviceName === 'publishEvent')
      .filter((x) => JSON.stringify(x.kind === 'frame' ? x.request?.param : null).includes('"resendToken"')).length;
  // Scenes that need no session, so that no 401 answer moves the app while the test runs.
  await r.run('reset', 'login');
  await r.run('push', 'signUpVerifyCode', { proSignUpParam: {} });
  await expect(page.getByText('کد تایید ارسال شده را وارد کنید', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code-step.png') });
  await expectNoA11yViolations(page);

  // "signUpVerifyCode" hands the press to its screen, which counts it and goes back to the number step.
  await page.keyboard.press('Escape');
  await expect.poll(r.stack).toEqual(['login']);
  await expect.poll(resendClicks).toBe(1);
  await expect.poll(r.backCalled).toBe('');
  await r.run('push', 'signUpVerifyCode', { proSignUpParam: {} });
  await page.goBack();
  await expect.poll(r.stack).toEqual(['login']);
  await expect.poll(resendClicks).toBe(2);

  // Any scene outside the list pops.
  await r.run('push', 'signUpVerifyCode', { proSignUpParam: {} });
  await r.run('push', 'signUpBusinessType');
  await page.goBack();
  await expect.poll(r.stack).toEqual(['login', 'signUpVerifyCode']);
  await r.run('push', 'login');
  await page.keyboard.press('Escape');
  await expect.poll(r.stack).toEqual(['login', 'signUpVerifyCode']);
  expect(resendClicks()).toBe(2);

  // The code check takes the press itself and returns to the sign-in screen.
  await r.run('reset', 'login');
  await r.run('push', 'verify', { phoneNumber: '09123456789' });
  await expect(page.getByText('لطفا کد تایید ارسال شده را وارد کنید')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(r.stack).toEqual(['login']);
  await expect.poll(r.backCalled).toBe('');

  // A stack of one scene stays as it is, and the page is not left.
  await r.run('reset', 'login');
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.goBack();
  await page.waitForTimeout(200);
  expect(await r.stack()).toEqual(['login']);
  await expect(page.getByText('لطفا شماره موبایل خود را وارد کنید')).toBeVisible();
});

test('a drawing error in a scene shows "bug" and reports it once', async ({
  page,
  openApp,
  standin,
  allowProblems,
}) => {
  // Provoked on purpose: the toolkit logs the caught error, and the stand-in has no crash endpoint.
  allowProblems(/Minified React error #31|Objects are not valid as a React child/);
  await openWithHooks(page, openApp);
  // Before a sign-in the start-up's push-token registration is answered 401, which leaves any scene
  // that needs a session for "intro": the scene below is entered once that answer has come.
  await expect
    .poll(() => standin.control.received().some((x) => x.kind === 'frame' && x.request?.serviceName === 'setPushToken'))
    .toBe(true);
  await page.waitForFunction(() => {
    type Kept = { PRIVATE: { App?: { Request?: { states?: { values(): Iterable<number> } } } } };
    const store = (window as unknown as { __velkoraStore: { getState(): Kept } }).__velkoraStore;
    const states = [...(store.getState().PRIVATE.App?.Request?.states?.values() ?? [])];
    return states.length > 0 && states.every((state) => state !== 0);
  });
  const r = router(page);
  standin.control.clearReceived();
  // The new-ticket form draws its category's title, so a title that is no text breaks its drawing.
  await r.run('push', 'newTicket', { faqTitle: { notAnElement: true } });
  await expect(page.getByText('خطا', { exact: true })).toBeVisible();
  await expect(page.getByText('لطفا مراحل زیر را به ترتیب انجام دهید:')).toBeVisible();
  expect(await r.stack()).toEqual(['bug']);
  await page.screenshot({ path: test.info().outputPath('bug.png') });
  await expectNoA11yViolations(page);

  const reports = () =>
    standin.control
      .received()
      .filter((x) => x.kind === 'http' && x.method === 'POST' && x.path === '/api/crash')
      .map((x) => (x as { body?: { message?: string } }).body?.message ?? '');
  await expect.poll(() => reports().length).toBe(1);
  const message = JSON.parse(reports()[0]!) as string;
  expect(message).toMatch(/^error_message:.+ previous_component_Name:newTicket info: \{"componentStack":/);
  await page.waitForTimeout(300);
  expect(reports()).toHaveLength(1);
});

test('an uncaught error shows "bug" and reports its message', async ({ page, openApp, standin, allowProblems }) => {
  allowProblems(/uncaught-probe/);
  await openWithHooks(page, openApp);
  standin.control.clearReceived();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught-probe');
    }, 0);
  });
  await expect(page.getByText('خطا', { exact: true })).toBeVisible();
  await expect
    .poll(() =>
      standin.control
        .received()
        .filter((x) => x.kind === 'http' && x.path === '/api/crash')
        .map((x) => JSON.stringify((x as { body?: unknown }).body)),
    )
    .toEqual([expect.stringContaining('uncaught-probe')]);
});

test('the connection banner shows while the socket is closed and goes once it is open again', async ({
  page,
  openApp,
  standin,
}) => {
  await openWithHooks(page, openApp);
  await router(page).run('reset', 'login');
  const banner = page.getByText('در حال اتصال...');
  await expect(banner).toBeHidden();
  standin.control.dropSockets();
  await expect(banner).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('banner.png') });
  await expectNoA11yViolations(page);
  await expect(banner).toBeHidden({ timeout: 15_000 });
});
