/*
 * Checks three ways of starting the app: in a fresh profile, with another screen opened over the
 * splash, and a second time without a network. The second test moves the splash along with a page
 * clock, while the third runs in real time because it waits for the service worker and its cache.
 * In that last test the order counts: worker active, shell stored, then offline.
 */
import { expect, openRoute, test } from './fixtures';

test('a cold start in a fresh profile shows the splash screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});

test('a screen opened above the splash stays when the splash moves on', async ({ page }) => {
  // Installed before the page loads, so that the splash's timer runs on this clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await openRoute(page, 'TesModal');
  await expect(page.getByTestId('tes-modal')).toBeVisible();
  await page.clock.runFor(3500);
  // Attached is enough for the slides, as the modal screen lies above them; the modal itself must
  // still be visible.
  await expect(page.locator('[data-testid^="slide-"]').first()).toBeAttached();
  await expect(page.getByTestId('tes-modal')).toBeVisible();
});

test('a second start works with the network cut off; the app can be installed', async ({
  page,
  context,
  allowConsoleErrors,
}) => {
  // Offline, the push layer's requests to the company service fail, as they should.
  allowConsoleErrors();
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // ready can resolve while the worker is still activating, so its state is tested too.
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
    return link ? ((await (await fetch(link)).json()) as Record<string, unknown>) : null;
  });
  expect(manifest).toMatchObject({
    name: 'Veltos Mobile',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#cc1a0b',
  });
  // Each icon is a PNG of the size it claims, the 192 and 512 px ones among them.
  const icons = await page.evaluate(
    async (list) => {
      const sizeOf = async (src: string) => {
        const bytes = new DataView(await (await fetch(src)).arrayBuffer());
        // A PNG starts with this signature and holds its width at byte 16 and its height at byte
        // 20, both big-endian, which is how getUint32 reads by default. A 192 px icon gives
        // "192x192".
        return bytes.getUint32(0) === 0x89504e47 ? `${bytes.getUint32(16)}x${bytes.getUint32(20)}` : 'not a PNG';
      };
      return Promise.all(list.map(async (icon) => ({ claimed: icon.sizes, served: await sizeOf(icon.src) })));
    },
    manifest?.icons as { src: string; sizes: string }[],
  );
  // Compared as text, so each icon must claim exactly one size.
  expect(icons.map((icon) => icon.served)).toEqual(icons.map((icon) => icon.claimed));
  expect(icons.map((icon) => icon.claimed)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // The shell is stored once the start is over and the page has fetched nothing for a while.
  const shellStored = () =>
    page.evaluate(async () => {
      // Searches every cache, so the test does not depend on a cache's name.
      for (const name of await caches.keys()) if (await (await caches.open(name)).match('/index.html')) return true;
      return false;
    });
  await expect.poll(shellStored, { timeout: 30_000 }).toBe(true);
  // Cut off only after the shell is stored; earlier, the reload might find no page to show.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('PT. Velto Resto Indonesia Tbk.')).toBeVisible();
  await context.setOffline(false);
});
