import { expect, openRoute, test } from './fixtures';

test('a cold start in a fresh profile shows the splash screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});

test('a screen opened above the splash stays when the splash moves on', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await openRoute(page, 'TesModal');
  await expect(page.getByTestId('tes-modal')).toBeVisible();
  await page.clock.runFor(3500);
  await expect(page.locator('[data-testid^="slide-"]').first()).toBeAttached();
  await expect(page.getByTestId('tes-modal')).toBeVisible();
});
