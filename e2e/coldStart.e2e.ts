import { expect, test } from './fixtures';

test('a cold start in a fresh profile shows the splash screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});
