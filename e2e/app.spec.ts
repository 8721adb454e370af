import { expect, test } from './fixtures';

test('the app opens with its placeholder root', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByText('ولکورا پرو')).toBeVisible();
});
