/*
 * Exercises the settings screen reached from Home: the test notification, sign-out, the
 * permissions dialog, the back key and the way home. Permissions are granted to the context before
 * each test, then openSettings signs in and opens the screen; the last test goes through Home
 * itself because it needs a tab changed first. Results are read from the page and also from the
 * service worker, the cookies, local storage and the requests sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowEverything, reachHome } from './liveFlowHelpers';

const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    // Waits for an active service worker, as notifications are read from its registration. Only
    // title and body are copied, since evaluate can return plain data but not Notification
    // objects.
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, body }) => ({ title, body }));
  });

async function openSettings(page: Page, password: string) {
  await reachHome(page, password);
  await page.getByTestId('home-bar-Pengaturan').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await expect(page.getByText('Oki Pratama', { exact: true }).first()).toBeVisible();
}

test.describe('settings', () => {
  test.beforeEach(async ({ context }) => allowEverything(context));

  test('a test notification arrives through the relay; sign-out wipes the storage, ends the session and shows the slides', async ({
    page,
    context,
    sim,
  }) => {
    await openSettings(page, sim.password);
    await expect(page.getByText(/ \.\.\.$/)).toBeVisible();
    // The company lines close the sheet at the window's bottom edge.
    const footer = await page.getByTestId('settings-footer').boundingBox();
    const windowHeight = page.viewportSize()?.height ?? 0;
    // The gap below the footer is the window height less its top and height: 800 - 740 - 50 leaves
    // 10, which passes, while a footer ending at 750 leaves 50 and fails.
    expect(Math.abs(windowHeight - (footer?.y ?? 0) - (footer?.height ?? 0))).toBeLessThan(40);
    await page.getByText('Tes Notifikasi', { exact: true }).click();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([expect.objectContaining({ title: 'Tes Notifikasi Veltos' })]);

    // The cookie is copied before sign-out and sent by hand afterwards, so the later 401 shows
    // that the service itself dropped the session, whatever became of the browser's copy.
    const session = (await context.cookies()).find((c) => c.name === 'veltos_sesi')!;
    const dashboard = `${sim.pagesUrl}/veltos-mobile/dashboard?dev=KRYWN&nip=O2401003`;
    const withSession = { headers: { cookie: `veltos_sesi=${session.value}` } };
    expect((await page.request.fetch(dashboard, withSession)).status()).toBe(200);
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
    // The service ended the session: the old cookie opens nothing any more.
    await expect.poll(async () => (await page.request.fetch(dashboard, withSession)).status()).toBe(401);
    // The splash asks the push layer for a token again at once, so only the other two keys stay empty.
    expect(await page.evaluate(() => ['user', 'session_slide'].map((key) => localStorage.getItem(key)))).toEqual([
      null,
      null,
    ]);
    await page.clock.runFor(3000);
    await expect(page.getByText('VISI', { exact: true })).toBeInViewport();
  });

  test('"Pengaturan" explains the site permissions; the back key keeps the exit rule of Home', async ({
    page,
    sim,
  }) => {
    await openSettings(page, sim.password);
    await page.getByTestId('menu-Pengaturan').click();
    await expect(page.getByTestId('dialog')).toContainText('Izin situs');
    await page.getByTestId('dialog').getByText('OK', { exact: true }).click();

    // The first Escape leaves the settings open; a second one 300 ms of page time later closes the
    // app.
    await page.keyboard.press('Escape');
    await page.clock.runFor(300);
    await expect(page.getByTestId('settings')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(100);
    await expect(page.locator('#app-closed')).toBeVisible();
  });

  test('the home control rebuilds Home from its start, with a new dashboard request', async ({ page, sim }) => {
    // Listening starts before Home is first opened, so the expected total of two is that first
    // request plus the one from the rebuilt Home.
    const dashboardRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('vmdashboardweb/dashboardweb_apkv2')) dashboardRequests.push(request.url());
    });
    await reachHome(page, sim.password);
    // Leaving the dashboard tab first makes the return meaningful: a Home that was merely kept
    // would still show the info page.
    await page.getByText('Informasi', { exact: true }).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/veltos-mobile\/info\?/);
    await page.getByTestId('home-bar-Pengaturan').click();
    await page.getByTestId('settings-home').click();
    await expect(page.getByTestId('settings')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/veltos-mobile\/dashboard\?dev=/);
    await expect.poll(() => dashboardRequests.length).toBe(2);
  });
});
