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

test('a second start works with the network cut off; the app can be installed', async ({ page, context, allowConsoleErrors }) => {
  // Offline, the push layer's requests to the company service fail, as they should.
  allowConsoleErrors();
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
    return link ? ((await (await fetch(link)).json()) as Record<string, unknown>) : null;
  });
  expect(manifest).toMatchObject({ name: 'Veltos Mobile', display: 'standalone', orientation: 'portrait', theme_color: '#cc1a0b' });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('PT. Velto Resto Indonesia Tbk.')).toBeVisible();
  await context.setOffline(false);
});
