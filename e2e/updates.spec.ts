// The version check at start-up as a provider meets it: the stand-in's version answer is raised in the
// browser, so that this build is behind and the app asks to update or downloads new code.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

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

test('a forced code update covers the app while its package downloads', async ({ page, openApp, allowProblems }) => {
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
  const asked: string[] = [];
  page.on('dialog', (d) => {
    asked.push(d.message());
    void d.accept();
  });

  await openApp(page);
  const progress = page.getByTestId('update-progress');
  await expect(progress.getByText('در حال به روز شدن')).toBeVisible();
  expect(asked).toEqual([expect.stringContaining('اپلیکیشن ولکورا آماده به روز شدن است.')]);

  await expect.poll(() => download !== undefined).toBe(true);
  await download!.fulfill({ body: 'not the package' });
  await expect(progress).toHaveCount(0);
});
