import { expect, test } from './fixtures';

test('the app opens at the splash scene with its name', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByText('ولکورا پرو')).toBeVisible();
});
