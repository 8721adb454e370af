import { expect, expectNoA11yViolations, test } from './fixtures';

test('the app opens at the splash scene, named for assistive technology', async ({ openApp, standin, allowProblems }) => {
  // One failed start-up probe keeps the splash scene up for a second, long enough to see it.
  allowProblems(/HTTP 503 .*\/api\/v2\/apps|status of 503/);
  standin.control.failProbes(1);
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'ولکورا پرو' })).toBeVisible();
  await expectNoA11yViolations(page);
});
