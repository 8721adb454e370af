// The version check at start-up as a provider meets it: the stand-in's version answer is raised in the
// browser, so that this build is behind and the app asks to update or downloads new code.
import { createHash } from 'node:crypto';
import type { Page, Route } from '@playwright/test';
import { expect, exposeTestHooks, sceneOf, test } from './fixtures';

/** Passes the stand-in's version answers on with `pro` changed. */
const raiseVersions = (page: Page, pro: Record<string, number>) =>
  page.route(
    (url) => url.pathname === '/api/v2/apps',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { pro: object };
      await route.fulfill({ response: answer, json: { ...body, pro: { ...body.pro, ...pro } } });
    },
  );

test('a newer app package is offered in an alert that "later" closes', async ({ page, openApp }) => {
  await raiseVersions(page, { hard: 657 });
  await openApp(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('نسخه جدید ولکورا را دریافت کنید!')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'به روز رسانی' })).toBeVisible();
  await dialog.getByRole('button', { name: 'بعدا' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a forced code update asks in the app alert, then covers the app while its package downloads', async ({
  page,
  openApp,
  allowProblems,
}) => {
  // The package below does not match its hash, so it is refused once it has come.
  allowProblems(/update package refused/);
  await raiseVersions(page, { api: 657, bundle: 657 });
  await page.route('**/api/v2/apps/pro/package', (route) =>
    route.fulfill({
      json: { bundle: 657, label: 'v657', url: '/ota/657.js', sha256: '0'.repeat(64), mandatory: true },
    }),
  );
  let download: Route | undefined;
  await page.route('**/ota/657.js', (route) => {
    download = route;
  });
  const browserDialogs: string[] = [];
  page.on('dialog', (d) => {
    browserDialogs.push(d.message());
    void d.dismiss();
  });

  await openApp(page);
  const ask = page.getByRole('alertdialog');
  await expect(ask.getByText('به روز رسانی جدید')).toBeVisible();
  await expect(ask.getByText('اپلیکیشن ولکورا آماده به روز شدن است.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update-alert.png') });
  await ask.getByRole('button', { name: 'به روز شو' }).click();
  await expect(ask).toHaveCount(0);

  const progress = page.getByTestId('update-progress');
  await expect(progress.getByText('در حال به روز شدن')).toBeVisible();
  await expect.poll(() => download !== undefined).toBe(true);
  await download!.fulfill({ body: 'not the package' });
  await expect(progress).toHaveCount(0);
  expect(browserDialogs).toEqual([]);
});

/** Code of a package that only says that it runs. */
const packageCode = 'document.body.textContent = "نسخه ۶۵۷ اجرا شد";';
const packageHash = createHash('sha256').update(packageCode).digest('hex');

test('a package that matches its hash is kept and takes over at once, until a build as new comes', async ({
  page,
  openApp,
}) => {
  await raiseVersions(page, { api: 657, bundle: 657 });
  await page.route('**/api/v2/apps/pro/package', (route) =>
    route.fulfill({ json: { bundle: 657, label: 'v657', url: '/ota/657.js', sha256: packageHash, mandatory: true } }),
  );
  await page.route('**/ota/657.js', (route) => route.fulfill({ contentType: 'text/javascript', body: packageCode }));
  await openApp(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'به روز شو' }).click();
  // The page starts again, into the kept package.
  await expect(page.getByText('نسخه ۶۵۷ اجرا شد')).toBeVisible();
  await page.reload();
  await expect(page.getByText('نسخه ۶۵۷ اجرا شد')).toBeVisible();
  expect(
    await page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith('OTA_'))
        .sort(),
    ),
  ).toEqual(['OTA_PACKAGE', 'OTA_PACKAGE_HASH']);

  // A build as new as the package (here: the kept package claims this build's number) drops it.
  await page.evaluate(() => {
    for (const key of ['OTA_PACKAGE', 'OTA_PACKAGE_HASH']) {
      const record = JSON.parse(window.localStorage.getItem(key)!) as { bundle: number };
      window.localStorage.setItem(key, JSON.stringify({ ...record, bundle: 656 }));
    }
  });
  await page.reload();
  // The built-in code runs again, and finds this build behind the server as before.
  await expect(page.getByRole('alertdialog').getByRole('button', { name: 'به روز شو' })).toBeVisible();
  await expect(page.getByText('نسخه ۶۵۷ اجرا شد')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('OTA_')))).toEqual([]);
});

test('code written into the storage by a page does not run in place of the app', async ({
  page,
  openApp,
  allowProblems,
}) => {
  allowProblems(/update package refused/);
  const code = 'window.__foreignCode = true; document.body.textContent = "کد بیگانه";';
  const sha256 = createHash('sha256').update(code).digest('hex');
  await page.addInitScript(
    ([code, sha256]) =>
      window.localStorage.setItem('OTA_PACKAGE', JSON.stringify({ label: 'v657', bundle: 657, sha256, code })),
    [code, sha256] as const,
  );
  await exposeTestHooks(page);
  await openApp(page);
  await expect.poll(() => sceneOf(page)).toBe('intro');
  expect(await page.evaluate(() => (window as { __foreignCode?: boolean }).__foreignCode)).toBeUndefined();
  expect(await page.evaluate(() => window.localStorage.getItem('OTA_PACKAGE'))).toBeNull();
});
